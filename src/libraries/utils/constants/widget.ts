// Decorated pages: widget codes, page types and the user centre's menu types.

export const WIDGET_TYPE = Object.freeze({
  pageSetting: 1,
  contentTitle: 2,
  goods: 3,
  imageNav: 4,
  banner: 5,
  typeNav: 6,
  searchBar: 7,
  spaceLine: 8,
  userTop: 9,
  userPanel: 10,
  orderBar: 11,
  menu: 12,
  goodsTab: 13,
  article: 14,
  container: 15,
  pageTab: 16,
  income: 17,
  // Spelled so by the server's configuration.
  ctegory: 18,
  spellGroup: 19,
  reservationForm: 20,
  memberCard: 21,
  storeHome: 22,
  blank: 100,
} as const)

/** Page types of the decorated-page request. */
export const SHOP_PAGE_TYPE = Object.freeze({
  home: 1,
  tabBar: 2,
  userCenter: 3,
  userCategory: 4,
} as const)

export const USER_CENTER_MENU_TYPE = Object.freeze({
  balance: 1,
  integral: 2,
  wallet: 3,
  coupon: 4,
  cardPackage: 5,
  memberCenter: 6,
  readQRCode: 7,
  PayQRCode: 8,
  realNameCheck: 9,
  myTeam: 10,
  QRCode: 11,
  message: 12,
  invitation: 13,
  helpCenter: 14,
  feedback: 15,
  aboutUs: 16,
  customerServiceOnLine: 17,
  safe: 18,
  assemble: 19,
  address: 20,
  activityInternal: 21,
} as const)
