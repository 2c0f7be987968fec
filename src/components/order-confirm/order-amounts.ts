import { COUPON_TYPE } from '@/libraries/utils/constants/coupon'
import { getTotalPrice } from '@/libraries/utils/goods-list'
import type { CouponLimit, FreightOrder, GoodsEntry, OrderCoupon, PreviewOrder } from '@/model/order-confirm'

// The price preview of order confirmation, all in cents. It is only shown:
// what the member pays comes from the server at the cashier.

const DISCOUNT_ON_ALL = 1
const DISCOUNT_EXCEPT_LISTED = 3

const amount = (value: unknown): number => Number(value) || 0

export const goodsCount = (goods: GoodsEntry[]): number => goods.reduce((sum, entry) => sum + amount(entry.num), 0)

export const goodsTotal = (goods: GoodsEntry[]): number => getTotalPrice(goods, 'sellPrice')

/** The orders' amounts after promotions; the goods total while no preview is held. */
export function basePriceOf(orders: PreviewOrder[], goods: GoodsEntry[]): number {
  if (!orders.length) return goodsTotal(goods)
  return orders.reduce((sum, order) => sum + (order.goods ?? []).reduce((part, line) => part + amount(line.amt), 0), 0)
}

export const totalFeeOf = (orders: PreviewOrder[]): number => orders.reduce((sum, order) => sum + amount(order.fee), 0)

export function totalFaxOf(freightOrders: FreightOrder[] | undefined): number {
  return (freightOrders ?? []).reduce((sum, order) => sum + (order.goods ?? []).reduce((part, line) => part + amount(line.customsAmt), 0), 0)
}

function isListed(coupon: OrderCoupon, entry: GoodsEntry, limits: CouponLimit[]): boolean {
  return limits.some((limit) => String(limit.actId) === String(coupon.couponId) && String(limit.prodId) === String(entry.prodId))
}

/** A coupon lowers a price, never below nothing and never above the price before it. */
const withinCoupon = (estimate: number, before: number): number => Math.min(before, Math.max(0, estimate))

function afterCoupon(base: number, coupon: OrderCoupon | undefined, goods: GoodsEntry[], limits: CouponLimit[]): number {
  if (!coupon) return base
  const type = String(coupon.type)
  if (type === COUPON_TYPE.reduction) return withinCoupon(base - amount(coupon.amt), base)
  if (type !== COUPON_TYPE.discount) return base
  const ratio = amount(coupon.ratio)
  const cap = amount(coupon.ratioMaxAmt)
  if (Number(coupon.target) === DISCOUNT_ON_ALL) return withinCoupon(Math.max(base * (1 - ratio), cap === 0 ? 0 : base - cap), base)
  // On chosen goods the saving stops at the cap as well, as the server prices it.
  const exceptListed = Number(coupon.target) === DISCOUNT_EXCEPT_LISTED
  const saving = goods.reduce((sum, entry) => sum + (isListed(coupon, entry, limits) !== exceptListed ? amount(entry.num) * amount(entry.sellPrice) * ratio : 0), 0)
  const goodsPrice = goodsTotal(goods)
  return withinCoupon(goodsPrice - (cap === 0 ? saving : Math.min(saving, cap)), goodsPrice)
}

export interface ToPayInput {
  orders: PreviewOrder[]
  goods: GoodsEntry[]
  coupon: OrderCoupon | undefined
  couponLimitList: CouponLimit[]
  totalFee: number
  totalFax: number
}

export function toPayPriceOf({ orders, goods, coupon, couponLimitList, totalFee, totalFax }: ToPayInput): number {
  if (!orders.length) return goodsTotal(goods)
  const price = afterCoupon(basePriceOf(orders, goods), coupon, goods, couponLimitList) + totalFee + totalFax
  return Number.isFinite(price) ? price : 0
}
