/*
 * Exercises a date value from construction through formatting, comparison and arithmetic to the
 * distance between two instants. Inputs are given mainly as local fields or local texts, matching
 * the local getters that the formatter reads. `add`, `sub` and `set` change the value they are
 * called on, so the cases that move a date build their own instead of sharing one.
 */
import { describe, expect, it } from 'vitest'
import { DateHelper } from './date-helper'

// 5 March 2021 09:07:03.004, a Friday, local time.
const friday = () => DateHelper(new Date(2021, 2, 5, 9, 7, 3, 4))

describe('DateHelper construction', () => {
  it('reads its own text form as local time', () => {
    expect(DateHelper('2021-03-05 09:07:03').stamp()).toBe(new Date(2021, 2, 5, 9, 7, 3).getTime())
  })

  // Month arguments are indexes, so 2 means March. The rolled-over row asks for February 33, which
  // is 5 days past the 28 of 2021 and lands on March 5.
  it.each([
    ['milliseconds', DateHelper(new Date(2021, 2, 5).getTime())],
    ['a millisecond text', DateHelper(String(new Date(2021, 2, 5).getTime()))],
    ['a date', DateHelper(new Date(2021, 2, 5))],
    ['another value', DateHelper(DateHelper(new Date(2021, 2, 5)))],
    ['year, month index and day', DateHelper(2021, 2, 5)],
    ['a rolled-over day', DateHelper(2021, 1, 33)],
  ])('takes %s', (_, value) => {
    expect(value.format('YYYY-MM-DD hh:mm:ss')).toBe('2021-03-05 00:00:00')
  })

  it('takes day 0 as the last day of the previous month', () => {
    expect(DateHelper(2024, 2, 0).format('YYYY-MM-DD')).toBe('2024-02-29')
  })

  it('formats a text that is no date as ""', () => {
    expect(DateHelper('not a date').format()).toBe('')
  })
})

describe('format and get', () => {
  // Tokens are case-sensitive and replaced once each: the second `YYYY` stays, and `HH` is no
  // token while `mm` beside it becomes the minute.
  it.each([
    [undefined, '2021-03-05 09:07:03'],
    ['YYYY.MM.DD', '2021.03.05'],
    ['SSS', '4'],
    ['WW', '五'],
    ['ww', '5'],
    ['YYYY YYYY', '2021 YYYY'],
    ['HH:mm 前', 'HH:07 前'],
  ])('%s gives %s', (pattern, text) => {
    expect(friday().format(pattern)).toBe(text)
  })

  // Unlike `format`, `get` pads the weekday number, so Friday is 05 here and 5 there. `day` is no
  // token and falls to the default 00.
  it.each([
    ['MM', '03'],
    ['SSS', '4'],
    ['hh', '09'],
    ['ww', '05'],
    ['day', '00'],
  ])('get %s gives %s', (token, text) => {
    expect(friday().get(token)).toBe(text)
  })

  it('gives the fields as a record with months from 1', () => {
    expect(friday().json()).toEqual({ year: 2021, month: 3, date: 5, hour: 9, minute: 7, second: 3, day: 5, millisecond: 4 })
  })
})

describe('comparisons', () => {
  const a = DateHelper(2021, 0, 1)
  const b = DateHelper(2021, 0, 2)

  it('diffs against one or between two instants', () => {
    expect(b.diff(a)).toBe(86_400_000)
    // With two arguments the receiver plays no part: the result is b minus a, although the call is
    // made on a.
    expect(a.diff(b, a)).toBe(86_400_000)
  })

  it('is strictly before, after and between, bounds in either order', () => {
    // Noon starts from a fresh value because `add` works in place; calling it on `a` would shift
    // the bound that the checks below compare with.
    const noon = DateHelper(2021, 0, 1).add(12, 'hh')
    expect([noon.isAfter(a), noon.isBefore(b), noon.isBetween(b, a)]).toEqual([true, true, true])
    expect([a.isBefore(a), a.isAfter(a), a.isBetween(a, b)]).toEqual([false, false, false])
  })
})

