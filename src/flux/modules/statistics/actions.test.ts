import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { assembleStore } from '@/flux/store'

vi.mock('@/settings', async (original) => {
  const actual = await original<typeof import('@/settings')>()
  return { ...actual, settings: { ...actual.settings, STATISTICS_API_HOST: 'https://stat.example', STATISTICS_DEFAULT_OEM_ID: '100001' } }
})

let services: MemoryServices
const bodies = () => services.http.requests.map((r) => ({ url: r.url.split('?')[0], data: r.data as Record<string, unknown>, header: r.header }))

beforeEach(() => {
  services = useMemoryServices()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setRequestHeader({ token: 'member-token', merchantId: '42' })
  services.http.respondWith(() => [null, { data: { REP_BODY: { RSPCOD: '000000', RSPMSG: '', pvId: 'pv-1' } }, statusCode: 200, header: {} }])
})

describe('statistics marks', () => {
  it('chain page marks after the identify mark, without the member token', async () => {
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
    for (const { header } of bodies()) expect(header).not.toHaveProperty('token')
  })

  it('never toasts an error and never asks for a login', async () => {
    vi.useFakeTimers()
    services.http.respondWith(() => [null, { data: { REP_BODY: { RSPCOD: '900101', RSPMSG: 'expired' } }, statusCode: 200, header: {} }])
    const store = assembleStore()
    await store.dispatch('statistics/markAppHideAction')
    services.http.respondWith(() => [null, { data: { REP_BODY: { RSPCOD: '300000', RSPMSG: 'bad' } }, statusCode: 200, header: {} }])
    await store.dispatch('statistics/markAppHideAction')
    vi.advanceTimersByTime(1000)
    expect(services.feedback.toasts).toEqual([])
    expect(services.events.history.map((e) => e.eventName)).not.toContain('toLogin')
    expect(bodies()[0].data).toMatchObject({ oemId: expect.any(String) })
    vi.useRealTimers()
  })
})
