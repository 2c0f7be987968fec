// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'

// The cashier of a number that joins several goods orders, as a server keeps
// it: each unpaid order asked once, paid ones left out.

type Body = Record<string, unknown> & { RSPCOD: string }

let server: Server
let base = ''
/**
 * Raised at each login, so every case gets a member of its own. A shared number would carry paid
 * orders and a reduced balance from one case into the next.
 */
let nextPhone = 13700000500

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one can be read from the address only
  // after the start.
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
})
afterAll(() => new Promise((done) => server.close(done)))

/** A new member with two unpaid goods orders of ¥89.00 and ¥178.00 (virtual delivery). */
async function memberWithTwoOrders() {
  // The helper below reads this variable at call time: the login goes out with an empty token, and
  // the calls after it carry the one it returned.
  let token = ''
  const as = async (method: string, path: string, body?: unknown): Promise<Body> => {
    const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
    return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
  }
  token = String((await as('POST', '/api/login/loginMobileAndRegiste', { userMobile: String(nextPhone++), smsCode: SANDBOX_SMS_CODE })).token)
  // Variant 10301 costs 8900 cents apiece, so one makes 8900 and two make 17800. The amounts
  // expected below rest on this.
  const order = async (num: number) => (await as('POST', '/api/shop/creatShopOrder2', { deliveryType: 4, iscar: 0, orders: [{ goods: [{ skuId: 10301, num }] }] })) as Body & { orderId: number; orderNo: string }
  const [a, b] = [await order(1), await order(2)]
  // Encoding turns the comma of a joined number into %2C, which keeps it one path segment; the
  // cashier route accepts both forms.
  const cashier = (orderNo: string) => as('POST', `/api/unifiedOrder/getUnifiedPayOrder/${encodeURIComponent(orderNo)}`, {})
  const payStatus = async (orderNo: string) => (await as('POST', '/api/unifiedOrder/getOrderPayInf', { orderId: orderNo })).orderStatus
  const payFromBalance = (orderNo: string) => as('POST', '/api/unifiedOrder/configPay', { payType: '1', busOrderId: orderNo, smsCode: SANDBOX_PAY_SMS_CODE })
  const balance = async () => Number((await as('POST', '/merchantAccount/app/getMerchantAccountInf')).cashAmt)
  // The joined number comes from the server, asked by order ids, rather than being put together
  // here.
  const joined = String((await as('POST', '/api/shop/orderPay', { ids: `${a.orderId},${b.orderId}` })).orderNo)
  return { a, b, joined, cashier, payStatus, payFromBalance, balance }
}

describe('sandbox cashier of joined orders', () => {
  it('asks a joined number for its unpaid orders once each, and takes only those', async () => {
    const m = await memberWithTwoOrders()
    // Both sides are sorted because the order of the numbers within the joined one does not
    // matter.
    expect(m.joined.split(',').sort()).toEqual([m.a.orderNo, m.b.orderNo].sort())
    expect((await m.cashier(m.joined)).orderAmt).toBe(8900 + 17800)

    expect((await m.payFromBalance(m.a.orderNo)).RSPCOD).toBe('000000')
    // Paying the first order alone takes its 8900 off the joined 26700. The joined number still
    // reads '00' (waiting), as one of its orders is unpaid.
    expect((await m.cashier(m.joined)).orderAmt).toBe(17800)
    expect(await m.payStatus(m.joined)).toBe('00')
    // Taken after the first payment, so the difference measures the joined payment alone: 17800,
    // not 26700.
    const before = await m.balance()
    expect((await m.payFromBalance(m.joined)).RSPCOD).toBe('000000')
    expect(before - (await m.balance())).toBe(17800)

    // Every order of it paid, the number is paid.
    expect(await m.payStatus(m.joined)).toBe('01')
    expect(await m.cashier(m.joined)).toMatchObject({ RSPCOD: '400013', RSPMSG: '订单已支付' })
    expect((await m.payFromBalance(m.joined)).RSPCOD).toBe('400013')
  })

  // The rows hold functions because order numbers exist only once the case has made its member. In
  // the second row number and id find the same order record, so it counts as listed twice.
  it.each([
    ['lists an order twice', (m: Orders) => `${m.b.orderNo},${m.b.orderNo}`],
    ['lists one order by its number and its id', (m: Orders) => `${m.b.orderNo},${m.b.orderId}`],
    ['lists an empty part', (m: Orders) => `${m.a.orderNo},,${m.b.orderNo}`],
    ['ends in an empty part', (m: Orders) => `${m.b.orderNo},`],
    ['lists an order the member does not have', (m: Orders) => `${m.b.orderNo},SBX1`],
  ])('refuses a number that %s, to ask and to pay', async (_name, number) => {
    const m = await memberWithTwoOrders()
    const orderNo = number(m)
    expect((await m.cashier(orderNo)).RSPCOD).toBe('400010')
    const before = await m.balance()
    expect((await m.payFromBalance(orderNo)).RSPCOD).toBe('400010')
    // A refused payment must leave the balance untouched, even though each of these numbers also
    // lists a valid unpaid order.
    expect(await m.balance()).toBe(before)
  })
})

/**
 * Derived from the helper's result, so the rows above follow when its fields change.
 */
type Orders = Awaited<ReturnType<typeof memberWithTwoOrders>>
