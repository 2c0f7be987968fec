import { kit } from '@/kit'
import { settings } from '@/settings'
import { STORAGE_KEYS, storageUtils } from './storage'

// The one live header set: every field is sent as an HTTP header of that name
// with each gateway request. A member counts as logged in exactly while it
// holds a non-empty token.
export interface RequestHeader {
  oemId: string
  appCode: string
  sysType: '1' | '2'
  sysName: 'android' | 'ios'
  appVersion: string
  tkSource?: string
  token?: string
  merchantId?: string
  userId?: string
  merchantLevel?: string | number
  sellerId?: string
  accessId?: string
  secretCode?: string
  /** Read by the invitation pages; nothing in the app fills them. */
  invite?: string
  tId?: string
  registSource?: string
}

export type RequestHeaderFields = Partial<RequestHeader>

/** The header fields that are also written to device storage on every set. */
export const catchHeaderKeys = ['token', 'merchantId'] as const

/** Fields that identify the member: never written to a log in the clear. */
export const SECRET_HEADER_KEYS: readonly string[] = ['token', 'secretCode', 'accessId']

function createHeader(): RequestHeader {
  const android = kit.system.getSystemInfo().system === 'Android'
  return {
    oemId: settings.PACK_OEM_ID,
    appCode: settings.PACK_APP_CODE,
    sysType: android ? '1' : '2',
    sysName: android ? 'android' : 'ios',
    appVersion: kit.system.getSystemInfo().appVersion,
  }
}

const header: RequestHeader = createHeader()

/** Counts changes of the header set, so that its derived forms are built once per change. */
let headerVersion = 0

export function requestHeaderVersion(): number {
  return headerVersion
}

/** Guest flag: true while the merchant id is empty or ends with "$". */
const loginStatus = { mock: true }

export interface ThirdLoginInfo {
  openId?: string
  nickName?: string
  gender?: string | number
  avatarUrl?: string
  unionId?: string
  thirdType?: string
  registWay?: string
}

const thirdLoginInfo: ThirdLoginInfo = {}

export function getRequestHeader(): RequestHeader {
  return header
}

export function getLoginStatus(): { readonly mock: boolean } {
  return loginStatus
}

/** The app code; login requests send it as the form field `details`. */
export function getClientSide(): string {
  return header.appCode
}

/**
 * Merges fields into the header set. A merchant id loses its first "$" and is
 * copied to `userId`; token and merchant id are stored as given (with "$").
 */
export function setRequestHeader(fields: RequestHeaderFields): void {
  const target = header as unknown as Record<string, unknown>
  headerVersion++
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      if (key === 'merchantId') {
        const text = String(value)
        loginStatus.mock = text === '' || text.endsWith('$')
        const plain = text.replace('$', '')
        target.merchantId = plain
        target.userId = plain
      } else {
        target[key] = value
      }
    }
    if ((catchHeaderKeys as readonly string[]).includes(key)) {
      storageUtils.setStorage({ key: STORAGE_KEYS[key as (typeof catchHeaderKeys)[number]], data: value })
    }
  }
}

export function setThirdLoginInfo(record: ThirdLoginInfo = {}): void {
  Object.assign(thirdLoginInfo, record)
}

export function getThirdLoginInfo(): ThirdLoginInfo {
  return thirdLoginInfo
}

// A shared header set is masked once, not for every log line that shows it.
const maskedForms = new WeakMap<object, Readonly<Record<string, unknown>>>()

/** The header set for a log line: the member's secrets masked. */
export function maskHeader(fields: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const known = maskedForms.get(fields)
  if (known) return known
  const masked: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) {
    masked[key] = SECRET_HEADER_KEYS.includes(key) && value !== undefined && value !== '' ? '***' : value
  }
  // Only a frozen set cannot change after its masked form is taken.
  if (Object.isFrozen(fields)) maskedForms.set(fields, Object.freeze(masked))
  return masked
}

setRequestHeader({ tkSource: 'APP' })
