// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { STARTER_ORDER_IDS } from '../fixtures/after-sale.mjs'

/**
 * Shape of the answer body once its envelope is taken off. The index part stays unknown, so each
 * test casts the fields it reads. Code 000000 means accepted, and the refusals below are told
 * apart by their own RSPCOD.
 */
type Body = Record<string, unknown> & { RSPCOD: string; RSPMSG: string }

let server: Server
/**
 * Stays empty until the server is up. It holds the bare address without the gateway prefix,
 * because the seller and invoice steps under /sandbox/ sit outside the gateway.
 */
let origin = ''
/**
 * Counter behind the fresh members: the first login uses 13900007000, the next 13900007001. A
 * number used twice would bring back a member whose orders an earlier test has changed.
 */
let phone = 13900007000

/**
 * Sends one request and unwraps REP_BODY. A path under /sandbox/ goes to the server as it stands,
 * any other gets the gateway prefix. The HTTP status is not looked at, so a refusal comes back as
 * a normal value and the test must check RSPCOD itself.
 */
async function call(token: string, method: string, path: string, body?: unknown, form = false): Promise<Body> {
  const headers = { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json', token }
  // A form body can only carry flat text: URLSearchParams turns each value into a string, so a
  // nested object has to be stringified by the caller, as the account statement request below
  // does. Without a body nothing is sent, though the content type header still goes.
  const payload = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  const address = path.startsWith('/sandbox/') ? `${origin}${path}` : `${origin}${GATEWAY_PREFIX}${path}`
  const reply = await fetch(address, { method, headers, body: payload })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}

/** A fresh member each test, so every test starts from the starter orders. */
async function member() {
  // Logs in without a token. The number is read before it is raised, so calls that overlap would
  // still get different ones.
  const login = await call('', 'POST', '/api/login/loginMobileAndRegiste', { userMobile: String(phone++), smsCode: SANDBOX_SMS_CODE })
  const token = String(login.token)
  // The three helpers close over this member's token, so two members in one test would not mix.
  return {
    call: (method: string, path: string, body?: unknown, form = false) => call(token, method, path, body, form),
    // Reads the full record of a request, sent as a form with the id as text. The cast names only
    // the parts the tests look into; logList comes newest first.
    detail: async (orderServiceId: number) => (await call(token, 'POST', '/api/shop/serviceDetail', { orderServiceId: String(orderServiceId) }, true)) as Body & { serInfo: Record<string, unknown>; logList: { opType: number; opParam: string }[]; refundInfo: { refundStatus: number }[] },
    // Plays the shop's side of the process, such as agree, receive or refund, which a member has
    // no call for.
    seller: (orderServiceId: number, step: string) => call(token, 'POST', '/sandbox/after-sale/seller', { orderServiceId, step }),
  }
}

type Member = Awaited<ReturnType<typeof member>>

const FINISHED = STARTER_ORDER_IDS.finished
/**
 * A valid application for the finished order, with goods and amount left to the caller. The given
 * fields are spread last and win over the defaults. In a new application orderServiceId carries
 * the order's id; in a change it carries the id of the request.
 */
const application = (fields: Record<string, unknown>) => ({ orderServiceId: FINISHED, serviceType: '2', reason: '质量问题', buyerRemark: '', expressText: '', userName: '', ...fields })

/**
 * Fetches the finished order anew on each call, so serviceStatus shows the state at that moment.
 * The tests rely on the order of the lines: mug first, tea second, a gift third.
 */
async function starterLines(m: Member) {
  const detail = await m.call('GET', `/api/shop/orderDetail/${FINISHED}`)
  return detail.goods as { id: number; actualAmt: number; isGive: number; serviceStatus: number }[]
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can only be built after the start has
  // finished.
  server = await startSandbox({ port: 0, quiet: true })
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
// close reports through a callback; the promise makes the runner wait until the server has really
// stopped.
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox after-sale', () => {
  it('runs a return from the application to the refund, with its log newest first', async () => {
    const m = await member()
    const [mug] = await starterLines(m)
    // Amounts are whole cents sent as text: 5000 stands for 50.00 yuan and comes back as the
    // number 5000 in the list and the log.
    const made = await m.call('POST', '/api/shop/addOrderService', application({ orderProductIds: [mug.id], serviceAmt: '5000', pic1: '/static/a.png' }))
    expect(made.RSPCOD).toBe('000000')
    // The answer holds an array of ids even for a single line of goods, one for each request made.
    const [id] = made.orderServiceIds as number[]

    const list = await m.call('GET', '/api/shop/orderServiceList/1/10')
    // toEqual on the whole array also proves that the member has no other request, which holds
    // only because the member is new. In a row, id is the line of goods and orderServiceId the
    // request.
    expect(list.list).toEqual([expect.objectContaining({ orderServiceId: id, serviceAmt: 5000, status: 1, logOpType: 1, id: mug.id })])

    expect((await m.seller(id, 'agree')).logOpType).toBe(4)
    const delivery = { orderServiceId: String(id), expressName: '顺丰', expressNo: 'SF100', mobile: '13912345678', deliveryPrice: '1250', remark: '' }
    // The bad mobile number goes first, and the same delivery with a good one passes right after,
    // so a refusal must leave the request as it was.
    expect((await m.call('POST', '/api/shop/userSaveDelivery', { ...delivery, mobile: '123' }, true)).RSPCOD).toBe('310012')
    expect((await m.call('POST', '/api/shop/userSaveDelivery', delivery, true)).RSPCOD).toBe('000000')
    await m.seller(id, 'receive')
    const balance = async () => Number((await m.call('POST', '/merchantAccount/app/getMerchantAccountInf')).cashAmt)
    // Taken directly before the refund, so the difference holds the refund alone and the test
    // needs no knowledge of the starting balance.
    const before = await balance()
    await m.seller(id, 'refund')
    // Paid from the balance, refunded to it: the wallet has the money and its statement says why.
    expect((await balance()) - before).toBe(5000)
    // This call wraps its real body as JSON text in the single form field REQ_MESSAGE. The newest
    // entry of the statement is expected first, hence index 0 on the next line.
    const statement = await m.call('POST', '/userAccount/app/getAccountList', { REQ_MESSAGE: JSON.stringify({ REQ_BODY: { changeAmtType: 1, accountType: 1, pageNum: 1, pageSize: 10 } }) }, true)
    expect((statement.list as { changeType: string; changeAmt: number }[])[0]).toMatchObject({ changeType: '售后退款', changeAmt: 5000 })

    const record = await m.detail(id)
    expect(record.serInfo).toMatchObject({ status: 3, isPost: 1, serviceType: 2 })
    expect(record.refundInfo[0]).toMatchObject({ refundStatus: 3, refundAmt: 5000 })
    // Read from the right: 1 is the application and 4 the seller's agreement, the same values
    // logOpType showed on the way. A new step that writes a log entry changes this list.
    expect(record.logList.map((entry) => entry.opType)).toEqual([14, 8, 4, 1])
    // Newest first puts the application at index 3. Its opParam is JSON text holding what was
    // applied for, so it has to be parsed before matching.
    expect(JSON.parse(record.logList[3].opParam)).toMatchObject({ reason: '质量问题', serviceAmt: 5000, pic1: '/static/a.png' })
  })

  it('books a pickup, cancels it and revokes the request', async () => {
    const m = await member()
    const [, tea] = await starterLines(m)
    const [id] = (await m.call('POST', '/api/shop/addOrderService', application({ orderProductIds: [tea.id], serviceAmt: String(tea.actualAmt) }))).orderServiceIds as number[]
    // An open request shows on the line of goods as serviceStatus 1; after the revocation further
    // down the same line must read 0 again.
    expect((await starterLines(m)).find((line) => line.id === tea.id)).toMatchObject({ serviceStatus: 1 })
    await m.seller(id, 'agree')
    const info = (await m.call('GET', `/api/shop/returnProdInfo/${id}`)).orderProductInfo as Record<string, unknown>
    expect(info).toMatchObject({ orderProductId: tea.id, receiveName: '沙箱会员', sellerManAddress: expect.stringContaining('售后仓') })
    const pickup = { orderProductId: tea.id, orderServiceId: id, sendStartTime: '2027-01-02 08:00:00', senderName: '沙箱会员', senderTel: '13912340000', senderAddress: '北京市', userName: '' }
    // Only the start time is blanked, so code 310014 can be tied to that field; the unchanged
    // pickup is then accepted.
    expect((await m.call('POST', '/api/shop/sumbitPickUp', { ...pickup, sendStartTime: '' })).RSPCOD).toBe('310014')
    expect((await m.call('POST', '/api/shop/sumbitPickUp', pickup)).RSPCOD).toBe('000000')
    expect((await m.detail(id)).deliveryInfo).toMatchObject({ senderName: '沙箱会员' })
    expect((await m.call('POST', '/api/shop/cancelSendProd', { orderServiceId: String(id) }, true)).RSPCOD).toBe('000000')
    // Cancelling the pickup puts type 4 on top of the log, the type the agreement has, and the
    // request itself stays open: it can still be revoked in the next step.
    expect((await m.detail(id)).logList[0].opType).toBe(4)
    expect((await m.call('POST', '/api/shop/cancelService', { orderServiceId: String(id) }, true)).RSPCOD).toBe('000000')
    // Status 5 is a request the member revoked, unlike 3, which the refunded return above ends
    // with.
    expect((await m.detail(id)).serInfo.status).toBe(5)
    expect((await starterLines(m)).find((line) => line.id === tea.id)).toMatchObject({ serviceStatus: 0 })
    // A closed request frees its goods for a new one.
    expect((await m.call('POST', '/api/shop/addOrderService', application({ orderProductIds: [tea.id], serviceAmt: '100' }))).RSPCOD).toBe('000000')
  })

  it('makes one request per goods of a batch and files a change as a new application', async () => {
    const m = await member()
    const [mug, tea] = await starterLines(m)
    const total = mug.actualAmt + tea.actualAmt
    // One total is sent for both goods. The service has to split it again by what was paid for
    // each, which the tea's own amount in the second request proves.
    const made = await m.call('POST', '/api/shop/addOrderService', application({ orderProductIds: [mug.id, tea.id], serviceType: '1', serviceAmt: String(total) }))
    const ids = made.orderServiceIds as number[]
    expect(ids).toHaveLength(2)
    // The requests follow the order of orderProductIds, so ids[1] belongs to the tea. Only the
    // last of this batch carries isLast 1.
    expect((await m.detail(ids[1])).serInfo).toMatchObject({ serviceAmt: tea.actualAmt, isLast: 1 })
    expect((await m.detail(ids[0])).serInfo.isLast).toBe(0)

    // Here orderServiceId replaces the default order id with the id of the request to change. No
    // goods are named, as the request already knows its own.
    const changed = await m.call('POST', '/api/shop/updOrderService', application({ orderServiceId: ids[0], serviceType: '1', serviceAmt: '100', reason: '协商一致' }))
    expect(changed.RSPCOD).toBe('000000')
    const record = await m.detail(ids[0])
    // The change overwrites amount and reason in the same request and leaves it at status 1, as
    // after a new application; log type 10 marks the step.
    expect(record.serInfo).toMatchObject({ serviceAmt: 100, reason: '协商一致', status: 1 })
    expect(record.logList[0].opType).toBe(10)
  })

  // Each row builds its fields with a function because the line ids and paid amounts are known
  // only after the member exists. The limits are tested closely: one cent above the paid amount is
  // refused, a reason of one space counts as none, and 1.5 fails because cents must be whole.
  it.each([
    ['a gift line', (lines: { id: number }[]) => ({ orderProductIds: [lines[2].id], serviceAmt: '0' }), '310004'],
    ['more than was paid', (lines: { id: number; actualAmt: number }[]) => ({ orderProductIds: [lines[0].id], serviceAmt: String(lines[0].actualAmt + 1) }), '310007'],
    ['no reason', (lines: { id: number }[]) => ({ orderProductIds: [lines[0].id], serviceAmt: '1', reason: ' ' }), '310002'],
    ['an amount in yuan', (lines: { id: number }[]) => ({ orderProductIds: [lines[0].id], serviceAmt: '1.5' }), '310003'],
  ])('refuses an application for %s', async (_name, fields, code) => {
    const m = await member()
    const lines = await starterLines(m)
    // The rows' functions want differently typed lines; casting to never satisfies each of them.
    expect((await m.call('POST', '/api/shop/addOrderService', application(fields(lines as never)))).RSPCOD).toBe(code)
  })

  it('refuses a second open request on the same goods and a return of goods not sent', async () => {
    const m = await member()
    const [mug] = await starterLines(m)
    await m.call('POST', '/api/shop/addOrderService', application({ orderProductIds: [mug.id], serviceAmt: '1' }))
    // The first request asks for a single cent and still blocks the goods: what counts is that a
    // request is open, not how much it covers.
    expect((await m.call('POST', '/api/shop/addOrderService', application({ orderProductIds: [mug.id], serviceAmt: '1' }))).RSPCOD).toBe('310005')
    const toSend = await m.call('GET', `/api/shop/orderDetail/${STARTER_ORDER_IDS.toSend}`)
    const [unsent] = toSend.goods as { id: number; actualAmt: number }[]
    const body = { orderServiceId: STARTER_ORDER_IDS.toSend, orderProductIds: [unsent.id] }
    // The default serviceType 2, a return, is refused for goods not yet sent. Type 1 is accepted
    // for the same line just below, so the refusal comes from the type and not from the order.
    expect((await m.call('POST', '/api/shop/addOrderService', application({ ...body, serviceAmt: '1' }))).RSPCOD).toBe('310006')
    // The freight of an unsent order goes back with its goods.
    expect((await m.call('POST', '/api/shop/addOrderService', application({ ...body, serviceType: '1', serviceAmt: String(unsent.actualAmt + 800) }))).RSPCOD).toBe('000000')
  })
})

