import { readYuan } from '@/libraries/utils/money'

// The merchant's typed amount in yuan: only digits and one point with at most
// two decimals stay; an amount must be above 0 and below a million.
const MAX_WHOLE_DIGITS = 6

export function cleanAmount(text: string): string {
  let clean = text.replace(/[^\d.]/g, '').replace(/^\./, '').replace(/\.{2,}/g, '.')
  const point = clean.indexOf('.')
  if (point >= 0) clean = `${clean.slice(0, point + 1)}${clean.slice(point + 1).replace(/\./g, '')}`
  return clean.replace(/^(\d*\.\d{2}).*$/, '$1')
}

export type AmountCheck = { problem: string } | { payAmt: string }

/** The toast that refuses the amount, or the cents to collect as a text. */
export function checkAmount(amount: string): AmountCheck {
  const cents = readYuan(amount)
  if (cents === null || cents <= 0) return { problem: '输入金额要大于0哦！' }
  if (amount.split('.')[0].length > MAX_WHOLE_DIGITS) return { problem: '金额最高可输入999999.99哦！' }
  return { payAmt: String(cents) }
}
