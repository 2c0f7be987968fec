/*
 * Exercises cashier actions by name with a scripted server and a mocked payment service. One group
 * checks orders, account payments and pay status, one follows app payments as far as the result
 * page, and one covers the offline cashier with its waiting requests. Several tests hold replies
 * back and release them in a chosen order, since the slots differ in how they treat late answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/kit'
import type { PaymentOutcome, PaymentRequest } from '@/kit/services/payment'
import { routerTranslate } from '@/libraries/utils/router'
import { codeReply, createActionHarness, flush, okReply, type StoreHarness } from '@/flux/harness/store-harness'

let h: StoreHarness
/**
 * Made anew for each test, so call counts start at zero. It reports success unless a test sets
 * another outcome.
 */
let pay: ReturnType<typeof vi.fn<(request: PaymentRequest) => Promise<PaymentOutcome>>>
beforeEach(() => {
  h = createActionHarness()
  pay = vi.fn(async () => ({ ok: true }) as PaymentOutcome)
  // The payment code reaches the service through `kit`, so replacing it there is enough to keep a
  // real pay sheet out of the tests.
  installServices({ payment: { requestPayment: pay } })
})

describe('the unified cashier', () => {
  it.each([
    [{ orderNo: 'C1' }, {}],
    [{ orderNo: 'C1', payTypes: '1,6' }, { payTypes: '1,6' }],
  ])('asks for the cashier order %j with the restriction only when given', async (payload, body) => {
    await h.run('getCashierOrderInfoAction', payload)
    expect(h.last()).toMatchObject({ method: 'POST', path: '/api/unifiedOrder/getUnifiedPayOrder/C1', body })
  })

  it('files each cashier order by its number; a reply to an older ask of the same number changes nothing', async () => {
    // Holds one resolver per request in the order asked: 0 for A1, 1 for the older B2 and 2 for
    // the newer B2.
    const answers: ((reply: Record<string, unknown>) => void)[] = []
    h.reply(() => new Promise((answer) => answers.push(answer)))
    void h.store.dispatch('getCashierOrderInfoAction', { orderNo: 'A1' })
    void h.store.dispatch('getCashierOrderInfoAction', { orderNo: 'B2' })
    void h.store.dispatch('getCashierOrderInfoAction', { orderNo: 'B2' })
    // All three requests must have reached the reply function before their resolvers can be picked
    // by index.
    await flush()
    // The newer B2 answer comes first and files 9700, so the older one with 1 is dropped when it
    // follows. A1 is answered last of all and still files 42500, because only asks of the same
    // number compete.
    answers[2]({ orderAmt: 9700 })
    answers[1]({ orderAmt: 1 })
    answers[0]({ orderAmt: 42500 })
    await flush()
    expect(h.store.state.cashierOrder).toMatchObject({
      statuses: { A1: 'cashier_order_get_success', B2: 'cashier_order_get_success' },
      data: { A1: { orderAmt: 42500 }, B2: { orderAmt: 9700 } },
    })
  })

  it('pays by account as JSON and leaves the error to the page', async () => {
    h.reply(() => codeReply('300001', '验证码错误'))
    await h.run('cashierApplyPayAction', { payType: '1', busOrderId: 'O1', smsCode: '123456' })
    expect(h.last().body).toEqual({ payType: '1', busOrderId: 'O1', smsCode: '123456' })
    expect(h.last().header['Content-Type']).toBe('application/json')
    // The error is filed under the order number with its code, and the empty toast list below
    // shows that no message popped up.
    expect(h.store.state.cashierApplyPay).toMatchObject({ statuses: { O1: 'cashier_apply_pay_post_error' }, errors: { O1: { code: '300001' } } })
    expect(h.services.feedback.toasts).toEqual([])
  })

  it('asks the pay status with the order number as a form field', async () => {
    h.reply(() => ({ orderStatus: '01' }))
    await h.run('checkOrderPayStatusAction', { orderId: 'C1' })
    expect(h.last().body).toEqual({ orderId: 'C1' })
    expect(h.store.state.checkOrderStatus).toMatchObject({ statuses: { C1: 'cashier_order_status_get_success' }, data: { C1: { orderStatus: '01' } } })
  })
})

