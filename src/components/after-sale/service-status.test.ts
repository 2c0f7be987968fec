/*
 * Checks the texts, deadlines and action flags derived from an after-sale request. List functions
 * take literal entries, while the detail cases go through one helper that builds a ServiceView
 * from a status and the step of the newest log entry. Status and step are separate inputs, so many
 * cases pair them to show which one decides. Deadlines are measured between two fixed times passed
 * in by the cases.
 */
import { describe, expect, it } from 'vitest'
import { listStatusText, listTimeLine, NO_TIME_LEFT, ServiceView, timeLeft, timeLeftText } from './service-status'

const NOW = new Date(2027, 0, 1, 8, 0, 0).getTime()
/**
 * The deadline is 26 h 5 min 30 s ahead: 26 hours split into 1 day and 2 hours, and the 30 seconds
 * are dropped, giving 01天02时05分.
 */
const LATER = NOW + ((26 * 60 + 5) * 60 + 30) * 1000

/**
 * The step goes into the first log entry, the one ServiceView reads as current. The older entry
 * carries the buyer's pictures, one of them empty. A null step gives an empty log, and
 * extra.serInfo is spread last so it overrides the defaults.
 */
const record = (status: number, opType: number | null, extra: Record<string, unknown> = {}) =>
  new ServiceView({
    serInfo: { status, serviceType: 2, serviceAmt: 1000, insuranceAmt: 200, modifyTime: NOW, ...(extra.serInfo as object) },
    logList: opType === null ? [] : [{ opType, opParam: '{"pic":"/s.png"}' }, { opType: 1, opParam: '{"pic1":"/a.png","pic2":"","pic3":"/c.png"}' }],
    refundInfo: extra.refundInfo as never,
    deliveryInfo: extra.deliveryInfo as never,
  })

describe('after-sale state texts', () => {
  it.each([
    [{ status: 3, logOpType: 2, refundStatus: 3 }, '退款成功'],
    [{ status: 3, logOpType: 2, refundStatus: 2 }, '退款处理中'],
    [{ status: 3, logOpType: 4 }, '商家已同意,请退货'],
    [{ status: 5, logOpType: 4 }, '退款关闭'],
    [{ status: 1, logOpType: 16 }, ''],
  ])('lists %j as %j', (entry, text) => {
    expect(listStatusText(entry)).toBe(text)
  })

  it('writes the time left with whole days split off, and 00 once the deadline passed', () => {
    expect(timeLeftText(timeLeft(LATER, NOW))).toBe('01天02时05分')
    expect(timeLeftText(timeLeft(NOW - 1, NOW))).toBe('00天00时00分')
    expect(listTimeLine({ status: 1, logOpType: 10, autoTime: LATER }, NOW)).toBe('商家将在01天02时05分内处理')
    expect(listTimeLine({ status: 4, logOpType: 6, autoTime: LATER }, NOW)).toBe('你需在01天02时05分内处理')
    // Same step and deadline as the line before, but the closed status is tested first, so no time
    // line is written.
    expect(listTimeLine({ status: 5, logOpType: 6, autoTime: LATER }, NOW)).toBe('')
  })
})

describe('service detail', () => {
  it('reads a closed request as closed whatever its step, with the line of its step', () => {
    const view = record(5, 11)
    expect([view.headline, view.closeLine, view.showsClosedBanner]).toEqual(['退款关闭', '因您撤销本次退款申请，退款已关闭', true])
    // Step 4 has no entry among the close lines, so a closed request falls back to "".
    expect(record(5, 4).closeLine).toBe('')
  })

  it('shows the refund state 3 as a success and the amount with insurance instead of buttons', () => {
    const view = record(3, 2, { refundInfo: [{ refundStatus: 3 }] })
    expect([view.headline, view.showsRefundAmount, view.refundAmount]).toEqual(['退款成功', true, 1200])
    expect(record(3, 2, { refundInfo: [{ refundStatus: 2 }] }).showsRefundAmount).toBe(false)
  })

  it.each([
    [1, 1, { cancelApply: true, editApply: true }],
    [4, 6, { cancelApply: true, editApply: true }],
    [3, 4, { cancelApply: true, editApply: false }],
    [2, 8, { cancelApply: false, editApply: false }],
  ])('status %i at step %i may be revoked and changed: %j', (status, step, allowed) => {
    // Revoking goes by step, or by a refused status without isPost; editing goes by status alone.
    // Status 4 at step 6 passes through the refused branch, as isPost is unset.
    const view = record(status, step)
    expect({ cancelApply: view.cancelApply, editApply: view.editApply }).toEqual(allowed)
  })

  it.each([
    ['pending', true, 1, 1, {}],
    ['waiting for the return', true, 3, 4, {}],
    ['with a booked pickup', true, 3, 15, {}],
    ['refunded', true, 3, 2, { refundInfo: [{ refundStatus: 3 }] }],
    ['with the goods on their way back', false, 3, 8, {}],
    ['being refunded, before the refund starts', false, 3, 2, { refundInfo: [{ refundStatus: 2 }] }],
  ])('a request %s has actions to show: %s', (_case, offers, status, step, extra) => {
    expect(record(status, step, extra).offersActions).toBe(offers)
  })

  it('has no step, headline or step-bound action without a log', () => {
    const view = record(3, null)
    // Without a log the step is NaN, which equals no step and finds no texts, so each comparison
    // fails without a special case.
    expect([view.headline, view.awaitsReturn, view.pickupBooked, view.cancelApply]).toEqual(['', false, false, false])
  })

  it.each([
    [1, {}, '还剩01天02时05分'],
    [3, {}, '还剩01天02时05分'],
    [3, { deliveryInfo: { expressNo: 'SF1' } }, '2027-01-01 08:00:00'],
    [2, {}, '2027-01-01 08:00:00'],
  ])('status %i with %j gives the time line %j', (status, extra, line) => {
    // Status 3 shows the time left only for serviceType 2 without an expressNo; once that is set,
    // modifyTime takes over.
    expect(record(status, 4, extra).statusTime(timeLeft(LATER, NOW))).toBe(line)
  })

  it('collects the vouchers of both sides in log order', () => {
    expect(record(1, 6).vouchers).toEqual({ buyer: ['/a.png', '/c.png'], seller: ['/s.png'] })
    expect(record(1, null).vouchers).toEqual({ buyer: [], seller: [] })
    expect(timeLeftText(NO_TIME_LEFT)).toBe('00天00时00分')
  })

  it.each([
    [6, '您将撤销本次退款申请，撤销后将无法再次发起申请，确认撤销吗？'],
    [15, '确定撤销退款？撤销退款我们将通知快递员取消收件'],
    [1, '您将撤销本次退款申请，如未解决问题，您还可以再次发起，确认撤销吗？'],
  ])('warns before revoking at step %i', (step, message) => {
    expect(record(1, step).revokeMessage).toBe(message)
  })

  it('offers the freight again only for the last goods of an order still to be sent', () => {
    const view = (isLast: number, status: number) => new ServiceView({ serInfo: { isLast }, orderInf: { status, deliveryAmt: 800 } })
    // Both conditions must hold: isLast set and order status 2. Failing either gives 0, not the
    // 800.
    expect([view(1, 2).editDeliveryAmt, view(0, 2).editDeliveryAmt, view(1, 3).editDeliveryAmt]).toEqual([800, 0, 0])
  })
})
