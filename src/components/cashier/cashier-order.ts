import { CASHIER_PAY_TYPE } from '@/libraries/utils/constants/payment'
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

export type AskedField = 'orderAmt' | 'virtualAmt' | 'integralAmt'

/**
 * What the order asks for without a pay way: money, else coins, else points,
 * the first that is given and not zero. The header shows it and payability
 * checks it, so the two never read different amounts.
 */
export function askedField(order: CashierOrder): AskedField | undefined {
  return (['orderAmt', 'virtualAmt', 'integralAmt'] as const).find((field) => hasAmount(order[field]))
}

/** Money wins over coins; points are an extra line of their own. */
export function cashierHeaderLines(order: CashierOrder): AmountLine[] {
  const lines: AmountLine[] = []
  const asked = askedField(order)
  if (asked === 'orderAmt') lines.push({ label: '支付金额', amount: `¥${centToYuan(order.orderAmt)}` })
  else if (asked === 'virtualAmt') lines.push({ label: `支付${order.virtualMoneyName ?? ''}`, amount: centToYuan(order.virtualAmt) })
  if (hasAmount(order.integralAmt)) lines.push({ label: '支付积分', amount: String(order.integralAmt) })
  return lines
}

/** A whole, non-negative count (cents, hundredths of a coin, points) as the server sends one; null for anything else. */
function readAmount(value: Amount): number | null {
  const count = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(count) && count >= 0 ? count : null
}

/** What a pay way takes: coins for the coin way, money for every other; without a way, what the header asks. */
function askedAmount(order: CashierOrder, payType: string): Amount {
  if (payType) return payType === CASHIER_PAY_TYPE.virtual ? order.virtualAmt : order.orderAmt
  const asked = askedField(order)
  return asked && order[asked]
}

/**
 * A cashier order can be paid only when what it asks for is a whole number
 * above zero: a null, a text or a negative amount would be confirmed as
 * "0.00", "" or "-89.00" while the server takes what it really charges.
 */
export const isPayable = (order: CashierOrder, payType = ''): boolean => (readAmount(askedAmount(order, payType)) ?? 0) > 0
