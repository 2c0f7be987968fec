/*
 * Describes the address and real-name requests as tables of actions. Most entries give
 * requestAction a function that turns the dispatched payload into a request descriptor: address,
 * method, body, the mutation types for its phases and the callbacks. The seller's shop list is
 * written by hand because it may decide to send nothing. Two actions do more on success: setting
 * the default address reloads the address data, and reading the real name also updates userInfo.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getRequestHeader } from '@/libraries/utils/request-header'
import { userInfo } from '@/libraries/utils/user-info'
import type { RequestDescriptor, RequestError } from '@/flux/public/request-types'
import type { AddressEntry, AreaRecord } from '@/model/address'
import type { NoPayload, StoreTables, TypedAction } from '@/flux/store-tables'
import * as order from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { getPhases, type GetMap } from '../mutations/member-slot-forms'
import { actionPayload, callerCallback, pageFields, pickFields, requestPath, sendRequest, type FailureCallback, type Id, type AnswerCallback } from './action-frame'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// Regions, delivery addresses, the default address, the seller's pickup
// shops and the member's real-name data for cross-border goods.
const ADDRESS_OPERATION = '/api/shop/addressOperation'
/**
 * Serves both as the second table's module and as moduleName in its descriptors; the two have to
 * stay the same.
 */
const OVERSEAS = 'overseas'

/**
 * The entry under data is sent whole, without a field list, so whatever a form leaves in it goes
 * out with the request.
 */
type AddressWrite<Body> = { data: AddressEntry; onSuccess?: AnswerCallback<Body> }
/** What the identity service answers: the name and card number on record. */
type RealNameReply = { info?: { name?: string; cardNo?: string } }

/**
 * Create and update share one address and differ by method, POST or PUT. Delete uses the same
 * address but is written out below because its descriptor also carries the record's id.
 */
const addressWrite = <Body>(method: RequestDescriptor['method'], map: GetMap) =>
  requestAction((p: AddressWrite<Body>) => ({ url: ADDRESS_OPERATION, method, data: p.data, statuses: getPhases(map), onSuccess: callerCallback(p.onSuccess) }))

// Without a seller id there is no shop list to ask for; its one caller opens after the seller id arrived.
const sellerAddressAction: TypedAction<NoPayload> = (context) => {
  const { sellerId } = getRequestHeader()
  // Stops before the path is built: requestPath would write a missing id as "..", whereas an id of
  // 7 gives /api/shopStore/list/7.
  if (!sellerId) return
  sendRequest(context, { url: requestPath('/api/shopStore/list/', sellerId), method: REQUEST_METHOD.get, statuses: getPhases(order.MUTATIONS_STORE_GET_SELLER_ADDRESS) })
}

export const tables = [
  {
    part: 'store',
    actions: {
      listAreaAction: requestAction((p: { id: Id; onSuccess?: AnswerCallback<{ list?: AreaRecord[] } | undefined> }) => ({
        ...formDescriptor('/api/shop/getAreaList', phaseTypes(order.MUTATIONS_STORE_ADDRESS_LIST, 'getArea'), pickFields(p, ['id'])),
        allowMock: true,
        id: p.id,
        onSuccess: callerCallback(p.onSuccess),
      })),
      listAddressAction: requestAction((p: { page?: number; pageSize?: number }) => {
        // Address pages count from 0, so an empty payload asks for /api/shop/addressList/0/10.
        const { page, pageSize } = pageFields(p, { firstPage: 0 })
        return { url: requestPath('/api/shop/addressList/', page, pageSize), method: REQUEST_METHOD.get, statuses: getPhases(order.MUTATIONS_STORE_ADDRESS_LIST) }
      }),
      setAddressAction: addressWrite<{ addressId?: Id } | undefined>(REQUEST_METHOD.post, order.MUTATIONS_STORE_SET_ADDRESS),
      updateAddressAction: addressWrite<unknown>(REQUEST_METHOD.put, order.MUTATIONS_STORE_UPDATE_ADDRESS),
      deleteAddressAction: requestAction((p: AddressWrite<unknown>) => ({
        url: ADDRESS_OPERATION,
        method: REQUEST_METHOD.delete,
        data: p.data,
        statuses: getPhases(order.MUTATIONS_STORE_DELETE_ADDRESS),
        id: p.data.id,
        onSuccess: callerCallback(p.onSuccess),
      })),
      getDefaultAddressAction: requestAction((p: { onSuccess?: AnswerCallback<{ info?: unknown }> }) => ({ url: '/api/shop/getDefaultAddress', method: REQUEST_METHOD.get, statuses: getPhases(order.MUTATIONS_STORE_DEFAULT_ADDRESS), onSuccess: callerCallback(p.onSuccess) })),
      setDefaultAddressAction: requestAction((p: { id: Id | undefined }, context) => ({
        url: requestPath('/api/shop/setDefaultAddress/', p.id),
        method: REQUEST_METHOD.put,
        statuses: getPhases(order.MUTATIONS_STORE_SET_DEFAULT_ADDRESS),
        id: p.id,
        // Runs only after the change succeeded. The empty payload reloads the first page of the
        // list, and the second dispatch refreshes the separately kept default address; neither is
        // awaited.
        onSuccess: () => {
          context.dispatch('listAddressAction', {})
          context.dispatch('getDefaultAddressAction')
        },
      })),
      getSellerAddressAction: sellerAddressAction,
    },
  },
  {
    module: OVERSEAS,
    actions: {
      getRealNameInfoAction: requestAction((p: { onError?: FailureCallback; onSuccess?: AnswerCallback<RealNameReply | undefined> }) => ({
        url: '/api/shop/getIdentity',
        method: REQUEST_METHOD.post,
        statuses: getPhases(order.MUTATIONS_OVERSEAS_REAL_NAME),
        moduleName: OVERSEAS,
        onSuccess: (descriptor, body) => {
          // An answer without info becomes an empty record, so reading the name and card number
          // cannot throw; both are then undefined.
          const info = actionPayload(body.info)
          userInfo.update({ realName: info.name, idCard: info.cardNo })
          // Called after userInfo was updated, so the caller's callback can already rely on the
          // new values there.
          callerCallback(p.onSuccess)(descriptor, body)
        },
        // Silent unless the caller handles it.
        onError: (error: RequestError, defaultHandler, descriptor) => callerCallback(p.onError)(error, defaultHandler, descriptor),
      })),
      setRealNameInfoAction: requestAction((p: { idCard: string; name: string; onSuccess?: AnswerCallback<unknown> }) => ({
        ...formDescriptor('/api/shop/setIdentity', phaseTypes(order.MUTATIONS_OVERSEAS_REAL_NAME, 'set'), { name: p.name, cardNo: p.idCard }),
        moduleName: OVERSEAS,
        onSuccess: callerCallback(p.onSuccess),
      })),
    },
  },
] satisfies StoreTables[]

/**
 * Declaration merging adds this file's tables to the store's type under their own key. `satisfies`
 * above checks the shape without widening it, so typeof still knows each action's name and
 * payload.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/address-actions': typeof tables
  }
}
