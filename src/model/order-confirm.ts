import type { AddressEntry } from '@/model/address'
import type { DeliveryType } from '@/model/cart/delivery-type'

// The records order confirmation reads: goods entries of the `orderConfirm`
// slot and the server's preview, freight and address answers.

export type Id = number | string

/** One goods entry: a cart line or a buy-now line. */
export interface GoodsEntry {
  id?: Id
  skuId?: Id
  prodId?: Id
  productId?: Id
  num: number
  stock?: number
  sellPrice?: number
  imgUrl?: string
  productName?: string
  skuName?: string
  actType?: unknown
  actList?: Record<string, unknown>[]
  deliveryType?: DeliveryType
}

export interface TimeSlot {
  id: Id
  day: string
  startTime: string
  endTime: string
  manNum: number
  num: number
}

export interface TimeSlotOption {
  id: Id
  text: string
  disabled: boolean
}

export interface PreviewGoods extends Record<string, unknown> {
  skuId: Id
  prodId?: Id
  num: number
  amt: number
  originalAmt?: number
  actList?: unknown
  isGive?: unknown
  actIdSet?: Id[]
}

export interface PreviewOrder extends Record<string, unknown> {
  goods: PreviewGoods[]
  isSelfPick?: number
  isIntraCityDelivery?: number
  isTemp?: number
  intraCityCode?: { name?: string } | null
  intraProvinceCode?: { name?: string } | null
  isVirtualProd?: number
  list?: TimeSlot[]
  fee?: number
}

export interface OrderCoupon {
  ucId: Id
  name?: string
  type?: string | number
  target?: number | string
  ratio?: number
  ratioMaxAmt?: number
  amt?: number
  couponId?: Id
  disAmt?: number
}

export interface CouponLimit {
  actId: Id
  prodId: Id
}

export interface GiftLine {
  img?: string
  productName?: string
  skuName?: string
  num?: number
}

export interface PreviewAnswer {
  orders?: PreviewOrder[]
  couponList?: OrderCoupon[]
  couponLimitList?: CouponLimit[]
  prodCouponList?: OrderCoupon[]
  prodCouponId?: Id
  giftList?: GiftLine[]
  sign?: unknown
}

export interface FreightOrder extends Record<string, unknown> {
  fee?: number
  goods?: Record<string, unknown>[]
}

/** The freight answer: one entry per order group, in the groups' order. */
export interface FreightAnswer {
  orders?: FreightOrder[]
}

export interface PickUpStore {
  storeId: Id
  storeName?: string
  storeAddress?: string
  storeContact?: string
}

/** The member's default address, when there is one. */
export interface DefaultAddressAnswer {
  info?: AddressEntry | null
}

/** The seller's pickup shops. */
export interface PickUpStoreList {
  list?: PickUpStore[]
}
