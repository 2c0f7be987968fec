import type { ActivityModel } from '../activity/activity-model'
import { flagOf, isRecord, numberOf, recordsOf, textOf } from '../record-readers'
import { DeliveryType } from './delivery-type'
import { Result } from './result'

/** A cart line's key as the cart answer gives it; compare keys through `skuKey`. */
export type SkuId = number | string

/** The text form under which a line is filed, so 7 and "7" name the same line. */
export function skuKey(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : ''
}

/** One promotion offered to a line. */
export class CartSkuActivityInfo {
  id = 0
  /** The promotion kind code. */
  rawType = 0
  /** The line's unit price under that promotion, cents. */
  price = 0
}

function deliveryTypeOf(line: Record<string, unknown>): DeliveryType {
  if (flagOf(line.deliverySet)) return DeliveryType.Express
  if (flagOf(line.isIntraCityDelivery)) return DeliveryType.InnerCity
  if (flagOf(line.isSelfPick)) return DeliveryType.SelfPick
  return DeliveryType.Express
}

function activityInfoList(entries: unknown): CartSkuActivityInfo[] {
  return recordsOf(entries)
    .map((entry) =>
      Object.assign(new CartSkuActivityInfo(), {
        id: numberOf(entry.actId),
        rawType: numberOf(entry.actType),
        price: numberOf(entry.actPrice),
      }),
    )
    .filter((info) => info.id !== 0)
}

/** One cart line: one variant of one goods. Money in cents. */
export class CartSkuModel {
  productId = 0
  productName = ''
  skuId: SkuId = 0
  imgUrl = ''
  num = 0
  stock = 0
  deliveryType: DeliveryType = DeliveryType.Express
  /** What the member pays for one piece. */
  sellPrice = 0
  isVipPrice = false
  vipDiscount = 0
  /** The unit price when the line was added. */
  addCartPrice = 0
  /** When the line was added; larger is newer. */
  addCartTime = 0
  skuName = ''
  actList: CartSkuActivityInfo[] = []
  /** The promotion the line takes part in. */
  activity?: ActivityModel

  /** The line's entry for its chosen promotion. */
  get currentBriefActivity(): CartSkuActivityInfo | undefined {
    const id = this.activity?.id
    return id === undefined ? undefined : this.actList.find((info) => info.id === id)
  }

  /** The line as it is now, for a confirmation that must not follow the cart's later changes. */
  copy(): CartSkuModel {
    return Object.assign(new CartSkuModel(), this)
  }

  /** Maps one line of a cart answer; `activities` holds the answer's running promotions by id. */
  update(line: unknown, activities: ReadonlyMap<number, ActivityModel>): void {
    if (!isRecord(line)) return
    this.productId = numberOf(line.prodId)
    this.productName = textOf(line.prodName)
    this.skuId = skuKey(line.id) === '' ? 0 : (line.id as SkuId)
    this.imgUrl = textOf(line.url)
    this.num = numberOf(line.num) || 1
    this.stock = numberOf(line.stock)
    this.isVipPrice = flagOf(line.isVipRatio)
    this.vipDiscount = numberOf(line.vipAmt)
    this.deliveryType = deliveryTypeOf(line)
    this.sellPrice = numberOf(line.sellPrice)
    this.addCartPrice = numberOf(line.addCartPrice)
    this.addCartTime = numberOf(line.addTime)
    this.skuName = textOf(line.skuName)
    this.actList = activityInfoList(line.actList)

    const chosen = this.chosenActivity(numberOf(line.addActId))
    this.activity = chosen ? activities.get(chosen.id) : undefined
    if (!chosen || !this.activity) return
    const type = this.activity.type
    this.sellPrice = type.isInternal() ? numberOf(line.markingPrice) || this.sellPrice : chosen.price || this.sellPrice
    // A member price survives only under a promotion that allows it.
    if (this.isVipPrice) this.isVipPrice = type.supportVipPrice()
  }

  /** The member's choice (−1: none), or the first promotion offered when nothing was chosen. */
  private chosenActivity(addActId: number): CartSkuActivityInfo | undefined {
    if (addActId === 0) return this.actList[0]
    return addActId > 0 ? this.actList.find((info) => info.id === addActId) : undefined
  }

  validate(): Result {
    if (!this.productId || !this.skuId || skuKey(this.skuId) === '0' || !this.num) return Result.error('商品数据无效')
    if (this.activity) {
      const limit = this.activity.type.validateSkuNum(this, this.num)
      if (!limit.isSuccess) return limit
    }
    if (this.num > this.stock) return Result.error(`${this.productName}商品库存不足`)
    return Result.success()
  }
}
