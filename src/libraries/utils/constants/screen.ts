/** Heights in px. */
export const UI_CONSTANT = Object.freeze({
  searchBarHeight: 44,
  tabHeight: 46,
  submitBarHeight: 50,
} as const)

/** Image sizes in px. */
export const GOODS_CARD_IMAGE_SIZE = Object.freeze({
  widthInCard: 264,
  heightInCard: 264,
  widthInLine: 320,
  heightInLine: 320,
  widthOfDetail: 640,
  heightOfDetail: 640,
  widthOfShare: 100,
  heightOfShare: 100,
} as const)

/** Where a start-up popup belongs. */
export const POPUP_PLACE = Object.freeze({
  appoint: '1',
  storeCreateOrder: '2',
  userLogin: '3',
} as const)
