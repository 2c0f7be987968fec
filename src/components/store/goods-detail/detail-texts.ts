import { ACTIVITY_TYPE, DISCOUNT_TYPE, LEVEL_TRIGGER_TYPE } from '@/libraries/utils/constants/promotion'
import { handleDiscount } from '@/libraries/utils/goods-list'
import { centToYuan } from '@/libraries/utils/money'
import { isActDiscount, isActGive, isActReduction } from '@/model/activity/activity-predicates'
import { flagOf, isRecord, numberOf, parseJsonList, recordsOf, textOf, type ServerRecord } from '@/model/record-readers'
import { themedImage } from '@/settings'

// The texts of the goods detail's sections, cells and popups, read leniently
// from the goods record: a missing or malformed field shows nothing.

/** Parameters whose name holds this mark belong to the sample selection, not to the goods' parameters. */
const SAMPLE_MARK = 'HS'

export interface Parameter {
  id?: unknown
  specName: string
  values: string[]
}

export function goodsParameters(spuKeys: unknown): Parameter[] {
  return recordsOf(spuKeys)
    .map((key) => ({ id: key.id, specName: textOf(key.specName), values: recordsOf(key.vals).map((value) => textOf(value.specVal)) }))
    .filter((key) => !key.specName.includes(SAMPLE_MARK))
}

/** "产地:中国；" for each parameter. */
export function parameterLine(parameter: Parameter): string {
  return `${parameter.specName}:${parameter.values.map((value) => `${value}；`).join('')}`
}

export function sampleParameters(spuKeys: unknown): ServerRecord[] {
  return recordsOf(spuKeys).filter((key) => textOf(key.specName).includes(SAMPLE_MARK))
}

export interface DeliveryFlags {
  isSelfPick?: unknown
  isIntraCityDelivery?: unknown
  deliverySet?: unknown
}

const DELIVERY_NAMES: [keyof DeliveryFlags, string][] = [
  ['isSelfPick', '上门自提'],
  ['isIntraCityDelivery', '同城配送'],
  ['deliverySet', '物流快递'],
]

/** The delivery kinds the goods offers, in their fixed order. */
export function deliveryNames(flags: DeliveryFlags | null | undefined): string[] {
  return DELIVERY_NAMES.filter(([flag]) => flagOf(flags?.[flag])).map(([, name]) => name)
}

const SERVICE_ICONS: Record<string, string> = {
  '7天内退款': 'service1.png',
  正品保障: 'service2.png',
  '24小时发货': 'service3.png',
}

export function serviceIcon(serviceName: unknown): string {
  const file = SERVICE_ICONS[textOf(serviceName)]
  return file ? themedImage(file) : ''
}

export const SIZE_LABELS = ['很小', '偏小', '合适', '偏大', '很大'] as const

/** The size marker's left edge in percent of the bar: level 1 at 0, level 5 at 100. */
export function sizeMarkerLeft(sizeLevelAvg: unknown): number {
  const level = numberOf(sizeLevelAvg)
  return level > 1 ? 25 * (level - 1) : 0
}

/** Descriptions laid out for a 750-pixel design width carry one of these. */
const WIDE_LAYOUT_MARKS = ['ssd-module-mobile-wrap', 'width="750"']
export const DESIGN_WIDTH = 750

export function isDesignWidthLayout(html: string): boolean {
  return WIDE_LAYOUT_MARKS.some((mark) => html.includes(mark))
}

type Promotion = ServerRecord

function offerLabel(promotion: Promotion): string {
  if (isActReduction(promotion)) return '满减'
  if (isActGive(promotion)) return '满赠'
  if (isActDiscount(promotion)) return '满折'
  return ''
}

/** "领券 满减 满赠": each kind of offer once, coupons first, promotions in list order. */
export function offerSummary(coupons: unknown[], activities: unknown[]): string {
  const labels = [coupons.length ? '领券' : '', ...recordsOf(activities).map(offerLabel)].filter(Boolean)
  return [...new Set(labels)].join(' ')
}

const LISTED_KINDS: readonly number[] = [ACTIVITY_TYPE.DISCOUNT, ACTIVITY_TYPE.GIVE]

export interface PromotionRow {
  id: unknown
  actType: number
  name: string
  title: string
  terms: string[]
}

function levelTexts(promotion: Promotion): string[] {
  const prefix = textOf(promotion.timeType) === LEVEL_TRIGGER_TYPE.ALL ? '每' : ''
  const kind = numberOf(promotion.actType)
  const code = textOf(promotion.disType)
  const levels = parseJsonList(promotion.termJson)
  const yuan = (cents: unknown) => centToYuan(numberOf(cents))
  const pieces = (count: unknown) => String(numberOf(count))
  if (kind === ACTIVITY_TYPE.DISCOUNT) {
    const form: Record<string, (level: ServerRecord) => string> = {
      [DISCOUNT_TYPE.reductionByPrice]: (l) => `${prefix}满${yuan(l.term)}元减${yuan(l.dis)}元`,
      [DISCOUNT_TYPE.reductionByCount]: (l) => `${prefix}满${pieces(l.term)}件减${yuan(l.dis)}元`,
      [DISCOUNT_TYPE.discountByPrice]: (l) => `${prefix}满${yuan(l.term)}元打${handleDiscount(numberOf(l.dis))}折`,
      [DISCOUNT_TYPE.discountByCount]: (l) => `${prefix}满${pieces(l.term)}件打${handleDiscount(numberOf(l.dis))}折`,
    }
    return levels.map((level) => form[code]?.(level) ?? '')
  }
  const threshold = code === DISCOUNT_TYPE.giveByPrice ? (l: ServerRecord) => `${yuan(l.term)}元送` : code === DISCOUNT_TYPE.giveByCount ? (l: ServerRecord) => `${pieces(l.term)}件送` : null
  const gifts = Array.isArray(promotion.prodList) ? recordsOf(promotion.prodList) : parseJsonList(promotion.prodList)
  return levels.map((level) =>
    threshold
      ? gifts
          .filter((gift) => String(gift.id) === String(level.id))
          .map((gift) => `${prefix}满${threshold(level)}${textOf(gift.prodName)}`)
          .join('')
      : '',
  )
}

/** The threshold discounts and gifts of a goods, each with its side record merged in and its level texts. */
export function promotionRows(activities: unknown): PromotionRow[] {
  return recordsOf(activities)
    .filter((entry) => LISTED_KINDS.includes(numberOf(entry.actType)))
    .map((entry) => {
      const side = entry[`act${numberOf(entry.actType)}Vo`]
      const promotion = isRecord(side) ? { ...entry, ...side } : entry
      return { id: promotion.id, actType: numberOf(promotion.actType), name: textOf(promotion.name), title: offerLabel(promotion), terms: levelTexts(promotion) }
    })
}

/** Tags as the goods record holds them: records with `tagName` (a bare text is its own name). */
export function tagNames(tags: unknown): string[] {
  if (!Array.isArray(tags)) return []
  return tags.map((tag) => (isRecord(tag) ? textOf(tag.tagName) : textOf(tag))).filter(Boolean)
}
