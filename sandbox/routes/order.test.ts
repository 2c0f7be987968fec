// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'

let server: Server
let base = ''
/**
 * Shared by every test here. `call` puts whatever it holds into the header as the request is
 * built, so the tests act as another member by swapping it and putting it back.
 */
let token = ''

type Body = Record<string, unknown> & { RSPCOD: string }
type Order = { orderId: number; status: number; deliveryStatus: number; isComment: number; goods: { id: number; isGive: number }[] }

/**
 * Unwraps `REP_BODY` and leaves the HTTP status unchecked: a refusal arrives as an ordinary
 * answer, and callers tell it from success by `RSPCOD`, '000000' when the call went through.
 * Without a body argument the request carries none.
 */
async function call(method: string, path: string, body?: unknown): Promise<Body> {
  const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}

/**
 * The filter is `status/isComment/deliveryStatus`, where -1 matches any value. '3/0/1' asks for
 * status 3, not evaluated, delivery status 1. The fixed `1/10` is the first page of ten, so later
 * orders would not be seen.
 */
const list = async (filter: string) => (await call('GET', `/api/shop/orderList/${filter}/1/10`)).list as Order[]

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens. The login comes last because it needs `base`, and it goes out with the token still
  // empty.
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000077', smsCode: SANDBOX_SMS_CODE })).token)
})
afterAll(() => new Promise((done) => server.close(done)))

