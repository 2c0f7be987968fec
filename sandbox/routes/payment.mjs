// WeChat and Alipay app orders: signed-looking order parameters for the
// simulated pay sheet. The sandbox never hears back from the sheet, so an
// order paid this way keeps the pay status "00" and the result page offers
// "我已支付".
import { fail, ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'

const stamp = () => String(Math.floor(Date.now() / 1000))

export const routes = [
  {
    method: 'POST',
    path: '/api/payment/createWechatAppOrder',
    handler: memberRoute(({ body }) => {
      if (!body.orderId) return fail('400020', '缺少订单号')
      return ok({ appid: body.wxAppId || 'wx-sandbox', noncestr: `n${Date.now()}`, partnerid: '1900000001', prepayid: `wx-pre-${body.orderId}`, timestamp: stamp(), sign: 'SANDBOX-SIGN' })
    }),
  },
  {
    method: 'POST',
    path: '/api/payment/createZfbAppOrder',
    handler: memberRoute(({ body }) => (body.orderId ? ok({ paramStr: `app_id=sandbox&out_trade_no=${encodeURIComponent(body.orderId)}&sign=SANDBOX` }) : fail('400020', '缺少订单号'))),
  },
]
