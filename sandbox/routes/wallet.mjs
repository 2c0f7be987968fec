// The member's wallets in the sandbox: the tenant's switches and notices,
// recharge products and recharge orders (paid through the cashier), the
// statements of the cash and the virtual-coin wallet, and withdrawals to a
// bound card or Alipay account. The cash balance is the book's, which the
// cashier's balance payment spends too; the cashier's coin payment spends the
// coins kept here.
import { fail, ok } from '../envelope.mjs'
import { bookOf, envelopeBody, OPENING_BALANCE } from '../fixtures/member-books.mjs'
import { memberRoute } from '../session.mjs'
import { certifiedProfile, CERTIFIED_STATUS, settlementAccount } from './bank.mjs'
import { memberOrder } from './order.mjs'

export const VIRTUAL_COIN_NAME = '沙箱币'
/** 1 沙箱币 = ¥0.10: a cent of a price is 10 hundredths of a coin. */
export const COINS_PER_CENT = 10
const CASH_ACCOUNT = 1
const VIRTUAL_ACCOUNT = 3
const STATEMENT = { all: 0, income: 1, pay: 2 }
const RECHARGE_STATUS = { unpaid: '00', recharged: '01' }
const WITHDRAWAL_FEE_RATE = 0.006
const DEFAULT_PAGE_SIZE = 10

// Cash products cost what they top up; coin products give coins in hundredths.
const CASH_PRODUCTS = [
  { oemProductId: 'CR50', orderAmt: '50.00', cents: 5000 },
  { oemProductId: 'CR100', orderAmt: '100.00', cents: 10000 },
  { oemProductId: 'CR200', orderAmt: '200.00', cents: 20000 },
  { oemProductId: 'CR500', orderAmt: '500.00', cents: 50000 },
]
const VIRTUAL_PRODUCTS = [
  { oemProductId: 'VR10', rechargeMoney: '100', giveNumber: 0, orderAmt: '10.00', cents: 1000 },
  { oemProductId: 'VR50', rechargeMoney: '500', giveNumber: 50, orderAmt: '50.00', cents: 5000 },
  { oemProductId: 'VR100', rechargeMoney: '1000', giveNumber: 150, orderAmt: '100.00', cents: 10000 },
]
// The phone's pay ways serve both recharges; coins may also be bought from the cash balance.
const RECHARGE_PAY_WAYS = { [CASH_ACCOUNT]: ['6', '5'], [VIRTUAL_ACCOUNT]: ['1', '6', '5'] }

const OEM_AUTH = {
  CHECK_CASH_AUTH1: '1',
  CHECK_CASH_AUTH2: '1',
  CHECK_CASH_AUTH3: '1',
  CHECK_CASH_TYPE1: '1',
  CHECK_CASH_TYPE2: '1',
  CHECK_VIRTUAL_CASH_AUTH1: '1',
  CHECK_VIRTUAL_CASH_AUTH2: '1',
  CHECK_VIRTUAL_CASH_AUTH3: '1',
  CHECK_VIRTUAL_CASH_TYPE1: '1',
  CHECK_VIRTUAL_CASH_TYPE2: '1',
  INPUT_CASH_WITHDRAW_DESC: '提现申请将在1-3个工作日内处理，手续费按0.6%收取',
  INPUT_CASH_ARRIVAL_DESC: '工作日16:00前申请当日到账，其余次一工作日到账',
  INPUT_ACCOUNT_RECHARGE_DESC: '充值金额可用于商城消费，不可提现',
  INPUT_VIRTUAL_ACCOUNT_RECHARGE_DESC: '沙箱币可用于商城消费，1沙箱币=0.1元',
}
const CASH_WAYS = [
  { cashMode: '0', cashModeName: '银行卡' },
  { cashMode: '1', cashModeName: '支付宝' },
]

const wallets = new Map()
let nextNumber = 1001

function walletOf(member) {
  if (!wallets.has(member.merchantId)) wallets.set(member.merchantId, { openedAt: Date.now(), coins: 0, recharges: [], withdrawals: [], coinPayments: [] })
  const wallet = wallets.get(member.merchantId)
  settlePaidRecharges(member, wallet)
  return wallet
}

/** Recharges the cashier has marked paid in the book are credited once. */
function settlePaidRecharges(member, wallet) {
  const book = bookOf(member)
  for (const recharge of wallet.recharges) {
    if (recharge.orderStatus !== RECHARGE_STATUS.unpaid || !book.paid.has(recharge.orderId)) continue
    recharge.orderStatus = RECHARGE_STATUS.recharged
    recharge.paidAt = book.paid.get(recharge.orderId)
    if (recharge.accountType === CASH_ACCOUNT) book.balance += recharge.orderAmt
    else wallet.coins += recharge.coins
  }
}

