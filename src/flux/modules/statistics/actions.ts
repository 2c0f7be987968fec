/*
 * Sends the usage marks for app show, app hide, login and page entry through the shared request
 * action. The first three post the same terminal body, while a page mark also carries the session
 * and the page the member came from. Page marks form a chain through the cache in
 * `statisticsDataHandle`: the answer to one supplies the referrer of the next. App show refreshes
 * the session, and a page mark is sent only when the session check passes.
 */
import { settings } from '@/settings'
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getRequestHeader } from '@/libraries/utils/request-header'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { MUTATION_NOOP, REQUEST_STATISTICS_API } from '@/flux/modules/store/mutation-types/request-constants'
import { MUTATIONS_STATISTICS_MARK } from '@/flux/modules/store/mutation-types/statistics'
import type { MutationTriple } from '@/flux/modules/store/mutation-types/phase-types'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { ActionTable, StoreContext } from '@/flux/store-tables'

// The four marks of the statistics module. Every mark is silent: its errors
// show nothing and no slot keeps its reply.
const NOOP_TYPES: MutationTriple = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP]
/**
 * All three phases commit the one type, for which the store has an empty mutation.
 */
const PAGE_MARK_TYPES: MutationTriple = [MUTATIONS_STATISTICS_MARK.markPageEnterPrepare, MUTATIONS_STATISTICS_MARK.markPageEnterPrepare, MUTATIONS_STATISTICS_MARK.markPageEnterPrepare]
const STORE_ID = '0'

/**
 * `extra` is spread last, so a page mark can replace the no-op types. `root: true` is needed
 * because the request action lies outside the `statistics` namespace.
 */
function postMark(context: StoreContext, url: string, data: Record<string, unknown>, extra: Partial<RequestDescriptor> = {}): void {
  const descriptor: RequestDescriptor = { url, method: REQUEST_METHOD.post, data, statuses: NOOP_TYPES, allowMock: true, onError: () => {}, ...extra }
  context.dispatch(REQUEST_STATISTICS_API, descriptor, { root: true })
}

/**
 * The fallback applies only when `oemId` is null or undefined; an empty string in the header is
 * sent as it is.
 */
function terminalBody(oemFallback: string): Record<string, unknown> {
  const { apiKey, terminalType, deviceId } = statisticsDataHandle.getTerminalInfo()
  const header = getRequestHeader()
  return { apiKey, terminalType, deviceId, userId: header.userId ?? '', oemId: header.oemId ?? oemFallback, storeId: STORE_ID }
}

export const statisticsActions = {
  markAppShowAction(context) {
    statisticsDataHandle.updateSession()
    postMark(context, '/capture/identify', terminalBody(''))
  },
  markAppHideAction(context) {
    postMark(context, '/capture/logout', terminalBody(settings.STATISTICS_DEFAULT_OEM_ID))
  },
  userCheckAction(context) {
    postMark(context, '/capture/login', terminalBody(settings.STATISTICS_DEFAULT_OEM_ID))
  },
  markPageEnterAction(context) {
    if (!statisticsDataHandle.checkSession()) return
    const { apiKey, deviceId, terminalType } = statisticsDataHandle.getTerminalInfo()
    const { oemId, userId } = getRequestHeader()
    // Taken before `updateSession()`, so the mark carries the id the session had on entry.
    const { sessionId } = statisticsDataHandle.getSession()
    statisticsDataHandle.updateSession()
    const cache = statisticsDataHandle.getStatisticsCatch()
    const refererPvId = cache.refererPvId ?? ''
    // Click details belong to the page being left, so they go along only if both ids match. With
    // referrer `pv-1`, a click on `pv-1` is sent and one on `pv-0` leaves both fields empty. Two
    // missing ids also match.
    const clicked = (cache.clickPvId ?? '') === refererPvId
    const pageUrl = cache.pageUrl
    const data = {
      apiKey,
      deviceId,
      terminalType,
      oemId,
      storeId: STORE_ID,
      sessionId,
      pageUrl,
      userId,
      refererUrl: cache.refererUrl ?? '',
      refererPvId,
      moduleId: clicked ? (cache.moduleId ?? '') : '',
      clickCoordinate: clicked ? (cache.clickCoordinate ?? '') : '',
    }
    postMark(context, '/capture/userAccess', data, {
      statuses: PAGE_MARK_TYPES,
      // Uses the `pageUrl` captured above, as the cache may have moved on to another page when the
      // answer comes. After `pages/index/index` is answered with `pv-1`, the next mark sends these
      // two as its referrer.
      onSuccess: (_descriptor, body) => statisticsDataHandle.updateStatisticsCatch({ refererPvId: body.pvId as string, refererUrl: pageUrl }),
    })
  },
} satisfies ActionTable
