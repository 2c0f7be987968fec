import type { GoodsEntry, PreviewOrder } from '@/model/order-confirm'

// Copies of order confirmation's goods entries with fields changed.

/** Keeps a cart line a cart line: its promotion is read through its class. */
export function withFields(entry: GoodsEntry, fields: Partial<GoodsEntry>): GoodsEntry {
  return Object.assign(Object.create(Object.getPrototypeOf(entry) as object) as GoodsEntry, entry, fields)
}

function previewUnitPrice(skuId: unknown, orders: PreviewOrder[]): number | undefined {
  const line = orders.flatMap((order) => order.goods ?? []).find((goods) => Number(goods.skuId) === Number(skuId))
  const num = Number(line?.num)
  const amt = Number(line?.amt)
  return num > 0 && Number.isFinite(amt) ? Math.round(amt / num) : undefined
}

/**
 * An entry read back after a reload carries no price of its own (it could
 * have been edited): it shows the unit price the preview gives its variant,
 * and none before the preview has answered.
 */
export function withPreviewPrices(goods: GoodsEntry[], orders: PreviewOrder[]): GoodsEntry[] {
  return goods.map((entry) => (Number.isFinite(entry.sellPrice) ? entry : withFields(entry, { sellPrice: previewUnitPrice(entry.skuId, orders) })))
}
