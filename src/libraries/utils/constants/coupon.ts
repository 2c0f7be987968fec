export const COUPON_STATUS = Object.freeze({
  unUsed: '0',
  hasUsed: '1',
  overDate: '2',
} as const)

export const COUPON_TYPE = Object.freeze({
  /** Amount off. */
  reduction: '1',
  /** Percentage off. */
  discount: '2',
  /** Exchange coupon. */
  exchange: '5',
} as const)
