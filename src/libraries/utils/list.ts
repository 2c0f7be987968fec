import { topPageBody } from '@/kit'

// Small list, record, text and style helpers shared by many screens.

type AnyRecord = Record<string, unknown>

/** Each item under its value of `key`; a later item with the same value wins. */
export function listToMap<Item = AnyRecord>(list: unknown, key: string): Record<string, Item> {
  const map: Record<string, Item> = {}
  if (!Array.isArray(list)) return map
  for (const item of list as Item[]) map[String((item as AnyRecord)[key])] = item
  return map
}

/** Consecutive slices of `size` items; the last may be shorter. */
export function subGroupByLength<Item>(list: readonly Item[], size: number): Item[][] {
  if (!(size >= 1)) throw new RangeError('subGroupByLength needs a slice size of at least 1')
  const slices: Item[][] = []
  for (let start = 0; start < list.length; start += size) slices.push(list.slice(start, start + size))
  return slices
}

export function padZero(value: unknown, length = 2): string {
  return String(value).padStart(length, '0')
}

export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined
}

/** A record, list or function. */
export function isObj(value: unknown): value is object {
  return value !== null && (typeof value === 'object' || typeof value === 'function')
}

export function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime())
}

function isMergeable(value: unknown): value is object {
  return value !== null && typeof value === 'object'
}

/**
 * Merges the source's own defined members into the target: records and lists
 * the target already holds are merged in turn (lists by index), everything
 * else is set. Returns the target.
 */
export function deepAssign<Target extends object>(target: Target, source: object | null | undefined): Target {
  if (!isMergeable(source)) return target
  const into = target as AnyRecord
  for (const [key, value] of Object.entries(source)) {
    if (!isDefined(value)) continue
    const held = into[key]
    if (Object.hasOwn(into, key) && isMergeable(value) && isMergeable(held)) deepAssign(held, value)
    else into[key] = value
  }
  return target
}

/** Lists are copied element by element (each cloned); records one level deep; anything else as it is. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T
  if (isMergeable(value)) return deepAssign({}, value) as T
  return value
}

export function range(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max)
}

/** "name:value" pairs joined by ";". */
export function getStyleObjToStr(style: Record<string, string | number>): string {
  const text = Object.entries(style)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')
  console.log(text)
  return text
}

/** The page body of the page on top: the element screens hand to popups to attach to. */
export function getBody(): HTMLElement | null {
  return topPageBody()
}
