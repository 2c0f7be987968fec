import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { assembleStore } from '@/flux/store'
import { createLazyStore } from '@/flux/lazy-store'
import { startTables } from '@/flux/start-tables'
import { UNHANDLED_TYPES } from '@/flux/modules/store/mutation-types/unhandled'
import { settings } from '@/settings'

vi.mock('@/settings', async (original) => {
  const actual = await original<typeof import('@/settings')>()
  return { ...actual, settings: { ...actual.settings, STATISTICS_API_HOST: 'https://stat.example', STATISTICS_DEFAULT_OEM_ID: '100001' } }
})

let services: MemoryServices
const bodies = () => services.http.requests.map((r) => ({ url: r.url.split('?')[0], data: r.data as Record<string, unknown>, header: r.header }))

beforeEach(() => {
  services = useMemoryServices()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setRequestHeader({ token: 'member-token', merchantId: '42', accessId: 'access-1', secretCode: 'secret-1' })
  services.http.respondWith(() => [null, { data: { REP_BODY: { RSPCOD: '000000', RSPMSG: '', pvId: 'pv-1' } }, statusCode: 200, header: {} }])
})

describe('statistics marks', () => {
  it('chain page marks after the identify mark, each with the header set but never the member\'s token or keys', async () => {
    const store = assembleStore()
    await store.dispatch('statistics/markPageEnterAction')
    expect(services.http.requests).toHaveLength(0)
    await store.dispatch('statistics/markAppShowAction')
    statisticsDataHandle.updateStatisticsCatch('pages/index/index')
    await store.dispatch('statistics/markPageEnterAction')
    statisticsDataHandle.updateStatisticsCatch('pages/search/search')
    await store.dispatch('statistics/markPageEnterAction')
    const [identify, first, second] = bodies()
    expect(identify.url).toBe('https://stat.example/capture/identify')
    expect(identify.data).toMatchObject({ userId: '42', storeId: '0', terminalType: 1 })
    expect(first.data).toMatchObject({ pageUrl: 'pages/index/index', refererPvId: '', refererUrl: '' })
    expect(second.data).toMatchObject({ pageUrl: 'pages/search/search', refererPvId: 'pv-1', refererUrl: 'pages/index/index', moduleId: '' })
    for (const { header } of bodies()) {
      expect(header).toMatchObject({ merchantId: '42', 'Content-Type': 'application/json' })
      for (const secret of ['token', 'accessId', 'secretCode']) expect(header).not.toHaveProperty(secret)
    }
  })

  it('goes out with the guest merchant id, and no token, when nobody is logged in', async () => {
    setRequestHeader({ token: '', merchantId: '' })
    await assembleStore().dispatch('statistics/markAppHideAction')
    expect(bodies()[0].header).toMatchObject({ merchantId: settings.GUEST_MERCHANT_ID })
    expect(bodies()[0].header).not.toHaveProperty('token')
  })

  it.each([
    ['the first screen\'s store', () => createLazyStore(startTables, () => new Promise(() => {}), UNHANDLED_TYPES)],
    ['the whole store', () => assembleStore()],
  ])('a page mark in %s commits only types the store knows, answered or failed', async (_name, createStore) => {
    const warnings = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = createStore()
    await store.dispatch('statistics/markAppShowAction')
    statisticsDataHandle.updateStatisticsCatch('pages/index/index')
    await store.dispatch('statistics/markPageEnterAction')
    answering('300000')
    await store.dispatch('statistics/markPageEnterAction')
    expect(bodies().map((b) => b.url.split('/').pop())).toEqual(['identify', 'userAccess', 'userAccess'])
    expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/unknown mutation type/)
  })

  const loginRequests = () => services.events.history.filter((e) => e.eventName === 'toLogin').length
  const answering = (RSPCOD: string) => services.http.respondWith(() => [null, { data: { REP_BODY: { RSPCOD, RSPMSG: 'x' } }, statusCode: 200, header: {} }])

  it.each(['900101', '900102', '900103'])('a login-expired %s leads to the login request 500 ms later, with no toast', async (code) => {
    vi.useFakeTimers()
    answering(code)
    await assembleStore().dispatch('statistics/markAppHideAction')
    vi.advanceTimersByTime(499)
    expect(loginRequests()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(loginRequests()).toBe(1)
    expect(services.feedback.toasts).toEqual([])
    vi.useRealTimers()
  })

  it('shows nothing and asks for no login on any other error', async () => {
    vi.useFakeTimers()
    answering('300000')
    await assembleStore().dispatch('statistics/markAppHideAction')
    vi.advanceTimersByTime(1000)
    expect(services.feedback.toasts).toEqual([])
    expect(loginRequests()).toBe(0)
    expect(bodies()[0].data).toMatchObject({ oemId: expect.any(String) })
    vi.useRealTimers()
  })
})
