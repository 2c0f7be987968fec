// A shop's distance as the nearby-shops swiper writes it.

const NEAR = 100
const KILOMETRE = 1000

export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return ''
  const metres = Number(distance)
  if (!Number.isFinite(metres)) return ''
  if (metres <= NEAR) return '<100m'
  if (metres < KILOMETRE) return `${distance}m`
  return `${Math.floor(metres / KILOMETRE)}km`
}
