import type { ActivityModel } from '../activity/activity-model'
import { ActivityType } from '../activity/activity-type'
import { skuKey, type CartSkuModel, type SkuId } from './cart-sku-model'
import { canDeliverTogether, type DeliveryType } from './delivery-type'
import { Result } from './result'

export const INVALID_LINE_MESSAGE = '无效商品'
export const DELIVERY_CONFLICT_MESSAGE = '抱歉,物流快递的商品不能和上门自提/同城配送的商品一起结算'
export const INTERNAL_CONFLICT_MESSAGE = '抱歉,内购会商品无法与其他商品一起结算'

/**
 * Which lines are ticked for settlement; it outlives every cart answer and
 * refers to lines by key only. Every change replaces the set, so readers see
 * changes by identity.
 */
export class CartSelection {
  currentDeliveryType?: DeliveryType
  currentActivityType?: ActivityType
  selectedSkuIdSet: ReadonlySet<SkuId> = new Set()

  getCartSkuModel: (skuId: SkuId) => CartSkuModel | undefined = () => undefined
  getActivityModelFromSku: (skuId: SkuId) => ActivityModel | undefined = () => undefined

  isSelected(skuId: SkuId): boolean {
    const key = skuKey(skuId)
    return [...this.selectedSkuIdSet].some((id) => skuKey(id) === key)
  }

  private activityTypeOf(skuId: SkuId): ActivityType {
    return this.getActivityModelFromSku(skuId)?.type ?? ActivityType.None
  }

  validateSkuSelectable(skuId: SkuId): Result {
    const line = this.getCartSkuModel(skuId)
    if (!line) return Result.error(INVALID_LINE_MESSAGE, -1)
    const valid = line.validate()
    if (!valid.isSuccess) return valid
    if (this.currentDeliveryType && !canDeliverTogether(this.currentDeliveryType, line.deliveryType)) {
      return Result.error(DELIVERY_CONFLICT_MESSAGE)
    }
    if (this.currentActivityType && !this.currentActivityType.canPayTogether(this.activityTypeOf(skuId))) {
      return Result.error(INTERNAL_CONFLICT_MESSAGE)
    }
    return Result.success()
  }

  /** Ticks an existing line without validating it; callers test `validateSkuSelectable` first. */
  selectSku(skuId: SkuId): void {
    const line = this.getCartSkuModel(skuId)
    if (!line) return
    this.currentActivityType = this.activityTypeOf(skuId)
    this.currentDeliveryType = line.deliveryType
    this.selectedSkuIdSet = new Set(this.isSelected(skuId) ? this.selectedSkuIdSet : [...this.selectedSkuIdSet, line.skuId])
  }

  unselectSku(skuId: SkuId): void {
    this.replaceSet(this.withoutKey(skuId))
  }

  /** Drops ticked lines that left the cart or may no longer be ticked; answers the last drop's failure. */
  validateSelectedStatus(): Result {
    let failure: Result | undefined
    const kept: SkuId[] = []
    for (const skuId of this.selectedSkuIdSet) {
      if (!this.getCartSkuModel(skuId)) continue
      const selectable = this.validateSkuSelectable(skuId)
      if (selectable.isSuccess) kept.push(skuId)
      else failure = selectable
    }
    this.replaceSet(kept)
    return failure ?? Result.success()
  }

  /** Sets the ticks and current kinds, then prunes; with no arguments it clears the selection. */
  reset(skuIdSet: Iterable<SkuId> = [], deliveryType?: DeliveryType, activityType?: ActivityType): Result {
    this.currentDeliveryType = deliveryType
    this.currentActivityType = activityType
    this.selectedSkuIdSet = new Set(skuIdSet)
    return this.validateSelectedStatus()
  }

  private withoutKey(skuId: SkuId): SkuId[] {
    const key = skuKey(skuId)
    return [...this.selectedSkuIdSet].filter((id) => skuKey(id) !== key)
  }

  private replaceSet(ids: SkuId[]): void {
    this.selectedSkuIdSet = new Set(ids)
    if (!ids.length) {
      this.currentDeliveryType = undefined
      this.currentActivityType = undefined
    }
  }
}
