// The wallet and card-package records their slots keep of the replies, as the money pages read them.

/** The account summary: balances in cents, points and coupons. */
export interface AccountInfo {
  cashAmt?: number | string
  virtualAmt?: number | string
  virtualName?: unknown
  integralAmt?: number | string
  couponNum?: number | string
}

/** The tenant's switch and notice record. */
export interface OemAuthAnswer {
  data?: Record<string, unknown> | null
  walletStatus?: unknown
}

export interface WithdrawalRecord {
  cashId?: unknown
  cashModeName?: unknown
  createTime?: unknown
  cashAmt?: unknown
  cashStatusName?: unknown
  bankAccountNo?: unknown
}

export interface WithdrawalPages {
  page?: number
  totalSize?: number
  list?: WithdrawalRecord[]
  map?: Record<string, WithdrawalRecord>
}

export interface RechargeRecord {
  orderId?: unknown
  orderAmt?: unknown
  orderStatus?: unknown
  createTime?: unknown
  payType?: unknown
}

export interface RechargeRecordPages {
  page?: number
  totalSize?: number
  list?: RechargeRecord[]
  map?: Record<string, RechargeRecord>
}

export interface RechargeProduct {
  oemProductId?: unknown
  orderAmt?: unknown
  rechargeMoney?: unknown
  giveNumber?: unknown
  memberConditions?: unknown
  productMemberDesc?: unknown
}

export interface RechargeProductList {
  list?: RechargeProduct[]
}

/** A recharge order's answer: the cashier address that carries the order number. */
export interface RechargeOrder {
  url?: unknown
}

/** The withdrawal ways the tenant offers. */
export interface CashTypeList {
  list?: ({ cashMode?: unknown } | null)[]
}

/** The member's bound debit cards and Alipay accounts. */
export interface BoundAccounts {
  bankList?: unknown
  thirdAccountList?: unknown
}

/** The bank and kind of a card number. */
export interface BankInfo {
  bankName?: unknown
  bankCode?: unknown
  bankType?: unknown
  bankTypeName?: unknown
}
