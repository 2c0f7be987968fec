/*
 * Pins the texts and button states of the points pages as tables of input and expected result. The
 * functions under test are pure, so no page or store is needed. The rows concentrate on edges:
 * empty against zero limits, cents rounded to yuan, and used-up claims.
 */
import { describe, expect, it } from 'vitest'
import { isTaskFinished, jobButton, jobProgress, ledgerAmount, prizeText, taskButtonText, taskProgressText, upgradeProgress } from './points-texts'

describe('growth task rows', () => {
  // An empty limit counts as none, though `Number('')` is 0 and would equal a progress of 0. A
  // real limit of 0 does count as finished, but shows no progress.
  it.each([
    [{ key: '0', signed: 1, speedValue: 3 }, true, '已签到', '已连续签到3天'],
    [{ key: '1', signed: 0, speedValue: 0 }, false, '签到', ''],
    [{ key: '2', limitCount: '5', speedValue: '5' }, true, '已完成', '5/5'],
    [{ key: '4', limitCount: '', speedValue: '0' }, false, '去完成', ''],
    [{ key: '8', limitCount: 0, speedValue: 0 }, true, '已完成', ''],
  ])('%o: finished %s, button %s, progress %j', (task, finished, button, progress) => {
    expect(isTaskFinished(task)).toBe(finished)
    expect(taskButtonText(task)).toBe(button)
    expect(taskProgressText(task)).toBe(progress)
  })
})

describe('points task rows', () => {
  const job = { pointType: '03', isReveive: 1, hasReceiveTime: 2, hasDoTime: 4, doLimitTime: 5, point: 10, reveiveLimitTime: 5 }

  // `isReveive` 1 counts claims, 2 × 10 = 20; 0 counts times done, 4 × 10 = 40. Cash is cents
  // rounded to yuan: 2 × 150 gives 3, and 5 × 150 = 750 gives 8.
  it.each([
    [job, '完成20/50'],
    [{ ...job, isReveive: 0 }, '完成40/50'],
    [{ ...job, rewardType: 2, point: 150 }, '完成3/8'],
    [{ ...job, rewardType: 2, hasReceiveTime: 0 }, '完成0.00/1'],
    [{ ...job, isReveive: 3 }, ''],
  ])('%o shows %j', (row, text) => {
    expect(jobProgress(row)).toBe(text)
  })

  it('counts an upgrade task by its claims', () => {
    expect(upgradeProgress({ point: 200, hasReceiveTime: 0, reveiveLimitTime: 1 })).toBe('完成0/200')
  })

  // Claiming needs a waiting reward and claims below the limit; at 5 of 5 the button falls back to
  // doing the task. `isOver` ends it even at 4 of 5.
  it.each([
    [{ ...job, canReceiveTime: 1 }, { text: '可领取', step: 'receive' }],
    [{ ...job, canReceiveTime: 1, hasReceiveTime: 5 }, { text: '去推荐', step: 'do' }],
    [{ ...job, pointType: '01', hasDoTime: 1, doLimitTime: 1 }, { text: '已签到', step: 'none' }],
    [{ ...job, isOver: true }, { text: '已推荐', step: 'none' }],
  ])('%o offers %o', (row, button) => {
    expect(jobButton(row)).toEqual(button)
  })
})

describe('ledger and prize texts', () => {
  it.each([
    [0, '+0', false],
    [35, '+35', false],
    [-20, '-20', true],
    ['-5', '-5', true],
  ])('ledger amount %s reads %s', (amount, text, negative) => {
    expect(ledgerAmount(amount)).toEqual({ text, negative })
  })

  // Halves round upward, so 150 cents read 2元 and 250 read 3元. Kind 5 ignores its value.
  it.each([
    [1, 50, '50积分'],
    [2, 150, '2元'],
    [2, 250, '3元'],
    [2, 0, '0.00元'],
    [4, 1000, '10花币'],
    [5, '满99减10', '优惠券'],
    [6, '保温杯', '保温杯'],
  ])('prize of kind %s and value %s reads %s', (kind, value, text) => {
    expect(prizeText(kind, value)).toBe(text)
  })
})
