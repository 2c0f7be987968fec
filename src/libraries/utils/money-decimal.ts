// Exact decimal arithmetic for money texts: a value is an integer mantissa
// and a count of decimals, so no binary fraction ever enters a conversion.

export interface Decimal {
  readonly mantissa: bigint
  /** Digits behind the decimal point; value = mantissa / 10^scale. */
  readonly scale: number
}

const NUMERIC_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
// Every finite number's text has an exponent within this; a larger one would
// make the mantissa billions of digits long and hold the page for seconds.
const MAX_EXPONENT = 400

/** The exact decimal a number or numeric text spells; null for anything else. */
export function parseDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const match = NUMERIC_TEXT.exec(text)
  if (!match) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return null
  if (Math.abs(Number(exponent)) > MAX_EXPONENT) return null
  const digits = `${whole}${fraction}` || '0'
  const mantissa = BigInt(sign === '-' ? `-${digits}` : digits)
  return normalise({ mantissa, scale: fraction.length - Number(exponent) })
}

function normalise(value: Decimal): Decimal {
  if (value.scale >= 0) return value
  return { mantissa: value.mantissa * 10n ** BigInt(-value.scale), scale: 0 }
}

/** The value times 10^places. */
export function shiftDecimal(value: Decimal, places: number): Decimal {
  return normalise({ mantissa: value.mantissa, scale: value.scale - places })
}

export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return { mantissa: a.mantissa * b.mantissa, scale: a.scale + b.scale }
}

export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  const lift = (d: Decimal) => d.mantissa * 10n ** BigInt(scale - d.scale)
  return { mantissa: lift(a) - lift(b), scale }
}

/** The mantissa at `decimals` digits, rounded half away from zero or truncated. */
function rescale(value: Decimal, decimals: number, mode: 'round' | 'truncate'): bigint {
  if (value.scale <= decimals) return value.mantissa * 10n ** BigInt(decimals - value.scale)
  const divisor = 10n ** BigInt(value.scale - decimals)
  const negative = value.mantissa < 0n
  const magnitude = negative ? -value.mantissa : value.mantissa
  let result = magnitude / divisor
  if (mode === 'round' && (magnitude % divisor) * 2n >= divisor) result += 1n
  return negative ? -result : result
}

/** Fixed-decimal text, rounded half away from zero; never "-0". */
export function formatDecimal(value: Decimal, decimals: number, mode: 'round' | 'truncate' = 'round'): string {
  const scaled = rescale(value, decimals, mode)
  const negative = scaled < 0n
  const digits = (negative ? -scaled : scaled).toString().padStart(decimals + 1, '0')
  const whole = digits.slice(0, digits.length - decimals)
  const text = decimals > 0 ? `${whole}.${digits.slice(-decimals)}` : whole
  return negative ? `-${text}` : text
}

/** Shortest text of the value: no trailing zeros behind the point. */
export function plainDecimal(value: Decimal): string {
  const text = formatDecimal(value, Math.max(value.scale, 0))
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}
