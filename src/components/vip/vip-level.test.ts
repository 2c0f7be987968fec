/*
 * Checks the VIP helpers on plain objects: reading a selected level card, task buttons and icons,
 * growth changes and the ways to upgrade. The level cases share one list of three levels and vary
 * the member's order, expiry and value through `info`. Cases using `toMatchObject` compare just
 * the fields they name, so a field left out is not checked.
 */
import { describe, expect, it } from 'vitest'
import { taskButton, taskIcon } from './growth-task'
import { changeText } from './growth-log'
import { levelIndexOf, wayButtonLabel, wayHtml } from './upgrade-ways'
import type { LevelInfo } from '@/model/member-levels'
import { cssUrl, ownLevelIndex, readLevel } from './vip-level'

const levelList = [
  { levelName: '普通', levelOrder: 1, membershipValue: 0 },
  { levelName: '黄金', levelOrder: 2, membershipValue: 100 },
  { levelName: '钻石', levelOrder: 3, membershipValue: 500 },
]
/**
 * `levelOrder` counts from 1 while the list and the selected card count from 0, hence the minus
 * one.
 */
const info = (levelOrder: number, vipOverTime = '2027-12-31', value = 150): LevelInfo => ({ levelName: levelList[levelOrder - 1].levelName, levelOrder, value, vipOverTime, levelList })

describe('level reading', () => {
  // With the value at 150 and the next level at 500, the growth still needed is 350. The permanent
  // level differs from the first case only in its expiry text, which turns renewal off and
  // disables the card.
  it.each([
    ['own level with a next one', info(2), 1, { statusText: '当前等级', growthText: '升级到钻石还需350', disabled: false, renewal: true }],
    ['own highest level that expires', info(3, '2027-01-01', 600), 2, { statusText: '当前等级', growthText: '', disabled: false, renewal: true }],
    ['own permanent level', info(2, '永久有效'), 1, { statusText: '当前等级', disabled: true, renewal: false }],
    ['a level above', info(2), 2, { statusText: '需要成长值500', growthText: '需要成长值350', disabled: false, renewal: false }],
    ['a level below', info(2), 0, { statusText: '已达成该等级', growthText: '需要成长值0', disabled: true, renewal: false }],
  ])('%s', (_case, levelInfo, selected, reading) => {
    expect(readLevel(levelInfo, selected)).toMatchObject(reading)
  })

  // "A" stands at 0 and 2, and the later one wins. "X" matches nothing, so the held index 1 comes
  // back even though the list has one card.
  it('selects the last card with the member\'s level name, and keeps the index without one', () => {
    expect(ownLevelIndex({ levelName: 'A', levelList: [{ levelName: 'A' }, { levelName: 'B' }, { levelName: 'A' }] }, 1)).toBe(2)
    expect(ownLevelIndex({ levelName: 'X', levelList: [{ levelName: 'A' }] }, 1)).toBe(1)
  })

  // Each quote and backslash of the address gains a backslash, so the inner `url(` remains text
  // inside the one string.
  it('quotes a picture address so that it stays one CSS value', () => {
    expect(cssUrl('a") , url("b\\')).toBe('url("a\\") , url(\\"b\\\\")')
  })
})

describe('growth tasks', () => {
  // The two profile cases show that its limit does not settle it: with limit 0 and nothing done it
  // is open, and with no limit and 1 done it is finished.
  it.each([
    ['sign-in not done', { key: '0', signed: 0, speedValue: 3 }, { label: '签到', active: true, line: '已连续签到3天' }],
    ['sign-in done', { key: '0', signed: 1, speedValue: 4 }, { label: '已签到', active: false }],
    ['progress below the limit', { key: '2', limitCount: '3', speedValue: 1 }, { label: '去完成', active: true, line: '1/3' }],
    ['limit reached', { key: '4', limitCount: 2, speedValue: 2 }, { label: '已完成', active: false, line: '2/2' }],
    ['no limit', { key: '8', limitCount: '', speedValue: 9 }, { label: '去完成', active: true, line: '' }],
    ['profile not started, limit 0', { key: '3', limitCount: 0, speedValue: 0 }, { label: '去完成', active: true }],
    ['profile done, no limit', { key: '3', limitCount: '', speedValue: 1 }, { label: '已完成', active: false }],
  ])('%s', (_case, task, button) => {
    expect(taskButton(task)).toMatchObject(button)
  })

  it('draws keys of one kind with one picture and others with none', () => {
    expect(taskIcon('7')).toBe(taskIcon('6'))
    expect(taskIcon('7')).toMatch(/\/images\/vip-center\/6\.png$/)
    expect(taskIcon('x')).toBe('')
  })

  // Zero counts as a gain and gets "+", while a missing value stays empty instead of showing a
  // lone sign.
  it.each([
    [5, '+5'],
    [-5, '-5'],
    ['0', '+0'],
    [undefined, ''],
  ])('shows a change of %j as %j', (value, text) => {
    expect(changeText(value)).toBe(text)
  })
})

describe('upgrade ways', () => {
  // Only the "\r\n" pair turns into a break; the single "\n" is left as it is.
  it('labels a way by its type and breaks its description lines', () => {
    expect(['0', '1', '2', '3', '9'].map((upgradeType) => wayButtonLabel({ upgradeType }))).toEqual(['立即推荐', '立即付费', '立即消费', '在线申请', ''])
    expect(wayHtml('a\r\nb\nc')).toBe('a<br/>b\nc')
  })

  // An unknown code gives -1 from the search, which is raised to 0; an empty code skips the search
  // and ends the same way.
  it('selects the level of the code, else the first', () => {
    const levels = [{ levelCode: 'A1' }, { levelCode: 'A2' }, { levelCode: 'A3' }]
    expect(levelIndexOf(levels, 'A3')).toBe(2)
    expect(levelIndexOf(levels, 'Z9')).toBe(0)
    expect(levelIndexOf(levels, '')).toBe(0)
  })
})
