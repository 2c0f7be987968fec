/*
 * Turns a fulfilled gift promotion into a cart group holding one line. The level is resolved by
 * the same levelOf that the hint text uses, so the cart line and the hint agree on it, and the
 * gift is then paired by id. Whenever a step finds nothing, the answer is undefined rather than an
 * empty group.
 */
import type { ActivityGiftModel, ActivityLevel } from '../activity/activity-level'
import { GoodsCartItemModel, GroupCartItemModel } from '../cart/cart-item-model'
import { CartSkuModel } from '../cart/cart-sku-model'
import type { ActivityCalculationResult } from '../cart/price-calculation'
import { levelOf } from './threshold-hint'

export const GIFT_LINE_HINT = '赠品'

/** The gift line a fulfilled gift promotion adds to the cart: one group "赠品" with the level's gift. */
export function giftLine(
  levels: readonly ActivityLevel[],
  gifts: readonly ActivityGiftModel[],
  result: ActivityCalculationResult | undefined,
): GroupCartItemModel | undefined {
  if (!result?.isFulfilled() || !levels.length || !gifts.length) return undefined
  const level = levelOf(levels, result.levelId)
  if (!level) return undefined
  const gift = gifts.find((entry) => entry.id === level.id)
  if (!gift) {
    console.warn(`no gift for promotion level ${level.id}`)
    return undefined
  }
  // A missing or zero giftNum counts as one fulfilment: a gift with num 2 gives 2 pieces then, and
  // 6 with giftNum 3.
  const line = Object.assign(new CartSkuModel(), {
    productId: gift.productId,
    skuId: gift.skuId,
    skuName: gift.skuName,
    productName: gift.name,
    imgUrl: gift.url,
    num: gift.num * (result.giftNum || 1),
    sellPrice: gift.price,
    stock: gift.stock,
  })
  const group = new GroupCartItemModel()
  group.hint = GIFT_LINE_HINT
  group.itemList = [new GoodsCartItemModel(line)]
  return group
}
