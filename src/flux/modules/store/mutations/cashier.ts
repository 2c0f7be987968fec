import * as money from '../mutation-types/money'
import type { MutationTriple } from '../mutation-types/phase-types'
import type { CashierOrder, PayStatus } from '@/model/cashier-order'
import { createAjaxMutations, createMultipleAjaxMutations, newestAnswerOnly, slotMutations, type DataSlot, type MutationTable, type PlainSlot } from '../slot-factories'
import type { RequestDescriptor } from '@/flux/public/request-types'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { derivedKeyedSlot, getPhases, KEEP_WITH_TIME, keptGet, keptPost, keptSlot, postPhases, STATUS_ONLY } from './member-slot-forms'

// The unified cashier, app payments and the offline cashier with its wait channel.
export const payPhases = (map: { postPayPrepare: string; postPaySuccess: string; postPayError: string }): MutationTriple => [map.postPayPrepare, map.postPaySuccess, map.postPayError]

export interface WaitRequest {
  orderId?: unknown
  type?: unknown
}

/**
 * Every wait writes the one `waitMsg` slot, so each phase also records which
 * code and message type it belongs to: a page acts only on its own code's message.
 */
function waitMessageMutations() {
  const [prepare] = postPhases(money.MUTATIONS_UNDER_CASHIER_WAIT_MSG)
  const base = keptSlot(postPhases(money.MUTATIONS_UNDER_CASHIER_WAIT_MSG), S.waitMsg)
  const mutations: MutationTable = Object.fromEntries(
    Object.entries(base).map(([type, mutation]) => [
      type,
      (state: Record<string, unknown>, payload?: unknown) => {
        const descriptor = (type === prepare ? payload : (payload as { options: RequestDescriptor }).options) as RequestDescriptor
        const { orderId, type: messageType } = (descriptor.data ?? {}) as WaitRequest
        mutation(state, payload)
        state[S.waitMsg] = { ...(state[S.waitMsg] as PlainSlot), request: { orderId, type: messageType } }
      },
    ]),
  )
  return slotMutations<DataSlot & { request?: WaitRequest }>()(S.waitMsg, mutations)
}

export const cashierMutations = {
  ...keptGet(money.MUTATIONS_UNDER_CASHIER_OFFLINE_PAYMENT, S.offlinePayment),
  // Filed by order number: a cashier page shows and pays only its own order's record.
  ...derivedKeyedSlot(getPhases(money.MUTATIONS_CASHIER_ORDER), S.cashierOrder, 'orderNo', newestAnswerOnly((reply) => reply as CashierOrder)),
  ...keptGet(money.MUTATIONS_CASHIER_THIRD_PAY, S.thirdPay),
  ...createAjaxMutations(getPhases(money.MUTATIONS_CASHIER_SMS_CODE), S.getSmsCode, STATUS_ONLY),
  // Filed by the order paid: a form answers only its own order's payment, also while another's is on its way.
  ...createMultipleAjaxMutations(postPhases(money.MUTATIONS_CASHIER_APPLY_PAY), S.applyPay, 'id'),
  ...createAjaxMutations(getPhases(money.MUTATIONS_CASHIER_SIGNING_SMS_CODE), S.singing, KEEP_WITH_TIME),
  ...keptGet(money.MUTATIONS_CASHIER_CHECK_SIGNING_SMS_CODE, S.singingCheck),
  ...derivedKeyedSlot(getPhases(money.MUTATIONS_CASHIER_ORDER_STATUS), S.checkOrderStatus, 'orderId', newestAnswerOnly((reply) => reply as PayStatus)),
  ...keptGet(money.MUTATIONS_THE_CASES_SHOW, S.theCasesShow),
  ...keptPost(money.MUTATIONS_MP_WECHAT_QRCODE, S.mpWechatQrcode),
  ...keptSlot(payPhases(money.MUTATIONS_CREAT_WX_APP_ORDER), S.createWxAppOrder),
  ...keptSlot(payPhases(money.MUTATIONS_CREATE_ZFB_APP_ORDER), S.createZfbAppOrder),
  ...keptPost(money.MUTATIONS_UNDER_CASHIER_SEND_MSG, S.sendMsg),
  ...waitMessageMutations(),
  ...keptPost(money.MUTATIONS_UNDER_CASHIER_SAVE_PAY_CODE, S.saveOfflinePayCode),
  ...keptPost(money.MUTATIONS_UNDER_CASHIER_PAY_ORDER, S.saveOfflinePayOrder),
  ...keptPost(money.MUTATIONS_UNDER_CASHIER_PAY_UNIFIED, S.saveUnifiedOrder),
  ...keptGet(money.MUTATIONS_UNDER_CASHIER_GET_CODE, S.getQrcode),
  ...keptPost(money.MUTATIONS_UNDER_CASHIER_CONFIRM_PAY, S.confirmPay),
  ...keptPost(money.MUTATIONS_UNDER_CASHIER_CREATE_PAY_ORDER, S.createPayOrder),
  ...keptPost(money.MUTATIONS_UNDER_CASHIER_SEND_CODE, S.sendPayCode),
} satisfies MutationTable
