// WeChat and Alipay app orders: signed-looking order parameters for the
// simulated pay sheet. The sandbox also plays the providers' servers: the
// sandbox build's pay sheet reports a confirmed payment to
// POST /sandbox/payments/paid, which books it like the provider's notice would,
// and a payment the provider refused ("支付失败" on the sheet) to
// POST /sandbox/payments/failed, after which the order's pay status reads "02"
// until the member tries again.
import { fail, ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'
import { failPayment, retryPayment, settlePayment } from './cashier.mjs'

const stamp = () => String(Math.floor(Date.now() / 1000))

/** Whose order each prepay id or Alipay trade number is. */
const appOrders = new Map()

function appOrder(member, orderId, key) {
  appOrders.set(key, { member, orderId: String(orderId) })
  retryPayment(member, orderId)
  return key
}

function tradeKey(provider, orderInfo) {
  if (provider === 'alipay') return new URLSearchParams(String(orderInfo ?? '')).get('out_trade_no') ?? ''
  try {
    return String(JSON.parse(String(orderInfo ?? '')).prepayid ?? '')
  } catch {
    return ''
  }
}

export const routes = [
  {
    method: 'POST',
    path: '/api/payment/createWechatAppOrder',
    handler: memberRoute(({ body }, member) => {
      if (!body.orderId) return fail('400020', '缺少订单号')
      const prepayid = appOrder(member, body.orderId, `wx-pre-${body.orderId}`)
      return ok({ appid: body.wxAppId || 'wx-sandbox', noncestr: `n${Date.now()}`, partnerid: '1900000001', prepayid, timestamp: stamp(), sign: 'SANDBOX-SIGN' })
    }),
  },
  {
    method: 'POST',
    path: '/api/payment/createZfbAppOrder',
    handler: memberRoute(({ body }, member) => {
      if (!body.orderId) return fail('400020', '缺少订单号')
      const tradeNo = appOrder(member, body.orderId, String(body.orderId))
      return ok({ paramStr: `app_id=sandbox&out_trade_no=${encodeURIComponent(tradeNo)}&sign=SANDBOX` })
    }),
  },
  ...Object.entries({ paid: settlePayment, failed: failPayment }).map(([notice, book]) => ({
    method: 'POST',
    path: `/sandbox/payments/${notice}`,
    handler: ({ body }) => {
      const order = appOrders.get(tradeKey(body.provider, body.orderInfo))
      if (!order || !book(order.member, order.orderId)) return fail('400021', '未知的支付单')
      return ok({ orderId: order.orderId })
    },
  })),
]
