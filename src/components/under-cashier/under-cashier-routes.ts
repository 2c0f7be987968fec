// Routes of the offline cashier and the places it leads to.
const UNDER_CASHIER = '/pages/under-cashier/'

/**
 * Each value is the prefix joined to a page name, so `payResult` is
 * "/pages/under-cashier/UnderCashierPayResult". The freeze stops importers from changing the
 * shared table.
 */
export const UNDER_CASHIER_PATHS = Object.freeze({
  payWayList: `${UNDER_CASHIER}UnderCashierPayWayList`,
  payBalance: `${UNDER_CASHIER}UnderCashierPayBalance`,
  payResult: `${UNDER_CASHIER}UnderCashierPayResult`,
  setOrderMoney: `${UNDER_CASHIER}UnderCashierSetOrderMoney`,
  businessStatus: `${UNDER_CASHIER}UnderCashierBusinessStatus`,
  businessSetPayWay: `${UNDER_CASHIER}UnderCashierBusinessSetPayWay`,
  businessCheques: `${UNDER_CASHIER}UnderCashierBusinessCheques`,
  writeOff: `${UNDER_CASHIER}UnderCashierWriteOff`,
})
