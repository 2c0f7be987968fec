/*
 * Checks that single and comma-joined numbers pass, while repeated orders and empty parts fail.
 */
import { describe, expect, it } from 'vitest'
import { listsEachOrderOnce } from './cashier-number'

describe('a cashier number lists each order once', () => {
  it.each([
    ['one order', 'SBX50001', true],
    ['orders joined by ","', 'SBX50001,SBX50002', true],
    ['a recharge', 'RCG1001', true],
    ['an order twice', 'SBX50002,SBX50002', false],
    ['an order twice among others', 'SBX50001,SBX50002,SBX50001', false],
    ['an empty part', 'SBX50001,,SBX50002', false],
    ['a trailing ","', 'SBX50002,', false],
    ['nothing', '', false],
  ])('%s: %s', (_name, orderNo, once) => {
    // Splitting an empty string gives one empty part, so "nothing" fails for the same reason as a
    // trailing comma.
    expect(listsEachOrderOnce(orderNo)).toBe(once)
  })
})
