import type { Id, OrderCoupon, PreviewAnswer } from '@/model/order-confirm'

// Every preview answer chooses the coupons anew: the order coupon that saves
// most, and the exchange coupon the server applied (or the first listed).

export const NO_EXCHANGE_COUPON = -1

export const byLargestSaving = (list: OrderCoupon[] | undefined): OrderCoupon[] => [...(list ?? [])].sort((a, b) => (Number(b.disAmt) || 0) - (Number(a.disAmt) || 0))

export function chosenExchangeCoupon(answer: PreviewAnswer): number {
  const applied = Number(answer.prodCouponId) || 0
  const list = answer.prodCouponList ?? []
  return applied === 0 && list.length ? Number(list[0].ucId) : applied
}

export const sameId = (a: Id | undefined, b: Id | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b)
