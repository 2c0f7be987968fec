import { settings } from '@/settings'
import { Http } from '@/libraries/utils/http'
import { getRequestHeader, requestHeaderVersion } from '@/libraries/utils/request-header'
import { BUSINESS_STORE_STATE_MAP } from '@/flux/modules/business/state'
import { loginExpiredUnlessQuiet, travelRequestRoad, type RoadContext, type RoadSettings } from './request-road'
import type { RequestDescriptor } from './request-types'

// The root action every gateway call goes through.

/** The client of the gateway, for the app's lifetime. */
export const gatewayClient = new Http(settings.API_HOST)

export interface RequestApiContext extends RoadContext {
  state: Record<string, unknown>
}

interface AnonymousLoginData {
  merchantId?: string
  token?: string
}

function anonymousLogin(state: Record<string, unknown>): AnonymousLoginData {
  const slot = state[BUSINESS_STORE_STATE_MAP.anonymousLogin] as { data?: AnonymousLoginData | null } | undefined
  return slot?.data ?? {}
}

function buildGatewayHeaders(anonymous: AnonymousLoginData): Readonly<Record<string, string>> {
  const header = getRequestHeader()
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) {
    if (value !== undefined && value !== null) headers[name] = String(value)
  }
  headers.merchantId = header.merchantId || anonymous.merchantId || settings.GUEST_MERCHANT_ID
  headers.token = header.token || anonymous.token || settings.GUEST_TOKEN
  headers.Accept = 'application/json'
  headers['Content-Type'] = 'application/json'
  return Object.freeze(headers)
}

// The HTTP headers change only with the header set or the guest login, not per request.
let built: { version: number; guestId?: string; guestToken?: string; headers: Readonly<Record<string, string>> } | null = null

/** The header set as HTTP headers; without a login the guest identity stands in. Shared and frozen: copy to change. */
export function gatewayHeaders(state: Record<string, unknown>): Readonly<Record<string, string>> {
  const anonymous = anonymousLogin(state)
  const version = requestHeaderVersion()
  const { merchantId: guestId, token: guestToken } = anonymous
  if (!built || built.version !== version || built.guestId !== guestId || built.guestToken !== guestToken) {
    built = { version, guestId, guestToken, headers: buildGatewayHeaders(anonymous) }
  }
  return built.headers
}

/** The HTTP headers of a request, or null when it must not go out without a login. */
export function headersOrLoginGate(state: Record<string, unknown>, descriptor: RequestDescriptor): Readonly<Record<string, string>> | null {
  return getRequestHeader().token || descriptor.allowMock ? gatewayHeaders(state) : null
}

function gatewayRoad(context: RequestApiContext): RoadSettings {
  return {
    client: gatewayClient,
    headers: (descriptor) => headersOrLoginGate(context.state, descriptor),
    honourSkipFromStore: true,
    onLoginExpired: loginExpiredUnlessQuiet,
    callOnError: (descriptor, error, handler) => descriptor.onError?.(error, handler, descriptor),
    passTaskListener: true,
  }
}

export function requestApi(context: RequestApiContext, descriptor: RequestDescriptor): Promise<void> {
  return travelRequestRoad(gatewayRoad(context), context, descriptor)
}
