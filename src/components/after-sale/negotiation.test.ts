/*
 * Checks the texts of the negotiation cards and the refund's way back to the member. Card cases
 * pass a raw log entry plus the request's refund amount as yuan text, and compare lines and
 * pictures. Money cases vary one refunded record to reach each stage.
 */
import { describe, expect, it } from 'vitest'
import { refundSteps, payLine, refundAmount } from './money-flow'
import { authorOf, cardBody } from './negotiation'

describe('negotiation cards', () => {
  // Type 14 tells of the seller receiving the goods, yet it is in neither the member's nor the
  // seller's list and so counts as system.
  it.each([
    [1, 'member'],
    [8, 'member'],
    [6, 'seller'],
    [14, 'system'],
  ] as const)('entry type %i is written by the %s', (opType, author) => {
    expect(authorOf({ opType })).toBe(author)
  })

  it('writes the application with its labelled lines and the member\'s pictures', () => {
    const entry = { opType: 1, opUserName: '小红', opParam: { serviceType: 1, reason: '空包裹', serviceAmt: 1250, buyerRemark: '', pic1: '/a.png', pic2: '' } }
    // The amount comes from the entry, 1250 cents as 12.50, and the "0.00" passed in goes unused.
    // The blank pic2 is dropped, but the blank remark keeps its labelled line.
    expect(cardBody(entry, '0.00')).toEqual({
      lines: [
        { text: '买家小红申请了退款' },
        { label: '退款类型:', text: '仅退款' },
        { label: '退款原因:', text: '空包裹' },
        { label: '退款金额:', text: '￥12.50' },
        { label: '退款说明:', text: '' },
      ],
      buyerPictures: ['/a.png'],
      sellerPicture: '',
    })
  })

  it('uses the request\'s refund amount for the seller\'s agreement, not the entry\'s', () => {
    expect(cardBody({ opType: 14, opParam: { serviceAmt: 1 } }, '59.00').lines).toEqual([{ text: '商家确认收货，退款给买家￥59.00元' }])
  })

  it('shows a refusal without a note as an empty note, with the seller\'s picture', () => {
    const body = cardBody({ opType: 6, opParam: { failReason: '已使用', pic: '/s.png' } }, '0')
    expect(body.lines[2]).toEqual({ label: '拒绝说明:', text: '' })
    expect(body.sellerPicture).toBe('/s.png')
  })

  it('gives an unknown type a head only', () => {
    expect(cardBody({ opType: 16 }, '0').lines).toEqual([])
  })
})

describe('money flow', () => {
  const refunded = { refundInfo: [{ refundStatus: 3, refundAmt: 5900, createTime: 0, modifyTime: 0 }], payInfo: { payType: '6' } }

  it('shows two steps and the account once refunded, one step while under way, none without a refund', () => {
    expect(refundSteps(refunded).map((step) => step.title)).toEqual(['卖家同意退款', '已退款'])
    expect(payLine(refunded)).toBe('已退回：微信账户')
    // payInfo is kept, so the empty pay line is due to the refund status alone.
    const underWay = { ...refunded, refundInfo: [{ refundStatus: 2 }] }
    expect([refundSteps(underWay).length, payLine(underWay)]).toEqual([1, ''])
    expect([refundSteps({}).length, refundAmount({})]).toEqual([0, 0])
    // A refunded record without a pay type gets the general text.
    expect(payLine({ refundInfo: refunded.refundInfo })).toBe('已原路退回')
  })
})
