import { settings } from '@/settings'
import { TERMINAL_TYPE } from './constants/statistics'
import { TIME_SECOND } from './constants/time'
import { DEVICE_ID_KEY, storageUtils } from './storage'
import { createUniqueId } from './unique-id'

// What the statistics marks carry beside the header set: the terminal record,
// the visit and the cache of the last page, for the app's lifetime.
export interface TerminalInfo {
  apiKey: string
  terminalType: number
  deviceId: string
}

export interface StatisticsCatch {
  pageUrl?: string
  refererPvId?: string
  refererUrl?: string
  moduleId?: string
  clickPvId?: string
  clickCoordinate?: string
}

export interface Session {
  sessionId: string
  dateTime?: number
}

const VISIT_LIFETIME = 5 * TIME_SECOND.minuteMillion

function storedDeviceId(): string {
  const stored = storageUtils.readStorage(DEVICE_ID_KEY)
  // A device without one gets a fresh id for this run; it is not written back.
  return typeof stored === 'string' && stored !== '' ? stored : createUniqueId()
}

const terminalInfo: TerminalInfo = { apiKey: settings.STATISTICS_API_KEY, terminalType: TERMINAL_TYPE.app, deviceId: storedDeviceId() }
const statisticsCatch: StatisticsCatch = {}
const session: Session = { sessionId: '' }

export const statisticsDataHandle = {
  getTerminalInfo: (): TerminalInfo => terminalInfo,
  setTerminalInfo: (record: Partial<TerminalInfo>): void => void Object.assign(terminalInfo, record),
  getStatisticsCatch: (): StatisticsCatch => statisticsCatch,
  /** A record is merged in; a text becomes the `pageUrl`. */
  updateStatisticsCatch(update: StatisticsCatch | string): void {
    if (typeof update === 'string') statisticsCatch.pageUrl = update
    else Object.assign(statisticsCatch, update)
  },
  getSession: (): Session => session,
  updateSession(sessionId?: string): void {
    if (sessionId !== undefined) session.sessionId = sessionId
    session.dateTime = Date.now()
  },
  /** True while the visit was renewed less than five minutes ago. */
  checkSession: (): boolean => session.dateTime !== undefined && Date.now() - session.dateTime < VISIT_LIFETIME,
  getStatisticsDate: () => ({ clientType: terminalInfo.terminalType, deviceId: terminalInfo.deviceId }),
}
