/*
 * Declares the cashier's requests and the two mini-program payments. The plain actions turn a
 * payload into a descriptor and leave the answer to the mutations or to the caller's callback. A
 * mini-program payment runs further: it reads the open id from the login slot, creates the order
 * on the server, passes the signed answer to the phone's payment service and then moves to a
 * result page. Its order request uses `NOOP` phases, so the outcome shows through navigation and
 * not through a slot.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getRequestHeader } from '@/libraries/utils/request-header'
import type { ReplyBody } from '@/flux/public/request-types'
import type { NoPayload, StoreContext, StoreTables, TypedAction } from '@/flux/store-tables'
import { BUSINESS_STORE_STATE_MAP } from '@/flux/modules/business/state'
import * as money from '../mutation-types/money'
import { MUTATION_NOOP } from '../mutation-types/request-constants'
import { cashierMutations } from '../mutations/cashier'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { callerCallback, pickFields, requestPath, sendRequest, type AnswerCallback, type Id, type Payload } from './action-frame'
import type { PayRequestBody } from './cashier-payloads'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'
import { openCashierResult, PAYMENT_CANCEL_MESSAGE, payOnPhone, replaceByCashierResult, UNDER_CASHIER_RESULT_PATH } from './cashier-result'
import { routerTranslate } from '@/libraries/utils/router'

// The unified cashier: the order with its pay ways, account payments with an
// SMS or activation code, the pay status, outside pay addresses, card
// signing, the offline collection ways and the WeChat mini-program payments.
const NOOP = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const
/**
 * Shared by both mini-program payments; what sets their orders apart is the extra fields each one
 * adds.
 */
const MINI_PROGRAM_ORDER_PATH = '/api/unifiedOrder/createWechatAppletOrder'

/** The open id of the mini-program login, when one answered. */
function miniProgramOpenId(context: StoreContext): unknown {
  // The slot may hold nothing yet, so the reading is optional at each level and ends in undefined,
  // which the payment treats as no login.
  const auth = context.state[BUSINESS_STORE_STATE_MAP.auth] as { data?: { userLoginInf?: { openId?: unknown } } } | undefined
  return auth?.data?.userLoginInf?.openId
}

/** The order of a mini-program payment; the texts default to empty. */
type MiniProgramOrder = { orderId: Id; paySuccessUrl?: string; orderSubject?: string; orderDesc?: string }
type CashierPayment = MiniProgramOrder & { jumpType?: string }
type OfflineOrderPayment = MiniProgramOrder & { type: string; qrcodeId: string }

/**
 * The parts in which the mini-program payments differ: `fields` adds to the order request, and
 * exactly one of `success` and `failure` may follow the pay sheet. A member who closes the sheet
 * triggers neither.
 */
interface MiniProgramPayment<Order extends MiniProgramOrder> {
  fields: (p: Order) => Payload
  success: (p: Order) => void
  failure: (p: Order, message: string) => void
}

/** Sends nothing without a mini-program login: the order would carry no open id. */
function miniProgramPayment<Order extends MiniProgramOrder>({ fields, success, failure }: MiniProgramPayment<Order>): TypedAction<Order> {
  // The checks run at each dispatch, not when the table is built, so a login made later is seen by
  // the next payment.
  return (context, payload) => {
    // The defaults come first so that the payload's own texts replace them.
    const p: Order & Required<MiniProgramOrder> = { paySuccessUrl: '', orderSubject: '', orderDesc: '', ...(payload as Order) }
    const openId = miniProgramOpenId(context)
    if (!openId) return
    const authorizerAppid = (getRequestHeader() as unknown as Record<string, unknown>).extAppid
    // The payment's own `fields` are spread last and would win over a shared field of the same
    // name.
    return sendRequest(context, {
      ...formDescriptor(MINI_PROGRAM_ORDER_PATH, NOOP, { orderId: p.orderId, authorizerAppid, openId, paySuccessUrl: p.paySuccessUrl, orderSubject: p.orderSubject, orderDesc: p.orderDesc, ...fields(p) }),
      // Reached only once the server has created the order, so a refused order never opens the pay
      // sheet.
      onSuccess: (_descriptor, body: ReplyBody) => {
        // The payment service takes the order as JSON text. The server's `prepay_id` has to be
        // renamed to `package`, the name under which WeChat's mini-program payment expects it.
        const orderInfo = JSON.stringify({ timeStamp: body.timeStamp, nonceStr: body.nonceStr, package: body.prepay_id, signType: 'MD5', paySign: body.paySign })
        // Not awaited: the callback returns while the pay sheet may still be open. The cancel
        // message is compared as a whole, so any other failure text goes on to `failure`.
        void payOnPhone({ provider: 'wxpay', orderInfo }, { success: () => success(p), failure: (message) => message !== PAYMENT_CANCEL_MESSAGE && failure(p, message) })
      },
    })
  }
}

