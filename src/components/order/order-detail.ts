/*
 * Derives everything the order detail page shows or decides from one untyped record. The record is
 * first split into order, goods and address, and the other functions work on those parts without
 * changing them. Order status picks the main case; the receive time, the goods' own shipping and
 * after-sale states and the delivery type refine it. After-sale functions do not navigate or show
 * messages themselves: they return a step that tells the caller what to say, which goods to hand
 * on and where to go. Amounts stay in cents until they are formatted.
 */
import { DateHelper } from '@/libraries/utils/date-helper'
import type { CountDownParts } from '@/libraries/utils/count-down'
import { ORDER_DETAIL_PRODUCT_STATUS as PRODUCT, ORDER_PRODUCT_SERVICE_STATUS as SERVICE, STORE_ORDER_STATUS as STATUS } from '@/libraries/utils/constants/order'
import { centToYuan } from '@/libraries/utils/money'
import type { OrderGoodsLine } from '@/model/order-summary'
import { EXPRESS_DELIVERY, isSet, listOf, recordOf, type Id } from './order-values'

// Readings of the order detail record: the header, the countdown line, the
// goods' after-sale buttons, the bulk refund, the bottom bar and the amounts.

export interface DetailOrder {
  orderId?: Id
  status?: number | string
  deliveryStatus?: number | string
  receiveTime?: string | number | null
  createTime?: string | number | null
  payTime?: string | number | null
  sendTime?: string | number | null
  payId?: Id
  actualAmt?: number | string
  deliveryAmt?: number | string
  discountAmt1?: number | string
  discountAmt2?: number | string
  discountAmt3?: number | string
  isComment?: unknown
  orderType?: number | string
  /** Deadlines of the automatic cancellation and receipt, in milliseconds. */
  unpayCloseTime?: number | string | null
  getTime?: number | string | null
}

/** A goods line of the order, as in the list, with its own state. */
export interface DetailGoods extends OrderGoodsLine {
  id?: Id
  prodId?: Id
  status?: number | string
  serviceStatus?: number | string | null
  /**
   * Lets fields not listed here stay on the entry, which matters because whole entries are handed
   * on as the selection.
   */
  [field: string]: unknown
}

export interface DetailAddress {
  receiveName?: string
  receiveMobile?: string
  receiveAddress?: string
  deliveryType?: number | string
  receiveAppointedTime?: string
}

/**
 * The parts can be read without null checks, so the two flags are what still tells an absent order
 * or address from an empty one.
 */
export interface OrderDetailParts {
  order: DetailOrder
  goods: DetailGoods[]
  address: DetailAddress
  hasOrder: boolean
  hasAddress: boolean
}

/** The record's three parts, empty where the answer lacks them. */
export function detailParts(record: unknown): OrderDetailParts {
  const held = recordOf<{ order: unknown; goods: unknown; address: unknown }>(record)
  return {
    order: recordOf<DetailOrder>(held.order),
    goods: listOf<DetailGoods>(held.goods),
    address: recordOf<DetailAddress>(held.address),
    hasOrder: !!held.order && typeof held.order === 'object',
    hasAddress: !!held.address && typeof held.address === 'object',
  }
}

const SENT = 1
const { close, toPay, toSend, toGet, completed, inSpelling, groupSuccess, groupFail } = STATUS

/**
 * Separates the two halves of status 3: before receipt the order awaits confirmation, afterwards
 * it is treated much like a completed one.
 */
const hasReceiveTime = (order: DetailOrder) => isSet(order.receiveTime)
const statusOf = (order: DetailOrder) => Number(order.status)

export function headerText(order: DetailOrder): string {
  const status = statusOf(order)
  if (status === toGet) {
    // The receive time is tested before the delivery state, so a received order reads as finished
    // whatever that state says.
    if (hasReceiveTime(order)) return '交易成功'
    return Number(order.deliveryStatus) === SENT ? '卖家已发货' : '未知订单状态'
  }
  const texts: Record<number, string> = {
    [toPay]: '等待买家付款',
    [toSend]: '等待卖家发货',
    [completed]: '交易成功',
    [close]: '订单已关闭',
    [groupSuccess]: '拼团成功',
    [groupFail]: '拼团失败',
    [inSpelling]: '拼团中',
  }
  // A missing status is NaN, finds no entry and ends in the unknown text as an unlisted code does.
  return texts[status] ?? '未知订单状态'
}

