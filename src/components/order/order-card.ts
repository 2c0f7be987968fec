/*
 * Turns an order summary into what its list card displays, with pure functions that read the order
 * and change nothing. Codes pass through Number first, so 3 and "3" choose the same case and an
 * absent code, being NaN, matches none. The order status decides first; delivery, comment and
 * invoice fields then refine the result. Buttons carry a key beside their text, so a caller can
 * act on the key without depending on the wording.
 */
import { ORDER_DETAIL_APPOINT_STATUS, STORE_ORDER_STATUS } from '@/libraries/utils/constants/order'
import { centToYuan } from '@/libraries/utils/money'
import type { OrderGoodsLine, OrderSummary } from '@/model/order-summary'
import { EXPRESS_DELIVERY, isSet } from './order-values'

// What the order card shows of one order of a list: its status text, its
// total line and the buttons its state allows.

export type CardButtonKey = 'cancel' | 'pay' | 'remove' | 'parcels' | 'receive' | 'evaluate' | 'applyInvoice' | 'viewInvoice'

export interface CardButton {
  key: CardButtonKey
  text: string
  primary: boolean
}

const SENT = 1
const RECEIVED = 2
const GIFT = 1

export const APPOINT_TIP = '您已获得预约商品的购买资格，请尽快购买'

const { close, toPay, toSend, toGet, completed, inSpelling, groupSuccess, groupFail } = STORE_ORDER_STATUS

export function statusText(order: OrderSummary): string {
  const status = Number(order.status)
  switch (status) {
    case toPay:
      return '待付款'
    // A successful group has nothing left to wait for but shipment, so it shares the wording of an
    // order to be sent.
    case toSend:
    case groupSuccess:
      return '等待卖家发货'
    case toGet:
      // Any delivery state other than sent counts as finished here, an absent one included.
      return Number(order.deliveryStatus) === SENT ? '卖家已发货' : '交易成功'
    case completed:
      return '交易成功'
    case close:
      return '订单已关闭'
    case groupFail:
      return '拼团失败'
    case inSpelling:
      return '拼团中'
    default:
      return '未知订单状态'
  }
}

export const isGift = (line: OrderGoodsLine): boolean => Number(line.isGive) === GIFT

/** "¥0.00" for a gift, whatever its price. */
export function linePrice(line: OrderGoodsLine): string {
  return `¥${isGift(line) ? '0.00' : centToYuan(line.productAmt)}`
}

/**
 * Gifts count too, and a line without a readable number adds 0 instead of turning the sum into
 * NaN.
 */
export function goodsCountOf(order: OrderSummary): number {
  return (order.goods ?? []).reduce((sum, line) => sum + (Number(line.num) || 0), 0)
}

export function totalLine(order: OrderSummary): string {
  return `共${goodsCountOf(order)}件商品, 实付¥${centToYuan(order.amt)}`
}

export function showsAppointTip(order: OrderSummary): boolean {
  return Number(order.orderType) === ORDER_DETAIL_APPOINT_STATUS.appoint && Number(order.status) === toPay
}

/** The footer is absent while the order waits to be sent. */
export function hasFooter(order: OrderSummary): boolean {
  return Number(order.status) !== toSend
}

/** The buttons in footer order, from the right edge leftwards. */
export function cardButtons(order: OrderSummary): CardButton[] {
  const status = Number(order.status)
  const delivery = Number(order.deliveryStatus)
  // Receipt is a delivery state within status 3, not an order status of its own; invoices are
  // offered from then on and after completion.
  const received = status === toGet && delivery === RECEIVED
  const invoiceable = received || status === completed
  // The row order is the display order, since filtering keeps it. Status 3 with delivery state 1
  // and express delivery passes two rows: parcels, then receive. The two invoice rows exclude each
  // other.
  const rows: [boolean, CardButtonKey, string, boolean][] = [
    [status === toPay, 'cancel', '取消订单', false],
    [status === toPay, 'pay', '去支付', true],
    [status === completed || status === close, 'remove', '删除订单', false],
    [status === toGet && Number(order.deliveryType) === EXPRESS_DELIVERY, 'parcels', '查看物流', false],
    [status === toGet && delivery === SENT, 'receive', '确认收货', true],
    [received && Number(order.isComment) === 0, 'evaluate', '去评价', false],
    [invoiceable && !isSet(order.isInvoice), 'applyInvoice', '申请发票', false],
    [invoiceable && isSet(order.isInvoice), 'viewInvoice', '查看发票', false],
  ]
  return rows.filter(([shown]) => shown).map(([, key, text, primary]) => ({ key, text, primary }))
}

/** The detail's query: the two deadlines travel as texts, empty when absent. */
export function detailQuery(order: OrderSummary): Record<string, string> {
  // Tests for absence and not for falsiness, so a deadline of 0 would travel as "0".
  const time = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return { id: String(order.orderId), payTime: time(order.unpayCloseTime), receiveTime: time(order.getTime) }
}
