/*
 * Commits success payloads to an assembled store and checks how a default change and a deletion
 * alter the address list, which lives in another slot. A new store with three addresses, id 1
 * being the default, is set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { assembleStore } from '@/flux/store'
import { MUTATIONS_STORE_ADDRESS_LIST, MUTATIONS_STORE_DELETE_ADDRESS, MUTATIONS_STORE_SET_DEFAULT_ADDRESS } from '../mutation-types/order'

/**
 * The changed address is named in options.id, as the handlers take it from the request and not
 * from the reply body.
 */
const success = (body: Record<string, unknown>, id?: unknown) => ({ response: { RSPCOD: '000000', RSPMSG: '', ...body }, options: { url: '/x', id } })
type AddressData = { list: { id: number; isDefault?: number }[]; map: Record<string, unknown>; total: number }

let store: ReturnType<typeof assembleStore>
const held = () => (store.state.addressList as { status: string; data: AddressData })
beforeEach(() => {
  store = assembleStore()
  store.commit(MUTATIONS_STORE_ADDRESS_LIST.getSuccess, success({ list: [{ id: 1, isDefault: 1 }, { id: 2 }, { id: 3 }], total: 3 }))
})

describe('address list changes', () => {
  it('marks the new default and rebuilds the index', () => {
    // Address 3 had no isDefault before, yet ends with 0, because the flag is written to every
    // entry.
    store.commit(MUTATIONS_STORE_SET_DEFAULT_ADDRESS.getSuccess, success({}, 2))
    expect(held().status).toBe(MUTATIONS_STORE_SET_DEFAULT_ADDRESS.getSuccess)
    expect(held().data.list.map((a) => a.isDefault)).toEqual([0, 1, 0])
    expect(held().data.map['2']).toEqual({ id: 2, isDefault: 1 })
    expect(held().data.total).toBe(3)
  })

  it('removes the address from the list and from its index', () => {
    // The id is text while the list holds the number 2; ids are compared as strings, so they
    // match.
    store.commit(MUTATIONS_STORE_DELETE_ADDRESS.getSuccess, success({}, '2'))
    expect(held().status).toBe(MUTATIONS_STORE_DELETE_ADDRESS.getSuccess)
    expect(held().data.list.map((a) => a.id)).toEqual([1, 3])
    expect(Object.keys(held().data.map)).toEqual(['1', '3'])
    expect(store.state.deleteAddress).toMatchObject({ status: MUTATIONS_STORE_DELETE_ADDRESS.getSuccess })
  })
})
