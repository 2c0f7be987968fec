import { textOf, type ServerRecord } from '@/model/record-readers'

// What the shop screens show of a shop record.

export type DistanceForm = 'list' | 'detail'

const NEAR = 100
const KILOMETRE = 1000

/** Up to 100 m "<100m" on lists and "100m" on the detail; metres below 1 km; kilometres with every decimal from 1 km. */
export function shopDistance(distance: unknown, form: DistanceForm = 'list'): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return ''
  if (distance <= NEAR) return form === 'list' ? `<${NEAR}m` : `${NEAR}m`
  if (distance < KILOMETRE) return `${distance}m`
  return `${distance / KILOMETRE}km`
}

const ADDRESS_FIELDS = ['provinceName', 'cityName', 'regionName', 'address'] as const

/** Province, city, region and street run together. */
export function shopAddress(shop: ServerRecord): string {
  return ADDRESS_FIELDS.map((field) => textOf(shop[field])).join('')
}

/** The shop's numbers that can be called: mobile first, then the fixed line. */
export function shopNumbers(shop: ServerRecord): string[] {
  return [textOf(shop.linkMobile), textOf(shop.linkPhone)].filter(Boolean)
}
