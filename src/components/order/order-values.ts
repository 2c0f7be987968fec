import { DELIVERY_TYPE } from '@/libraries/utils/constants/delivery'

// Small readings of order records shared by the order cards and pages.

export type Id = string | number

export const EXPRESS_DELIVERY = DELIVERY_TYPE[3].value

/** A server flag: anything but 0, false, empty or absent. */
export function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false && flag !== ''
}

/** A list, or an empty one for anything else the server sends. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record, or an empty one for anything else. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}
