import type { DataSlot } from '../slot-factories'
import type { SlotTable } from './slot-shapes'

// The appointment part's slots (table name and slot name are spelled so).
export const STORE_APPIONT_STATE_MAP = {
  appintOrderAddr: 'appintOrderAddr',
  appointNotice: 'appointNotice',
} as const

/** `appintOrderAddr` holds an address record, not a slot record. */
export const appointState = {
  [STORE_APPIONT_STATE_MAP.appintOrderAddr]: {} as Record<string, unknown>,
  [STORE_APPIONT_STATE_MAP.appointNotice]: { status: null } as DataSlot,
} satisfies SlotTable
