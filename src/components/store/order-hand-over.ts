/*
 * Turns a chosen variant and its goods record into the order record for a direct purchase.
 * buyNowOrder merges variant, goods and delivery fields into a single goods entry, and passes the
 * record's promotions through tiedActivities before attaching them. Optional keys are added only
 * when their condition holds, so a reader can tell a missing key from a set one.
 */
import { ACTIVITY_TYPE } from '@/libraries/utils/constants/promotion'
import type { ProductActivity, ProductInfo, ProductSku } from './spec-matrix'

// The order-confirmation record of a buy-now: one goods entry built from
// the chosen variant, with the promotions the purchase is tied to.

export const VIRTUAL_PROD_TYPE = 2
/** "无需配送" */
export const NO_DELIVERY_TYPE = 4

export interface BuyNowInput {
  sku: ProductSku
  record: ProductInfo
  info: { id?: unknown; name?: unknown; img?: unknown }
  num: number
  useActive: boolean
  actId: number
  groupId: string | number
  shareUserId?: string
}

const TIMED_KINDS: readonly number[] = [ACTIVITY_TYPE.TIME_LIMITED, ACTIVITY_TYPE.MAKE_GROUP]

/**
 * The two filters run in sequence: with useActive false, a time-limited entry is gone even if
 * actId names it. actId 0 ties to no single promotion; with useActive true and actId 3, the ids 2,
 * 3, 11 shrink to 3. Ids are compared as text, so 3 matches "3".
 */
function tiedActivities(list: ProductActivity[], useActive: boolean, actId: number): (ProductActivity & { actId: ProductActivity['id'] })[] {
  return list
    .filter((entry) => useActive || !TIMED_KINDS.includes(Number(entry.actType)))
    .filter((entry) => actId === 0 || String(entry.id) === String(actId))
    .map((entry) => ({ ...entry, actId: entry.id }))
}

export function buyNowOrder({ sku, record, info, num, useActive, actId, groupId, shareUserId }: BuyNowInput): Record<string, unknown> {
  const delivery = record.delivery ?? {}
  // The variant is spread first, so the named keys below win over variant fields of the same name.
  // An empty url falls back to the goods picture, while prodId gives way only when null or
  // undefined.
  const goods: Record<string, unknown> = {
    ...sku,
    skuId: sku.id,
    imgUrl: sku.url || info.img,
    productId: sku.prodId ?? info.id,
    num,
    productName: info.name,
    deliverySet: delivery.deliverySet,
    isIntraCityDelivery: delivery.isIntraCityDelivery,
    isSelfPick: delivery.isSelfPick,
  }
  if (Array.isArray(record.actList)) goods.actList = tiedActivities(record.actList, useActive, actId)
  const order: Record<string, unknown> = { goods: [goods], isCart: 0, groupId }
  if (shareUserId !== undefined) order.shareUserId = shareUserId
  // Number() lets a prodType sent as the text "2" count as virtual goods too.
  if (Number(record.prodType) === VIRTUAL_PROD_TYPE) order.deliveryType = NO_DELIVERY_TYPE
  return order
}
