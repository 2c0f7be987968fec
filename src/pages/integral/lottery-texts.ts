import { checkMerchantLevel } from '@/libraries/utils/constants/member-level'
import { DateHelper } from '@/libraries/utils/date-helper'
import type { Turntable, TurntableInfo, Winner } from '@/model/points-records'

// The lottery page's rules: the draw window, the draws left, who may draw,
// and the winners as the marquee lists them.

const WINDOWED = 2

export function isOutOfTime(info: TurntableInfo, now: number): boolean {
  return Number(info.timeType) === WINDOWED && (now < Number(info.startTime) || now > Number(info.endTime))
}

const cost = (info: TurntableInfo) => Number(info.point ?? 0) || 0

/** Draws left as shown, or null when the block is hidden (counted by points at no cost). */
export function drawsLeft(info: TurntableInfo, available: unknown, lotteryCount: unknown): number | null {
  const numType = Number(info.numType ?? 1)
  if ((numType === 1 || numType === 2) && cost(info) > 0) return Math.floor((Number(available) || 0) / cost(info))
  if (numType === 1) return null
  return Number(lotteryCount ?? 0) || 0
}

export function costLine(info: TurntableInfo): string {
  return cost(info) > 0 ? `抽奖一次消耗${cost(info)}积分` : ''
}

/** A JSON list the turntable carries, or null when it carries none; an unreadable one admits nobody. */
function listOf(json: string | undefined): Record<string, unknown>[] | null {
  if (json === undefined || json === null || json === '') return null
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? (parsed as Record<string, unknown>[]) : []
  } catch {
    return []
  }
}

export function isAdmitted(turntable: Turntable, member: { merchantLevel?: unknown; merchantId?: unknown }): boolean {
  const levels = listOf(turntable.backLevelJson)
  const users = listOf(turntable.backUserJson)
  const byLevel = !levels || levels.some((entry) => checkMerchantLevel(member.merchantLevel, entry?.levelCode))
  const byUser = !users || users.some((entry) => entry?.merchantId === member.merchantId)
  return byLevel && byUser
}

/** A number beginning with nine digits hides its fifth to eighth. */
export function maskWinnerMobile(mobile: string | undefined): string {
  const text = String(mobile ?? '')
  return /^\d{9}/.test(text) ? `${text.slice(0, 4)}****${text.slice(8)}` : text
}

export function winnerList(orders: unknown): Winner[] {
  if (!Array.isArray(orders)) return []
  return (orders as Winner[]).map((order) => ({ ...order, mobile: maskWinnerMobile(order.mobile), changeTime: order.changeTime ? DateHelper(order.changeTime).format('YYYY-MM-DD') : '' }))
}
