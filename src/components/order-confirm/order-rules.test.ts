/*
 * Checks the order confirmation's money, delivery and text rules on plain objects, without
 * mounting a page. Each table row goes through one function and is compared with a fixed answer,
 * so a changed rule shows up as a single named row. The coupon cases share one basket, which lets
 * every result be worked out by hand from 15000. The direction mark case chains two modules,
 * because the option text that one builds is what the other parses.
 */
import { describe, expect, it } from 'vitest'
import { CartSkuModel } from '@/model/cart/cart-sku-model'
import { withPreviewPrices } from './goods-entries'
import { toPayPriceOf } from './order-amounts'
import { deliveryTimeText } from './order-create'
import { checkDelivery, IN_CITY_ONLY_TEXT, NO_WAY_TEXT, timeSlotOptions } from './order-delivery'
import type { GoodsEntry, OrderCoupon, PreviewOrder } from '@/model/order-confirm'

/**
 * Two single pieces, 10000 + 5000 = 15000 before any coupon. ORDERS carries the same amounts in
 * the same order, and LIMITS lists product 2 alone, so coupon 70 splits the basket into 5000 of
 * listed goods and 10000 of others.
 */
const GOODS = [
  { prodId: 1, num: 1, sellPrice: 10000 },
  { prodId: 2, num: 1, sellPrice: 5000 },
]
const ORDERS: PreviewOrder[] = [{ goods: [{ skuId: 1, num: 1, amt: 10000 }, { skuId: 2, num: 1, amt: 5000 }] }]
const LIMITS = [{ actId: 70, prodId: 2 }]

describe('amount to pay', () => {
  // A type 2 coupon takes its ratio of the target's goods: all 15000, the listed 5000 or the other
  // 10000. At 0.5 that is 2500 off for target 2 and 5000 off for target 3, and a cap of 1200
  // brings both to 13800. A ratioMaxAmt of 0 means no cap, so 0.2 of 15000 takes off the full
  // 3000.
  it.each<[string, OrderCoupon | undefined, number]>([
    ['no coupon', undefined, 15000],
    ['reduction', { ucId: 1, type: '1', amt: 3000 }, 12000],
    ['reduction above the amount stops at 0', { ucId: 1, type: '1', amt: 99999 }, 0],
    ['discount on all, capped', { ucId: 1, type: '2', target: 1, ratio: 0.2, ratioMaxAmt: 1000 }, 14000],
    ['discount on all, no cap', { ucId: 1, type: '2', target: 1, ratio: 0.2, ratioMaxAmt: 0 }, 12000],
    ['discount on the listed goods', { ucId: 1, type: '2', target: 2, ratio: 0.5, couponId: 70 }, 12500],
    ['discount on all but the listed goods', { ucId: 1, type: '2', target: 3, ratio: 0.5, couponId: 70 }, 10000],
    ['discount on the listed goods, capped', { ucId: 1, type: '2', target: 2, ratio: 0.5, ratioMaxAmt: 1200, couponId: 70 }, 13800],
    ['discount on all but the listed goods, capped', { ucId: 1, type: '2', target: 3, ratio: 0.5, ratioMaxAmt: 1200, couponId: 70 }, 13800],
    ['exchange coupon changes nothing', { ucId: 1, type: '5' }, 15000],
    // A coupon the server describes out of bounds is never estimated below nothing nor above the goods.
    ['a negative reduction adds nothing', { ucId: 1, type: '1', amt: -50000 }, 15000],
    ['a discount on all above the whole stops at 0', { ucId: 1, type: '2', target: 1, ratio: 1.5, ratioMaxAmt: 0 }, 0],
    ['a negative discount on all adds nothing', { ucId: 1, type: '2', target: 1, ratio: -3, ratioMaxAmt: 0 }, 15000],
    ['a negative cap adds nothing', { ucId: 1, type: '2', target: 1, ratio: 0.2, ratioMaxAmt: -5000 }, 15000],
    ['a discount on the listed goods above the whole stops at 0', { ucId: 1, type: '2', target: 2, ratio: 4, couponId: 70 }, 0],
    ['a negative discount on all but the listed goods adds nothing', { ucId: 1, type: '2', target: 3, ratio: -3, couponId: 70 }, 15000],
  ])('%s', (_case, coupon, expected) => {
    expect(toPayPriceOf({ orders: ORDERS, goods: GOODS, coupon, couponLimitList: LIMITS, totalFee: 0, totalFax: 0 })).toBe(expected)
  })

  it('adds freight and tax, and falls back to the goods total without a preview', () => {
    // 15000 + 800 + 120. In the next case there are no preview orders, so the 800 freight is left
    // out of the sum.
    expect(toPayPriceOf({ orders: ORDERS, goods: GOODS, coupon: undefined, couponLimitList: [], totalFee: 800, totalFax: 120 })).toBe(15920)
    expect(toPayPriceOf({ orders: [], goods: GOODS, coupon: undefined, couponLimitList: [], totalFee: 800, totalFax: 0 })).toBe(15000)
  })
})

