/*
 * Pins what a list card derives from an order summary: status wording, buttons, prices, the
 * appointment tip and the query for the detail page. Each case names just the fields its rule
 * reads and leaves the rest absent, so the tables also show how missing values behave. Amounts are
 * given in cents, and button lists are compared in order, since that order is the layout.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, detailQuery, hasFooter, linePrice, showsAppointTip, statusText, totalLine } from './order-card'
import type { OrderSummary } from '@/model/order-summary'

const order = (fields: Partial<OrderSummary>): OrderSummary => ({ orderId: 7, ...fields })
const buttonTexts = (fields: Partial<OrderSummary>) => cardButtons(order(fields)).map((button) => button.text)

describe('order card', () => {
  // Status 3 is split by the delivery state: 1 reads as sent, while 2 and 0 both read as a
  // finished trade.
  it.each([
    [{ status: 1 }, '待付款'],
    [{ status: 2 }, '等待卖家发货'],
    [{ status: 3, deliveryStatus: 1 }, '卖家已发货'],
    [{ status: 3, deliveryStatus: 2 }, '交易成功'],
    [{ status: 3, deliveryStatus: 0 }, '交易成功'],
    [{ status: 4 }, '交易成功'],
    [{ status: 0 }, '订单已关闭'],
    [{ status: 21 }, '拼团中'],
    [{ status: 22 }, '等待卖家发货'],
    [{ status: 23 }, '拼团失败'],
    [{ status: 9 }, '未知订单状态'],
  ])('reads %o as "%s"', (fields, text) => {
    expect(statusText(order(fields))).toBe(text)
  })

  // The first text is the button nearest the right edge. A received express order that is neither
  // evaluated nor invoiced passes three conditions and so shows three buttons; a pickup order
  // loses the parcels button.
  it.each([
    ['to pay', { status: 1 }, ['取消订单', '去支付']],
    ['closed', { status: 0 }, ['删除订单']],
    ['completed with an invoice', { status: 4, isInvoice: 1 }, ['删除订单', '查看发票']],
    ['sent by express', { status: 3, deliveryStatus: 1, deliveryType: 3 }, ['查看物流', '确认收货']],
    ['received, not evaluated, no invoice', { status: 3, deliveryStatus: 2, deliveryType: 3, isComment: 0, isInvoice: 0 }, ['查看物流', '去评价', '申请发票']],
    ['received and evaluated, picked up', { status: 3, deliveryStatus: 2, deliveryType: 1, isComment: 1 }, ['申请发票']],
    ['to get with another delivery state', { status: 3, deliveryStatus: 0, deliveryType: 3 }, ['查看物流']],
    ['sent by city delivery', { status: 3, deliveryStatus: 1, deliveryType: 2 }, ['确认收货']],
    ['a group buy', { status: 21 }, []],
    ['an unknown state', { status: 9 }, []],
  ])('offers the buttons of an order %s, from the right edge', (_name, fields, texts) => {
    expect(buttonTexts(fields)).toEqual(texts)
  })

  it('marks only paying and confirming the receipt as primary', () => {
    expect(cardButtons(order({ status: 1 })).map((button) => button.primary)).toEqual([false, true])
    expect(cardButtons(order({ status: 3, deliveryStatus: 1, deliveryType: 3 })).map((button) => button.primary)).toEqual([false, true])
  })

  it('has no footer while the order waits to be sent', () => {
    expect(hasFooter(order({ status: 2 }))).toBe(false)
    expect(hasFooter(order({ status: 21 }))).toBe(true)
  })

  // The gift is free but still counted: 2 + 1 makes 3 items, while the amount is the order's own
  // 3980 cents and not a sum of the lines.
  it('prices a gift at nothing and counts it in the total line', () => {
    expect(linePrice({ productAmt: 1990, isGive: 1 })).toBe('¥0.00')
    expect(linePrice({ productAmt: 1990, isGive: 0 })).toBe('¥19.90')
    expect(totalLine(order({ amt: 3980, goods: [{ num: 2 }, { num: 1, isGive: 1 }] }))).toBe('共3件商品, 实付¥39.80')
  })

  it('tips an appointment order only while it waits for payment', () => {
    expect(showsAppointTip(order({ orderType: 2, status: 1 }))).toBe(true)
    expect(showsAppointTip(order({ orderType: 2, status: 2 }))).toBe(false)
    expect(showsAppointTip(order({ orderType: 1, status: 1 }))).toBe(false)
  })

  // The numeric id 7 also becomes a text, and the absent receipt deadline stays in the query as an
  // empty text.
  it('opens the detail with both deadlines as texts, empty when absent', () => {
    expect(detailQuery(order({ unpayCloseTime: 1700000000000 }))).toEqual({ id: '7', payTime: '1700000000000', receiveTime: '' })
  })
})
