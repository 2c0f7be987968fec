import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import { createMemoryStorage } from '@/kit/services/storage'
import { settings } from '@/settings'
import { getRequestHeader, setRequestHeader } from './request-header'
import { checkLoginInfo, LOGIN_EVENTS, LoginGuard, LoginSuccessHandle, loginStatus, subscribeEnvironmentCheck, toLogin } from './login-state'

let services: MemoryServices
const key = (name: string) => `${settings.PACK_APP_CODE}_${name}`
const events = () => services.events.history.map((e) => e.eventName)

beforeEach(() => {
  services = useMemoryServices()
  setRequestHeader({ token: '', merchantId: '' })
})
afterEach(() => vi.useRealTimers())

describe('checkLoginInfo', () => {
  it('restores token and merchant id from storage, then asks for the seller id', () => {
    services.storage.set(key('KA_token'), 'tk')
    services.storage.set(key('KA_merchantId'), '88$')
    const dispatch = vi.fn()
    checkLoginInfo(dispatch)
    expect(getRequestHeader()).toMatchObject({ token: 'tk', merchantId: '88' })
    expect(dispatch).toHaveBeenCalledWith('getSellerIdAction')
  })

  it.each([['undefined'], ['']])('does not restore the stored token %j', (text) => {
    services.storage.set(key('KA_token'), text)
    checkLoginInfo(vi.fn())
    expect(LoginGuard.isLoggedIn()).toBe(false)
  })

  it.each([
    ['a 20 kB token', 'KA_token', 'x'.repeat(20_000)],
    ['a token with a space', 'KA_token', 'tk tk'],
    ['a token with a line break', 'KA_token', 'tk\r\nX-Other: 1'],
    ['a token no header carries', 'KA_token', '令牌'],
    ['a 5 kB merchant id', 'KA_merchantId', '8'.repeat(5_000)],
  ])('drops %s from storage and logs the member out', async (_case, name, stored) => {
    services.storage.set(key('KA_token'), 'tk')
    services.storage.set(key('KA_merchantId'), '88')
    services.storage.set(key(name), stored)
    const dispatch = vi.fn()
    checkLoginInfo(dispatch)
    expect(LoginGuard.isLoggedIn()).toBe(false)
    expect(getRequestHeader().merchantId).toBe('')
    expect(loginStatus.login).toBe('-2')
    await vi.waitFor(() => expect([services.storage.get(key('KA_token')), services.storage.get(key('KA_merchantId'))]).toEqual(['', '']))
    expect(dispatch).toHaveBeenCalledWith('getSellerIdAction')
  })

  it.each([['sbx-0f8c2a4e-9b1d-4c3e-8f7a-2d6b5e4c3a21'], ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl-_+/='], ['123456_123456'], ['t'.repeat(4096)]])('restores the token %s', (token) => {
    services.storage.set(key('KA_token'), token)
    checkLoginInfo(vi.fn())
    expect(getRequestHeader().token).toBe(token)
  })

  it('keeps a token already in the header set', () => {
    setRequestHeader({ token: 'live' })
    services.storage.set(key('KA_token'), 'old')
    checkLoginInfo(vi.fn())
    expect(getRequestHeader().token).toBe('live')
  })
})

describe('LoginSuccessHandle', () => {
  const reply = { token: 'tk2', merchantId: '77', merchantMobile: '139', userNickName: 'N', userId: '77' }

  it('installs the login and raises "loginSuccess" after the merchant id write', async () => {
    LoginSuccessHandle(null, reply)
    expect(events()).not.toContain(LOGIN_EVENTS.loginSuccess)
    await Promise.resolve()
    expect(events()).toContain(LOGIN_EVENTS.loginSuccess)
    expect(getRequestHeader()).toMatchObject({ token: 'tk2', merchantId: '77' })
    expect(loginStatus.login).toBe('1')
    expect(services.storage.get(key('KA_is_out_of_auth'))).toBe('no')
    expect(services.storage.get('KA_nickName')).toBe('N')
  })

  it('still raises "loginSuccess" when the storage write fails', async () => {
    installServices({ storage: createMemoryStorage({ failWrites: true }) })
    LoginSuccessHandle(null, reply)
    await Promise.resolve()
    expect(events()).toContain(LOGIN_EVENTS.loginSuccess)
  })

  it('raises "checkEnvironmentSuccess" a second after each "loginSuccess"', () => {
    vi.useFakeTimers()
    subscribeEnvironmentCheck()
    services.events.emit(LOGIN_EVENTS.loginSuccess)
    vi.advanceTimersByTime(300)
    services.events.emit(LOGIN_EVENTS.loginSuccess)
    vi.advanceTimersByTime(700)
    expect(events().filter((e) => e === LOGIN_EVENTS.checkEnvironmentSuccess)).toHaveLength(1)
    vi.advanceTimersByTime(300)
    expect(events().filter((e) => e === LOGIN_EVENTS.checkEnvironmentSuccess)).toHaveLength(2)
  })
})

describe('asking for a login', () => {
  it('toLogin drops the refused login and raises "toLogin"', async () => {
    setRequestHeader({ token: 'expired', merchantId: '5' })
    toLogin()
    await Promise.resolve()
    expect(getRequestHeader()).toMatchObject({ token: '', merchantId: '' })
    expect(services.storage.get(key('KA_token'))).toBe('')
    expect(loginStatus.login).toBe('-2')
    expect(events()).toContain(LOGIN_EVENTS.toLogin)
  })

  it('guardLogin without a token raises "toLogin" and changes nothing else', () => {
    setRequestHeader({ merchantId: '5' })
    loginStatus.login = '1'
    const action = vi.fn()
    LoginGuard.guardLogin(action)
    expect(action).not.toHaveBeenCalled()
    expect(events()).toContain(LOGIN_EVENTS.toLogin)
    expect(getRequestHeader().merchantId).toBe('5')
    expect(loginStatus.login).toBe('1')
  })

  it('guardLogin and ifLoggedIn run the action when logged in', () => {
    setRequestHeader({ token: 't' })
    const action = vi.fn()
    LoginGuard.guardLogin(action)
    LoginGuard.ifLoggedIn(action)
    expect(action).toHaveBeenCalledTimes(2)
  })
})
