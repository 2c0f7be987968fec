/*
 * Checks the store harness on three counts: a name the store lacks throws, a request stays open
 * until the test answers it, and a page is handed its query before it mounts. The request case
 * follows one slot from its starting record through a dispatch, a parked request and a late reply.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { MUTATIONS_STORE_DEFAULT_ADDRESS } from '@/flux/modules/store/mutation-types/order'
import { createStoreHarness } from './store-harness'
import { mountOnStore } from './page-harness'

describe('store harness', () => {
  // Each misuse is a function, so the throw happens inside `expect`. The last two rows need no
  // type exemption because `dispatch` and `commit` accept a plain string there: only the run-time
  // check catches them.
  it.each([
    // @ts-expect-error the contract knows no such slot
    ['an initial slot', () => createStoreHarness({ slots: { defaultAdress: {} } }), 'not a slot of the store: defaultAdress'],
    // @ts-expect-error the contract knows no such slot
    ['a written slot', () => createStoreHarness().setSlot('defaultAdress', {}), 'not a slot of the store: defaultAdress'],
    // @ts-expect-error the contract knows no such slot
    ['a read slot', () => createStoreHarness().slot('defaultAdress'), 'not a slot of the store: defaultAdress'],
    // @ts-expect-error the contract knows no such action
    ['a looked-up action', () => createStoreHarness().dispatched('getDefaultAdressAction'), 'not an action of the store: getDefaultAdressAction'],
    ['a dispatched action', () => createStoreHarness().store.dispatch('getDefaultAdressAction'), 'not an action of the store: getDefaultAdressAction'],
    ['a committed mutation', () => createStoreHarness().store.commit('store_default_address_get_sucess'), 'not a mutation of the store: store_default_address_get_sucess'],
  ])('refuses a misspelt name in %s', (_where, misuse, message) => {
    expect(misuse).toThrow(message)
  })

  it('runs the real action: the request is logged, waits until answered, and its reply fills the slot', async () => {
    const harness = createStoreHarness({ slots: { defaultAddress: { status: null, data: { info: { id: 1 } } } } })
    // Not awaited: with no answer set, the harness parks the request.
    void harness.store.dispatch('getDefaultAddressAction', {})
    await flushPromises()
    expect(harness.sentTo('/api/shop/getDefaultAddress')).toEqual([expect.objectContaining({ method: 'GET', header: expect.objectContaining({ token: 'member-token' }) })])
    // Only the status moves while the request waits; the record with id 1 stays in place.
    expect(harness.slot('defaultAddress')).toEqual({ status: MUTATIONS_STORE_DEFAULT_ADDRESS.getPrepare, data: { info: { id: 1 } } })

    // Settles the request parked above and stays in force, so the second dispatch is answered at
    // once.
    harness.replyTo('/api/shop/getDefaultAddress', { info: { id: 7 } })
    void harness.store.dispatch('getDefaultAddressAction', {})
    await flushPromises()
    expect(harness.slot('defaultAddress')).toMatchObject({ status: MUTATIONS_STORE_DEFAULT_ADDRESS.getSuccess, data: { info: { id: 7 } } })
    expect(harness.dispatched('getDefaultAddressAction')).toHaveLength(2)
  })

  it('gives a page its query through onLoad before it mounts', () => {
    const seen: string[] = []
    const page = defineComponent({
      onLoad(query: Record<string, string>) {
        seen.push(`load ${query.id}`)
      },
      mounted() {
        seen.push('mounted')
      },
      template: '<p />',
    })
    // Both hooks push to one array, so its order is the order they ran in.
    mountOnStore(page, { query: { id: '5' } })
    expect(seen).toEqual(['load 5', 'mounted'])
  })
})
