import { kit } from '@/kit'
import type { StorageResult } from '@/kit/services/storage'
import { settings } from '@/settings'

// The device keys of the app. Some go through `storageUtils`, which puts the
// app code in front; the others are written bare. Which way a key goes is
// fixed per key: read through the other way it would miss its value.
export const STORAGE_KEYS = {
  phone: 'KA_phone',
  popupCount: 'KA_popup_count',
  storeConfirmInfo: 'KA_store_confirm',
  storeReturn: 'KA_store_return',
  token: 'KA_token',
  merchantId: 'KA_merchantId',
  sellerId: 'KA_sellerId',
  tabId: 'KA_tabId',
  mobile: 'KA_mobile',
  nickName: 'KA_nickName',
  userId: 'KA_userId',
  avatar: 'KA_avatar',
  isOutOfAuth: 'KA_is_out_of_auth',
  routePath: 'KA_routePath',
  searchHistory: 'KA_search_history',
  relationInfo: 'KA_relation_info',
  recommendInfo: 'KA_recommend_info',
} as const

/** The statistics device id: outside the table, prefixed. */
export const DEVICE_ID_KEY = 'deviceId'

/**
 * Prefix + "_" + key. The prefix defaults to the header set's app code, which
 * is the build's `PACK_APP_CODE` and never changes at run time.
 */
export function prefixedKey(key: string, prefix: string = settings.PACK_APP_CODE): string {
  return `${prefix}_${key}`
}

export interface GetStorageOptions {
  key: string
  success?: (result: { data: unknown }) => void
  fail?: (error: unknown) => void
}

export interface SetStorageOptions {
  key: string
  data: unknown
  /** Runs after a write that worked. */
  success?: (result: StorageResult) => void
  /** Runs after a write that failed. */
  fail?: (result: StorageResult) => void
  /** Runs once the write has ended, whatever its outcome: flows that must go on use this. */
  complete?: (result: StorageResult) => void
}

export const storageUtils = {
  /** Reads the prefixed key at once and hands the value to `success`. */
  getStorage({ key, success, fail }: GetStorageOptions, prefix?: string): void {
    try {
      const data = kit.storage.read(prefixedKey(key, prefix))
      if (typeof success === 'function') success({ data })
    } catch (error) {
      if (typeof fail === 'function') fail(error)
    }
  },

  /** The prefixed key's value, or "" when it is missing or unreadable. */
  readStorage(key: string, prefix?: string): unknown {
    let value: unknown = ''
    storageUtils.getStorage({ key, success: ({ data }) => (value = data) }, prefix)
    return value
  },

  /** Writes the prefixed key; the callbacks run after the write, in write order. */
  setStorage({ key, data, success, fail, complete }: SetStorageOptions, prefix?: string): void {
    kit.storage.setAsync(prefixedKey(key, prefix), data, (result) => {
      if (result.ok) success?.(result)
      else fail?.(result)
      complete?.(result)
    })
  },

  /** Refuses a value that is not a text; a text is read against the key and nothing is stored. */
  setHistoryToStorage(key: string, text: unknown): void {
    if (typeof text !== 'string') throw new Error('设置进历史的信息不是个字符串')
    storageUtils.readStorage(key)
  },
}

export interface UserRecordReply {
  merchantMobile?: string
  userNickName?: string
  userId?: string
  merchantLogo?: string
}

/** The member's display data from a login or profile reply, under bare keys. */
export function setUserLocalStorage(reply: UserRecordReply): void {
  kit.storage.set(STORAGE_KEYS.mobile, reply.merchantMobile)
  kit.storage.set(STORAGE_KEYS.nickName, reply.userNickName)
  kit.storage.set(STORAGE_KEYS.userId, reply.userId)
  kit.storage.set(STORAGE_KEYS.avatar, reply.merchantLogo ?? '')
}
