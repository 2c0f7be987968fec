import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { StoreAction, StoreTables } from '@/flux/store-tables'
import * as member from '../mutation-types/member'
import { MUTATION_NOOP } from '../mutation-types/request-constants'
import { appointMutations, appointStoreMutations } from '../mutations/appoint'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { callerCallback, commitOnlyAction, requestPath, sendRequest, type PathParameter } from './action-frame'
import { requestAction } from './request-action'

// Appointments with the shop: general and goods appointments, the member's
// appointment orders, the reminder and the address chosen for a goods appointment.
const NOOP = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const

const get = (url: string, statuses: RequestDescriptor['statuses']): RequestDescriptor => ({ url, method: REQUEST_METHOD.get, statuses })

/** The appointment id arrives as the bare payload. */
const byAppointmentId = (path: string, statuses: RequestDescriptor['statuses']): StoreAction => (context, appointId) => sendRequest(context, { ...get(requestPath(path, appointId as PathParameter), statuses), appointId })

const jsonSave = (url: string, statuses: RequestDescriptor['statuses']) => requestAction((p: { data?: unknown; onSuccess?: unknown }) => ({ url, method: REQUEST_METHOD.post, data: p.data, statuses, onSuccess: callerCallback(p.onSuccess) }))

export const tables = [
  {
    part: 'store',
    mutations: appointStoreMutations,
    actions: {
      appointConfigActions: byAppointmentId('/api/appoint/getAppointConfig/', getPhases(member.MUTATIONS_APPOINT_CONFIG)),
      getSellerConfigActions: requestAction((p: { appointId?: unknown; saleroomId?: unknown }) => ({
        ...get(requestPath('/api/appoint/getSellerConfig/', p.appointId as PathParameter, p.saleroomId as PathParameter), getPhases(member.MUTATIONS_APPOINT_TIME)),
        appointId: p.appointId,
        saleroomId: p.saleroomId,
      })),
      appointSaveAppointActions: jsonSave('/api/appoint/saveAppointOrder', postPhases(member.MUTATIONS_APPOINT_SAVE_ORDER)),
      appointCheckGoodsOrderActions: jsonSave('/api/appoint/checkGoodsAppointOrder', postPhases(member.MUTATIONS_APPOINT_CHECK)),
      appointSaveGoodsAppointActions: jsonSave('/api/appoint/saveGoodsAppointOrder', postPhases(member.MUTATIONS_APPOINT_GOODS_SAVE_ORDER)),
      appointOrderActions: byAppointmentId('/api/appoint/getAppointOrder/', getPhases(member.MUTATIONS_APPOINT_ORDER)),
      appointCancelActions: requestAction((p: { orderId?: unknown }) => ({ ...get(requestPath('/api/appoint/cancelAppointOrder/', p.orderId as PathParameter), getPhases(member.MUTATIONS_APPOINT_CANCEL_ORDER)), orderId: p.orderId })),
      getAppointPageAction: requestAction((p: { id?: unknown; onSuccess?: unknown }) => ({ ...get(requestPath('/api/appoint/getAppointPage/', p.id as PathParameter), NOOP), onSuccess: callerCallback(p.onSuccess) })),
    },
  },
  {
    part: 'appoint',
    mutations: appointMutations,
    actions: {
      postSetAppointNoticeAction: requestAction((p: { appointInfoId?: unknown; onSuccess?: unknown }) => ({
        ...get(requestPath('/api/appoint/setAppointNotice?appointInfoId=', p.appointInfoId as PathParameter), postPhases(member.MUTATIONS_APPOINT_NOTICE)),
        onSuccess: callerCallback(p.onSuccess),
      })),
      appointOrderAddrUpdateAction: commitOnlyAction(member.MUTATIONS_APPOINT_ORDER_ADDR.update),
      appointOrderAddrClearAction: commitOnlyAction(member.MUTATIONS_APPOINT_ORDER_ADDR.clear, false),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/appoint': typeof tables
  }
}
