import { DateHelper } from '@/libraries/utils/date-helper'
import type { CountDownParts } from '@/libraries/utils/count-down'

// Readings of a group-buy order and of its group: the card's state label,
// the detail's seats, state line and invite label.

/** The group's state as the group-buy answers give it: texts, compared exactly. */
export const GROUP_STATUS = Object.freeze({ inSpelling: '0', groupSuccess: '1', groupFail: '2' } as const)

export interface ShopGroup {
  groupId?: string | number
  groupStatus?: unknown
  needNum?: number | string
  payNum?: number | string
  endTime?: string
  userId?: string | number
}

const STATE_LABELS: Record<string, { text: string; tone: string }> = {
  [GROUP_STATUS.inSpelling]: { text: '拼团中', tone: '' },
  [GROUP_STATUS.groupSuccess]: { text: '拼团成功', tone: 'success' },
  [GROUP_STATUS.groupFail]: { text: '拼团失败', tone: 'fail' },
}

/** The card's label; a code outside the three, or given as a number, has none. */
export function groupStateLabel(groupStatus: unknown): { text: string; tone: string } | null {
  return typeof groupStatus === 'string' ? (STATE_LABELS[groupStatus] ?? null) : null
}

export const isOpen = (group: ShopGroup): boolean => group.groupStatus === GROUP_STATUS.inSpelling

/** Whether the promotion still runs: now lies before its end. */
export function isRunning(actEndTime: unknown, now = Date.now()): boolean {
  if (typeof actEndTime !== 'string' && typeof actEndTime !== 'number') return false
  const end = DateHelper(actEndTime)
  return end.isValid() && DateHelper(now).isBefore(end)
}

/** The joined members' pictures, then empty seats up to the group's size, in rows of five. */
export function seatRows(pictures: unknown, needNum: unknown): string[][] {
  const seats = (Array.isArray(pictures) ? pictures : []).map((picture) => String(picture ?? ''))
  while (seats.length < (Number(needNum) || 0)) seats.push('')
  const rows: string[][] = []
  for (let start = 0; start < seats.length; start += 5) rows.push(seats.slice(start, start + 5))
  return rows
}

export function groupStateLine(group: ShopGroup, running: boolean, countdown: CountDownParts): string {
  if (isOpen(group) && running) {
    const missing = (Number(group.needNum) || 0) - (Number(group.payNum) || 0)
    return `还差${missing}人拼购成功，时间还剩${countdown.hou}:${countdown.min}:${countdown.sec}`
  }
  if (group.groupStatus === GROUP_STATUS.groupSuccess) return '拼团成功'
  if (group.groupStatus === GROUP_STATUS.groupFail) return '拼团时间已过，拼团失败'
  return isOpen(group) ? '活动已结束，拼团失败' : ''
}

/** The invite label and whether "我也要开团" shows, once the member is known to take part. */
export function inviteChoice(memberId: unknown, group: ShopGroup, running: boolean): { label: string; openRegiment: boolean } | null {
  if (!isOpen(group) || !running) return null
  return String(memberId ?? '') === String(group.userId ?? '') ? { label: '邀请好友参团', openRegiment: false } : { label: '已参团，邀请好友参团', openRegiment: true }
}