/** Credits the recharges the cashier has just booked as paid. */
export function creditPaidRecharges(member) {
  walletOf(member)
}

/** A recharge order of the member as the cashier offers it, or null for another number. */
export function rechargeOrder(member, orderNo) {
  const recharge = walletOf(member).recharges.find((entry) => entry.orderId === String(orderNo))
  if (!recharge) return null
  return { orderAmt: recharge.orderAmt, productTypeName: recharge.accountType === CASH_ACCOUNT ? '余额充值' : '虚拟币充值', payWays: RECHARGE_PAY_WAYS[recharge.accountType] }
}

/** The member's virtual coins in hundredths, for the account summary. */
export function virtualBalanceOf(member) {
  return walletOf(member).coins
}

/** Pays a cashier order with `hundredths` of a coin; false when the coins do not cover it. */
export function spendCoins(member, orderId, hundredths) {
  const wallet = walletOf(member)
  if (wallet.coins < hundredths) return false
  wallet.coins -= hundredths
  wallet.coinPayments.unshift({ orderId: String(orderId), hundredths, paidAt: Date.now() })
  return true
}

const coinsOf = (product) => (Number(product.rechargeMoney) + Number(product.giveNumber)) * 100

function createRecharge(accountType, products) {
  return memberRoute((ctx, member) => {
    const product = products.find((entry) => entry.oemProductId === envelopeBody(ctx)?.oemProductId)
    if (!product) return fail('400030', '充值产品不存在')
    const orderId = `RCG${nextNumber++}`
    const coins = accountType === VIRTUAL_ACCOUNT ? coinsOf(product) : 0
    walletOf(member).recharges.unshift({ orderId, accountType, orderAmt: product.cents, coins, orderStatus: RECHARGE_STATUS.unpaid, createTime: Date.now(), payType: '在线支付' })
    return ok({ url: `?order=${orderId}&amt=${product.cents}` })
  })
}

/** One page of a list that is newest first. */
function pageOf(list, pageNum, pageSize, firstPage) {
  const page = Number.isInteger(Number(pageNum)) ? Number(pageNum) : firstPage
  const size = Number(pageSize) > 0 ? Number(pageSize) : DEFAULT_PAGE_SIZE
  const start = (page - firstPage) * size
  return { list: start < 0 ? [] : list.slice(start, start + size), page, totalSize: list.length }
}

/** Goods orders paid from the balance: a merged payment names its orders joined by ",". */
function goodsPayments(member, wallet) {
  const notFromBalance = new Set([...wallet.recharges, ...wallet.coinPayments].map((entry) => entry.orderId))
  const entries = []
  for (const [orderNo, paidAt] of bookOf(member).paid) {
    if (notFromBalance.has(orderNo)) continue
    const amount = String(orderNo).split(',').map((number) => memberOrder(member, number)?.amt ?? 0).reduce((sum, amt) => sum + amt, 0)
    entries.push({ changeType: '商品订单支付', changeTime: paidAt, changeAmt: -amount })
  }
  return entries
}

function cashStatement(member, wallet) {
  const paid = wallet.recharges.filter((entry) => entry.orderStatus === RECHARGE_STATUS.recharged)
  return [
    { changeType: '开户赠送', changeTime: wallet.openedAt, changeAmt: OPENING_BALANCE },
    ...goodsPayments(member, wallet),
    ...paid.map((entry) => ({ changeType: entry.accountType === CASH_ACCOUNT ? '余额充值' : '购买虚拟币', changeTime: entry.paidAt, changeAmt: entry.accountType === CASH_ACCOUNT ? entry.orderAmt : -entry.orderAmt })),
    ...wallet.withdrawals.map((entry) => ({ changeType: '提现', changeTime: entry.createTime, changeAmt: -entry.cents })),
    ...bookOf(member).refunds.map((entry) => ({ changeType: '售后退款', changeTime: entry.refundedAt, changeAmt: entry.cents })),
  ]
}

function virtualStatement(wallet) {
  return [
    ...wallet.recharges
      .filter((entry) => entry.accountType === VIRTUAL_ACCOUNT && entry.orderStatus === RECHARGE_STATUS.recharged)
      .map((entry) => ({ changeType: '虚拟币充值', changeTime: entry.paidAt, changeAmt: entry.coins })),
    ...wallet.coinPayments.map((entry) => ({ changeType: '商品订单支付', changeTime: entry.paidAt, changeAmt: -entry.hundredths })),
  ]
}

