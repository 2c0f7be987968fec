import { kit } from '@/kit'
import { REQUEST_METHOD, REQUEST_OPTIONS } from '@/libraries/utils/http'
import { toastFailure } from '@/flux/public/failure-text'
import type { RequestError } from '@/flux/public/request-types'
import type { StoreTables } from '@/flux/store-tables'
import * as money from '../mutation-types/money'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { callerCallback, pickFields, requestPath, type Id } from './action-frame'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// The offline cashier: pay codes and collection codes, the offline order and
// its pay order, the pay SMS and confirmation, and the message channel on
// which the member's and the merchant's phones meet.
export const WAIT_TIMEOUT = 40000
/** The server held the wait and nothing arrived: the page asks again at once. */
export const NOTHING_ARRIVED_CODE = '100000'

/** A wait that got no answer at all ends the waiting: the member is told instead of left looking at a still page. */
function waitEnded(error: RequestError): void {
  if (error.code === undefined) toastFailure(error)
}

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value)

/** A message on the channel of a code: `orderId` is the code's `qrcodeId`. */
type ChannelAddress = { orderId: string; type: string }

/** Where an offline order comes from (the member's or the merchant's side); the merchant's carries the amount, cents as text. */
type OfflineOrder = { qrcodeId: string; source: number; payAmt?: string; remark?: string }

export const tables = [
  {
    part: 'store',
    actions: {
      underCashierSendMsgAction: requestAction((p: ChannelAddress & { msg?: string }) => formDescriptor('/api/payment/msgNotify', postPhases(money.MUTATIONS_UNDER_CASHIER_SEND_MSG), pickFields(p, ['orderId', 'type', 'msg']))),
      underCashierWaitMsgAction: requestAction((p: ChannelAddress) => ({
        ...formDescriptor('/api/payment/waitMsgNotify', postPhases(money.MUTATIONS_UNDER_CASHIER_WAIT_MSG), pickFields(p, ['orderId', 'type'])),
        isPopupError: false,
        [REQUEST_OPTIONS]: { timeout: WAIT_TIMEOUT },
        onError: waitEnded,
      })),
      saveOfflinePayCodeAction: requestAction((p: Omit<OfflineOrder, 'qrcodeId'> & { payType?: string }) => ({
        url: '/api/offlinePay/saveOfflinePayQrcode',
        method: REQUEST_METHOD.post,
        data: pickFields(p, ['payAmt', 'payType', 'remark', 'source']),
        statuses: postPhases(money.MUTATIONS_UNDER_CASHIER_SAVE_PAY_CODE),
      })),
      saveOfflinePayOrderAction: requestAction((p: OfflineOrder) => ({
        url: '/api/offlinePay/saveOfflinePayOrder',
        method: REQUEST_METHOD.post,
        data: p,
        statuses: postPhases(money.MUTATIONS_UNDER_CASHIER_PAY_ORDER),
        isPopupError: false,
      })),
      getQrcodeAction: requestAction((p: { qrcodeId: string }) => ({ url: requestPath('/api/offlinePay/getQrcode/', p.qrcodeId), method: REQUEST_METHOD.get, statuses: getPhases(money.MUTATIONS_UNDER_CASHIER_GET_CODE) })),
      saveUnifiedPayOrderAction: requestAction((p: { qrcodeId: string }) => ({
        url: requestPath('/api/offlinePay/saveUnifiedPayOrder?qrcodeId=', p.qrcodeId),
        method: REQUEST_METHOD.post,
        statuses: postPhases(money.MUTATIONS_UNDER_CASHIER_PAY_UNIFIED),
      })),
      sendPayCodeAction: requestAction((p: { userId?: string; appCode: string }) => formDescriptor('/api/payment/sendUserPaySms', postPhases(money.MUTATIONS_UNDER_CASHIER_SEND_CODE), pickFields(p, ['userId', 'appCode']))),
      confirmPayAction: requestAction((p: { userId?: string; appCode: string; orderId: string; payType: string; param: string; onSuccess?: () => void }) => ({
        ...formDescriptor('/api/payment/confirmPay', postPhases(money.MUTATIONS_UNDER_CASHIER_CONFIRM_PAY), pickFields(p, ['userId', 'orderId', 'payType', 'appCode', 'param'])),
        onSuccess: callerCallback(p.onSuccess),
        onError: toastFailure,
      })),
      createPayOrderAction: requestAction((p: { orderId: Id; payType: string; paySuccessUrl?: string }) => ({
        ...formDescriptor('/api/payment/createPayOrder', postPhases(money.MUTATIONS_UNDER_CASHIER_CREATE_PAY_ORDER), pickFields(p, ['orderId', 'payType', 'paySuccessUrl'])),
        // Only a web address is followed: the reply cannot run script in the page.
        onSuccess: (_descriptor, body) => {
          if (isWebAddress(body.redirectUrl)) kit.system.replaceLocationHref(body.redirectUrl)
        },
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/offline-cashier': typeof tables
  }
}
