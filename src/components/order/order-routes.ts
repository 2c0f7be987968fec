// Routes the order cards and pages open. After-sale and e-invoice pages are
// reached by path only.
export const ORDER_ROUTES = Object.freeze({
  list: '/pages/store-order/order-list-tab',
  detail: '/pages/store-order/order-detail',
  evaluation: '/pages/store-order/order-evaluation',
  expressList: '/pages/store-order/order-express-list',
  expressDetail: '/pages/store-order/order-express-detail',
  assembleDetail: '/pages/store-order/assemble-order-detail',
  goodsDetail: '/pages/goods/goods-detail',
  applyInvoice: '/pages/e-invoice/apply-e-invoice',
  invoiceResult: '/pages/e-invoice/e-invoice-result',
  orderReturn: '/pages/after-sale/order-return',
  returnType: '/pages/after-sale/return-type',
  refundDetail: '/pages/after-sale/refund-detail',
  goodsReturn: '/pages/after-sale/goods-return',
  homeTab: '/pages/index/index',
  userCenterTab: '/pages/user-defined/user-center',
})
