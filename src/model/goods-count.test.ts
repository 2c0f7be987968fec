/*
 * Checks that typed, kept or malformed counts end up as whole numbers between the minimum and the
 * stock, and that `isWholeCount` accepts just the numbers this would leave unchanged.
 */
import { describe, expect, it } from 'vitest'
import { countInRange, isWholeCount } from './goods-count'

describe('countInRange', () => {
  it.each([
    ['1.5', 1],
    ['2.50', 2],
    ['-3', 1],
    ['0', 1],
    ['999', 20],
    ['1e9', 20],
    ['Infinity', 20],
    ['abc', 1],
    ['', 1],
    [' 7 ', 7],
    ['20', 20],
    [19.99, 19],
    [Number.NaN, 1],
    [null, 1],
    [undefined, 1],
    [true, 1],
    [{}, 1],
  ])('%j against stock 20 reads %s', (typed, count) => {
    expect(countInRange(typed, { max: 20 })).toBe(count)
  })

  // The minimum is applied last and so beats the stock: 3 against stock 0 is cut to 0, then raised
  // to 1. An endless count takes the stock as its value; with no stock it stays endless, and the
  // minimum is returned, not the fallback 5.
  it.each([
    ['no stock leaves no upper bound', '1e9', { max: undefined }, 5, 1e9],
    ['a stock that is no number leaves no upper bound', '40', { max: 'many' }, 5, 40],
    ['a stock given as text bounds like a number', '40', { max: '12' }, 5, 12],
    ['what is no number takes the fallback', 'abc', { max: 20 }, 5, 5],
    ['a fallback past the stock is brought down', '', { max: 20 }, 30, 20],
    ['an endless count without stock gives the minimum', 'Infinity', {}, 5, 1],
    ['stock 0 still gives the minimum', '3', { max: 0 }, 1, 1],
    ['a minimum of 0 lets 0 stand', '0', { min: 0, max: 20 }, 1, 0],
  ])('%s', (_name, typed, range, fallback, count) => {
    expect(countInRange(typed, range, fallback)).toBe(count)
  })
})

describe('isWholeCount', () => {
  // Text '2' fails although `countInRange` would read it as 2, because the value itself must be a
  // number.
  it.each([
    [1, true],
    [20, true],
    [21, false],
    [0, false],
    [-3, false],
    [1.5, false],
    ['2', false],
    [Number.NaN, false],
    [1e9, false],
  ])('%j against stock 20: %s', (value, whole) => {
    expect(isWholeCount(value, { max: 20 })).toBe(whole)
  })
})
