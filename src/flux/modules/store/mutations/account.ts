import { MUTATIONS_ACCOUNT_CASH_LIST, MUTATIONS_CASH_RECHARGE_LIST, MUTATIONS_CASH_WITHDRAW_APPLY, MUTATIONS_CREATE_RECHARGE_ORDER, MUTATIONS_CREATE_VIRTUAL_ORDER, MUTATIONS_GET_ACCOUNT_LIST, MUTATIONS_GET_ACCOUNT_STATIC, MUTATIONS_GET_RECHARGE_LIST, MUTATIONS_MERCHANT_ACCOUNT_INFO, MUTATIONS_MERCHANT_ACCOUNT_PROFIT_INFO, MUTATIONS_MERCHANT_CASH_TYPE, MUTATIONS_MERCHANT_CASH_WITHDRAW, MUTATIONS_OEM_AUTH_LIST, MUTATIONS_VIRTUAL_RECHARGE_LIST } from '../mutation-types/money'
import type { AccountInfo, CashTypeList, OemAuthAnswer, RechargeOrder, RechargeProductList, RechargeRecordPages, WithdrawalPages } from '@/model/wallet-records'
import { keptAs, newestAnswerOnly, type MutationTable } from '../slot-factories'
import { initialSlot } from '../state/slot-shapes'
import { ACCOUNT_STATIC_STATE_KEY, STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { derivedKeyedSlot, derivedSlot, indexedPagedList, keptPost, pagedList, postPhases, resetTo, type Derivation } from './member-slot-forms'

// Accounts, statements, recharge and withdrawal.
export const accountMutations = {
  // Pages shown again ask for the summary again while an ask may still be on its way: only the newest is shown.
  ...keptPost(MUTATIONS_MERCHANT_ACCOUNT_INFO, S.merchantAccountInfo, newestAnswerOnly(keptAs<AccountInfo>())),
  ...keptPost(MUTATIONS_OEM_AUTH_LIST, S.oemAuthList, keptAs<OemAuthAnswer>()),
  ...derivedKeyedSlot(postPhases(MUTATIONS_GET_ACCOUNT_LIST), S.getAccountList, 'type', pagedList(1)),
  ...derivedSlot(postPhases(MUTATIONS_GET_RECHARGE_LIST), S.getRechargeList, indexedPagedList(1, 'orderId') as Derivation<RechargeRecordPages>),
  ...keptPost(MUTATIONS_CASH_RECHARGE_LIST, S.getCashRechargeProductList, keptAs<RechargeProductList>()),
  ...keptPost(MUTATIONS_VIRTUAL_RECHARGE_LIST, S.getVirtualRechargeProductList, keptAs<RechargeProductList>()),
  ...keptPost(MUTATIONS_CREATE_RECHARGE_ORDER, S.createRechargeOrder, keptAs<RechargeOrder>()),
  ...keptPost(MUTATIONS_CREATE_VIRTUAL_ORDER, S.createVirtualOrder, keptAs<RechargeOrder>()),
  ...keptPost(MUTATIONS_MERCHANT_CASH_WITHDRAW, S.merchantCashWithdrawApply),
  ...derivedSlot(postPhases(MUTATIONS_ACCOUNT_CASH_LIST), S.getAccountCashList, indexedPagedList(0, 'cashId') as Derivation<WithdrawalPages>),
  ...keptPost(MUTATIONS_MERCHANT_CASH_TYPE, S.getMerchantCashTypeList, keptAs<CashTypeList>()),
  ...keptPost(MUTATIONS_CASH_WITHDRAW_APPLY, S.cashWithdrawApply),
  ...keptPost(MUTATIONS_GET_ACCOUNT_STATIC, ACCOUNT_STATIC_STATE_KEY),
  ...keptPost(MUTATIONS_MERCHANT_ACCOUNT_PROFIT_INFO, S.getMerchantProfitInfo),
  // Each list page starts from an empty list of its own filter.
  [MUTATIONS_GET_RECHARGE_LIST.clear]: resetTo(S.getRechargeList, () => ({ status: null, data: {} })),
  [MUTATIONS_GET_ACCOUNT_LIST.clear]: resetTo(S.getAccountList, () => initialSlot('E')),
} satisfies MutationTable
