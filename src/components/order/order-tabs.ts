import { STORE_ORDER_COMMENT_STATUS as COMMENT, STORE_ORDER_STATUS as STATUS } from '@/libraries/utils/constants/order'
import type { OrderFilter } from './order-filter'

// The order list page's tabs, in order; each row is the filter of its list.
export const ORDER_TABS: readonly Readonly<OrderFilter & { title: string }>[] = Object.freeze([
  { title: '全部', status: STATUS.all, isComment: COMMENT.all },
  { title: '待付款', status: STATUS.toPay, isComment: COMMENT.no },
  { title: '待发货', status: STATUS.toSend, isComment: COMMENT.no },
  { title: '待收货', status: STATUS.toGet, isComment: COMMENT.no, deliveryStatus: 1 },
  { title: '待评价', status: STATUS.toGet, isComment: COMMENT.no, deliveryStatus: 2 },
])

/** The query's tab (text or number); none, empty or outside the tabs opens "全部". */
export function tabIndexOf(active: unknown): number {
  const index = Number(active)
  return active !== '' && active !== null && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0
}
