/*
 * Covers how fields are merged into the shared header set, what is written to storage beside it,
 * and how a header set is masked for logs. The header object lives as long as the module, so its
 * token and merchant id are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { settings } from '@/settings'
import { getLoginStatus, getRequestHeader, maskHeader, setRequestHeader } from './request-header'

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
  // Empty texts are needed here: undefined or null would leave the old values in the header.
  setRequestHeader({ token: '', merchantId: '' })
})

const stored = (key: string) => services.storage.get(`${settings.PACK_APP_CODE}_${key}`)

describe('setRequestHeader', () => {
  // '12$' ends with "$", so it is a guest, held as '12'. '1$2' also loses its "$" but does not end
  // with it, so it is no guest.
  it.each([
    ['12$', '12', true],
    ['1$2', '12', false],
    ['', '', true],
    ['34', '34', false],
  ])('merchant id %j is held as %j with the guest flag %s, and stored as given', async (given, held, guest) => {
    setRequestHeader({ merchantId: given })
    await Promise.resolve()
    expect(getRequestHeader()).toMatchObject({ merchantId: held, userId: held })
    expect(getLoginStatus().mock).toBe(guest)
    expect(stored('KA_merchantId')).toBe(given)
  })

  it('keeps the token when a call names it without a value, and still writes storage', async () => {
    setRequestHeader({ token: 'abc' })
    // The merge skips undefined, yet the storage write depends on the key alone, so header and
    // storage differ afterwards.
    setRequestHeader({ token: undefined })
    await Promise.resolve()
    expect(getRequestHeader().token).toBe('abc')
    expect(stored('KA_token')).toBe('')
  })

  it('starts with the build identity and tkSource', () => {
    // tkSource is set once, when the module loads, and survives the reset because merging touches
    // just the named fields.
    expect(getRequestHeader()).toMatchObject({ oemId: settings.PACK_OEM_ID, appCode: settings.PACK_APP_CODE, tkSource: 'APP' })
  })
})

describe('maskHeader', () => {
  it('hides the token, secret code and access id and keeps the rest', () => {
    const masked = maskHeader({ token: 'secret-token', secretCode: 'sc', accessId: 'ac', merchantId: '12', oemId: '1' })
    expect(masked).toEqual({ token: '***', secretCode: '***', accessId: '***', merchantId: '12', oemId: '1' })
    // Searches the whole serialised result, so the token may not turn up under another field
    // either.
    expect(JSON.stringify(masked)).not.toContain('secret-token')
  })
})
