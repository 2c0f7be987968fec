/*
 * Checks the promotion kinds through `ActivityModel.getActivityTypeFrom`, so each case also covers
 * how a kind number and its parameters become a type. The types are built once for the module and
 * shared by the tables, which works because the cases only query them and never call `update`.
 */
import { describe, expect, it } from 'vitest'
import { ActivityModel } from './activity-model'
import { ActivityType } from './activity-type'

const typeOf = (kind: number, params: Record<string, unknown> = {}) => ActivityModel.getActivityTypeFrom(kind, params)
const line = { productName: '保温杯' }

/**
 * The limit itself is still allowed: with `limitCount` 3 the table below accepts 3 pieces and
 * refuses 4.
 */
const timeLimited = typeOf(2, { limitCount: 3 })
/**
 * Kind 11 stands for two types, told apart by `disType`: '1' gives the reduction (满减) and '3' the
 * percent discount (满折).
 */
const reduction = typeOf(11, { disType: '1' })
const percent = typeOf(11, { disType: '3' })
const gift = typeOf(12, { disType: '1' })
const internal = typeOf(13, { disType: '1', term: 1 })

describe('count limit', () => {
  it.each([
    [3, ''],
    [4, '保温杯 限购3个'],
  ])('a time-limited sale of 3 takes %s pieces: %s', (count, error) => {
    expect(timeLimited.validateSkuNum(line, count).error).toBe(error)
  })

  it.each([
    ['the none type', ActivityType.None],
    ['a reduction', reduction],
    ['a gift', gift],
    ['an internal purchase', internal],
  ])('%s accepts any count', (_, type) => {
    expect(type.validateSkuNum(line, 10_000).isSuccess).toBe(true)
  })
})

describe('grouping, hints and settling together', () => {
  it.each([
    ['time-limited', timeLimited, false, true, false, '限时购'],
    ['reduction', reduction, true, false, true, '满减'],
    ['percent', percent, true, false, true, '满折'],
    ['gift', gift, true, false, true, '满赠'],
    ['internal', internal, true, false, false, '内购会'],
    ['none', ActivityType.None, false, false, false, ''],
  ])('%s: groups %s, shows an unselected hint %s, keeps member prices %s, heads as %s', (_, type, groups, hintUnselected, vip, name) => {
    expect(type.shouldGroupGoods()).toBe(groups)
    expect(type.shouldShowHint(false)).toBe(hintUnselected)
    expect(type.shouldShowHint(true)).toBe(true)
    expect(type.supportVipPrice()).toBe(vip)
    expect(type.name).toBe(name)
    expect(type.isValid()).toBe(true)
  })

  // A missing partner counts as ordinary goods, which is why the internal type fails against
  // undefined while the reduction passes.
  it.each([
    [internal, undefined, false],
    [internal, reduction, false],
    [reduction, undefined, true],
    [reduction, timeLimited, true],
    [internal, typeOf(13, { term: 2 }), true],
  ])('%# settles together: %s', (a, b, together) => {
    expect(a.canPayTogether(b)).toBe(together)
  })
})
