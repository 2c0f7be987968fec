/*
 * Drives requestApi against in-memory services and records what it commits, toasts, sends and
 * emits. Each case sets the shared header set, scripts the HTTP answer, awaits the request and
 * then reads those records. The groups follow a request's course: the checks made before sending,
 * the handling of result codes, the failure path, and the flags that change single steps. Login
 * prompts come from timers that outlast the awaited call, so those cases use fake timers and step
 * them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import type { HttpResult } from '@/kit/services/http'
import { settings } from '@/settings'
import { getRequestHeader, setRequestHeader } from '@/libraries/utils/request-header'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { MUTATION_NOOP } from '@/flux/modules/store/mutation-types/request-constants'
import { requestApi } from './request-api'
import type { RequestDescriptor } from './request-types'

let services: MemoryServices
let commits: [string, unknown][]
/**
 * Commits are kept as type and payload pairs in call order, so index 0 is normally the prepare
 * phase and index 1 its outcome. `state` can be replaced to offer a guest login.
 */
const context = () => ({ commit: (type: string, payload?: unknown) => void commits.push([type, payload]), state: {} as Record<string, unknown> })
const types = ['a_prepare', 'a_success', 'a_error'] as const

/**
 * An HttpResult pairs a transport failure with a response; null in first place means that an
 * answer arrived, whatever its result code says.
 */
const envelope = (RSPCOD: string, RSPMSG = '', extra: Record<string, unknown> = {}): HttpResult => [null, { data: { REP_BODY: { RSPCOD, RSPMSG, ...extra } }, statusCode: 200, header: {} }]
const descriptor = (extra: Partial<RequestDescriptor> = {}): RequestDescriptor => ({ url: '/api/shop/getSellerId', method: 'get', statuses: types, ...extra })
const loginRequests = () => services.events.history.filter((e) => e.eventName === LOGIN_EVENTS.toLogin).length
const committedTypes = () => commits.map(([type]) => type)