// These tests share one member and run in order. The first counts two sent orders, and a later one
// receives one of them, so moving that one ahead would break the count.
describe('sandbox orders', () => {
  it('opens a member\'s book with starter orders in every state after payment and none to pay', async () => {
    const statuses = (await list('-1/-1/-1')).map((order) => order.status)
    // Set equality works both ways: each of these seven statuses must occur, and no other may, so
    // 1, the status waiting for payment, is ruled out too.
    expect(new Set(statuses)).toEqual(new Set([0, 2, 3, 4, 21, 22, 23]))
    expect(await list('1/0/-1')).toEqual([])
    expect((await list('3/0/1')).length).toBe(2)
  })

  it('gives the detail in its three parts and the parcels of a sent order', async () => {
    const [sent] = await list('3/0/1')
    const detail = await call('GET', `/api/shop/orderDetail/${sent.orderId}`)
    expect(Object.keys(detail)).toEqual(expect.arrayContaining(['order', 'goods', 'address']))
    expect((detail.order as { actualAmt: number }).actualAmt).toBeGreaterThan(0)
    const express = (await call('GET', `/api/shop/orderExpress/${sent.orderId}`)).express as { expressIndex: number; expressResult: { list: unknown[] } }[]
    expect(express[0].expressResult.list.length).toBeGreaterThan(0)
    // An unknown id makes `memberOrder` return null, and the route answers 300009 before any
    // detail is built.
    expect((await call('GET', '/api/shop/orderDetail/99999')).RSPCOD).toBe('300009')
  })

  it('moves a received order to the evaluation tab, and an evaluated one out of it', async () => {
    const [sent] = await list('3/0/1')
    expect((await call('PUT', `/api/shop/orderStatus/1/${sent.orderId}`)).RSPCOD).toBe('000000')
    // Receiving changes `deliveryStatus` from 1 to 2 and leaves the status at 3, so the repeat is
    // refused by the delivery check in `receive`, not by the status.
    expect((await call('PUT', `/api/shop/orderStatus/1/${sent.orderId}`)).RSPCOD).toBe('300010')
    const received = (await list('3/0/2')).find((order) => order.orderId === sent.orderId)
    expect(received?.deliveryStatus).toBe(2)
    // Gifts are left out because an order completes once each line is either evaluated or a gift.
    // Sending the paid lines is therefore enough to take it out of the tab.
    const lines = received?.goods.filter((line) => !line.isGive) ?? []
    const saved = await call('POST', '/api/shop/saveProductCommment', lines.map((line) => ({ orderProductId: line.id, commentGrade: 5, sizeLevel: 1, commentContent: '', imgsStr: '', videoUrl: '', videoPageUrl: '' })))
    expect(saved.RSPCOD).toBe('000000')
    expect((await list('3/0/2')).map((order) => order.orderId)).not.toContain(sent.orderId)
    // Every entry is checked before a line is changed, and a line already marked `isComment` gives
    // 300014. Sending one evaluated line again is enough to trigger it.
    expect((await call('POST', '/api/shop/saveProductCommment', [{ orderProductId: lines[0].id }])).RSPCOD).toBe('300014')
  })

  it('dates every starter order in the order things happened, and each parcel by its own order', async () => {
    type Times = Record<'createTime' | 'payTime' | 'sendTime' | 'receiveTime', string | undefined>
    type Parcel = { expressResult: { deliverystatus: string; list: { time: string }[] } }
    // Keeps the first 16 characters, so two times that differ only after them count as equal. A
    // missing time stays undefined.
    const toMinute = (time: string | undefined) => time?.slice(0, 16)
    for (const { orderId } of await list('-1/-1/-1')) {
      const order = (await call('GET', `/api/shop/orderDetail/${orderId}`)).order as Times
      // An order that has not got as far as being sent or received lacks the later times. Dropping
      // them leaves the existing ones in the order create, pay, send, receive, and the check below
      // compares that with a plain text sort.
      const times = [order.createTime, order.payTime, order.sendTime, order.receiveTime].filter(Boolean)
      expect(times).toEqual([...times].sort())
      const parcels = ((await call('GET', `/api/shop/orderExpress/${orderId}`)).express ?? []) as Parcel[]
      for (const { expressResult } of parcels) {
        const trail = expressResult.list.map((step) => step.time)
        // The trail is newest first, so its last entry is the oldest and must fall on the order's
        // send time, and its first must fall on the receive time once the parcel is delivered.
        expect(trail).toEqual([...trail].sort().reverse())
        expect(toMinute(trail.at(-1))).toBe(toMinute(order.sendTime))
        if (expressResult.deliverystatus === '3') expect(toMinute(trail[0])).toBe(toMinute(order.receiveTime))
      }
    }
  })

  it('lists the group-buy orders with their groups and knows the member takes part', async () => {
    const groups = (await call('GET', '/api/groupShop/groupShopOrderList/1/10')).list as { orderId: number; groupStatus: string }[]
    expect(groups.map((order) => order.groupStatus)).toEqual(['0', '1', '2'])
    const info = await call('GET', `/api/groupShop/groupOrderInfo/${groups[0].orderId}`)
    const group = info.shopGroupInf as { groupId: number; needNum: number; payNum: number }
    // The answer holds one member picture for each paid seat, cut from a fixed list of five, so
    // the lengths agree while `payNum` is five or less.
    expect((info.list as string[]).length).toBe(group.payNum)
    expect((await call('GET', `/api/groupShop/checkPuzzleInformation/${group.groupId}`)).isScrabble).toBe(true)
    expect((await call('GET', '/api/groupShop/checkPuzzleInformation/1')).isScrabble).toBe(false)
  })
})

/**
 * `productAmt` is the price of one piece, `amt` the whole line after its promotions, and
 * `originalAmt` the whole line at the goods' own price. All amounts are whole numbers in the
 * smallest unit: 702 is a tax of 7.02.
 */
type Line = { skuId: number; prodId: number; num: number; amt: number; productAmt: number; originalAmt: number; actList: unknown[]; isGive: number }
type PreviewOrder = { goods: Line[] }
type Offer = { ucId: number; disAmt: number }

type Caller = (method: string, path: string, body?: unknown) => Promise<Body>

/**
 * Goes up by one for each member, so no two tests share coupons, orders or balance. The numbers
 * logged in by hand, ending 077 and 099, lie below this start.
 */
let nextPhone = 13900000300

