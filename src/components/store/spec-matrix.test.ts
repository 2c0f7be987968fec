/*
 * Exercises the variant functions on one small matrix of two colours and two sizes. The first
 * group follows a selection from shown values through taps to the variant it names and to the
 * preselection. The second lays promotion variants over the same list and checks when they must
 * stay off. The last one checks the highest count a purchase may have. The fixtures are shared, so
 * a function that changed its input would disturb later cases.
 */
import { describe, expect, it } from 'vitest'
import { applyActivitySkus, preselect, shownSkuKeys, skusMapOf, stepperMaxOf, tapValue, variantAt, type ProductInfo, type ProductSku, type SkuKey } from './spec-matrix'

// Colour (1 red, 2 blue) × size (10 S, 20 M); blue M is sold out, red M is not offered.
const skuKeys: SkuKey[] = [
  { specName: '颜色', vals: [{ id: 1, specVal: '红' }, { id: 2, specVal: '蓝' }] },
  { specName: '尺码', vals: [{ id: 10, specVal: 'S' }, { id: 20, specVal: 'M' }] },
]
/**
 * Red S is sold out too, so blue S is the only variant left to buy.
 */
const skus: ProductSku[] = [
  { id: 'r-s', specPath: '1>10', stock: 0, sellPrice: 900 },
  { id: 'b-s', specPath: '2>10', stock: 3, sellPrice: 1200 },
  { id: 'b-m', specPath: '2>20', stock: 0, sellPrice: 1100 },
]
const map = skusMapOf(skus)
/**
 * Reduces the shown keys to their disabled flags, one row per dimension: colours first, then
 * sizes.
 */
const disabledOf = (activeKeys: (number | '')[]) => shownSkuKeys(skuKeys, map, activeKeys).map((key) => key.vals.map((v) => v.disabled))

describe('variant matrix', () => {
  // A value is tested by putting it into its own place. With blue chosen, M gives "2>20" with
  // stock 0 and is disabled; with red chosen, "1>20" is not in the map and stays enabled. Any
  // place still empty leaves the value enabled.
  it.each([
    ['nothing chosen leaves every value enabled', [], [[false, false], [false, false]]],
    ['blue chosen: M names the sold-out blue M', [2, ''], [[false, false], [false, true]]],
    ['S chosen: red names the sold-out red S; blue stays enabled', ['', 10], [[true, false], [false, false]]],
    ['red chosen: M is not offered and stays enabled', [1, ''], [[false, false], [true, false]]],
  ] as const)('%s', (_name, activeKeys, expected) => {
    expect(disabledOf([...activeKeys])).toEqual(expected)
  })

  it('a tap chooses, a second tap deselects, a disabled value changes nothing', () => {
    // These keys carry the flags for blue chosen, which is why M, index 1 of the sizes, is refused
    // below.
    const keys = shownSkuKeys(skuKeys, map, [2, ''])
    expect(tapValue(keys, [2, ''], 1, 0)).toEqual([2, 10])
    expect(tapValue(keys, [2, 10], 1, 0)).toEqual([2, ''])
    expect(tapValue(keys, [2, ''], 1, 1)).toBeNull()
    // The stray 99 is dropped because the selection is cut to two places, and the second tap on
    // blue empties its place.
    expect(tapValue(keys, [2, 10, 99], 0, 1)).toEqual(['', 10])
  })

  it('a path with an empty place or an unoffered combination names no variant', () => {
    expect(variantAt(map, [2, 10], 2)?.id).toBe('b-s')
    expect(variantAt(map, [2, ''], 2)).toBeNull()
    expect(variantAt(map, [1, 20], 2)).toBeNull()
  })

  it('preselects the first variant whose stock is not 0, or nothing', () => {
    // Red S comes first but has stock 0, so blue S wins, and its path "2>10" becomes the numbers 2
    // and 10.
    expect(preselect(skus)).toEqual({ activeKeys: [2, 10], activeSku: skus[1] })
    expect(preselect(skus.map((s) => ({ ...s, stock: 0 })))).toEqual({ activeKeys: [], activeSku: null })
    // Goods without specifications have an empty path: no values are chosen, yet the variant is
    // selected.
    expect(preselect([{ id: 'only', specPath: '', stock: 2 }])).toEqual({ activeKeys: [], activeSku: { id: 'only', specPath: '', stock: 2 } })
  })
})

