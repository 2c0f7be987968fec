import { settings } from '@/settings'
import { COUPON_TYPE } from '@/libraries/utils/constants/coupon'
import { DateHelper } from '@/libraries/utils/date-helper'
import { centToYuan } from '@/libraries/utils/money'
import type { StoreCouponInfo } from '@/model/store-coupon'

// What a coupon or exchange-code ticket says, computed from the record alone
// so the cards only lay it out.

const TICKET_DATE = 'YYYY.MM.DD'

const kindOf = (info: StoreCouponInfo) => String(info.type ?? '')

/** (1 − ratio) × 10 with one decimal, trailing zeros dropped: 0.15 gives "8.5", 0.2 gives "8". */
export function discountFigure(ratio: number | string | undefined): string {
  const value = (1 - Number(ratio ?? 0)) * 10
  return value.toFixed(1).replace(/\.?0+$/, '')
}

export function couponValueText(info: StoreCouponInfo): string {
  const kind = kindOf(info)
  if (kind === COUPON_TYPE.reduction) return `¥${centToYuan(info.amt)}`
  if (kind === COUPON_TYPE.discount) return `${discountFigure(info.ratio)}折`
  return '省'
}

export function couponDescription(info: StoreCouponInfo): string {
  const kind = kindOf(info)
  if (kind === COUPON_TYPE.reduction) return `使用本券可减免${centToYuan(info.amt)}元`
  if (kind === COUPON_TYPE.discount) return `使用本券可享${discountFigure(info.ratio)}折优惠`
  return ''
}

const ticketDate = (value: string | number) => DateHelper(value).format(TICKET_DATE)
const daysFrom = (now: number, days: number) => DateHelper(now).add(days, 'DD').format(TICKET_DATE)

/** Validity by kind for a coupon not yet held; null for a kind the rule does not know. */
function validityByKind(info: StoreCouponInfo, now: number): string | null {
  const days = Number(info.validityDay ?? 0)
  switch (info.validityType) {
    case 1:
      return `${daysFrom(now, 1)} ~ ${daysFrom(now, days + 1)}`
    case 2:
      return `${ticketDate(info.startTime ?? '')} ~ ${ticketDate(info.endTime ?? '')}`
    case 3:
      return `${daysFrom(now, days)}前`
    default:
      return null
  }
}

export function couponValidity(info: StoreCouponInfo, inReceive: boolean, now: number): string {
  if (inReceive) return `有效期${ticketDate(info.startTime ?? '')}-${ticketDate(info.endTime ?? '')}`
  return `有效期${validityByKind(info, now) ?? `${info.beginTime ?? ''} ~ ${info.endTime ?? ''}`}`
}

export function exchangeValidity(info: StoreCouponInfo, inReceive: boolean, now: number): string {
  let text = ''
  if (!inReceive) text = validityByKind(info, now) ?? ''
  else if (info.endTime) text = info.beginTime ? `${ticketDate(info.beginTime)}-${ticketDate(info.endTime)}` : `至${ticketDate(info.endTime)}`
  return `有效期${text || '无限期'}`
}

/** A held coupon may be used once its start has come (or when it has none). */
export function canUseNow(info: StoreCouponInfo, now: number): boolean {
  return !info.startTime || DateHelper(info.startTime).stamp() <= now
}

export type TicketState = 'normal' | 'used' | 'claimed' | 'expired'

// The picture number of the ticket head by kind and state.
const TICKET_PICTURES: Record<'reduction' | 'discount' | 'exchange', Record<TicketState, number>> = {
  reduction: { normal: 5, used: 4, claimed: 6, expired: 10 },
  discount: { normal: 2, used: 1, claimed: 3, expired: 10 },
  exchange: { normal: 8, used: 7, claimed: 9, expired: 10 },
}

export function ticketState(flags: { hasUsed: boolean; disabled: boolean; claimed: boolean }): TicketState {
  if (flags.hasUsed) return 'used'
  if (flags.disabled) return 'expired'
  return flags.claimed ? 'claimed' : 'normal'
}

export function ticketPicture(kind: number | string | undefined, state: TicketState): string {
  const text = String(kind ?? '')
  const row = text === COUPON_TYPE.discount ? 'discount' : text === COUPON_TYPE.exchange ? 'exchange' : 'reduction'
  return `${settings.STATIC_HOST}/coupon/yhq${TICKET_PICTURES[row][state]}@2x.png`
}

/** What the ticket's button reads and does. */
export interface TicketButton {
  text: string
  action: 'use' | 'claim' | 'none'
  /** Not usable yet: grey, no action. */
  waiting?: boolean
}

export interface TicketMode {
  inReceive: boolean
  hasUsed: boolean
  disabled: boolean
  isPicking: boolean
  claimed: boolean
}

export function heldButton(mode: TicketMode, usable: boolean): TicketButton {
  if (!usable) return { text: '即将生效', action: 'none', waiting: true }
  return { text: mode.hasUsed ? '已使用' : mode.disabled ? '已过期' : '立即使用', action: 'use' }
}

export function couponButton(mode: TicketMode, usable: boolean): TicketButton {
  if (mode.inReceive) return heldButton(mode, usable)
  if (mode.isPicking) return { text: '立即使用', action: 'none' }
  return mode.claimed ? { text: '立即使用', action: 'use' } : { text: '立即领取', action: 'claim' }
}

/** The exchange ticket's button; null where it shows none (picking mode). */
export function exchangeButton(mode: TicketMode, usable: boolean): TicketButton | null {
  if (mode.inReceive) return heldButton(mode, usable)
  if (mode.isPicking) return null
  return mode.claimed ? { text: '立即使用', action: 'none' } : { text: '立即领取', action: 'claim' }
}
