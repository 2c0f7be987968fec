/*
 * Builds the store actions for account summaries, recharge products and orders, statements and
 * withdrawals. Small factories cover the repeated forms: one posts the header set alone, another
 * merges the caller's `params` over it. The remaining actions write their descriptor by hand
 * because they page, tag or encode the request differently. Every action goes through
 * `requestAction`, and its replies are committed under the types `postPhases` gives for its map.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import type { RequestDescriptor } from '@/flux/public/request-types'
import { toastFailure } from '@/flux/public/failure-text'
import { MUTATIONS_ACCOUNT_CASH_LIST, MUTATIONS_CASH_RECHARGE_LIST, MUTATIONS_CASH_WITHDRAW_APPLY, MUTATIONS_CREATE_RECHARGE_ORDER, MUTATIONS_CREATE_VIRTUAL_ORDER, MUTATIONS_GET_ACCOUNT_LIST, MUTATIONS_GET_ACCOUNT_STATIC, MUTATIONS_GET_RECHARGE_LIST, MUTATIONS_MERCHANT_ACCOUNT_INFO, MUTATIONS_MERCHANT_ACCOUNT_PROFIT_INFO, MUTATIONS_MERCHANT_CASH_TYPE, MUTATIONS_MERCHANT_CASH_WITHDRAW, MUTATIONS_OEM_AUTH_LIST, MUTATIONS_VIRTUAL_RECHARGE_LIST } from '../mutation-types/money'
import { accountMutations } from '../mutations/account'
import { postPhases, type PostMap } from '../mutations/member-slot-forms'
import { actionPayload, callerCallback, pageFields, requestPath, type Id } from './action-frame'
import { envelopeDescriptor, writtenReqMessageData, type WrittenHeaderMembers } from './account-envelope'
import { requestAction } from './request-action'

// The member's accounts: summaries, wallet switches, recharge products and
// orders, statements, withdrawals. All but the statistics send the signed envelope.
const WITHDRAW_PATH = '/merchantAccount/app/merchantCashWithdrawApply'
/**
 * The envelope is written in the order of this list, and a member that is not listed is dropped
 * even when the payload has it. `appVersion` is the one name not read from the payload.
 */
const WRITTEN_WITHDRAW_MEMBERS = ['merchantId', 'accessId', 'appCode', 'userId', 'oemId', 'appVersion', 'cashAmt'] as const

/**
 * Takes no payload. The envelope gets no extra fields, so its body is the header set as it stands
 * when the action is dispatched.
 */
const headerOnly = (url: string, map: PostMap) => requestAction<NoPayload>(() => envelopeDescriptor(url, postPhases(map)))
/** A post of the envelope with the caller's `params` merged over the header set. */
const withParams = <Params extends object>(url: string, map: PostMap) => requestAction((p: { params: Params }) => envelopeDescriptor(url, postPhases(map), actionPayload(p.params)))
/**
 * Both members may be left out; `pageFields` settles the values, counting from page 1.
 */
interface PageRequest {
  page?: number
  pageSize?: number
}

/** One page of the statement of an account kind, of one kind of change when `changeAmtType` is given. */
interface AccountListPayload extends PageRequest {
  accountType: Id
  /**
   * Null and undefined both mean that no single kind was asked for. Zero is a real value and is
   * kept as one.
   */
  changeAmtType?: Id
}

/** The product a recharge order buys. */
type RechargeOrderParams = { oemProductId: unknown }

/** A withdrawal application: the amount in cents, the way and the account it goes to. */
type WithdrawalApplication = { cashAmt: string; cashMode: string; accountId: string }

/** A withdrawal as the member's header set writes it, with the amount. */
interface WithdrawalPayload extends WrittenHeaderMembers {
  /**
   * A number or a string gives the same request, as the written envelope turns each member into
   * text: 5000 and `'5000'` both leave as `"5000"`.
   */
  cashAmt: number | string
}

/**
 * Renames `page` to `pageNum`, the name these statement requests send. `getAccountCashListAction`
 * does not pass through here, so its callers give `pageNum` and `pageSize` themselves.
 */
const pageNumber = (p: PageRequest) => {
  const { page, pageSize } = pageFields(p, { firstPage: 1 })
  return { pageNum: page, pageSize }
}

