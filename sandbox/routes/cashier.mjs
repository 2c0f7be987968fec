// The unified cashier of the sandbox: the cashier order of a goods order
// number or a wallet recharge, the pay-code SMS (its code is
// SANDBOX_PAY_SMS_CODE), balance payment, the pay status and the wallet summary.
import { fail, ok } from '../envelope.mjs'
import { bookOf, SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'
import { memberRoute } from '../session.mjs'
import { STATUS, timeText } from '../fixtures/orders.mjs'
import { unusedCouponCount } from '../fixtures/coupons.mjs'
import { pointsBookOf } from '../fixtures/points.mjs'
import { memberOrder } from './order.mjs'
import { creditPaidRecharges, rechargeOrder, VIRTUAL_COIN_NAME, virtualBalanceOf } from './wallet.mjs'

const PAY_WAYS = ['1', '6', '5']
const ORDER_STATUS = { wait: '00', success: '01' }

// The goods orders live with the order calls; a payment moves the member's
// own order records on to "to send".
function goodsOrders(member, orderNo) {
  const orders = String(orderNo ?? '').split(',').filter(Boolean).map((number) => memberOrder(member, number))
  return orders.length && orders.every(Boolean) ? orders : null
}

// A wallet recharge is paid here too: its own amount and pay ways, no goods orders.
function cashierOrder(member, orderNo, payTypes) {
  const recharge = rechargeOrder(member, orderNo)
  const orders = recharge ? [] : goodsOrders(member, orderNo)
  if (!orders) return null
  const book = bookOf(member)
  const offered = recharge?.payWays ?? PAY_WAYS
  const allowed = payTypes ? String(payTypes).split(',') : offered
  return {
    orderId: orderNo,
    orderAmt: recharge?.orderAmt ?? orders.reduce((sum, order) => sum + order.amt, 0),
    productTypeName: recharge?.productTypeName ?? '商品订单',
    payTypeList: offered.filter((type) => allowed.includes(type)).map((payType) => ({ payType, availableBalance: payType === '1' ? book.balance : 0 })),
    orders,
  }
}

/** Books a payment of the cashier order: its goods orders move on to be sent (a group's to wait for it), a recharge is credited. */
export function settlePayment(member, orderNo) {
  const order = cashierOrder(member, orderNo)
  if (!order) return null
  const paidAt = Date.now()
  bookOf(member).paid.set(order.orderId, paidAt)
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
      const { orders: _orders, ...record } = order
      return ok(record)
    }),
  },
  { method: 'GET', path: '/api/unifiedOrder/sendUserAccountPaySms', handler: memberRoute(() => ok()) },
  {
    method: 'POST',
    path: '/api/unifiedOrder/configPay',
    handler: memberRoute((ctx, member) => {
      const { payType, busOrderId, smsCode } = ctx.body
      if (String(smsCode ?? '') !== SANDBOX_PAY_SMS_CODE) return fail('400011', '验证码错误')
      if (String(payType) !== '1') return fail('400012', '沙箱仅支持余额支付')
      const order = cashierOrder(member, busOrderId)
      if (!order) return fail('400010', '收银订单不存在')
      if (!order.payTypeList.some((way) => way.payType === '1')) return fail('400012', '该订单不支持余额支付')
      const book = bookOf(member)
      if (book.paid.has(order.orderId)) return fail('400013', '订单已支付')
      if (book.balance < order.orderAmt) return fail('900003', '余额不足')
      book.balance -= order.orderAmt
      settlePayment(member, order.orderId)
      return ok({ orderId: order.orderId })
    }),
  },
  {
    method: 'POST',
    path: '/api/unifiedOrder/getOrderPayInf',
    handler: memberRoute(({ body }, member) => ok({ orderId: body.orderId, orderStatus: bookOf(member).paid.has(String(body.orderId)) ? ORDER_STATUS.success : ORDER_STATUS.wait })),
  },
  {
    method: 'POST',
    path: '/merchantAccount/app/getMerchantAccountInf',
    handler: memberRoute((_ctx, member) =>
      ok({ cashAmt: bookOf(member).balance, virtualAmt: virtualBalanceOf(member), virtualName: VIRTUAL_COIN_NAME, integralAmt: pointsBookOf(member).available, couponNum: unusedCouponCount(member) }),
    ),
  },
]
