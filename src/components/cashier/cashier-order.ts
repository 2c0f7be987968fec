import { centToYuan } from '@/libraries/utils/money'

// The cashier order as the `cashierOrder` slot keeps it, and the amount lines
// of its header. Amounts are cents (coins in hundredths); points are shown as given.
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

export interface AmountLine {
  label: string
  amount: string
}

/** Zero, empty and missing amounts are not shown. */
export function hasAmount(value: Amount): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0
}

/** Money wins over coins; points are an extra line of their own. */
export function cashierHeaderLines(order: CashierOrder): AmountLine[] {
  const lines: AmountLine[] = []
  if (hasAmount(order.orderAmt)) lines.push({ label: '支付金额', amount: `¥${centToYuan(order.orderAmt)}` })
  else if (hasAmount(order.virtualAmt)) lines.push({ label: `支付${order.virtualMoneyName ?? ''}`, amount: centToYuan(order.virtualAmt) })
  if (hasAmount(order.integralAmt)) lines.push({ label: '支付积分', amount: String(order.integralAmt) })
  return lines
}
