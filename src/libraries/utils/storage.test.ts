/*
 * Exercises the storage helpers on in-memory services, renewed before each test, and looks at both
 * the callbacks and the raw keys left in the store. Tests for refused reads or writes install a
 * failing store over the default one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import { createMemoryStorage } from '@/kit/services/storage'
import { settings } from '@/settings'
import { prefixedKey, setUserLocalStorage, STORAGE_KEYS, storageUtils } from './storage'

let services: MemoryServices
beforeEach(() => (services = useMemoryServices()))

describe('device storage', () => {
  // The last row passes an array holding a text, which is refused like any other non-text. A plain
  // text is accepted without an error, yet the store stays empty.
  it.each([[7], [null], [['词']]])('refuses %j as history and stores a text nowhere', (value) => {
    expect(() => storageUtils.setHistoryToStorage(STORAGE_KEYS.searchHistory, value)).toThrow('设置进历史的信息不是个字符串')
    storageUtils.setHistoryToStorage(STORAGE_KEYS.searchHistory, '咖啡')
    expect(services.storage.keys()).toEqual([])
  })

  // `setStorage` writes the token under the app code, while the user fields go under bare `KA_`
  // keys. An avatar that was not given is written as "".
  it('puts the app code in front of table keys, and leaves bare keys bare', () => {
    storageUtils.setStorage({ key: STORAGE_KEYS.token, data: 't1' })
    setUserLocalStorage({ merchantMobile: '13800000000', userNickName: 'Li', userId: '9' })
    expect(services.storage.get(`${settings.PACK_APP_CODE}_KA_token`)).toBe('t1')
    expect(services.storage.get('KA_mobile')).toBe('13800000000')
    expect(services.storage.get('KA_avatar')).toBe('')
    expect(prefixedKey('deviceId', 'x')).toBe('x_deviceId')
  })

  it('reads a key never written as empty, and reports a failing success callback to fail', () => {
    const fail = vi.fn()
    // The marker tells a callback that never ran apart from one that received "".
    let read: unknown = 'not called'
    storageUtils.getStorage({ key: 'never', success: ({ data }) => (read = data) })
    expect(read).toBe('')
    const boom = new Error('boom')
    storageUtils.getStorage({ key: 'never', success: () => { throw boom }, fail })
    expect(fail).toHaveBeenCalledWith(boom)
  })

  // With `fail` given, the error goes there and `success` stays silent. `readStorage` takes no
  // callbacks and gives "", the same as for a key never written.
  it('hands a read the device store refuses to fail, and reads it as empty without one', () => {
    installServices({ storage: createMemoryStorage({ failReads: true }) })
    const success = vi.fn()
    const fail = vi.fn()
    storageUtils.getStorage({ key: STORAGE_KEYS.token, success, fail })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: 'storage cannot be read' }))
    expect(storageUtils.readStorage(STORAGE_KEYS.token)).toBe('')
  })

  it('tells a failed write from a good one, and completes both', async () => {
    installServices({ storage: createMemoryStorage({ failWrites: true }) })
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    storageUtils.setStorage({ key: STORAGE_KEYS.merchantId, data: '12', success, fail, complete })
    // Lets one round of promise callbacks run before the write's callbacks are checked.
    await Promise.resolve()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ ok: false }))
    expect(complete).toHaveBeenCalledTimes(1)
  })
})
