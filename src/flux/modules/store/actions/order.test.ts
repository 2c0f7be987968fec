/*
 * Runs the order actions against a harness that scripts the server's replies, then checks the
 * requests sent, the store slots, the toasts and the page's callbacks. The first group pins
 * method, path and body of plain calls. The later groups follow answers back in: the sold-out
 * re-check of order information, answers to older asks that arrive late, order creation that
 * fails, and the requests that follow a status change or a group-buy answer. Each test builds its
 * own harness, but the seller id header and the parked actions live outside it, so the last test
 * sets and trims them itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { MUTATIONS_STORE_GET_ORDER_INFO } from '../mutation-types/order'
import { parkedActions } from '../catch-action'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { codeReply, createActionHarness, flush, UNWORDED_FAILURES } from '@/flux/harness/store-harness'
import type { HttpResult } from '@/kit/services/http'

/**
 * Two promotions, so that a refusal naming {12} leaves 15 in place while "all" empties the list.
 * The tests below share this one record; a test that changed it would alter the ones after it.
 */
const buyNow = { productId: 12, skuId: 31, num: 1, actList: [{ actId: 12, actType: 2 }, { actId: 15, actType: 3 }] }

describe('order requests', () => {
  // Each row gives action, payload, method, path and body. The order list path is the three filter
  // fields followed by the default page 1 and page size 10; the status change puts the type before
  // the id. The `other` field of the pay request must not reach the body, and a delivery list
  // asked for without a filter still sends an empty record.
  it.each([
    ['getFreightAction', { addressId: 3, deliveryType: 1, orders: [{ id: 1 }] }, 'POST', '/api/shop/calcFee2', { addressId: 3, deliveryType: 1, orders: [{ id: 1 }] }],
    ['listDeliveryAction', { a: 1 }, 'POST', '/api/shop/getDeliveryList', { a: 1 }],
    ['listDeliveryAction', undefined, 'POST', '/api/shop/getDeliveryList', {}],
    ['storeCreateOrderAction', { data: { remark: '快' } }, 'POST', '/api/shop/creatShopOrder', { remark: '快' }],
    ['order/storeCreateOrderAction', { data: { remark: '快' } }, 'POST', '/api/shop/creatShopOrder2', { remark: '快' }],
    ['listStoreOrderAction', { status: 1, isComment: -1, deliveryStatus: -1 }, 'GET', '/api/shop/orderList/1/-1/-1/1/10', undefined],
    ['getStoreOrderDetailAction', { orderId: 88 }, 'GET', '/api/shop/orderDetail/88', undefined],
    ['updateOrderStatusAction', { id: 88, type: '2' }, 'PUT', '/api/shop/orderStatus/2/88', undefined],
    ['applyOrderPayAction', { ids: '88,89', other: 1 }, 'POST', '/api/shop/orderPay', { ids: '88,89' }],
    ['orderStatusNumAction', undefined, 'GET', '/api/shop/orderStatusNum', undefined],
    ['groupOrderListAction', undefined, 'GET', '/api/groupShop/groupShopOrderList/1/10', undefined],
    ['groupOrderDetailAction', { orderId: 5 }, 'GET', '/api/groupShop/groupOrderDetail/5', undefined],
    ['getCheckPuzzleInfoAction', { groupId: 9 }, 'GET', '/api/groupShop/checkPuzzleInformation/9', undefined],
  ])('%s %j sends %s %s', async (name, payload, method, path, body) => {
    const harness = createActionHarness()
    await harness.run(name, payload)
    // Only the first request is compared, because some actions send more after a success: a status
    // change goes on to ask for the order's detail.
    expect(harness.sent()[0]).toEqual(expect.objectContaining({ method, path, body }))
  })

  it('files order lists by their filter and the module order in its own slot', async () => {
    const harness = createActionHarness()
    // One reply serves both calls: the list is looked for in the order list slot, the order number
    // in the creation slot.
    harness.reply(() => ({ page: 1, list: ['o'], orderNo: 'C1' }))
    await harness.run('listStoreOrderAction', { status: 1, isComment: -1, deliveryStatus: -1 })
    await harness.run('order/storeCreateOrderAction', { data: {} })
    // The key joins status, comment state and delivery state with $, so lists under different
    // filters do not overwrite each other.
    expect(harness.store.state.orderList).toMatchObject({ data: { '1$-1$-1': { list: ['o'] } } })
    expect(harness.store.state.order).toMatchObject({ createOrder: { data: { orderNo: 'C1' } } })
  })
})

