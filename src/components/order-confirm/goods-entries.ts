import { losesPromotion, type OffActList } from '@/flux/modules/store/actions/sold-out'
import type { GoodsEntry, PreviewOrder } from '@/model/order-confirm'

// Copies of order confirmation's goods entries with fields changed.

/** Keeps a cart line a cart line: its promotion is read through its class. */
export function withFields(entry: GoodsEntry, fields: Partial<GoodsEntry>): GoodsEntry {
  return Object.assign(Object.create(Object.getPrototypeOf(entry) as object) as GoodsEntry, entry, fields)
}

const previewLine = (skuId: unknown, orders: PreviewOrder[]) => orders.flatMap((order) => order.goods ?? []).find((goods) => Number(goods.skuId) === Number(skuId))

/** The preview's unit price of a variant: after its promotions, or before them (`originalAmt`). */
function previewUnitPrice(skuId: unknown, orders: PreviewOrder[], field: 'amt' | 'originalAmt'): number | undefined {
  const line = previewLine(skuId, orders)
  const num = Number(line?.num)
  const amount = Number(line?.[field])
  return num > 0 && Number.isFinite(amount) ? Math.round(amount / num) : undefined
}

/** The price an entry is shown and counted at. */
function shownPrice(entry: GoodsEntry, orders: PreviewOrder[], offActList: OffActList): number | undefined {
  // Read back after a reload, an entry carries no price of its own (it could have been edited).
  if (!Number.isFinite(entry.sellPrice)) return previewUnitPrice(entry.skuId, orders, 'amt')
  // A promotion that sold out no longer prices the entry: only the preview knows its own price.
  if (losesPromotion(entry, offActList)) return previewUnitPrice(entry.skuId, orders, 'originalAmt') ?? entry.sellPrice
  return entry.sellPrice
}

/**
 * The entries as shown and priced: each at the price it is ordered at, the
 * preview's where the entry's own is unknown or no longer holds (none
 * before the preview has answered).
 */
export function withPreviewPrices(goods: GoodsEntry[], orders: PreviewOrder[], offActList: OffActList = []): GoodsEntry[] {
  return goods.map((entry) => {
    const sellPrice = shownPrice(entry, orders, offActList)
    return sellPrice === entry.sellPrice ? entry : withFields(entry, { sellPrice })
  })
}
