/*
 * Checks how a goods reply becomes the record the pages read, first by calling the normaliser
 * directly and then through a real store. The direct cases cover unpacking, promotion folding, the
 * choice between `skus` and `skuList`, and replies that must raise. The store case covers filing
 * under the product id and replacing an entry.
 */
import { describe, expect, it } from 'vitest'
import { assembleStore } from '@/flux/store'
import { MUTATIONS_PRODUCT_INFO } from '../mutation-types/goods'
import { normaliseProductInfo } from './product-info'

/**
 * The five members the normaliser insists on: each must be a non-empty JSON text, so a case can
 * break one at a time.
 */
const TEXTS = { imgs: '[{"url":"/static/goods/a.svg"}]', skuKeys: '[]', services: '[]', spuKeys: '[]', tags: '["新品"]' }
/**
 * `fields` is spread last, so a case can override a default or blank it with undefined.
 */
const product = (fields: Record<string, unknown> = {}) => ({ id: 9, name: '青瓷茶杯', ...TEXTS, ...fields })
const normalise = (fields?: Record<string, unknown>) => normaliseProductInfo({ shopProduct: product(fields) })
/**
 * The url names 25 in every payload; the entry's key comes from `prodId` alone.
 */
const success = (prodId: unknown, shopProduct: unknown) => ({ response: { RSPCOD: '000000', RSPMSG: '', shopProduct }, options: { url: '/api/shop/getNewProductInfo/25', prodId } })

describe('goods record normaliser', () => {
  it('unpacks the JSON texts and drops the raw promotion members', () => {
    const record = normalise({ actSkus: 'x', skuList: [{ id: 1 }], skus: '' })
    expect(record).toMatchObject({ id: 9, name: '青瓷茶杯', imgs: [{ url: '/static/goods/a.svg' }], tags: ['新品'], skus: [{ id: 1 }], actList: [], marketingSku: [], marketData: {} })
    // These members are taken out by name before the rest is copied; `skuList` lives on only as
    // `skus`.
    expect(record).not.toHaveProperty('actSkus')
    expect(record).not.toHaveProperty('actSkuList')
    expect(record).not.toHaveProperty('skuList')
  })

  // The side record's name is built from the kind, so 3 reads `act3Vo`, whose `groupNum` 5
  // replaces the entry's 2. Kinds are matched strictly, which is why the text '11' does not count
  // as 11.
  it.each([
    ['a threshold discount takes its side record', { actType: 11, act11Vo: { disType: '1' } }, { actType: 11, disType: '1', act11Vo: { disType: '1' } }],
    ['a group buy side record wins over the entry', { actType: 3, groupNum: 2, act3Vo: { groupNum: 5 } }, { actType: 3, groupNum: 5, act3Vo: { groupNum: 5 } }],
    ['a time-limited sale stays as sent', { actType: 2, act2Vo: { limitCount: 3 } }, { actType: 2, act2Vo: { limitCount: 3 } }],
    ['a kind sent as text is not folded', { actType: '11', act11Vo: { disType: '1' } }, { actType: '11', act11Vo: { disType: '1' } }],
  ])('%s', (_name, entry, expected) => {
    const [folded] = normalise({ actList: [entry] }).actList ?? []
    expect(folded).toEqual(expected)
  })

  // The text '[]' is not empty, so it is parsed and gives an empty list; only an empty or absent
  // `skus` lets `skuList` through.
  it.each([
    ['"[]" wins over skuList', { skus: '[]', skuList: [{ id: 1 }] }, []],
    ['empty skus falls back to skuList', { skus: '', skuList: [{ id: 1 }] }, [{ id: 1 }]],
    ['absent skus falls back to skuList', { skuList: [{ id: 2 }] }, [{ id: 2 }]],
  ])('skus: %s', (_name, fields, skus) => {
    expect(normalise(fields).skus).toEqual(skus)
  })

  it.each([
    ['no shopProduct', {}],
    ['tags not JSON', { shopProduct: product({ tags: '{bad' }) }],
    ['imgs absent', { shopProduct: product({ imgs: undefined }) }],
    ['skus not JSON', { shopProduct: product({ skus: '[{' }) }],
  ])('raises on %s', (_name, reply) => {
    // The shared part of the message covers a missing member as well as text that does not parse.
    expect(() => normaliseProductInfo(reply)).toThrow(/商品信息无法读取/)
  })

  it('files by the descriptor id as text, replaces a record whole and keeps other keys', () => {
    const store = assembleStore()
    store.commit(MUTATIONS_PRODUCT_INFO.getSuccess, success(25, product({ usp: '限量' })))
    store.commit(MUTATIONS_PRODUCT_INFO.getSuccess, success('26', product()))
    // The number 25 and the text '25' name the same entry, so this commit replaces the first one.
    store.commit(MUTATIONS_PRODUCT_INFO.getSuccess, success('25', product()))
    const slot = store.state.productInfo as { statuses: Record<string, string>; data: Record<string, Record<string, unknown>> }
    expect(slot.statuses).toEqual({ 25: MUTATIONS_PRODUCT_INFO.getSuccess, 26: MUTATIONS_PRODUCT_INFO.getSuccess })
    // `usp` came with the first record only; its absence shows that the old entry was not merged
    // in.
    expect(slot.data['25']).not.toHaveProperty('usp')
    expect(() => store.commit(MUTATIONS_PRODUCT_INFO.getSuccess, success(25, product({ tags: 'x' })))).toThrow()
    expect(slot.data['25'].name).toBe('青瓷茶杯')
  })
})
