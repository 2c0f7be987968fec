import { settings } from '@/settings'
import { Http } from '@/libraries/utils/http'
import { toLogin } from '@/libraries/utils/login-state'
import { SECRET_HEADER_KEYS } from '@/libraries/utils/request-header'
import { headersOrLoginGate, type RequestApiContext } from './request-api'
import { LOGIN_EXPIRED_DELAY, travelRequestRoad, type RoadSettings } from './request-road'
import type { DefaultErrorHandler, RequestDescriptor, RequestError } from './request-types'

// The request action of the statistics service: it takes the header set every
// request carries, but never the member's token or keys, which only the
// gateway needs; a login it finds expired is one. It never blocks a screen.

export const STATISTICS_OFF = '0'

export const statisticsClient = new Http(settings.STATISTICS_API_HOST)

type StatisticsOnError = (error: RequestError, handler: DefaultErrorHandler) => void

function withoutSecrets(headers: Readonly<Record<string, string>> | null): Readonly<Record<string, string>> | null {
  if (!headers) return null
  return Object.fromEntries(Object.entries(headers).filter(([key]) => !SECRET_HEADER_KEYS.includes(key)))
}

function statisticsRoad(context: RequestApiContext): RoadSettings {
  return {
    client: statisticsClient,
    headers: (descriptor) => withoutSecrets(headersOrLoginGate(context.state, descriptor)),
    honourSkipFromStore: false,
    // Every mark lets a guest through, so the gateway's quiet end for those would never ask.
    onLoginExpired: () => void setTimeout(toLogin, LOGIN_EXPIRED_DELAY),
    callOnError: (descriptor, error, handler) => (descriptor.onError as StatisticsOnError | undefined)?.(error, handler),
    passTaskListener: false,
  }
}

export function statisticsEnabled(): boolean {
  return settings.STATISTICS_API_HOST !== STATISTICS_OFF
}

export async function requestStatisticsApi(context: RequestApiContext, descriptor: RequestDescriptor): Promise<void> {
  if (!statisticsEnabled()) return
  return travelRequestRoad(statisticsRoad(context), context, descriptor)
}