/**
 * Two actions post to `WITHDRAW_PATH` but are not interchangeable. `merchantCashWithdrawAction`
 * writes only the listed members and takes no callbacks, while `cashWithdrawApplyAction` sends the
 * header set with `params`, calls the caller back and shows failures as a toast. In
 * `getAccountListAction`, `type` repeats the kind of change as text beside the request data: 2
 * gives `'2'`, 0 gives `'0'`, and a missing kind gives undefined. `getAccountStaticAction` puts
 * the user id in the path and sends no body.
 */
export const tables = [
  {
    part: 'store',
    mutations: accountMutations,
    actions: {
      getMerchantAccountInfoAction: headerOnly('/merchantAccount/app/getMerchantAccountInf', MUTATIONS_MERCHANT_ACCOUNT_INFO),
      getMerchantProfitInfo: headerOnly('/merchantAccount/app/getMerchantAccountProfitInf', MUTATIONS_MERCHANT_ACCOUNT_PROFIT_INFO),
      getOemAuthListAction: headerOnly('/oem/app/getOemAuthList', MUTATIONS_OEM_AUTH_LIST),
      getCashRechargeListAction: headerOnly('/userAccountRecharge/app/getCashRechargeProductList', MUTATIONS_CASH_RECHARGE_LIST),
      getVirtualRechargeListAction: headerOnly('/userAccountRecharge/app/getVirtualRechargeProductList', MUTATIONS_VIRTUAL_RECHARGE_LIST),
      getMerchantCashTypeAction: headerOnly('/merchantAccount/app/getMerchantCashTypeList', MUTATIONS_MERCHANT_CASH_TYPE),
      getAccountListAction: requestAction((p: AccountListPayload) => ({
        ...envelopeDescriptor('/userAccount/app/getAccountList', postPhases(MUTATIONS_GET_ACCOUNT_LIST), { changeAmtType: p.changeAmtType, accountType: p.accountType, ...pageNumber(p) }),
        type: p.changeAmtType === undefined || p.changeAmtType === null ? undefined : String(p.changeAmtType),
      })),
      getRechargeListAction: requestAction((p: PageRequest & { accountType: Id }) => envelopeDescriptor('/userAccount/app/getRechargeList', postPhases(MUTATIONS_GET_RECHARGE_LIST), { accountType: p.accountType, ...pageNumber(p) })),
      getAccountCashListAction: withParams<{ pageNum: number; pageSize: number }>('/merchantAccount/app/getAccountCashList', MUTATIONS_ACCOUNT_CASH_LIST),
      createRechargeOrderAction: withParams<RechargeOrderParams>('/userAccountRecharge/app/createRechargeOrder', MUTATIONS_CREATE_RECHARGE_ORDER),
      createVirtualOrderAction: withParams<RechargeOrderParams>('/userAccountRecharge/app/createVirtualRechargeOrder', MUTATIONS_CREATE_VIRTUAL_ORDER),
      merchantCashWithdrawAction: requestAction((p: WithdrawalPayload) => ({
        url: WITHDRAW_PATH,
        method: REQUEST_METHOD.post,
        isUseFormData: true,
        data: writtenReqMessageData(p, WRITTEN_WITHDRAW_MEMBERS),
        statuses: postPhases(MUTATIONS_MERCHANT_CASH_WITHDRAW),
      })),
      cashWithdrawApplyAction: requestAction((p: { params: WithdrawalApplication; onSuccess?: RequestDescriptor['onSuccess'] }) => ({
        ...envelopeDescriptor(WITHDRAW_PATH, postPhases(MUTATIONS_CASH_WITHDRAW_APPLY), actionPayload(p.params)),
        onSuccess: callerCallback(p.onSuccess),
        onError: toastFailure,
      })),
      getAccountStaticAction: requestAction((p: { userId: Id }) => ({
        url: requestPath('/userAccount/api/getAccountStatic/', p.userId),
        method: REQUEST_METHOD.post,
        statuses: postPhases(MUTATIONS_GET_ACCOUNT_STATIC),
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  // Adds the exact type of `tables` to the shared interface under this file's own key, so renaming
  // an action here changes the type seen there as well.
  interface StoreTableFiles {
    'actions/account': typeof tables
  }
}
