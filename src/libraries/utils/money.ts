import { formatDecimal, parseDecimal, shiftDecimal } from './money-decimal'

// Amounts travel and are computed in integer cents; yuan exist only as texts
// on screen and as what a member types. Conversions go through exact decimals.

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/**
 * Cents as a yuan text with `decimals` decimals, rounded half away from zero
 * (12345 gives "123.45", 499.5 gives "5.00"). "0.00" for 0 or no amount; ""
 * for a text that is no number, so a broken amount never reads as a price.
 */
export function centToYuan(cents: number | string | null | undefined, decimals = 2): string {
  if (isBlank(cents) || cents === 0) return '0.00'
  const value = parseDecimal(cents)
  if (!value) return ''
  if (value.mantissa === 0n) return '0.00'
  return formatDecimal(shiftDecimal(value, -2), decimals)
}

/** Typed yuan as whole cents, rounded half away from zero ("1.005" gives "101"); "NaN" for a text that is no number. */
export function yuanToCent(yuan: number | string | null | undefined): string {
  const value = parseDecimal(yuan)
  if (!value) return 'NaN'
  return formatDecimal(shiftDecimal(value, 2), 0)
}

// What a member may type as money: plain ASCII digits, at most two decimals.
// Thirteen whole digits keep every amount a safe integer of cents.
const TYPED_YUAN = /^(\d{0,13})(?:\.(\d{0,2}))?$/

/**
 * The whole cents of a typed yuan amount ("12.5" gives 1250, "1." 100, ".5"
 * 50); null for anything else: blanks, signs, exponents, hex, full-width
 * digits, a third decimal. Checks and the amount sent both read through this.
 */
export function readYuan(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = TYPED_YUAN.exec(text)
  if (!match) return null
  const [, whole, fraction = ''] = match
  if (whole === '' && fraction === '') return null
  return Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'))
}

/**
 * A ratio as ten-thousandths: 0.1234 gives "1234", 0.12345 gives "1234.5".
 * The text keeps the ratio's decimals beyond the fourth; a ratio written
 * without a point counts every digit as a decimal.
 */
export function renderRatio(ratio: number | string): string | 0 {
  const value = parseDecimal(ratio)
  if (!value) return ''
  if (value.mantissa === 0n) return 0
  const text = String(ratio).trim()
  const ownDecimals = /^[+-]?\d+$/.test(text) ? text.replace(/^[+-]/, '').length : Math.max(value.scale, 0)
  return formatDecimal(shiftDecimal(value, 4), Math.max(ownDecimals - 4, 0))
}