/** The one countdown line under the header, or "" when none shows. */
export function countdownLine(order: DetailOrder, parts: CountDownParts): string {
  if (parts.isDone) return ''
  const { day, hou, min, sec } = parts
  const status = statusOf(order)
  // Compares just the hour part, 0 to 23 beside the days: 01 day 00:30:05 shows seconds, while 00
  // days 02:01 stops at the minutes.
  if (status === toPay) return Number(hou) >= 1 ? `还剩${day}天${hou}时${min}分自动取消订单` : `还剩${day}天${hou}时${min}分${sec}秒自动取消订单`
  if (status === toGet && !hasReceiveTime(order)) return `还剩${day}天${hou}时${min}分自动确认收货`
  return ''
}

/** The countdown deadlines the record itself holds, cancellation first, so the receipt wins when both lie ahead. */
export function recordDeadlines(order: DetailOrder): number[] {
  // Number turns null into 0 and undefined into NaN, and neither is above 0. With no cancellation
  // time and a receipt time of 1700000000000, the result is just that one number.
  return [order.unpayCloseTime, order.getTime].map(Number).filter((deadline) => deadline > 0)
}

export const isGiftEntry = (entry: DetailGoods): boolean => Number(entry.isGive) === 1
const serviceOf = (entry: DetailGoods) => Number(entry.serviceStatus)
const withoutAfterSale = (entry: DetailGoods) => entry.serviceStatus === undefined || entry.serviceStatus === null || serviceOf(entry) === SERVICE.noSales

/** "￥0.00" for a gift. */
export function entryPrice(entry: DetailGoods): string {
  return `￥${isGiftEntry(entry) ? '0.00' : centToYuan(entry.productAmt)}`
}

/**
 * Sums price times quantity in cents; an unreadable price or quantity makes its line count 0 and
 * keeps NaN out of the total.
 */
export function goodsTotalOf(goods: DetailGoods[]): number {
  return goods.filter((entry) => !isGiftEntry(entry)).reduce((sum, entry) => sum + (Number(entry.productAmt) || 0) * (Number(entry.num) || 0), 0)
}

/** The after-sale button of a goods entry, or null when the entry has none. */
export function afterSaleText(entry: DetailGoods, order: DetailOrder, goods: DetailGoods[]): string | null {
  if (isGiftEntry(entry)) return null
  const status = statusOf(order)
  // Looks at the whole order, not just this entry: once every entry is refunded, the button
  // appears even where the status alone would hide it, as on a closed order.
  const allRefunded = goods.every((held) => serviceOf(held) === SERVICE.completed)
  // The comparison relies on the numeric codes: closed (0) and to pay (1) fail it, and a forming
  // group (21) has to be excluded by name because it is larger.
  if (!((status > toPay && status !== inSpelling) || allRefunded)) return null
  switch (serviceOf(entry)) {
    case SERVICE.noSales: {
      const entryStatus = Number(entry.status)
      // Goods waiting to be sent or on their way can be refunded; any later entry state is worded
      // as after-sale service.
      return entryStatus === PRODUCT.awaitSend || entryStatus === PRODUCT.send ? '申请退款' : '申请售后'
    }
    case SERVICE.pending:
    case SERVICE.processing:
    case SERVICE.refuse:
      return '退款中'
    case SERVICE.completed:
      return '退款成功'
    default:
      // An unknown after-sale state gives an empty text, which is not the null that means no
      // button.
      return ''
  }
}

export const TIME_OVER_TOAST = '该订单已超过可申请售后时间，无法申请退款，您可联系商家协商处理'
export const ZERO_PAID_TOAST = '实付金额为0，无法申请退款!'

