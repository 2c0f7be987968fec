// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { OPENING_BALANCE, SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'

type Reply = Record<string, unknown> & { RSPCOD: string; RSPMSG: string }

let server: Server
let origin = ''

/**
 * The token is a parameter because two parties, member and merchant, take turns in one test. With
 * form set, the body is sent as URL-encoded fields and every value reaches the server as text.
 */
async function call(token: string, method: string, path: string, body?: Record<string, unknown>, form = false): Promise<Reply> {
  const headers: Record<string, string> = { token, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' }
  const encoded = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  const reply = await fetch(`${origin}${GATEWAY_PREFIX}${path}`, { method, headers, body: encoded })
  return ((await reply.json()) as { REP_BODY: Reply }).REP_BODY
}

const logIn = async (mobile: string) => String((await call('', 'POST', '/api/login/loginMobileAndRegiste', { userMobile: mobile, smsCode: SANDBOX_SMS_CODE })).token)
/**
 * Returns a promise that stays open while the server holds the request; the caller decides when to
 * await it.
 */
const wait = (token: string, orderId: string, type: string) => call(token, 'POST', '/api/payment/waitMsgNotify', { orderId, type }, true)
const qrcodeOf = (reply: Reply) => reply.qrcode as Record<string, unknown>

let member = ''
let merchant = ''

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // Shortens the hold from the default 20000 ms, which the waits that nothing reaches would
  // otherwise sit out in full. The route lies outside the gateway prefix and takes no token.
  await fetch(`${origin}/sandbox/offline/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 200 }) })
  // Two mobiles give two members, so the check on who may pay has somebody to refuse.
  member = await logIn('13900000101')
  merchant = await logIn('13900000102')
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox offline cashier', () => {
  it('walks a pay-code payment: scan, "payCode", pay order, SMS payment and "payStatus" from the balance', async () => {
    const code = qrcodeOf(await call(member, 'POST', '/api/offlinePay/saveOfflinePayQrcode', { source: 0 }))
    const qrcodeId = String(code.qrcodeId)
    expect(qrcodeId).toMatch(/^\d+$/)

    // Not awaited here: the answer comes only with the msgNotify below, and awaiting it now would
    // just run out the hold and give "100000". The merchant's two calls have to finish within the
    // 200 ms.
    const memberWait = wait(member, qrcodeId, 'payCode')
    const order = await call(merchant, 'POST', '/api/offlinePay/saveOfflinePayOrder', { qrcodeId, source: 2, payAmt: '1250', remark: '咖啡' })
    expect(order).toMatchObject({ RSPCOD: '000000', orderId: `OFF${qrcodeId}` })
    expect((await call(merchant, 'POST', '/api/payment/msgNotify', { orderId: qrcodeId, type: 'payCode' }, true)).RSPCOD).toBe('000000')
    expect(await memberWait).toMatchObject({ RSPCOD: '000000', orderId: qrcodeId, type: 'payCode' })

    const { payOrderId } = await call(member, 'POST', `/api/offlinePay/saveUnifiedPayOrder?qrcodeId=${qrcodeId}`)
    // The member reads the amount and remark the merchant entered, since the pay code itself was
    // created without them.
    expect(qrcodeOf(await call(member, 'GET', `/api/offlinePay/getQrcode/${qrcodeId}`))).toMatchObject({ payAmt: 1250, remark: '咖啡' })
    const pay = (param: string) => call(member, 'POST', '/api/payment/confirmPay', { userId: 'u', orderId: String(payOrderId), payType: '1', appCode: 'a', param }, true)
    // The order of the three attempts matters: a wrong code must leave the order open, the right
    // one pays it, and a repeat is refused as already paid.
    expect((await pay('000000')).RSPCOD).toBe('400011')
    expect((await pay(SANDBOX_PAY_SMS_CODE)).RSPCOD).toBe('000000')
    expect((await pay(SANDBOX_PAY_SMS_CODE)).RSPCOD).toBe('400013')
    // The message was sent during confirmPay, before this wait began, so it has to come from the
    // mailbox. msg is the pay type.
    expect(await wait(merchant, qrcodeId, 'payStatus')).toMatchObject({ RSPCOD: '000000', msg: '1' })
    // Three attempts must take 1250 once. The figure relies on this member having spent nothing in
    // an earlier test; the 300 paid below comes later.
    expect((await call(member, 'POST', '/merchantAccount/app/getMerchantAccountInf', {})).cashAmt).toBe(OPENING_BALANCE - 1250)
  })

  it('answers "100000" to a wait that nothing reaches, and keeps a message sent before the wait', async () => {
    const qrcodeId = String(qrcodeOf(await call(member, 'POST', '/api/offlinePay/saveOfflinePayQrcode', { source: 0 })).qrcodeId)
    expect((await wait(member, qrcodeId, 'payCode')).RSPCOD).toBe('100000')
    // Sent while nobody is waiting for this type, so it is stored until the next line asks for it.
    await call(merchant, 'POST', '/api/payment/msgNotify', { orderId: qrcodeId, type: 'store', msg: '{"userName":"小王"}' }, true)
    expect(await wait(merchant, qrcodeId, 'store')).toMatchObject({ RSPCOD: '000000', msg: '{"userName":"小王"}' })
    // Waits are kept apart by type: the "store" message must not answer a wait for "payCode" on
    // the same code.
    expect((await wait(member, qrcodeId, 'payCode')).RSPCOD).toBe('100000')
  })

  it('lets a member pay a collection code, and refuses codes that cannot be paid', async () => {
    // In this direction the merchant fixes the amount when the code is made, so the member's order
    // below sends none.
    const collection = qrcodeOf(await call(merchant, 'POST', '/api/offlinePay/saveOfflinePayQrcode', { payAmt: '300', payType: '1', remark: '', source: 2 }))
    const qrcodeId = String(collection.qrcodeId)
    expect(await call(member, 'POST', '/api/offlinePay/saveOfflinePayOrder', { qrcodeId, source: 0 })).toMatchObject({ RSPCOD: '000000', payType: '1' })
    const { payOrderId } = await call(member, 'POST', `/api/offlinePay/saveUnifiedPayOrder?qrcodeId=${qrcodeId}`)
    const confirm = (token: string) => call(token, 'POST', '/api/payment/confirmPay', { orderId: String(payOrderId), payType: '1', param: SANDBOX_PAY_SMS_CODE }, true)
    // The merchant created the code but is not its payer, and must get the same answer as for an
    // unknown pay order.
    expect((await confirm(merchant)).RSPCOD).toBe('400034')
    expect((await confirm(member)).RSPCOD).toBe('000000')
    // Scanning a collection code again is refused only because it has now been paid.
    expect((await call(member, 'POST', '/api/offlinePay/saveOfflinePayOrder', { qrcodeId, source: 0 })).RSPCOD).toBe('400030')
    expect((await call(merchant, 'POST', '/api/offlinePay/saveOfflinePayOrder', { qrcodeId: 'nope', source: 2, payAmt: '100' })).RSPCOD).toBe('400030')
    // 0 is no valid amount, so no code is created.
    expect((await call(merchant, 'POST', '/api/offlinePay/saveOfflinePayQrcode', { payAmt: '0', payType: '1', source: 2 })).RSPCOD).toBe('400031')
  })

  it('tells the receiving modes without a login', async () => {
    const reply = await call('', 'GET', '/offlinePayment/getOfflinePaymentConfiguration')
    expect((reply.receivingList as { paymentType: string }[]).map((mode) => mode.paymentType)).toEqual(['1', '2', '3'])
  })
})
