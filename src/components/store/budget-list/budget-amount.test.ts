/*
 * Checks that cents become signed yuan text, with zero and a missing amount both shown as +0.00.
 */
import { describe, expect, it } from 'vitest'
import { signedAmount } from './budget-amount'

describe('statement amount', () => {
  it.each([
    [150, '+1.50'],
    [-150, '-1.50'],
    [0, '+0.00'],
    [undefined, '+0.00'],
    ['-2500', '-25.00'],
  ])('%j shows as %s', (changeAmt, text) => {
    expect(signedAmount(changeAmt)).toBe(text)
  })
})