/** A member of their own, so coupons and balance start as a new member's. */
async function freshMember() {
  const own = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: String(nextPhone++), smsCode: SANDBOX_SMS_CODE })).token)
  // Puts this member's token in the shared variable for one call. Calls must be awaited one after
  // another: two that overlap would save and restore each other's token and leave the wrong one
  // behind.
  const as: Caller = async (method, path, body) => {
    const saved = token
    token = own
    try {
      return await call(method, path, body)
    } finally {
      // Runs also when the request throws, so a failed call does not leave later tests acting as
      // this member.
      token = saved
    }
  }
  const addressId = Number((await as('POST', '/api/shop/addressOperation', { name: '王小明', mobile: '13912340002', address: '沙箱路 8 号', isDefault: 1 })).addressId)
  return { as, addressId }
}

/** The freight request's goods, as order confirmation rewrites the preview's lines. */
const freightGoods = (order: PreviewOrder) => order.goods.map(({ actList, originalAmt, amt, isGive, num, prodId, skuId, ...other }) => ({ actList, amt: originalAmt, amtOther: amt, haitaoAmt: amt, isGive, num, productId: prodId, skuId, other }))
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)

describe('sandbox order pricing', () => {
  // `num` is missing on purpose, as each case sets its own. When the server prices a line it reads
  // just the `actId` of these entries, so the `actPrice` sent here does not decide what the order
  // costs.
  const COLD_BREW = { productId: 103, skuId: 10301, actList: [{ actId: 203, actType: 11, actPrice: 8900 }] }
  const BOXES = { productId: 104, skuId: 10401, num: 2, actList: [] }
  const RICE = { productId: 112, skuId: 11201, num: 1, actList: [] }
  const WATCH = { productId: 106, skuId: 10601, num: 1, actList: [{ actId: 205, actType: 13 }] }
  const PUER_ON_SALE = { productId: 107, skuId: 10701, num: 1, actList: [{ actId: 201, actType: 2 }] }

  // Freight is free from 9900, counted after promotions and before coupons. The time-limited sale
  // sits exactly on that line: 9900 is not below 9900, so its fee is 0, while 8900 pays 800.
  it.each([
    ['a reduction reached, with the best coupon', [{ ...COLD_BREW, num: 2 }, BOXES], true, { goods: 26280, bestCoupon: 2000, fee: 0 }],
    ['a reduction reached, the coupon left unused', [{ ...COLD_BREW, num: 2 }, BOXES], false, { goods: 26280, bestCoupon: 2000, fee: 0 }],
    ['a reduction missed, below the free freight', [{ ...COLD_BREW, num: 1 }], true, { goods: 8900, bestCoupon: 0, fee: 800 }],
    ['plain goods below every coupon', [RICE], true, { goods: 8900, bestCoupon: 0, fee: 800 }],
    ['the internal purchase within the quota', [WATCH], true, { goods: 28000, bestCoupon: 2000, fee: 0 }],
    ['a time-limited sale', [PUER_ON_SALE], true, { goods: 9900, bestCoupon: 0, fee: 0 }],
  ])('prices %s alike in the cart, the preview, the order and the payment', async (_case, goods, useCoupon, expected) => {
    const { as, addressId } = await freshMember()
    const preview = await as('POST', '/api/shop/getOrder2', { addressId, goods, helpChooseAct: 0, prodCouponId: 0 })
    const orders = preview.orders as PreviewOrder[]
    // The flattened lines must keep the order of the request, because the cart call below pairs
    // line `i` with `goods[i]`.
    const lines = orders.flatMap((order) => order.goods)
    // The preview takes promotions off the lines but lists the order coupon's saving apart, so
    // this total is the same whether the coupon is used or not.
    expect(sum(lines.map((line) => line.amt))).toBe(expected.goods)
    // The cart prices the same lines at the price each is sold at.
    const cart = await as('POST', '/api/shop/calcPrice', { calcList: lines.map((line, i) => ({ ...goods[i], amt: line.productAmt * line.num })) })
    expect(sum((cart.goods as { amt: number }[]).map((line) => line.amt))).toBe(expected.goods)
    // The test takes the first offer as the best one. With no usable coupon the list is empty,
    // `best` is undefined and the saving counts as 0.
    const [best] = preview.couponList as Offer[]
    expect(best?.disAmt ?? 0).toBe(expected.bestCoupon)

    // The server ignores the amounts in this request and prices the goods again from `skuId`,
    // `num` and `actList`. It returns each order with its `fee` added, and `priced` is then sent
    // on unchanged to create the order.
    const freight = await as('POST', '/api/shop/calcFee2', { addressId, deliveryType: 3, orders: orders.map((order) => ({ ...order, goods: freightGoods(order) })) })
    const priced = (freight.inf as { orders: { fee: number }[] }).orders
    expect(sum(priced.map((order) => order.fee))).toBe(expected.fee)
    // What the member was shown and must pay at each later step. For the first case it is 26280 -
    // 2000 + 0 = 24280; for the rice alone it is 8900 - 0 + 800 = 9700.
    const shown = expected.goods - (useCoupon ? expected.bestCoupon : 0) + expected.fee

    // A null coupon means none was chosen and is accepted, whereas an id the goods may not use is
    // refused. `prodCouponId` is left out, which creation treats as no exchange coupon.
    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: useCoupon && best ? best.ucId : null, orders: priced })
    expect(created.RSPCOD).toBe('000000')
    const detail = (await as('GET', `/api/shop/orderDetail/${String(created.orderId)}`)).order as { actualAmt: number; deliveryAmt: number; discountAmt2: number }
    expect(detail).toMatchObject({ actualAmt: shown, deliveryAmt: expected.fee, discountAmt2: useCoupon ? expected.bestCoupon : 0 })
    expect((await as('POST', `/api/unifiedOrder/getUnifiedPayOrder/${String(created.orderNo)}`, {})).orderAmt).toBe(shown)
    const balance = async () => Number((await as('POST', '/merchantAccount/app/getMerchantAccountInf')).cashAmt)
    // Read before paying, so the check compares the difference and does not depend on the balance
    // a new member starts with.
    const before = await balance()
    expect((await as('POST', '/api/unifiedOrder/configPay', { payType: '1', busOrderId: created.orderNo, smsCode: SANDBOX_PAY_SMS_CODE })).RSPCOD).toBe('000000')
    expect(before - (await balance())).toBe(shown)
  })

  // `placeOf` returns a plain id or a promise of one. The second case deletes the address first
  // and then still hands back its old id, as an app with a stale choice would.
  it.each([
    ['an address the member does not have', 3, () => 999],
    ['an address deleted since it was chosen', 3, async (as: Caller, addressId: number) => (await as('DELETE', '/api/shop/addressOperation', { id: addressId }), addressId)],
    ['a pick-up store the shop does not have', 1, () => 1234],
  ])('refuses an order to %s and makes none', async (_case, deliveryType, placeOf) => {
    const { as, addressId } = await freshMember()
    const place = await placeOf(as, addressId)
    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType, addressId: place, iscar: 0, orders: [{ goods: [{ ...RICE, amt: 8900 }] }] })
    // The consignee is looked up after the goods and stock checks but before coupons are used or
    // records made. The refusal therefore leaves nothing to undo, and the list below stays empty.
    expect(created).toMatchObject({ RSPCOD: '300021', RSPMSG: expect.stringContaining('请重新选择') })
    expect((await as('GET', '/api/shop/orderList/1/0/-1/1/10')).list).toEqual([])
  })

  it('gives the gift of the level the goods reach, in the preview and in the order, at no cost', async () => {
    const { as, addressId } = await freshMember()
    // Three bottles at 7800 make 23400, enough for the gift level and for free freight. The order
    // then adds import tax of 3 * 702 = 2106, which gives 25506.
    const goods = [{ productId: 109, skuId: 10901, num: 3, actList: [{ actId: 204, actType: 12 }] }]
    const preview = await as('POST', '/api/shop/getOrder2', { addressId, goods })
    expect(preview.giftList).toEqual([expect.objectContaining({ productName: '帆布收纳袋', num: 1 })])
    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: null, orders: [{ goods }] })
    const detail = await as('GET', `/api/shop/orderDetail/${String(created.orderId)}`)
    // The gift is an order line of its own with `isGive` 1 and a price of 0, so it shows in the
    // detail without changing the total.
    expect((detail.goods as { skuId: number; isGive: number; actualAmt: number }[]).filter((line) => line.isGive)).toEqual([expect.objectContaining({ skuId: 11001, actualAmt: 0 })])
    // The olive oil is cross-border: its import tax, 7.02 a bottle, is part of what the order costs.
    expect((detail.order as { actualAmt: number }).actualAmt).toBe(3 * 7800 + 3 * 702)
  })

  it('uses a coupon up with its order, refuses it for another and gives it back when the order is cancelled', async () => {
    const { as, addressId } = await freshMember()
    const goods = [{ ...COLD_BREW, num: 2 }, BOXES]
    const order = async () => as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: 9001, orders: [{ goods }] })
    // Asks for a new preview each time, because the offers depend on the coupon's present status:
    // creating an order marks it used, and cancelling marks it unused again.
    const offered = async () => ((await as('POST', '/api/shop/getOrder2', { addressId, goods })).couponList as Offer[]).map((offer) => offer.ucId)
    expect(await offered()).toEqual([9001])
    const created = await order()
    expect(created.RSPCOD).toBe('000000')
    expect(await offered()).toEqual([])
    expect((await order()).RSPCOD).toBe('300016')
    expect((await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: 9001, orders: [{ goods: [RICE] }] })).RSPCOD).toBe('300016')
    // Change type 2 closes an order that is still unpaid. It gives back the coupons whose ids the
    // order kept, which is how 9001 returns to the offers.
    expect((await as('PUT', `/api/shop/orderStatus/2/${String(created.orderId)}`)).RSPCOD).toBe('000000')
    expect(await offered()).toEqual([9001])
  })
})

