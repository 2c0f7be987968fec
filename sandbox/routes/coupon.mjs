// Coupons of the sandbox: issues to take (each once per member), the member's
// coupons and exchange codes by status, and giving unused coupons away.
import { fail, ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'
import { COUPON_ISSUES, UNUSED, couponBookOf, dayText, pageOf } from '../fixtures/coupons.mjs'

const PHONE = /^1[3-9]\d{9}$/
/**
 * Compares strictly, so callers turn the status from the path into a number first. The status
 * itself is left out of the entries returned.
 */
const byStatus = (list, status) => list.filter((entry) => entry.status === status).map(({ status: _s, ...entry }) => entry)

/** The dates a taken coupon holds, from its issue's kind of validity. */
function heldDates(issue) {
  // With a validityDay of 7, type 1 runs from day offset 1 to 8 and type 3 from 0 to 7; other
  // types keep the issue's own dates.
  if (issue.validityType === 1) return { startTime: dayText(1), endTime: dayText(issue.validityDay + 1) }
  if (issue.validityType === 3) return { startTime: dayText(0), endTime: dayText(issue.validityDay) }
  return { startTime: issue.startTime, endTime: issue.endTime }
}

function take(book, sendId) {
  // The id comes from the path as text, so both sides are compared as text, while `taken` holds
  // the issue's own sendId.
  const issue = COUPON_ISSUES.find((entry) => String(entry.sendId) === sendId)
  if (!issue) return fail('300001', '优惠券不存在')
  if (book.taken.has(issue.sendId)) return fail('300002', '您已领取过该优惠券')
  book.taken.add(issue.sendId)
  const ucId = book.nextUcId++
  // The held dates are spread after the issue so that they replace its dates; unshift keeps the
  // newest coupon first.
  book.coupons.unshift({ ...issue, ...heldDates(issue), ucId, status: UNUSED })
  return ok({ ucId })
}

function give(book, { coupons, mobile }) {
  if (typeof mobile !== 'string' || !PHONE.test(mobile)) return fail('300003', '请输入正确的手机号码')
  const ids = Array.isArray(coupons) ? coupons.map(String) : []
  const giving = book.coupons.filter((entry) => entry.status === UNUSED && ids.includes(String(entry.ucId)))
  // Giving is all or nothing. An unknown, used or repeated id makes the counts differ: [5, 5]
  // finds one coupon for two ids and is refused before the book changes.
  if (!ids.length || giving.length !== ids.length) return fail('300004', '所选优惠券不可赠送')
  book.coupons = book.coupons.filter((entry) => !giving.includes(entry))
  return ok()
}

export const routes = [
  { method: 'GET', path: /^\/api\/market\/coupon\/getPopupList\/\w+$/, handler: () => ok({ list: [] }) },
  {
    method: 'GET',
    path: /^\/api\/market\/coupon\/getReceiveList\/\w+$/,
    handler: memberRoute((_ctx, member) => {
      const { taken } = couponBookOf(member)
      // Here `id` is the issue's sendId, the value getCoupon takes; in the member's own list `id`
      // is the ucId, the value giveCoupon takes.
      return ok({ list: COUPON_ISSUES.filter((issue) => !taken.has(issue.sendId)).map((issue) => ({ ...issue, id: issue.sendId })) })
    }),
  },
  { method: 'GET', path: /^\/api\/market\/coupon\/getCoupon\/(\w+)$/, handler: memberRoute(({ params: [sendId] }, member) => take(couponBookOf(member), sendId)) },
  {
    method: 'GET',
    path: /^\/api\/market\/coupon\/getSelfList\/(\d+)\/(\d*)\/(\d+)$/,
    handler: memberRoute(({ params: [page, size, status] }, member) => {
      const held = byStatus(couponBookOf(member).coupons, Number(status)).map((entry) => ({ ...entry, id: entry.ucId }))
      return ok(pageOf(held, Number(page), Number(size), 0))
    }),
  },
  {
    method: 'GET',
    path: /^\/api\/market\/coupon\/exchangeCodeList\/(\d+)\/(\d*)\/(\d+)$/,
    handler: memberRoute(({ params: [page, size, status] }, member) => ok(pageOf(byStatus(couponBookOf(member).codes, Number(status)), Number(page), Number(size), 1))),
  },
  { method: 'POST', path: '/api/market/coupon/giveCoupon', handler: memberRoute(({ body }, member) => give(couponBookOf(member), body)) },
]
