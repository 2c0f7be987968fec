/*
 * Runs the page arithmetic on plain page records with ten goods to a page. One record feeds both
 * the end check and the choice of the next page, so the two answers are held against each other
 * case by case.
 */
import { describe, expect, it } from 'vitest'
import { isListFinished, nextPage, rowsOf } from './goods-list-paging'

describe('goods list paging', () => {
  // 25 / 10 = 2.5 is above page 2, so page 3 follows; at page 3 the list has ended and nextPage
  // falls back to 1.
  it.each([
    ['25 goods after page 2', { page: 2, total: 25 }, false, 3],
    ['25 goods after page 3', { page: 3, total: 25 }, true, 1],
    ['20 goods after page 2', { page: 2, totalSize: 20 }, true, 1],
    ['0 goods', { page: 1, total: 0 }, true, 1],
    ['no count at all', { page: 4 }, false, 1],
    ['nothing held yet', {}, false, 1],
    ['`total` before `totalSize`', { page: 1, total: 30, totalSize: 5 }, false, 2],
  ])('%s', (_case, record, finished, next) => {
    expect(isListFinished(record, false)).toBe(finished)
    expect(nextPage(record)).toBe(next)
  })

  it('an error ends the list whatever it holds', () => {
    expect(isListFinished({ page: 1, total: 90 }, true)).toBe(true)
  })

  it('cuts goods into rows and pads the last one with empty cells', () => {
    expect(rowsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5, null]])
    expect(rowsOf([1, 2, 3, 4], 3)).toEqual([[1, 2, 3], [4, null, null]])
    expect(rowsOf([], 2)).toEqual([])
  })
})