describe('arithmetic', () => {
  // Only the named field is moved, and the calendar then rolls over. January 31 plus a month is
  // February 31, which is March 3 in 2021 but March 2 in the leap year 2024. An undefined count
  // falls back to 0 and changes nothing.
  it.each([
    [DateHelper(2021, 11, 31), 1, 'DD', '2022-01-01 00:00:00'],
    [DateHelper(2021, 0, 31), 1, 'MM', '2021-03-03 00:00:00'],
    [DateHelper(2024, 0, 31), 1, 'MM', '2024-03-02 00:00:00'],
    [DateHelper(2024, 1, 29), 1, 'YY', '2025-03-01 00:00:00'],
    [DateHelper(2021, 0, 1), 2, 'ww', '2021-01-15 00:00:00'],
    [DateHelper(2021, 0, 1), 90, 'mm', '2021-01-01 01:30:00'],
    [DateHelper(2021, 0, 1), undefined, 'DD', '2021-01-01 00:00:00'],
  ] as const)('%# moves by %s %s', (value, count, unit, text) => {
    expect(value.add(count, unit).format()).toBe(text)
  })

  it('sub is add backwards and both change the value they are called on', () => {
    const value = DateHelper(2021, 2, 1)
    expect(value.sub(1, 'DD')).toBe(value)
    expect(value.format('YYYY-MM-DD')).toBe('2021-02-28')
  })

  it('leaves the value alone for a unit outside the list', () => {
    const value = DateHelper(2021, 11, 31)
    value.add(1, 'day' as never)
    expect(value.format('YYYY-MM-DD')).toBe('2021-12-31')
  })

  it('sets months from 1 and weeks of the year', () => {
    expect(DateHelper(2021, 0, 15).set(3, 'MM').format('YYYY-MM-DD')).toBe('2021-03-15')
    // Day 14 of January 2021 is a Thursday; its week starts on Monday the 11th.
    expect(DateHelper(2021, 5, 15).set(2, 'ww').format('YYYY-MM-DD')).toBe('2021-01-11')
  })
})

describe('start and end of a unit', () => {
  // A factory, because `startOf` and `endOf` can move their receiver: the week cases step it back
  // to Monday, and the end of a year first sets it to December.
  const june = () => DateHelper(new Date(2021, 5, 17, 10, 20, 30, 500))

  it.each([
    ['mm', '2021-06-17 10:20:00', '2021-06-17 10:20:59'],
    ['hh', '2021-06-17 10:00:00', '2021-06-17 10:59:59'],
    ['DD', '2021-06-17 00:00:00', '2021-06-17 23:59:59'],
    ['ww', '2021-06-14 00:00:00', '2021-06-20 23:59:59'],
    ['MM', '2021-06-01 00:00:00', '2021-06-30 23:59:59'],
    ['YYYY', '2021-01-01 00:00:00', '2021-12-31 23:59:59'],
  ] as const)('%s of 17 June 10:20', (unit, start, end) => {
    expect(june().startOf(unit)?.format()).toBe(start)
    expect(june().endOf(unit)?.format()).toBe(end)
    expect(june().startOf(unit)?.format('SSS')).toBe('0')
  })

  it('ends February of a leap year on the 29th', () => {
    expect(DateHelper(2024, 1, 10).endOf('MM')?.format()).toBe('2024-02-29 23:59:59')
  })

  it('gives no value for another unit and leaves the day alone', () => {
    const value = june()
    expect(value.startOf('SSS')).toBeUndefined()
    expect(value.startOf('DD')?.stamp()).not.toBe(value.stamp())
    expect(value.format()).toBe('2021-06-17 10:20:30')
  })

  // `lastDay` passes the 1-based month as an index, so June's 6 means July, and day 0 of July is
  // June 30.
  it('gives the first and last day of the month', () => {
    expect(june().firstDay().format()).toBe('2021-06-01 00:00:00')
    expect(june().lastDay().format()).toBe('2021-06-30 00:00:00')
  })
})

describe('distance', () => {
  it('borrows from the small units up', () => {
    // The raw differences are 2 months, -30 days, -1 hour, -30 minutes and -10 seconds. Borrowing
    // gives 50 seconds, 29 minutes and 22 hours, leaving -31 days; the 31 days of January, the
    // earlier month, bring that to 0 and leave 1 month. The second check swaps the arguments and
    // gets the same parts, since the later instant is picked first.
    const begin = DateHelper('2021-03-01 08:00:10')
    const end = DateHelper('2021-01-31 09:30:20')
    expect(begin.distance(end).format('YYYY MM DD hh:mm:ss', true)).toBe('0 01 00 22:29:50')
    expect(DateHelper().distance(end, begin).format('MM DD hh:mm:ss', true)).toBe('01 00 22:29:50')
  })

  it('stands for the difference as an instant when formatted without the flag', () => {
    expect(DateHelper(2021, 0, 2).distance(DateHelper(2021, 0, 1)).stamp()).toBe(86_400_000)
  })
})
