import { centToYuan } from '@/libraries/utils/money'
import type { Amount, CashierOrder } from '@/model/cashier-order'

// The amount lines of the cashier order's header. Amounts are cents (coins in
// hundredths); points are shown as given.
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
