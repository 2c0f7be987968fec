// The merchant's typed amount in yuan: only digits and one point with at most
// two decimals stay; an amount must be above 0 and below a million.
const MAX_WHOLE_DIGITS = 6

export function cleanAmount(text: string): string {
  let clean = text.replace(/[^\d.]/g, '').replace(/^\./, '').replace(/\.{2,}/g, '.')
  const point = clean.indexOf('.')
  if (point >= 0) clean = `${clean.slice(0, point + 1)}${clean.slice(point + 1).replace(/\./g, '')}`
  return clean.replace(/^(\d*\.\d{2}).*$/, '$1')
}

/** The toast that refuses the amount, or "" when it may be collected. */
export function amountProblem(amount: string): string {
  if (!(Number(amount) > 0)) return '输入金额要大于0哦！'
  if (amount.split('.')[0].length > MAX_WHOLE_DIGITS) return '金额最高可输入999999.99哦！'
  return ''
}
