// A coupon or exchange-code ticket of the shop, as the ticket lists and the
// coupon answers give it.

export type CouponId = number | string

/** A coupon or exchange code as the server sends it; the cards change none of it. */
export interface StoreCouponInfo {
  type?: number | string
  amt?: number | string
  ratio?: number | string
  name?: string
  remark?: string
  validityType?: number
  validityDay?: number
  startTime?: string
  endTime?: string
  beginTime?: string
  sendId?: CouponId
  ucId?: CouponId
  id?: CouponId
  url?: string
  code?: string
}
