import { ACTIVITY_TYPE, DISCOUNT_TYPE } from '@/libraries/utils/constants'
import { isRecord, numberOf, recordsOf, textOf, type ServerRecord } from '../record-readers'

// Recognise a promotion kind directly on a server record whose parameter
// fields sit at the top level (goods records, the promotion detail).

type PromotionRecord = ServerRecord | null | undefined

const kindOf = (record: PromotionRecord) => numberOf(record?.actType, Number.NaN)
const disTypeOf = (record: PromotionRecord) => textOf(record?.disType)
const PERCENT_CODES: readonly string[] = [DISCOUNT_TYPE.discountByPrice, DISCOUNT_TYPE.discountByCount]
const REDUCTION_CODES: readonly string[] = [DISCOUNT_TYPE.reductionByPrice, DISCOUNT_TYPE.reductionByCount]

export function isActGive(record: PromotionRecord): boolean {
  return kindOf(record) === ACTIVITY_TYPE.GIVE
}

export function isActDiscount(record: PromotionRecord): boolean {
  return kindOf(record) === ACTIVITY_TYPE.DISCOUNT && PERCENT_CODES.includes(disTypeOf(record))
}

export function isActReduction(record: PromotionRecord): boolean {
  return kindOf(record) === ACTIVITY_TYPE.DISCOUNT && REDUCTION_CODES.includes(disTypeOf(record))
}

export function isTimeLimited(record: PromotionRecord): boolean {
  return kindOf(record) === ACTIVITY_TYPE.TIME_LIMITED
}

export function isInternal(record?: PromotionRecord): boolean {
  return kindOf(record) === ACTIVITY_TYPE.INTERNAL
}

/** The promotion a cart line uses: the chosen one when its list offers it, else the first; "" without any. */
export function checkActIdOfSku({ actList, addActId }: { actList?: unknown; addActId?: unknown }): unknown {
  const entries = recordsOf(actList)
  if (!entries.length) return ''
  if (addActId && entries.some((entry) => String(entry.actId) === String(addActId))) return addActId
  return entries[0]!.actId
}

/** When an item entered the cart: a promotion group's newest line, or the line's own time. */
export function getAddCartTimeOfSkuOrAct(item: unknown): number {
  if (!isRecord(item)) return 0
  if (item.cartItemType === 'act') {
    return Math.max(0, ...recordsOf(item.skuList).map((line) => getAddCartTimeOfSkuOrAct(line)))
  }
  return numberOf(item.addTime)
}
