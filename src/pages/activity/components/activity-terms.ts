import { DISCOUNT_TYPE, LEVEL_TRIGGER_TYPE } from '@/libraries/utils/constants'
import { handleDiscount } from '@/libraries/utils/goods-list'
import { centToYuan } from '@/libraries/utils/money'
import { isRecord, numberOf, parseJsonList, textOf, type ServerRecord } from '@/model/record-readers'

// The terms of a threshold promotion as its landing page words them, read
// from the promotion record with its parameter fields at the top level.

export type TermKind = 'reduction' | 'discount' | 'gift'

export interface PromotionTerms {
  disType?: unknown
  timeType?: unknown
  termJson?: unknown
  prodList?: unknown
}

export interface TermLevel extends ServerRecord {
  id?: unknown
  term?: unknown
  dis?: unknown
  giveNum?: unknown
  nowNum?: unknown
}

export interface PromotionGift {
  img: string
  prodName: string
  skuName: string
  /** "已赠完", or "×" and the pieces given per fulfilment. */
  amount: string
  remark: string
}

export interface GiftSection {
  heading: string
  gifts: PromotionGift[]
}

export const GIFTS_GONE = '已赠完'

/** The levels sorted by threshold; none for a missing, unreadable or non-list `termJson`. */
export function termLevels(termJson: unknown): TermLevel[] {
  if (termJson === undefined || termJson === null || termJson === '') return []
  let list: unknown
  try {
    list = JSON.parse(String(termJson))
  } catch {
    list = undefined
  }
  if (!Array.isArray(list)) {
    console.warn('promotion levels cannot be read as a list')
    return []
  }
  return list.filter(isRecord).sort((a, b) => numberOf(a.term) - numberOf(b.term))
}

const sameId = (a: unknown, b: unknown) => textOf(a) === textOf(b)

function giftsOf(level: TermLevel, gifts: ServerRecord[]): ServerRecord[] {
  return gifts.filter((gift) => sameId(gift.id, level.id))
}

const prefixOf = (terms: PromotionTerms) => (textOf(terms.timeType) === LEVEL_TRIGGER_TYPE.ALL ? '每' : '')
const yuan = (cents: unknown) => centToYuan(numberOf(cents))
const pieces = (count: unknown) => String(numberOf(count))

type LevelText = (level: TermLevel, gifts: ServerRecord[]) => string

const giftNames = (level: TermLevel, gifts: ServerRecord[]) =>
  giftsOf(level, gifts)
    .map((gift) => textOf(gift.prodName))
    .join('，')

// Per body, per `disType`: the text of one level after its "每" prefix.
const LEVEL_TEXTS: Record<TermKind, Record<string, LevelText>> = {
  reduction: {
    [DISCOUNT_TYPE.reductionByPrice]: (level) => `满${yuan(level.term)}元减${yuan(level.dis)}元`,
    [DISCOUNT_TYPE.reductionByCount]: (level) => `满${pieces(level.term)}件减${yuan(level.dis)}元`,
  },
  discount: {
    [DISCOUNT_TYPE.discountByPrice]: (level) => `满${yuan(level.term)}元打${handleDiscount(numberOf(level.dis))}折`,
    [DISCOUNT_TYPE.discountByCount]: (level) => `满${pieces(level.term)}件打${handleDiscount(numberOf(level.dis))}折`,
  },
  gift: {
    [DISCOUNT_TYPE.giveByPrice]: (level, gifts) => `满${yuan(level.term)}元赠${giftNames(level, gifts)}`,
    [DISCOUNT_TYPE.giveByCount]: (level, gifts) => `满${pieces(level.term)}件赠${giftNames(level, gifts)}`,
  },
}

/** One text per level, in threshold order; "" for a level of an unknown `disType`. */
export function levelTexts(kind: TermKind, terms: PromotionTerms): string[] {
  const text = LEVEL_TEXTS[kind][textOf(terms.disType)]
  const gifts = parseJsonList(terms.prodList)
  const prefix = prefixOf(terms)
  return termLevels(terms.termJson).map((level) => (text ? prefix + text(level, gifts) : ''))
}

/** The terms text of a body: levels joined by "，", a gift body's one level a line. */
export function ruleText(kind: TermKind, terms: PromotionTerms | null | undefined): string {
  if (!isRecord(terms)) return ''
  return levelTexts(kind, terms).join(kind === 'gift' ? '\n' : '，')
}

function sectionHeading(terms: PromotionTerms, level: TermLevel): string {
  const every = textOf(terms.timeType) === LEVEL_TRIGGER_TYPE.ALL ? '每满' : '满'
  const disType = textOf(terms.disType)
  if (disType === DISCOUNT_TYPE.giveByPrice) return `${every}${yuan(level.term)}元赠送以下商品`
  if (disType === DISCOUNT_TYPE.giveByCount) return `${every}${pieces(level.term)}件赠送以下商品`
  return ''
}

/** The gift popup's sections: one per level in threshold order, a level's gifts "已赠完" together. */
export function giftSections(terms: PromotionTerms | null | undefined): GiftSection[] {
  if (!isRecord(terms)) return []
  const gifts = parseJsonList(terms.prodList)
  return termLevels(terms.termJson).map((level) => {
    const gone = numberOf(level.giveNum) <= numberOf(level.nowNum)
    return {
      heading: gifts.length ? sectionHeading(terms, level) : '',
      gifts: giftsOf(level, gifts).map((gift) => ({
        img: textOf(gift.img),
        prodName: textOf(gift.prodName),
        skuName: textOf(gift.skuName),
        amount: gone ? GIFTS_GONE : `×${textOf(gift.num)}`,
        remark: textOf(gift.remark),
      })),
    }
  })
}
