// The unified cashier of the sandbox: the cashier order of a goods order
// number or a wallet recharge, the pay-code SMS (its code is
// SANDBOX_PAY_SMS_CODE), balance and virtual-coin payment, the pay status
// (paid, waiting, or failed when the provider refused the last try) and the
// wallet summary.
import { fail, ok } from '../envelope.mjs'
import { bookOf, SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'
import { memberRoute } from '../session.mjs'
import { STATUS, timeText } from '../fixtures/orders.mjs'
import { unusedCouponCount } from '../fixtures/coupons.mjs'
import { pointsBookOf } from '../fixtures/points.mjs'
import { memberOrder } from './order.mjs'
import { COINS_PER_CENT, creditPaidRecharges, rechargeOrder, spendCoins, VIRTUAL_COIN_NAME, virtualBalanceOf } from './wallet.mjs'

// Goods may be paid from the balance, in coins, or on the phone; a recharge lists its own ways.
const PAY_WAYS = ['1', '3', '6', '5']
const ACCOUNT_WAYS = { balance: '1', virtual: '3' }
const ORDER_STATUS = { wait: '00', success: '01', fail: '02' }

/** Cashier orders whose last try the provider refused, by member. */
const failedPayments = new Map()
const failedOf = (member) => {
  if (!failedPayments.has(member.merchantId)) failedPayments.set(member.merchantId, new Set())
  return failedPayments.get(member.merchantId)
}

/** The provider refused a payment of the order: its status reads failed until the next try. */
export function failPayment(member, orderNo) {
  if (!cashierOrder(member, orderNo)) return false
  failedOf(member).add(String(orderNo))
  return true
}

/** A new try on the phone starts the order's pay status afresh. */
export function retryPayment(member, orderNo) {
  failedOf(member).delete(String(orderNo))
}

function payStatus(member, orderNo) {
  const order = cashierOrder(member, orderNo)
  if (order?.paid || bookOf(member).paid.has(orderNo)) return ORDER_STATUS.success
  return failedOf(member).has(orderNo) ? ORDER_STATUS.fail : ORDER_STATUS.wait
}

const availableBalance = (member, payType) => {
  if (payType === ACCOUNT_WAYS.balance) return bookOf(member).balance
  return payType === ACCOUNT_WAYS.virtual ? virtualBalanceOf(member) : 0
}

// The goods orders live with the order calls; a payment moves the member's
// own order records on to "to send".
const isPaidOrder = (order) => order.status !== STATUS.toPay && order.status !== STATUS.close

/**
 * The goods orders a cashier number lists, joined by ","; null when it lists
 * an empty part, an order the member does not have, or one order twice.
 */
function listedOrders(member, orderNo) {
  const orders = String(orderNo ?? '').split(',').map((number) => (number ? memberOrder(member, number) : null))
  return orders.every(Boolean) && new Set(orders).size === orders.length ? orders : null
}

// A wallet recharge is paid here too: its own amount and pay ways, no goods
// orders. A goods number asks for its unpaid orders, each once; with all of
// them paid it is itself paid. `bookKey` names what a payment books.
function cashierOrder(member, orderNo, payTypes) {
  const recharge = rechargeOrder(member, orderNo)
  const listed = recharge ? [] : listedOrders(member, orderNo)
  if (!listed) return null
  const orders = listed.filter((order) => !isPaidOrder(order))
  const offered = recharge?.payWays ?? PAY_WAYS
  const allowed = payTypes ? String(payTypes).split(',') : offered
  const orderAmt = recharge?.orderAmt ?? orders.reduce((sum, order) => sum + order.amt, 0)
  return {
    orderId: orderNo,
    orderAmt,
    ...(recharge ? {} : { virtualAmt: orderAmt * COINS_PER_CENT, virtualMoneyName: VIRTUAL_COIN_NAME }),
    productTypeName: recharge?.productTypeName ?? '商品订单',
    payTypeList: offered.filter((type) => allowed.includes(type)).map((payType) => ({ payType, availableBalance: availableBalance(member, payType) })),
    orders,
    paid: !recharge && orders.length === 0,
    bookKey: recharge ? String(orderNo) : orders.map((order) => order.orderNo).join(','),
  }
}

/** Takes the order's price from the account of the chosen way; a refusal when it does not cover it. */
function chargeAccount(member, order, payType) {
  if (payType === ACCOUNT_WAYS.virtual) return spendCoins(member, order.bookKey, order.virtualAmt) ? null : fail('900003', '沙箱币余额不足')
  const book = bookOf(member)
  if (book.balance < order.orderAmt) return fail('900003', '余额不足')
  book.balance -= order.orderAmt
  return null
}

/** Books a payment of the cashier order: its goods orders move on to be sent (a group's to wait for it), a recharge is credited. */
export function settlePayment(member, orderNo) {
  const order = cashierOrder(member, orderNo)
  if (!order) return null
  if (order.paid) return order
  const paidAt = Date.now()
  // Booked under the orders it paid: the balance statement reads their amounts.
  bookOf(member).paid.set(order.bookKey, paidAt)
  // A paid group order waits for its group before it is sent.
  for (const goodsOrder of order.orders) Object.assign(goodsOrder, { status: goodsOrder.group ? STATUS.inSpelling : STATUS.toSend, payTime: timeText(paidAt), payId: `PAY${paidAt}` })
  creditPaidRecharges(member)
  return order
}

export const routes = [
  {
    method: 'POST',
    // Several orders paid at once come as one path segment, their numbers joined by an (encoded) comma.
    path: /^\/api\/unifiedOrder\/getUnifiedPayOrder\/((?:[\w-]|,|%2C)+)$/i,
    handler: memberRoute((ctx, member) => {
      const order = cashierOrder(member, ctx.params[0], ctx.body.payTypes)
      if (!order) return fail('400010', '收银订单不存在')
      if (order.paid) return fail('400013', '订单已支付')
      const { orders: _orders, paid: _paid, bookKey: _bookKey, ...record } = order
      return ok(record)
    }),
  },
  { method: 'GET', path: '/api/unifiedOrder/sendUserAccountPaySms', handler: memberRoute(() => ok()) },
  {
    method: 'POST',
    path: '/api/unifiedOrder/configPay',
    handler: memberRoute((ctx, member) => {
      const { busOrderId, smsCode } = ctx.body
      const payType = String(ctx.body.payType)
      if (String(smsCode ?? '') !== SANDBOX_PAY_SMS_CODE) return fail('400011', '验证码错误')
      if (!Object.values(ACCOUNT_WAYS).includes(payType)) return fail('400012', '沙箱仅支持余额和沙箱币支付')
      const order = cashierOrder(member, busOrderId)
      if (!order) return fail('400010', '收银订单不存在')
      if (!order.payTypeList.some((way) => way.payType === payType)) return fail('400012', '该订单不支持此支付方式')
      if (payStatus(member, order.orderId) === ORDER_STATUS.success) return fail('400013', '订单已支付')
      const refused = chargeAccount(member, order, payType)
      if (refused) return refused
      settlePayment(member, order.orderId)
      return ok({ orderId: order.orderId })
    }),
  },
  {
    method: 'POST',
    path: '/api/unifiedOrder/getOrderPayInf',
    handler: memberRoute(({ body }, member) => ok({ orderId: body.orderId, orderStatus: payStatus(member, String(body.orderId)) })),
  },
  {
    method: 'POST',
    path: '/merchantAccount/app/getMerchantAccountInf',
    handler: memberRoute((_ctx, member) =>
      ok({ cashAmt: bookOf(member).balance, virtualAmt: virtualBalanceOf(member), virtualName: VIRTUAL_COIN_NAME, integralAmt: pointsBookOf(member).available, couponNum: unusedCouponCount(member) }),
    ),
  },
]
