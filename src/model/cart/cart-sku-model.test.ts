/*
 * Checks how one record of a cart answer becomes a cart line and which mapped lines pass
 * `validate`. Cases name just the fields they change: `line` lays them over a sound default record
 * and maps the result against one shared table of running promotions. The `validate` cases rest on
 * that same mapping, so a change in `update` can break them as well.
 */
import { describe, expect, it } from 'vitest'
import { ActivityModel } from '../activity/activity-model'
import { CartSkuModel } from './cart-sku-model'
import { reductionRecord } from './cart-reply.fixture'
import { DeliveryType } from './delivery-type'

/**
 * Keyed by promotion id because `update` looks the chosen offer up by it; an offer whose id is
 * absent here, such as 55, counts as not running.
 */
const activities = new Map(
  [
    reductionRecord,
    { ...reductionRecord, id: 12 },
    { id: 13, status: 1, actType: 13, act13Vo: { disType: '1', term: 50000 } },
    { id: 2, status: 1, actType: 2, act2Vo: { limitCount: 3 } },
  ].map((record) => {
    const model = ActivityModel.from(record)!
    return [model.id, model] as const
  }),
)

function line(fields: Record<string, unknown>): CartSkuModel {
  const sku = new CartSkuModel()
  // `fields` is spread last, so a case can replace a default, even with undefined to imitate a
  // missing field.
  sku.update({ id: 101, prodId: 1, prodName: '咖啡', num: 1, stock: 5, sellPrice: 1000, ...fields }, activities)
  return sku
}

/**
 * Both prices differ from the default 1000, so the resulting price shows which offer was applied.
 */
const offers = [
  { actId: 11, actType: 11, actPrice: 900 },
  { actId: 12, actType: 11, actPrice: 850 },
]

describe('mapping a line', () => {
  it('reads the answer’s fields', () => {
    const sku = line({ prodId: '7', url: 'a.png', skuName: '大杯 热', vipAmt: 50, addCartPrice: 1100, addTime: 1700000000000 })
    expect(sku).toMatchObject({ productId: 7, skuId: 101, imgUrl: 'a.png', skuName: '大杯 热', vipDiscount: 50, addCartPrice: 1100, addCartTime: 1700000000000 })
  })

  it.each([
    [{ num: 0 }, 'num', 1],
    [{ num: undefined }, 'num', 1],
    [{ prodId: 'x' }, 'productId', 0],
    [{ id: undefined }, 'skuId', 0],
    [{ id: '5' }, 'skuId', '5'],
  ])('%j gives %s %s', (fields, field, value) => {
    expect(line(fields)[field as keyof CartSkuModel]).toBe(value)
  })

  // The flags are tested in a fixed order, courier, then same-city, then pick-up, so the first one
  // set wins.
  it.each([
    [{ deliverySet: 1, isSelfPick: 1 }, DeliveryType.Express],
    [{ isIntraCityDelivery: 1, isSelfPick: 1 }, DeliveryType.InnerCity],
    [{ isSelfPick: '1' }, DeliveryType.SelfPick],
    [{ deliverySet: 0, isSelfPick: 0 }, DeliveryType.Express],
  ])('delivery flags %j', (flags, delivery) => {
    expect(line(flags).deliveryType).toBe(delivery)
  })

  // Choice 77 is positive but matches no offer, so it ends without a promotion and does not fall
  // back to the first. For promotion 13 the offer's 800 is ignored: the price is the marked 1500,
  // or stays 1000 without one.
  it.each([
    ['nothing chosen takes the first offer', { actList: offers }, 11, 900],
    ['the chosen offer', { actList: offers, addActId: 12 }, 12, 850],
    ['−1 chooses no promotion', { actList: offers, addActId: -1 }, undefined, 1000],
    ['a choice the line does not offer', { actList: offers, addActId: 77 }, undefined, 1000],
    ['an offer of a promotion that is not running', { actList: [{ actId: 55, actPrice: 1 }] }, undefined, 1000],
    ['an offer without a price keeps the answer’s', { actList: [{ actId: 11, actPrice: 'x' }] }, 11, 1000],
    ['an internal purchase is priced at the marked price', { actList: [{ actId: 13, actPrice: 800 }], markingPrice: 1500 }, 13, 1500],
    ['an internal purchase without a marked price keeps the answer’s', { actList: [{ actId: 13, actPrice: 800 }] }, 13, 1000],
  ])('%s', (_, fields, activityId, price) => {
    const sku = line(fields)
    expect(sku.activity?.id).toBe(activityId)
    expect(sku.sellPrice).toBe(price)
    expect(sku.currentBriefActivity?.id).toBe(activityId)
  })

  it('drops offers without an id', () => {
    expect(line({ actList: [{ actId: 0 }, { actId: 'x' }, { actId: '11', actType: '11', actPrice: '900' }] }).actList).toEqual([{ id: 11, rawType: 11, price: 900 }])
  })

  it.each([
    ['a reduction keeps it', 11, true],
    ['an internal purchase drops it', 13, false],
    ['a time-limited sale drops it', 2, false],
  ])('member price: %s', (_, actId, vip) => {
    expect(line({ isVipRatio: 1, actList: [{ actId }] }).isVipPrice).toBe(vip)
  })

  it('keeps the member price without a promotion and leaves a default line for no line', () => {
    expect(line({ isVipRatio: 1 }).isVipPrice).toBe(true)
    const sku = new CartSkuModel()
    sku.update(null, activities)
    expect(sku).toEqual(new CartSkuModel())
  })
})

describe('validate', () => {
  // The purchase limit is tested before the stock: 4 pieces break both the limit of 3 and the
  // stock of 2, and the limit is reported.
  it.each([
    [{ id: undefined }, '商品数据无效'],
    [{ prodId: 0 }, '商品数据无效'],
    [{ num: 6, stock: 5 }, '咖啡商品库存不足'],
    [{ num: 5, stock: 5 }, ''],
    [{ num: 4, stock: 2, actList: [{ actId: 2 }] }, '咖啡 限购3个'],
    [{ num: 3, stock: 3, actList: [{ actId: 2 }] }, ''],
  ])('%j: "%s"', (fields, error) => {
    expect(line(fields).validate().error).toBe(error)
  })
})
