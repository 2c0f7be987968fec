import { STORE_ORDER_STATUS } from '@/libraries/utils/constants/order'
import { ORDER_ROUTES } from './order-routes'
import { ORDER_TABS } from './order-tabs'

/** The order list on its 待付款 tab: where a member finds an order still to pay. */
export const TO_PAY_ORDERS = Object.freeze({
  path: ORDER_ROUTES.list,
  query: Object.freeze({ active: String(ORDER_TABS.findIndex((tab) => tab.status === STORE_ORDER_STATUS.toPay)) }),
})
