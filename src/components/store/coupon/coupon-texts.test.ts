/*
 * Pins the wording, dates, buttons and pictures of the tickets by calling the text functions
 * directly. The current time is passed in as a number, so no result depends on the day the tests
 * run. Values and validity lines are computed from the record; buttons and pictures depend on the
 * mode flags, where the order in which the flags are tested decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { DateHelper } from '@/libraries/utils/date-helper'
import { canUseNow, couponButton, couponDescription, couponValidity, couponValueText, discountFigure, exchangeButton, exchangeValidity, ticketPicture, ticketState, type TicketMode } from './coupon-texts'

/**
 * The month counts from zero, so 4 is May. Nine hours are added to put the moment inside the day
 * rather than at midnight.
 */
const MAY_10 = DateHelper(2024, 4, 10).stamp() + 9 * 3600 * 1000
/**
 * Starts with every flag off, so a case names only the flags it turns on.
 */
const mode = (fields: Partial<TicketMode> = {}): TicketMode => ({ inReceive: false, hasUsed: false, disabled: false, isPicking: false, claimed: false, ...fields })

describe('coupon value and description', () => {
  // Amounts are in cents, 1999 giving 19.99. A ratio is the part taken off: (1 - 0.15) × 10 is
  // 8.5, and (1 - 0.2) × 10 is 8.0, shown as 8. The kind may be a number or text, and kind 5 has
  // no description.
  it.each([
    [{ type: 1, amt: 1999 }, '¥19.99', '使用本券可减免19.99元'],
    [{ type: '1', amt: 0 }, '¥0.00', '使用本券可减免0.00元'],
    [{ type: 2, ratio: 0.15 }, '8.5折', '使用本券可享8.5折优惠'],
    [{ type: '2', ratio: 0.2 }, '8折', '使用本券可享8折优惠'],
    [{ type: 5 }, '省', ''],
  ])('%o reads %s', (info, value, description) => {
    expect(couponValueText(info)).toBe(value)
    expect(couponDescription(info)).toBe(description)
  })

  it('writes a whole discount without a point', () => {
    // The figure starts as "10.0"; only the ending ".0" is dropped, and the zero of 10 must stay.
    expect(discountFigure(0)).toBe('10')
  })
})

describe('validity lines', () => {
  // With seven days from May 10, kind 1 starts tomorrow and ends on day 7 + 1, May 18, while kind
  // 3 counts from today and ends on May 17. Kind 9 is unknown, so its dates appear as they were
  // given, dashes included.
  it.each([
    [{ validityType: 1, validityDay: 7 }, '有效期2024.05.11 ~ 2024.05.18'],
    [{ validityType: 3, validityDay: 7 }, '有效期2024.05.17前'],
    [{ validityType: 2, startTime: '2024-06-01 00:00:00', endTime: '2024-06-30 23:59:59' }, '有效期2024.06.01 ~ 2024.06.30'],
    [{ validityType: 9, beginTime: '2024-06-01', endTime: '2024-06-30' }, '有效期2024-06-01 ~ 2024-06-30'],
  ])('a coupon to take %o reads %s', (info, text) => {
    expect(couponValidity(info, false, MAY_10)).toBe(text)
  })

  it('a held coupon reads its own dates without spaces', () => {
    // Once held, the coupon's own dates count and validityType is ignored.
    expect(couponValidity({ validityType: 1, startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 00:00:00' }, true, MAY_10)).toBe('有效期2024.05.01-2024.05.31')
  })

  it.each([
    [{}, '有效期无限期'],
    [{ endTime: '2024-06-30 00:00:00' }, '有效期至2024.06.30'],
    [{ beginTime: '2024-06-01 00:00:00', endTime: '2024-06-30 00:00:00' }, '有效期2024.06.01-2024.06.30'],
  ])('a held exchange code %o reads %s', (info, text) => {
    expect(exchangeValidity(info, true, MAY_10)).toBe(text)
  })

  it('an exchange code to take of an unknown kind has no limit', () => {
    // Unlike a coupon, an exchange code of unknown kind does not fall back to its raw dates.
    expect(exchangeValidity({ validityType: 7 }, false, MAY_10)).toBe('有效期无限期')
  })
})

describe('ticket buttons', () => {
  const tomorrow = '2024-05-11 00:00:00'

  it('a held coupon starting tomorrow waits, grey and without action', () => {
    // The start lies 15 hours after MAY_10, so it has not come yet.
    expect(canUseNow({ startTime: tomorrow }, MAY_10)).toBe(false)
    expect(couponButton(mode({ inReceive: true }), false)).toEqual({ text: '即将生效', action: 'none', waiting: true })
  })

  // The first row sets both flags: used is tested before disabled and wins.
  it.each([
    [{ hasUsed: true, disabled: true }, '已使用'],
    [{ disabled: true }, '已过期'],
    [{}, '立即使用'],
  ])('a usable held coupon %o reads %s and still performs the use', (flags, text) => {
    expect(couponButton(mode({ inReceive: true, ...flags }), true)).toEqual({ text, action: 'use' })
  })

  it('claims before a claim and uses after it; picking mode only labels', () => {
    expect(couponButton(mode(), true)).toEqual({ text: '立即领取', action: 'claim' })
    expect(couponButton(mode({ claimed: true }), true)).toEqual({ text: '立即使用', action: 'use' })
    expect(couponButton(mode({ isPicking: true }), true)).toEqual({ text: '立即使用', action: 'none' })
  })

  it('the exchange ticket shows no button while picking and only a label after a claim', () => {
    expect(exchangeButton(mode({ isPicking: true }), true)).toBeNull()
    // A claimed coupon can be used from its button, a claimed exchange code cannot.
    expect(exchangeButton(mode({ claimed: true }), true)).toEqual({ text: '立即使用', action: 'none' })
  })
})

describe('ticket pictures', () => {
  // The second row is both used and disabled and gets the used picture 4, not the expired 10.
  it.each([
    [1, { hasUsed: false, disabled: false, claimed: false }, 'yhq5@2x.png'],
    [1, { hasUsed: true, disabled: true, claimed: false }, 'yhq4@2x.png'],
    ['2', { hasUsed: false, disabled: false, claimed: true }, 'yhq3@2x.png'],
    [5, { hasUsed: false, disabled: true, claimed: false }, 'yhq10@2x.png'],
    [5, { hasUsed: false, disabled: false, claimed: false }, 'yhq8@2x.png'],
  ])('kind %s in %o uses %s', (kind, flags, file) => {
    // Only the end of the address is compared, so the configured host does not matter; the dot is
    // escaped to match just a dot.
    expect(ticketPicture(kind, ticketState(flags))).toMatch(new RegExp(`/coupon/${file.replace('.', '\\.')}$`))
  })
})
