/*
 * Checks that coupon cards get distinct keys and that entries which are no records are left out. A
 * key comes from the coupon's id, or from its position when the id is missing or already taken.
 */
import { describe, expect, it } from 'vitest'
import { couponCardsOf } from './coupon-cards'

describe('coupon cards of the goods detail', () => {
  // An empty text counts as no id, but 0 is a real one.
  it.each([
    ['coupons with their own ids', [{ couponId: 7 }, { couponId: '8' }], ['id:7', 'id:8']],
    ['coupons without an id', [{ name: '满减' }, { name: '折扣' }, { couponId: '' }], ['at:0', 'at:1', 'at:2']],
    ['an id given twice', [{ couponId: 7 }, { couponId: 7 }], ['id:7', 'at:1']],
    ['an id and an id-less coupon', [{ name: '满减' }, { couponId: 0 }], ['at:0', 'id:0']],
  ])('%s get a key each', (_name, coupons, keys) => {
    expect(couponCardsOf(coupons).map((card) => card.key)).toEqual(keys)
  })

  it('keeps a card with its coupon when the list changes in front of it', () => {
    const first = couponCardsOf([{ couponId: 7 }, { couponId: 9 }])
    const later = couponCardsOf([{ couponId: 9 }])
    // A key by position would have moved from at:1 to at:0 here.
    expect(later[0].key).toBe(first[1].key)
  })

  it('draws no card for what is no record', () => {
    expect(couponCardsOf([null, 'x', { couponId: 3 }])).toEqual([{ key: 'id:3', info: { couponId: 3 } }])
  })
})
