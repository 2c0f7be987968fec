// The cashier order as the `cashierOrder` slot keeps it: what is to be paid
// and the ways offered for it. Amounts are cents (coins in hundredths).

export type Amount = number | string | null | undefined

export interface CashierPayWay {
  payType?: string
  /** Spendable balance of the balance and coin ways, in cents or hundredths of a coin. */
  availableBalance?: Amount
}

export interface CashierOrder {
  orderId?: string | number
  orderAmt?: Amount
  virtualAmt?: Amount
  virtualMoneyName?: string
  integralAmt?: Amount
  productTypeName?: string
  payTypeList?: CashierPayWay[]
}

/** The pay-status answer of a cashier order number; only `orderStatus` is read. */
export interface PayStatus {
  orderId?: unknown
  orderStatus?: unknown
}
