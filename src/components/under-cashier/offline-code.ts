import type { Amount } from '@/model/cashier-order'
import { DateHelper, DEFAULT_DATE_PATTERN } from '@/libraries/utils/date-helper'

// The records of the offline cashier: a code as the server returns it under
// `qrcode`, and the tenant's receiving modes.
export interface OfflineCode {
  qrcodeId?: string | number
  payAmt?: Amount
  payType?: string | number
  remark?: string
  orderId?: string | number
  updateTime?: string
}

export interface ReceivingMode {
  paymentType?: unknown
  openStatus?: unknown
  modePayment?: unknown
}

/** Who creates a code or an order. */
export const SOURCE = Object.freeze({ member: 0, merchant: 2 } as const)

export const RECEIVING_MODE = Object.freeze({ collectionCode: '1', scanPayer: '2', writeOff: '3' } as const)

const SWITCHED_ON = '1'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The `qrcode` record of an answer, or null when it has none. */
export function codeOf(data: unknown): OfflineCode | null {
  return isRecord(data) && isRecord(data.qrcode) ? (data.qrcode as OfflineCode) : null
}

/** The code's id as text, "" when there is none. */
export const codeId = (code: OfflineCode | null | undefined): string => (code?.qrcodeId === undefined || code.qrcodeId === null ? '' : String(code.qrcodeId))

/** An answer without a list counts as an empty list. */
export function receivingListOf(data: unknown): ReceivingMode[] {
  const list = isRecord(data) ? data.receivingList : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The pay-type codes that the entries of one receiving mode allow together; switches aside. */
export function allowedPayTypes(list: ReceivingMode[], paymentType: string): Set<string> {
  const allowed = new Set<string>()
  for (const mode of list) {
    if (String(mode.paymentType) !== paymentType || typeof mode.modePayment !== 'string') continue
    for (const code of mode.modePayment.split(',')) if (code.trim()) allowed.add(code.trim())
  }
  return allowed
}

/** The switched-on modes by type; a later entry of a type replaces an earlier one. */
export function switchedOnModes(list: ReceivingMode[]): Set<string> {
  const byType = new Map<string, ReceivingMode>()
  for (const mode of list) byType.set(String(mode.paymentType), mode)
  return new Set([...byType].filter(([, mode]) => String(mode.openStatus) === SWITCHED_ON).map(([type]) => type))
}

/** The code's last change as "YYYY-MM-DD hh:mm:ss"; a time the date helper cannot read is shown as sent. */
export function codeTime(updateTime: unknown): string {
  if (typeof updateTime !== 'string' && typeof updateTime !== 'number') return ''
  const value = DateHelper(updateTime)
  return Number.isNaN(value.stamp()) ? String(updateTime) : value.format(DEFAULT_DATE_PATTERN)
}
