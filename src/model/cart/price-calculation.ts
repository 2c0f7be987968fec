import { flagOf, isRecord, numberOf, recordsOf } from '../record-readers'
import { skuKey, type SkuId } from './cart-sku-model'

// The server's price calculation of the ticked lines. Money in cents.

/** One line as priced. */
export class GoodsCalculationResult {
  productId = 0
  skuId = 0
  count = 1
  /** The promotion it was priced under; 0 for none. */
  actId = 0
  /** What the member pays for the line. */
  totalPrice = 0
  /** Threshold-promotion saving. */
  totalDiscount = 0
  totalCoupon = 0
  totalInternalDiscount = 0

  getOriginPrice(): number {
    return this.totalPrice + this.totalDiscount + this.totalCoupon + this.totalInternalDiscount
  }
}

/** One promotion as priced. */
export class ActivityCalculationResult {
  static readonly NOT_FULFILLED = 0
  static readonly FULFILLED = 1
  /** Beyond the allowed maximum (the internal-purchase quota). */
  static readonly OVER_FILLED = 2

  id = 0
  fulfilled = ActivityCalculationResult.NOT_FULFILLED
  discount = 0
  /** Still missing to the next level, in cents or pieces by the promotion's kind. */
  termValue = 0
  /** How many times the gift is given. */
  giftNum = 1
  /** The level reached; 0 for none named. */
  levelId = 0
  goodsList: GoodsCalculationResult[] = []

  isFulfilled(): boolean {
    return this.fulfilled === ActivityCalculationResult.FULFILLED
  }

  isOverFilled(): boolean {
    return this.fulfilled === ActivityCalculationResult.OVER_FILLED
  }

  markAsOverFilled(): void {
    this.fulfilled = ActivityCalculationResult.OVER_FILLED
  }

  /** The promotion's goods before any discount. */
  totalGoodsPrice(): number {
    return this.goodsList.reduce((sum, goods) => sum + goods.getOriginPrice(), 0)
  }

  totalGoodsCount(): number {
    return this.goodsList.reduce((sum, goods) => sum + goods.count, 0)
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function activityResultOf(entry: Record<string, unknown>): ActivityCalculationResult {
  const result = Object.assign(new ActivityCalculationResult(), {
    id: numberOf(entry.actId),
    fulfilled: flagOf(entry.isOk) ? ActivityCalculationResult.FULFILLED : ActivityCalculationResult.NOT_FULFILLED,
    discount: numberOf(entry.disAmt),
    termValue: numberOf(entry.termValue),
    levelId: numberOf(entry.levelId),
    giftNum: numberOf(entry.giftNum) || 1,
  })
  if (isPresent(entry.isMeet) && Number(entry.isMeet) === 0) result.markAsOverFilled()
  return result
}

function goodsResultOf(entry: Record<string, unknown>): GoodsCalculationResult {
  return Object.assign(new GoodsCalculationResult(), {
    productId: numberOf(entry.prodId),
    skuId: numberOf(entry.skuId),
    count: numberOf(entry.num) || 1,
    totalPrice: numberOf(entry.amt),
    totalCoupon: numberOf(entry.couponAmt),
    totalDiscount: numberOf(entry.discountAmt),
    totalInternalDiscount: numberOf(entry.insideAmt),
  })
}

export class PriceCalculationResult {
  /** Promotion id → its result. */
  readonly activities = new Map<number, ActivityCalculationResult>()
  /** Line key (`skuKey`) → its result. */
  readonly goods = new Map<string, GoodsCalculationResult>()
  /** The member's remaining internal-purchase allowance. */
  internalDiscountLimit = 0

  /** Built from a calculation answer body; empty without one. */
  constructor(reply?: unknown) {
    if (!isRecord(reply)) return
    for (const entry of recordsOf(reply.actList)) {
      const result = activityResultOf(entry)
      this.activities.set(result.id, result)
    }
    for (const entry of recordsOf(reply.goods)) {
      const goods = goodsResultOf(entry)
      this.goods.set(skuKey(goods.skuId), goods)
      const actId = Array.isArray(entry.actIdSet) ? numberOf(entry.actIdSet[0]) : 0
      const activity = actId ? this.activities.get(actId) : undefined
      if (activity) {
        activity.goodsList.push(goods)
        goods.actId = actId
      }
    }
    this.internalDiscountLimit = numberOf(reply.insLimitAmt)
  }

  goodsOf(skuId: SkuId): GoodsCalculationResult | undefined {
    return this.goods.get(skuKey(skuId))
  }
}
