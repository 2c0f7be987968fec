/*
 * Checks how a server promotion record becomes a model and how the promotion's kind and discount
 * code choose its type object. The first group goes through `ActivityModel.from`, with its checks
 * on status and id. The later groups call `getActivityTypeFrom` directly with a bare parameter
 * record, so those checks play no part. Their expectations cover the class chosen, the wrapped
 * discount, limits, coupon and trigger flags, and the level and gift lists read from JSON text.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActivitySubType, TriggerType, UNLIMITED } from './activity-enums'
import { ActivityModel } from './activity-model'
import {
  ActivityType,
  GiftActivityType,
  InternalActivityType,
  NoneActivityType,
  PercentDiscountActivityType,
  ReduceDiscountActivityType,
  TimeLimitedActivityType,
  CutPriceActivityType,
} from './activity-type'

/**
 * The given fields are spread last, so a case can override the valid id and status; an explicit
 * undefined overrides them too, which is how the "missing" cases work.
 */
const record = (fields: Record<string, unknown>) => ({ id: 7, status: 1, ...fields })
const typeOf = (kind: number, params: Record<string, unknown>) => ActivityModel.getActivityTypeFrom(kind, params)

describe('ActivityModel.from', () => {
  it('copies the running promotion’s fields', () => {
    const model = ActivityModel.from(
      record({
        actType: 11,
        name: '满减',
        actStartTime: '2021-03-05 09:00:00',
        actEndTime: '2021-03-06 09:00:00',
        advanceHours: 2,
        remark: 'r',
        shareImage: 'img',
        shareTitle: 't',
        shareSubTitle: 's',
        limitSource: 1,
        act11Vo: { disType: '1' },
      }),
    )
    // The parameters sit under `act11Vo` because `from` builds that name out of `actType` 11. With
    // another number in the name the type would be the shared none type.
    expect(model).toMatchObject({
      id: 7,
      name: '满减',
      startTime: '2021-03-05 09:00:00',
      endTime: '2021-03-06 09:00:00',
      advanceHours: 2,
      remark: 'r',
      shareImageUrl: 'img',
      shareTitle: 't',
      shareSubTitle: 's',
      onlyAppAvailable: true,
    })
    expect(model?.type).toBeInstanceOf(ReduceDiscountActivityType)
  })

  it.each([
    ['status "1"', { status: '1' }, true],
    ['status 2', { status: 2 }, false],
    ['status missing', { status: undefined }, false],
    ['id 0', { id: 0 }, false],
    ['id -5', { id: -5 }, false],
    ['id missing', { id: undefined }, false],
  ])('%s', (_, fields, built) => {
    // The id must be above zero, so 0, -5 and a missing id all give no model even though the
    // status is valid.
    expect(ActivityModel.from(record(fields)) !== undefined).toBe(built)
  })

  it.each([null, undefined, 'promotion', [record({})]])('gives none for %s', (value) => {
    expect(ActivityModel.from(value)).toBeUndefined()
  })

  it('gives the shared none type to a kind without its parameter record', () => {
    // Identity matters here: both records must get the one shared object. The first has a kind but
    // no `act11Vo`; the second has no kind at all, so no parameter record is looked up.
    expect(ActivityModel.from(record({ actType: 11 }))?.type).toBe(ActivityType.None)
    expect(ActivityModel.from(record({}))?.type).toBe(ActivityType.None)
  })

  it('reads only the number 1 as an app-only limit', () => {
    // The limit is compared strictly and without conversion, unlike the status, where the text "1"
    // counts as 1.
    expect(ActivityModel.from(record({ limitSource: '1' }))?.onlyAppAvailable).toBe(false)
  })

  it('starts from values of its own for the switcher’s “no promotion” choice', () => {
    // The constructor makes no check on the id, so -1 can be held here although `from` would turn
    // such a record away.
    expect(Object.assign(new ActivityModel(), { id: -1, name: '不使用' })).toMatchObject({ id: -1, name: '不使用', type: ActivityType.None })
  })
})