describe('promotion overlay', () => {
  const record = (extra: Partial<ProductInfo>): ProductInfo => ({ skus, marketingSku: [{ id: 'b-s', stock: 1, sellPrice: 500, actType: 3 }], ...extra })

  it('lays the promotion fields but the id over matching variants, leaving the record alone', () => {
    const info = record({ actList: [{ id: 7, status: 1 }], marketData: { status: 1 } })
    // The overlay matches by id and replaces stock 3 with 1 and price 1200 with 500, while
    // specPath, which it lacks, survives.
    const result = applyActivitySkus(skus, info, true, 'marketData')
    expect(result[1]).toEqual({ id: 'b-s', specPath: '2>10', stock: 1, sellPrice: 500, actType: 3 })
    // toBe checks identity: a variant without a promotion is passed on as the same object, not
    // copied.
    expect(result[0]).toBe(skus[0])
    expect(skus[1].stock).toBe(3)
  })

  // toBe proves the input list itself comes back. The last two rows differ in their gate:
  // 'marketData' reads the summary's status, 'lastActivity' only the final entry, so a started
  // summary does not help there.
  it.each([
    ['no promotions at all', record({}), true, 'marketData'],
    ['promotions not applied', record({ actList: [{ id: 7, status: 1 }] }), false, 'marketData'],
    ['buy-now: summary not started', record({ actList: [{ id: 7, status: 1 }], marketData: { status: 0 } }), true, 'marketData'],
    ['add-to-cart: last promotion not started', record({ actList: [{ id: 7, status: 1 }, { id: 8, status: 0 }], marketData: { status: 1 } }), true, 'lastActivity'],
  ] as const)('plain variants when %s', (_name, info, useActive, gate) => {
    expect(applyActivitySkus(skus, info, useActive, gate)).toBe(skus)
  })

  it('add-to-cart overlays with an empty promotion list', () => {
    // An empty list is still truthy and has no last entry whose status could be 0, so the overlay
    // applies; a missing list would leave the plain price.
    expect(applyActivitySkus(skus, record({ actList: [] }), true, 'lastActivity')[1].sellPrice).toBe(500)
  })
})

describe('count bounds', () => {
  const sku = (stock: number): ProductSku => ({ id: 1, stock })
  // The limit sits in the field named after actType, such as act2Vo for type 2, and the smaller of
  // limit and stock wins: limit 2 with stock 5 gives 2, limit 3 with stock 1 gives 1. Zero, null
  // and non-numeric text mean no limit, leaving the stock. Without a variant the bound is 0
  // whatever the promotion says.
  it.each([
    ['time-limited limitCount 2, stock 5', sku(5), { id: 1, actType: 2, act2Vo: { limitCount: 2 } }, true, 2],
    ['time-limited limitCount as numeric text "2"', sku(5), { id: 1, actType: 2, act2Vo: { limitCount: '2' } }, true, 2],
    ['group buy singlePayNum as numeric text "3", stock 5', sku(5), { id: 1, actType: 3, act3Vo: { singlePayNum: '3' } }, true, 3],
    ['time-limited limitCount of text that is no number counts as no limit', sku(5), { id: 1, actType: 2, act2Vo: { limitCount: 'many' } }, true, 5],
    ['time-limited limitCount 0 counts as the stock', sku(5), { id: 1, actType: 2, act2Vo: { limitCount: 0 } }, true, 5],
    ['time-limited limitCount null counts as no limit', sku(5), { id: 1, actType: 2, act2Vo: { limitCount: null } }, true, 5],
    ['group buy singlePayNum 3, promotion stock 1', sku(1), { id: 1, actType: 3, act3Vo: { singlePayNum: 3 } }, true, 1],
    ['group buy without singlePayNum', sku(4), { id: 1, actType: 3, act3Vo: {} }, true, 4],
    ['limits ignored without useActive', sku(5), { id: 1, actType: 2, act2Vo: { limitCount: 2 } }, false, 5],
    ['no promotion', sku(6), {}, true, 6],
    ['no variant chosen', null, { id: 1, actType: 2, act2Vo: { limitCount: 2 } }, true, 0],
  ] as const)('%s', (_name, chosen, activity, useActive, max) => {
    expect(stepperMaxOf(chosen, activity as never, useActive)).toBe(max)
  })
})
