import { UNLIMITED } from './activity-enums'

/** One threshold of a promotion. */
export class ActivityLevel {
  id = 0
  /** Cents or pieces, by the promotion's subtype. */
  triggerValue = UNLIMITED
  /** Cents off, or the fraction off for percent discounts. */
  discount?: number
}

/** One gift of a gift promotion; its `id` is that of its level. */
export class ActivityGiftModel {
  id = 0
  productId = 0
  skuId = 0
  skuName = ''
  /** The goods name. */
  name = ''
  /** The image address. */
  url = ''
  /** Pieces given per fulfilment. */
  num = 0
  remark = ''
  /** Cents. */
  price = 0
  /** Gifts its level has left; may be 0 or negative. */
  stock = 0
}
