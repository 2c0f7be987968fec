/*
 * Builds the hint from a promotion's rule and its calculation result. thresholdHint picks the
 * level and decides between the missing part alone, a one-time text with the next level, and the
 * repeating text of repeatedHint. Both functions take their phrases from WORDING and format
 * amounts through amountText, so a new kind needs an entry in that table.
 */
import { handleDiscount } from '@/libraries/utils/goods-list'
import { centToYuan } from '@/libraries/utils/money'
import { ActivitySubType, TriggerType } from '../activity/activity-enums'
import type { ActivityGiftModel, ActivityLevel } from '../activity/activity-level'
import type { ActivityCalculationResult } from '../cart/price-calculation'

// The threshold hint of a reduction, percent-discount or gift promotion: what
// the selected goods have achieved ("已满…") and what is still missing ("再买…").

export type ThresholdKind = 'reduction' | 'percent' | 'gift'

/**
 * Levels must run from the lowest threshold up, because the entry after the met level is announced
 * as the next one. Gifts pair with levels by id, but the next gift is taken by position, so they
 * must follow the same order.
 */
export interface ThresholdRule {
  kind: ThresholdKind
  subtype?: ActivitySubType
  triggerType: TriggerType
  levels: readonly ActivityLevel[]
  gifts: readonly ActivityGiftModel[]
}

/** A money value in cents, or a gift's name. */
type HintValue = number | string

/**
 * For percent the two phrases take different values: achieved gets the cents saved, missing gets
 * the rate, where 0.2 off reads as 8折.
 */
const WORDING: Record<ThresholdKind, { achieved: (amount: string, value: HintValue) => string; missing: (amount: string, value: HintValue) => string }> = {
  reduction: {
    achieved: (amount, value) => `已满${amount}减${centToYuan(value)}元`,
    missing: (amount, value) => `再买${amount}可减${centToYuan(value)}元`,
  },
  percent: {
    achieved: (amount, value) => `已满${amount}减${centToYuan(value)}元`,
    missing: (amount, value) => `再买${amount}可打${handleDiscount(value)}折`,
  },
  gift: {
    achieved: (amount, value) => `已满${amount}赠送${value}`,
    missing: (amount, value) => `再买${amount}可获赠${value}`,
  },
}

function amountText(amount: number, subtype: ActivitySubType | undefined): string {
  return subtype === ActivitySubType.ByCount ? `${amount}件` : `${centToYuan(amount)}元`
}

/** The level the result names, else the first; none when the named one is missing. */
export function levelOf(levels: readonly ActivityLevel[], levelId: number | undefined): ActivityLevel | undefined {
  // An id of 0 counts as not named, just like a missing one.
  if (!levelId) return levels[0]
  const level = levels.find((entry) => entry.id === levelId)
  if (!level) console.warn(`promotion level ${levelId} not found`)
  return level
}

/**
 * Returns "" when there is no level to speak of, or when a gift promotion has no gift for its
 * level. A missing result is treated like an unfulfilled one.
 */
export function thresholdHint(rule: ThresholdRule, result: ActivityCalculationResult | undefined): string {
  const { kind, levels, gifts } = rule
  if (!levels.length) return ''
  const level = levelOf(levels, result?.levelId)
  if (!level) return ''
  const levelIndex = levels.indexOf(level)
  const giftIndex = gifts.findIndex((gift) => gift.id === level.id)
  if (kind === 'gift') {
    if (!gifts.length) return ''
    if (giftIndex < 0) {
      console.warn(`no gift for promotion level ${level.id}`)
      return ''
    }
  }
  const wording = WORDING[kind]
  const amount = (value: number) => amountText(value, rule.subtype)
  const levelDiscount = level.discount ?? 0
  const giftName = gifts[giftIndex]?.name ?? ''
  const termValue = result?.termValue ?? 0

  if (!result?.isFulfilled()) {
    // A termValue of 0 or less gives no usable distance, so the whole threshold is shown as still
    // missing.
    return wording.missing(amount(termValue > 0 ? termValue : level.triggerValue), kind === 'gift' ? giftName : levelDiscount)
  }

  // A percent discount saves a money amount per fulfilment, not a repeatable
  // figure, so its hint always reads as a single application.
  if (rule.triggerType === TriggerType.Always && kind !== 'percent') {
    return repeatedHint(rule, level, result, giftName)
  }

  const achievedValue = kind === 'gift' ? giftName : kind === 'percent' ? result.discount : levelDiscount
  const achieved = wording.achieved(amount(level.triggerValue), achievedValue)
  // The last level has no successor, and a termValue of 0 leaves no distance to announce. This
  // return also guarantees that levelIndex + 1 exists below.
  if (levelIndex === levels.length - 1 || termValue === 0) return achieved
  let nextValue: HintValue
  if (kind === 'gift') {
    const nextGift = gifts[giftIndex + 1]
    if (!nextGift) {
      console.warn(`no gift after promotion level ${level.id}`)
      return achieved
    }
    nextValue = nextGift.name
  } else {
    nextValue = levels[levelIndex + 1]!.discount ?? 0
  }
  return `${achieved}/${wording.missing(amount(termValue), nextValue)}`
}

/** "每满": the reached multiple T of the threshold and what is missing to the next one. */
function repeatedHint(rule: ThresholdRule, level: ActivityLevel, result: ActivityCalculationResult, giftName: string): string {
  const threshold = level.triggerValue
  // Written as a negation so that NaN is refused along with zero and negative thresholds.
  if (!(threshold > 0)) {
    console.warn(`promotion level ${level.id} has no threshold to repeat`)
    return ''
  }
  const wording = WORDING[rule.kind]
  const base = rule.subtype === ActivitySubType.ByCount ? result.totalGoodsCount() : result.totalGoodsPrice()
  // With a threshold of 10000, 1000 off and goods worth 25000, times is 2, reached 20000, saved
  // 2000 and missing 5000, after which 3000 would be saved. The lower bound of 0 keeps a negative
  // base from giving negative steps.
  const times = Math.max(Math.floor(base / threshold), 0)
  const reached = times * threshold
  const saved = times * (level.discount ?? 0)
  const missing = reached + threshold - base
  const gift = rule.kind === 'gift'
  const parts: string[] = []
  // Below the first step nothing is reached, and the achieved half is left out.
  if (reached !== 0) parts.push(wording.achieved(amountText(reached, rule.subtype), gift ? giftName : saved))
  if (missing !== 0) parts.push(wording.missing(amountText(missing, rule.subtype), gift ? giftName : saved + (level.discount ?? 0)))
  return parts.join('/')
}
