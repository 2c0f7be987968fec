/*
 * Checks the money conversions against tables of inputs and exact results. Three of them parse
 * into an integer mantissa and a scale, shift the decimal point and round once, while formatting;
 * readYuan uses a stricter pattern of its own. Failure is signalled differently by each group: ""
 * for cents, "NaN" for yuan, null for typed text.
 */
import { describe, expect, it } from 'vitest'
import { centToYuan, readYuan, renderRatio, yuanToCent } from './money'

describe('centToYuan', () => {
  // 499.5 becomes mantissa 4995 with scale 1, and the shift by -2 makes the scale 3. Cutting that
  // to 2 decimals divides by 10: 499, remainder 5, so it rounds up to 500 and prints "5.00".
  it.each([
    [123, 2, '1.23'],
    [5, 2, '0.05'],
    [123, 0, '1'],
    ['123', 2, '1.23'],
    [499.5, 2, '5.00'],
    [100.5, 2, '1.01'],
    [0.1 + 0.2, 2, '0.00'],
    [-5, 2, '-0.05'],
    [-100.5, 2, '-1.01'],
    [-0.4, 2, '0.00'],
    [1e21, 2, '10000000000000000000.00'],
    [150, 1, '1.5'],
  ])('%s cents with %s decimals is %s', (cents, decimals, text) => {
    expect(centToYuan(cents, decimals)).toBe(text)
  })

  it.each([0, '', null, undefined, '0'])('no amount (%s) is 0.00 whatever the decimals', (cents) => {
    expect(centToYuan(cents, 0)).toBe('0.00')
  })

  it.each(['abc', '1,5', '0x10', '1e99999999', NaN, Infinity])('a value that is no number (%s) gives ""', (cents) => {
    expect(centToYuan(cents as number)).toBe('')
  })
})

describe('yuanToCent', () => {
  // In binary floating point 1.005 * 100 falls just under 100.5 and would round to 100; mantissa
  // 1005 gives 101.
  it.each([
    ['1.23', '123'],
    [0.1, '10'],
    [12.5, '1250'],
    [0.1 + 0.2, '30'],
    [1.005, '101'],
    ['1.005', '101'],
    [-1.005, '-101'],
    [-0.004, '0'],
    [' 8.8 ', '880'],
    [1e-7, '0'],
    [19.99, '1999'],
  ])('%s yuan is %s cents', (yuan, cents) => {
    expect(yuanToCent(yuan)).toBe(cents)
  })

  it.each(['abc', '', '1.2.3', null, undefined, '1e99999999', '1e-99999999'])('a text that is no number (%s) gives "NaN"', (yuan) => {
    expect(yuanToCent(yuan)).toBe('NaN')
  })
})

describe('readYuan', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.05', 5],
    ['007.10', 710],
    ['1.', 100],
    ['.5', 50],
    ['0', 0],
    ['9'.repeat(13) + '.99', 999999999999999],
  ])('reads %s as %i cents', (text, cents) => {
    expect(readYuan(text)).toBe(cents)
  })

  // "" and "." do fit the pattern, since both digit groups may be empty; the check after the match
  // refuses them.
  it.each([
    ['a third decimal', '0.001'],
    ['hex', '0x10'],
    ['binary', '0b11'],
    ['an exponent', '1e1'],
    ['a huge exponent', '1e99999999'],
    ['full-width digits', '１００'],
    ['a sign', '-1'],
    ['a plus sign', '+1'],
    ['nothing', ''],
    ['a lone point', '.'],
    ['a leading blank', ' 1'],
    ['a trailing blank', '1 '],
    ['thirty digits', '9'.repeat(30)],
    ['two points', '1.2.3'],
    ['a comma', '1,5'],
    ['Infinity', 'Infinity'],
  ])('refuses %s (%s)', (_case, text) => {
    expect(readYuan(text)).toBeNull()
  })

  it.each([[12], [null], [undefined]])('refuses a value that is no text (%s)', (value) => {
    expect(readYuan(value)).toBeNull()
  })
})

describe('renderRatio', () => {
  // 12345 has no point, so its 5 digits count as decimals and 5 - 4 leaves one: "123450000.0".
  it.each([
    [0, 0],
    [0.1234, '1234'],
    [0.12345, '1234.5'],
    ['0.000123', '1.23'],
    [0.1, '1000'],
    [5, '50000'],
    [12345, '123450000.0'],
  ])('%s gives %s', (ratio, text) => {
    expect(renderRatio(ratio)).toBe(text)
  })
})
