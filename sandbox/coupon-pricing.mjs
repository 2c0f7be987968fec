// How the sandbox prices coupons, as the platform's server does: an order
// coupon over the goods it counts (all of them, or those its issue lists),
// a discount up to its cap, and an exchange coupon that gives one piece of
// its goods. The preview and the order creation both price through here.
import { amountOf, shareOut } from './pricing.mjs'

const REDUCTION_COUPON = 1
const DISCOUNT_COUPON = 2
const EXCHANGE_COUPON = 5
const ALL_GOODS = 1
const LISTED_GOODS = 2
/** What a member sends who wants no exchange coupon. */
export const NO_EXCHANGE = -1

const timeOf = (text) => (text ? new Date(String(text).replace(' ', 'T')).getTime() : NaN)

/** Whether a held coupon may be used now: not used up, begun and not ended. */
function inForce(coupon, unused, now) {
  const start = timeOf(coupon.startTime)
  const end = timeOf(coupon.endTime)
  return coupon.status === unused && !(start > now) && !(end < now)
}

/** The lines a coupon counts: those of the goods its issue lists, or all. */
const countedLines = (coupon, lines) => (Number(coupon.target) === LISTED_GOODS ? lines.filter((line) => (coupon.prodIds ?? []).includes(Number(line.prodId))) : lines)

/** What an order coupon takes off the lines (0 below its threshold): a reduction its amount, a discount its share up to its cap. */
export function couponSaving(coupon, lines) {
  const amount = amountOf(countedLines(coupon, lines))
  if (amount <= 0 || amount < (coupon.minAmt ?? 0)) return 0
  if (coupon.type === REDUCTION_COUPON) return Math.min(coupon.amt ?? 0, amount)
  if (coupon.type !== DISCOUNT_COUPON) return 0
  const saving = Math.round(amount * (coupon.ratio ?? 0))
  return coupon.ratioMaxAmt ? Math.min(saving, coupon.ratioMaxAmt) : saving
}

/** A held coupon as order confirmation lists it, with what it saves (`disAmt`). */
function offer(coupon, disAmt) {
  return {
    ucId: coupon.ucId,
    couponId: coupon.sendId ?? coupon.ucId,
    name: coupon.name,
    type: coupon.type,
    target: coupon.target ?? ALL_GOODS,
    amt: coupon.amt ?? 0,
    ratio: coupon.ratio ?? 0,
    ratioMaxAmt: coupon.ratioMaxAmt ?? 0,
    validityType: 2,
    startTime: coupon.startTime,
    endTime: coupon.endTime,
    remark: coupon.remark ?? '',
    disAmt,
  }
}

/** The held order coupons (`status` `unused`) the lines can use now, with the saving of each. */
export function usableCoupons(coupons, lines, unused, now = Date.now()) {
  return coupons
    .filter((coupon) => coupon.type !== EXCHANGE_COUPON && inForce(coupon, unused, now))
    .map((coupon) => offer(coupon, couponSaving(coupon, lines)))
    .filter((entry) => entry.disAmt > 0)
}

/** The goods each offered coupon is limited to, as {`actId`: the coupon's issue, `prodId`}. */
export function couponLimits(offers, coupons) {
  return offers.flatMap((entry) => {
    const held = coupons.find((coupon) => coupon.ucId === entry.ucId)
    return Number(held?.target) === LISTED_GOODS ? held.prodIds.map((prodId) => ({ actId: entry.couponId, prodId })) : []
  })
}

/** Takes an order coupon's saving off the lines it counts, shared out into `couponAmt`; the saving. */
export function applyCoupon(coupon, lines) {
  const saving = coupon ? couponSaving(coupon, lines) : 0
  if (saving > 0) shareOut(countedLines(coupon, lines), saving, 'couponAmt')
  return saving
}

/** The line of the goods an exchange coupon gives. */
const exchangedLine = (coupon, lines) => lines.find((line) => Number(line.prodId) === Number(coupon.prodId) && line.amt > 0)

/** One piece of the line, at the price it is sold at. */
const pieceOf = (line) => Math.min(line.productAmt, line.amt)

/** The held exchange coupons the lines can use now: each names a goods the lines hold, and saves one piece of it. */
export function exchangeOffers(coupons, lines, unused, now = Date.now()) {
  return coupons
    .filter((coupon) => coupon.type === EXCHANGE_COUPON && inForce(coupon, unused, now))
    .map((coupon) => ({ coupon, line: exchangedLine(coupon, lines) }))
    .filter(({ line }) => line)
    .map(({ coupon, line }) => ({ ...offer(coupon, pieceOf(line)), prodId: coupon.prodId }))
}

/**
 * The exchange coupon an order uses: the member's pick among `offers`, the
 * first offered when the member left it to the server (0 or nothing), none
 * for `NO_EXCHANGE`; undefined for a pick the lines cannot use.
 */
export function chosenExchange(offers, prodCouponId) {
  const wanted = Number(prodCouponId) || 0
  if (wanted === NO_EXCHANGE) return null
  if (wanted === 0) return offers[0] ?? null
  return offers.find((entry) => entry.ucId === wanted)
}

/** One piece of the exchanged goods costs nothing: its price moves from `amt` into `exchangeAmt`; the saving. */
export function applyExchange(chosen, lines) {
  const line = chosen ? exchangedLine(chosen, lines) : null
  if (!line) return 0
  const piece = pieceOf(line)
  line.exchangeAmt = piece
  line.amt -= piece
  return piece
}
