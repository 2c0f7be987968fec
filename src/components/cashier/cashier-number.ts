// A cashier number names one order, or several joined by "," as the server
// joins them. The app sends a number only as the server gave it: each order
// once, no empty part.

/** Shown in place of the pay ways when the page's number is not one the server gives. */
export const NUMBER_FAILURE = '订单号有误，暂不能支付'

export function listsEachOrderOnce(orderNo: string): boolean {
  const parts = orderNo.split(',')
  return parts.every(Boolean) && new Set(parts).size === parts.length
}
