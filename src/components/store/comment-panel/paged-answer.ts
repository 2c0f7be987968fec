import type { DataSlot } from '@/flux/modules/store/slot-factories'
import { isRecord, numberOf, recordsOf, type ServerRecord } from '@/model/record-readers'

// The answer of a paged comment or reply request as a plain slot holds it.

export interface PhaseTypes {
  getSuccess: string
  getError: string
}

export type Outcome = 'success' | 'error' | null

/** Whether the slot now holds a success or an error of its request; null while it is on its way. */
export function slotOutcome(slot: DataSlot | undefined, types: PhaseTypes): Outcome {
  if (slot?.status === types.getSuccess) return 'success'
  if (slot?.status === types.getError) return 'error'
  return null
}

export interface PagedAnswer {
  list: ServerRecord[]
  total: number
}

export function pagedAnswer(slot: DataSlot | undefined): PagedAnswer {
  const data = isRecord(slot?.data) ? slot.data : {}
  return { list: recordsOf(data.list), total: numberOf(data.totalSize) }
}
