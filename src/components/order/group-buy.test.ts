/*
 * Checks the group-buy readings with plain objects, a fixed countdown and an explicit current
 * time, so neither a mounted page nor the running clock takes part. The cases pin that status
 * codes are compared as texts, that seats are padded before they are cut into rows, and that
 * wording depends on both the group's state and the promotion still running.
 */
import { describe, expect, it } from 'vitest'
import { groupStateLabel, groupStateLine, inviteChoice, isRunning, seatRows } from './group-buy'

const COUNTING = { isDone: false, day: '00', hou: '27', min: '05', sec: '09' }

describe('group buy', () => {
  // The number 1 gets no label although the text '1' does, because the code is not converted
  // first.
  it('labels the group by its text code only', () => {
    expect(groupStateLabel('1')).toEqual({ text: '拼团成功', tone: 'success' })
    expect(groupStateLabel(1)).toBeNull()
    expect(groupStateLabel('7')).toBeNull()
  })

  // One picture and a size of seven give six empty seats, cut into rows of five and two.
  it('seats the joined members and empty seats in rows of five', () => {
    expect(seatRows(['a', 'b'], 5)).toEqual([['a', 'b', '', '', '']])
    expect(seatRows(['a'], 7).map((row) => row.length)).toEqual([5, 2])
    expect(seatRows(undefined, 0)).toEqual([])
  })

  it.each([
    ['open and running', { groupStatus: '0', needNum: 5, payNum: 2 }, true, '还差3人拼购成功，时间还剩27:05:09'],
    ['succeeded', { groupStatus: '1' }, true, '拼团成功'],
    ['failed', { groupStatus: '2' }, true, '拼团时间已过，拼团失败'],
    ['open after the promotion', { groupStatus: '0' }, false, '活动已结束，拼团失败'],
  ])('tells the state of a group %s', (_name, group, running, line) => {
    expect(groupStateLine(group, running, COUNTING)).toBe(line)
  })

  it('invites as the opener, or as a joiner who may open a group too', () => {
    const group = { groupStatus: '0', userId: 'u1' }
    expect(inviteChoice('u1', group, true)).toEqual({ label: '邀请好友参团', openRegiment: false })
    expect(inviteChoice('u2', group, true)).toEqual({ label: '已参团，邀请好友参团', openRegiment: true })
    expect(inviteChoice('u1', { ...group, groupStatus: '1' }, true)).toBeNull()
    expect(inviteChoice('u1', group, false)).toBeNull()
  })

  it('runs until the promotion ends', () => {
    const now = new Date(2026, 0, 2, 12, 0, 0).getTime()
    expect(isRunning('2026-01-02 12:00:01', now)).toBe(true)
    expect(isRunning('2026-01-02 11:59:59', now)).toBe(false)
    expect(isRunning(undefined, now)).toBe(false)
  })
})
