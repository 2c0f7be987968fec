import type { StoreCouponInfo } from '@/model/store-coupon'

/** A coupon of the goods record, with the key its card is drawn under. */
export interface CouponCard {
  key: string
  info: StoreCouponInfo
}

/**
 * The goods' coupons as cards: a card follows its coupon's `couponId`, and a
 * coupon without one (or with one an earlier coupon took) is keyed by its place.
 */
export function couponCardsOf(coupons: unknown[]): CouponCard[] {
  const taken = new Set<string>()
  return coupons.flatMap((coupon, index) => {
    if (typeof coupon !== 'object' || coupon === null) return []
    const couponId = (coupon as { couponId?: unknown }).couponId
    const own = typeof couponId === 'number' || (typeof couponId === 'string' && couponId !== '') ? `id:${couponId}` : ''
    const key = own && !taken.has(own) ? own : `at:${index}`
    taken.add(key)
    return [{ key, info: coupon as StoreCouponInfo }]
  })
}
