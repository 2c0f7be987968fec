// One order of an order list, as the list answer gives it.

export interface OrderGoodsLine {
  logo?: string
  name?: string
  skuName?: string
  num?: number | string
  productAmt?: number | string
  isGive?: number | string
}

export interface OrderSummary {
  orderId: string | number
  status?: number | string
  deliveryStatus?: number | string
  deliveryType?: number | string
  isComment?: number | string
  isInvoice?: unknown
  orderType?: number | string
  amt?: number | string
  unpayCloseTime?: number | string | null
  getTime?: number | string | null
  goods?: OrderGoodsLine[]
}
