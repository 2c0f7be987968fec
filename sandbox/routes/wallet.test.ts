// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { OPENING_BALANCE, SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'

/**
 * Only the two envelope codes are typed; other reply fields are unknown, which is why the tests
 * cast them before use.
 */
type Body = Record<string, unknown> & { RSPCOD: string; RSPMSG: string }

let server: Server
let base = ''
/**
 * Shared by all calls of the file: logIn replaces it and send reads it at call time, so a request
 * speaks for whichever member logged in last.
 */
let token = ''

/**
 * Sends one request and unwraps REP_BODY. The token is spread last, so it wins over a token header
 * passed in init. The HTTP status is not checked, so a refusal shows up only as RSPCOD.
 */
async function send(path: string, init: RequestInit): Promise<Body> {
  const reply = await fetch(`${base}${path}`, { ...init, headers: { ...(init.headers as Record<string, string>), token } })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}
/** A signed-envelope call, as the account services take them. */
const envelope = (path: string, fields: Record<string, unknown> = {}) =>
  send(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ REQ_MESSAGE: JSON.stringify({ REQ_BODY: { token, ...fields }, REQ_HEAD: { SIGN: 'x' } }) }).toString(),
  })
/**
 * Plain form fields without the REQ_MESSAGE wrapper; the token travels in the header alone.
 */
const form = (path: string, fields: Record<string, string>) =>
  send(path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })

/**
 * Clears the token first so that the login request itself goes out as a guest. A refused login
 * does not throw here; it surfaces in the calls that follow.
 */
async function logIn(mobile: string): Promise<void> {
  token = ''
  const reply = await send('/api/login/loginMobileAndRegiste', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userMobile: mobile, smsCode: SANDBOX_SMS_CODE }) })
  token = String(reply.token)
}

/**
 * First page of ten entries, newest first. changeAmtType is 0 for all, 1 for income, 2 for
 * spending; accountType is 1 for cash, 3 for coins.
 */
const statementOf = async (changeAmtType: number, accountType = 1) => (await envelope('/userAccount/app/getAccountList', { changeAmtType, accountType, pageNum: 1, pageSize: 10 })).list as { changeType: string; changeAmt: number }[]

/**
 * Runs the whole binding: look up the bank, request the SMS, then bind with the SMS reply, less
 * its envelope codes, as extData. Only the last reply is returned, so a failure in the first two
 * steps is not reported by itself.
 */
async function bindCard(cardNo: string): Promise<Body> {
  const info = await envelope('/bindBank/app/getBankInf', { cardNo })
  const sms = await envelope('/bindBank/app/sendBindBankSms', { userMobile: '13912345678' })
  const { RSPCOD: _code, RSPMSG: _message, ...extData } = sms
  return envelope('/bindBank/app/bindDebitCard', { ...info, cardNo, userMobile: '13912345678', smsCode: SANDBOX_SMS_CODE, extData, accountName: '张三' })
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so base can be built only once the server is
  // listening.
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox card package', () => {
  // The tests below share one member and depend on their order: the first needs the member
  // uncertified, the later ones build on the certification made in the second.
  beforeAll(() => logIn('13900000101'))

  it('binds nothing before the real-name check, and refuses a name that is not Chinese', async () => {
    expect((await bindCard('6222000011112222')).RSPCOD).toBe('300001')
    expect((await form('/api/faceVerity/twoIdentify', { name: 'Tom', idcardNum: '110101199003071234' })).RSPCOD).toBe('300007')
  })

  it('binds a debit card with the SMS ticket, the first one as the default settlement card', async () => {
    expect((await form('/api/faceVerity/twoIdentify', { name: '张三', idcardNum: '110101199003071234' })).RSPCOD).toBe('000000')
    expect((await envelope('/bindBank/app/getBankInf', { cardNo: '6225000011112222' })).bankType).toBe('2')
    expect((await bindCard('6222000011112222')).RSPCOD).toBe('000000')
    expect((await bindCard('6228000033334444')).RSPCOD).toBe('000000')
    const { bankList } = (await envelope('/bindBank/app/getBindBankList', { cardType: '' })) as unknown as { bankList: { bankId: string; isQrcodeCard: string }[] }
    expect(bankList.map((card) => card.isQrcodeCard)).toEqual(['1', '0'])
    // The default card cannot be unbound. Once the next call moves the default to the second card,
    // the same request for the first card succeeds.
    expect((await envelope('/bindBank/app/unBindBank', { bankId: bankList[0].bankId })).RSPCOD).toBe('300009')
    expect((await envelope('/bindBank/app/cashierBankCardSet', { bankId: bankList[1].bankId })).RSPCOD).toBe('000000')
    expect((await envelope('/bindBank/app/unBindBank', { bankId: bankList[0].bankId })).RSPCOD).toBe('000000')
  })

  it('refuses a binding whose SMS ticket was never sent', async () => {
    // The member is certified by now and the SMS code is the right one, so the empty extData is
    // what gets the binding refused. bankType is given by hand because no lookup ran.
    const reply = await envelope('/bindBank/app/bindDebitCard', { bankType: '1', cardNo: '6222000055556666', userMobile: '13912345678', smsCode: SANDBOX_SMS_CODE, extData: '' })
    expect(reply.RSPCOD).toBe('300004')
  })
})

