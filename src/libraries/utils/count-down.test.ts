/*
 * Checks how a remaining time is split into padded texts, with both instants passed in so that no
 * clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { countDown, timeFormat } from './count-down'

const SECOND = 1000
const DAY = 86_400 * SECOND

describe('countDown', () => {
  const span = DAY + 3600 * SECOND + 60 * SECOND + SECOND

  // The span is 90,061 seconds: one day, one hour, one minute and one second. Without the flag the
  // hour becomes 1 + 24 = 25.
  it.each([
    [true, { isDone: false, day: '01', hou: '01', min: '01', sec: '01' }],
    [false, { isDone: false, day: '01', hou: '25', min: '01', sec: '01' }],
  ])('days apart %s', (daysApart, parts) => {
    expect(countDown(1_000_000 + span, 1_000_000, daysApart)).toEqual(parts)
  })

  it('shows two days and three hours as 51 hours without days apart', () => {
    expect(countDown(2 * DAY + 3 * 3600 * SECOND, 0, false)).toMatchObject({ day: '02', hou: '51' })
  })

  // A NaN target compares false with zero, so the negated `remaining > 0` test is what sends it to
  // the done result.
  it.each([
    ['now', 5000, 5000],
    ['past', 4000, 5000],
    ['no target', Number.NaN, 5000],
  ])('is done at or after the target (%s)', (_, end, now) => {
    expect(countDown(end, now, true)).toEqual({ isDone: true, day: '00', hou: '00', min: '00', sec: '00' })
  })

  it('drops fractions of a second', () => {
    expect(countDown(1999, 0, true).sec).toBe('01')
  })

  it('pads below 10 only', () => {
    expect([timeFormat(7), timeFormat(10), timeFormat(123)]).toEqual(['07', '10', '123'])
  })
})
