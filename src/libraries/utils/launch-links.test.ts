import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import * as appInstance from './app-instance'
import type { AppInstance } from './app-instance'
import { settings } from '@/settings'
import { analyticalClipboardData, analyticalSchemesData, isAppClipboardText } from './launch-links'

let services: MemoryServices
const push = vi.fn()
beforeEach(() => {
  services = useMemoryServices()
  vi.useFakeTimers()
  push.mockReset()
  vi.spyOn(appInstance, 'getAppInstance').mockReturnValue({ $router: { push, replace: vi.fn() } } as AppInstance)
})
afterEach(() => vi.useRealTimers())

describe('deep links', () => {
  it.each([
    ['tovrin://product/detail?productId=9&from=x', '9'],
    ['tovrin://product/detail?id=9', '9'],
    ['tovrin://product/detail?a=1&b=2', null],
    ['tovrin://product/detail', null],
    ['tovrin://product/other?productId=9', null],
    ['', null],
  ])('%j opens the goods %s', (text, id) => {
    analyticalSchemesData(text)
    vi.advanceTimersByTime(199)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (id) expect(push).toHaveBeenCalledWith({ path: '/pages/goods/goods-detail', query: { id } })
    else expect(push).not.toHaveBeenCalled()
  })
})

describe('clipboard texts', () => {
  const relation = () => services.storage.get(`${settings.PACK_APP_CODE}_KA_relation_info`)

  it('stores the sharer of a share text and opens nothing', async () => {
    analyticalClipboardData('chl=App&UID=77')
    await Promise.resolve()
    vi.advanceTimersByTime(500)
    expect(relation()).toEqual({ shareUserId: '77' })
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['a 100,000-character id', '9'.repeat(100_000)],
    ['an empty id', ''],
    ['an id with markup', '<img src=x onerror=alert(1)>'],
    ['an id with a space', '77 88'],
  ])('ignores a sharer id that is not of its form: %s', async (_case, uid) => {
    analyticalClipboardData(`chl=App&UID=${uid}`)
    await Promise.resolve()
    expect(relation()).toBe('')
  })

  it('stores nothing for "chl=App" alone', async () => {
    analyticalClipboardData('chl=App')
    await Promise.resolve()
    expect(relation()).toBe('')
  })

  it.each([
    ['chl=App&UID=77', true],
    ['chl=App', true],
    ['tovrin://product/detail?productId=9', true],
    ['a shopping list the member copied', false],
  ])('%j is the app’s own clipboard text: %s', (text, own) => {
    expect(isAppClipboardText(text)).toBe(own)
  })
})
