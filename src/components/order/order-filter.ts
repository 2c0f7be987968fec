import type { Id } from './order-values'

// The filter of one order list and the key under which the store files its pages.

export interface OrderFilter {
  title?: string
  status: number
  isComment: number
  deliveryStatus?: number
}

export type OrderListOptions = Required<Pick<OrderFilter, 'status' | 'isComment' | 'deliveryStatus'>>

const ALL = -1

/** A missing delivery status asks for every one. */
export function listOptionsOf(filter: OrderFilter): OrderListOptions {
  return { status: filter.status, isComment: filter.isComment, deliveryStatus: filter.deliveryStatus ?? ALL }
}

/** "1$0$-1" for the orders to pay: the same key the list action files the pages under. */
export function listKeyOf(options: OrderListOptions): string {
  return [options.status, options.isComment, options.deliveryStatus].join('$')
}

/** Unticks a ticked id, or appends it: the ids stay in ticking order. */
export function toggledIds(ids: Id[], id: Id): Id[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]
}
