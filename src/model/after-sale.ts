// Records of after-sale service as the pages read them. Every field may be
// missing from a server answer, so readers treat each as optional.

/** One goods line of an `AfterSaleSelection`: a line of an order, or the goods record of a request. */
export interface AfterSaleLine {
  id?: number | string
  orderServiceId?: number | string
  logo?: string
  name?: string
  skuName?: string
  num?: number | string
  actualAmt?: number | string
  status?: number | string
  prodStatus?: number | string
  isGive?: number | string
  [field: string]: unknown
}

/** One entry of the request list. */
export interface AfterSaleSummary extends AfterSaleLine {
  serviceType?: number | string
  serviceAmt?: number | string
  logOpType?: number | string
  refundStatus?: number | string
  autoTime?: number | string
}

export interface AfterSaleLogEntry {
  opType?: number | string
  opTime?: number | string
  opUserName?: string
  /** Text as the detail answer sends it; a record once the history slot has read it. */
  opParam?: string | Record<string, unknown>
}

export interface RefundRecord {
  refundStatus?: number | string
  refundAmt?: number | string
  createTime?: number | string
  modifyTime?: number | string
}

export interface ServiceInfo {
  orderServiceId?: number | string
  status?: number | string
  serviceType?: number | string
  reason?: string
  serviceAmt?: number | string
  insuranceAmt?: number | string
  isInsurance?: number | string | boolean
  autoTime?: number | string
  modifyTime?: number | string
  failReason?: string
  sellerRemark?: string
  isPost?: number | string | boolean
  isLast?: number | string | boolean
}

export interface DeliveryInfo {
  linkman?: string
  contact?: string
  address?: string
  remark?: string
  expressNo?: string
  senderName?: string
  senderTel?: string
  senderAddress?: string
}

export interface AfterSaleRecord {
  serInfo?: ServiceInfo
  deliveryInfo?: DeliveryInfo
  refundInfo?: RefundRecord[]
  orderInf?: { status?: number | string; deliveryAmt?: number | string }
  logList?: AfterSaleLogEntry[]
  cfg?: { isPickUp?: number | string | boolean }
  payInfo?: { payType?: string | number }
}

/** The goods a courier collects and the seller's return address. */
export interface ReturnGoodsInfo {
  orderProductId?: number | string
  receiveName?: string
  receiveMobile?: string
  receiveAddress?: string
  sellerManName?: string
  sellerManMobile?: string
  sellerManAddress?: string
}
