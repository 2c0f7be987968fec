/*
 * Pins the detail page's decisions as pure results: texts, button lists, prices and after-sale
 * steps. A step is checked as a whole object, so a case proves which of toast, selection and route
 * are present and also which are left out. Most cases start from one default goods line and
 * override the field under test, while the order carries just the fields its rule needs. Countdown
 * cases pass the same base time to the deadline and to the reading, which keeps the expected
 * digits exact.
 */
import { describe, expect, it } from 'vitest'
import { countDown } from '@/libraries/utils/count-down'
import {
  afterSaleStep,
  afterSaleText,
  bottomButtons,
  bulkRefundOffered,
  bulkRefundStep,
  countdownLine,
  detailParts,
  headerText,
  orderTime,
  priceRows,
  refundFreight,
  serviceOrderCard,
  TIME_OVER_TOAST,
  ZERO_PAID_TOAST,
  type DetailGoods,
  type DetailOrder,
} from './order-detail'
import { ORDER_ROUTES } from './order-routes'

const HOUR = 3600 * 1000
const DAY = 24 * HOUR
/**
 * The default entry is bought, awaits shipment and has no after-sale, costing 1000 cents for one
 * piece; a case that overrides nothing therefore describes a refundable entry.
 */
const line = (fields: Partial<DetailGoods>): DetailGoods => ({ id: 1, productAmt: 1000, num: 1, isGive: 0, status: 1, serviceStatus: 0, ...fields })
/**
 * Goes through detailParts, so raw records with absent parts are covered together with the
 * buttons.
 */
const texts = (record: unknown) => bottomButtons(detailParts(record)).map((button) => button.text)

describe('order detail header', () => {
  // Status 3 needs more than its code: a receive time means a finished trade, delivery state 1
  // means sent, and delivery state 2 without a receive time falls to the unknown text.
  it.each([
    [{ status: 1 }, '等待买家付款'],
    [{ status: 2 }, '等待卖家发货'],
    [{ status: 3, deliveryStatus: 1 }, '卖家已发货'],
    [{ status: 3, deliveryStatus: 2, receiveTime: '2026-01-02 03:04:05' }, '交易成功'],
    [{ status: 3, deliveryStatus: 2 }, '未知订单状态'],
    [{ status: 4 }, '交易成功'],
    [{ status: 0 }, '订单已关闭'],
    [{ status: 22 }, '拼团成功'],
    [{}, '未知订单状态'],
  ])('reads %o as "%s"', (order, text) => {
    expect(headerText(order as DetailOrder)).toBe(text)
  })

  it('counts seconds before the cancellation once less than an hour of the day is left', () => {
    const now = Date.now()
    // The hour part decides, not the total time left: one day, 30 minutes and 5 seconds has hour
    // 00, so seconds appear; two hours and one minute has hour 02, so they do not.
    expect(countdownLine({ status: 1 }, countDown(now + DAY + 30 * 60 * 1000 + 5000, now, true))).toBe('还剩01天00时30分05秒自动取消订单')
    expect(countdownLine({ status: 1 }, countDown(now + 2 * HOUR + 60 * 1000, now, true))).toBe('还剩00天02时01分自动取消订单')
    expect(countdownLine({ status: 3 }, countDown(now + 3 * DAY, now, true))).toBe('还剩03天00时00分自动确认收货')
  })

  it('shows no countdown when done, after receipt or in other states', () => {
    const parts = countDown(Date.now() + HOUR, Date.now(), true)
    expect(countdownLine({ status: 1 }, { ...parts, isDone: true })).toBe('')
    // A receive time ends the wait for automatic receipt even though the countdown itself still
    // has time on it.
    expect(countdownLine({ status: 3, receiveTime: '2026-01-02 03:04:05' }, parts)).toBe('')
    expect(countdownLine({ status: 2 }, parts)).toBe('')
  })
})

