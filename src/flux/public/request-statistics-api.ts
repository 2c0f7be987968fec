import { settings } from '@/settings'
import { Http } from '@/libraries/utils/http'
import { travelRequestRoad, type RoadContext, type RoadSettings } from './request-road'
import type { DefaultErrorHandler, RequestDescriptor, RequestError } from './request-types'

// The request action of the statistics service. It carries its own headers,
// never the member's gateway token, so a login-expired answer from it says
// nothing about the member's login and asks for none; it never blocks a screen.

export const STATISTICS_OFF = '0'

export const statisticsClient = new Http(settings.STATISTICS_API_HOST)

const STATISTICS_HEADERS: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/json' })

type StatisticsOnError = (error: RequestError, handler: DefaultErrorHandler) => void

const statisticsRoad: RoadSettings = {
  client: statisticsClient,
  headers: () => STATISTICS_HEADERS,
  honourSkipFromStore: false,
  onLoginExpired: () => {},
  callOnError: (descriptor, error, handler) => (descriptor.onError as StatisticsOnError | undefined)?.(error, handler),
  passTaskListener: false,
}

export function statisticsEnabled(): boolean {
  return settings.STATISTICS_API_HOST !== STATISTICS_OFF
}

export async function requestStatisticsApi(context: RoadContext, descriptor: RequestDescriptor): Promise<void> {
  if (!statisticsEnabled()) return
  return travelRequestRoad(statisticsRoad, context, descriptor)
}
