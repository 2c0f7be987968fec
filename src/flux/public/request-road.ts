import type { HttpError, HttpResult } from '@/kit/services/http'
import { Http, type RequestRecord } from '@/libraries/utils/http'
import { getRequestHeader, maskHeader } from '@/libraries/utils/request-header'
import { endLogin, toLogin } from '@/libraries/utils/login-state'
import {
  API_CODE,
  LOGIN_EXPIRED_CODES,
  type DefaultErrorHandler,
  type ReplyBody,
  type RequestDescriptor,
  type RequestError,
} from './request-types'
import { Toast } from './toast'
import { unknownCodeText } from './failure-text'
import { climbsPath, RefusedPath } from './path-segments'

// The road of one request: login gate, headers, prepare commit, send, then
// one branch per result code. The gateway and the statistics request actions
// are this road with different settings.

export const LOGIN_GATE_DELAY = 300
export const LOGIN_EXPIRED_DELAY = 500
export const LEVEL_LIMIT_MESSAGE = '会员等级不足'
const MOCK_MARK = '------------------mock--------------------'
/** The HTTP status of request headers too large for the server. */
export const HEADERS_REFUSED_STATUS = 431

export interface RoadContext {
  commit(type: string, payload?: unknown): void
}

export interface RoadSettings {
  client: Http
  /** The HTTP headers of a request, or null when it must not go out without a login. */
  headers(descriptor: RequestDescriptor): Readonly<Record<string, string>> | null
  honourSkipFromStore: boolean
  /** What a login-expired code leads to. */
  onLoginExpired(descriptor: RequestDescriptor): void
  /** Calls the caller's `onError` in the action's own form. */
  callOnError(descriptor: RequestDescriptor, error: RequestError, handler: DefaultErrorHandler): void
  passTaskListener: boolean
}

export const defaultErrorHandler: DefaultErrorHandler = (error, descriptor) => {
  if (descriptor.isPopupError !== false) Toast(error.message)
}

class TransportFailure {
  constructor(readonly failure: HttpError) {}
}

/** A reply without a readable `REP_BODY`: the exception path, with its fixed text. */
class UnreadableReply {}

function isReplyBody(value: unknown): value is ReplyBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function serverError(body: ReplyBody, fallbackMessage?: string): RequestError {
  const code = body.RSPCOD
  const message = body.RSPMSG ? String(body.RSPMSG) : (fallbackMessage ?? unknownCodeText(code))
  return { message, code, json: body }
}

function failureError(failure: unknown, url: string): RequestError {
  if (failure instanceof TransportFailure) {
    return { message: `${failure.failure.errMsg || '未能正常请求接口'} api:${url}`, json: failure.failure }
  }
  const own = failure instanceof Error && failure.message ? failure.message : '接口请求时捕获到异常'
  return { message: `${own} api:${url}`, json: failure }
}

/** An upload fails its answer with the (failure, absent) pair: that pair is the result. */
function uploadFailure(pair: unknown): HttpResult {
  if (Array.isArray(pair) && pair[0]) return pair as HttpResult
  throw pair
}

function send(client: Http, config: RequestRecord, descriptor: RequestDescriptor, passTaskListener: boolean): Promise<HttpResult> {
  return client.request(config, passTaskListener ? descriptor.taskListener : undefined).catch(uploadFailure)
}

export async function travelRequestRoad(road: RoadSettings, context: RoadContext, descriptor: RequestDescriptor): Promise<void> {
  const prefix = descriptor.moduleName ? `${descriptor.moduleName}/` : ''
  const [prepareType, successType, errorType] = descriptor.statuses.map((type) => prefix + type)
  const skip = road.honourSkipFromStore && Boolean(descriptor.skipFromStore)
  const commit = (type: string | undefined, payload: unknown) => {
    if (!skip) context.commit(type as string, payload)
  }
  if (descriptor.shouldCheckTime) descriptor.prepareTime = Date.now()

  const report = (error: RequestError) => {
    if (typeof descriptor.onError === 'function') road.callOnError(descriptor, error, defaultErrorHandler)
    else defaultErrorHandler(error, descriptor)
  }
  const fail = (failure: unknown) => {
    const error = failureError(failure, descriptor.url)
    try {
      commit(errorType, { error, options: descriptor })
      report(error)
    } catch (again) {
      console.error(`[request] ${descriptor.url}`, again)
    }
  }

  // A path a URL parser would rewrite names another path: the caller's failure state shows and nothing leaves, not even to the login.
  if (climbsPath(descriptor.url)) {
    fail(new RefusedPath())
    return
  }

  const headers = road.headers(descriptor)
  if (!headers) {
    console.log(`${descriptor.url}${MOCK_MARK}`)
    console.log(MOCK_MARK)
    setTimeout(toLogin, LOGIN_GATE_DELAY)
    return
  }

  const config: RequestRecord = { url: '', method: descriptor.method, header: headers }
  Http.fillOptions(descriptor, config)
  console.log(`[request] ${descriptor.method} ${descriptor.url}`, maskHeader(config.header))
  commit(prepareType, descriptor)

  // The login the request goes out under; a later one is not the one its answer speaks of.
  const sentToken = getRequestHeader().token
  try {
    const [failure, response] = await send(road.client, config, descriptor, road.passTaskListener)
    if (failure) throw new TransportFailure(failure)
    // Refused headers would be refused with every request, the login and the logout among them: the login they carry ends.
    if (response.statusCode === HEADERS_REFUSED_STATUS && sentToken && getRequestHeader().token === sentToken) endLogin()
    const body = (response.data as { REP_BODY?: unknown } | null)?.REP_BODY
    if (!isReplyBody(body)) throw new UnreadableReply()
    const code = body.RSPCOD
    if (code === API_CODE.success) {
      if (descriptor.shouldCheckTime) descriptor.successTime = Date.now()
      commit(successType, { response: body, options: descriptor })
      if (descriptor.successText) Toast(descriptor.successText)
      if (typeof descriptor.onSuccess === 'function') descriptor.onSuccess(descriptor, body)
    } else if (LOGIN_EXPIRED_CODES.includes(code)) {
      // The slot leaves its prepare status; the login request answers the member.
      commit(errorType, { error: serverError(body), options: descriptor })
      road.onLoginExpired(descriptor)
    } else if (code === API_CODE.levelLimit) {
      commit(errorType, { error: serverError(body, LEVEL_LIMIT_MESSAGE), options: descriptor })
      Toast(LEVEL_LIMIT_MESSAGE)
    } else {
      const error = serverError(body)
      commit(errorType, { error, options: descriptor })
      report(error)
    }
  } catch (failure) {
    fail(failure)
  }
}

/** Schedules the login request, unless the descriptor asks to end quietly. */
export function loginExpiredUnlessQuiet(descriptor: RequestDescriptor): void {
  if (descriptor.neverToLogin || descriptor.allowMock) return
  setTimeout(toLogin, LOGIN_EXPIRED_DELAY)
}