describe('order information and the sold-out re-check', () => {
  const infoBodies = (harness: ReturnType<typeof createActionHarness>) => harness.sent().map((r) => r.body as Record<string, unknown>)

  it('sends the further fields, the goods entries and the defaults', async () => {
    const harness = createActionHarness()
    await harness.run('getOrderInfoAction', { goods: [buyNow], addressId: 3, num: 1, onSetOffActList: () => {} })
    // The setter is a callback and is stripped from the body, while `helpChooseAct` and
    // `prodCouponId` are sent as 0 when the page leaves them out.
    expect(harness.last().body).toEqual({ addressId: 3, num: 1, goods: [{ productId: 12, skuId: 31, num: 1, actList: [{ actId: 12, actType: 2 }, { actId: 15, actType: 3 }] }], helpChooseAct: 0, prodCouponId: 0 })
  })

  // Each row lists the scripted refusals, the values the setter should receive and the promotions
  // left in each repeat. In the last row {12} turns the empty list into [12] and the repeat
  // carries only 15; the second refusal turns [12] into "all" and the next repeat carries none.
  it.each([
    ['one promotion sold out', [['900004', '{12}限时抢购已售罄']], [[12]], [[{ actId: 15, actType: 3 }]]],
    ['every promotion sold out', [['900005', '活动已售罄']], ['all'], [[]]],
    ['one and then the rest sold out', [['900004', '{12}已售罄'], ['900005', '已售罄']], [[12], 'all'], [[{ actId: 15, actType: 3 }], []]],
  ])('%s: switches them off and asks again without the chosen coupon', async (_name, answers, setOff, repeatedActLists) => {
    const harness = createActionHarness()
    // The answers are shifted off one by one, so a copy is used to leave the table row whole. Once
    // it is empty the reply is a success, which ends the chain of repeats.
    const queue = [...answers]
    harness.reply(() => {
      const next = queue.shift()
      return next ? codeReply(next[0], next[1]) : { orderList: [] }
    })
    const onSetOffActList = vi.fn()
    await harness.run('getOrderInfoAction', { goods: [buyNow], prodCouponId: 66, addressId: 3, onSetOffActList })
    expect(onSetOffActList.mock.calls.map(([value]) => value)).toEqual(setOff)
    const repeats = infoBodies(harness).slice(1)
    expect(repeats.map((body) => (body.goods as { actList: unknown }[])[0].actList)).toEqual(repeatedActLists)
    // The first request carried coupon 66. The repeat's payload has no coupon, so the default 0 is
    // sent, while the address travels on with the further fields.
    expect(repeats.map((body) => [body.prodCouponId, body.addressId])).toEqual(repeats.map(() => [0, 3]))
    expect(harness.store.state.getOrderInfo).toMatchObject({ status: MUTATIONS_STORE_GET_ORDER_INFO.getSuccess })
    // A refusal that switches something off is answered by a repeat and never reaches the default
    // handler, so the member sees no message.
    expect(harness.services.feedback.toasts).toEqual([])
  })

  it.each([
    ['one promotion', '900004', '{12}已售罄', ['onSetOffActList']],
    ['every promotion', '900005', '已售罄', []],
  ])('after %s sold out the repeat passes on the setter only while more can be switched off, and never the coupon', async (_name, code, message, callbacks) => {
    const harness = createActionHarness()
    const queue = [codeReply(code, message)]
    harness.reply(() => queue.shift() ?? { orderList: [] })
    await harness.run('getOrderInfoAction', { goods: [buyNow], prodCouponId: 66, onSetOffActList: () => {} })
    const repeat = harness.dispatched('getOrderInfoAction')[1]
    // This looks at the dispatched payload, not the body, where a missing coupon would already
    // read 0. Entry 0 is the page's own call and entry 1 the repeat.
    expect(Object.keys(repeat).filter((key) => key === 'prodCouponId' || typeof repeat[key] === 'function')).toEqual(callbacks)
  })

  // The last column counts requests. A refusal that switches something new off costs one repeat:
  // {12} grows the list to [12], the same answer then adds nothing, so two requests go out and the
  // message is shown. A refusal that names nothing to switch off stops after one.
  it.each([
    ['a server that keeps answering every promotion sold out', '900005', '活动已售罄', 2],
    ['a sold-out promotion without a braced id', '900004', '活动已售罄', 1],
    ['a promotion reported again after it was switched off', '900004', '{12}已售罄', 2],
    ['any other error', '500001', '系统繁忙', 1],
  ])('stops and shows the message on %s', async (_name, code, message, requests) => {
    const harness = createActionHarness()
    harness.reply(() => codeReply(code, message))
    await harness.run('getOrderInfoAction', { goods: [buyNow] })
    expect(harness.sent()).toHaveLength(requests)
    expect(harness.services.feedback.toasts).toEqual([message])
    expect(harness.store.state.getOrderInfo).toMatchObject({ status: MUTATIONS_STORE_GET_ORDER_INFO.getError })
  })

  describe('asked again before the first answer came', () => {
    const numOf = (request: { body: unknown }) => (request.body as { num: number }).num
    /** Lets the answers given travel their road. */
    const settle = async () => {
      // Several turns instead of one leave room for promise steps that are chained one after
      // another.
      for (let turn = 0; turn < 5; turn++) await flush()
    }

    it.each([
      ['a success', { orderList: [{ id: 'for two' }] }],
      ['a sold-out refusal', codeReply('900004', '{12}限时抢购已售罄')],
      ['another refusal', codeReply('500001', '系统繁忙')],
    ])('the answer to the older ask, %s, arriving last changes nothing and asks nothing', async (_name, lateAnswer) => {
      const harness = createActionHarness()
      // An undefined reply leaves the request open, so both asks are still waiting when the
      // answers are given out below. That is also why the dispatches are not awaited.
      harness.reply(() => undefined)
      const onSetOffActList = vi.fn()
      void harness.store.dispatch('getOrderInfoAction', { goods: [buyNow], num: 2, onSetOffActList })
      void harness.store.dispatch('getOrderInfoAction', { goods: [buyNow], num: 3, onSetOffActList })
      await settle()
      // The newer ask, for three, is answered first. The one for two stays open, so the next reply
      // can only go to it.
      harness.replyTo('/api/shop/getOrder2', (request) => (numOf(request) === 3 ? { orderList: [{ id: 'for three' }] } : undefined))
      await settle()
      harness.replyTo('/api/shop/getOrder2', () => lateAnswer)
      await settle()

      // A late sold-out refusal would normally call the setter and send a third request. The check
      // for the newest request comes before both, so neither happens.
      expect(harness.sentTo('/api/shop/getOrder2').map(numOf)).toEqual([2, 3])
      expect(harness.store.state.getOrderInfo).toMatchObject({ status: MUTATIONS_STORE_GET_ORDER_INFO.getSuccess, data: { orderList: [{ id: 'for three' }] } })
      expect(onSetOffActList).not.toHaveBeenCalled()
      expect(harness.services.feedback.toasts).toEqual([])
    })

    it('a freight answer to an older ask arriving last leaves the newest in the slot', async () => {
      const harness = createActionHarness()
      harness.reply(() => undefined)
      void harness.store.dispatch('getFreightAction', { deliveryType: 3, orders: [{ num: 2 }] })
      void harness.store.dispatch('getFreightAction', { deliveryType: 3, orders: [{ num: 3 }] })
      await settle()
      const countOf = (request: { body: unknown }) => (request.body as { orders: { num: number }[] }).orders[0].num
      harness.replyTo('/api/shop/calcFee2', (request) => (countOf(request) === 3 ? { inf: { orders: [{ fee: 0, num: 3 }] } } : undefined))
      await settle()
      harness.replyTo('/api/shop/calcFee2', { inf: { orders: [{ fee: 800, num: 2 }] } })
      await settle()
      // The freight action has no error handler or newest check of its own, so this rests on the
      // slot: the late fee of 800 for two must not replace the 0 for three.
      expect(harness.store.state.freight).toMatchObject({ data: { orders: [{ fee: 0, num: 3 }] } })
    })
  })

  // The module's action hands promotion ids back as numbers and the plain one as text, hence 12
  // against '12'. Only the module's action shows a toast, with the braced id and the trailing [1]
  // taken out of the message.
  it.each([
    ['order/storeCreateOrderAction', '900004', '{12}秒杀活动已抢光[1]', [12], ['秒杀活动已抢光,继续下单将不参与活动']],
    ['order/storeCreateOrderAction', '900005', '活动已抢光[1]', 'all', ['活动已抢光,继续下单将不参与活动']],
    ['storeCreateOrderAction', '900004', '{12}已抢光', ['12'], []],
    ['storeCreateOrderAction', '900005', '已抢光', 'all', []],
  ])('%s hands a %s answer back to the page', async (name, code, message, recheck, toasts) => {
    const harness = createActionHarness()
    harness.reply(() => codeReply(code, message))
    const onRecheckOrder = vi.fn()
    await harness.run(name, { data: {}, onRecheckOrder })
    expect(onRecheckOrder).toHaveBeenCalledWith(recheck)
    expect(harness.services.feedback.toasts).toEqual(toasts)
    // Unlike order information, creation is not repeated by the action; the page decides after the
    // re-check.
    expect(harness.sent()).toHaveLength(1)
  })
})

