// One group-buy order of the group-buy order list, as the list answer gives it.

export interface GroupGoods {
  prodId?: string | number
  logo?: string
  name?: string
  productAmt?: number | string
  skuName?: string
}

export interface GroupOrderSummary {
  orderId: string | number
  groupStatus?: unknown
  needNum?: number | string
  goods?: GroupGoods[]
}
