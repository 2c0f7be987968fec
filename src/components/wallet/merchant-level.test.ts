/*
 * Runs the level comparison over pairs of codes, including empty, malformed and non-text ones.
 */
import { describe, expect, it } from 'vitest'
import { checkMerchantLevel } from './merchant-level'

describe('member level check', () => {
  // '9' meets '10' because the shorter code ranks higher. 'A-' parses as 10, stopping at the dash,
  // and falls short of 'AB', which is 371. Two empty codes compare NaN with NaN, which is false.
  it.each([
    ['3', '2', true],
    ['2', '3', false],
    ['3', '3', true],
    ['b', 'A', true],
    ['a', 'A', true],
    ['V2', 'V1', true],
    ['V1', 'V2', false],
    ['9', '10', true],
    ['Z', '10', true],
    ['Z', '00', true],
    ['10', '9', false],
    ['1', '', false],
    ['', '', false],
    ['A-', 'AB', false],
    ['A1', 'A1', true],
    ['ab', 'AB', true],
  ])('member %j against required %j: %s', (member, required, met) => {
    expect(checkMerchantLevel(member, required)).toBe(met)
  })

  it.each([
    ['2', 2],
    ['2', undefined],
    [2, '2'],
    [null, '1'],
  ])('a code that is not a text is never met: %j against %j', (member, required) => {
    expect(checkMerchantLevel(member, required)).toBe(false)
  })
})
