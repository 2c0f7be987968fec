// The parcels of an order, as the tracking answer lists them.

export interface Parcel {
  expressIndex?: string | number
  expressName?: string
  expressNo?: string
  expressResult?: unknown
}

/** The tracking answer of an order; its `express` list is read entry by entry. */
export interface ExpressAnswer {
  express?: unknown
}
