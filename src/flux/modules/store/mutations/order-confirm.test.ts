import { describe, expect, it } from 'vitest'
import { assembleStore } from '@/flux/store'
import { MUTATIONS_CONFIRM_ORDER, MUTATIONS_STORE_DEFAULT_ADDRESS, MUTATIONS_STORE_GET_FREIGHT } from '../mutation-types/order'

const success = (body: Record<string, unknown>) => ({ response: { RSPCOD: '000000', RSPMSG: '', ...body }, options: { url: '/x' } })

describe('order confirmation record', () => {
  it.each([
    ['no default address', [], false],
    ['a default address', [{ info: { id: 7 } }], 7],
  ])('reset with %s', (_name, defaults, addressId) => {
    const store = assembleStore()
    for (const reply of defaults) store.commit(MUTATIONS_STORE_DEFAULT_ADDRESS.getSuccess, success(reply))
    store.commit(MUTATIONS_STORE_GET_FREIGHT.getSuccess, success({ inf: { fee: 800 } }))
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { goods: ['g'], sign: 's' })
    store.commit(MUTATIONS_CONFIRM_ORDER.clear)
    expect(store.state.orderConfirm).toMatchObject({ goods: [], addressId, remark: '' })
    expect((store.state.orderConfirm as object)).not.toMatchObject({ sign: 's' })
    expect(store.state.freight).toEqual({ status: MUTATIONS_STORE_GET_FREIGHT.getSuccess, data: null })
  })

  it('update merges the given members over the held ones', () => {
    const store = assembleStore()
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { remark: 'first' })
    expect(store.state.orderConfirm).toEqual({ remark: 'first' })
    store.commit(MUTATIONS_CONFIRM_ORDER.clear)
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { goods: ['g'] })
    store.commit(MUTATIONS_CONFIRM_ORDER.update, { remark: '请放门口' })
    expect(store.state.orderConfirm).toMatchObject({ goods: ['g'], remark: '请放门口', addressId: false })
  })
})
