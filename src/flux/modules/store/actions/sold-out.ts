import { CartSkuModel } from '@/model/cart/cart-sku-model'
import { API_CODE, type DefaultErrorHandler, type RequestDescriptor, type RequestError } from '@/flux/public/request-types'

// Promotions that sold out while the member was ordering: the order
// information leaves them out, and order creation hands them back to the page.

/** Promotion ids to leave out of the next order information, or every one. */
export type OffActList = number[] | typeof ALL_OFF
export const ALL_OFF = 'all'

export interface OrderGoodsEntry {
  actList: Record<string, unknown>[]
  productId: unknown
  skuId: unknown
  num: unknown
}

function isSwitchedOff(offActList: unknown, id: unknown): boolean {
  return offActList === ALL_OFF || (Array.isArray(offActList) && offActList.includes(Number(id)))
}

function ownPromotions(entry: Record<string, unknown>, offActList: unknown): Record<string, unknown>[] {
  if (offActList === ALL_OFF || !Array.isArray(entry.actList)) return []
  return (entry.actList as Record<string, unknown>[])
    .filter((act) => typeof act === 'object' && act !== null && !isSwitchedOff(offActList, act.actId))
    .map(({ actId, actType }) => ({ actId, actType }))
}

/** One goods entry of the order-information body. */
export function orderGoodsEntry(entry: unknown, offActList: unknown): OrderGoodsEntry {
  if (entry instanceof CartSkuModel) {
    const current = entry.currentBriefActivity
    const actList = current && !isSwitchedOff(offActList, current.id) ? [{ actId: current.id, actType: current.rawType, actPrice: current.price }] : []
    return { actList, productId: entry.productId, skuId: entry.skuId, num: entry.num }
  }
  const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {}
  return { actList: ownPromotions(record, offActList), productId: record.productId, skuId: record.skuId, num: record.num }
}

/** Whether `offActList` takes away a promotion the entry would order under. */
export function losesPromotion(entry: unknown, offActList: unknown): boolean {
  return orderGoodsEntry(entry, offActList).actList.length < orderGoodsEntry(entry, []).actList.length
}

/** The digits of the first braced promotion id in a sold-out message, or null. */
export function soldOutId(message: unknown): string | null {
  const match = /\{[^{}]*?(\d+)[^{}]*\}/.exec(String(message ?? ''))
  return match ? match[1] : null
}

/** The message as the member reads it: without the braced id and the bracketed part. */
export function readableSoldOutMessage(message: unknown): string {
  return String(message ?? '')
    .replace(/\{[^{}]*\}/g, '')
    .replace(/\[[^\]]*\]/g, '')
    .trim()
}

export const NOT_IN_PROMOTION_TEXT = ',继续下单将不参与活动'

/**
 * What a sold-out answer switches off beyond `offActList`, or null when it
 * names nothing new: a repeat would then get the same answer again.
 */
export function grownOffActList(error: RequestError, offActList: unknown): OffActList | null {
  if (error.code === API_CODE.businessActivityAllOut) return offActList === ALL_OFF ? null : ALL_OFF
  if (error.code !== API_CODE.businessActivityOut) return null
  const id = soldOutId(error.message)
  if (id === null || isSwitchedOff(offActList, id)) return null
  return [...(Array.isArray(offActList) ? (offActList as number[]) : []), Number(id)]
}

/** Hands an error on to the default handler, as if the action had no `onError`. */
export function toDefaultHandler(error: RequestError, handler: DefaultErrorHandler, descriptor: RequestDescriptor): void {
  handler(error, { ...descriptor, onError: undefined })
}

/**
 * The value order creation hands to `onRecheckOrder` for a sold-out answer:
 * "all", or the promotion id (a number, or its digits as text); null for any other error.
 */
export function recheckValue(error: RequestError, idAsNumber: boolean): OffActList | string[] | null {
  if (error.code === API_CODE.businessActivityAllOut) return ALL_OFF
  if (error.code !== API_CODE.businessActivityOut) return null
  const id = soldOutId(error.message)
  if (id === null) return null
  return idAsNumber ? [Number(id)] : [id]
}