describe('sandbox order branches', () => {
  const SHIPPED = { fee: 800 }
  type Priced = { orders: PreviewOrder[]; couponList: Offer[]; couponLimitList: unknown[]; prodCouponList: Offer[]; prodCouponId: number }

  /** Previews, asks the freight and creates the order as order confirmation does; the preview, the freight orders and what the cashier asks. */
  async function ordered(as: Caller, addressId: number, goods: unknown[], choice: { couponId?: number | null; prodCouponId?: number; groupId?: number } = {}) {
    // A `prodCouponId` of 0 leaves the choice to the server, which may apply an exchange coupon
    // itself, while -1 asks for none. The id it applied comes back in the preview.
    const preview = (await as('POST', '/api/shop/getOrder2', { addressId, goods, prodCouponId: choice.prodCouponId ?? 0 })) as unknown as Priced & Body
    const freight = await as('POST', '/api/shop/calcFee2', { addressId, deliveryType: 3, orders: preview.orders.map((order) => ({ ...order, goods: freightGoods(order) })) })
    const priced = (freight.inf as { orders: { fee: number; goods: { customsAmt: number }[] }[] }).orders
    // Rebuilds the total from what the member saw: lines, less the order coupon, plus freight and
    // import tax. An exchange coupon is already off the line amounts, so it must not be passed in
    // as a saving.
    const shown = (couponSaving: number) => sum(preview.orders.flatMap((order) => order.goods.map((line) => line.amt))) - couponSaving + sum(priced.map((order) => order.fee)) + sum(priced.flatMap((order) => order.goods.map((line) => line.customsAmt)))
    const { prodCouponId: applied } = preview
    // An applied id is above 0, so 0 and -1 are left out and creation then uses no exchange
    // coupon. An empty `groupId` stands for an order that joins no group.
    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: choice.couponId ?? null, ...(applied > 0 ? { prodCouponId: applied } : {}), groupId: choice.groupId ?? '', orders: priced })
    // A split order's numbers are joined by a comma, hence the encoding. A refused creation gives
    // NaN, so a test that expects an amount fails instead of comparing with a made-up 0.
    const cashier = created.RSPCOD === '000000' ? Number((await as('POST', `/api/unifiedOrder/getUnifiedPayOrder/${encodeURIComponent(String(created.orderNo))}`, {})).orderAmt) : NaN
    return { preview, priced, created, cashier, shown }
  }

  it('tells a member of the cross-border shop, and only such a member, that the shop sells cross-border goods', async () => {
    const login = async (userMobile: string) => String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile, smsCode: SANDBOX_SMS_CODE })).token)
    const sellerOf = async (as: string) => {
      const saved = token
      // The same swap as in `freshMember`, but it also takes an empty token, to ask as somebody
      // who is not logged in.
      token = as
      try {
        return (await call('GET', '/api/shop/getSellerId')).isHaitao
      } finally {
        token = saved
      }
    }
    expect(await sellerOf(await login('17700000001'))).toBe(1)
    expect(await sellerOf(await login('13900000099'))).toBe(0)
    expect(await sellerOf('')).toBe(0)
  })

  it('charges a cross-border order its import tax at the cashier, as the freight answer added it', async () => {
    const { as, addressId } = await freshMember()
    const { priced, created, cashier, shown } = await ordered(as, addressId, [{ productId: 109, skuId: 10901, num: 1, actList: [] }])
    expect(priced[0].goods[0].customsAmt).toBe(702)
    expect(created.RSPCOD).toBe('000000')
    // One bottle at 7800 is below the free-freight line, so the cashier asks 7800 + 800 + 702 =
    // 9302.
    expect(cashier).toBe(7800 + SHIPPED.fee + 702)
    expect(cashier).toBe(shown(0))
  })

  it.each([
    ['the reduction limited to the kit', 504, 3000],
    ['the discount limited to the kit, up to its cap', 505, 1200],
  ])('offers both kit coupons for the kit alone and charges %s as its preview saved', async (_case, sendId, saving) => {
    const { as, addressId } = await freshMember()
    // Both coupons must be drawn before the previews, since a new member does not hold them yet.
    for (const issue of [504, 505]) expect((await as('GET', `/api/market/coupon/getCoupon/${issue}`)).RSPCOD).toBe('000000')
    const { preview: riceAlone } = await ordered(as, addressId, [{ productId: 112, skuId: 11201, num: 1, actList: [] }])
    expect(riceAlone.couponList).toEqual([])
    const kit = [{ productId: 121, skuId: 12101, num: 1, actList: [] }]
    const first = await as('POST', '/api/shop/getOrder2', { addressId, goods: kit, prodCouponId: 0 })
    const offers = first.couponList as (Offer & { name: string; couponId: number })[]
    // Sorts a copy by the coupon issue's number, called `actId` in the limits and `couponId` in
    // the offers, so the checks do not depend on the order in which the server lists them.
    const byIssue = <T extends { actId?: number; couponId?: number }>(list: T[]) => [...list].sort((a, b) => Number(a.actId ?? a.couponId) - Number(b.actId ?? b.couponId))
    expect(byIssue(offers).map((offer) => [offer.couponId, offer.disAmt])).toEqual([[504, 3000], [505, 1200]])
    expect(byIssue(first.couponLimitList as { actId: number }[])).toEqual([{ actId: 504, prodId: 121 }, { actId: 505, prodId: 121 }])
    const chosen = offers.find((offer) => offer.couponId === sendId)
    // `couponId` in the offer names the issue, `ucId` the member's own copy. The order takes the
    // copy, so that one is passed on.
    const { cashier, shown } = await ordered(as, addressId, kit, { couponId: chosen?.ucId })
    // Freight is free because 16000 is counted before the coupon. The totals are 16000 - 3000 =
    // 13000 and 16000 - 1200 = 14800.
    expect(cashier).toBe(16000 - saving)
    expect(cashier).toBe(shown(saving))
  })

  it('gives a piece of the drip coffee for its exchange coupon, unless the member asks for none, and uses the coupon up', async () => {
    const { as, addressId } = await freshMember()
    const drip = [{ productId: 120, skuId: 12001, num: 2, actList: [] }]
    // Runs before the coupon is drawn, to show that nothing is offered until then. The helper also
    // creates this order, which takes no coupon.
    const { preview: before } = await ordered(as, addressId, [{ productId: 120, skuId: 12001, num: 1, actList: [] }], { prodCouponId: -1 })
    expect(before.prodCouponList).toEqual([])
    expect((await as('GET', '/api/market/coupon/getCoupon/506')).RSPCOD).toBe('000000')
    const none = await as('POST', '/api/shop/getOrder2', { addressId, goods: drip, prodCouponId: -1 })
    expect(none.prodCouponId).toBe(-1)
    expect(sum((none.orders as PreviewOrder[])[0].goods.map((line) => line.amt))).toBe(7800)
    const { preview, created, cashier, shown } = await ordered(as, addressId, drip)
    expect(preview.prodCouponList).toEqual([expect.objectContaining({ name: '挂耳咖啡兑换券', disAmt: 3900 })])
    expect(preview.prodCouponId).toBe(preview.prodCouponList[0].ucId)
    // Two pieces cost 7800 and the coupon takes off one, leaving 3900. Freight is judged on 7800,
    // before the coupon, which is still below 9900, so 800 is added and the cashier asks 4700.
    expect(cashier).toBe(3900 + SHIPPED.fee)
    expect(cashier).toBe(shown(0))
    // The coupon now counts as used and is no longer among the offers. Naming it is refused with
    // 300016; the order is not quietly made at full price.
    const again = await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: null, prodCouponId: preview.prodCouponId, orders: [{ goods: drip }] })
    expect(again.RSPCOD).toBe('300016')
    expect((await as('PUT', `/api/shop/orderStatus/2/${String(created.orderId)}`)).RSPCOD).toBe('000000')
    expect(((await as('POST', '/api/shop/getOrder2', { addressId, goods: drip, prodCouponId: 0 })).prodCouponList as Offer[]).length).toBe(1)
  })

  it('splits goods their maker sends apart from the shop\'s own and creates both orders under one cashier number', async () => {
    const { as, addressId } = await freshMember()
    const goods = [{ productId: 112, skuId: 11201, num: 1, actList: [] }, { productId: 125, skuId: 12501, num: 1, actList: [] }]
    const { preview, priced, created, cashier, shown } = await ordered(as, addressId, goods)
    expect(preview.orders.map((order) => order.goods.map((line) => line.prodId))).toEqual([[112], [125]])
    // Each order is measured against the free-freight line alone. Together the goods come to 15700
    // and would ship free, but 8900 and 6800 each fall short, so the fee is charged twice.
    expect(priced.map((order) => order.fee)).toEqual([SHIPPED.fee, SHIPPED.fee])
    expect(String(created.orderNo).split(',')).toHaveLength(2)
    expect(cashier).toBe(8900 + 6800 + 2 * SHIPPED.fee)
    expect(cashier).toBe(shown(0))
    expect((await as('GET', '/api/shop/orderList/1/0/-1/1/10')).list).toHaveLength(2)
  })

  it('lets a member join a group another member shared, once, and counts the seat once the order is paid', async () => {
    const { as, addressId } = await freshMember()
    const shared = await as('GET', '/api/groupShop/groupOrderInfo/40001')
    expect(shared.shopGroupInf).toMatchObject({ groupId: 8801, groupStatus: '0', needNum: 3, payNum: 1 })
    // Looking at a shared group is not taking part. This answer depends on the member's own
    // orders, and turns true below as soon as the order exists, even before it is paid.
    expect((await as('GET', '/api/groupShop/checkPuzzleInformation/8801')).isScrabble).toBe(false)
    const mug = [{ productId: 102, skuId: 10201, num: 1, actList: [{ actId: 202, actType: 3 }] }]
    // The same mug without the group promotion cannot take a seat, so creation answers 300020.
    expect((await ordered(as, addressId, [{ productId: 102, skuId: 10201, num: 1, actList: [] }], { groupId: 8801 })).created.RSPCOD).toBe('300020')
    const { created, cashier } = await ordered(as, addressId, mug, { groupId: 8801 })
    expect(cashier).toBe(3900 + SHIPPED.fee)
    expect((await as('GET', '/api/groupShop/checkPuzzleInformation/8801')).isScrabble).toBe(true)
    expect((await ordered(as, addressId, mug, { groupId: 8801 })).created.RSPCOD).toBe('300019')
    expect((await as('POST', '/api/unifiedOrder/configPay', { payType: '1', busOrderId: created.orderNo, smsCode: SANDBOX_PAY_SMS_CODE })).RSPCOD).toBe('000000')
    // The lookup goes by the member's own order, yet the seats come from the shared group. The
    // opener's seat and this paid one make 2 of 3, so the order waits under status 21.
    expect((await as('GET', `/api/groupShop/groupOrderInfo/${String(created.orderId)}`)).shopGroupInf).toMatchObject({ groupId: 8801, payNum: 2 })
    expect(((await as('GET', '/api/shop/orderList/21/-1/-1/1/10')).list as Order[]).map((order) => order.orderId)).toContain(created.orderId)
  })

  // Uses group 8802 because the test before has already taken a seat in 8801, and the server keeps
  // its state between tests.
  it('counts a shared group\'s seats once for every member: filled by others, it says so to the first and takes it no more', async () => {
    const first = await freshMember()
    const mug = [{ productId: 102, skuId: 10201, num: 1, actList: [{ actId: 202, actType: 3 }] }]
    expect((await first.as('GET', '/api/groupShop/groupOrderInfo/40002')).shopGroupInf).toMatchObject({ groupId: 8802, groupStatus: '0', payNum: 1 })
    // A new member pays in each round, so the count goes from 1 to 2 and then 3. It is read
    // through `first`, who has not joined, to show that the number does not depend on who asks.
    for (const seats of [2, 3]) {
      const other = await freshMember()
      const { created } = await ordered(other.as, other.addressId, mug, { groupId: 8802 })
      expect((await other.as('POST', '/api/unifiedOrder/configPay', { payType: '1', busOrderId: created.orderNo, smsCode: SANDBOX_PAY_SMS_CODE })).RSPCOD).toBe('000000')
      expect((await first.as('GET', '/api/groupShop/groupOrderInfo/40002')).shopGroupInf).toMatchObject({ payNum: seats })
    }
    expect((await first.as('GET', '/api/groupShop/groupOrderInfo/40002')).shopGroupInf).toMatchObject({ groupStatus: '1', needNum: 3, payNum: 3 })
    // The preview and the freight answer do not look at the group, so a full one is refused at
    // creation, with 300018.
    expect((await ordered(first.as, first.addressId, mug, { groupId: 8802 })).created).toMatchObject({ RSPCOD: '300018', RSPMSG: expect.stringContaining('该团已结束') })
  })

  // A promotion that is not running is dropped and the line falls back to the goods' own price,
  // 8900 in the first case. A running sale with no stock left refuses the order instead. Stock
  // belongs to the variant, so 12402 fails while 12401 sells.
  it.each([
    ['a sale that has not begun, at the goods\' own price', { productId: 122, skuId: 12201, actList: [{ actId: 207, actType: 2 }] }, { RSPCOD: '000000' }, 8900],
    ['a sale sold out, refused with its id for the app to leave it out', { productId: 123, skuId: 12301, actList: [{ actId: 208, actType: 2 }] }, { RSPCOD: '900004', RSPMSG: expect.stringContaining('{208}') }, null],
    ['a variant without stock, refused', { productId: 124, skuId: 12402, actList: [] }, { RSPCOD: '300006' }, null],
    ['the other variant, in stock', { productId: 124, skuId: 12401, actList: [] }, { RSPCOD: '000000' }, 5900],
  ])('prices %s', async (_case, line, answer, amount) => {
    const { as, addressId } = await freshMember()
    const preview = await as('POST', '/api/shop/getOrder2', { addressId, goods: [{ ...line, num: 1 }] })
    expect(preview).toMatchObject(answer)
    // A refused preview has no `orders`, so the amount is checked just for the cases that expect
    // one.
    if (amount !== null) expect((preview.orders as PreviewOrder[])[0].goods[0].amt).toBe(amount)
    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: null, orders: [{ goods: [{ ...line, num: 1 }] }] })
    // Creation repeats the preview's checks on the goods sent to it, so it must give the same code
    // even though it does not rely on the preview having been asked.
    expect(created.RSPCOD).toBe(answer.RSPCOD)
  })
})
