// The store's slots as the after-sale pages read them.
/** A keyed slot of the store as pages read it. */
export interface KeyedSlotView<T> {
  statuses?: Record<string, string>
  data?: Record<string, T>
}

export interface PlainSlotView<T> {
  status?: string | null
  data?: T
}
