// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'

let server: Server
let base = ''
let token = ''

type Body = Record<string, unknown> & { RSPCOD: string }
type Order = { orderId: number; status: number; deliveryStatus: number; isComment: number; goods: { id: number; isGive: number }[] }

async function call(method: string, path: string, body?: unknown): Promise<Body> {
  const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}

const list = async (filter: string) => (await call('GET', `/api/shop/orderList/${filter}/1/10`)).list as Order[]

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000077', smsCode: SANDBOX_SMS_CODE })).token)
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox orders', () => {
  it('opens a member\'s book with starter orders in every state after payment and none to pay', async () => {
    const statuses = (await list('-1/-1/-1')).map((order) => order.status)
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
    expect((await call('GET', '/api/shop/orderDetail/99999')).RSPCOD).toBe('300009')
  })

  it('moves a received order to the evaluation tab, and an evaluated one out of it', async () => {
    const [sent] = await list('3/0/1')
    expect((await call('PUT', `/api/shop/orderStatus/1/${sent.orderId}`)).RSPCOD).toBe('000000')
    expect((await call('PUT', `/api/shop/orderStatus/1/${sent.orderId}`)).RSPCOD).toBe('300010')
    const received = (await list('3/0/2')).find((order) => order.orderId === sent.orderId)
    expect(received?.deliveryStatus).toBe(2)
    const lines = received?.goods.filter((line) => !line.isGive) ?? []
    const saved = await call('POST', '/api/shop/saveProductCommment', lines.map((line) => ({ orderProductId: line.id, commentGrade: 5, sizeLevel: 1, commentContent: '', imgsStr: '', videoUrl: '', videoPageUrl: '' })))
    expect(saved.RSPCOD).toBe('000000')
    expect((await list('3/0/2')).map((order) => order.orderId)).not.toContain(sent.orderId)
    expect((await call('POST', '/api/shop/saveProductCommment', [{ orderProductId: lines[0].id }])).RSPCOD).toBe('300014')
  })

  it('dates every starter order in the order things happened, and each parcel by its own order', async () => {
    type Times = Record<'createTime' | 'payTime' | 'sendTime' | 'receiveTime', string | undefined>
    type Parcel = { expressResult: { deliverystatus: string; list: { time: string }[] } }
    const toMinute = (time: string | undefined) => time?.slice(0, 16)
    for (const { orderId } of await list('-1/-1/-1')) {
      const order = (await call('GET', `/api/shop/orderDetail/${orderId}`)).order as Times
      const times = [order.createTime, order.payTime, order.sendTime, order.receiveTime].filter(Boolean)
      expect(times).toEqual([...times].sort())
      const parcels = ((await call('GET', `/api/shop/orderExpress/${orderId}`)).express ?? []) as Parcel[]
      for (const { expressResult } of parcels) {
        const trail = expressResult.list.map((step) => step.time)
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
    expect((info.list as string[]).length).toBe(group.payNum)
    expect((await call('GET', `/api/groupShop/checkPuzzleInformation/${group.groupId}`)).isScrabble).toBe(true)
    expect((await call('GET', '/api/groupShop/checkPuzzleInformation/1')).isScrabble).toBe(false)
  })
})

type Line = { skuId: number; prodId: number; num: number; amt: number; productAmt: number; originalAmt: number; actList: unknown[]; isGive: number }
type PreviewOrder = { goods: Line[] }
type Offer = { ucId: number; disAmt: number }

type Caller = (method: string, path: string, body?: unknown) => Promise<Body>

let nextPhone = 13900000300

