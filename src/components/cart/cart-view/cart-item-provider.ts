/*
 * Turns the shared cart model into the tree, ticks and totals of a cart screen. After a cart
 * update, an edit-mode switch or a select-all outside edit mode, retestTicks lets the cart
 * selection keep the ticks that fit and works out which other lines could still join. Single ticks
 * skip that retest and adjust selectedSkuSet and $_selectableSet directly. Outside edit mode a
 * change of ticks leads to calculatePrice, whose answer is written to the totals and to the hints
 * of the items in the tree.
 */
import { cartUtil } from '@/flux/cart-util'
import { LatestAsk } from '@/libraries/utils/latest-ask'
import type { Observer } from '@/libraries/utils/notification-center'
import { ActivityType } from '@/model/activity/activity-type'
import { ActivityCartItemModel, GoodsCartItemModel, GroupCartItemModel, type CartItemModel } from '@/model/cart/cart-item-model'
import { skuKey, type SkuId } from '@/model/cart/cart-sku-model'
import { DeliveryType } from '@/model/cart/delivery-type'
import { PriceCalculationResult } from '@/model/cart/price-calculation'
import { Result } from '@/model/cart/result'

interface TickKinds {
  deliveryType?: DeliveryType
  activityType?: ActivityType
}

const byNewestFirst = (a: CartItemModel, b: CartItemModel) => b.timestamp - a.timestamp

/**
 * The view model of one cart screen: the cart model grouped by promotion,
 * the ticks as the screen shows them, the edit mode and the priced totals.
 * The cart model and the selection stay the truth; this holds display state.
 */
export class CartItemProvider {
  readonly cartItemGroup = new GroupCartItemModel()
  selectedSkuSet: ReadonlySet<SkuId> = new Set()
  totalPrice = 0
  totalDiscount = 0
  totalInternal = 0
  totalCoupon = 0
  isEditing = false
  $_skuMap = new Map<string, GoodsCartItemModel>()
  $_selectableSet: ReadonlySet<SkuId> = new Set()
  $_observer?: Observer
  /** Only the price of the lines ticked last is shown; a reply for earlier ticks or counts is dropped. */
  private readonly priceAsks = new LatestAsk()

  getSkuBy(skuId: SkuId): GoodsCartItemModel | undefined {
    return this.$_skuMap.get(skuKey(skuId))
  }

  isCurrentDeliveryTypeExpress(): boolean {
    return cartUtil.cartSelection.currentDeliveryType === DeliveryType.Express
  }

  /**
   * Asks whether anything could still be added, not whether each line is ticked: after a retest,
   * lines kept out by a conflict do not count, and an empty cart answers true.
   */
  isAllSelected(): boolean {
    return this.$_selectableSet.size === 0
  }

  updateSelectedSkuSet(skuSet: ReadonlySet<SkuId>, calculate = true): void {
    this.selectedSkuSet = skuSet
    if (calculate) this.calculatePrice()
  }

  /**
   * Subscribes, then builds the tree once so that the screen does not wait for the next update.
   * Only one observer handle is kept, so stopObserve has to come before a second start.
   */
  startObserve(): void {
    this.$_observer = cartUtil.observeCartModel(() => this.onCartModelUpdated())
    this.updateCartItemList()
  }

  stopObserve(): void {
    this.$_observer?.remove()
    this.$_observer = undefined
  }

  onCartModelUpdated(): void {
    this.updateCartItemList()
  }

  updateCartItemList(): void {
    const skuMap = new Map<string, GoodsCartItemModel>()
    const groups = new Map<number, ActivityCartItemModel>()
    const loose: GoodsCartItemModel[] = []
    for (const line of cartUtil.cartModel.skuList) {
      const item = new GoodsCartItemModel(line)
      skuMap.set(skuKey(line.skuId), item)
      const activity = line.activity
      if (activity?.type.shouldGroupGoods()) {
        if (!groups.has(activity.id)) groups.set(activity.id, new ActivityCartItemModel(activity))
        groups.get(activity.id)?.itemList.push(item)
      } else {
        loose.push(item)
      }
    }
    groups.forEach((group) => group.itemList.sort(byNewestFirst))
    this.$_skuMap = skuMap
    this.cartItemGroup.itemList = [...groups.values(), ...loose].sort(byNewestFirst)
    // In edit mode the ticks live only here and must survive a cart update; otherwise the cart
    // selection's ticks win.
    if (!this.isEditing) this.selectedSkuSet = cartUtil.cartSelection.selectedSkuIdSet
    this.retestTicks(this.kindsFromTree())
  }

  toggleEditing(): Result {
    this.isEditing = !this.isEditing
    // Leaving edit mode hands the freely made ticks to the cart selection, which may drop some;
    // entering it makes the unticked lines tickable without a check.
    return this.retestTicks(this.kindsFromTree())
  }

  checkToggle(skuId: SkuId, willSelect: boolean): Result {
    if (this.isEditing || !willSelect) return Result.success()
    return cartUtil.cartSelection.validateSkuSelectable(skuId)
  }

  setSkuSelected(skuId: SkuId): void {
    if (!this.isEditing) cartUtil.cartSelection.selectSku(skuId)
    let ticked = this.selectedSkuSet
    // An id that is already ticked or not selectable leaves the ticks as they are, though the
    // price step below still runs.
    if (hasKey(this.$_selectableSet, skuId)) {
      this.$_selectableSet = new Set(withoutKey(this.$_selectableSet, skuId))
      ticked = new Set([...this.selectedSkuSet, skuId])
    }
    this.updateSelectedSkuSet(ticked)
  }

