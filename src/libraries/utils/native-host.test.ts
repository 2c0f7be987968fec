/*
 * Runs the merchant page commands against two native hosts: one backed by a fake window and one
 * that is unavailable. With the fake window a command shows up as the new page address, and a scan
 * comes back through the goCashier function placed on that window. With the unavailable host the
 * refusal has to surface as a toast. Services are installed anew before each test, so neither
 * addresses nor toasts carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import { createUnavailableNativeHost, createWebViewNativeHost } from '@/kit/services/native-host'
import { $$hiddenNavButton, $$scanQrcode, $$setTabbarRootController, $$Telephone, installGoCashier } from './native-host'

// A web view inside the native host: the page's own address carries each command.
const hostWindow = () => ({ location: { href: 'https://shop.example/index.html#/pages/under-cashier/UnderCashierBusiness' } } as { location: { href: string }; goCashier?: (code: unknown) => void })

describe('native host bridge in a hosting web view', () => {
  let host: ReturnType<typeof hostWindow>
  beforeEach(() => {
    useMemoryServices()
    host = hostWindow()
    // Replaces just the native host, after the memory services are in place.
    installServices({ nativeHost: createWebViewNativeHost(host) })
  })

  it.each([
    ['$$scanQrcode', () => $$scanQrcode(), 'api:{"method":"scanQrcode"}'],
    ['$$Telephone', () => $$Telephone(), 'api:{"method":"Telephone"}'],
    ['$$setTabbarRootController', () => $$setTabbarRootController(), 'api:{"method":"setTabbarRootController"}'],
    ['$$hiddenNavButton', () => $$hiddenNavButton({ leftShow: true, rightShow: false }), 'api:{"method":"hiddenNavButton","leftShow":"true","rightShow":"false"}'],
  ])('%s sets the page address to its command text', (_name, send, text) => {
    // The fake location is a plain object, so setting its href navigates nowhere and the text can
    // be read back.
    send()
    expect(host.location.href).toBe(text)
  })

  it('hands a scanned code to the receiver installed last, as text', () => {
    const first = vi.fn()
    const last = vi.fn()
    installGoCashier(first)
    installGoCashier(last)
    // Called with a number on purpose: the receiver is typed for text and must get '20261226'. Had
    // nothing been installed, the optional call would be skipped and the last expectation would
    // fail.
    host.goCashier?.(20261226)
    expect(first).not.toHaveBeenCalled()
    expect(last).toHaveBeenCalledWith('20261226')
  })
})

describe('native host bridge in a plain browser', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
    installServices({ nativeHost: createUnavailableNativeHost() })
  })

  it('tells the merchant that the scanner needs the host', () => {
    $$scanQrcode()
    // The toast title is the errMsg of the refused answer, passed on unchanged.
    expect(services.feedback.toasts).toEqual(['scanQrcode:fail 当前环境不支持'])
  })
})
