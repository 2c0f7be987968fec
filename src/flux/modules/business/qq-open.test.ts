/*
 * Runs the union id action over in-memory services for three replies and checks the url sent, the
 * absent header and the callback that fires.
 */
import { describe, expect, it, vi } from 'vitest'
import { useMemoryServices } from '@/kit'
import { tables } from './qq-open.tables'

/**
 * The action ignores its first argument, so this cast lets the tests call it directly with `{}`
 * and no store.
 */
const action = (tables[0].actions as Record<string, (c: unknown, p: unknown) => Promise<void>>).qqUnionIdAction

describe('qqUnionIdAction', () => {
  it.each([
    ['a unionid', [null, { data: { openid: 'o', unionid: 'u1' }, statusCode: 200, header: {} }], 'u1', null],
    ['an answer without unionid', [null, { data: { error: 100016 }, statusCode: 200, header: {} }], null, 'no unionid'],
    ['a transport failure', [{ errMsg: 'request:fail timeout', kind: 'timeout' }, undefined], null, 'request:fail timeout'],
  ])('handles %s', async (_, reply, unionid, reason) => {
    const services = useMemoryServices()
    services.http.respondWith(() => reply as never)
    const onSuccess = vi.fn()
    const onError = vi.fn()
    await action({}, { accessToken: 'a b', onSuccess, onError })
    // The space in `a b` shows that the query is percent-encoded: it must leave as `a%20b`.
    expect(services.http.requests[0].url).toMatch(/\/oauth2\.0\/me\?access_token=a%20b&unionid=1&fmt=json$/)
    expect(services.http.requests[0].header).toBeUndefined()
    if (unionid) expect(onSuccess).toHaveBeenCalledWith(unionid)
    else expect(onError).toHaveBeenCalledWith(reason)
  })
})
