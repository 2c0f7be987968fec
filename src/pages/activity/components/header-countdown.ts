import { countDown, type CountDownParts } from '@/libraries/utils/count-down'
import { DateHelper, type DateInput } from '@/libraries/utils/date-helper'
import { COUNT_DOWN_TEXT } from '@/components/store/goods-detail/detail-countdown'

// The promotion page header's countdown, on the device clock.

export const HEADER_STATUS = { notStarted: 0, running: 1, ended: 2, closed: 3 } as const

export interface HeaderTick {
  /** The promotion's status after the tick. */
  status: number
  statusText: string
  /** A running promotion is counting down. */
  active: boolean
  parts: CountDownParts
  /** Nothing is left to count. */
  stop: boolean
}

/** Statuses over from the start: the header shows "已结束" and never ticks. */
export function isOver(status: number): boolean {
  return status === HEADER_STATUS.ended || status === HEADER_STATUS.closed
}

/** A time text read by the date helper, or milliseconds; NaN when unreadable. */
export function timeOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN
  const date = DateHelper(value as DateInput)
  return date.isValid() ? date.stamp() : Number.NaN
}

/**
 * One tick at `now`. A running promotion counts to its end and ends there; one
 * not started counts to its start and from then on runs.
 */
export function headerTick(status: number, startTime: unknown, endTime: unknown, now: number): HeaderTick {
  if (status === HEADER_STATUS.notStarted) {
    const parts = countDown(timeOf(startTime), now, true)
    if (parts.isDone) return headerTick(HEADER_STATUS.running, startTime, endTime, now)
    return { status, statusText: COUNT_DOWN_TEXT.toStart, active: false, parts, stop: false }
  }
  const parts = countDown(status === HEADER_STATUS.running ? timeOf(endTime) : 0, now, true)
  if (parts.isDone) return { status: HEADER_STATUS.ended, statusText: COUNT_DOWN_TEXT.ended, active: false, parts, stop: true }
  return { status, statusText: COUNT_DOWN_TEXT.toEnd, active: true, parts, stop: false }
}
