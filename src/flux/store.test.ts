/*
 * Runs the assembled store for real: the discovered tables are merged into one Vuex store, and
 * in-memory services answer its HTTP calls. The first group checks the merged state and where
 * commits land. The second follows actions parked for want of a seller id, through the request
 * that fetches it, to their replay. The parked list and the request header live outside the store
 * and outlast a test, so the hooks clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import type { HttpResult } from '@/kit/services/http'
import { getRequestHeader, setRequestHeader } from '@/libraries/utils/request-header'
import { userInfo } from '@/libraries/utils/user-info'
import { assembleStore, assembleTables, discoveredTables } from './store'
import { NAMESPACED_MODULES } from './store-tables'
import { catchAction, parkedActions } from './modules/store/catch-action'
import { hasSellerIdOrPark } from './modules/store/actions/action-frame'
import { MUTATIONS_CREATE_ORDER } from './modules/store/mutation-types/order'

let services: MemoryServices
/**
 * An HTTP result is a pair of error and response, with null first on success. The body is spread
 * last, so a field a test passes replaces the default of that name.
 */
const reply = (body: Record<string, unknown>): HttpResult => [null, { data: { REP_BODY: { RSPCOD: '000000', RSPMSG: '', ...body } }, statusCode: 200, header: {} }]
/**
 * A zero timer fires after the promise callbacks already queued, which lets a request that nobody
 * awaits run to its end.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  services = useMemoryServices()
  setRequestHeader({ token: '', merchantId: '', sellerId: '' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Relies on parkedActions handing out the live list: emptying a copy would leave entries parked
// for the next test.
afterEach(() => (parkedActions() as unknown[]).splice(0))

describe('store assembly', () => {
  it('brings no key twice and reaches every module', () => {
    const assembly = assembleTables(discoveredTables())
    expect(assembly.duplicates).toEqual([])
    const store = assembleStore()
    for (const name of NAMESPACED_MODULES) expect(store.state).toHaveProperty([name])
    expect(store.state.order).toEqual({ createOrder: { status: null } })
    expect(store.state).toMatchObject({ getRechargeList: { status: {}, data: {} }, cashierThirdPay: { status: null, data: {} }, appintOrderAddr: {}, userDefinedTabbarState: { status: {}, data: null, errors: {} } })
    // Stricter than expecting undefined: the key itself must be missing from a fresh store.
    expect(store.state).not.toHaveProperty('orderConfirm')
    expect(store.state).not.toHaveProperty('thirdAuth')
    expect(store.state.returnProductCatch).toEqual({})
  })

  it('changes nothing on a commit of an unknown type', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = assembleStore()
    // Taken as text because mutations change the state in place; a kept reference would equal
    // itself whatever the commit did.
    const before = JSON.stringify(store.state)
    store.commit('no_such_type', { a: 1 })
    expect(JSON.stringify(store.state)).toBe(before)
  })

  it('files a module-prefixed commit in the module slot only', () => {
    const store = assembleStore()
    store.commit(`order/${MUTATIONS_CREATE_ORDER.createPrepare}`, {})
    expect(store.state.order).toEqual({ createOrder: { status: MUTATIONS_CREATE_ORDER.createPrepare } })
    // The root has a createOrder slot too, and the prefixed commit must leave it at null.
    expect(store.state.createOrder).toEqual({ status: null })
  })
})

describe('the seller-id wait', () => {
  it('replays parked actions in parking order once the seller id arrives, and only once', async () => {
    const replayed: string[] = []
    // The two extra actions only log their letters, so the replay order can be read from the
    // array.
    const store = assembleStore([...discoveredTables(), { part: 'store', actions: { firstAction: () => void replayed.push('A'), secondAction: () => void replayed.push('B') } }])
    catchAction({ name: 'firstAction', listener: 'sellerId' })
    catchAction({ name: 'secondAction', listener: 'sellerId' })
    // Waits on another listener, so the seller id's arrival must leave it parked.
    catchAction({ name: 'otherAction', listener: 'other' })
    services.http.respondWith(() => reply({ sellerId: '880001', isHaitao: 1 }))
    await store.dispatch('getSellerIdAction')
    expect(replayed).toEqual(['A', 'B'])
    expect(parkedActions().map((r) => r.name)).toEqual(['otherAction'])
    expect(getRequestHeader().sellerId).toBe('880001')
    expect(userInfo.isHaitao).toBe(1)
    // A second arrival finds the replayed entries gone from the list, so the log stays at A, B.
    await store.dispatch('getSellerIdAction')
    expect(replayed).toEqual(['A', 'B'])
  })

  it('keeps them parked on an empty seller id', async () => {
    const store = assembleStore()
    catchAction({ name: 'firstAction', listener: 'sellerId' })
    services.http.respondWith(() => reply({ sellerId: '' }))
    await store.dispatch('getSellerIdAction')
    expect(parkedActions()).toHaveLength(1)
  })

  it('asks for the seller id again when an action parks after the seller-id request failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = assembleStore()
    services.http.respondWith(() => [{ errMsg: 'request:fail timeout', kind: 'timeout' }, undefined])
    await store.dispatch('getSellerIdAction')
    expect(store.state.getSellerId).toMatchObject({ status: 'store_seller_id_get_error' })
    services.http.respondWith(() => reply({ sellerId: '880001' }))
    // The spy passes calls through to the real dispatch, so the repeated request really runs.
    const dispatch = vi.fn(store.dispatch)
    expect(hasSellerIdOrPark({ dispatch: dispatch as never, state: store.state }, 'listCategoryAction', {})).toBe(false)
    expect(dispatch).toHaveBeenCalledWith('getSellerIdAction', undefined, { root: true })
    // The check above returns false at once, without waiting for the request it started.
    await flush()
    expect(getRequestHeader().sellerId).toBe('880001')
    expect(parkedActions()).toHaveLength(0)
  })
})
