import { getRequestHeader } from '@/libraries/utils/request-header'
import { SELLER_ID_ACTION } from '@/libraries/utils/login-state'
import type { ReplyBody, RequestDescriptor, RequestError } from '@/flux/public/request-types'
import type { StoreContext, TypedAction } from '@/flux/store-tables'
import { REQUEST_API } from '../mutation-types/request-constants'
import { catchAction, SELLER_ID_LISTENER } from '../catch-action'
import { MUTATION_STORE_SELLER_ID } from '../mutation-types/goods'
import { STORE_STORE_STATE_MAP } from '../state/store-state-map'
import { isDotSegment } from '@/flux/public/path-segments'

// What every server action shares: payload defaults, the path with its
// parameters, the seller-id wait and the hand-over to the request action.

export type Payload = Record<string, unknown>

/** A record id as payloads carry it. */
export type Id = string | number

/** An action dispatched without a payload treats it as an empty record. */
export function actionPayload(payload: unknown): Payload {
  return typeof payload === 'object' && payload !== null ? (payload as Payload) : {}
}

export type PathParameter = string | number | boolean | null | undefined | readonly (string | number)[]

/** What a path value that would name another path is written as: a segment the request road never sends. */
export const REFUSED_SEGMENT = '..'

function written(value: PathParameter): { raw: string; encoded: string } {
  if (Array.isArray(value)) {
    const raw = value.map(String).join(',')
    return { raw, encoded: value.map((item) => encodeURIComponent(String(item))).join(',') }
  }
  const raw = value === undefined || value === null ? '' : String(value)
  return { raw, encoded: encodeURIComponent(raw) }
}

/** A value in the path: an empty one merges with its neighbours and a dot (also one still escaped) climbs. */
function pathSegment(value: PathParameter): string {
  const { raw, encoded } = written(value)
  return raw === '' || isDotSegment(raw) ? REFUSED_SEGMENT : encoded
}

/**
 * The fixed path and the parameters, each after a "/" (a fixed path that ends
 * in "/" or "=" takes the first one directly). Every value is percent-encoded,
 * so a value from outside cannot change the path; a path value that is empty
 * or reads as "." or ".." is written as the refused segment. A fixed path
 * that ends in a query takes its value as a query value.
 */
export function requestPath(fixed: string, ...parameters: PathParameter[]): string {
  let path = fixed
  parameters.forEach((value, index) => {
    const joined = index === 0 && /[/=]$/.test(path) ? '' : '/'
    path += joined + (path.includes('?') ? written(value).encoded : pathSegment(value))
  })
  return path
}

export interface PageDefaults {
  firstPage: number
  pageSize?: number
}

/** `page` and `pageSize` of a list action: a page left out is the list's first. */
export function pageFields(payload: { page?: unknown; pageSize?: unknown }, { firstPage, pageSize = 10 }: PageDefaults): { page: number; pageSize: number } {
  return {
    page: typeof payload.page === 'number' ? payload.page : firstPage,
    pageSize: typeof payload.pageSize === 'number' ? payload.pageSize : pageSize,
  }
}

/** The named payload fields that are present; a field missing from the payload stays missing. */
export function pickFields(payload: Payload, names: readonly string[]): Payload {
  const picked: Payload = {}
  for (const name of names) if (payload[name] !== undefined) picked[name] = payload[name]
  return picked
}

/** A caller's callback with the answer of its request: the request and its reply body, which the caller may read as `Body`. */
export type AnswerCallback<Body = ReplyBody> = (descriptor: RequestDescriptor, body: Body) => void
/** A caller's failure callback; given one, the failure is the caller's to show. */
export type FailureCallback = (error: RequestError) => void

/** A caller's callback, called only when it was given. */
export function callerCallback<A extends unknown[]>(callback: unknown): (...args: A) => void {
  return (...args) => {
    if (typeof callback === 'function') callback(...args)
  }
}

/** Hands the descriptor to the root request action; settles once the request has been answered or failed. */
export function sendRequest(context: Pick<StoreContext, 'dispatch'>, descriptor: RequestDescriptor): Promise<unknown> {
  return Promise.resolve(context.dispatch(REQUEST_API, descriptor, { root: true }))
}

/**
 * True when the action may send now. Without a seller id it parks itself with
 * `data` and, when the last seller-id request failed, asks for the seller id
 * again: otherwise nothing would ever release it.
 */
export function hasSellerIdOrPark(context: Pick<StoreContext, 'dispatch' | 'state'>, name: string, data: Payload): boolean {
  if (getRequestHeader().sellerId) return true
  catchAction({ name, data, listener: SELLER_ID_LISTENER })
  const slot = context.state[STORE_STORE_STATE_MAP.getSellerId] as { status?: unknown } | undefined
  if (slot?.status === MUTATION_STORE_SELLER_ID.getError) context.dispatch(SELLER_ID_ACTION, undefined, { root: true })
  return false
}

/** An action that only commits its type with the payload it was given (without one, its payload goes nowhere). */
export function commitOnlyAction<ActionPayload = Payload>(type: string, withPayload = true): TypedAction<ActionPayload> {
  return (context, payload) => context.commit(type, withPayload ? payload : undefined)
}