describe('sandbox wallet', () => {
  beforeAll(async () => {
    await logIn('13900000102')
    // A withdrawal needs both: without certification it ends in 300001, without a matching account
    // in 400033.
    await form('/api/faceVerity/twoIdentify', { name: '李四', idcardNum: '11010119900307123X' })
    await bindCard('6222000077778888')
  })

  it('opens the statement with the opening balance', async () => {
    expect(await statementOf(0)).toEqual([expect.objectContaining({ changeType: '开户赠送', changeAmt: OPENING_BALANCE })])
    expect(await statementOf(2)).toEqual([])
  })

  it('withdraws to a bound card: the balance falls, the fee is the server’s, the record masks the card', async () => {
    const { bankList } = (await envelope('/bindBank/app/getBindBankList', { cardType: '' })) as unknown as { bankList: { bankId: string }[] }
    // One cent above the balance is refused before anything is deducted or recorded, so the
    // amounts below still start from the full opening balance.
    expect((await envelope('/merchantAccount/app/merchantCashWithdrawApply', { cashAmt: String(OPENING_BALANCE + 1), cashMode: '0', accountId: bankList[0].bankId })).RSPCOD).toBe('400032')
    const applied = await envelope('/merchantAccount/app/merchantCashWithdrawApply', { cashAmt: '10000', cashMode: '0', accountId: bankList[0].bankId })
    // 10000 cents × 0.006 gives a fee of 60, leaving 9940 to be paid out. The balance falls by the
    // full 10000, as the fee comes out of the withdrawn amount.
    expect(applied).toMatchObject({ RSPCOD: '000000', cashAmt: 10000, cashFee: 60, cashActualAmt: 9940 })
    // This list counts its pages from 0, whereas the statement and recharge lists count from 1.
    const records = await envelope('/merchantAccount/app/getAccountCashList', { pageNum: 0, pageSize: 10 })
    expect(records).toMatchObject({ page: 0, totalSize: 1, list: [{ cashAmt: '100.00', cashModeName: '银行卡', bankAccountNo: '工商银行（8888）' }] })
    expect((await envelope('/merchantAccount/app/getMerchantAccountInf')).cashAmt).toBe(OPENING_BALANCE - 10000)
    expect((await statementOf(2)).map((entry) => entry.changeAmt)).toEqual([-10000])
  })

  it.each([
    ['/userAccountRecharge/app/createRechargeOrder', 'CR50', 1, ['6', '5']],
    ['/userAccountRecharge/app/createVirtualRechargeOrder', 'VR10', 3, ['1', '6', '5']],
  ])('%s makes an unpaid record of its own account type, payable in the cashier', async (path, oemProductId, accountType, ways) => {
    const { url } = await envelope(path, { oemProductId })
    // The url is a bare query such as "?order=RCG1001&amt=5000"; URLSearchParams drops the leading
    // question mark.
    const orderNo = new URLSearchParams(String(url)).get('order')
    const records = await envelope('/userAccount/app/getRechargeList', { accountType, pageNum: 1, pageSize: 10 })
    // By the second case the wallet holds two recharges, but the list is filtered by account type,
    // so the total stays 1.
    expect(records).toMatchObject({ page: 1, totalSize: 1, list: [{ orderId: orderNo, orderStatus: '00' }] })
    // The server runs in this process, so the import can read the wallets the requests have just
    // filled. The wallet is looked up by merchantId alone.
    const { rechargeOrder } = await import('./wallet.mjs')
    const { merchantId } = (await send('/userCenter/api/userLoginInf', { method: 'GET' })) as unknown as { merchantId: string }
    expect(rechargeOrder({ merchantId }, orderNo)?.payWays).toEqual(ways)
  })
})

