import { centToYuan } from '@/libraries/utils/money'

// A statement amount with its sign: "+" unless the amount is below zero,
// whose yuan text already begins with "-".
export function signedAmount(changeAmt: unknown): string {
  const cents = typeof changeAmt === 'number' || typeof changeAmt === 'string' ? changeAmt : undefined
  return `${Number(cents) < 0 ? '' : '+'}${centToYuan(cents)}`
}
