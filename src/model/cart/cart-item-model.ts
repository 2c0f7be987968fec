import { ACTIVITY_TYPE } from '@/libraries/utils/constants'
import { centToYuan } from '@/libraries/utils/money'
import type { ActivityModel } from '../activity/activity-model'
import type { CartSkuModel } from './cart-sku-model'
import type { ActivityCalculationResult, GoodsCalculationResult } from './price-calculation'
import { Result } from './result'

// The tree the cart screen shows: groups of promotions and single lines.

let lastItemId = 0

export class CartItemModel {
  /** Unique among all items made while the app runs; never reused. */
  readonly itemId: number

  constructor() {
    lastItemId += 1
    this.itemId = lastItemId
  }

  validate(): Result {
    return Result.success()
  }

  get timestamp(): number {
    return 0
  }
}

export class GroupCartItemModel extends CartItemModel {
  hint = ''
  itemList: CartItemModel[] = []

  override get timestamp(): number {
    return this.itemList[0]?.timestamp ?? 0
  }
}

/** The lines of one promotion under its head. */
export class ActivityCartItemModel extends GroupCartItemModel {
  readonly activity: ActivityModel
  name: string
  /** The gift group of a fulfilled gift promotion. */
  extraItem?: GroupCartItemModel

  constructor(activity: ActivityModel) {
    super()
    this.activity = activity
    this.name = activity.name
  }

  isInternal(): boolean {
    return this.activity.type.isInternal()
  }

  /** The threshold hint and gift line from the promotion's calculation result, if any. */
  updateTermStatusFrom(result: ActivityCalculationResult | undefined): void {
    this.hint = this.activity.type.getHintFromCalcResult(result)
    this.extraItem = this.activity.type.getExtraItemFromCalcResult(result)
  }
}

export class GoodsCartItemModel extends CartItemModel {
  readonly model: CartSkuModel
  readonly id: CartSkuModel['skuId']
  price: number
  imageUrl: string
  skuName: string
  stock: number
  name: string
  count: number
  hint = ''

  constructor(model: CartSkuModel) {
    super()
    this.model = model
    this.id = model.skuId
    this.price = model.sellPrice
    this.imageUrl = model.imgUrl
    this.skuName = model.skuName
    this.stock = model.stock
    this.name = model.productName
    this.count = model.num
  }

  override validate(): Result {
    return this.model.validate()
  }

  override get timestamp(): number {
    return this.model.addCartTime
  }

  get currentActivityId(): number {
    return this.model.activity?.id ?? -1
  }

  /** Whether the line may hold `count` pieces: stock first, then the promotion's limit. */
  canUpdateNumber(count: number): Result {
    if (count > this.model.stock) return Result.error('超出该商品库存')
    return this.model.activity?.type.validateSkuNum(this.model, count) ?? Result.success()
  }

  getPriceHintFrom(result: GoodsCalculationResult | undefined): string {
    const activity = this.model.activity
    if (activity?.type.rawType === ACTIVITY_TYPE.TIME_LIMITED) return '限时优惠'
    if (result && result.actId > 0) {
      // The exact unit counts: 499.5 under a price of 500 is a saving, though it reads 5.00.
      const unit = result.totalPrice / result.count
      return unit < this.model.sellPrice ? `预计优惠价：¥${centToYuan(unit)}` : ''
    }
    if (!activity) {
      const saving = this.model.addCartPrice - this.model.sellPrice
      return saving > 0 ? `比加购便宜¥${centToYuan(saving)}` : ''
    }
    return ''
  }
}
