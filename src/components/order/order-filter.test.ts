/*
 * Checks the pure helpers behind the order list: the store key each tab yields, the tab a page
 * query opens, and the ticking of ids.
 */
import { describe, expect, it } from 'vitest'
import { listKeyOf, listOptionsOf, toggledIds } from './order-filter'
import { ORDER_TABS, tabIndexOf } from './order-tabs'

describe('order list filters', () => {
  it('asks the five tabs with their filters, a missing delivery state as -1', () => {
    expect(ORDER_TABS.map((tab) => listKeyOf(listOptionsOf(tab)))).toEqual(['-1$-1$-1', '1$0$-1', '2$0$-1', '3$0$1', '3$0$2'])
  })

  // Number turns undefined and 'x' into NaN and 7 lies past the last index 4, so these three fall
  // back to tab 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['4', 4],
    [2, 2],
    ['7', 0],
    ['x', 0],
  ])('opens the tab of the query %o as %d', (active, index) => {
    expect(tabIndexOf(active)).toBe(index)
  })

  it('keeps the ticked ids in ticking order and unticks a ticked one', () => {
    const ticked = toggledIds(toggledIds(toggledIds([], 5), 3), 9)
    expect(ticked).toEqual([5, 3, 9])
    expect(toggledIds(ticked, 3)).toEqual([5, 9])
    expect(toggledIds([5], 5)).toEqual([])
  })
})
