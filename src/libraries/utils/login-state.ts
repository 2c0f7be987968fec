import { kit, showTabBar } from '@/kit'
import { settings } from '@/settings'
import { getRequestHeader, setRequestHeader } from './request-header'
import { setUserLocalStorage, STORAGE_KEYS, storageUtils, type UserRecordReply } from './storage'

// Login state around the header set: restore at start, finish a login, ask
// for one. The login cover and the login page answer the events below.
export const LOGIN_EVENTS = {
  toLogin: 'toLogin',
  loginSuccess: 'loginSuccess',
  checkEnvironmentSuccess: 'checkEnvironmentSuccess',
  toBindPop: 'toBindPop',
} as const

export const LOGIN_STATUSES = { wait: '0', computed: '1', undo: '-2' } as const
export type LoginStatusValue = (typeof LOGIN_STATUSES)[keyof typeof LOGIN_STATUSES]

/** Status values of a mini-program login reply. */
export const LOGIN_STATUS = { needLogin: '1', hasLogin: '2' } as const

export const SELLER_ID_ACTION = 'getSellerIdAction'

const CHECK_ENVIRONMENT_DELAY = 1000
const AUTHORIZE_DELAY = 800

export const loginStatus: { auth: LoginStatusValue; login: LoginStatusValue } = { auth: '0', login: '0' }

let hasCheckedEnvironment = false
let authorizing = false

export function setLoginStatus(status: { auth?: LoginStatusValue; login?: LoginStatusValue }): void {
  if (status.auth !== undefined) loginStatus.auth = status.auth
  if (status.login !== undefined) loginStatus.login = status.login
}

export function getHasCheckedEnvironment(): boolean {
  return hasCheckedEnvironment
}

type Dispatch = (type: string, payload?: unknown) => unknown

function storedText(key: string): string {
  const value = storageUtils.readStorage(key)
  return typeof value === 'string' && value !== '' && value !== 'undefined' ? value : ''
}

/**
 * A login value as the gateway hands it out: visible ASCII, short enough for a
 * header (real tokens are far shorter). Anything else, once stored, would make
 * every request fail, logins and logouts included.
 */
const LOGIN_VALUE_FORM = /^[\x21-\x7e]{1,4096}$/

/** Restores token and merchant id from storage, then asks for the seller id. A stored login not of its form is dropped: the member is logged out. */
export function checkLoginInfo(dispatch: Dispatch): void {
  const header = getRequestHeader()
  const token = header.token ? '' : storedText(STORAGE_KEYS.token)
  const merchantId = header.merchantId ? '' : storedText(STORAGE_KEYS.merchantId)
  if ([token, merchantId].some((value) => value && !LOGIN_VALUE_FORM.test(value))) endLogin()
  else {
    if (token) setRequestHeader({ token })
    if (merchantId) setRequestHeader({ merchantId })
  }
  dispatch(SELLER_ID_ACTION)
}

export async function checkEnvironment(dispatch: Dispatch): Promise<void> {
  checkLoginInfo(dispatch)
}

export interface LoginReply extends UserRecordReply {
  token?: string
  merchantId?: string
}

/** Finishes a login: header set, stored login and user record, then "loginSuccess". */
export function LoginSuccessHandle(_context: unknown, reply: LoginReply): void {
  setRequestHeader({ token: reply.token, merchantId: reply.merchantId })
  setLoginStatus({ login: LOGIN_STATUSES.computed })
  setUserLocalStorage(reply)
  storageUtils.setStorage({ key: STORAGE_KEYS.token, data: reply.token })
  storageUtils.setStorage({
    key: STORAGE_KEYS.merchantId,
    data: reply.merchantId,
    // The login goes on also when the write failed: the header set holds it.
    complete: () => {
      kit.events.emit(LOGIN_EVENTS.loginSuccess)
      showTabBar()
    },
  })
  storageUtils.setStorage({ key: STORAGE_KEYS.isOutOfAuth, data: 'no' })
}

/** Ends the login: a lapsed login is no login. */
export function endLogin(): void {
  setRequestHeader({ merchantId: '', token: '' })
  setLoginStatus({ login: LOGIN_STATUSES.undo })
}

/**
 * Asks for a login of whatever page is on top now, also when a page already
 * left sent the refused request. The token goes too: it is asked for after
 * the server refused it, and a kept token would mark the member as logged in
 * and go out with every later request.
 */
export function toLogin(): void {
  endLogin()
  kit.events.emit(LOGIN_EVENTS.toLogin)
}

export const LoginGuard = {
  token: (): string | undefined => getRequestHeader().token,
  isLoggedIn: (): boolean => Boolean(getRequestHeader().token),
  /** Runs the action when logged in; otherwise asks for a login and changes nothing. */
  guardLogin(action: () => void): void {
    if (LoginGuard.isLoggedIn()) action()
    else kit.events.emit(LOGIN_EVENTS.toLogin)
  },
  ifLoggedIn(action: () => void): void {
    if (LoginGuard.isLoggedIn()) action()
  },
}

/** Browser builds only: hands the page to the gateway's WeChat authorisation, once per run. */
export function wechatAuthorize(scopeType: number = 0): void {
  if (authorizing) return
  authorizing = true
  const { oemId, appCode } = getRequestHeader()
  const routePath = kit.storage.get(STORAGE_KEYS.routePath)
  storageUtils.setStorage({ key: STORAGE_KEYS.token, data: '' })
  storageUtils.setStorage({ key: STORAGE_KEYS.merchantId, data: '' })
  const returnUrl = new URL(kit.system.getLocationHref()).pathname.replace(/^\//, '')
  const query = [
    ['oemId', oemId],
    ['appCode', appCode],
    ['scopeType', String(scopeType)],
    ['routeStr', typeof routePath === 'string' ? routePath : ''],
    ['returnUrl', returnUrl],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
  setTimeout(() => kit.system.replaceLocationHref(`${settings.API_HOST}/api/wechat/wechatAuth?${query}`), AUTHORIZE_DELAY)
}

/** Every "loginSuccess" marks the environment checked and tells the login page a second later. */
export function subscribeEnvironmentCheck(): () => void {
  return kit.events.on(LOGIN_EVENTS.loginSuccess, () => {
    hasCheckedEnvironment = true
    setTimeout(() => kit.events.emit(LOGIN_EVENTS.checkEnvironmentSuccess), CHECK_ENVIRONMENT_DELAY)
  })
}

subscribeEnvironmentCheck()
