import { centToYuan } from '@/libraries/utils/money'
import type { CartSkuModel } from '@/model/cart/cart-sku-model'
import type { PriceCalculationResult } from '@/model/cart/price-calculation'

// What a promotion page's footer shows of the ticked cart lines under it, from
// their last price calculation. Money in cents.

/** The promotion's goods before discounts; 0 while the calculation has no entry for it. */
export function thresholdTotal(calc: PriceCalculationResult, actId: number): number {
  return calc.activities.get(actId)?.totalGoodsPrice() ?? 0
}

/** The hint of the lines' promotion for its calculation entry; "" without lines or entry. */
export function thresholdStatus(lines: readonly CartSkuModel[], calc: PriceCalculationResult, actId: number): string {
  const entry = calc.activities.get(actId)
  const activity = lines[0]?.activity
  return entry && activity ? activity.type.getHintFromCalcResult(entry) : ''
}

/** Every promotion's goods before discounts. */
export function internalTotal(calc: PriceCalculationResult): number {
  return [...calc.activities.values()].reduce((sum, entry) => sum + entry.totalGoodsPrice(), 0)
}

/** The quota warning when an entry is over-filled, else the saving so far, else "". */
export function internalStatus(calc: PriceCalculationResult): string {
  const entries = [...calc.activities.values()]
  if (entries.some((entry) => entry.isOverFilled())) return `已超过当月剩余额度${centToYuan(calc.internalDiscountLimit)}，超额部分将以原价购买`
  const saved = entries.reduce((sum, entry) => sum + entry.discount, 0)
  return saved > 0 ? `已立减${centToYuan(saved)}元` : ''
}