describe('delivery check before the freight', () => {
  const city = (name: string, fields: Partial<PreviewOrder> = {}): PreviewOrder => ({ goods: [], intraCityCode: { name }, ...fields })
  // In-city needs the address's areaName2 to equal the served city, while express passes on having
  // a kind above 0, even with a blank region. The virtual order has kind 0 as well, but it is
  // skipped before the kind is looked at.
  it.each([
    ['express with a kind chosen', [city('')], 3, '杭州市', { passes: true }],
    ['in-city inside the served city', [city('杭州市')], 2, '杭州市', { passes: true }],
    ['in-city outside switches to in-city and names the region', [city('杭州市')], 2, '宁波市', { passes: false, notice: IN_CITY_ONLY_TEXT + '杭州市', toInCity: true }],
    ['no kind and no region', [city('')], 0, '杭州市', { passes: false, notice: NO_WAY_TEXT, toInCity: false }],
    ['virtual orders always pass', [city('', { isVirtualProd: 1 })], 0, '杭州市', { passes: true }],
  ])('%s', (_case, orders, kind, areaName2, expected) => {
    expect(checkDelivery(orders, kind, { id: 1, areaName2 })).toEqual(expected)
  })
})

describe('time slot text', () => {
  it.each([
    ['20260105-09:00~11:30', '2026-01-05 09:00:00-11:30:00'],
    ['明天上午', '明天上午'],
  ])('%s is sent as %s', (text, sent) => {
    expect(deliveryTimeText(text)).toBe(sent)
  })

  it('a slot whose times carry direction marks reads and is sent in its own order', () => {
    // The marks sit before, after and around the parts. Left in, they would keep the text from
    // matching the anchored slot pattern, and it would be sent unformatted.
    const [option] = timeSlotOptions([{ id: 5, day: '20260105\u200F', startTime: '\u202E09:00', endTime: '\u206612:00\u2069', manNum: 3, num: 0 }])
    expect(option.text).toBe('20260105-09:00~12:00')
    expect(deliveryTimeText(option.text)).toBe('2026-01-05 09:00:00-12:00:00')
  })
})

describe('prices shown for the goods', () => {
  // The preview priced one piece at 99.00 without its sale; the sale sold 49.00.
  const PREVIEW: PreviewOrder[] = [{ goods: [{ skuId: 7, num: 2, amt: 9800, originalAmt: 19800 }] }]
  const SALE = 208
  const buyNow = { skuId: 7, num: 2, sellPrice: 4900, actList: [{ actId: SALE, actType: 2 }] } as GoodsEntry
  // A cart line holds its promotion under id and rawType, where the buy-now line has actId and
  // actType, and its activity points to the same sale.
  const cartLine = Object.assign(new CartSkuModel(), { skuId: 7, num: 2, sellPrice: 4900, actList: [{ id: SALE, rawType: 2, price: 4900 }], activity: { id: SALE } }) as unknown as GoodsEntry
  const readBack = { skuId: 7, num: 2, actList: [] } as unknown as GoodsEntry

  // Under the sale a piece costs 9800 / 2 = 4900, and without it 19800 / 2 = 9900. Promotion 1 is
  // not on the cart line, so its selling out leaves 4900. The read-back line has no sellPrice and
  // takes 4900 from the preview.
  it.each([
    ['a buy-now line under its sale', buyNow, [], 4900],
    ['a buy-now line whose sale sold out', buyNow, [SALE], 9900],
    ['a cart line whose sale sold out', cartLine, [SALE], 9900],
    ['a cart line when every promotion is off', cartLine, 'all', 9900],
    ['a cart line whose other promotion sold out', cartLine, [1], 4900],
    ['a line read back without a price', readBack, [], 4900],
  ] as const)('%s', (_case, entry, offActList, shown) => {
    const [priced] = withPreviewPrices([entry], PREVIEW, offActList === 'all' ? 'all' : [...offActList])
    expect(priced.sellPrice).toBe(shown)
    // The class has to survive pricing: createActList tells cart lines by instanceof, and would
    // filter a plain object's promotions by actSet instead.
    expect(Object.getPrototypeOf(priced)).toBe(Object.getPrototypeOf(entry))
  })
})
