/*
 * Checks the client in its two steps: `Http.fillOptions` completes a request record from a
 * descriptor, and `request` sends such a record through the memory HTTP service, which records
 * what was sent. Fresh services and a fixed clock are set before each test, so the `markingTime`
 * in an address can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { Http, REQUEST_METHOD, REQUEST_OPTIONS, type HttpDescriptor, type RequestRecord } from './http'

const NOW = 1700000000000
let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
})

/**
 * `fillOptions` answers nothing and writes into the record it is given, so this helper builds a
 * record with JSON headers and hands it back filled.
 */
function filled(descriptor: HttpDescriptor): RequestRecord {
  const config: RequestRecord = { url: '', method: descriptor.method, header: { Accept: 'application/json', 'Content-Type': 'application/json' } }
  Http.fillOptions(descriptor, config)
  return config
}

describe('Http.fillOptions', () => {
  // The separator depends on whether the address already has a query: `/api/a?x=1` goes on with
  // `&`, the others start with `?`. `markingTime` comes after the caller's own fields, whose
  // values are percent-encoded (`s 1` becomes `s%201`).
  it.each([
    ['/api/shop/getSellerId', undefined, `/api/shop/getSellerId?markingTime=${NOW}`],
    ['/api/a?x=1', undefined, `/api/a?x=1&markingTime=${NOW}`],
    ['/api/b', { shareMerchantId: 's 1', clientType: 1 }, `/api/b?shareMerchantId=s%201&clientType=1&markingTime=${NOW}`],
  ])('%s with query %j goes to %s', (url, query, expected) => {
    expect(filled({ url, method: REQUEST_METHOD.get, query }).url).toBe(expected)
  })

  it('sends no body on get', () => {
    // A get drops the body whatever `isUseFormData` says, since that flag is read only for post,
    // put and delete.
    expect(filled({ url: '/g', method: REQUEST_METHOD.get, data: { a: 1 }, isUseFormData: true })).not.toHaveProperty('data')
  })

  it('form-encodes a post with isUseFormData and keeps JSON otherwise', () => {
    const form = filled({ url: '/p', method: REQUEST_METHOD.post, data: { word: 'abc' }, isUseFormData: true })
    expect(form.data).toBe('word=abc')
    expect(form.header['Content-Type']).toBe('application/x-www-form-urlencoded')
    const json = filled({ url: '/p', method: REQUEST_METHOD.post, data: { word: 'abc' } })
    expect(json.data).toEqual({ word: 'abc' })
    expect(json.header['Content-Type']).toBe('application/json')
  })

  it('copies transport options in, never into the body or the address', () => {
    // The options sit under a symbol key of the descriptor, beside `data` and not in it. Only
    // their members are copied onto the record, which is where `request` looks for `timeout`.
    const config = filled({ url: '/w', method: REQUEST_METHOD.post, data: { a: 1 }, [REQUEST_OPTIONS]: { timeout: 40000 } })
    expect(config.timeout).toBe(40000)
    expect(JSON.stringify(config.data)).toBe('{"a":1}')
    expect(config.url).not.toContain('request')
  })
})

describe('Http.request', () => {
  it('sends to the base address with the default time-out and answers the pair', async () => {
    // The status is 500 on purpose: the client does not judge it, so the pair still resolves with
    // a null error and the caller has to read the status.
    services.http.respondWith(() => [null, { data: { REP_BODY: { RSPCOD: '000000' } }, statusCode: 500, header: {} }])
    const client = new Http('https://gw.example/base')
    const [error, response] = await client.request({ url: '/x?markingTime=1', method: 'post', header: {}, data: { a: 1 } })
    expect(error).toBeNull()
    expect(response?.statusCode).toBe(500)
    expect(services.http.requests[0]).toMatchObject({ url: 'https://gw.example/base/x?markingTime=1', method: 'POST', timeout: 40000 })
  })

  it('uploads without the caller Content-Type, with empty file fields, handing over the task first', async () => {
    services.http.respondWith(() => [null, { data: { ok: 1 }, statusCode: 200, header: {} }])
    const client = new Http('')
    const taskListener = vi.fn()
    // `fillOptions` sets `multipart/form-data` here, and `upload` strips the content type again
    // before sending: a multipart type needs the boundary, which is known only where the body is
    // built.
    const config = filled({ url: '/up', method: REQUEST_METHOD.upload, data: {} })
    const answer = client.request(config, taskListener)
    // Checked before the answer is awaited: `upload` runs up to its first `await` within the call,
    // so the listener already holds the task when `request` returns.
    expect(taskListener).toHaveBeenCalledTimes(1)
    await answer
    const sent = services.http.requests[0]
    expect(sent.kind).toBe('upload')
    expect(sent.header).not.toHaveProperty('Content-Type')
    expect(sent.data).toMatchObject({ filePath: '', name: '', timeout: 60000 })
  })

  it('fails an upload answer with the failure pair', async () => {
    // A failed upload rejects with the whole pair, not with an Error, whereas other methods pass
    // on the transport's result as it is. Code that catches an upload failure finds the reason at
    // index 0.
    const failure = { errMsg: 'uploadFile:fail reply is not JSON', kind: 'parse' as const }
    services.http.respondWith(() => [failure, undefined])
    await expect(new Http('').request(filled({ url: '/up', method: REQUEST_METHOD.upload, data: {} }))).rejects.toEqual([failure, undefined])
  })
})
