import { VIP_CENTER_WORK } from '@/libraries/utils/constants/member'
import { DateHelper } from '@/libraries/utils/date-helper'
import type { GrowthTask, PointsJob } from '@/model/points-records'

// What the points pages show of growth tasks, points tasks and ledger lines.

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function isSignInTask(task: GrowthTask): boolean {
  return task.key === VIP_CENTER_WORK.SIGN_IN || task.key === VIP_CENTER_WORK.CONTINUITY_SIGN_IN
}

export function isTaskFinished(task: GrowthTask): boolean {
  if (isSignInTask(task)) return Number(task.signed ?? 0) > 0
  return present(task.limitCount) && Number(task.limitCount) === Number(task.speedValue)
}

export function taskButtonText(task: GrowthTask): string {
  const done = isTaskFinished(task)
  if (isSignInTask(task)) return done ? '已签到' : '签到'
  return done ? '已完成' : '去完成'
}

/** The line under the button, or "" for none. */
export function taskProgressText(task: GrowthTask): string {
  if (isSignInTask(task)) return Number(task.speedValue ?? 0) > 0 ? `已连续签到${task.speedValue}天` : ''
  return present(task.limitCount) && Number(task.limitCount) !== 0 ? `${task.speedValue ?? 0}/${task.limitCount}` : ''
}

const TASK_PICTURES: Record<string, string> = {
  0: 'integral_task_sign.png',
  1: 'integral_task_sign.png',
  2: 'integral_task_share.png',
  3: 'integral_task_material.png',
  4: 'integral_task_comment.png',
  5: 'integral_task_recommend.png',
  6: 'integral_task_consumption.png',
  7: 'integral_task_consumption.png',
  8: 'integral_task_recharge.png',
  9: 'integral_task_recharge.png',
}

/** The picture file of a task key, or "" for a key without one. */
export function taskPicture(key: string | undefined): string {
  return TASK_PICTURES[key ?? ''] ?? ''
}

export interface JobKind {
  icon: string
  color: string
  size: string
  action: string
  done: string
}

export const SIGN_IN_JOB = '01'

export const JOB_KINDS: Record<string, JobKind> = {
  '01': { icon: 'ka-qiandao', color: '#f89d33', size: '24px', action: '签到', done: '已签到' },
  '02': { icon: 'ka-fenxiang1', color: '#f27153', size: '24px', action: '去分享', done: '已分享' },
  '03': { icon: 'ka-tuijian', color: '#c85773', size: '24px', action: '去推荐', done: '已推荐' },
  '04': { icon: 'ka-real-name', color: '#a054a0', size: '20px', action: '去认证', done: '已认证' },
}

export const UPGRADE_JOB_ICON = { icon: 'ka-user-1', color: '#F9A64A', size: '24px' } as const

export const JOB_GROUP = { daily: 1, upgrade: 2 } as const
const CASH_REWARD = 2
const n = (value: unknown) => Number(value ?? 0) || 0

/** Points as they are; cash rewards (cents) as whole yuan, halves upward, 0 as "0.00". */
function rewardAmount(job: PointsJob, count: unknown): string {
  const value = n(count) * n(job.point)
  if (n(job.rewardType) !== CASH_REWARD) return String(value)
  return value === 0 ? '0.00' : String(Math.round(value / 100))
}

/** "完成X/Y" of a daily task, or "" when `isReveive` names no progress. */
export function jobProgress(job: PointsJob): string {
  const done = n(job.isReveive) === 1 ? job.hasReceiveTime : n(job.isReveive) === 0 ? job.hasDoTime : undefined
  if (done === undefined) return ''
  return `完成${rewardAmount(job, done)}/${rewardAmount(job, job.doLimitTime)}`
}

export function upgradeProgress(job: PointsJob): string {
  return `完成${rewardAmount(job, job.hasReceiveTime)}/${rewardAmount(job, job.reveiveLimitTime)}`
}

export interface JobButton {
  text: string
  step: 'receive' | 'do' | 'none'
}

/** The daily task's button: claim a waiting reward, do the task, or done. */
export function jobButton(job: PointsJob): JobButton {
  const kind = JOB_KINDS[job.pointType ?? '']
  if (n(job.canReceiveTime) > 0 && n(job.hasReceiveTime) < n(job.reveiveLimitTime)) return { text: '可领取', step: 'receive' }
  if (n(job.hasDoTime) < n(job.doLimitTime) && !job.isOver) return { text: kind?.action ?? '', step: 'do' }
  return { text: kind?.done ?? '', step: 'none' }
}

/** A ledger line's amount: "+" before 0 and above, the sent text below 0 (drawn red). */
export function ledgerAmount(changeAmt: number | string | undefined): { text: string; negative: boolean } {
  const negative = n(changeAmt) < 0
  return { text: negative ? String(changeAmt) : `+${changeAmt ?? 0}`, negative }
}

export function ledgerDate(changeTime: string | undefined): string {
  return changeTime ? DateHelper(changeTime).format('YYYY-MM-DD') : ''
}

/** Prize text by kind; values of cash and coins are cents shown as whole yuan. */
export function prizeText(prizeType: unknown, prizeValue: unknown): string {
  const yuan = () => (n(prizeValue) === 0 ? '0.00' : String(Math.round(n(prizeValue) / 100)))
  switch (Number(prizeType)) {
    case 1:
      return `${prizeValue ?? ''}积分`
    case 2:
      return `${yuan()}元`
    case 4:
      return `${yuan()}花币`
    case 5:
      return '优惠券'
    default:
      return String(prizeValue ?? '')
  }
}
