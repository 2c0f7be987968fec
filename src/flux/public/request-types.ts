import type { HttpError } from '@/kit/services/http'
import type { MutationTriple } from '@/flux/modules/store/mutation-types/phase-types'
import type { HttpDescriptor, TaskListener } from '@/libraries/utils/http'

// The formats every action and mutation shares: the descriptor an action
// dispatches, the reply envelope, the error record and the result codes.

/** The `REP_BODY` of a reply: code, message and the payload fields beside them. */
export interface ReplyBody {
  RSPCOD: string
  RSPMSG: string
  [field: string]: unknown
}

export interface ResponseEnvelope {
  REP_BODY: ReplyBody
}

export interface RequestError {
  message: string
  /** The server's result code; absent for transport failures and exceptions. */
  code?: string
  /** The whole `REP_BODY` of a server error, or the failure or exception itself. */
  json: ReplyBody | HttpError | unknown
}

export type DefaultErrorHandler = (error: RequestError, descriptor: RequestDescriptor) => void

/**
 * What an action sets beside the request for its mutations and callbacks to
 * read back: the key of a keyed slot's entry, and the few values a success
 * needs again. Key fields are compared as text.
 */
export interface DescriptorKeyFields {
  id?: unknown
  ids?: unknown
  type?: unknown
  code?: unknown
  status?: unknown
  path?: unknown
  prodId?: unknown
  categoryId?: unknown
  groupId?: unknown
  componentId?: unknown
  queryId?: unknown
  trendType?: unknown
  orderId?: unknown
  /** A cashier order's number: several orders paid at once are joined by ",". */
  orderNo?: unknown
  orderProductId?: unknown
  orderServiceId?: unknown
  appointId?: unknown
  jobId?: unknown
  /** A list the app asked for itself, not the member. */
  auto?: unknown
  /** The picture an upload sends, kept for its slot entry. */
  imageData?: unknown
}

/** The name of a field a keyed slot takes its entry's key from. */
export type KeyField = keyof DescriptorKeyFields

export interface RequestDescriptor extends HttpDescriptor, DescriptorKeyFields {
  /** Prepare, success and error type; empty only together with `skipFromStore`. */
  statuses: MutationTriple | readonly []
  moduleName?: string
  onSuccess?: (descriptor: RequestDescriptor, body: ReplyBody) => void
  onError?: (error: RequestError, defaultHandler: DefaultErrorHandler, descriptor: RequestDescriptor) => void
  successText?: string
  isPopupError?: boolean
  skipFromStore?: boolean
  shouldCheckTime?: boolean
  prepareTime?: number
  successTime?: number
  allowMock?: boolean
  neverToLogin?: boolean
  taskListener?: TaskListener
}

/** Payload of the success commit. */
export interface SuccessPayload {
  response: ReplyBody
  options: RequestDescriptor
}

/** Payload of the error commit. */
export interface ErrorPayload {
  error: RequestError
  options: RequestDescriptor
}

/** Result codes, compared as text (except `notFound`). */
export const API_CODE = {
  success: '000000',
  businessActivityOut: '900004',
  businessActivityAllOut: '900005',
  authorizedOver: '900101',
  authorizedError: '900102',
  authorizedInfoMissed: '900103',
  levelLimit: '100401',
  notFound: 404,
} as const

export const LOGIN_EXPIRED_CODES: readonly string[] = [API_CODE.authorizedOver, API_CODE.authorizedError, API_CODE.authorizedInfoMissed]

/** A reply body without `RSPCOD` and `RSPMSG`: what slots keep as data. */
export function getPureResponse(body: ReplyBody): Record<string, unknown> {
  const { RSPCOD: _code, RSPMSG: _message, ...pure } = body
  return pure
}
