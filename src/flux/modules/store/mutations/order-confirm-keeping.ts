import { kit } from '@/kit'
import { countInRange } from '@/model/goods-count'
import { textOf } from '@/model/record-readers'
import { ActivityModel } from '@/model/activity/activity-model'
import { CartSkuActivityInfo, CartSkuModel } from '@/model/cart/cart-sku-model'
import { deliveryTypeName, deliveryTypeNamed } from '@/model/cart/delivery-type'
import { isRecord } from './success-forms'

// The order-confirmation hand-over outlives a reload: every change is kept in
// the session store, and a store that starts without the record reads it back.
// A cart line is kept with what order confirmation reads of it (its fields,
// its delivery kind by name, its promotions and the id of the one it takes
// part in) and comes back a cart line holding the kind's own shared value,
// which is what order confirmation compares. The session can be edited, so
// what comes back is read like any outside input: a line without its ids
// spoils the goods, counts are brought into range, and prices are left to
// the server's preview.

export const ORDER_CONFIRM_KEY = 'orderConfirmHandOver'

interface KeptCartLine {
  cartLine: Record<string, unknown>
}

function keptGoodsEntry(entry: unknown): unknown {
  if (!(entry instanceof CartSkuModel)) return entry
  const { activity, deliveryType, ...fields } = entry
  return { cartLine: { ...fields, deliveryType: deliveryTypeName(deliveryType), activity: activity ? { id: activity.id, name: activity.name } : undefined } } satisfies KeptCartLine
}

/** A price that is no number: order confirmation shows the preview's price instead. */
const UNCHECKED_PRICE = Number.NaN

function cartLineOf(kept: Record<string, unknown>): CartSkuModel {
  const { activity, actList, deliveryType, ...fields } = kept
  const line = Object.assign(new CartSkuModel(), fields, { deliveryType: deliveryTypeNamed(deliveryType), sellPrice: UNCHECKED_PRICE })
  line.actList = (Array.isArray(actList) ? actList : []).filter(isRecord).map((info) => Object.assign(new CartSkuActivityInfo(), info))
  line.activity = isRecord(activity) ? Object.assign(new ActivityModel(), { id: Number(activity.id) || 0, name: String(activity.name ?? '') }) : undefined
  return line
}

const hasId = (value: unknown): boolean => !['', '0'].includes(textOf(value))

function restoredGoodsEntry(entry: unknown): Record<string, unknown> | undefined {
  if (!isRecord(entry)) return undefined
  const restored = isRecord(entry.cartLine) ? cartLineOf(entry.cartLine) : { ...entry, sellPrice: UNCHECKED_PRICE }
  const fields = restored as unknown as Record<string, unknown>
  if (!hasId(fields.skuId) || !hasId(fields.productId)) return undefined
  fields.num = countInRange(fields.num, { max: fields.stock })
  return fields
}

/** Keeps the record; a refused write leaves the one in memory, which is all a reload loses. */
export function keepOrderConfirm(record: Record<string, unknown>): void {
  const goods = Array.isArray(record.goods) ? record.goods.map(keptGoodsEntry) : record.goods
  kit.session.set(ORDER_CONFIRM_KEY, { ...record, goods })
}

/** The record kept before a reload, or undefined when none is kept. */
export function keptOrderConfirm(): Record<string, unknown> | undefined {
  const kept = kit.session.get(ORDER_CONFIRM_KEY)
  if (!isRecord(kept)) return undefined
  const goods = Array.isArray(kept.goods) ? kept.goods.map(restoredGoodsEntry) : []
  // One unreadable line spoils the hand-over: confirmation then offers only the way back.
  return { ...kept, goods: goods.includes(undefined) ? [] : goods }
}
