import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Store } from 'vuex'
import { installServices, kit, useMemoryServices, type MemoryServices } from '@/kit'
import { createMemoryHttp, type HttpResult, type RecordedRequest } from '@/kit/services/http'
import { parseQuery } from '@/libraries/utils/query-string'
import { setRequestHeader, type RequestHeaderFields } from '@/libraries/utils/request-header'
import { assembleStore, discoveredTables } from '@/flux/store'
import type { RootState } from '@/flux/store-tables'
import type { ActionName, SlotKey, SlotRecord } from '@/flux/store-contract'
import { REQUEST_API, REQUEST_STATISTICS_API } from '@/flux/modules/store/mutation-types/request-constants'
import { parkedActions } from '@/flux/modules/store/catch-action'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import { BUSINESS_STORE_STATE_MAP } from '@/flux/modules/business/state'
import { STORE_APPIONT_STATE_MAP } from '@/flux/modules/store/state/appoint-state'

// The app's real store for one test, assembled from every tables file, over
// the test's in-memory device services: requests go to a fresh in-memory HTTP service and
// wait there until the test answers them (an answer given later answers
// the requests already waiting). Every dispatch and commit is logged;
// naming an action, mutation or slot the store does not have throws, so a
// misspelt name fails the test instead of passing silently.

/** Slot records a test starts from or writes, typed by the store's contract. */
export type InitialSlots = { [Key in SlotKey]?: SlotRecord<Key> }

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

export interface SentAction {
  type: string
  payload: Record<string, unknown> & { onSuccess?: (descriptor: unknown, body: unknown) => void }
}

/** An answer: the fields of a successful reply body, a whole result, or undefined to leave it waiting. */
export type Answer = Record<string, unknown> | HttpResult | undefined
export type ReplyFor = (request: SentRequest) => Answer | Promise<Answer>

export const okReply = (fields: Record<string, unknown> = {}): HttpResult => [null, { data: { REP_BODY: { RSPCOD: '000000', RSPMSG: '成功', ...fields } }, statusCode: 200, header: {} }]
export const codeReply = (RSPCOD: string, RSPMSG = '失败', fields: Record<string, unknown> = {}): HttpResult => [null, { data: { REP_BODY: { RSPCOD, RSPMSG, ...fields } }, statusCode: 200, header: {} }]

/** A keyed slot holding one entry: the phase of `key` and, when given, its record. */
export const keyedSlotOf = <T>(key: string, status: string, data?: T) => ({ statuses: { [key]: status }, data: data === undefined ? {} : { [key]: data } })

/** Replies that carry no message of the server's own, by how they fail, with what the member reads. */
export const UNWORDED_FAILURES: [string, HttpResult, string][] = [
  ['an aborted request', [{ errMsg: 'request:fail abort', kind: 'abort' }, undefined], '网络异常，请检查网络后重试'],
  ['a time-out', [{ errMsg: 'request:fail timeout', kind: 'timeout' }, undefined], '网络异常，请检查网络后重试'],
  ['an HTTP 500', [null, { data: { error: 'Internal Server Error' }, statusCode: 500, header: {} }], '网络异常，请检查网络后重试'],
  ['a body that is not JSON', [null, { data: '<html>bad gateway</html>', statusCode: 200, header: {} }], '网络异常，请检查网络后重试'],
  ['a code without a message', [null, { data: { REP_BODY: { RSPCOD: '300001' } }, statusCode: 200, header: {} }], '未知错误，错误代码300001'],
]

export const MEMBER_LOGIN: RequestHeaderFields = { token: 'member-token', merchantId: '42', sellerId: '7' }
const NO_LOGIN: RequestHeaderFields = { token: '', merchantId: '', sellerId: '' }

