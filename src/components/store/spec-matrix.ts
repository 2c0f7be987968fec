import { ACTIVITY_TYPE } from '@/libraries/utils/constants/promotion'
import { numberOf } from '@/model/record-readers'
import type { Id, ProductActivity, ProductInfo, ProductSku, SkuKey, SpecValue } from '@/model/goods-record'

// The variant matrix of every specification chooser: chosen values form a
// path, values whose path names a variant without stock are disabled, the
// first variant with stock is chosen in advance, and promotion variants can
// be laid over the plain ones.

export type { Id, ProductActivity, ProductInfo, ProductSku, SkuKey, SpecValue }

export interface ShownSkuKey extends SkuKey {
  vals: (SpecValue & { disabled: boolean })[]
}

/** What decides that the promotion has not started: the summary (buy-now) or the last promotion entry (add-to-cart). */
export type OverlayGate = 'marketData' | 'lastActivity'

const NOT_STARTED = 0

function lastActivity(record: ProductInfo): ProductActivity | undefined {
  const list = record.actList
  return Array.isArray(list) && list.length ? list[list.length - 1] : undefined
}

/** The variants with the promotion's stock and prices laid over them; the record is never changed. */
export function applyActivitySkus(skus: ProductSku[] | undefined, record: ProductInfo, useActive: boolean, gate: OverlayGate): ProductSku[] {
  const plain = skus ?? []
  if (!record.actList) return plain
  const notStarted = gate === 'marketData' ? record.marketData?.status === NOT_STARTED : lastActivity(record)?.status === NOT_STARTED
  if (!useActive || notStarted) return plain
  const overlays = new Map((record.marketingSku ?? []).map((entry) => [String(entry.id), entry]))
  return plain.map((sku) => {
    const overlay = overlays.get(String(sku.id))
    if (!overlay) return sku
    const { id: _id, ...fields } = overlay
    return { ...sku, ...fields }
  })
}

export type ActiveKeys = (Id | '' | undefined)[]

export function skuPath(activeKeys: ActiveKeys): string {
  return activeKeys.map((key) => (key === undefined || key === null ? '' : String(key))).join('>')
}

export function skusMapOf(skus: ProductSku[]): Map<string, ProductSku> {
  return new Map(skus.map((sku) => [sku.specPath ?? '', sku]))
}

function isEmptyPlace(key: unknown): boolean {
  return key === undefined || key === null || key === ''
}

/** The variant the chosen values name; none while a dimension has no value. */
export function variantAt(map: Map<string, ProductSku>, activeKeys: ActiveKeys, dimensions: number): ProductSku | null {
  const places = fitToDimensions(activeKeys, dimensions)
  if (places.some(isEmptyPlace)) return null
  return map.get(skuPath(places)) ?? null
}

/** One place per dimension: extra places dropped, missing places empty. */
export function fitToDimensions(activeKeys: ActiveKeys, dimensions: number): ActiveKeys {
  return Array.from({ length: dimensions }, (_, d) => activeKeys[d] ?? '')
}

/** Whether value `valueId` of dimension `d` would name a variant whose stock is exactly 0. */
export function isValueDisabled(map: Map<string, ProductSku>, activeKeys: ActiveKeys, d: number, valueId: Id, dimensions: number): boolean {
  const places = fitToDimensions(activeKeys, dimensions)
  places[d] = valueId
  if (places.some(isEmptyPlace)) return false
  return map.get(skuPath(places))?.stock === 0
}

export function shownSkuKeys(skuKeys: SkuKey[] | undefined, map: Map<string, ProductSku>, activeKeys: ActiveKeys): ShownSkuKey[] {
  const keys = skuKeys ?? []
  return keys.map((key, d) => ({
    ...key,
    vals: (key.vals ?? []).map((value) => ({ ...value, disabled: isValueDisabled(map, activeKeys, d, value.id, keys.length) })),
  }))
}

/** The selection after a tap on a value: toggled in its dimension; null when the value is disabled. */
export function tapValue(keys: ShownSkuKey[], activeKeys: ActiveKeys, d: number, valueIndex: number): ActiveKeys | null {
  const value = keys[d]?.vals[valueIndex]
  if (!value || value.disabled) return null
  const next = fitToDimensions(activeKeys, keys.length)
  next[d] = next[d] === value.id ? '' : value.id
  return next
}

export interface Selection {
  activeKeys: ActiveKeys
  activeSku: ProductSku | null
}

/** The first variant in list order whose stock is not 0; nothing chosen when none has stock. */
export function preselect(skus: ProductSku[]): Selection {
  const first = skus.find((sku) => sku.stock !== 0)
  if (!first) return { activeKeys: [], activeSku: null }
  return { activeKeys: first.specPath ? first.specPath.split('>').map(Number) : [], activeSku: first }
}

/** The lowest selling price over the variants, out-of-stock ones included. */
export function lowestPrice(skus: ProductSku[], fallback: unknown): unknown {
  const prices = skus.map((sku) => sku.sellPrice).filter((price): price is number => typeof price === 'number')
  return prices.length ? Math.min(...prices) : fallback
}

/** A promotion's limit for one purchase: `limitCount` of a time-limited sale, `singlePayNum` of a group buy. */
function promotionLimit(activity: ProductActivity): number | undefined {
  const limits = activity[`act${activity.actType}Vo`] as Record<string, unknown> | undefined
  const field = activity.actType === ACTIVITY_TYPE.TIME_LIMITED ? 'limitCount' : activity.actType === ACTIVITY_TYPE.MAKE_GROUP ? 'singlePayNum' : ''
  // Servers send the limit as a number or as numeric text.
  const limit = field ? numberOf(limits?.[field]) : 0
  return limit > 0 ? limit : undefined
}

/**
 * The count's upper bound: the chosen variant's stock, lowered by the
 * promotion's limit when promotions apply. A limit of 0, missing or null
 * means no limit, as the promotion model reads it.
 */
export function stepperMaxOf(sku: ProductSku | null, activity: ProductActivity | Record<string, never>, useActive: boolean): number {
  if (!sku) return 0
  const stock = sku.stock ?? 0
  const limit = useActive && 'actType' in activity ? promotionLimit(activity as ProductActivity) : undefined
  return limit === undefined ? stock : Math.min(stock, limit)
}

/** The last (not the first) promotion entry; an empty record without any. */
export function activeActivity(record: ProductInfo): ProductActivity | Record<string, never> {
  return lastActivity(record) ?? {}
}

/** Any value but empty, false or missing is a price; 0 counts. */
export function hasPrice(price: unknown): boolean {
  return price !== undefined && price !== null && price !== '' && price !== false
}
