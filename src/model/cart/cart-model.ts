import { ActivityModel } from '../activity/activity-model'
import { isRecord } from '../record-readers'
import { CartSkuModel, skuKey, type SkuId } from './cart-sku-model'

/** The client-side picture of the cart, rebuilt wholesale from every cart answer. */
export class CartModel {
  /** Running promotions of the last answer, by id. */
  activities = new Map<number, ActivityModel>()
  /** Lines by `skuKey`, in the answer's order. */
  skus = new Map<string, CartSkuModel>()

  get skuList(): CartSkuModel[] {
    return [...this.skus.values()]
  }

  reset(): void {
    this.activities = new Map()
    this.skus = new Map()
  }

  getSku(skuId: SkuId): CartSkuModel | undefined {
    return this.skus.get(skuKey(skuId))
  }

  getActivity(id: number): ActivityModel | undefined {
    return this.activities.get(id)
  }

  /** Rebuilds from a cart answer body; nothing of the previous lines survives. */
  updateFrom(reply: unknown): void {
    if (!isRecord(reply)) {
      this.reset()
      return
    }
    const activities = new Map<number, ActivityModel>()
    for (const record of Array.isArray(reply.actList) ? reply.actList : []) {
      const activity = ActivityModel.from(record)
      if (activity) activities.set(activity.id, activity)
    }
    const skus = new Map<string, CartSkuModel>()
    for (const line of Array.isArray(reply.skuList) ? reply.skuList : []) {
      const sku = new CartSkuModel()
      sku.update(line, activities)
      skus.set(skuKey(sku.skuId), sku)
    }
    this.activities = activities
    this.skus = skus
  }
}
