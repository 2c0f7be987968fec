import type { DataSlot, KeyedSlot, PlainSlot } from '../slot-factories'

// The initial records of root slots, by shape. Plain slots hold `status` and
// `data`; keyed slots hold one map per field, filed by a descriptor field.
export type SlotShape = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G'

export type SlotTable = Record<string, object>

/** How a reader sees a slot of one shape until its writer names the record (a D slot starts with `{}` and gets a phase text). */
export type ShapeRecord<Shape extends SlotShape> = Shape extends 'A' | 'B' | 'C' ? DataSlot : Shape extends 'D' ? Omit<DataSlot, 'status'> & { status?: PlainSlot['status'] } : KeyedSlot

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
export function slotsOfShape<Key extends string, Shape extends SlotShape>(shape: Shape, keys: readonly Key[]): Record<Key, ShapeRecord<Shape>> {
  return Object.fromEntries(keys.map((key) => [key, initialSlot(shape)])) as unknown as Record<Key, ShapeRecord<Shape>>
}
