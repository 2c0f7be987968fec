/*
 * Gives action tests a store over in-memory services, with scripted replies and a readable view of
 * what was sent. `createHarness` sets the header, assembles the store and installs one responder
 * that asks the current `reply` function for each answer. `parseSent` decodes each recorded
 * request, both for that function and for `sent()` and `last()`. A test normally sets its reply,
 * awaits `run`, then inspects the requests or the store.
 */
import { vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import type { HttpResult } from '@/kit/services/http'
import type { RecordedRequest } from '@/kit/services/http'
import { parseQuery } from '@/libraries/utils/query-string'
import { setRequestHeader } from '@/libraries/utils/request-header'
import { assembleStore } from '@/flux/store'
import { parkedActions } from '../catch-action'

// A fresh store over in-memory services for the action tests: replies by
// path, and the requests as sent (path, query and the parsed body).
export type ReplyFor = (request: SentRequest) => Record<string, unknown> | HttpResult | Promise<HttpResult>

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  header: Record<string, string>
  /** The JSON body, or the form fields. */
  body: unknown
  /** The `REQ_BODY` of a signed envelope. */
  envelope?: Record<string, unknown>
}

function parseSent(request: RecordedRequest): SentRequest {
  const [address, search = ''] = request.url.split('?')
  const path = address.replace(/^https?:\/\/[^/]+/, '').replace(/^.*?\/zuul\/ka-user-center-appweb/, '')
  const header = request.header ?? {}
  const isForm = (header['Content-Type'] ?? '').includes('x-www-form-urlencoded')
  // Only a form body that is still a string is parsed. Anything else is passed through as
  // recorded, including undefined for a request without a body.
  const body = isForm && typeof request.data === 'string' ? parseQuery(request.data) : request.data
  const sent: SentRequest = { method: request.method, path, query: parseQuery(search), header, body }
  const message = (body as Record<string, unknown> | undefined)?.REQ_MESSAGE
  // Keeps `REQ_BODY` and leaves the signature head out. `envelope` stays unset for requests that
  // carry no `REQ_MESSAGE` string.
  if (typeof message === 'string') sent.envelope = JSON.parse(message).REQ_BODY
  return sent
}

/**
 * `fields` comes last, so a test can also override the code or the message.
 */
export const okReply = (fields: Record<string, unknown> = {}): HttpResult => [null, { data: { REP_BODY: { RSPCOD: '000000', RSPMSG: '成功', ...fields } }, statusCode: 200, header: {} }]
/**
 * The HTTP status stays 200: the failure lies in `RSPCOD` alone, unlike a transport error in the
 * first element.
 */
export const codeReply = (RSPCOD: string, RSPMSG = '失败', fields: Record<string, unknown> = {}): HttpResult => [null, { data: { REP_BODY: { RSPCOD, RSPMSG, ...fields } }, statusCode: 200, header: {} }]

/** Replies that carry no message of the server's own, by how they fail. */
export const UNWORDED_FAILURES: [string, HttpResult][] = [
  ['an aborted request', [{ errMsg: 'request:fail abort', kind: 'abort' }, undefined]],
  ['an HTTP 500', [null, { data: { error: 'Internal Server Error' }, statusCode: 500, header: {} }]],
  ['a body that is not JSON', [null, { data: '<html>bad gateway</html>', statusCode: 200, header: {} }]],
  ['a code without a message', [null, { data: { REP_BODY: { RSPCOD: '300001' } }, statusCode: 200, header: {} }]],
]

/**
 * Resolves on a later timer turn, after the promise callbacks already queued. It needs real
 * timers, as under fake ones it waits until the test advances them.
 */
export const flush = () => new Promise((done) => setTimeout(done, 0))

export interface Harness {
  services: MemoryServices
  store: ReturnType<typeof assembleStore>
  sent(): SentRequest[]
  last(): SentRequest
  reply(answer: ReplyFor): void
  /** Dispatches and waits until the request (and its follow-ups) answered. */
  run(name: string, payload?: unknown): Promise<void>
}

/**
 * Pass `false` for a guest, whose token and ids are empty strings. The list of parked actions is
 * emptied in place, so none left by an earlier test remains in it.
 */
export function createHarness(login = true): Harness {
  const services = useMemoryServices()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  ;(parkedActions() as unknown[]).splice(0)
  setRequestHeader(login ? { token: 'member-token', merchantId: '42', sellerId: '7' } : { token: '', merchantId: '', sellerId: '' })
  const store = assembleStore()
  // An array is taken as a complete result, and an object as the fields of a success: `{ total: 3
  // }` becomes code `000000` with `total: 3`.
  const toResult = (answer: Record<string, unknown> | HttpResult): HttpResult => (Array.isArray(answer) ? answer : okReply(answer))
  let answer: ReplyFor = () => ({})
  // `answer` is read when a request arrives, so `reply` may be called again between runs. Until
  // the first call, every request gets an empty success.
  services.http.respondWith(async (request) => toResult(await answer(parseSent(request))))
  const sent = () => services.http.requests.map(parseSent)
  return {
    services,
    store,
    sent,
    last: () => sent()[sent().length - 1],
    reply: (next) => void (answer = next),
    async run(name, payload) {
      await store.dispatch(name, payload)
      // Five timer turns give follow-up requests, such as reloads started by a success handler,
      // time to be answered after the dispatch itself has resolved.
      for (let i = 0; i < 5; i++) await flush()
    },
  }
}
