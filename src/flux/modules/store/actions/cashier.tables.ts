import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getRequestHeader } from '@/libraries/utils/request-header'
import type { ReplyBody } from '@/flux/public/request-types'
import type { StoreContext, StoreTables } from '@/flux/store-tables'
import { BUSINESS_STORE_STATE_MAP } from '@/flux/modules/business/state'
import * as money from '../mutation-types/money'
import { MUTATION_NOOP } from '../mutation-types/request-constants'
import { cashierMutations } from '../mutations/cashier'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { pickFields, requestPath, sendRequest, type Payload } from './action-frame'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'
import { openCashierResult, PAYMENT_CANCEL_MESSAGE, payOnPhone, replaceByCashierResult, UNDER_CASHIER_RESULT_PATH } from './cashier-result'
import { routerTranslate } from '@/libraries/utils/router'

// The unified cashier: the order with its pay ways, account payments with an
// SMS or activation code, the pay status, outside pay addresses, card
// signing, the offline collection ways and the WeChat mini-program payments.
const NOOP = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const
const MINI_PROGRAM_ORDER_PATH = '/api/unifiedOrder/createWechatAppletOrder'

/** The open id of the mini-program login, when one answered. */
function miniProgramOpenId(context: StoreContext): unknown {
  const auth = context.state[BUSINESS_STORE_STATE_MAP.auth] as { data?: { userLoginInf?: { openId?: unknown } } } | undefined
  return auth?.data?.userLoginInf?.openId
}

interface MiniProgramPayment {
  fields: (p: Payload) => Payload
  success: (p: Payload) => void
  failure: (p: Payload, message: string) => void
}

/** Sends nothing without a mini-program login: the order would carry no open id. */
function miniProgramPayment({ fields, success, failure }: MiniProgramPayment) {
  return (context: StoreContext, payload?: Payload) => {
    const p: Payload = { paySuccessUrl: '', orderSubject: '', orderDesc: '', ...(payload ?? {}) }
    const openId = miniProgramOpenId(context)
    if (!openId) return
    const authorizerAppid = (getRequestHeader() as unknown as Record<string, unknown>).extAppid
    return sendRequest(context, {
      ...formDescriptor(MINI_PROGRAM_ORDER_PATH, NOOP, { orderId: p.orderId, authorizerAppid, openId, paySuccessUrl: p.paySuccessUrl, orderSubject: p.orderSubject, orderDesc: p.orderDesc, ...fields(p) }),
      onSuccess: (_descriptor, body: ReplyBody) => {
        const orderInfo = JSON.stringify({ timeStamp: body.timeStamp, nonceStr: body.nonceStr, package: body.prepay_id, signType: 'MD5', paySign: body.paySign })
        void payOnPhone({ provider: 'wxpay', orderInfo }, { success: () => success(p), failure: (message) => message !== PAYMENT_CANCEL_MESSAGE && failure(p, message) })
      },
    })
  }
}

export const tables = [
  {
    part: 'store',
    mutations: cashierMutations,
    actions: {
      getCashierOrderInfoAction: requestAction((p) => formDescriptor(requestPath('/api/unifiedOrder/getUnifiedPayOrder/', p.orderNo as string), getPhases(money.MUTATIONS_CASHIER_ORDER), pickFields(p, ['payTypes']))),
      getCashierSmsCodeAction: requestAction(() => ({ url: '/api/unifiedOrder/sendUserAccountPaySms', method: REQUEST_METHOD.get, statuses: getPhases(money.MUTATIONS_CASHIER_SMS_CODE) })),
      cashierApplyPayAction: requestAction((p) => ({ url: '/api/unifiedOrder/configPay', method: REQUEST_METHOD.post, data: p, statuses: postPhases(money.MUTATIONS_CASHIER_APPLY_PAY), isPopupError: false })),
      checkOrderPayStatusAction: requestAction((p) => formDescriptor('/api/unifiedOrder/getOrderPayInf', getPhases(money.MUTATIONS_CASHIER_ORDER_STATUS), pickFields(p, ['orderId']))),
      getCashierThirdPayUrlAction: requestAction((p) =>
        formDescriptor('/api/unifiedOrder/createOrder', getPhases(money.MUTATIONS_CASHIER_THIRD_PAY), pickFields(p, ['orderId', 'payType', 'paySuccessUrl', 'orderSubject', 'orderDesc'])),
      ),
      sendSigningSMStAction: requestAction((p) => ({ url: '/api/pos/bindBankSmsSend', method: REQUEST_METHOD.post, data: pickFields(p, ['aid', 'extData', 'bankId']), statuses: getPhases(money.MUTATIONS_CASHIER_SIGNING_SMS_CODE) })),
      offlinePaymentAction: requestAction(() => ({ url: '/offlinePayment/getOfflinePaymentConfiguration', method: REQUEST_METHOD.get, statuses: getPhases(money.MUTATIONS_UNDER_CASHIER_OFFLINE_PAYMENT), allowMock: true })),
      // A get sends no body, so the image parameters travel in the query.
      mpWechatQrcodeAction: requestAction((p) => ({
        url: '/api/wechatApplet/getWxaCodeImage',
        method: REQUEST_METHOD.get,
        query: pickFields(p, ['authorizerAppid', 'scene', 'page', 'width', 'autoColor', 'lineColor', 'isHyaline']) as Record<string, string>,
        statuses: postPhases(money.MUTATIONS_MP_WECHAT_QRCODE),
      })),
      getTheCasesShowAction: requestAction(() => {
        const header = getRequestHeader() as unknown as Record<string, unknown>
        return formDescriptor('/api/wechatApplet/getShowStatus', getPhases(money.MUTATIONS_THE_CASES_SHOW), { authorizerAppid: header.appCode, version: header.version })
      }),
      prepareToPayByMPWEIXINAction: miniProgramPayment({
        fields: () => ({}),
        success: (p) => replaceByCashierResult({ jumpType: p.jumpType as string }),
        failure: (p, error) => openCashierResult({ error, jumpType: p.jumpType as string }),
      }),
      underCashierPayByMPWEIXINAction: miniProgramPayment({
        fields: (p) => pickFields(p, ['type', 'qrcodeId']),
        success: (p) => routerTranslate.replace({ path: UNDER_CASHIER_RESULT_PATH, query: { qrcodeId: p.qrcodeId as string, type: p.type as string } }),
        failure: (_p, error) => openCashierResult({ error }),
      }),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/cashier': typeof tables
  }
}
