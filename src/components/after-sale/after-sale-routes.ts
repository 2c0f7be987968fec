// Pages the after-sale screens open.
export const AFTER_SALE_PAGES = {
  goodsReturn: '/pages/after-sale/goods-return',
  returnType: '/pages/after-sale/return-type',
  orderReturn: '/pages/after-sale/order-return',
  serviceOrder: '/pages/after-sale/service-order',
  refundDetail: '/pages/after-sale/refund-detail',
  amtGoes: '/pages/after-sale/order-amt-goes',
  negotiationHistory: '/pages/after-sale/order-negotiation-history',
  orderExpress: '/pages/after-sale/order-express',
  writeMail: '/pages/after-sale/write-mail',
  pickupTime: '/pages/after-sale/pickup-time',
  addressList: '/pages/address/address-list',
} as const

/**
 * Stands apart from the map above because it is reached another way: leaveForUserCenter hands it
 * to switchTab, which opens a page of the tab bar, so the path has to be one of the tab pages.
 */
export const USER_CENTER_TAB = '/pages/user-defined/user-center'