function statement(member, { changeAmtType, accountType }) {
  const wallet = walletOf(member)
  const entries = Number(accountType) === VIRTUAL_ACCOUNT ? virtualStatement(wallet) : cashStatement(member, wallet)
  const kind = Number(changeAmtType)
  const chosen = entries.filter((entry) => kind === STATEMENT.all || (kind === STATEMENT.income ? entry.changeAmt >= 0 : entry.changeAmt < 0))
  return chosen.sort((a, b) => b.changeTime - a.changeTime)
}

const yuanText = (cents) => (cents / 100).toFixed(2)

function applyWithdrawal(ctx, member) {
  const params = envelopeBody(ctx)
  if (!params) return fail('100003', '请求报文无法解析')
  if (certifiedProfile(member).merchantPersonPassStatus !== CERTIFIED_STATUS) return fail('300001', '请先完成实名认证')
  const text = String(params.cashAmt ?? '')
  const cents = /^\d+$/.test(text) ? Number(text) : 0
  if (cents <= 0) return fail('400031', '提现金额不正确')
  const book = bookOf(member)
  if (cents > book.balance) return fail('400032', '提现金额不能大于余额')
  const cashMode = String(params.cashMode ?? '')
  const way = CASH_WAYS.find((entry) => entry.cashMode === cashMode)
  const account = way ? settlementAccount(member, cashMode, params.accountId) : null
  if (!account) return fail('400033', '提现账户不存在')
  const cashFee = Math.round(cents * WITHDRAWAL_FEE_RATE)
  book.balance -= cents
  walletOf(member).withdrawals.unshift({ cashId: `W${nextNumber++}`, cashModeName: way.cashModeName, createTime: Date.now(), cents, cashAmt: yuanText(cents), cashStatusName: '处理中', bankAccountNo: account })
  return ok({ cashAmt: cents, cashFee, cashActualAmt: cents - cashFee })
}

const publicWithdrawal = ({ cents: _cents, ...record }) => record
const publicRecharge = ({ coins: _coins, paidAt: _paidAt, ...record }) => record

const MEMBER_INCOME = Object.freeze({ profitAmt: 12850, todayProfitAmt: 350, frozAmt: 2000 })

export const routes = [
  { method: 'POST', path: '/oem/app/getOemAuthList', handler: memberRoute(() => ok({ data: OEM_AUTH, walletStatus: '0' })) },
  {
    method: 'POST',
    path: '/userAccountRecharge/app/getCashRechargeProductList',
    handler: memberRoute(() => ok({ list: CASH_PRODUCTS.map(({ cents: _cents, ...product }) => product) })),
  },
  {
    method: 'POST',
    path: '/userAccountRecharge/app/getVirtualRechargeProductList',
    handler: memberRoute(() => ok({ list: VIRTUAL_PRODUCTS.map(({ cents: _cents, ...product }) => product) })),
  },
  { method: 'POST', path: '/userAccountRecharge/app/createRechargeOrder', handler: createRecharge(CASH_ACCOUNT, CASH_PRODUCTS) },
  { method: 'POST', path: '/userAccountRecharge/app/createVirtualRechargeOrder', handler: createRecharge(VIRTUAL_ACCOUNT, VIRTUAL_PRODUCTS) },
  {
    method: 'POST',
    path: '/userAccount/app/getRechargeList',
    handler: memberRoute((ctx, member) => {
      const body = envelopeBody(ctx) ?? {}
      const own = walletOf(member).recharges.filter((entry) => entry.accountType === Number(body.accountType)).map(publicRecharge)
      return ok(pageOf(own, body.pageNum, body.pageSize, 1))
    }),
  },
  {
    method: 'POST',
    path: '/userAccount/app/getAccountList',
    handler: memberRoute((ctx, member) => {
      const body = envelopeBody(ctx) ?? {}
      return ok(pageOf(statement(member, body), body.pageNum, body.pageSize, 1))
    }),
  },
  { method: 'POST', path: '/merchantAccount/app/getMerchantCashTypeList', handler: memberRoute(() => ok({ list: CASH_WAYS })) },
  {
    method: 'POST',
    path: '/merchantAccount/app/getAccountCashList',
    handler: memberRoute((ctx, member) => {
      const body = envelopeBody(ctx) ?? {}
      return ok(pageOf(walletOf(member).withdrawals.map(publicWithdrawal), body.pageNum, body.pageSize, 0))
    }),
  },
  { method: 'POST', path: '/merchantAccount/app/merchantCashWithdrawApply', handler: memberRoute(applyWithdrawal) },
  // The income panel of the decorated pages: every member's income so far, today's and what is still frozen, in cents.
  { method: 'POST', path: '/merchantAccount/app/getMerchantAccountProfitInf', handler: memberRoute(() => ok({ ...MEMBER_INCOME })) },
]
