/*
 * Declares the store actions for points, jobs, the prize wheel, the task list and the account log.
 * An action turns its payload into a GET or POST descriptor whose `statuses` name the mutations of
 * the request's phases, and `sendRequest` takes it from there. Object payloads pass through
 * `requestAction`, while actions with a bare payload call `sendRequest` themselves. A successful
 * draw leads on to a second action, which fetches the points again.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { NoPayload, StoreTables, TypedAction } from '@/flux/store-tables'
import * as member from '../mutation-types/member'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { pointsMutations } from '../mutations/points'
import { callerCallback, pageFields, requestPath, sendRequest, type Id } from './action-frame'
import { requestAction } from './request-action'

// Points, jobs, the statement, the prize wheel and the task list. The rules
// kind and the job id arrive as the bare payload.
const get = (url: string, statuses: RequestDescriptor['statuses']): RequestDescriptor => ({ url, method: REQUEST_METHOD.get, statuses })
const post = (url: string, statuses: RequestDescriptor['statuses']): RequestDescriptor => ({ url, method: REQUEST_METHOD.post, statuses })

/** The rules of one kind: 0 those of the points, 1 those of the prize wheel. */
export type RulesKind = 0 | 1

/**
 * Both fields may be left out; `pageFields` settles them, with 0 as the first page.
 */
interface PageRequest {
  page?: number
  pageSize?: number
}

/** One page of the statement of a kind: 0 all, 1 gained, 2 used. */
interface PointListPayload extends PageRequest {
  type: Id
  onSuccess?: RequestDescriptor['onSuccess']
}

interface PrizePayload extends PageRequest {
  onSuccess?: RequestDescriptor['onSuccess']
  onError?: RequestDescriptor['onError']
}

/**
 * Path and statuses are fixed when the table is built, and the job id arrives on dispatch. Job 7
 * on the receive step posts to /api/point/receive/7. The id also rides on the descriptor, so code
 * that gets the descriptor need not parse the path.
 */
const jobStep =
  (path: string, statuses: RequestDescriptor['statuses']): TypedAction<Id> =>
  (context, jobId) =>
    sendRequest(context, { ...post(requestPath(path, jobId), statuses), jobId })
/**
 * Kind 0 is a valid payload, so a truthiness check on `kind` would lose the rules of the points.
 */
const strategyAction: TypedAction<RulesKind> = (context, kind) => sendRequest(context, { ...get(requestPath('/api/point/explain/', kind), getPhases(member.MUTATIONS_INTEGRAL_STRATEGY)), type: kind })

export const tables = [
  {
    part: 'store',
    mutations: pointsMutations,
    actions: {
      pointsAction: requestAction<NoPayload>(() => get('/api/point/base/', getPhases(member.MUTATIONS_INTEGRAL_POINTS))),
      strategyAction,
      homeListAction: requestAction<NoPayload>(() => get('/api/point/homeList/', getPhases(member.MUTATIONS_INTEGRAL_HOMELIST))),
      jobAction: requestAction<NoPayload>(() => get('/api/point/job/', getPhases(member.MUTATIONS_INTEGRAL_JOB))),
      createAction: jobStep('/api/point/creat/', postPhases(member.MUTATIONS_INTEGRAL_CREATE)),
      receiveAction: jobStep('/api/point/receive/', postPhases(member.MUTATIONS_INTEGRAL_RECEIVE)),
      pointListAction: requestAction((p: PointListPayload) => {
        const { page, pageSize } = pageFields(p, { firstPage: 0 })
        return { ...get(requestPath('/api/point/pointList/', p.type, page, pageSize), getPhases(member.MUTATIONS_INTEGRAL_POINTLIST)), type: p.type, onSuccess: callerCallback(p.onSuccess) }
      }),
      turnAbleAction: requestAction((p: { tId: Id }) => get(requestPath('/api/point/turntableDetail/', p.tId), getPhases(member.MUTATIONS_INTEGRAL_TURNABLE))),
      lotteryAction: requestAction((p: { tId: Id }, context) => ({
        ...post(requestPath('/api/point/doLottery/', p.tId), postPhases(member.MUTATIONS_INTEGRAL_LOTTERY)),
        // Runs after a successful draw, not after a refused one. `void` discards the dispatch's
        // result, so the draw does not wait for the refreshed points.
        onSuccess: () => void context.dispatch('pointsAction'),
      })),
      prizeAction: requestAction((p: PrizePayload) => {
        const { page, pageSize } = pageFields(p, { firstPage: 0 })
        const descriptor = { ...get(requestPath('/api/point/turntableOrderList/', page, pageSize), getPhases(member.MUTATIONS_INTEGRAL_PRIZE)), onSuccess: callerCallback(p.onSuccess) }
        // The `onError` key is added just when the caller gave a handler, since a handler on the
        // descriptor takes the place of the default error handling.
        return p.onError ? { ...descriptor, onError: p.onError } : descriptor
      }),
      integralTaskAction: requestAction<NoPayload>(() => post('/api/point/taskList', postPhases(member.MUTATIONS_INTEGRAL_TASK))),
      listLogAction: requestAction((p: { type: Id; page: number; pageSize?: number }) => {
        // A number is taken as it is, 0 included; anything else, such as the text '20', becomes
        // 10. `page` gets no default here.
        const pageSize = typeof p.pageSize === 'number' ? p.pageSize : 10
        return { ...get(requestPath('/api/exchange/userBusinessAccountLogList/', p.type, p.page, pageSize), getPhases(member.MUTATIONS_EXCHANGE_LOG)), type: p.type }
      }),
    },
  },
] satisfies StoreTables[]

/**
 * Declaration merging adds this table's type to the store contract under its own key.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/points': typeof tables
  }
}
