import { ORDER_DETAIL_PRODUCT_STATUS, STORE_ORDER_STATUS } from '@/libraries/utils/constants/order'
import type { AfterSaleLine } from '@/model/after-sale'

// The goods lines an after-sale request covers: which are shipped, which an
// order offers, and the freight that may go back with them.

export type GoodsKind = 'shipped' | 'unshipped'
export type TickedIds = Record<GoodsKind, string[]>

const STATUS_TEXT: Record<number, string> = {
  [ORDER_DETAIL_PRODUCT_STATUS.awaitSend]: '待发货',
  [ORDER_DETAIL_PRODUCT_STATUS.send]: '已发货',
  [ORDER_DETAIL_PRODUCT_STATUS.comment]: '待评价',
  [ORDER_DETAIL_PRODUCT_STATUS.completed]: '已完成',
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The goods state: a request's `prodStatus` when it has one, else the line's `status`. */
export function goodsState(line: AfterSaleLine): number {
  return Number(isSet(line.prodStatus) ? line.prodStatus : line.status)
}

export const isShipped = (line: AfterSaleLine): boolean => goodsState(line) > ORDER_DETAIL_PRODUCT_STATUS.awaitSend
export const isUnshipped = (line: AfterSaleLine): boolean => goodsState(line) < ORDER_DETAIL_PRODUCT_STATUS.send

export function lineStatusText(line: AfterSaleLine): string {
  return STATUS_TEXT[Number(line.status)] ?? ''
}

/** Gift lines are never offered. */
export function offeredLines(goods: unknown): AfterSaleLine[] {
  return Array.isArray(goods) ? goods.filter((line: AfterSaleLine) => line && Number(line.isGive) === 0) : []
}

export const lineKey = (line: AfterSaleLine): string => String(line.id)

/**
 * The ids a group keeps after it reported `next`: a group holds one kind, so
 * a tick while the other list has ticks is refused and the group is emptied.
 */
export function acceptTicks(kind: GoodsKind, next: string[], ticked: TickedIds): { ids: string[]; refused: boolean } {
  if (!next.length) return { ids: [], refused: false }
  const other: GoodsKind = kind === 'shipped' ? 'unshipped' : 'shipped'
  if (ticked[other].length) return { ids: [], refused: true }
  return { ids: next, refused: false }
}

/** The freight that may go back: the order's while it is still to be sent and nothing of it has shipped. */
export function refundableFreight(order: { status?: unknown; deliveryAmt?: unknown } | undefined, offered: AfterSaleLine[]): number {
  const toSend = Number(order?.status) === STORE_ORDER_STATUS.toSend
  const noneShipped = offered.every((line) => Number(line.status) === ORDER_DETAIL_PRODUCT_STATUS.awaitSend)
  return toSend && noneShipped ? Number(order?.deliveryAmt) || 0 : 0
}

/** The sum of the lines' paid amounts in cents; NaN when a line carries none. */
export function paidSum(list: AfterSaleLine[]): number {
  return list.reduce((sum, line) => sum + (isSet(line.actualAmt) ? Number(line.actualAmt) : Number.NaN), 0)
}

export function goodsCount(list: AfterSaleLine[]): number {
  return list.reduce((sum, line) => sum + (Number(line.num) || 0), 0)
}