/** A member of their own, so coupons and balance start as a new member's. */
async function freshMember() {
  const own = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: String(nextPhone++), smsCode: SANDBOX_SMS_CODE })).token)
  const as: Caller = async (method, path, body) => {
    const saved = token
    token = own
    try {
      return await call(method, path, body)
    } finally {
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
  const COLD_BREW = { productId: 103, skuId: 10301, actList: [{ actId: 203, actType: 11, actPrice: 8900 }] }
  const BOXES = { productId: 104, skuId: 10401, num: 2, actList: [] }
  const RICE = { productId: 112, skuId: 11201, num: 1, actList: [] }
  const WATCH = { productId: 106, skuId: 10601, num: 1, actList: [{ actId: 205, actType: 13 }] }
  const PUER_ON_SALE = { productId: 107, skuId: 10701, num: 1, actList: [{ actId: 201, actType: 2 }] }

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
    const lines = orders.flatMap((order) => order.goods)
    expect(sum(lines.map((line) => line.amt))).toBe(expected.goods)
    // The cart prices the same lines at the price each is sold at.
    const cart = await as('POST', '/api/shop/calcPrice', { calcList: lines.map((line, i) => ({ ...goods[i], amt: line.productAmt * line.num })) })
    expect(sum((cart.goods as { amt: number }[]).map((line) => line.amt))).toBe(expected.goods)
    const [best] = preview.couponList as Offer[]
    expect(best?.disAmt ?? 0).toBe(expected.bestCoupon)

    const freight = await as('POST', '/api/shop/calcFee2', { addressId, deliveryType: 3, orders: orders.map((order) => ({ ...order, goods: freightGoods(order) })) })
    const priced = (freight.inf as { orders: { fee: number }[] }).orders
    expect(sum(priced.map((order) => order.fee))).toBe(expected.fee)
    const shown = expected.goods - (useCoupon ? expected.bestCoupon : 0) + expected.fee

    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: useCoupon && best ? best.ucId : null, orders: priced })
    expect(created.RSPCOD).toBe('000000')
    const detail = (await as('GET', `/api/shop/orderDetail/${String(created.orderId)}`)).order as { actualAmt: number; deliveryAmt: number; discountAmt2: number }
    expect(detail).toMatchObject({ actualAmt: shown, deliveryAmt: expected.fee, discountAmt2: useCoupon ? expected.bestCoupon : 0 })
    expect((await as('POST', `/api/unifiedOrder/getUnifiedPayOrder/${String(created.orderNo)}`, {})).orderAmt).toBe(shown)
    const balance = async () => Number((await as('POST', '/merchantAccount/app/getMerchantAccountInf')).cashAmt)
    const before = await balance()
    expect((await as('POST', '/api/unifiedOrder/configPay', { payType: '1', busOrderId: created.orderNo, smsCode: SANDBOX_PAY_SMS_CODE })).RSPCOD).toBe('000000')
    expect(before - (await balance())).toBe(shown)
  })

  it.each([
    ['an address the member does not have', 3, () => 999],
    ['an address deleted since it was chosen', 3, async (as: Caller, addressId: number) => (await as('DELETE', '/api/shop/addressOperation', { id: addressId }), addressId)],
    ['a pick-up store the shop does not have', 1, () => 1234],
  ])('refuses an order to %s and makes none', async (_case, deliveryType, placeOf) => {
    const { as, addressId } = await freshMember()
    const place = await placeOf(as, addressId)
    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType, addressId: place, iscar: 0, orders: [{ goods: [{ ...RICE, amt: 8900 }] }] })
    expect(created).toMatchObject({ RSPCOD: '300021', RSPMSG: expect.stringContaining('请重新选择') })
    expect((await as('GET', '/api/shop/orderList/1/0/-1/1/10')).list).toEqual([])
  })

  it('gives the gift of the level the goods reach, in the preview and in the order, at no cost', async () => {
    const { as, addressId } = await freshMember()
    const goods = [{ productId: 109, skuId: 10901, num: 3, actList: [{ actId: 204, actType: 12 }] }]
    const preview = await as('POST', '/api/shop/getOrder2', { addressId, goods })
    expect(preview.giftList).toEqual([expect.objectContaining({ productName: '帆布收纳袋', num: 1 })])
    const created = await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: null, orders: [{ goods }] })
    const detail = await as('GET', `/api/shop/orderDetail/${String(created.orderId)}`)
    expect((detail.goods as { skuId: number; isGive: number; actualAmt: number }[]).filter((line) => line.isGive)).toEqual([expect.objectContaining({ skuId: 11001, actualAmt: 0 })])
    expect((detail.order as { actualAmt: number }).actualAmt).toBe(3 * 7800)
  })

  it('uses a coupon up with its order, refuses it for another and gives it back when the order is cancelled', async () => {
    const { as, addressId } = await freshMember()
    const goods = [{ ...COLD_BREW, num: 2 }, BOXES]
    const order = async () => as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: 9001, orders: [{ goods }] })
    const offered = async () => ((await as('POST', '/api/shop/getOrder2', { addressId, goods })).couponList as Offer[]).map((offer) => offer.ucId)
    expect(await offered()).toEqual([9001])
    const created = await order()
    expect(created.RSPCOD).toBe('000000')
    expect(await offered()).toEqual([])
    expect((await order()).RSPCOD).toBe('300016')
    expect((await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: 9001, orders: [{ goods: [RICE] }] })).RSPCOD).toBe('300016')
    expect((await as('PUT', `/api/shop/orderStatus/2/${String(created.orderId)}`)).RSPCOD).toBe('000000')
    expect(await offered()).toEqual([9001])
  })
})
