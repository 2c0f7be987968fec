/*
 * Checks the buy-now order built by buyNowOrder, starting from one shared input that each case
 * spreads and overrides. The cases cover the plain mapping, the fallbacks to the goods record, and
 * the filtering of promotions by useActive and actId. Nothing is mocked, since the function only
 * turns its input into a record.
 */
import { describe, expect, it } from 'vitest'
import { buyNowOrder, type BuyNowInput } from './order-hand-over'

const base: BuyNowInput = {
  sku: { id: 31, prodId: 5, url: 'https://img.test/v.png', sellPrice: 990, stock: 4 },
  record: { delivery: { deliverySet: 1, isIntraCityDelivery: 0, isSelfPick: 1 } },
  info: { id: 5, name: '茶', img: 'https://img.test/g.png' },
  num: 2,
  useActive: false,
  actId: 0,
  groupId: '',
}

describe('buyNowOrder', () => {
  it('fills one goods entry from the variant, the count and the delivery fields', () => {
    // toEqual treats an undefined key like an absent one, so this cannot tell whether actList was
    // left out; the last case checks that.
    expect(buyNowOrder(base)).toEqual({
      goods: [{ ...base.sku, skuId: 31, imgUrl: 'https://img.test/v.png', productId: 5, num: 2, productName: '茶', deliverySet: 1, isIntraCityDelivery: 0, isSelfPick: 1 }],
      isCart: 0,
      groupId: '',
    })
  })

  it('takes the goods picture and id when the variant has none, and marks virtual goods "no delivery"', () => {
    const order = buyNowOrder({ ...base, sku: { id: 31 }, record: { prodType: 2 }, shareUserId: 'u9' })
    expect(order).toMatchObject({ deliveryType: 4, shareUserId: 'u9', goods: [{ imgUrl: 'https://img.test/g.png', productId: 5 }] })
  })

  // Types 2 and 3 are the time-limited sale and the group buy, so without useActive only entry 11
  // is left.
  it.each([
    ['time-limited and group buys drop out without useActive', false, 0, [11]],
    ['all promotions with useActive', true, 0, [2, 3, 11]],
    ['only the tied promotion when actId is set', true, 3, [3]],
  ])('%s', (_name, useActive, actId, ids) => {
    const actList = [
      { id: 2, actType: 2 },
      { id: 3, actType: 3 },
      { id: 11, actType: 11 },
    ]
    const [goods] = buyNowOrder({ ...base, useActive, actId, record: { actList } }).goods as { actList: { id: number; actId: number }[] }[]
    expect(goods.actList.map((entry) => entry.id)).toEqual(ids)
    expect(goods.actList.every((entry) => entry.actId === entry.id)).toBe(true)
  })

  it('leaves actList unset when the record has none', () => {
    expect((buyNowOrder(base).goods as Record<string, unknown>[])[0]).not.toHaveProperty('actList')
  })
})