  setSkuUnselected(skuId: SkuId): void {
    cartUtil.cartSelection.unselectSku(skuId)
    let ticked = this.selectedSkuSet
    if (hasKey(ticked, skuId)) {
      ticked = new Set(withoutKey(ticked, skuId))
      // Once the last tick is gone no kind restricts the cart any more, so all lines open up;
      // otherwise only this line returns.
      this.$_selectableSet = ticked.size ? new Set([...this.$_selectableSet, skuId]) : this.allSkuIds()
    }
    this.updateSelectedSkuSet(ticked)
    const item = this.getSkuBy(skuId)
    if (!this.isEditing && item) item.hint = item.getPriceHintFrom(undefined)
  }

  selectAll(): Result {
    const everyLine = this.allSkuIds()
    if (this.isEditing) {
      this.selectedSkuSet = everyLine
      this.$_selectableSet = new Set()
      return Result.success()
    }
    // Read before the ticks are replaced below. With nothing ticked before, kindsFromTree sees all
    // lines ticked and takes the first displayed one; otherwise the selection's current kinds stay
    // in charge.
    const nothingTicked = this.selectedSkuSet.size === 0
    this.updateSelectedSkuSet(everyLine, false)
    const selection = cartUtil.cartSelection
    return this.retestTicks(nothingTicked ? this.kindsFromTree() : { deliveryType: selection.currentDeliveryType, activityType: selection.currentActivityType })
  }

  deselectAll(): void {
    if (!this.isEditing) cartUtil.cartSelection.reset()
    this.updateSelectedSkuSet(new Set())
    this.$_selectableSet = this.allSkuIds()
  }

  calculatePrice(): void {
    if (this.isEditing) return
    // Begun before the empty check, so that unticking the last line also outdates a reply still on
    // its way.
    const isLatest = this.priceAsks.begin()
    if (!this.selectedSkuSet.size) return this.onCalculationResultArrived(new PriceCalculationResult())
    cartUtil.calcPrice(this.selectedSkuSet, (result) => {
      if (isLatest()) this.onCalculationResultArrived(result)
    })
  }

  onCalculationResultArrived(result: PriceCalculationResult): void {
    // Totals are summed afresh and replace the old ones, so an empty answer gives zeros and
    // nothing carries over from an earlier answer.
    let totalPrice = 0
    let totalDiscount = 0
    let totalCoupon = 0
    let totalInternal = 0
    result.goods.forEach((goods) => {
      totalPrice += goods.totalPrice
      totalDiscount += goods.totalDiscount
      totalCoupon += goods.totalCoupon
      totalInternal += goods.totalInternalDiscount
    })
    Object.assign(this, { totalPrice, totalDiscount, totalCoupon, totalInternal })
    for (const item of this.cartItemGroup.itemList) {
      if (item instanceof ActivityCartItemModel) item.updateTermStatusFrom(result.activities.get(item.activity.id))
    }
    // Runs over all lines, ticked or not, so a line without an entry in this answer does not keep
    // a hint from an earlier one.
    this.$_skuMap.forEach((item) => (item.hint = item.getPriceHintFrom(result.goodsOf(item.id))))
    console.info(`cart totals: price ${totalPrice}, discount ${totalDiscount}, coupon ${totalCoupon}, internal ${totalInternal}`)
  }

  /** The kinds of the first ticked line in display order; none when nothing is ticked. */
  private kindsFromTree(): TickKinds {
    const first = this.displayOrder().find((item) => hasKey(this.selectedSkuSet, item.id))
    if (!first) return {}
    const line = cartUtil.cartModel.getSku(first.id)
    return {
      deliveryType: line?.deliveryType,
      activityType: cartUtil.cartSelection.getActivityModelFromSku(first.id)?.type ?? ActivityType.None,
    }
  }

  private displayOrder(): GoodsCartItemModel[] {
    return this.cartItemGroup.itemList.flatMap((item) => (item instanceof GroupCartItemModel ? item.itemList : [item])).filter((item) => item instanceof GoodsCartItemModel)
  }

  private retestTicks({ deliveryType, activityType }: TickKinds): Result {
    let answer = Result.success()
    let ticked = this.selectedSkuSet
    if (!this.isEditing) {
      const selection = cartUtil.cartSelection
      answer = selection.reset(ticked, deliveryType, activityType)
      ticked = selection.selectedSkuIdSet
    }
    const selectable = [...this.$_skuMap.values()]
      .filter((item) => !hasKey(ticked, item.id) && (this.isEditing || cartUtil.cartSelection.validateSkuSelectable(item.id).isSuccess))
      .map((item) => item.id)
    this.updateSelectedSkuSet(ticked)
    this.$_selectableSet = new Set(selectable)
    return answer
  }

  private allSkuIds(): ReadonlySet<SkuId> {
    return new Set([...this.$_skuMap.values()].map((item) => item.id))
  }
}

/**
 * Compares skuKey strings, the key $_skuMap uses, so ids that differ as values but share a key
 * count as one, which Set.has would miss.
 */
function hasKey(set: ReadonlySet<SkuId>, skuId: SkuId): boolean {
  const key = skuKey(skuId)
  return [...set].some((id) => skuKey(id) === key)
}

function withoutKey(set: ReadonlySet<SkuId>, skuId: SkuId): SkuId[] {
  const key = skuKey(skuId)
  return [...set].filter((id) => skuKey(id) !== key)
}
