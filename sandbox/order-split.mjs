// How the sandbox splits goods into orders, as the platform's server does:
// virtual goods apart from the rest, and goods that a maker sends itself
// apart from those of the shop's own warehouse, one order per sender.
import { skuById } from './fixtures/goods.mjs'

const senderOf = (line) => skuById(line.skuId)?.goods.shipper ?? ''

/** The lines by order, each order's lines in the order they came; the shop's physical goods first. */
export function splitIntoOrders(lines) {
  const orders = new Map()
  const ranked = [...lines.filter((line) => !line.isVirtualProd), ...lines.filter((line) => line.isVirtualProd)]
  for (const line of ranked) {
    const key = `${line.isVirtualProd ? 1 : 0}|${senderOf(line)}`
    orders.set(key, [...(orders.get(key) ?? []), line])
  }
  return [...orders.values()]
}
