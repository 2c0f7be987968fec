import { APPOINT_FORM_TYPES, FORM_ITEM_TYPES } from '@/libraries/utils/constants/form'
import type { BookingRecord } from '@/model/appointment'

// A member's booking as the records page shows it: its state label and
// look, whether it may be cancelled, its detail lines and form values.
export type { BookingFormValue, BookingRecord } from '@/model/appointment'

export type BookingLook = 'blue' | 'red'

const STATUS = Object.freeze({ booked: 0, ended: 1, cancelled: 2, succeeded: 3, failed: 4, waiting: 5 } as const)

const LABELS: Readonly<Record<number, [string, BookingLook]>> = {
  [STATUS.booked]: ['已预约', 'blue'],
  [STATUS.ended]: ['预约结束', 'blue'],
  [STATUS.cancelled]: ['预约已取消', 'red'],
  [STATUS.succeeded]: ['预约成功', 'blue'],
  [STATUS.failed]: ['预约失败', 'red'],
}

const WAITING_LABELS: Readonly<Record<number, string>> = { [APPOINT_FORM_TYPES.general]: '待审核', [APPOINT_FORM_TYPES.goods]: '待抽奖' }

const status = (booking: BookingRecord) => Number(booking.orderStatus)

/** The state label and its look; an unknown state has neither. */
export function bookingState(booking: BookingRecord): { label: string; look: BookingLook | '' } {
  if (status(booking) === STATUS.waiting) return { label: WAITING_LABELS[Number(booking.fromType)] ?? '', look: 'red' }
  const [label, look] = LABELS[status(booking)] ?? ['', '']
  return { label, look }
}

/** Whether "取消预约" is offered. */
export function canCancel(booking: BookingRecord): boolean {
  const state = status(booking)
  if (state === STATUS.ended || state === STATUS.failed) return false
  const fromType = Number(booking.fromType)
  if (fromType === APPOINT_FORM_TYPES.general && Number(booking.checkType) === 1) return state === STATUS.booked || state === STATUS.waiting
  if (fromType === APPOINT_FORM_TYPES.goods) return state === STATUS.waiting
  return true
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

/** The reason line of a failed booking, or "". */
export function failureLine(booking: BookingRecord): string {
  return status(booking) === STATUS.failed && filled(booking.remark) ? `失败原因：${booking.remark}` : ''
}

/** The detail lines whose field is filled, in order (the description is drawn apart, as rich text). */
export function detailLines(booking: BookingRecord): string[] {
  const time = filled(booking.appointDate) ? `${booking.appointDate} ${booking.startTime ?? ''}~${booking.endTime ?? ''}` : ''
  const lines: [string, unknown][] = [
    ['预约人：', booking.custName],
    ['预约时间：', time],
    ['联系电话：', booking.custMobile],
    ['预约商品：', booking.goodsName],
    ['规格：', booking.skuName],
    ['收货地址：', booking.address],
    ['预约门店：', booking.storeInfo],
  ]
  return lines.filter(([, value]) => filled(value)).map(([label, value]) => `${label}${String(value)}`)
}

export interface ShownFormValue {
  label: string
  value: string
  isImage: boolean
}

/** The form values a card shows: the member's own ones (`configNameType` 0) of input, option and image type. */
export function shownFormValues(booking: BookingRecord): ShownFormValue[] {
  const list = Array.isArray(booking.paramValList) ? booking.paramValList : []
  const shown: ShownFormValue[] = []
  for (const entry of list) {
    if (Number(entry?.configNameType) !== 0) continue
    const type = Number(entry.configType)
    if (type !== FORM_ITEM_TYPES.input && type !== FORM_ITEM_TYPES.option && type !== FORM_ITEM_TYPES.image) continue
    shown.push({ label: `${entry.userDefinedName ?? ''}：`, value: String(entry.value ?? ''), isImage: type === FORM_ITEM_TYPES.image })
  }
  return shown
}

export type WriteOffCode = { kind: 'image'; src: string } | { kind: 'qr'; text: string }

// A web or inline picture, a path from the root or from here, or a bare file name of a picture.
const PICTURE_ADDRESS = [/^(https?:)?\/\//i, /^data:image\//i, /^\.{0,2}\//, /^[^\s:]+\/\S/, /^[^\s:]+\.(png|jpe?g|gif|webp|bmp|svg)([?#]\S*)?$/i]

function isPictureAddress(text: string): boolean {
  return PICTURE_ADDRESS.some((pattern) => pattern.test(text))
}

/** How a booking's write-off code is drawn: the picture at its address, or a QR code of a text that is no picture address. */
export function writeOffCode(couponCode: unknown): WriteOffCode | null {
  if (typeof couponCode !== 'string' || couponCode.trim() === '') return null
  return isPictureAddress(couponCode.trim()) ? { kind: 'image', src: couponCode.trim() } : { kind: 'qr', text: couponCode }
}