/** The parameters of a mini-program code image. */
type WxaCodeImage = {
  authorizerAppid?: string
  scene?: string
  page?: string
  width?: number
  autoColor?: boolean
  lineColor?: string
  isHyaline?: boolean
}

/**
 * Some actions repeat the order number on the descriptor, as `orderNo`, `id` or `orderId`, beside
 * the path or body that already holds it. The order, apply-pay and status slots are kept per order
 * number, so two orders do not overwrite each other. `cashierApplyPayAction` also sets
 * `isPopupError` to false, which leaves a refusal for the page to show.
 */
export const tables = [
  {
    part: 'store',
    mutations: cashierMutations,
    actions: {
      getCashierOrderInfoAction: requestAction((p: { orderNo: string; payTypes?: string }) => ({
        ...formDescriptor(requestPath('/api/unifiedOrder/getUnifiedPayOrder/', p.orderNo), getPhases(money.MUTATIONS_CASHIER_ORDER), pickFields(p, ['payTypes'])),
        orderNo: p.orderNo,
      })),
      getCashierSmsCodeAction: requestAction((_: NoPayload) => ({ url: '/api/unifiedOrder/sendUserAccountPaySms', method: REQUEST_METHOD.get, statuses: getPhases(money.MUTATIONS_CASHIER_SMS_CODE) })),
      cashierApplyPayAction: requestAction((p: PayRequestBody) => ({ url: '/api/unifiedOrder/configPay', method: REQUEST_METHOD.post, data: p, id: p.busOrderId, statuses: postPhases(money.MUTATIONS_CASHIER_APPLY_PAY), isPopupError: false })),
      checkOrderPayStatusAction: requestAction((p: { orderId: string; onSuccess?: AnswerCallback }) => ({
        ...formDescriptor('/api/unifiedOrder/getOrderPayInf', getPhases(money.MUTATIONS_CASHIER_ORDER_STATUS), pickFields(p, ['orderId'])),
        orderId: p.orderId,
        onSuccess: callerCallback(p.onSuccess),
      })),
      getCashierThirdPayUrlAction: requestAction((p: MiniProgramOrder & { payType: string }) =>
        formDescriptor('/api/unifiedOrder/createOrder', getPhases(money.MUTATIONS_CASHIER_THIRD_PAY), pickFields(p, ['orderId', 'payType', 'paySuccessUrl', 'orderSubject', 'orderDesc'])),
      ),
      sendSigningSMStAction: requestAction((p: { bankId: Id; aid?: string; extData?: string }) => ({ url: '/api/pos/bindBankSmsSend', method: REQUEST_METHOD.post, data: pickFields(p, ['aid', 'extData', 'bankId']), statuses: getPhases(money.MUTATIONS_CASHIER_SIGNING_SMS_CODE) })),
      offlinePaymentAction: requestAction((_: NoPayload) => ({ url: '/offlinePayment/getOfflinePaymentConfiguration', method: REQUEST_METHOD.get, statuses: getPhases(money.MUTATIONS_UNDER_CASHIER_OFFLINE_PAYMENT), allowMock: true })),
      // A get sends no body, so the image parameters travel in the query.
      mpWechatQrcodeAction: requestAction((p: WxaCodeImage) => ({
        url: '/api/wechatApplet/getWxaCodeImage',
        method: REQUEST_METHOD.get,
        query: pickFields(p, ['authorizerAppid', 'scene', 'page', 'width', 'autoColor', 'lineColor', 'isHyaline']) as Record<string, string>,
        statuses: postPhases(money.MUTATIONS_MP_WECHAT_QRCODE),
      })),
      getTheCasesShowAction: requestAction((_: NoPayload) => {
        // The header is read at dispatch, so the values sent are those in force at that moment.
        // Here the app id comes from `appCode`, whereas the mini-program order takes it from
        // `extAppid`.
        const header = getRequestHeader() as unknown as Record<string, unknown>
        return formDescriptor('/api/wechatApplet/getShowStatus', getPhases(money.MUTATIONS_THE_CASES_SHOW), { authorizerAppid: header.appCode, version: header.version })
      }),
      prepareToPayByMPWEIXINAction: miniProgramPayment<CashierPayment>({
        fields: () => ({}),
        // Success replaces the paying page, while a failure below is pushed on top of it, which
        // leaves that page in the history to return to.
        success: (p) => replaceByCashierResult({ jumpType: p.jumpType as string }),
        failure: (p, error) => openCashierResult({ error, jumpType: p.jumpType as string }),
      }),
      underCashierPayByMPWEIXINAction: miniProgramPayment<OfflineOrderPayment>({
        fields: (p) => pickFields(p, ['type', 'qrcodeId']),
        // The offline result page gets the code id and type back from the payload, as nothing from
        // the server's answer is passed on. A failure goes to the ordinary cashier result page
        // instead, with the message alone.
        success: (p) => routerTranslate.replace({ path: UNDER_CASHIER_RESULT_PATH, query: { qrcodeId: p.qrcodeId, type: p.type } }),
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
