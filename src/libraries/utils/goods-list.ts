import { ACTIVITY_TYPE, DISCOUNT_TYPE } from './constants'
import { formatDecimal, multiplyDecimal, parseDecimal, plainDecimal, shiftDecimal, subtractDecimal } from './money-decimal'

// Helpers over lists of goods: order lines, sorting, discounts and grouping by promotion.

type AnyRecord = Record<string, unknown>

export interface OrderGoodsIds {
  num: unknown
  productId: unknown
  isGive: unknown
  amt: unknown
  actList: unknown
  skuId: unknown
  actId: unknown
}

/** The fields of each order goods that the order requests carry. */
export function goodsIdsFilter(list: unknown): OrderGoodsIds[] {
  if (!Array.isArray(list)) return []
  return (list as AnyRecord[]).map((item) => ({
    num: item.num,
    productId: item.prodId,
    isGive: item.isGive,
    amt: item.amt,
    actList: item.actList,
    skuId: item.id,
    actId: item.actId,
  }))
}

function amountOf(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Sum of item[field] × item.num; `fallback` when not given a list. */
export function getTotalPrice(list: unknown = [], field: string, fallback = 0): number {
  if (!Array.isArray(list)) return fallback
  return (list as AnyRecord[]).reduce((sum, item) => sum + amountOf(item[field]) * amountOf(item.num), 0)
}

const SORT_KEYS = ['orderSalesVolume', 'orderUpTime', 'orderPrice'] as const
export type SortKey = (typeof SORT_KEYS)[number]

export function handleSortParams(key: string, ascending = false): Partial<Record<SortKey, 'asc' | 'desc'>> {
  return (SORT_KEYS as readonly string[]).includes(key) ? { [key]: ascending ? 'asc' : 'desc' } : {}
}

/** The discount figure shown before "折": 0.15 off gives "8.5", 0.2 gives "8"; a value above 1 is already one. */
export function handleDiscount(value: number | string): number | string {
  const fraction = parseDecimal(value)
  if (!fraction) return ''
  if (Number(value) > 1) return Number(value)
  const figure = subtractDecimal({ mantissa: 10n, scale: 0 }, shiftDecimal(fraction, 1))
  return plainDecimal(parseDecimal(formatDecimal(figure, 1))!)
}

interface Tier {
  term?: unknown
  dis?: unknown
}

function readTiers(termJson: unknown): Tier[] {
  if (typeof termJson !== 'string' || termJson === '') return []
  try {
    const tiers: unknown = JSON.parse(termJson)
    return Array.isArray(tiers) ? tiers.filter((tier): tier is Tier => tier !== null && typeof tier === 'object') : []
  } catch {
    return []
  }
}

const BY_COUNT: readonly unknown[] = [DISCOUNT_TYPE.reductionByCount, DISCOUNT_TYPE.discountByCount]

function reductionOf(amt: number, act: AnyRecord, num: number): number {
  if (Number(act.actType) !== ACTIVITY_TYPE.DISCOUNT) return 0
  const disType = String(act.disType)
  const measure = BY_COUNT.includes(disType) ? num : amt
  const tier = readTiers(act.termJson)
    .reverse()
    .find((entry) => Number(entry.term) <= measure)
  if (!tier) return 0
  switch (disType) {
    case DISCOUNT_TYPE.reductionByCount:
    case DISCOUNT_TYPE.reductionByPrice:
      return amountOf(tier.dis)
    case DISCOUNT_TYPE.discountByCount:
    case DISCOUNT_TYPE.discountByPrice: {
      const [amount, fraction] = [parseDecimal(amt), parseDecimal(tier.dis)]
      return amount && fraction ? Number(formatDecimal(multiplyDecimal(amount, fraction), 0, 'truncate')) : 0
    }
    default:
      return 0
  }
}

/** The amount (cents) after a threshold reduction or discount promotion. */
export function getPriceAfterDiscount({ amt, act, num }: { amt: number; act?: AnyRecord | null; num: number }): number {
  return act ? amt - reductionOf(amt, act, num) : amt
}

const GIFT_GROUP = 'give'

function promotionKey(item: AnyRecord): string {
  if (item.addActId) return String(item.addActId)
  const first = Array.isArray(item.actList) ? (item.actList[0] as AnyRecord | undefined) : undefined
  if (first) return String(first.actId ?? first.id)
  return '0'
}

const isWholeNumber = (key: string) => /^\d+$/.test(key)

/**
 * Goods grouped by promotion: groups keyed by a whole number first, rising
 * (goods without promotion, key 0, lead), then the others ("give" holding
 * every gift among them) in the order of their first item.
 */
export function subGroupProdByAct<Item extends AnyRecord>(list: readonly Item[] = []): Item[][] {
  const groups = new Map<string, Item[]>()
  const add = (key: string, item: Item) => groups.set(key, [...(groups.get(key) ?? []), item])
  for (const item of list) {
    if (item.isGive) add(GIFT_GROUP, item)
    add(promotionKey(item), item)
  }
  const keys = [...groups.keys()]
  const numbered = keys.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b))
  return [...numbered, ...keys.filter((key) => !isWholeNumber(key))].map((key) => groups.get(key)!)
}