describe('order detail after-sale', () => {
  // The wording follows the entry's own after-sale state first. An entry without one is worded by
  // its shipping state, so status 1 asks for a refund and status 3 for after-sale service.
  it.each([
    ['awaiting shipment', { status: 2 }, line({ status: 1 }), '申请退款'],
    ['completed, entry evaluated', { status: 4 }, line({ status: 3 }), '申请售后'],
    ['in refund', { status: 3 }, line({ serviceStatus: 2 }), '退款中'],
    ['refused', { status: 3 }, line({ serviceStatus: 4 }), '退款中'],
    ['refunded', { status: 3 }, line({ serviceStatus: 3 }), '退款成功'],
  ])('labels an entry %s', (_name, order, entry, text) => {
    expect(afterSaleText(entry, order, [entry])).toBe(text)
  })

  it('offers nothing for gifts, unpaid or forming group orders, but on a closed order fully refunded', () => {
    expect(afterSaleText(line({ isGive: 1 }), { status: 2 }, [line({})])).toBeNull()
    expect(afterSaleText(line({}), { status: 1 }, [line({})])).toBeNull()
    expect(afterSaleText(line({}), { status: 21 }, [line({})])).toBeNull()
    // A closed order normally offers nothing; it does here because both entries are refunded,
    // which opens the second way into the check.
    const refunded = [line({ serviceStatus: 3 }), line({ id: 2, serviceStatus: 3 })]
    expect(afterSaleText(refunded[0], { status: 0 }, refunded)).toBe('退款成功')
  })

  // The result holds neither a selection nor a route, so nothing is handed to the after-sale
  // pages.
  it('turns a completed order\'s untouched entry away with the time-over toast and nothing else', () => {
    expect(afterSaleStep(line({ status: 4 }), { status: 4, actualAmt: 1000 }, [line({})], '50001', ORDER_ROUTES)).toEqual({ toast: TIME_OVER_TOAST })
  })

  // The order is completed, yet no time-over toast appears, because that toast concerns entries
  // whose after-sale state is still 0.
  it('hands an entry with an after-sale to its refund detail', () => {
    const entry = line({ id: 88, serviceStatus: 1 })
    expect(afterSaleStep(entry, { status: 4 }, [entry], '50001', ORDER_ROUTES)).toEqual({ selection: [entry], route: { path: ORDER_ROUTES.refundDetail, query: { id: '88' } } })
  })

  // Unlike the time-over case, the selection is present beside the toast; just the route is
  // missing.
  it('stores the entry but refuses a refund of nothing paid', () => {
    const entry = line({})
    expect(afterSaleStep(entry, { status: 2, actualAmt: 0 }, [entry], '50001', ORDER_ROUTES)).toEqual({ selection: [entry], toast: ZERO_PAID_TOAST })
  })

  // One entry is already refunded, so the other is the last untouched one and takes the 800 cents
  // of freight with it. The three zero cases each break one condition: a second untouched entry,
  // an order no longer waiting to be sent, and a refunded entry that had been shipped.
  it('refunds the freight only with the last untouched entry of an order none of whose goods has left', () => {
    const order = { status: 2, actualAmt: 3000, deliveryAmt: 800 }
    const last = line({ id: 2 })
    const goods = [line({ id: 1, serviceStatus: 3 }), last]
    expect(refundFreight(order, goods)).toBe(800)
    expect(afterSaleStep(last, order, goods, '50001', ORDER_ROUTES).route).toEqual({ path: ORDER_ROUTES.orderReturn, query: { id: '50001', deliveryAmt: '800', applyType: '1' } })
    expect(refundFreight(order, [line({ id: 1 }), last])).toBe(0)
    expect(refundFreight({ ...order, status: 3 }, goods)).toBe(0)
    expect(refundFreight(order, [line({ id: 1, serviceStatus: 3, status: 2 }), last])).toBe(0)
  })

  // Entry status 2 leads to the choice of return type with applyType '2', and the freight stays
  // '0' because the order is past the waiting state.
  it('lets a shipped entry choose how to return', () => {
    const entry = line({ status: 2 })
    expect(afterSaleStep(entry, { status: 3, actualAmt: 1000 }, [entry, line({ id: 2 })], '50001', ORDER_ROUTES).route).toEqual({
      path: ORDER_ROUTES.returnType,
      query: { id: '50001', deliveryAmt: '0', applyType: '2' },
    })
  })

  // The gift counts as an entry when the offer is decided, so two lines are enough, but it is
  // dropped from the selection that is handed on.
  it('offers the bulk refund for several untouched entries and hands on the bought ones', () => {
    const goods = [line({ id: 1 }), line({ id: 2, isGive: 1 })]
    expect(bulkRefundOffered([line({})])).toBe(false)
    expect(bulkRefundOffered([line({}), line({ id: 2, serviceStatus: 1 })])).toBe(false)
    expect(bulkRefundOffered(goods)).toBe(true)
    expect(bulkRefundStep({ status: 2, actualAmt: 100 }, goods, '50001', ORDER_ROUTES)).toEqual({ selection: [goods[0]], route: { path: ORDER_ROUTES.goodsReturn, query: { id: '50001' } } })
    expect(bulkRefundStep({ status: 4, actualAmt: 100 }, goods, '50001', ORDER_ROUTES)).toEqual({ toast: TIME_OVER_TOAST })
  })
})

