import { countDown, type CountDownParts } from '@/libraries/utils/count-down'
import { DateHelper, type DateInput } from '@/libraries/utils/date-helper'
import { numberOf } from '@/model/record-readers'
import type { DetailPromotion } from './detail-record'

// The goods detail's promotion countdown on the server's clock: start and end
// moved onto the device clock by the offset of the answer's `currentDate`.

export const COUNT_DOWN_TEXT = {
  toStart: '距离开始还剩',
  toEnd: '距离结束还剩',
  ended: '已结束',
} as const

const STATUS = { notStarted: 0, running: 1 } as const

export interface CountdownWindow {
  startTime: number
  endTime: number
}

function timeOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN
  return DateHelper(value as DateInput).stamp()
}

/** Start and end of the promotion in device-clock milliseconds. */
export function deviceWindow(promotion: DetailPromotion, deviceNow: number): CountdownWindow {
  const offset = timeOf(promotion.currentDate) - deviceNow
  const shift = Number.isFinite(offset) ? offset : 0
  return { startTime: timeOf(promotion.actStartTime) - shift, endTime: timeOf(promotion.actEndTime) - shift }
}

export interface Tick {
  parts: CountDownParts
  countDownStatus?: string
  isActive?: boolean
  /** The running promotion has reached its end. */
  ended: boolean
}

/**
 * One tick: what the banner shows and whether the countdown is done. A
 * promotion that neither runs nor waits to start has no target and is done.
 */
export function countdownTick(promotion: DetailPromotion, period: CountdownWindow, now: number): Tick {
  const status = numberOf(promotion.status, Number.NaN)
  if (status === STATUS.running) {
    const parts = countDown(period.endTime, now, false)
    return parts.isDone ? { parts, countDownStatus: COUNT_DOWN_TEXT.ended, isActive: false, ended: true } : { parts, countDownStatus: COUNT_DOWN_TEXT.toEnd, isActive: true, ended: false }
  }
  if (status === STATUS.notStarted) return { parts: countDown(period.startTime, now, false), countDownStatus: COUNT_DOWN_TEXT.toStart, isActive: false, ended: false }
  return { parts: countDown(0, now, false), countDownStatus: COUNT_DOWN_TEXT.ended, isActive: false, ended: false }
}

/**
 * The promotion as a reload is asked for it: the same promotion in the same
 * state with the same times asks once, so answers that still report a passed
 * start (or an end) do not reload the record again and again.
 */
export function reloadKey(promotion: DetailPromotion): string {
  return [promotion.id, promotion.status, promotion.actStartTime, promotion.actEndTime].map((part) => String(part ?? '')).join('|')
}
