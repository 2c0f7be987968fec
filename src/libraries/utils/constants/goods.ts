/** Goods shown one per line or two per line. */
export const PROD_DISPLAY_TYPE = Object.freeze({
  line: 1,
  half: 2,
} as const)

export const CATEGORY_DISPLAY_TYPE = Object.freeze({
  tag: '1',
  nav: '2',
  sideBar: '3',
} as const)

/** Service promises of goods. */
export const SERVICE_TYPE = Object.freeze({
  allFree: 36,
  refundSeven: 30,
  send24: 29,
  quality: 28,
} as const)