describe('sandbox after-sale on the orders book', () => {
  it('serves the member\'s other orders: the freight of an unsent one, the contact of a sent one', async () => {
    const m = await member()
    const orders = (await m.call('GET', '/api/shop/orderList/-1/-1/-1/1/10')).list as { orderId: number; status: number; goods: { id: number; actualAmt: number }[] }[]
    // Orders are picked by status, 2 for unsent and 3 for sent, instead of by fixed ids. The
    // starter data must keep at least one of each, or the test stops here.
    const unsent = orders.find((order) => order.status === 2)!
    const [line] = unsent.goods
    const refund = { orderServiceId: unsent.orderId, orderProductIds: [line.id], serviceType: '1', reason: '协商一致退款' }
    // Pins the upper limit from both sides: paid amount plus 800 cents of freight passes, one cent
    // more does not. The refused try must not leave an open request, or the second would fail with
    // 310005.
    expect((await m.call('POST', '/api/shop/addOrderService', application({ ...refund, serviceAmt: String(line.actualAmt + 801) }))).RSPCOD).toBe('310007')
    expect((await m.call('POST', '/api/shop/addOrderService', application({ ...refund, serviceAmt: String(line.actualAmt + 800) }))).RSPCOD).toBe('000000')

    const sent = orders.find((order) => order.status === 3)!
    const made = await m.call('POST', '/api/shop/addOrderService', application({ orderServiceId: sent.orderId, orderProductIds: [sent.goods[0].id], serviceAmt: '100' }))
    const [id] = made.orderServiceIds as number[]
    expect((await m.call('GET', `/api/shop/returnProdInfo/${id}`)).orderProductInfo).toMatchObject({ receiveName: '沙箱会员', receiveAddress: expect.stringContaining('沙箱路') })
  })
})

