/*
 * Checks the goods helpers with plain records: field renaming, totals, sort parameters, discount
 * figures, promotion prices and grouping. Amounts are whole cents, and the expected values also
 * pin how unreadable input falls back.
 */
import { describe, expect, it } from 'vitest'
import { getPriceAfterDiscount, getTotalPrice, goodsIdsFilter, handleDiscount, handleSortParams, subGroupProdByAct } from './goods-list'

describe('goodsIdsFilter and getTotalPrice', () => {
  it('renames the order goods fields', () => {
    const line = { num: 2, prodId: 5, isGive: 0, amt: 100, actList: [], id: 9, actId: 3, other: 'x' }
    expect(goodsIdsFilter([line])).toEqual([{ num: 2, productId: 5, isGive: 0, amt: 100, actList: [], skuId: 9, actId: 3 }])
    expect(goodsIdsFilter(undefined)).toEqual([])
  })

  // 1250 × 2 + 99 × 1 gives 2599. A field that is no number adds 0, whereas the fallback is used
  // only when the list itself is not an array.
  it('sums field × count, the fallback for anything but a list', () => {
    expect(getTotalPrice([{ price: 1250, num: 2 }, { price: 99, num: 1 }], 'price')).toBe(2599)
    expect(getTotalPrice([{ price: 'x', num: 2 }], 'price')).toBe(0)
    expect(getTotalPrice(null, 'price', -1)).toBe(-1)
  })
})

describe('handleSortParams', () => {
  it.each([
    ['orderPrice', true, { orderPrice: 'asc' }],
    ['orderSalesVolume', false, { orderSalesVolume: 'desc' }],
    ['orderUpTime', undefined, { orderUpTime: 'desc' }],
    ['name', true, {}],
  ])('%s ascending %s', (key, ascending, params) => {
    expect(handleSortParams(key, ascending)).toEqual(params)
  })
})

// 0.15 gives 10 − 1.5 = 8.5, and 0.123 gives 8.77, shown as 8.8. Values above 1 are taken as
// finished figures and return as numbers, even from a text.
describe('handleDiscount', () => {
  it.each([
    [0.15, '8.5'],
    [0.2, '8'],
    [0, '10'],
    ['0.35', '6.5'],
    [0.95, '0.5'],
    [0.123, '8.8'],
    [8.5, 8.5],
    ['9', 9],
    ['abc', ''],
  ])('%s gives %s', (value, figure) => {
    expect(handleDiscount(value)).toBe(figure)
  })
})

describe('getPriceAfterDiscount', () => {
  // Tiers are searched from the last entry back, so terms must rise: a count of 6 meets term 5
  // first and takes off 300.
  const byCount = { actType: 11, disType: '2', termJson: JSON.stringify([{ term: 2, dis: 100 }, { term: 5, dis: 300 }]) }
  // The reduction is what gets truncated: 10001 × 0.15 = 1500.15 becomes 1500, leaving 8501. The
  // term is compared with the amount, not the count.
  const percentByPrice = { actType: 11, disType: '3', termJson: JSON.stringify([{ term: '10000', dis: 0.15 }]) }

  it.each([
    ['a count above the top tier', byCount, 10000, 6, 9700],
    ['a count below every tier', byCount, 10000, 1, 10000],
    ['a count between tiers', byCount, 10000, 3, 9900],
    ['a percent discount, truncated to cents', percentByPrice, 10001, 1, 8501],
    ['a percent discount below its tier', percentByPrice, 9999, 9, 9999],
    ['a promotion of another kind', { ...byCount, actType: 12 }, 10000, 6, 10000],
    ['an unreadable tier list', { ...byCount, termJson: '[{' }, 10000, 6, 10000],
    ['an unknown discount kind', { ...byCount, disType: '7' }, 10000, 6, 10000],
    ['no promotion', undefined, 10000, 6, 10000],
  ])('%s', (_, act, amt, num, result) => {
    expect(getPriceAfterDiscount({ amt, act, num })).toBe(result)
  })
})

describe('subGroupProdByAct', () => {
  // The gift appears twice, under promotion 7 and in the gift group.
  it('puts goods without promotion first, then numbered groups, then gifts', () => {
    const gift = { isGive: 1, actList: [{ actId: 7 }] }
    const plain = { isGive: 0 }
    expect(subGroupProdByAct([gift, plain])).toEqual([[plain], [gift], [gift]])
  })

  // The keys are "x1", "12" and "3"; whole numbers sort by value, so 3 precedes 12, and "x1"
  // follows them.
  it('prefers the chosen promotion, then the first entry’s id, and orders numbered groups rising', () => {
    const chosen = { addActId: 12, actList: [{ actId: 3 }] }
    const byId = { actList: [{ id: 3 }] }
    const named = { addActId: 'x1' }
    expect(subGroupProdByAct([named, chosen, byId])).toEqual([[byId], [chosen], [named]])
    expect(subGroupProdByAct()).toEqual([])
  })
})