describe('sandbox coin payment', () => {
  beforeAll(() => logIn('13900000103'))
  const json = (path: string, body: unknown) => send(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  const payInCoins = (orderNo: string) => json('/api/unifiedOrder/configPay', { payType: '3', busOrderId: orderNo, smsCode: SANDBOX_PAY_SMS_CODE })

  it('prices a goods order in coins, refuses it while the coins fall short, and pays it from coins bought with the balance', async () => {
    const { orderNo } = (await json('/api/shop/creatShopOrder2', { deliveryType: 4, iscar: 0, orders: [{ goods: [{ productId: 103, skuId: 10301, num: 1, actList: [] }] }] })) as unknown as { orderNo: string }
    const cashier = (await form(`/api/unifiedOrder/getUnifiedPayOrder/${orderNo}`, {})) as unknown as { orderAmt: number; virtualAmt: number; virtualMoneyName: string; payTypeList: { payType: string; availableBalance: number }[] }
    // Ten hundredths of a coin per cent: a price of 1000 cents would cost 10000 hundredths, or 100
    // coins.
    expect(cashier.virtualAmt).toBe(cashier.orderAmt * 10)
    expect(cashier.virtualMoneyName).toBe('沙箱币')
    expect(cashier.payTypeList).toContainEqual({ payType: '3', availableBalance: 0 })
    // With no coins yet the payment is refused and the order stays unpaid, so the same order can
    // be paid further down.
    expect((await payInCoins(orderNo)).RSPCOD).toBe('900003')

    // 1000 coins and 150 more for ¥100.00 of the balance.
    const { url } = await envelope('/userAccountRecharge/app/createVirtualRechargeOrder', { oemProductId: 'VR100' })
    const recharge = String(new URLSearchParams(String(url)).get('order'))
    expect((await json('/api/unifiedOrder/configPay', { payType: '1', busOrderId: recharge, smsCode: SANDBOX_PAY_SMS_CODE })).RSPCOD).toBe('000000')
    // (1000 + 150) × 100 = 115000, since coins are kept in hundredths.
    expect((await envelope('/merchantAccount/app/getMerchantAccountInf')).virtualAmt).toBe(115000)

    expect((await payInCoins(orderNo)).RSPCOD).toBe('000000')
    // Paying the order again is refused, and the balance checked next shows the coins were taken
    // once.
    expect((await payInCoins(orderNo)).RSPCOD).toBe('400013')
    const account = await envelope('/merchantAccount/app/getMerchantAccountInf')
    expect(account).toMatchObject({ virtualAmt: 115000 - cashier.virtualAmt, cashAmt: OPENING_BALANCE - 10000 })
    expect((await statementOf(2, 3)).map((entry) => [entry.changeType, entry.changeAmt])).toEqual([['商品订单支付', -cashier.virtualAmt]])
    // The balance paid for the coins only, not for the goods.
    expect((await statementOf(2)).map((entry) => entry.changeType)).toEqual(['购买虚拟币'])
  })
})

describe('sandbox income panel', () => {
  it('answers the income of a member in cents and the login-expired code to a guest', async () => {
    await logIn('13900000091')
    expect(await envelope('/merchantAccount/app/getMerchantAccountProfitInf')).toMatchObject({ RSPCOD: '000000', profitAmt: 12850, todayProfitAmt: 350, frozAmt: 2000 })
    // An empty token makes the next call a guest's, which the member route turns away before its
    // handler answers.
    token = ''
    expect((await envelope('/merchantAccount/app/getMerchantAccountProfitInf')).RSPCOD).toBe('900101')
  })
})
