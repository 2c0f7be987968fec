/*
 * Pins the card's texts with literal expectations, so a change in the money, discount or date
 * helpers shows up here as well.
 */
import { describe, expect, it } from 'vitest'
import { couponFigure, couponValidity } from './coupon-figure'

describe('start-up coupon figures', () => {
  // An amt of 1050 reads 10.50, and a ratio of 0.15 reads 8.5.
  it.each([
    [{ type: '1', amt: 1050 }, '10.50'],
    [{ type: 1, amt: 0 }, '0.00'],
    [{ type: '2', ratio: 0.15 }, '8.5'],
    [{ type: '2', ratio: 0.2 }, '8'],
    [{ type: '5' }, '省'],
  ])('%o shows %s', (coupon, figure) => {
    expect(couponFigure(coupon)).toBe(figure)
  })

  it('writes the validity as two dates joined by "-"', () => {
    expect(couponValidity({ startTime: '2025-03-01 00:00:00', endTime: '2025-04-30 23:59:59' })).toBe('2025.03.01-2025.04.30')
  })
})