function parseSent(request: RecordedRequest): SentRequest {
  const [address, search = ''] = request.url.split('?')
  const path = address.replace(/^https?:\/\/[^/]+/, '').replace(/^.*?\/zuul\/ka-user-center-appweb/, '')
  const header = request.header ?? {}
  const isForm = (header['Content-Type'] ?? '').includes('x-www-form-urlencoded')
  const body = isForm && typeof request.data === 'string' ? parseQuery(request.data) : request.data
  const sent: SentRequest = { method: request.method, path, query: parseQuery(search), header, body }
  const message = (body as Record<string, unknown> | undefined)?.REQ_MESSAGE
  if (typeof message === 'string') sent.envelope = JSON.parse(message).REQ_BODY
  return sent
}

function registered(store: Store<RootState>, table: '_actions' | '_mutations'): Record<string, unknown> {
  return (store as unknown as Record<typeof table, Record<string, unknown>>)[table]
}

// Slots that come into being with their first commit, absent from the initial state.
const LATE_SLOTS = new Set<string>([STORE_STORE_STATE_MAP, BUSINESS_STORE_STATE_MAP, STORE_APPIONT_STATE_MAP].flatMap((map) => Object.values(map)))

// The request road's own actions: what they carry is in the request log.
const TRANSPORT = new Set([REQUEST_API, REQUEST_STATISTICS_API])

export interface StoreHarnessOptions {
  slots?: InitialSlots
  /** The request header of a logged-in member (the default), none, or other fields. */
  login?: boolean | RequestHeaderFields
  /** How requests are answered until the test says otherwise; by default they wait. */
  replies?: ReplyFor
  /** Answers by path from the start, as `replyTo` gives them. */
  answers?: [path: string | RegExp, answer: RouteAnswer][]
}

export type RouteAnswer = Answer | ((request: SentRequest) => Answer)

export interface StoreHarness {
  services: MemoryServices
  store: Store<RootState>
  /** Requests as sent, oldest first. */
  sent(): SentRequest[]
  last(): SentRequest
  /** Requests sent to `path`, oldest first. */
  sentTo(path: string | RegExp): SentRequest[]
  /** How requests are answered from now on, those waiting included. */
  reply(answer: ReplyFor): void
  /** Answers requests to `path`, those waiting included, with these reply fields; other requests as before. */
  replyTo(path: string | RegExp, answer: RouteAnswer): void
  /** Every dispatch, nested ones included, but for the request road's own. */
  actions: SentAction[]
  /** Payloads of the action `type`, oldest first. */
  dispatched(type: ActionName): SentAction['payload'][]
  /** Payloads of the action `type` dispatched from now on, when called. */
  dispatchedFromNow(type: ActionName): () => SentAction['payload'][]
  /** Types of every commit, oldest first. */
  commits: string[]
  /** Answers the action's last dispatch through its `onSuccess`, as a reply would. */
  answer(type: ActionName, body: unknown): void
  /** Writes the slot at once; the promise settles once the page had a turn to react. */
  setSlot<Key extends SlotKey>(name: Key, value: SlotRecord<Key>): Promise<void>
  slot<Key extends SlotKey>(name: Key): SlotRecord<Key>
  /** Dispatches and waits until the request and its follow-ups answered. */
  run(type: string, payload?: unknown): Promise<void>
}

/** One turn of the event loop: lets answered requests finish their road. */
/** How many turns `run` waits at most for follow-up requests. */
const SETTLE_ROUNDS = 50

export const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0))

