/*
 * Turns a growth task into what its row shows: an icon address looked up by the task's key, and a
 * button with label, state and progress line. Both are plain functions of the task, with the key
 * choosing the branch.
 */
import { VIP_CENTER_WORK } from '@/libraries/utils/constants/member'
import { settings } from '@/settings'

// The growth tasks of the VIP centre: their icons and their buttons.
export interface GrowthTask {
  key?: string
  name?: string
  value?: number | string
  desc?: string
  signed?: unknown
  limitCount?: unknown
  speedValue?: unknown
}

const ICON_FILES: Record<string, string> = {
  [VIP_CENTER_WORK.SIGN_IN]: '1.png',
  [VIP_CENTER_WORK.CONTINUITY_SIGN_IN]: '1.png',
  [VIP_CENTER_WORK.SHARE]: '2.png',
  [VIP_CENTER_WORK.PERFECT_DATA]: '3.png',
  [VIP_CENTER_WORK.EVALUATE]: '4.png',
  [VIP_CENTER_WORK.RECOMMEND_USER]: '5.png',
  [VIP_CENTER_WORK.SHOP_CONSUME]: '6.png',
  [VIP_CENTER_WORK.SHOP_DISPOSABLE_CONSUME]: '6.png',
  [VIP_CENTER_WORK.RECHARGE]: '8.png',
  [VIP_CENTER_WORK.DISPOSABLE_RECHARGE]: '8.png',
}

const VIP_IMAGES = `${settings.STATIC_HOST}/images/vip-center/`

/** The fixed picture of a task kind; "" for a key outside the table. */
export const taskIcon = (key: unknown): string => (ICON_FILES[String(key)] ? `${VIP_IMAGES}${ICON_FILES[String(key)]}` : '')

export const FOLD_ARROW = `${VIP_IMAGES}00.png`

export interface TaskButton {
  label: string
  active: boolean
  /** The progress line under the button, "" when there is none. */
  line: string
}

const isUnlimited = (limit: unknown): boolean => limit === undefined || limit === null || limit === '' || limit === 0

export function taskButton(task: GrowthTask): TaskButton {
  if (task.key === VIP_CENTER_WORK.SIGN_IN) {
    // Only the number 0 leaves the sign-in open; a missing `signed` reads as done.
    const active = task.signed === 0
    return { label: active ? '签到' : '已签到', active, line: `已连续签到${String(task.speedValue ?? 0)}天` }
  }
  // A missing `speedValue` gives NaN, which fails the comparison below and leaves the decision to
  // the fallback.
  const done = Number(task.speedValue)
  // Limit "3" with 1 done is active, since 3 > 1. An empty limit counts as 0 and fails that test,
  // so `isUnlimited` keeps the task open. The profile task instead stays open only while its
  // `speedValue` is 0.
  const active = Number(task.limitCount) > done || (task.key === VIP_CENTER_WORK.PERFECT_DATA ? task.speedValue === 0 : isUnlimited(task.limitCount))
  const withProgress = task.key === VIP_CENTER_WORK.SHARE || task.key === VIP_CENTER_WORK.EVALUATE
  return { label: active ? '去完成' : '已完成', active, line: withProgress ? `${String(task.speedValue ?? '')}/${String(task.limitCount ?? '')}` : '' }
}
