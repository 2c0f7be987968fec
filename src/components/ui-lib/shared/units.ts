const RPX = /^(-?\d*\.?\d+)rpx$/

/**
 * A length as CSS: numbers are px, "Nrpx" design units become vw (750rpx is
 * the screen width), anything else stands as written.
 */
export function cssLength(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  const rpx = RPX.exec(value.trim())
  if (rpx) return `${Number(((Number(rpx[1]) * 100) / 750).toFixed(5))}vw`
  return /^-?\d*\.?\d+$/.test(value) ? `${value}px` : value
}
