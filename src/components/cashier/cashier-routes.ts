export { CASHIER_RESULT_PATH } from '@/flux/modules/store/actions/cashier-result'

// Routes the cashier pages open.
export const PAY_WAY_LIST_PATH = '/pages/cashier/PayWayList'
export const PAY_FORM_PATH = '/pages/cashier/PayForm'
export const BIND_MOBILE_PATH = '/pages/belong-to-mine/bindMobile'
export const WALLET_INDEX_PATH = '/pages/wallet/walletIndex'
export const VIRTUAL_INDEX_PATH = '/pages/virtual/virtualIndex'
/**
 * The tab query is already part of this constant, so a caller adding parameters must join them
 * with "&", not "?".
 */
export const ORDER_LIST_PATH = '/pages/store-order/order-list-tab?active=0'
/**
 * returnFromCashier opens this one with switchTab, not backPageHandle.
 */
export const HOME_TAB_PATH = '/pages/index/index'
export const USER_CENTER_TAB_PATH = '/pages/user-defined/user-center'
