// The initial records of root slots, by shape. Plain slots hold `status` and
// `data`; keyed slots hold one map per field, filed by a descriptor field.
export type SlotShape = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G'

export type SlotTable = Record<string, Record<string, unknown>>

const INITIAL_RECORDS: Record<SlotShape, () => Record<string, unknown>> = {
  A: () => ({ status: null, data: {} }),
  B: () => ({ status: null, data: null }),
  C: () => ({ status: null }),
  D: () => ({ status: {}, data: {} }),
  E: () => ({ statuses: {}, data: {}, errors: {} }),
  F: () => ({ statuses: {}, data: {}, error: {} }),
  G: () => ({ statuses: {}, data: {} }),
}

export function initialSlot(shape: SlotShape): Record<string, unknown> {
  return INITIAL_RECORDS[shape]()
}

/** A fresh initial record of one shape for each slot key. */
export function slotsOfShape(shape: SlotShape, keys: readonly string[]): SlotTable {
  return Object.fromEntries(keys.map((key) => [key, initialSlot(shape)]))
}