export function createStoreHarness({ slots = {}, login = true, replies = () => undefined, answers = [] }: StoreHarnessOptions = {}): StoreHarness {
  const http = createMemoryHttp()
  installServices({ http })
  const services = kit as unknown as MemoryServices
  vi.spyOn(console, 'log').mockImplementation(() => {})
  ;(parkedActions() as unknown[]).splice(0)
  setRequestHeader(login === true ? MEMBER_LOGIN : login === false ? NO_LOGIN : login)
  const store = assembleStore(discoveredTables())
  const actionTable = registered(store, '_actions')
  const mutationTable = registered(store, '_mutations')

  const requireSlot = (name: string) => {
    if (!(name in store.state) && !LATE_SLOTS.has(name)) throw new Error(`not a slot of the store: ${name}`)
  }
  const requireAction = (type: string) => {
    if (!(type in actionTable)) throw new Error(`not an action of the store: ${type}`)
  }
  for (const [name, value] of Object.entries(slots)) {
    requireSlot(name)
    store.state[name] = value
  }

  const actions: SentAction[] = []
  const commits: string[] = []
  store.subscribeAction({ before: ({ type, payload }) => void (TRANSPORT.has(type) || actions.push({ type, payload })) })
  store.subscribe(({ type }) => void commits.push(type))
  const dispatch = store.dispatch.bind(store)
  store.dispatch = ((type: string, payload?: unknown) => {
    requireAction(type)
    return dispatch(type, payload)
  }) as Store<RootState>['dispatch']
  const commit = store.commit.bind(store)
  store.commit = ((type: string, payload?: unknown) => {
    if (!(type in mutationTable)) throw new Error(`not a mutation of the store: ${type}`)
    commit(type, payload)
  }) as Store<RootState>['commit']

  const routes: { path: string | RegExp; answer: (request: SentRequest) => Answer }[] = []
  let fallback = replies
  const waiting: { sent: SentRequest; settle: (result: HttpResult) => void }[] = []
  const matches = (path: string | RegExp, sent: SentRequest) => (typeof path === 'string' ? sent.path === path : path.test(sent.path))
  const answerOf = async (sent: SentRequest): Promise<HttpResult | undefined> => {
    const route = [...routes].reverse().find((entry) => matches(entry.path, sent))
    const answer = route ? route.answer(sent) : await fallback(sent)
    if (answer === undefined) return undefined
    return Array.isArray(answer) ? (answer as HttpResult) : okReply(answer)
  }
  let answering = 0
  http.respondWith(async (request) => {
    const sent = parseSent(request)
    answering += 1
    try {
      const result = await answerOf(sent)
      return result ?? new Promise<HttpResult>((settle) => void waiting.push({ sent, settle }))
    } finally {
      answering -= 1
    }
  })
  // A new answer also answers the requests that were waiting for one.
  const answerWaiting = async () => {
    for (const entry of [...waiting]) {
      const result = await answerOf(entry.sent)
      if (!result) continue
      waiting.splice(waiting.indexOf(entry), 1)
      entry.settle(result)
    }
  }
  const replyTo = (path: string | RegExp, answer: RouteAnswer) => {
    routes.push({ path, answer: typeof answer === 'function' ? answer : () => answer })
    void answerWaiting()
  }
  for (const [path, answer] of answers) replyTo(path, answer)
  const sent = () => http.requests.map(parseSent)
  const dispatched = (type: string) => {
    requireAction(type)
    return actions.filter((entry) => entry.type === type).map((entry) => entry.payload)
  }

  return {
    services,
    store,
    sent,
    last: () => sent()[sent().length - 1],
    sentTo: (path) => sent().filter((request) => matches(path, request)),
    reply(next) {
      fallback = next
      void answerWaiting()
    },
    replyTo,
    actions,
    dispatched,
    dispatchedFromNow(type) {
      const from = actions.length
      requireAction(type)
      return () => actions.slice(from).filter((entry) => entry.type === type).map((entry) => entry.payload)
    },
    commits,
    answer(type, body) {
      const payload = dispatched(type).at(-1)
      if (!payload?.onSuccess) throw new Error(`no dispatch of ${type} waits for an answer`)
      payload.onSuccess(payload, body)
    },
    setSlot(name, value) {
      requireSlot(name)
      store.state[name] = value
      return flushPromises().then(() => undefined)
    },
    slot<Key extends SlotKey>(name: Key) {
      requireSlot(name)
      return store.state[name] as SlotRecord<Key>
    },
    async run(type, payload) {
      await store.dispatch(type, payload)
      // Until the answers and the requests they lead to have settled.
      let seen = -1
      for (let round = 0; round < SETTLE_ROUNDS && (answering > 0 || seen !== http.requests.length); round++) {
        seen = http.requests.length
        await flush()
      }
    },
  }
}

/** The store for action tests, on fresh services: every request not answered otherwise gets an empty success. */
export function createActionHarness(login = true): StoreHarness {
  useMemoryServices()
  return createStoreHarness({ login, replies: () => ({}) })
}
