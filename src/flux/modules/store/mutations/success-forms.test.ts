/*
 * Drives the shared success writes through a real store, using goods and address mutations as
 * samples. Each case commits replies in order and then reads the slot, covering page merging in
 * plain and keyed slots, the renamed total and the index by id. Commits are made directly, so no
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import { assembleStore } from '@/flux/store'
import { MUTATIONS_GOODS_SEARCH, MUTATIONS_STORE_GOODS_IN_CATEGORY, MUTATIONS_STORE_USER_LIKE } from '../mutation-types/goods'
import { MUTATIONS_STORE_ADDRESS_LIST } from '../mutation-types/order'

type Page = { page: number; list: string[] }
/**
 * Wraps a body as a successful reply; `options` stands for the request's descriptor, from which
 * keyed slots take their key.
 */
const success = (body: Record<string, unknown>, options: Record<string, unknown> = {}) => ({ response: { RSPCOD: '000000', RSPMSG: '', ...body }, options: { url: '/x', ...options } })

describe('paged list merge', () => {
  // In the stale case pages 1 to 3 leave a, b, c at page 3; page 2 coming again is older than the
  // held page, so its x is not added and the number stays 3. A first reply of page 2 has nothing
  // held to join.
  it.each<[string, Page[], Page]>([
    ['first page replaces, later pages append', [{ page: 1, list: ['a', 'b'] }, { page: 2, list: ['c'] }], { page: 2, list: ['a', 'b', 'c'] }],
    ['back to the first page starts over', [{ page: 1, list: ['a'] }, { page: 2, list: ['b'] }, { page: 1, list: ['d'] }], { page: 1, list: ['d'] }],
    ['a stale page adds nothing and keeps the newer page number', [{ page: 1, list: ['a'] }, { page: 2, list: ['b'] }, { page: 3, list: ['c'] }, { page: 2, list: ['x'] }], { page: 3, list: ['a', 'b', 'c'] }],
    ['a first reply of page 2 is its own list', [{ page: 2, list: ['c'] }], { page: 2, list: ['c'] }],
  ])('%s', (_name, replies, expected) => {
    // A fresh store per case keeps pages held by one case out of the next.
    const store = assembleStore()
    for (const reply of replies) store.commit(MUTATIONS_GOODS_SEARCH.getSuccess, success(reply))
    expect(store.state.storeGoodsSearch).toMatchObject({ status: MUTATIONS_GOODS_SEARCH.getSuccess, data: expected })
  })

  it('stores totalSize as total, plain and per key, leaving other keys alone', () => {
    const store = assembleStore()
    store.commit(MUTATIONS_STORE_USER_LIKE.getSuccess, success({ page: 1, list: ['a'], totalSize: 35 }))
    expect(store.state.userLike).toMatchObject({ data: { total: 35, list: ['a'] } })
    expect((store.state.userLike as { data: object }).data).not.toHaveProperty('totalSize')

    // The failure for key 8 comes first, so the two successes for key 7 can be seen to leave its
    // status and error in place.
    store.commit(MUTATIONS_STORE_GOODS_IN_CATEGORY.getError, { error: { message: 'x' }, options: { url: '/x', categoryId: 8 } })
    store.commit(MUTATIONS_STORE_GOODS_IN_CATEGORY.getSuccess, success({ page: 1, list: ['a'], totalSize: 2 }, { categoryId: 7 }))
    // Page 2 appends to the list held under key 7, while `total` is taken from the reply and stays
    // 2.
    store.commit(MUTATIONS_STORE_GOODS_IN_CATEGORY.getSuccess, success({ page: 2, list: ['b'], totalSize: 2 }, { categoryId: 7 }))
    expect(store.state.goodsInCategory).toMatchObject({
      statuses: { 7: MUTATIONS_STORE_GOODS_IN_CATEGORY.getSuccess, 8: MUTATIONS_STORE_GOODS_IN_CATEGORY.getError },
      data: { 7: { page: 2, list: ['a', 'b'], total: 2 } },
      errors: { 8: { message: 'x' } },
    })
  })
})

describe('indexed list', () => {
  // Two entries share id 1, so the index has two keys for three entries. A null list still gives
  // an object, so readers can look up an id without checking for the list.
  it.each([
    ['indexes by id, the later entry winning', { list: [{ id: 1, n: 'a' }, { id: 1, n: 'b' }, { id: 2 }] }, { 1: { id: 1, n: 'b' }, 2: { id: 2 } }],
    ['gives an empty index without a list', { list: null }, {}],
  ])('%s', (_name, body, map) => {
    const store = assembleStore()
    store.commit(MUTATIONS_STORE_ADDRESS_LIST.getSuccess, success(body))
    // Only `map` is compared, and in full, so an extra key would fail the case.
    expect((store.state.addressList as { data: { map: unknown } }).data.map).toEqual(map)
  })
})