describe('an order creation that does not succeed', () => {
  const codeOf = ([, response]: HttpResult) => (response?.data as { REP_BODY?: { RSPCOD?: string } } | undefined)?.REP_BODY?.RSPCOD
  // Whether a reply carries a code decides its kind, matching the action, which treats an error
  // without a code as a lost answer.
  const cases: [string, HttpResult, 'lost' | 'refused'][] = [
    ...UNWORDED_FAILURES.map(([name, reply]): [string, HttpResult, 'lost' | 'refused'] => [name, reply, codeOf(reply) ? 'refused' : 'lost']),
    ['a refusal in words', codeReply('300021', '收货地址不存在，请重新选择'), 'refused'],
  ]

  it.each(cases)('hands %s to the page as %s', async (_name, reply, kind) => {
    const harness = createActionHarness()
    harness.reply(() => reply)
    const onAnswerLost = vi.fn()
    const onRefused = vi.fn()
    await harness.run('order/storeCreateOrderAction', { data: {}, onAnswerLost, onRefused })
    // An answer that never came may hide a made order: the page says so instead of a toast.
    expect(onAnswerLost).toHaveBeenCalledTimes(kind === 'lost' ? 1 : 0)
    expect(onRefused).toHaveBeenCalledTimes(kind === 'refused' ? 1 : 0)
    expect(harness.services.feedback.toasts).toHaveLength(kind === 'refused' ? 1 : 0)
  })
})