describe('sandbox e-invoices', () => {
  // A complete company application. All values are text because it is sent as a form, the order id
  // included.
  const enterprise = { orderId: String(FINISHED), titleType: '1', invoiceTitle: '沙箱科技有限公司', taxNo: 'ABC123', bankAccount: '622202123456789', address: '沙箱路 1 号', invoiceContent: '商品明细', phone: '13912345678', email: 'a@b.cn' }

  it('issues one invoice per received order, being issued until the test issues it', async () => {
    const m = await member()
    // An order still to be sent cannot be invoiced, while the finished one gets the amount to be
    // invoiced.
    expect((await m.call('GET', `/api/invoice/applyOrderInvoiceVerify/${STARTER_ORDER_IDS.toSend}`)).RSPCOD).toBe('320001')
    expect((await m.call('GET', `/api/invoice/applyOrderInvoiceVerify/${FINISHED}`)).invoiceMoney).toEqual(expect.any(Number))
    // Before the application the order has no invoice: a plain answer without the record.
    const none = await m.call('GET', `/api/invoice/getOrderInvoice/${FINISHED}`)
    expect(none.RSPCOD).toBe('000000')
    expect(none).not.toHaveProperty('shopOrderInvoice')
    // The faulty bank account is tried before the valid form. If it stored anything, the next call
    // would answer 320002, the code for an order that already has its invoice.
    expect((await m.call('POST', '/api/invoice/applyOrderInvoice', { ...enterprise, bankAccount: '0622' }, true)).RSPCOD).toBe('320005')
    expect((await m.call('POST', '/api/invoice/applyOrderInvoice', enterprise, true)).RSPCOD).toBe('000000')
    expect((await m.call('POST', '/api/invoice/applyOrderInvoice', enterprise, true)).RSPCOD).toBe('320002')
    expect((await m.call('GET', `/api/invoice/getOrderInvoice/${FINISHED}`)).shopOrderInvoice).toMatchObject({ invoiceStatus: 0, invoiceTitle: '沙箱科技有限公司' })
    // Issuing is a sandbox step outside the gateway. It moves invoiceStatus from 0 to 1 and gives
    // the invoice its time.
    await m.call('POST', '/sandbox/invoice/issue', { orderId: FINISHED })
    expect((await m.call('GET', `/api/invoice/getOrderInvoice/${FINISHED}`)).shopOrderInvoice).toMatchObject({ invoiceStatus: 1, invoiceTime: expect.any(Number) })
  })

  it('holds an issued invoice for every starter order that comes marked invoiced, and marks an order once applied for', async () => {
    const m = await member()
    const list = (await m.call('GET', '/api/shop/orderList/-1/-1/-1/1/50')) as { list: { orderId: number; isInvoice: number }[] }
    const invoiced = list.list.filter((order) => order.isInvoice)
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(invoiced.length).toBeGreaterThan(0)
    for (const order of invoiced) {
      expect((await m.call('GET', `/api/invoice/getOrderInvoice/${order.orderId}`)).shopOrderInvoice).toMatchObject({ invoiceStatus: 1, invoiceMoney: expect.any(Number), phone: expect.any(String) })
      expect((await m.call('GET', `/api/invoice/applyOrderInvoiceVerify/${order.orderId}`)).RSPCOD).toBe('320002')
    }
    await m.call('POST', '/api/invoice/applyOrderInvoice', enterprise, true)
    // The mark is set by the application alone; no issue step has run for this order here.
    expect(((await m.call('GET', `/api/shop/orderDetail/${FINISHED}`)).order as { isInvoice: number }).isInvoice).toBe(1)
  })

  it('shows the request on the line of an order placed in the sandbox', async () => {
    const m = await member()
    await m.call('POST', '/api/shop/addCart', { num: 1, skuId: 10201, productId: 102, actId: -1 })
    // The address has to exist before the order, which takes its id from this answer.
    const { addressId } = await m.call('POST', '/api/shop/addressOperation', { name: '王小明', mobile: '13912340002', address: '沙箱路 8 号', isDefault: 1 })
    const created = await m.call('POST', '/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 1, orders: [{ goods: [{ productId: 102, skuId: 10201, num: 1, actList: [] }] }] })
    // Reads the placed order again on each call, so the status before and after the application
    // can be compared.
    const lines = async () => (await m.call('GET', `/api/shop/orderDetail/${String(created.orderId)}`)).goods as { id: number; serviceStatus: number }[]
    const [line] = await lines()
    expect(line.serviceStatus).toBe(0)
    expect((await m.call('POST', '/api/shop/addOrderService', application({ orderServiceId: created.orderId, orderProductIds: [line.id], serviceType: '1', serviceAmt: '100' }))).RSPCOD).toBe('000000')
    expect((await lines())[0].serviceStatus).toBe(1)
  })
})
