import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import * as kitModule from '@/kit'
import { settings } from '@/settings'
import { setRequestHeader } from './request-header'
import { routerTranslate } from './router'
import { fillLink, fillSecretFields, openPushRouterUrl, urlLink } from './link-router'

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

  it('leaves the member\'s secrets as placeholders, so the page address never holds them', () => {
    expect(fillLink(`https://${trusted}/p?t={token}&a={accessId}&s={secretCode}`)).toBe(`https://${trusted}/p?t={token}&a={accessId}&s={secretCode}`)
  })

  it('opens a web link in the web view with the secrets still unfilled', () => {
    urlLink(`https://${trusted}/p?t={token}`)
    expect(push).toHaveBeenCalledWith({ path: '/pages/webview/webview', query: { src: `https://${trusted}/p?t={token}` } })
  })
})

describe('fillSecretFields', () => {
  const secrets = 'p?t={token}&a={accessId}&s={secretCode}'
  const given = 'p?t=tk%2Fsecret&a=acc%26x&s=sc'
  const withheld = 'p?t=&a=&s='

  beforeEach(() => setRequestHeader({ accessId: 'acc&x', secretCode: 'sc' }))

  it.each([
    ['a trusted host over https', `https://${trusted}/`, given],
    ['a trusted host in capitals', `https://${trusted.toUpperCase()}/`, given],
    ['a trusted host on another port', `https://${trusted}:8443/`, given],
    ['a trusted host over plain http', `http://${trusted}/`, withheld],
    ['a trusted name as user info in front of another host', `https://${trusted}@evil.example/`, withheld],
    ['a trusted name with a password in front of another host', `https://${trusted}:x@evil.example/`, withheld],
    ['user info in front of a trusted host', `https://me@${trusted}/`, withheld],
    ['another host', 'https://elsewhere.example/', withheld],
    ['another host naming a trusted one in its query', `https://elsewhere.example/?via=${trusted}&`, withheld],
    ['a host ending in a trusted name', `https://evil${trusted}/`, withheld],
    ['a trusted name under another host', `https://${trusted}.evil.example/`, withheld],
    ['a script address', `javascript://${trusted}/`, withheld],
    ['a scheme-less address', `//${trusted}/`, withheld],
  ])('%s', (_case, base, filled) => {
    expect(fillSecretFields(`${base}${secrets}`)).toBe(`${base}${filled}`)
  })

  it('withholds the secrets from an address whose host the placeholder would make', () => {
    expect(fillSecretFields('https://{token}.example/')).toBe('https://.example/')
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
