/*
 * Turns a coupon record into the two texts of its card. The type picks the formatter for the
 * figure, the two dates are formatted independently, and nothing is kept between calls.
 */
import { COUPON_TYPE } from '@/libraries/utils/constants/coupon'
import { DateHelper } from '@/libraries/utils/date-helper'
import { handleDiscount } from '@/libraries/utils/goods-list'
import { centToYuan } from '@/libraries/utils/money'

// What a start-up coupon card shows: its title figure and validity range.

export interface PopupCoupon {
  type?: string | number
  amt?: number | string
  ratio?: number | string
  startTime?: string
  endTime?: string
  [field: string]: unknown
}

export function couponFigure(coupon: PopupCoupon): string {
  // A switch compares strictly, so String() lets 1 and '1' reach the same case.
  switch (String(coupon.type)) {
    case COUPON_TYPE.reduction:
      return centToYuan(coupon.amt)
    case COUPON_TYPE.discount:
      return String(handleDiscount(coupon.ratio ?? 0))
    default:
      return '省'
  }
}

function day(text: string | undefined): string {
  // A missing start still leaves the dash, as in "-2025.04.30".
  return text ? DateHelper(text).format('YYYY.MM.DD') : ''
}

export function couponValidity(coupon: PopupCoupon): string {
  return `${day(coupon.startTime)}-${day(coupon.endTime)}`
}