describe('app payments', () => {
  // `extra` must not reach the payment service, while `package` in the expected text has no
  // counterpart in this reply. The order information is compared as text, so the order of its keys
  // counts too.
  const wxReply = { appid: 'wx1', noncestr: 'n', partnerid: 'p', prepayid: 'pre', timestamp: '1', sign: 's', extra: 'x' }

  // A cancelled app payment also ends on the result page, with the cancel message as `error`; the
  // mini-program payments stay silent in that case.
  it.each([
    [{ ok: true }, { jumpType: '1', orderNo: 'O9' }],
    [{ ok: false, errMsg: 'requestPayment:fail cancel' }, { error: 'requestPayment:fail cancel', jumpType: '1', orderNo: 'O9' }],
  ] as [PaymentOutcome, Record<string, string>][])('WeChat: %j ends on the result page', async (outcome, query) => {
    const replace = vi.spyOn(routerTranslate, 'replace').mockImplementation(() => {})
    pay.mockResolvedValue(outcome)
    h.reply(() => wxReply)
    await h.run('createWxAppOrderAction', { orderId: 'O9', wxAppId: 'wxKey', jumpType: '1' })
    expect(h.last().body).toEqual({ orderId: 'O9', wxAppId: 'wxKey' })
    expect(pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: '{"appid":"wx1","noncestr":"n","package":"Sign=WXPay","partnerid":"p","prepayid":"pre","timestamp":"1","sign":"s"}' })
    expect(replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query })
  })

  it('Alipay hands over the signed parameters; a refused order pays nothing', async () => {
    const replace = vi.spyOn(routerTranslate, 'replace').mockImplementation(() => {})
    h.reply(() => ({ paramStr: 'a=1&sign=x' }))
    await h.run('createZfbAppOrderAction', { orderId: 'O9', jumpType: 3 })
    // The signed text has to arrive unchanged, since any edit would break the signature.
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'a=1&sign=x' })
    expect(replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { jumpType: 3, orderNo: 'O9' } })
    h.reply(() => codeReply('400001', '订单已关闭'))
    await h.run('createZfbAppOrderAction', { orderId: 'O9', jumpType: 3 })
    // The count covers both runs: one call from the accepted order and none from the refused one.
    expect(pay).toHaveBeenCalledTimes(1)
    expect(h.services.feedback.toasts).toEqual(['订单已关闭'])
  })

  it('a mini-program payment sends nothing without a mini-program login', async () => {
    await h.run('prepareToPayByMPWEIXINAction', { orderId: 'O9' })
    // The new store holds no open id, so the action returns before it builds a request.
    expect(h.sent()).toEqual([])
  })
})

describe('the offline cashier', () => {
  // One slot serves all waits, unlike the orders filed by number; `request` tells which wait the
  // content belongs to.
  type WaitSlot = { status: string; data: { msg?: string }; error: { code?: string; json: Record<string, unknown> }; request: unknown }
  const wait = () => h.store.state.waitMsg as WaitSlot

  it('a wait answered "100000" ends in the error phase silently, marked with its code and type', async () => {
    // This code ends the wait as an error without a toast, and a page can recognise it by
    // `error.code` or by `json.RSPCOD`.
    h.reply(() => codeReply('100000', '暂无消息'))
    await h.run('underCashierWaitMsgAction', { orderId: 'Q1', type: 'payCode' })
    expect(h.last().body).toEqual({ orderId: 'Q1', type: 'payCode' })
    expect(wait()).toMatchObject({ status: 'under_cashier_wait_msg_post_error', error: { code: '100000', json: { RSPCOD: '100000' } }, request: { orderId: 'Q1', type: 'payCode' } })
    expect(h.services.feedback.toasts).toEqual([])
  })

  it('a wait that gets no answer ends with a message to the member', async () => {
    // The pair is an error followed by a response; here there is no response at all. With no
    // server code to file, `error.code` stays undefined, which separates this case from the one
    // above.
    h.reply(() => [{ errMsg: 'request:fail timeout', kind: 'timeout' }, undefined])
    await h.run('underCashierWaitMsgAction', { orderId: 'Q1', type: 'payCode' })
    expect(wait().error.code).toBeUndefined()
    expect(h.services.feedback.toasts).toEqual(['网络异常，请检查网络后重试'])
  })

  it('the slot shows the wait that finished last, with the code it was for', async () => {
    let answer: (value: unknown) => void = () => {}
    // The wait for A hangs until `answer` is called, while B is answered at once.
    h.reply((r) => ((r.body as { orderId: string }).orderId === 'A' ? new Promise((done) => (answer = done)).then(() => okReply({ msg: 'for A' })) : { msg: 'for B' }))
    void h.store.dispatch('underCashierWaitMsgAction', { orderId: 'A', type: 'store' })
    await h.run('underCashierWaitMsgAction', { orderId: 'B', type: 'store' })
    expect(wait()).toMatchObject({ data: { msg: 'for B' }, request: { orderId: 'B' } })
    // A was asked first but finishes last, and its late answer takes over the slot. The cashier
    // order slot does the opposite for two asks of one number.
    answer(undefined)
    await flush()
    await flush()
    expect(wait()).toMatchObject({ data: { msg: 'for A' }, request: { orderId: 'A' } })
  })

  it.each([
    ['saveOfflinePayCodeAction', { source: 0, remark: undefined }, 'POST', '/api/offlinePay/saveOfflinePayQrcode', { source: 0 }],
    ['saveUnifiedPayOrderAction', { qrcodeId: '123' }, 'POST', '/api/offlinePay/saveUnifiedPayOrder', undefined],
    ['getQrcodeAction', { qrcodeId: '123' }, 'GET', '/api/offlinePay/getQrcode/123', undefined],
    ['confirmPayAction', { userId: '1', orderId: 'P1', payType: '1', appCode: 'a', param: '246810' }, 'POST', '/api/payment/confirmPay', { userId: '1', orderId: 'P1', payType: '1', appCode: 'a', param: '246810' }],
  ])('%s sends its request', async (name, payload, method, path, body) => {
    await h.run(name, payload)
    expect(h.last()).toMatchObject({ method, path, body })
    // This action posts without a body, so its code id has to be looked for in the query.
    if (name === 'saveUnifiedPayOrderAction') expect(h.last().query).toMatchObject({ qrcodeId: '123' })
  })
})