describe('getActivityTypeFrom', () => {
  it.each([
    [11, '3', PercentDiscountActivityType, ActivitySubType.ByPrice],
    [11, 4, PercentDiscountActivityType, ActivitySubType.ByCount],
    [11, '1', ReduceDiscountActivityType, ActivitySubType.ByPrice],
    [11, '2', ReduceDiscountActivityType, ActivitySubType.ByCount],
    [11, '9', ReduceDiscountActivityType, undefined],
    [12, '1', GiftActivityType, ActivitySubType.ByPrice],
    [12, '2', GiftActivityType, ActivitySubType.ByCount],
    [12, '4', GiftActivityType, ActivitySubType.ByCount],
  ])('kind %s with disType %s', (kind, disType, Type, subtype) => {
    // The codes come as text and as numbers, and the numeric 4 must find the same entry as "4".
    // For gifts only the subtype of a code counts: "4" is a percent code for kind 11, but with
    // kind 12 it just means pieces.
    const type = typeOf(kind, { disType })
    expect(type).toBeInstanceOf(Type)
    expect(type.subtype).toBe(subtype)
    expect(type.rawType).toBe(kind)
  })

  it.each([
    ['1', PercentDiscountActivityType, ActivitySubType.ByPrice],
    ['2', PercentDiscountActivityType, ActivitySubType.ByCount],
    ['3', PercentDiscountActivityType, ActivitySubType.ByPrice],
    ['9', ReduceDiscountActivityType, undefined],
  ])('an internal purchase with disType %s wraps the right discount and never limits the count', (disType, Wrapped, subtype) => {
    // Codes "1" and "2" give a percent discount here, while kind 11 reads them as reductions. An
    // unknown code such as "9" falls back to a reduction without a subtype.
    const type = typeOf(13, { disType, term: 50000, dis: 0.1 }) as InternalActivityType
    expect(type).toBeInstanceOf(InternalActivityType)
    // The outer type counts by price whatever its code says. For code "2" the wrapped discount is
    // by count while the wrapper stays by price.
    expect(type.subtype).toBe(ActivitySubType.ByPrice)
    expect(type.wrapped).toBeInstanceOf(Wrapped)
    expect(type.wrapped.subtype).toBe(subtype)
    // The record carries a `term` of 50000, and the limit must still not take that amount as a
    // number of pieces.
    expect(type.limit).toBe(UNLIMITED)
  })

  it.each([
    [3, 3],
    [0, UNLIMITED],
    [undefined, UNLIMITED],
  ])('a time-limited sale with limitCount %s has limit %s', (limitCount, limit) => {
    const type = typeOf(2, { limitCount, disType: '2' }) as TimeLimitedActivityType
    expect(type).toBeInstanceOf(TimeLimitedActivityType)
    expect(type.wrapped).toBeInstanceOf(CutPriceActivityType)
    // The wrapped cut-price type gets the same kind number as its wrapper.
    expect(type.wrapped.rawType).toBe(2)
    // A `limitCount` of 0 means no limit, the same as a missing one, and not that nothing may be
    // bought.
    expect(type.limit).toBe(limit)
  })

  it('gives an untyped kind a none type of its own, so its coupon flag stays its own', () => {
    // The unknown kind writes a console warning; the spy keeps it out of the test output and
    // records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const groupBuy = typeOf(3, { isCoupon: '1', disType: '1' })
    expect(groupBuy).toBeInstanceOf(NoneActivityType)
    expect(groupBuy.couponSupported).toBe(true)
    // The coupon flag is set by updating the type object. Were the shared none type updated
    // instead of a new one, this flag would turn true for every promotion that uses it.
    expect(ActivityType.None.couponSupported).toBe(false)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('3'))
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('isCoupon %s allows coupons: %s', (isCoupon, allowed) => {
    expect(typeOf(11, { isCoupon }).couponSupported).toBe(allowed)
  })

  it.each([
    ['2', TriggerType.Always],
    [2, TriggerType.Always],
    ['1', TriggerType.OnlyOnce],
    ['0', TriggerType.OnlyOnce],
    ['3', TriggerType.OnlyOnce],
    [undefined, TriggerType.OnlyOnce],
  ])('timeType %s triggers %s', (timeType, trigger) => {
    // Only 2, as number or text, repeats a level; any other value, a missing one included, applies
    // it once.
    expect((typeOf(11, { timeType }) as ReduceDiscountActivityType).triggerType).toBe(trigger)
  })
})

describe('level and gift lists', () => {
  // The levels stand out of id order and mix text with numbers, so the cases also prove sorting
  // and conversion. Gift stock is `giveNum` less `nowNum`: 10 - 12 = -2 for level 2 and 10 - 10 =
  // 0 for level 1.
  const levels = JSON.stringify([
    { id: 2, term: '20000', dis: '5000', giveNum: 10, nowNum: 12 },
    { id: 1, term: 10000, dis: 2000, giveNum: 10, nowNum: 10 },
  ])

  it('holds levels by id', () => {
    const type = typeOf(11, { disType: '1', termJson: levels }) as ReduceDiscountActivityType
    expect(type.activityLevelList.map(({ id, triggerValue, discount }) => [id, triggerValue, discount])).toEqual([
      [1, 10000, 2000],
      [2, 20000, 5000],
    ])
  })

  it('uses a single term instead of the level list', () => {
    const type = typeOf(11, { disType: '1', term: 5000, dis: 'x', termJson: levels }) as ReduceDiscountActivityType
    // The level built from a single term has id 0, and a discount that is no number becomes 0. The
    // two levels in `termJson` are ignored.
    expect(type.activityLevelList).toEqual([{ id: 0, triggerValue: 5000, discount: 0 }])
  })

  it.each([undefined, '', 'null', '{', '{"id":1}'])('reads no levels from %s', (termJson) => {
    // The text "null" and the single object are valid JSON but no list, so they count as empty
    // just like the broken text.
    expect((typeOf(11, { termJson }) as ReduceDiscountActivityType).activityLevelList).toEqual([])
  })

  it('reads the gifts by id and gives each level’s first gift its stock, unclamped', () => {
    const prodList = JSON.stringify([
      { id: 2, prodId: '31', skuId: 310, prodName: 'Mug', skuName: 'red', img: 'm.png', num: '1', remark: 'x', price: 900 },
      { id: 1, prodId: 30, prodName: 'Pen', num: 2 },
      { id: 1, prodId: 32, prodName: 'Second pen' },
    ])
    const type = typeOf(12, { disType: '1', termJson: levels, prodList }) as GiftActivityType
    // Gifts sharing an id keep their given order, which decides the first gift of a level. The
    // second pen has 0 because that is the field's default; the mug takes -2 from level 2.
    expect(type.giftList.map(({ id, name, productId, stock }) => [id, name, productId, stock])).toEqual([
      [1, 'Pen', 30, 0],
      [1, 'Second pen', 32, 0],
      [2, 'Mug', 31, -2],
    ])
    expect(type.giftList[2]).toMatchObject({ skuId: 310, skuName: 'red', url: 'm.png', num: 1, remark: 'x', price: 900 })
  })

  it('sets no stock when the levels come from a single term', () => {
    const prodList = JSON.stringify([{ id: 0, prodName: 'Pen' }])
    const type = typeOf(12, { term: 100, prodList, termJson: JSON.stringify([{ id: 0, giveNum: 5 }]) }) as GiftActivityType
    // The level list would give this gift a stock of 5, so 0 shows that `termJson` is not
    // consulted once a single term is present.
    expect(type.giftList[0]!.stock).toBe(0)
  })
})
