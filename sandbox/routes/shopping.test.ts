// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { normaliseProductInfo } from '@/flux/modules/store/mutations/product-info'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'
import { CATEGORIES } from '../fixtures/goods.mjs'
import { HOME_MICRO_PAGES, HOME_PAGE_CONFIG } from '../fixtures/home-page.mjs'
import { CIRCLE_PAGE, COMMUNITY_PAGE, USER_CATEGORY_PAGE, USER_CENTER_PAGE } from '../fixtures/tab-pages.mjs'

/**
 * One server, login and address serve all tests here, so carts and orders left by one test are
 * seen by the next. The cart test expects exactly one order awaiting payment, and a test put
 * before it that leaves an unpaid order would break that count.
 */
let server: Server
let base = ''
let token = ''
let addressId = 0

/**
 * Sends JSON and returns the REP_BODY inside the reply. The HTTP status is not looked at; tests
 * read success or refusal from RSPCOD. The token is read at the time of the call, so a test can
 * change who is calling by assigning it.
 */
async function call(method: string, path: string, body?: unknown) {
  // The body stays undefined when none is given, because fetch rejects a GET request that carries
  // one.
  const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  return ((await reply.json()) as { REP_BODY: Record<string, unknown> & { RSPCOD: string } }).REP_BODY
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real one has to be read from the server's
  // address afterwards.
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  // The order of these steps matters: call needs base, and the address has to be saved under the
  // token this login returns.
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000001', smsCode: SANDBOX_SMS_CODE })).token)
  addressId = Number((await call('POST', '/api/shop/addressOperation', { name: '王小明', mobile: '13912340002', address: '沙箱路 8 号', isDefault: 1 })).addressId)
})
// close reports through a callback, so it is wrapped in a promise to make the runner wait until
// the server has stopped.
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox shopping', () => {
  it('answers every goods with a record the goods normaliser reads', async () => {
    const search = await call('POST', '/api/shop/searchProductListByKeyName', { keyName: '', page: 1, pageSize: 20 })
    const ids = (search.list as { id: number }[]).map((goods) => goods.id)
    // Without a minimum, an empty search result would skip the loop below and the test would pass
    // having checked nothing.
    expect(ids.length).toBeGreaterThanOrEqual(8)
    for (const id of ids) {
      const record = normaliseProductInfo(await call('GET', `/api/shop/getNewProductInfo/${id}`))
      // arrayContaining asks for at least one variant with a numeric price and a text specPath; it
      // does not check every variant.
      expect(record.skus).toEqual(expect.arrayContaining([expect.objectContaining({ sellPrice: expect.any(Number), specPath: expect.any(String) })]))
    }
  })

  it('links every category entry of the decorated pages to a category with goods', async () => {
    // An entry is either JSON text already or an object holding that text in jsonData. All of them
    // end up as text, so one regular expression finds links at any depth of a page.
    const pages = [JSON.stringify(HOME_PAGE_CONFIG), ...Object.values(HOME_MICRO_PAGES), USER_CATEGORY_PAGE, USER_CENTER_PAGE, CIRCLE_PAGE, COMMUNITY_PAGE].map((entry) => (typeof entry === 'string' ? entry : entry.jsonData))
    const ids = new Set(pages.flatMap((text) => [...text.matchAll(/category-goods-list\?id=(\d+)/g)].map((match) => match[1])))
    // The ids cut from the links are text, so the category ids, parents and children alike, are
    // turned into text as well; a Set does not match '8' with 8.
    const known = new Set(CATEGORIES.flatMap((category) => [category.id, ...category.childList.map((child) => child.id)]).map(String))
    // Comparing the leftover ids with an empty array, rather than testing a boolean, makes a
    // failure print the ids that lead nowhere.
    expect([...ids].filter((id) => !known.has(id))).toEqual([])
    for (const id of ids) expect((await call('GET', `/api/shop/getProductList/${id}/1/10`)).totalSize).toBeGreaterThan(0)
    // A category navigation entry is titled by the category it opens.
    const names = new Map(CATEGORIES.flatMap((category) => [category, ...category.childList]).map((category) => [category.id, category.name]))
    const entries = pages.flatMap((text) => (JSON.parse(text) as { componentList: { type: number; values: { typeLinks?: { id: number; linkInfo: { title: string } }[] } }[] }).componentList)
    // Widgets of type 6 are the category navigation; one without typeLinks adds nothing to the
    // list.
    const links = entries.filter((widget) => widget.type === 6).flatMap((widget) => widget.values.typeLinks ?? [])
    // The names are keyed by the ids as they are stored, not as text, so a link fails this check
    // if its id has another type as well as if its title differs.
    expect(links.filter((link) => names.get(link.id) !== link.linkInfo.title)).toEqual([])
  })

  it('answers group-buy market data only for a goods whose detail runs a group buy, at the detail\'s price and group size', async () => {
    type GroupBuy = { id: number; actMinPriceSku: { sellPrice: number }; actList: { actType?: number; act3Vo: { groupNum: number } }[] }
    // Both goods are asked for, but 101 runs no group buy and has to be left out of the answer
    // instead of coming back with empty data.
    const market = (await call('POST', '/api/shop/getProdMarketData', { prodIds: [101, 102] })).prodList as GroupBuy[]
    expect(market.map((goods) => goods.id)).toEqual([102])
    const detail = (await call('GET', '/api/shop/getNewProductInfo/102')).shopProduct as GroupBuy
    expect(market[0].actMinPriceSku.sellPrice).toBe(detail.actMinPriceSku.sellPrice)
    // The detail is searched for actType 3, the group buy, since its activity list may hold other
    // kinds. Price and size are compared with the detail and not with fixed numbers, so changing
    // the fixture leaves the test valid.
    expect(market[0].actList[0].act3Vo.groupNum).toBe(detail.actList.find((act) => act.actType === 3)?.act3Vo.groupNum)
  })

  it('narrows a keyword search to a goods group and names the group', async () => {
    // The keyword is blank, so it is the group alone that narrows the result.
    const group = await call('POST', '/api/shop/searchProductListByKeyName', { keyName: '', groupId: 8, page: 1, pageSize: 20 })
    expect((group.extData as { title: string }).title).toBe('居家精选')
    expect((group.list as { categoryId?: number }[]).length).toBeGreaterThan(0)
    // An unknown group has to give an empty list; falling back to the unfiltered search would show
    // goods that are not in the group.
    const unknown = await call('POST', '/api/shop/searchProductListByKeyName', { keyName: '', groupId: 99, page: 1, pageSize: 20 })
    expect(unknown.list).toEqual([])
  })

  // termValue is what is still missing to the next tier, and 0 once there is none. For activity
  // 203, 9400 + 600 puts the first tier at 10000. For activity 204, 25000 + 14900 puts the second
  // gift tier at 39900, which is why 40000 reaches level 2. A gift tier leaves disAmt at 0.
  it.each([
    ['below every tier', 203, 9400, { isOk: 0, disAmt: 0, termValue: 600, levelId: 0 }],
    ['past the last reduction tier', 203, 27200, { isOk: 1, disAmt: 1500, termValue: 0, levelId: 1 }],
    ['on the first gift tier', 204, 25000, { isOk: 1, disAmt: 0, termValue: 14900, levelId: 1 }],
    ['on the last gift tier', 204, 40000, { isOk: 1, disAmt: 0, termValue: 0, levelId: 2 }],
  ])('prices a threshold promotion %s', async (_case, actId, amt, expected) => {
    // Product, variant and number are the same in every case, so the tier has to follow from the
    // activity and the amt sent with the line.
    const priced = await call('POST', '/api/shop/calcPrice', { calcList: [{ productId: 109, skuId: 10901, num: 1, amt, actList: [{ actId }] }] })
    expect((priced.actList as object[])[0]).toMatchObject(expected)
  })

  // Neither line reaches the 10000 tier of activity 203 alone; together they come to 10100, so the
  // reduction of 1500 applies only if the lines are added up first.
  it('spreads a reduction over its lines: what each pays, and its share as discountAmt', async () => {
    const calcList = [
      { productId: 103, skuId: 10301, num: 2, amt: 6000, actList: [{ actId: 203 }] },
      { productId: 103, skuId: 10302, num: 1, amt: 4100, actList: [{ actId: 203 }] },
    ]
    const priced = await call('POST', '/api/shop/calcPrice', { calcList })
    const goods = priced.goods as { amt: number; discountAmt: number; couponAmt: number; insideAmt: number }[]
    // amt comes back already reduced. Adding the share back must give the amount sent, 6000 and
    // 4100, line by line.
    expect(goods.map((line) => line.discountAmt + line.amt)).toEqual([6000, 4100])
    // The shares must add up to the whole reduction, so no cent may be lost or gained when 1500 is
    // divided over the lines.
    expect(goods.reduce((sum, line) => sum + line.discountAmt, 0)).toBe(1500)
    expect(goods.every((line) => line.couponAmt === 0 && line.insideAmt === 0)).toBe(true)
  })

  it('reads a tier in pieces when the promotion counts pieces', async () => {
    // An amt of 300 with 2 pieces keeps the two measures apart: level 1 is reached by pieces, and
    // termValue 1 means one more piece to the next tier.
    const priced = await call('POST', '/api/shop/calcPrice', { calcList: [{ productId: 109, skuId: 10901, num: 2, amt: 300, actList: [{ actId: 206 }] }] })
    expect((priced.actList as object[])[0]).toMatchObject({ isOk: 1, levelId: 1, termValue: 1 })
  })

  // The cart sends an internal line at its inside price (the variant's marked
  // price, 280.00); the saving is counted off the selling price, 329.00.
  it.each([
    ['within this month’s quota', 1, 1, 4900, 28000],
    ['beyond it', 2, 0, 0, 65800],
  ])('prices the internal purchase %s', async (_case, num, isMeet, insideAmt, amt) => {
    // One piece saves 32900 - 28000 = 4900 and costs 28000. Two pieces go past the quota, so the
    // whole line is charged at the selling price, 2 × 32900 = 65800, with no saving. The activity
    // itself stays applicable: isOk is 1 both times and isMeet tells the cases apart.
    const priced = await call('POST', '/api/shop/calcPrice', { calcList: [{ productId: 106, skuId: 10601, num, amt: 28000 * num, actList: [{ actId: 205 }] }] })
    expect((priced.actList as object[])[0]).toMatchObject({ isOk: 1, isMeet, disAmt: insideAmt })
    expect((priced.goods as object[])[0]).toMatchObject({ insideAmt, amt })
    // 37655 of the quota is left. One piece at 28000 fits, two do not at either price. Both cases
    // expect the same rest, so pricing must not use up any quota.
    expect(priced.insLimitAmt).toBe(50000 - 12345)
  })

  it('answers the import tax of a cross-border goods with the freight', async () => {
    const freight = await call('POST', '/api/shop/calcFee2', { addressId, deliveryType: 3, orders: [{ goods: [{ skuId: 10901, num: 2, amt: 9800 }, { skuId: 10201, num: 1, amt: 5900 }] }] })
    // Tax is given per line in the order of the request: the first variant is a cross-border
    // goods, the second is not and has to show 0 rather than leave the field out.
    expect((freight.inf as { orders: { goods: { customsAmt: number }[] }[] }).orders[0].goods.map((line) => line.customsAmt)).toEqual([1404, 0])
  })

  it('keeps the cart per login and turns it into an order', async () => {
    expect((await call('POST', '/api/shop/addCart', { num: 2, skuId: 10201, productId: 102, actId: -1 })).RSPCOD).toBe('000000')
    const cart = await call('GET', '/api/shop/cartList2')
    const line = (cart.skuList as { id: number; num: number }[]).find((entry) => entry.id === 10201)
    expect(line?.num).toBe(2)
    const goods = [{ productId: 102, skuId: 10201, num: 2, actList: [] }]
    // This step only prices the lines; the order comes into being with creatShopOrder2 further
    // down.
    const info = await call('POST', '/api/shop/getOrder2', { goods, helpChooseAct: 0, prodCouponId: 0 })
    const orders = info.orders as { goods: { amt: number }[] }[]
    // Two pieces at 5900 each. The request carries no price, so the amount has to come from the
    // server's own goods data.
    expect(orders[0].goods[0].amt).toBe(11800)
    // The orders go on exactly as getOrder2 returned them, so this also checks that the freight
    // call can read that shape.
    const freight = await call('POST', '/api/shop/calcFee2', { addressId, deliveryType: 3, orders })
    expect((freight.inf as { orders: { fee: number }[] }).orders[0].fee).toBe(0)
    const created = await call('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 1, orders: [{ goods }] })
    expect(created.orderNo).toMatch(/^SBX/)
    // The first number in the path picks the list by state: 1 holds the orders awaiting payment
    // and 2, used in a later test, those to be sent.
    const toPay = await call('GET', '/api/shop/orderList/1/-1/-1/1/10')
    expect(toPay.list).toHaveLength(1)
    // The order was created with iscar 1, so its variant must have left the cart.
    expect(((await call('GET', '/api/shop/cartList2')).skuList as { id: number }[]).map((entry) => entry.id)).not.toContain(10201)
    expect((await call('PUT', `/api/shop/orderStatus/2/${String(created.orderId)}`)).RSPCOD).toBe('000000')
    // Setting status 2 on the order has to take it out of the list of unpaid ones, which also
    // leaves that list empty for the tests that follow.
    expect((await call('GET', '/api/shop/orderList/1/-1/-1/1/10')).list).toHaveLength(0)
  })

  // 300013 stands for a number that is not a whole piece count of at least one, 300006 for more
  // than is in stock.
  it.each([
    ['a part piece', 1.5, '300013'],
    ['no piece', 0, '300013'],
    ['fewer than none', -3, '300013'],
    ['more than the stock', 1e9, '300006'],
  ])('refuses to price or create an order for %s', async (_name, num, code) => {
    const goods = [{ productId: 102, skuId: 10201, num, actList: [] }]
    expect((await call('POST', '/api/shop/getOrder2', { goods, helpChooseAct: 0, prodCouponId: 0 })).RSPCOD).toBe(code)
    // Creating must refuse with the same code as pricing, because a client can send this request
    // without having asked for a price first.
    expect((await call('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId: 1, iscar: 0, orders: [{ goods }] })).RSPCOD).toBe(code)
  })

  it('asks for a login for the cart', async () => {
    // call sends whatever token holds, so replacing it is enough to act as an unknown login. It is
    // put back for the tests below, which need the member.
    const saved = token
    token = 'unknown'
    expect((await call('GET', '/api/shop/cartList2')).RSPCOD).toBe('900101')
    token = saved
  })

  it('pays an order from the balance with the pay code and moves it on to be sent', async () => {
    await call('POST', '/api/shop/addCart', { num: 1, skuId: 10201, productId: 102, actId: -1 })
    const created = await call('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 1, orders: [{ goods: [{ productId: 102, skuId: 10201, num: 1, actList: [] }] }] })
    const orderNo = String(created.orderNo)
    const cashier = await call('POST', `/api/unifiedOrder/getUnifiedPayOrder/${orderNo}`, {})
    expect(cashier.orderAmt).toBeGreaterThan(0)
    // A wrong pay code must leave the order payable: the next line pays the same order with the
    // right one.
    expect((await call('POST', '/api/unifiedOrder/configPay', { payType: '1', busOrderId: orderNo, smsCode: '000000' })).RSPCOD).toBe('400011')
    expect((await call('POST', '/api/unifiedOrder/configPay', { payType: '1', busOrderId: orderNo, smsCode: SANDBOX_PAY_SMS_CODE })).RSPCOD).toBe('000000')
    // orderStatus reads '00' while the order is unpaid, '01' once it is paid and '02' after a
    // refused payment.
    expect((await call('POST', '/api/unifiedOrder/getOrderPayInf', { orderId: orderNo })).orderStatus).toBe('01')
    const toSend = await call('GET', '/api/shop/orderList/2/-1/-1/1/10')
    expect((toSend.list as { orderNo: string }[]).map((order) => order.orderNo)).toContain(orderNo)
  })
  it('books an app payment the pay sheet reports for the member who ordered it', async () => {
    await call('POST', '/api/shop/addCart', { num: 1, skuId: 10201, productId: 102, actId: -1 })
    const created = await call('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 1, orders: [{ goods: [{ productId: 102, skuId: 10201, num: 1, actList: [] }] }] })
    const orderNo = String(created.orderNo)
    const wechat = await call('POST', '/api/payment/createWechatAppOrder', { orderId: orderNo })
    // Plays the pay sheet's report. It goes to the server's root, not through the gateway prefix,
    // and carries no token, so the order and its member have to be found from orderInfo alone.
    const notice = (orderInfo: string) =>
      fetch(`${base.replace(GATEWAY_PREFIX, '')}/sandbox/payments/paid`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ provider: 'wxpay', orderInfo }) }).then(
        async (reply) => ((await reply.json()) as { REP_BODY: { RSPCOD: string } }).REP_BODY.RSPCOD,
      )
    // A report with an unknown prepay id is refused, and the next line makes sure it has not
    // marked the order as paid.
    expect(await notice(JSON.stringify({ prepayid: 'wx-pre-unknown' }))).toBe('400021')
    expect((await call('POST', '/api/unifiedOrder/getOrderPayInf', { orderId: orderNo })).orderStatus).toBe('00')
    // The whole answer of createWechatAppOrder is handed back as text, just as the pay sheet
    // received it.
    expect(await notice(JSON.stringify(wechat))).toBe('000000')
    expect((await call('POST', '/api/unifiedOrder/getOrderPayInf', { orderId: orderNo })).orderStatus).toBe('01')
  })

  it('reads a payment the provider refused as failed until the member tries again', async () => {
    await call('POST', '/api/shop/addCart', { num: 1, skuId: 10201, productId: 102, actId: -1 })
    const created = await call('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 1, orders: [{ goods: [{ productId: 102, skuId: 10201, num: 1, actList: [] }] }] })
    const orderNo = String(created.orderNo)
    // A function and not a value, because the status is read again after each step.
    const status = async () => (await call('POST', '/api/unifiedOrder/getOrderPayInf', { orderId: orderNo })).orderStatus
    const alipay = await call('POST', '/api/payment/createZfbAppOrder', { orderId: orderNo })
    // Here orderInfo is the paramStr string itself, whereas the WeChat report above sends an
    // object as JSON. Reporting the refusal succeeds as a request; the failure shows only in the
    // order's status.
    const refused = await fetch(`${base.replace(GATEWAY_PREFIX, '')}/sandbox/payments/failed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ provider: 'alipay', orderInfo: alipay.paramStr }) })
    expect(((await refused.json()) as { REP_BODY: { RSPCOD: string } }).REP_BODY.RSPCOD).toBe('000000')
    expect(await status()).toBe('02')
    // Asking for a new payment is what counts as trying again: it takes the order from '02' back
    // to '00', so it can be paid.
    await call('POST', '/api/payment/createZfbAppOrder', { orderId: orderNo })
    expect(await status()).toBe('00')
  })

  it('keeps an uploaded picture and serves it back; refuses what is no picture', async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
    const uploaded = await call('POST', '/app/fileUpload/imageUpload', { base64: `data:image/png;base64,${png}` })
    // The returned address is relative to the server's root, so the gateway prefix is taken off
    // first.
    const served = await fetch(`${base.replace(GATEWAY_PREFIX, '')}${String(uploaded.platFileUrl)}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Compares the bytes through base64, so a picture that was re-encoded or cut short on the way
    // would fail.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(png)
    expect((await call('POST', '/app/fileUpload/imageUpload', { base64: 'not a picture' })).RSPCOD).toBe('100006')
  })
})