/**
 * The fields are independent: a toast may come alone or with a selection, and a missing route
 * means the page stays where it is.
 */
export interface AfterSaleStep {
  toast?: string
  /** The goods to hand to the after-sale pages before opening them. */
  selection?: DetailGoods[]
  route?: { path: string; query: Record<string, string> }
}

export interface AfterSaleRoutes {
  orderReturn: string
  returnType: string
  refundDetail: string
  goodsReturn: string
}

/** The freight refunded with a goods entry: only with the last entry of an order none of whose goods has left. */
export function refundFreight(order: DetailOrder, goods: DetailGoods[]): number {
  // Entries whose after-sale has begun are not counted, so the freight goes with the last one
  // left. With 800 cents of freight and two untouched entries the answer is 0; once one of them is
  // refunded it becomes 800.
  const single = goods.filter(withoutAfterSale).length === 1
  const allAwaitSend = goods.every((entry) => Number(entry.status) === PRODUCT.awaitSend)
  return statusOf(order) === toSend && single && allAwaitSend ? Number(order.deliveryAmt) || 0 : 0
}

/**
 * Written as a negation so that an absent or unreadable amount, being NaN, counts as nothing paid.
 */
const zeroPaid = (order: DetailOrder) => !(Number(order.actualAmt) > 0)

/**
 * The order of the checks matters. The time limit comes first and hands nothing on; an existing
 * after-sale comes before the paid amount, so its detail opens even for an order that cost
 * nothing. Only an entry still without an after-sale reaches the freight and the choice between
 * the two request pages.
 */
export function afterSaleStep(entry: DetailGoods, order: DetailOrder, goods: DetailGoods[], orderId: string, routes: AfterSaleRoutes): AfterSaleStep {
  const noSale = serviceOf(entry) === SERVICE.noSales
  if (statusOf(order) === completed && noSale) return { toast: TIME_OVER_TOAST }
  const selection = [entry]
  if (!noSale) return { selection, route: { path: routes.refundDetail, query: { id: String(entry.id ?? '') } } }
  if (zeroPaid(order)) return { selection, toast: ZERO_PAID_TOAST }
  const deliveryAmt = String(refundFreight(order, goods))
  // Goods not yet sent have nothing to return, so they go straight to the request with applyType
  // '1'; other entries first choose a return type and carry '2'.
  return Number(entry.status) === PRODUCT.awaitSend
    ? { selection, route: { path: routes.orderReturn, query: { id: orderId, deliveryAmt, applyType: '1' } } }
    : { selection, route: { path: routes.returnType, query: { id: orderId, deliveryAmt, applyType: '2' } } }
}

/**
 * A single entry has its own after-sale button, so the bulk offer is for more; one entry with a
 * begun after-sale withdraws it for the whole order.
 */
export function bulkRefundOffered(goods: DetailGoods[]): boolean {
  return goods.length !== 1 && goods.every((entry) => serviceOf(entry) === SERVICE.noSales)
}

export function bulkRefundStep(order: DetailOrder, goods: DetailGoods[], orderId: string, routes: AfterSaleRoutes): AfterSaleStep {
  if (statusOf(order) === completed) return { toast: TIME_OVER_TOAST }
  if (zeroPaid(order)) return { toast: ZERO_PAID_TOAST }
  // Gifts are removed here although they count in the offer: a bought entry with its gift is
  // offered the bulk refund, and just the bought one is handed on.
  return { selection: goods.filter((entry) => !isGiftEntry(entry)), route: { path: routes.goodsReturn, query: { id: orderId } } }
}

export type DetailButtonKey = 'cancel' | 'pay' | 'bulkRefund' | 'parcels' | 'receive' | 'evaluate' | 'remove'

export interface DetailButton {
  key: DetailButtonKey
  text: string
  primary: boolean
}

const BUTTON_TEXT: Record<DetailButtonKey, string> = {
  cancel: '取消订单',
  pay: '去支付',
  bulkRefund: '批量退款',
  parcels: '查看物流',
  receive: '确认收货',
  evaluate: '评价',
  remove: '删除订单',
}