describe('order detail bottom bar and amounts', () => {
  const two = [line({ id: 1 }), line({ id: 2 })]
  // Receipt is recognised by a receive time being present, so the text 'x' is enough. Without it
  // the same status 3 offers the receipt button in place of the evaluation.
  it.each([
    ['before the first answer', {}, []],
    ['to pay', { order: { status: 1 }, goods: two }, ['取消订单', '去支付']],
    ['to send with several goods', { order: { status: 2 }, goods: two }, ['批量退款']],
    ['to send with one goods', { order: { status: 2 }, goods: [line({})] }, []],
    ['sent by express', { order: { status: 3 }, goods: [line({})], address: { deliveryType: 3 } }, ['查看物流', '确认收货']],
    ['received, not evaluated', { order: { status: 3, receiveTime: 'x' }, goods: two, address: { deliveryType: 1 } }, ['批量退款', '评价']],
    ['completed and evaluated', { order: { status: 4, isComment: 1 }, goods: [line({})], address: { deliveryType: 3 } }, ['查看物流']],
    ['closed', { order: { status: 0 } }, ['删除订单']],
  ])('offers the buttons of an order %s', (_name, record, expected) => {
    expect(texts(record)).toEqual(expected)
  })

  // Two pieces at 1500 give 3000 cents, the gift's 900 is left out, and the discounts 300 and 200
  // add up to 5.00. The half-width and full-width yen signs are different characters, and the
  // comparison tells them apart.
  it('adds up goods without gifts, and writes freight and discounts with their own signs', () => {
    const goods = [line({ productAmt: 1500, num: 2 }), line({ id: 2, productAmt: 900, isGive: 1 })]
    expect(priceRows({ actualAmt: 3300, deliveryAmt: 800, discountAmt1: 300, discountAmt3: 200 }, goods)).toEqual({ goodsTotal: '¥30.00', freight: '¥8.00', discount: '-￥5.00', total: '¥33.00' })
    expect(priceRows({}, [])).toEqual({ goodsTotal: '¥0.00', freight: '￥0.00', discount: '￥0.00', total: '¥0.00' })
  })

  it('formats times and leaves empty ones empty', () => {
    expect(orderTime('')).toBe('')
    expect(orderTime('2026-01-02 03:04:05')).toBe('2026-01-02 03:04:05')
    // Month 0 is January. Building the time from local parts makes the expected text independent
    // of the machine's time zone.
    expect(orderTime(new Date(2026, 0, 2, 13, 4, 5).getTime())).toBe('2026-01-02 13:04:05')
  })

  it('builds the customer-service order card', () => {
    // With nothing paid, the price falls back to the goods: 2 × 500 plus the default line's 1000
    // gives 2000 cents, written as 20.00. More than one entry adds "等" to the first name.
    const parts = detailParts({ order: { orderId: '50001', status: 3, actualAmt: 0, createTime: '2026-01-02 03:04:05' }, goods: [line({ name: '茶', productAmt: 500, num: 2 }), line({ id: 2, name: '杯' })] })
    expect(serviceOrderCard(parts)).toEqual({ orderNo: '50001', orderTitle: '茶等', orderUrl: '', orderPrice: '20.00', orderStatus: 'paid', orderRemark: '', orderPayTime: '', orderTime: '2026-01-02 03:04:05' })
    expect(serviceOrderCard(detailParts({ order: { orderId: 'A', status: 9 } }))).toMatchObject({ orderTitle: 'A', orderStatus: '' })
  })
})
