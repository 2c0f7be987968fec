import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import * as kitModule from '@/kit'
import { settings } from '@/settings'
import { setRequestHeader } from './request-header'
import { routerTranslate } from './router'
import { fillLink, openPushRouterUrl, urlLink } from './link-router'

let services: MemoryServices
let push: ReturnType<typeof vi.spyOn>
let tab: ReturnType<typeof vi.spyOn>
const trusted = settings.TRUSTED_LINK_HOSTS[0]

beforeEach(() => {
  services = useMemoryServices()
  push = vi.spyOn(routerTranslate, 'push').mockImplementation(() => {})
  tab = vi.spyOn(kitModule, 'switchTab').mockReturnValue(true)
  setRequestHeader({ token: 'tk/secret', merchantId: '42' })
})
afterEach(() => vi.useRealTimers())

describe('urlLink', () => {
  it.each([
    ['a share-page address', 'https://s.example/web-app/index.html?oemId=1#/pages/goods/goods-detail?id=7&shareUserId=3', '/pages/goods/goods-detail?id=7&shareUserId=3'],
    ['its "$router://" form', '$router://pages/goods/goods-detail?id=7&shareUserId=3', '/pages/goods/goods-detail?id=7&shareUserId=3'],
    ['a store-page goods fragment, the last id winning', 'https://x.example/store.html?id=1#/goods?id=12', { path: '/pages/goods/goods-detail', query: { id: '12' } }],
    ['an appointment page', 'https://x.example/appointment.html?appointId=5', { path: '/pages/belong-to-mine/appointConfig', query: { appointId: '5' } }],
    ['the coupon list at the end', 'https://x.example/store.html#/coupon', { path: '/pages/store-coupon/coupon-list-tab', query: {} }],
    ['a coupon fragment followed by more', 'https://x.example/store.html#/coupon?x=1', { path: '/pages/webview/webview', query: { src: 'https://x.example/store.html#/coupon?x=1' } }],
    ['a known iOS controller', '{"classIos":"VipViewController"}', { path: '/pages/belong-to-mine/VipCenter' }],
    ['a text that is no web address', 'example.com/page', { path: '/pages/webview/webview', query: { src: '//example.com/page' } }],
  ])('%s', (_case, link, expected) => {
    urlLink(link)
    expect(push).toHaveBeenCalledWith(expected)
  })

  it('does nothing for an empty link or an unknown controller', () => {
    urlLink('')
    urlLink('{"classIos":"NoSuchController"}')
    expect(push).not.toHaveBeenCalled()
  })

  it('opens the category page by navigation with its pairs under "tabQuery"', () => {
    tab.mockReturnValue(false)
    urlLink('https://x.example/store.html#/list?id=5&cid=9')
    expect(services.storage.get('tabQuery')).toBe('id=5&cid=9')
    expect(push).toHaveBeenCalledWith({ path: '/pages/category/category', query: { id: '5', cid: '9' } })
  })

  it('switches to the home tab with an address ending in "?"', () => {
    urlLink('https://x.example/store.html#/')
    expect(tab).toHaveBeenCalledWith('/pages/index/index?')
    expect(services.storage.get('tabQuery')).toBe('')
  })
})

describe('fillLink', () => {
  it('fills header fields encoded, once each', () => {
    expect(fillLink(`https://${trusted}/a?o={oemId}&m={merchantId}&m2={merchantId}`)).toBe(`https://${trusted}/a?o=${settings.PACK_OEM_ID}&m=42&m2={merchantId}`)
  })

  it.each([
    [`https://${trusted}/p?t={token}`, `https://${trusted}/p?t=tk%2Fsecret`],
    ['https://elsewhere.example/p?t={token}', 'https://elsewhere.example/p?t='],
    [`https://elsewhere.example/p?via=${trusted}&t={token}`, `https://elsewhere.example/p?via=${trusted}&t=`],
  ])('gives the token only to the tenant hosts: %s', (link, filled) => {
    expect(fillLink(link)).toBe(filled)
  })
})

describe('openPushRouterUrl', () => {
  it('opens an in-app route 200 ms later and drops a web address', () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    openPushRouterUrl('$router://pages/goods/goods-detail?id=7')
    openPushRouterUrl('https://x.example/store.html#/goods?id=1')
    vi.advanceTimersByTime(199)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith({ path: '/pages/goods/goods-detail?id=7' })
  })
})
