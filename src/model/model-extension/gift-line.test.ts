/*
 * Checks the cart group a gift promotion adds, going through ActivityModel's
 * getExtraItemFromCalcResult instead of calling giftLine directly. One two-level promotion is
 * shared by the cases, and each case feeds it a calculation result built from a small server-style
 * entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActivityModel } from '../activity/activity-model'
import { GoodsCartItemModel } from '../cart/cart-item-model'
import { PriceCalculationResult } from '../cart/price-calculation'

/**
 * Gifts pair with levels by id, so the cup belongs to level 1 and the bottle to level 2. Level 1's
 * giveNum 10 and nowNum 4 match the stock of 6 expected below.
 */
const gifts = ActivityModel.getActivityTypeFrom(12, {
  disType: '1',
  termJson: JSON.stringify([
    { id: 1, term: 10000, giveNum: 10, nowNum: 4 },
    { id: 2, term: 20000 },
  ]),
  prodList: JSON.stringify([
    { id: 1, prodId: 30, skuId: 300, prodName: '杯子', skuName: '红色', img: 'cup.png', num: 1, price: 900 },
    { id: 2, prodId: 31, prodName: '水壶', num: 2 },
  ]),
})

/**
 * Wraps the entry as promotion 1 and reads it back under that id; without an actId of 1 the lookup
 * would find nothing.
 */
const result = (entry: Record<string, unknown>) => new PriceCalculationResult({ actList: [{ actId: 1, ...entry }] }).activities.get(1)

describe('gift line', () => {
  it('holds one line of the level’s gift, its count times the gifts given', () => {
    const group = gifts.getExtraItemFromCalcResult(result({ isOk: 1, levelId: 1, giftNum: 3 }))
    expect(group?.hint).toBe('赠品')
    expect(group?.itemList).toHaveLength(1)
    const item = group!.itemList[0] as GoodsCartItemModel
    expect(item).toBeInstanceOf(GoodsCartItemModel)
    // The count is the gift's own num 1 times giftNum 3.
    expect(item.model).toMatchObject({ productId: 30, skuId: 300, skuName: '红色', productName: '杯子', imgUrl: 'cup.png', num: 3, sellPrice: 900, stock: 6 })
  })

  it.each([
    ['giftNum 0 gives one fulfilment', { isOk: 1, levelId: 2, giftNum: 0 }, 2],
    ['no level named takes the first', { isOk: 1 }, 1],
  ])('%s', (_, entry, count) => {
    // A giftNum of 0 falls back to 1, so level 2's gift gives 2 × 1 = 2; without a levelId the
    // first level's gift gives 1.
    expect((gifts.getExtraItemFromCalcResult(result(entry))!.itemList[0] as GoodsCartItemModel).count).toBe(count)
  })

  it('gives none when not met, without a result, or for a level or gift it does not hold', () => {
    // An unknown level and a level without a gift both log a warning, which would clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(gifts.getExtraItemFromCalcResult(result({ isOk: 0 }))).toBeUndefined()
    expect(gifts.getExtraItemFromCalcResult(undefined)).toBeUndefined()
    expect(gifts.getExtraItemFromCalcResult(result({ isOk: 1, levelId: 9 }))).toBeUndefined()
    // Level 3 is met, but the only gift has id 1, so no gift pairs with it.
    const noGift = ActivityModel.getActivityTypeFrom(12, { termJson: JSON.stringify([{ id: 3, term: 1 }]), prodList: JSON.stringify([{ id: 1 }]) })
    expect(noGift.getExtraItemFromCalcResult(result({ isOk: 1 }))).toBeUndefined()
  })

  it('is offered by gift promotions only', () => {
    const reduction = ActivityModel.getActivityTypeFrom(11, { termJson: JSON.stringify([{ id: 1, term: 1, dis: 1 }]) })
    expect(reduction.getExtraItemFromCalcResult(result({ isOk: 1 }))).toBeUndefined()
  })
})
