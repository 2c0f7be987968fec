import { isRecord, numberOf, recordsOf, type ServerRecord } from '@/model/record-readers'

// The answer of a paged comment or reply request as a plain slot holds it.

export interface PlainSlot {
  status?: unknown
  data?: unknown
  error?: { code?: unknown }
}

export interface PhaseTypes {
  getSuccess: string
  getError: string
}

export type Outcome = 'success' | 'error' | null

/** Whether the slot now holds a success or an error of its request; null while it is on its way. */
export function slotOutcome(slot: PlainSlot | undefined, types: PhaseTypes): Outcome {
  if (slot?.status === types.getSuccess) return 'success'
  if (slot?.status === types.getError) return 'error'
  return null
}

export interface PagedAnswer {
  list: ServerRecord[]
  total: number
}

export function pagedAnswer(slot: PlainSlot | undefined): PagedAnswer {
  const data = isRecord(slot?.data) ? slot.data : {}
  return { list: recordsOf(data.list), total: numberOf(data.totalSize) }
}
