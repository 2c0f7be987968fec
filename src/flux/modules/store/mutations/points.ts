/*
 * Holds the mutations of the points pages, most of which keep or derive a reply in their own slot.
 * Doing a job and receiving its reward also touch a second slot: both rewrite the matching job in
 * the list that the job request stored. That list therefore has to be loaded before a step can
 * show in it; a step that comes earlier is kept in its own slot only.
 */
import type { SuccessPayload } from '@/flux/public/request-types'
import type { GrowthTaskList, LedgerLine, LotteryDraw, PointsBalance, PointsHomeList, PointsJobList, PointsRules, Prize, Turntable } from '@/model/points-records'
import { getPureResponse } from '@/flux/public/request-types'
import * as member from '../mutation-types/member'
import { createAjaxMutations, keptAs, type MutationTable, type PlainSlot, type SlotState } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { derivedKeyedSlot, derivedSlot, getPhases, indexedList, keptGet, keptPost, pagedList, postPhases, type Derivation, type Reply } from './member-slot-forms'

// Points: balance, home entries, rules, jobs with their do and receive
// steps, the statement per kind, the prize wheel and the task list.
type Job = Reply & { id?: unknown; hasDoTime?: number }

/** A job step: its own slot keeps the reply, and the job it names is rewritten in the job list. */
function jobStep(successType: string, rewrite: (job: Job, reply: Reply) => Job) {
  // `successType` is the status written on success, and `rewrite` gives the changed job from the
  // held one and the reply. It should return a new object, as both callers do, since the held job
  // is still part of the old list.
  return (state: SlotState, payload: SuccessPayload, slotName: string) => {
    const reply = getPureResponse(payload.response)
    // Ids are compared as text, so a request for '7' finds a job whose id is the number 7.
    const jobId = String(payload.options.jobId)
    const jobs = state[S.job] as PlainSlot & { data?: { list?: Job[] } }
    const list = jobs?.data?.list
    // Written before the list check, so the reply is kept even when no job list is held.
    state[slotName] = { ...(state[slotName] as PlainSlot), status: successType, data: reply }
    if (!Array.isArray(list)) return
    // Only the matching job is rewritten; the others keep their objects and their order.
    state[S.job] = { ...jobs, data: { ...jobs.data, list: list.map((job) => (String(job.id) === jobId ? rewrite(job, reply) : job)) } }
  }
}

const prizeIndex = indexedList<Prize>('prizeList', 'id')
/** The turntable with its prizes indexed by id. */
const turntable: Derivation<Turntable> = (reply, held, payload) => prizeIndex(reply, held, payload) as Turntable

/**
 * With a held job at `hasDoTime` 2 and a reply whose `isOver` is 1, the do step gives `hasDoTime`
 * 3 and sets `canReceiveTime` and `isOver` to 1. The receive step then sets `canReceiveTime` to 0
 * and copies the 3 into `hasReceiveTime`. A job without `hasDoTime` counts from 0. The statement
 * passes 0 as its first page, where the order lists pass 1.
 */
export const pointsMutations = {
  ...keptGet(member.MUTATIONS_INTEGRAL_POINTS, S.integral, keptAs<PointsBalance>()),
  ...keptGet(member.MUTATIONS_INTEGRAL_STRATEGY, S.strategy, keptAs<PointsRules>()),
  ...keptGet(member.MUTATIONS_INTEGRAL_HOMELIST, S.homeList, keptAs<PointsHomeList>()),
  ...keptGet(member.MUTATIONS_INTEGRAL_JOB, S.job, keptAs<PointsJobList>()),
  ...createAjaxMutations(
    postPhases(member.MUTATIONS_INTEGRAL_CREATE),
    S.create,
    jobStep(member.MUTATIONS_INTEGRAL_CREATE.postSuccess, (job, reply) => ({ ...job, hasDoTime: Number(job.hasDoTime ?? 0) + 1, canReceiveTime: reply.isOver, isOver: reply.isOver })),
  ),
  ...createAjaxMutations(postPhases(member.MUTATIONS_INTEGRAL_RECEIVE), S.receive, jobStep(member.MUTATIONS_INTEGRAL_RECEIVE.postSuccess, (job) => ({ ...job, canReceiveTime: 0, hasReceiveTime: job.hasDoTime }))),
  ...derivedKeyedSlot(getPhases(member.MUTATIONS_INTEGRAL_POINTLIST), S.pointList, 'type', pagedList<LedgerLine>(0)),
  ...derivedSlot(getPhases(member.MUTATIONS_INTEGRAL_TURNABLE), S.turnAble, turntable),
  ...keptPost(member.MUTATIONS_INTEGRAL_LOTTERY, S.lottery, keptAs<LotteryDraw>()),
  ...keptGet(member.MUTATIONS_INTEGRAL_PRIZE, S.prize),
  ...keptPost(member.MUTATIONS_INTEGRAL_TASK, S.integarlTask, keptAs<GrowthTaskList>()),
} satisfies MutationTable
