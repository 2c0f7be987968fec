// How the sandbox prices goods, as the platform's server does: a threshold
// reduction shared out over the lines taking part, the internal purchase
// within the month's quota (coupons: coupon-pricing.mjs). The cart, the order
// preview, the freight and the order creation all price through here, so
// what each of them shows adds up to what the cashier asks.
import { INTERNAL_QUOTA } from './fixtures/activity.mjs'
import { PROMOTIONS, insidePrice, skuById } from './fixtures/goods.mjs'

const REDUCTION = 11
const GIFT = 12
const INTERNAL = 13
const BY_COUNT = '2'

const sumOf = (lines, field = 'amt') => lines.reduce((sum, line) => sum + (Number(line[field]) || 0), 0)

/** The threshold tiers of a reduction or a gift, lowest first. */
const tiersOf = (act) => JSON.parse((act?.act11Vo ?? act?.act12Vo)?.termJson ?? '[]').sort((a, b) => a.term - b.term)

/** The tier the lines reach, in the unit the promotion's `disType` names (cents, or pieces), and what they still miss to the next one (0 past the last). */
function tierReached(act, lines) {
  const byCount = String((act.act11Vo ?? act.act12Vo)?.disType) === BY_COUNT
  const reachedSoFar = sumOf(lines, byCount ? 'num' : 'amt')
  const tiers = tiersOf(act)
  const reached = tiers.filter((entry) => entry.term <= reachedSoFar).pop() ?? null
  const next = tiers.find((entry) => entry.term > reachedSoFar)
  return { reached, missing: next ? next.term - reachedSoFar : 0 }
}

/** Shares `total` out over the lines by their amounts into `field`, off `amt`; the last line takes the rounding. */
export function shareOut(lines, total, field) {
  const amount = sumOf(lines)
  if (amount <= 0) return
  let left = total
  lines.forEach((line, i) => {
    const share = i === lines.length - 1 ? left : Math.floor((total * line.amt) / amount)
    line[field] += share
    line.amt -= share
    left -= share
  })
}

/** What is left of this month's internal-purchase quota, cents. */
export const internalQuotaLeft = () => INTERNAL_QUOTA.limitAmt - INTERNAL_QUOTA.useAmt

/**
 * Internal purchase: the inside price while the quota lasts, the selling price
 * beyond it, whatever amount the lines came with (the cart sends them at the
 * inside price already). What the lines saved, and whether one went over.
 */
function priceInternal(lines, quotaLeft) {
  let left = quotaLeft
  let saved = 0
  let overQuota = false
  for (const line of lines) {
    const found = skuById(line.skuId)
    if (!found) continue
    const full = found.sku.sellPrice * line.num
    const inside = insidePrice(found.sku) * line.num
    line.amt = full
    if (inside >= full) continue
    if (inside > left) {
      overQuota = true
      continue
    }
    line.insideAmt = full - inside
    line.amt = inside
    saved += full - inside
    left -= inside
  }
  return { saved, overQuota }
}

function pricePromotion(actId, lines) {
  const act = PROMOTIONS[actId]
  if (act?.actType === INTERNAL) {
    const { saved, overQuota } = priceInternal(lines, internalQuotaLeft())
    return { actId, isOk: 1, disAmt: saved, termValue: 0, levelId: 0, isMeet: overQuota ? 0 : 1 }
  }
  if (act?.actType !== REDUCTION && act?.actType !== GIFT) return { actId, isOk: 1, disAmt: 0, termValue: 0, levelId: 0 }
  const { reached, missing } = tierReached(act, lines)
  const disAmt = act.actType === REDUCTION ? (reached?.dis ?? 0) : 0
  if (disAmt) shareOut(lines, disAmt, 'discountAmt')
  return { actId, isOk: reached ? 1 : 0, disAmt, termValue: missing, levelId: reached?.id ?? 0, giftNum: 1 }
}

/**
 * Prices the lines' promotions in place. Each line ({skuId, num, amt,
 * actIdSet}) takes part in the first promotion of its `actIdSet`; a
 * reduction's share lands in `discountAmt`, the internal purchase's saving in
 * `insideAmt`, both taken off `amt`. The outcome of each promotion.
 */
export function pricePromotions(lines) {
  const byAct = new Map()
  for (const line of lines) {
    line.discountAmt = 0
    line.insideAmt = 0
    line.couponAmt = 0
    const actId = Number(line.actIdSet?.[0])
    if (actId) byAct.set(actId, [...(byAct.get(actId) ?? []), line])
  }
  return [...byAct].map(([actId, group]) => pricePromotion(actId, group))
}

/** The gifts the priced promotions give: those of each gift promotion's level reached, as its terms list them. */
export function giftsOf(outcomes) {
  return outcomes
    .filter((outcome) => outcome.isOk && PROMOTIONS[outcome.actId]?.actType === GIFT)
    .flatMap((outcome) => JSON.parse(PROMOTIONS[outcome.actId].act12Vo.prodList ?? '[]').filter((gift) => gift.id === outcome.levelId))
}

/** What the lines come to once priced. */
export const amountOf = (lines) => sumOf(lines)
