// A count of goods is a whole number of pieces from 1 (or the given minimum)
// up to the stock. Counts come typed, kept in the session or from a link, so
// every reader brings them into range before they are shown or sent.

export interface CountRange {
  min?: number
  /** The stock; none, or one that is not a number, leaves the count without an upper bound. */
  max?: unknown
}

function upperBound(max: unknown): number {
  const bound = typeof max === 'number' || typeof max === 'string' ? Number(max) : NaN
  return Number.isFinite(bound) ? Math.floor(bound) : Infinity
}

function parsed(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return Number(value)
}

/**
 * The count in range: decimals are cut to whole pieces, a count below the
 * minimum becomes the minimum and one above the stock the stock; what is no
 * number at all gives `fallback` (itself brought into range).
 */
export function countInRange(value: unknown, { min = 1, max }: CountRange = {}, fallback = min): number {
  const number = parsed(value)
  const high = upperBound(max)
  const whole = Math.trunc(Number.isFinite(number) ? number : number === Infinity ? high : fallback)
  if (!Number.isFinite(whole)) return min
  return Math.max(Math.min(whole, high), min)
}

/** Whether the value already is such a count: whole, at least the minimum and at most the stock. */
export function isWholeCount(value: unknown, range: CountRange = {}): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value === countInRange(value, range)
}
