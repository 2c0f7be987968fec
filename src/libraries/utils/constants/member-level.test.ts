/*
 * Pins the ranking of level codes, in which length decides before the base-36 value does.
 */
import { describe, expect, it } from 'vitest'
import { checkMerchantLevel } from './member-level'

describe('checkMerchantLevel', () => {
  // `Z` beats `00` by being shorter. `A-` loses to `AB` because parsing stops at the dash, leaving
  // 10 against 371. Two empty codes both read as NaN, which satisfies no comparison.
  it.each([
    ['3', '2', true],
    ['2', '3', false],
    ['3', '3', true],
    ['b', 'A', true],
    ['a', 'A', true],
    ['ab', 'AB', true],
    ['AB', 'ab', true],
    ['V2', 'V1', true],
    ['V1', 'V2', false],
    ['A1', 'A1', true],
    ['9', '10', true],
    ['Z', '10', true],
    ['Z', '00', true],
    ['10', '9', false],
    ['1', '', false],
    ['', '', false],
    ['A-', 'AB', false],
    ['-1', '+1', false],
    ['#1', '#1', false],
  ])('member %j against required %j: %s', (member, required, met) => {
    expect(checkMerchantLevel(member, required)).toBe(met)
  })

  it.each([
    ['2', 2],
    ['2', undefined],
    ['2', null],
    [2, '2'],
    [undefined, '2'],
  ])('anything but two texts (%j, %j) is never met', (member, required) => {
    expect(checkMerchantLevel(member, required)).toBe(false)
  })
})
