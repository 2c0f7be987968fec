import type { ReplyBody } from '@/flux/public/request-types'
import { toastFailure } from '@/flux/public/failure-text'
import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_CREAT_WX_APP_ORDER, MUTATIONS_CREATE_ZFB_APP_ORDER } from '../mutation-types/money'
import { payPhases } from '../mutations/cashier'
import { pickFields, type Id } from './action-frame'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'
import { payOnPhone, replaceByCashierResult } from './cashier-result'
import type { PaymentProvider } from '@/kit/services/payment'

// WeChat and Alipay payments of the phone app: the server signs the order,
// the phone's payment service takes it, and every outcome (a cancel too)
// ends on the cashier's result page.
const WX_ORDER_MEMBERS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
const WX_PACKAGE = 'Sign=WXPay'

/** The WeChat order text: the reply's members in a fixed order, with the fixed package. */
export function wxOrderInfo(body: ReplyBody): string {
  return JSON.stringify(Object.fromEntries(WX_ORDER_MEMBERS.map((name) => [name, name === 'package' ? WX_PACKAGE : body[name]])))
}

/** The cashier order's id, as its record holds it (the server refuses a missing one), and where the result page leads. */
type AppPayment = { orderId: Id | undefined; jumpType: string }

function payAndShowResult(provider: PaymentProvider, orderInfo: string, p: AppPayment): void {
  const orderNo = p.orderId as string
  const jumpType = p.jumpType
  void payOnPhone(
    { provider, orderInfo },
    {
      success: () => replaceByCashierResult({ jumpType, orderNo }),
      failure: (error) => replaceByCashierResult({ error, jumpType, orderNo }),
    },
  )
}

export const tables = [
  {
    part: 'store',
    actions: {
      createWxAppOrderAction: requestAction((p: AppPayment & { wxAppId: string }) => ({
        ...formDescriptor('/api/payment/createWechatAppOrder', payPhases(MUTATIONS_CREAT_WX_APP_ORDER), pickFields(p, ['orderId', 'wxAppId'])),
        onSuccess: (_descriptor, body) => payAndShowResult('wxpay', wxOrderInfo(body), p),
        onError: toastFailure,
      })),
      createZfbAppOrderAction: requestAction((p: AppPayment) => ({
        ...formDescriptor('/api/payment/createZfbAppOrder', payPhases(MUTATIONS_CREATE_ZFB_APP_ORDER), pickFields(p, ['orderId'])),
        onSuccess: (_descriptor, body) => payAndShowResult('alipay', String(body.paramStr ?? ''), p),
        onError: toastFailure,
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/payment': typeof tables
  }
}
