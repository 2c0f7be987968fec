export const ACTIVITY_TYPE = Object.freeze({
  TIME_LIMITED: 2,
  /** Group buy. */
  MAKE_GROUP: 3,
  /** Threshold reduction or discount. */
  DISCOUNT: 11,
  /** Threshold gift. */
  GIVE: 12,
  /** Internal purchase. */
  INTERNAL: 13,
} as const)

// The gift codes reuse the reduction codes: the promotion kind decides which is meant.
export const DISCOUNT_TYPE = Object.freeze({
  reductionByPrice: '1',
  reductionByCount: '2',
  discountByPrice: '3',
  discountByCount: '4',
  giveByPrice: '1',
  giveByCount: '2',
} as const)

/** Compared with a promotion's `timeType`; with `ALL` the tier texts begin with "每". */
export const LEVEL_TRIGGER_TYPE = Object.freeze({
  MAX: '1',
  ALL: '2',
} as const)