describe('follow-ups', () => {
  const twoLists = [{ status: 1, isComment: -1, deliveryStatus: -1 }, { status: -1, isComment: -1, deliveryStatus: -1 }]
  // The lists are refreshed in the order they were first asked for, each from page 1, ahead of the
  // detail.
  const twoListPaths = ['/api/shop/orderList/1/-1/-1/1/10', '/api/shop/orderList/-1/-1/-1/1/10']
  it.each([
    ['a receipt with two cached lists', '1', twoLists, [...twoListPaths, '/api/shop/orderDetail/88']],
    ['a receipt with no cached list', '1', [], ['/api/shop/orderDetail/88']],
    ['a cancel', '2', twoLists, [...twoListPaths, '/api/shop/orderDetail/88']],
    // The deleted order's detail is gone: asking for it would only bring a "not found".
    ['a delete', '3', twoLists, twoListPaths],
  ])('%s refreshes the lists and the detail of an order that still exists', async (_name, type, filters, refreshed) => {
    const harness = createActionHarness()
    harness.reply(() => ({ page: 1, list: [] }))
    // Running the lists first fills the slot whose keys the refresh reads; a filter never asked
    // for is not refreshed.
    for (const filter of filters) await harness.run('listStoreOrderAction', filter)
    const before = harness.sent().length
    const onSuccess = vi.fn()
    await harness.run('updateOrderStatusAction', { id: 88, type, onSuccess })
    expect(onSuccess).toHaveBeenCalledWith()
    // The extra one skips the status change itself: with two lists, requests 0 and 1 are the
    // lists, 2 is the change and the refresh starts at 3.
    expect(harness.sent().slice(before + 1).map((r) => r.path)).toEqual(refreshed)
  })

  it('group-buy order information waits for the seller id and an order id, then asks for the puzzle check', async () => {
    const harness = createActionHarness()
    setRequestHeader({ sellerId: '' })
    await harness.run('groupOrderInfoAction', { orderId: 5 })
    setRequestHeader({ sellerId: '7' })
    await harness.run('groupOrderInfoAction', {})
    expect(harness.sent()).toHaveLength(0)
    // The first call is held by the seller id check, the second by its missing order id. Both are
    // parked with their data and nothing is sent.
    expect(parkedActions().map((r) => r.data)).toEqual([{ orderId: 5 }, { orderId: undefined }])
    harness.reply(({ path }) => (path.startsWith('/api/groupShop/groupOrderInfo') ? { shopGroupInf: { groupId: 9 } } : {}))
    ;(parkedActions() as unknown[]).splice(1)
    await harness.run('groupOrderInfoAction', { orderId: 5 })
    expect(harness.sent().map((r) => r.path)).toEqual(['/api/groupShop/groupOrderInfo/5', '/api/groupShop/checkPuzzleInformation/9'])
  })
})
