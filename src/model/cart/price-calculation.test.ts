/*
 * Checks how a price calculation answer is read into promotions and goods, and how the two are
 * linked. The cases share one result built from one answer, so they must not change it.
 */
import { describe, expect, it } from 'vitest'
import { ActivityCalculationResult, PriceCalculationResult } from './price-calculation'

describe('PriceCalculationResult', () => {
  const reply = {
    actList: [
      { actId: 11, isOk: true, disAmt: 2000, termValue: 500, levelId: 1, giftNum: 0 },
      { actId: 13, isOk: true, isMeet: '0' },
      { actId: 12, isOk: false, isMeet: 1 },
    ],
    goods: [
      { prodId: '1', skuId: '101', num: 2, amt: 1800, couponAmt: 100, discountAmt: 200, insideAmt: 0, actIdSet: [11] },
      { prodId: 2, skuId: 102, num: 0, amt: 500, actIdSet: [] },
      { prodId: 3, skuId: 103, amt: 700, actIdSet: [77] },
      { prodId: 4, skuId: 104, amt: 900, actIdSet: [11, 13] },
    ],
    insLimitAmt: 30000,
  }
  const result = new PriceCalculationResult(reply)

  // Promotion 13 has `isOk` true, yet its `isMeet` of '0' overrides that. An `isMeet` of 1 does
  // not lift promotion 12, and a `giftNum` of 0 becomes 1.
  it('reads each promotion, over-filled whatever isOk says when isMeet is 0', () => {
    expect(result.activities.get(11)).toMatchObject({ fulfilled: ActivityCalculationResult.FULFILLED, discount: 2000, termValue: 500, levelId: 1, giftNum: 1 })
    expect(result.activities.get(13)?.isOverFilled()).toBe(true)
    expect(result.activities.get(12)).toMatchObject({ fulfilled: ActivityCalculationResult.NOT_FULFILLED })
    expect(result.internalDiscountLimit).toBe(30000)
  })

  it('files each line under its promotion when the promotion is in the answer', () => {
    expect(result.goodsOf(101)).toMatchObject({ productId: 1, skuId: 101, count: 2, actId: 11, totalPrice: 1800 })
    expect(result.goodsOf('101')?.getOriginPrice()).toBe(2100)
    expect([result.goodsOf(102)?.actId, result.goodsOf(102)?.count, result.goodsOf(103)?.actId]).toEqual([0, 1, 0])
    const promotion = result.activities.get(11)!
    expect(promotion.goodsList.map((goods) => goods.skuId)).toEqual([101, 104])
    expect([promotion.totalGoodsCount(), promotion.totalGoodsPrice()]).toEqual([3, 3000])
  })

  it.each([undefined, null, 'x', { actList: 'x', goods: [null] }])('is empty for %j', (body) => {
    const empty = new PriceCalculationResult(body)
    expect([empty.activities.size, empty.goods.size, empty.internalDiscountLimit]).toEqual([0, 0, 0])
  })
})