// A member token is set before each case because a request without one is held back unless it
// allows guests. The console is silenced here, and the masking case later reads the same spy.
beforeEach(() => {
  services = useMemoryServices()
  commits = []
  setRequestHeader({ token: 'member-token', merchantId: '42' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Fake timers left on would stall later cases that wait in real time.
afterEach(() => vi.useRealTimers())

describe('requestApi: the login gate and the headers', () => {
  // The awaited call settles before the prompt is due; stepping 299 ms and then 1 ms pins the
  // delay exactly. No commit happens either, so a held-back request cannot leave a slot in its
  // prepare status.
  it('sends nothing without a token and asks for a login 300 ms later', async () => {
    vi.useFakeTimers()
    setRequestHeader({ token: '' })
    const onSuccess = vi.fn()
    await requestApi(context(), descriptor({ onSuccess }))
    expect(services.http.requests).toHaveLength(0)
    expect(commits).toHaveLength(0)
    vi.advanceTimersByTime(299)
    expect(loginRequests()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(loginRequests()).toBe(1)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  // `allowMock` is what lets a request through without a token; the guest token and merchant id
  // then fill the empty fields.
  it('sends a guest request with the guest identity', async () => {
    setRequestHeader({ token: '', merchantId: '' })
    services.http.respondWith(() => envelope('000000'))
    await requestApi(context(), descriptor({ allowMock: true }))
    expect(services.http.requests[0].header).toMatchObject({ token: settings.GUEST_TOKEN, merchantId: settings.GUEST_MERCHANT_ID, oemId: settings.PACK_OEM_ID, tkSource: 'APP' })
  })

  it('prefers the anonymous-login slot to the guest settings', async () => {
    setRequestHeader({ token: '', merchantId: '' })
    services.http.respondWith(() => envelope('000000'))
    const ctx = { ...context(), state: { anonymousLogin: { status: null, data: { merchantId: 'anon-m', token: 'anon-t' } } } }
    await requestApi(ctx, descriptor({ allowMock: true }))
    expect(services.http.requests[0].header).toMatchObject({ token: 'anon-t', merchantId: 'anon-m' })
  })

  // One context serves all five requests, so a header set remembered past a login change would
  // show up here as an old token. The form request sits in the middle to prove that its content
  // type does not stick to the JSON request after it, and the last two show that a changed guest
  // login is picked up too.
  it('follows each change of the login and the guest login, and a form request leaves the shared set as it was', async () => {
    services.http.respondWith(() => envelope('000000'))
    const sent = () => services.http.requests.at(-1)?.header ?? {}
    const ctx = context()
    await requestApi(ctx, descriptor())
    setRequestHeader({ token: 'next-token', merchantId: '43' })
    await requestApi(ctx, descriptor({ method: 'post', isUseFormData: true, data: { a: 1 } }))
    expect(sent()).toMatchObject({ token: 'next-token', merchantId: '43', 'Content-Type': 'application/x-www-form-urlencoded' })
    await requestApi(ctx, descriptor())
    expect(sent()).toMatchObject({ token: 'next-token', 'Content-Type': 'application/json' })
    setRequestHeader({ token: '', merchantId: '' })
    ctx.state = { anonymousLogin: { status: null, data: { merchantId: 'anon-1', token: 'anon-t1' } } }
    await requestApi(ctx, descriptor({ allowMock: true }))
    expect(sent()).toMatchObject({ token: 'anon-t1', merchantId: 'anon-1' })
    ctx.state = { anonymousLogin: { status: null, data: { merchantId: 'anon-2', token: 'anon-t2' } } }
    await requestApi(ctx, descriptor({ allowMock: true }))
    expect(sent()).toMatchObject({ token: 'anon-t2', merchantId: 'anon-2' })
  })

  it('logs the header set with the secrets masked', async () => {
    setRequestHeader({ secretCode: 'sc-secret', accessId: 'acc-secret' })
    services.http.respondWith(() => envelope('000000'))
    await requestApi(context(), descriptor())
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls)
    // Finding the address first proves that something was logged, so the missing secrets below
    // mean masking rather than silence.
    expect(logged).toContain('/api/shop/getSellerId')
    for (const secret of ['member-token', 'sc-secret', 'acc-secret']) expect(logged).not.toContain(secret)
  })
})

describe('requestApi: result codes', () => {
  // `moduleName` becomes a prefix of the mutation type.
  it('"000000" commits prepare then success, then calls onSuccess with the body', async () => {
    services.http.respondWith(() => envelope('000000', 'ok', { sellerId: '7' }))
    const onSuccess = vi.fn()
    const d = descriptor({ onSuccess, moduleName: 'order' })
    await requestApi(context(), d)
    expect(committedTypes()).toEqual(['order/a_prepare', 'order/a_success'])
    // Prepare must receive the very descriptor object, not a copy: the slot factories number
    // requests by object identity to tell a late reply from the newest one.
    expect(commits[0][1]).toBe(d)
    expect(commits[1][1]).toEqual({ response: { RSPCOD: '000000', RSPMSG: 'ok', sellerId: '7' }, options: d })
    expect(onSuccess).toHaveBeenCalledWith(d, expect.objectContaining({ sellerId: '7' }))
  })

  // The error commit closes the loading state although neither `onError` nor a toast follows; the
  // login prompt is the only thing the member sees. The delay is 500 ms here, against 300 ms when
  // nothing was sent.
  it.each(['900101', '900102', '900103'])('%s ends the prepare status and asks for a login once, 500 ms later', async (code) => {
    vi.useFakeTimers()
    services.http.respondWith(() => envelope(code))
    const onError = vi.fn()
    await requestApi(context(), descriptor({ onError }))
    expect(committedTypes()).toEqual(['a_prepare', 'a_error'])
    vi.advanceTimersByTime(499)
    expect(loginRequests()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(loginRequests()).toBe(1)
    expect(onError).not.toHaveBeenCalled()
    expect(services.feedback.toasts).toEqual([])
  })

  // Both routes to the prompt must emit the event without data.
  it.each([
    ['a refused request', () => services.http.respondWith(() => envelope('900101')), {}, 500],
    ['a request held back without a token', () => setRequestHeader({ token: '' }), {}, 300],
  ])('%s asks for a login naming no page, so the page on top then answers it', async (_name, arrange, extra, delay) => {
    vi.useFakeTimers()
    arrange()
    await requestApi(context(), descriptor(extra))
    vi.advanceTimersByTime(delay)
    expect(services.events.history.filter((e) => e.eventName === LOGIN_EVENTS.toLogin).map((e) => e.data)).toEqual([undefined])
  })

  // Stepping 1000 ms passes both prompt delays, so a prompt that was merely late would still be
  // caught.
  it.each([['allowMock'], ['neverToLogin']])('"900101" with %s ends quietly', async (flag) => {
    vi.useFakeTimers()
    services.http.respondWith(() => envelope('900101'))
    await requestApi(context(), descriptor({ [flag]: true }))
    vi.advanceTimersByTime(1000)
    expect(loginRequests()).toBe(0)
    expect(services.feedback.toasts).toEqual([])
  })

  // The reply carries no message here, so the toasted words are requestApi's own.
  it('"100401" toasts the level message, ends the prepare status and calls back nobody', async () => {
    services.http.respondWith(() => envelope('100401'))
    const onError = vi.fn()
    await requestApi(context(), descriptor({ onError }))
    expect(services.feedback.toasts).toEqual(['会员等级不足'])
    expect(committedTypes()).toEqual(['a_prepare', 'a_error'])
    expect(onError).not.toHaveBeenCalled()
  })

  // The fallback text goes into the error's `message`, while `json` keeps the reply as it came,
  // with its empty RSPMSG. failureText reads that `json` later and reaches the same words through
  // the code.
  it.each([
    ['with a message', '300001', '库存不足', '库存不足'],
    ['without a message', '300002', '', '未知错误，错误代码300002'],
  ])('another code %s commits the error and toasts it', async (_case, code, message, expected) => {
    services.http.respondWith(() => envelope(code, message))
    await requestApi(context(), descriptor())
    expect(commits[1]).toEqual(['a_error', { error: { message: expected, code, json: { RSPCOD: code, RSPMSG: message } }, options: expect.anything() }])
    expect(services.feedback.toasts).toEqual([expected])
  })

  // A caller's `onError` replaces the toast and gets the default handler as second argument, to
  // call if it still wants it. The mock never calls it, so no toast appears. The second request
  // has no `onError`, which leaves `isPopupError` as the only thing keeping it quiet.
  it('hands an error to onError with the default handler, and isPopupError false silences the default', async () => {
    services.http.respondWith(() => envelope('300001', 'x'))
    const onError = vi.fn()
    const d = descriptor({ onError })
    await requestApi(context(), d)
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: '300001' }), expect.any(Function), d)
    expect(services.feedback.toasts).toEqual([])
    await requestApi(context(), descriptor({ isPopupError: false }))
    expect(services.feedback.toasts).toEqual([])
  })
})

describe('requestApi: the failure path', () => {
  // The message always ends in the address. An unreadable body counts as a failure of the same
  // kind as a lost connection, whatever its HTTP status.
  it.each([
    ['a transport failure with a message', [{ errMsg: 'request:fail timeout', kind: 'timeout' }, undefined], 'request:fail timeout api:/api/shop/getSellerId'],
    ['a transport failure without one', [{ errMsg: '', kind: 'network' }, undefined], '未能正常请求接口 api:/api/shop/getSellerId'],
    ['a body that is not JSON', [null, { data: '<html>502</html>', statusCode: 502, header: {} }], '接口请求时捕获到异常 api:/api/shop/getSellerId'],
    ['a JSON body without REP_BODY', [null, { data: { error: 1 }, statusCode: 500, header: {} }], '接口请求时捕获到异常 api:/api/shop/getSellerId'],
  ] as [string, HttpResult, string][])('%s commits the error without a code and toasts it', async (_case, result, message) => {
    services.http.respondWith(() => result)
    await requestApi(context(), descriptor())
    const [type, payload] = commits[1]
    expect(type).toBe('a_error')
    expect((payload as { error: { message: string; code?: string } }).error).toMatchObject({ message })
    // The missing code matters to failureText, which shows the network text only when there is
    // neither a server message nor a code.
    expect((payload as { error: { code?: string } }).error.code).toBeUndefined()
    expect(services.feedback.toasts).toEqual([message])
  })

  // The success commit comes before the callback, so it cannot be taken back when the callback
  // raises; the error commit follows it and the slot ends in its error status.
  it('an onSuccess that raises commits success, then the error, and reaches onError', async () => {
    services.http.respondWith(() => envelope('000000'))
    const onError = vi.fn()
    await requestApi(context(), descriptor({ onSuccess: () => { throw new Error('bad reply') }, onError }))
    expect(committedTypes()).toEqual(['a_prepare', 'a_success', 'a_error'])
    expect(onError.mock.calls[0][0].message).toBe('bad reply api:/api/shop/getSellerId')
  })

  // The first call answers the refusal and raises, which sends the new error through the failure
  // path: a second `a_error` and a second call. That call raises as well, yet the awaited request
  // still settles and no third round starts.
  it('an onError that raises goes once through the failure path', async () => {
    services.http.respondWith(() => envelope('300001', 'x'))
    const onError = vi.fn(() => { throw new Error('handler broke') })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await requestApi(context(), descriptor({ onError }))
    expect(onError).toHaveBeenCalledTimes(2)
    expect(committedTypes()).toEqual(['a_prepare', 'a_error', 'a_error'])
  })
})

describe('requestApi: refused headers', () => {
  // Status 431 means that the request's header fields were too large. Sending the same login again
  // would meet the same refusal, so the token and merchant id are emptied.
  it('an HTTP 431 ends the login, so that the next requests and the login itself go out without it', async () => {
    services.http.respondWith(() => [null, { data: '', statusCode: 431, header: {} }])
    await requestApi(context(), descriptor({ allowMock: true }))
    expect(commits[1]).toEqual(['a_error', expect.anything()])
    expect(getRequestHeader()).toMatchObject({ token: '', merchantId: '' })
    // The stored token is cleared asynchronously, after the request has settled, hence the wait.
    await vi.waitFor(() => expect(services.storage.get(`${settings.PACK_APP_CODE}_KA_token`)).toBe(''))
    services.http.respondWith(() => envelope('000000'))
    await requestApi(context(), descriptor({ allowMock: true }))
    expect(services.http.requests.at(-1)?.header).toMatchObject({ token: settings.GUEST_TOKEN })
  })

  // The order of steps makes the race: the request must have left with `member-token` before the
  // login changes, and only then does the 431 arrive. Ending the login without comparing tokens
  // would sign out a member who has just signed in.
  it('a late HTTP 431 of a request sent under an older login leaves the login made since', async () => {
    let answer: (result: HttpResult) => void = () => {}
    services.http.respondWith(() => new Promise<HttpResult>((resolve) => (answer = resolve)))
    const sent = requestApi(context(), descriptor({ allowMock: true }))
    // Waiting for the recorded request also guarantees that `answer` holds the real resolver and
    // no longer the empty placeholder.
    await vi.waitFor(() => expect(services.http.requests[0]?.header).toMatchObject({ token: 'member-token' }))
    setRequestHeader({ token: 'newer-token', merchantId: '43' })
    answer([null, { data: '', statusCode: 431, header: {} }])
    await sent
    expect(getRequestHeader()).toMatchObject({ token: 'newer-token', merchantId: '43' })
  })
})

describe('requestApi: paths that name another path', () => {
  // A dot may be written as %2e in either case and mixed with a plain one, as in `.%2e`, which
  // still reads as `..` once the query is cut off.
  it.each(['/api/shop/getNewProductInfo/..', '/api/shop/getNewProductInfo/.', '/api/shop/%2e%2E/1/10', '/api/shop/.%2e?x=1', '/api/shop/orderDetail/%2E'])(
    '%s is never sent, also without a login: the error is committed and toasted',
    async (url) => {
      vi.useFakeTimers()
      // With the token empty, the login gate would answer first if it ran before the path check;
      // the absent login prompt shows that the path is judged earlier.
      setRequestHeader({ token: '' })
      const onSuccess = vi.fn()
      await requestApi(context(), descriptor({ url, onSuccess }))
      vi.advanceTimersByTime(1000)
      expect(services.http.requests).toHaveLength(0)
      expect(loginRequests()).toBe(0)
      // Only the error is committed, with no prepare before it, so a slot goes straight to its
      // error status.
      expect(commits).toEqual([['a_error', { error: expect.objectContaining({ message: `内容不存在 api:${url}` }), options: expect.anything() }]])
      expect(services.feedback.toasts).toEqual([`内容不存在 api:${url}`])
      expect(onSuccess).not.toHaveBeenCalled()
    },
  )

  // None of these holds a whole dot segment: `a..b` only contains dots, `%252e` decodes once to
  // the text `%2e`, a trailing slash leaves an empty segment, and the last has its dots in the
  // query.
  it.each(['/api/shop/getNewProductInfo/a..b', '/api/shop/getNewProductInfo/%252e%252e', '/api/shop/getShopSellerPageCfg/', '/api/list?from=..'])('%s goes out', async (url) => {
    services.http.respondWith(() => envelope('000000'))
    await requestApi(context(), descriptor({ url }))
    expect(services.http.requests).toHaveLength(1)
  })
})

describe('requestApi: flags', () => {
  // This is the descriptor form that netApi builds, where the callback is the only way to the
  // answer.
  it('skipFromStore with no statuses commits nothing and still calls onSuccess', async () => {
    services.http.respondWith(() => envelope('000000'))
    const onSuccess = vi.fn()
    await requestApi(context(), { url: '/api/market/insideBuyLimit', method: 'get', statuses: [], skipFromStore: true, onSuccess })
    expect(commits).toHaveLength(0)
    expect(onSuccess).toHaveBeenCalled()
  })

  // The times are written onto the caller's own descriptor, so they are read from `d` afterwards.
  // Both stamps can fall in the same millisecond, which is why equality is allowed.
  it('shouldCheckTime stamps the descriptor, successText toasts', async () => {
    services.http.respondWith(() => envelope('000000'))
    const d = descriptor({ shouldCheckTime: true, successText: '已保存', statuses: [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] })
    await requestApi(context(), d)
    expect(d.prepareTime).toEqual(expect.any(Number))
    expect(d.successTime).toBeGreaterThanOrEqual(d.prepareTime as number)
    expect(services.feedback.toasts).toEqual(['已保存'])
  })
})
