/*
 * Declares the appointment actions as two tables, one for the `store` part and one for the
 * `appoint` part, each listed with its mutations. An action turns its payload into a request
 * descriptor whose `statuses` name the mutations that follow the request, and `requestAction` or
 * `sendRequest` takes it from there. Ids travel in the path, and where the descriptor repeats them
 * they stay beside the request data. The two address actions send no request and only commit a
 * mutation.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { NoPayload, StoreTables, TypedAction } from '@/flux/store-tables'
import type { AddressRecord } from '@/model/appointment'
import * as member from '../mutation-types/member'
import { MUTATION_NOOP } from '../mutation-types/request-constants'
import { appointMutations, appointStoreMutations } from '../mutations/appoint'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { callerCallback, commitOnlyAction, requestPath, sendRequest, type Id, type AnswerCallback } from './action-frame'
import type { AppointmentPayload, BookingRequest } from './appoint-payloads'
import { requestAction } from './request-action'

// Appointments with the shop: general and goods appointments, the member's
// appointment orders, the reminder and the address chosen for a goods appointment.
const NOOP = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const

/**
 * Callers spread this descriptor and add their ids or `onSuccess` after it. The method does not
 * fix the phases: `postSetAppointNoticeAction` sends a get but passes `postPhases`, and
 * `getAppointPageAction` passes `NOOP`, so its answer is of use through the caller's `onSuccess`.
 */
const get = (url: string, statuses: RequestDescriptor['statuses']): RequestDescriptor => ({ url, method: REQUEST_METHOD.get, statuses })

/** The appointment id arrives as the bare payload. */
const byAppointmentId = (path: string, statuses: RequestDescriptor['statuses']): TypedAction<Id> => (context, appointId) => sendRequest(context, { ...get(requestPath(path, appointId), statuses), appointId })

/**
 * Builds a save action from a fixed address and phases; the caller's `data` becomes the post body
 * as it stands. `Reply` only types the argument of `onSuccess`, nothing compares the real answer
 * with it at run time.
 */
const jsonSave = <Body, Reply = unknown>(url: string, statuses: RequestDescriptor['statuses']) => requestAction((p: { data: Body; onSuccess?: AnswerCallback<Reply> }) => ({ url, method: REQUEST_METHOD.post, data: p.data, statuses, onSuccess: callerCallback(p.onSuccess) }))

/**
 * `satisfies` checks the shape yet keeps the exact action names and payload types, which a plain
 * `StoreTables[]` annotation would widen away before `typeof tables` is read below.
 */
export const tables = [
  {
    part: 'store',
    mutations: appointStoreMutations,
    actions: {
      appointConfigActions: byAppointmentId('/api/appoint/getAppointConfig/', getPhases(member.MUTATIONS_APPOINT_CONFIG)),
      getSellerConfigActions: requestAction((p: { appointId: Id; saleroomId: Id | undefined }) => ({
        ...get(requestPath('/api/appoint/getSellerConfig/', p.appointId, p.saleroomId), getPhases(member.MUTATIONS_APPOINT_TIME)),
        appointId: p.appointId,
        saleroomId: p.saleroomId,
      })),
      appointSaveAppointActions: jsonSave<BookingRequest, { skipUrl?: unknown }>('/api/appoint/saveAppointOrder', postPhases(member.MUTATIONS_APPOINT_SAVE_ORDER)),
      appointCheckGoodsOrderActions: jsonSave<AppointmentPayload, { result?: { state?: unknown; notice?: unknown } }>('/api/appoint/checkGoodsAppointOrder', postPhases(member.MUTATIONS_APPOINT_CHECK)),
      appointSaveGoodsAppointActions: jsonSave<AppointmentPayload>('/api/appoint/saveGoodsAppointOrder', postPhases(member.MUTATIONS_APPOINT_GOODS_SAVE_ORDER)),
      appointOrderActions: byAppointmentId('/api/appoint/getAppointOrder/', getPhases(member.MUTATIONS_APPOINT_ORDER)),
      appointCancelActions: requestAction((p: { orderId: Id | undefined }) => ({ ...get(requestPath('/api/appoint/cancelAppointOrder/', p.orderId), getPhases(member.MUTATIONS_APPOINT_CANCEL_ORDER)), orderId: p.orderId })),
      getAppointPageAction: requestAction((p: { id: Id; onSuccess?: AnswerCallback<{ AppointInfo?: unknown }> }) => ({ ...get(requestPath('/api/appoint/getAppointPage/', p.id), NOOP), onSuccess: callerCallback(p.onSuccess) })),
    },
  },
  {
    part: 'appoint',
    mutations: appointMutations,
    actions: {
      postSetAppointNoticeAction: requestAction((p: { appointInfoId: Id | undefined; onSuccess?: AnswerCallback<unknown> }) => ({
        ...get(requestPath('/api/appoint/setAppointNotice?appointInfoId=', p.appointInfoId), postPhases(member.MUTATIONS_APPOINT_NOTICE)),
        onSuccess: callerCallback(p.onSuccess),
      })),
      appointOrderAddrUpdateAction: commitOnlyAction<AddressRecord>(member.MUTATIONS_APPOINT_ORDER_ADDR.update),
      appointOrderAddrClearAction: commitOnlyAction<NoPayload>(member.MUTATIONS_APPOINT_ORDER_ADDR.clear, false),
    },
  },
] satisfies StoreTables[]

/**
 * Merges this table list into the shared interface at type level, with no effect at run time. The
 * key must stay unique, since a second declaration of it with another type does not compile.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/appoint': typeof tables
  }
}