const PRIMARY: DetailButtonKey[] = ['pay', 'receive', 'evaluate']

/** The one bottom bar the order's state chooses, left to right. */
export function bottomButtons({ order, goods, address, hasOrder }: OrderDetailParts): DetailButton[] {
  // Until an order has arrived its parts are empty objects, and this keeps the bar empty too.
  if (!hasOrder) return []
  const status = statusOf(order)
  const bulk = bulkRefundOffered(goods)
  const express = Number(address.deliveryType) === EXPRESS_DELIVERY
  // Each branch pairs a button with its condition and the filter keeps their order. A received
  // express order with two untouched, unevaluated goods gives bulkRefund, parcels, evaluate.
  // Forming, successful and failed groups match no branch and get no buttons.
  let keys: [boolean, DetailButtonKey][] = []
  if (status === toPay) keys = [[true, 'cancel'], [true, 'pay']]
  else if (status === toSend) keys = [[bulk, 'bulkRefund']]
  else if (status === toGet && !hasReceiveTime(order)) keys = [[bulk, 'bulkRefund'], [express, 'parcels'], [true, 'receive']]
  else if (status === completed || status === toGet) keys = [[bulk, 'bulkRefund'], [express, 'parcels'], [!isSet(order.isComment), 'evaluate']]
  else if (status === close) keys = [[true, 'remove']]
  return keys.filter(([shown]) => shown).map(([, key]) => ({ key, text: BUTTON_TEXT[key], primary: PRIMARY.includes(key) }))
}

export interface PriceRows {
  goodsTotal: string
  freight: string
  discount: string
  total: string
}

export function priceRows(order: DetailOrder, goods: DetailGoods[]): PriceRows {
  const freight = Number(order.deliveryAmt) || 0
  // The three discounts are shown as one sum, with absent ones counting 0: 300 and 200 become
  // -￥5.00.
  const discount = [order.discountAmt1, order.discountAmt2, order.discountAmt3].reduce<number>((sum, amount) => sum + (Number(amount) || 0), 0)
  return {
    goodsTotal: `¥${centToYuan(goodsTotalOf(goods))}`,
    freight: freight ? `¥${centToYuan(freight)}` : '￥0.00',
    discount: discount > 0 ? `-￥${centToYuan(discount)}` : '￥0.00',
    total: `¥${centToYuan(order.actualAmt)}`,
  }
}

/** An order time as "YYYY-MM-DD hh:mm:ss"; an empty or unreadable one gives "". */
export function orderTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  // A text made only of digits is read as a number, so a timestamp sent as text is treated as
  // milliseconds and not parsed as a date text.
  const input = typeof value === 'number' || /^\d+$/.test(String(value)) ? Number(value) : String(value)
  return DateHelper(input).format()
}

/**
 * Statuses without an entry, the group ones among them, give an empty status text on the card.
 */
const CUSTOMER_SERVICE_STATUS: Record<number, string> = { [toPay]: 'wait_pay', [toSend]: 'paid', [toGet]: 'paid', [completed]: 'paid', [close]: 'closed' }

/** The order card the customer-service window opens with. */
export function serviceOrderCard({ order, goods }: OrderDetailParts): Record<string, string> {
  const [first] = goods
  // Without goods the order id serves as the title; a single entry gives its name, and several
  // give the first name followed by "等".
  const title = !first ? String(order.orderId ?? '') : goods.length === 1 ? String(first.name ?? '') : `${first.name ?? ''}等`
  // Falls back to the goods total without gifts when the paid amount is 0 or absent, so the card
  // can still show a price.
  const paid = Number(order.actualAmt) > 0 ? Number(order.actualAmt) : goodsTotalOf(goods)
  return {
    orderNo: String(order.orderId ?? ''),
    orderTitle: title,
    orderUrl: '',
    orderPrice: centToYuan(paid),
    orderStatus: CUSTOMER_SERVICE_STATUS[statusOf(order)] ?? '',
    orderRemark: '',
    orderPayTime: orderTime(order.payTime),
    orderTime: orderTime(order.createTime),
  }
}
