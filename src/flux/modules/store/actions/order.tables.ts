import { REQUEST_METHOD } from '@/libraries/utils/http'
import { Toast } from '@/flux/public/toast'
import { toastFailure } from '@/flux/public/failure-text'
import type { RequestDescriptor, RequestError, ReplyBody } from '@/flux/public/request-types'
import type { NoPayload, StoreContext, StoreTables, TypedAction } from '@/flux/store-tables'
import * as M from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { actionPayload, callerCallback, hasSellerIdOrPark, pageFields, pickFields, requestPath, sendRequest, type AnswerCallback, type Id, type Payload } from './action-frame'
import { requestAction } from './request-action'
import { catchAction, SELLER_ID_LISTENER } from '../catch-action'
import { isNewestRequest } from '../slot-factories'
import { grownOffActList, NOT_IN_PROMOTION_TEXT, orderGoodsEntry, readableSoldOutMessage, recheckValue, toDefaultHandler, ALL_OFF, type OffActList } from './sold-out'

// Order confirmation (freight, order information with the sold-out
// re-check), order creation, order lists and changes, and group-buy orders.

const ORDER_LIST_FILTER = ['status', 'isComment', 'deliveryStatus'] as const
const CALLBACKS = ['onSuccess', 'onError', 'onSetOffActList', 'onRecheckOrder', 'onRefused', 'onAnswerLost']

/** The key of an order-list filter in the `orderList` slot: 1$-1$-1 for the orders to pay. */
function orderListKey(filter: Payload): string {
  return ORDER_LIST_FILTER.map((field) => String(filter[field])).join('$')
}

const withoutCallbacks = (payload: Payload): Payload => Object.fromEntries(Object.entries(payload).filter(([name]) => !CALLBACKS.includes(name)))

/** An order-list filter: a status, a comment state and a delivery state, -1 for any (as text when read back from a key). */
export type OrderListFilter = {
  status: Id
  isComment: Id
  deliveryStatus: Id
}

type FreightPayload = {
  /** The delivery address, or the pickup shop; left out for virtual goods. */
  addressId?: Id | false
  deliveryType: number
  orders: Record<string, unknown>[]
  num?: number
}

/** Goods entries are cart lines or buy-now records (see `orderGoodsEntry`). */
type OrderInfoPayload = {
  goods: readonly object[]
  addressId?: Id | false
  num?: number
  helpChooseAct?: number
  offActList?: OffActList
  onSetOffActList?: (grown: OffActList) => void
  prodCouponId?: number
}

/**
 * `onRecheckOrder` gets "all" or the sold-out promotion's id, as a number or
 * as its digits; `onRefused` hears of any other refusal once it is shown;
 * `onAnswerLost` takes a request that got no readable answer, in place of
 * the toast: the order may have been made all the same.
 */
type CreateOrderPayload<SoldOut> = {
  data: Record<string, unknown>
  onSuccess?: AnswerCallback
  onRecheckOrder?: (soldOut: typeof ALL_OFF | SoldOut[]) => void
  onRefused?: (error: RequestError) => void
  onAnswerLost?: (error: RequestError) => void
}

/** The request got no readable answer (no connection, a time-out, a page that is no reply): the server may have acted on it. */
const answerLost = (error: RequestError): boolean => error.code === undefined

/**
 * Order information. A sold-out answer that names a promotion not yet left
 * out asks again without it; one that names nothing new is shown, since
 * asking again would only bring the same answer.
 */
const getOrderInfoAction: TypedAction<OrderInfoPayload> = (context, raw) => {
  const payload = actionPayload(raw) as OrderInfoPayload
  const { goods, helpChooseAct = 0, offActList = [], onSetOffActList, prodCouponId = 0, ...further } = payload
  sendRequest(context, {
    url: '/api/shop/getOrder2',
    method: REQUEST_METHOD.post,
    data: {
      ...withoutCallbacks(further),
      goods: Array.isArray(goods) ? goods.map((entry) => orderGoodsEntry(entry, offActList)) : [],
      helpChooseAct,
      prodCouponId,
    },
    statuses: phaseTypes(M.MUTATIONS_STORE_GET_ORDER_INFO, 'get'),
    onError: (error, handler, descriptor) => {
      // A refusal of an ask the page has asked anew since is no longer the page's: neither shown nor asked again.
      if (!isNewestRequest(context.state, S.getOrderInfo, descriptor)) return
      const grown = grownOffActList(error, offActList)
      if (grown === null) return toDefaultHandler(error, handler, descriptor)
      callerCallback(onSetOffActList)(grown)
      // The coupon was chosen for the old prices, so the repeat asks without it;
      // once every promotion is off nothing more can grow, so the setter stays behind.
      const repeat = { ...further, goods, helpChooseAct, offActList: grown }
      void context.dispatch('getOrderInfoAction', grown === ALL_OFF ? repeat : { ...repeat, onSetOffActList })
    },
  })
}

/** Order creation: a sold-out answer goes back to the page, which re-prices without it. */
function createOrderAction<SoldOut extends Id>(url: string, moduleName: string | undefined, idAsNumber: boolean): TypedAction<CreateOrderPayload<SoldOut>> {
  return (context, raw) => {
    const { data, onSuccess, onRecheckOrder, onRefused, onAnswerLost } = actionPayload(raw) as CreateOrderPayload<SoldOut>
    return sendRequest(context, {
      url,
      method: REQUEST_METHOD.post,
      data,
      statuses: phaseTypes(M.MUTATIONS_CREATE_ORDER, 'create'),
      moduleName,
      onSuccess: callerCallback(onSuccess),
      onError: (error) => {
        if (answerLost(error) && typeof onAnswerLost === 'function') return onAnswerLost(error)
        const value = recheckValue(error, idAsNumber)
        if (value === null) {
          // A refused order always says why, in words a member can read.
          toastFailure(error)
          return callerCallback(onRefused)(error)
        }
        if (moduleName) Toast(readableSoldOutMessage(error.message) + NOT_IN_PROMOTION_TEXT)
        callerCallback(onRecheckOrder)(value as typeof ALL_OFF | SoldOut[])
      },
    })
  }
}

const ORDER_MODULE = 'order'
const storeCreateOrderAction = createOrderAction<string>('/api/shop/creatShopOrder', undefined, false)
const moduleCreateOrderAction = createOrderAction<number>('/api/shop/creatShopOrder2', ORDER_MODULE, true)

/** The status change that deletes the order. */
const ORDER_REMOVED = '3'

/**
 * After a status change: every order list asked for since start from its first
 * page, and the order's detail. A deleted order has no detail left to ask for:
 * the server's "not found" would follow the success as a failure.
 */
function refreshAfterStatusChange(context: StoreContext, orderId: Id, change: string): void {
  const slot = context.state[S.orderList] as { statuses?: Record<string, string> } | undefined
  for (const key of Object.keys(slot?.statuses ?? {})) {
    const [status, isComment, deliveryStatus] = key.split('$')
    const filter: OrderListFilter = { status, isComment, deliveryStatus }
    void context.dispatch('listStoreOrderAction', filter)
  }
  if (String(change) !== ORDER_REMOVED) void context.dispatch('getStoreOrderDetailAction', { orderId })
}

const groupOrderInfo = (orderId: Id): RequestDescriptor => ({
  url: requestPath('/api/groupShop/groupOrderInfo/', orderId),
  method: REQUEST_METHOD.get,
  statuses: phaseTypes(M.MUTATIONS_GROUP_ORDER_INFO, 'get'),
  allowMock: true,
  orderId,
})

/** A group-buy order; once it names its group, whether the member is in it. */
const groupOrderInfoAction: TypedAction<{ orderId: Id }> = (context, raw) => {
  const { orderId } = actionPayload(raw) as Partial<{ orderId: Id }>
  const name = 'groupOrderInfoAction'
  if (orderId === undefined || orderId === null || orderId === '') {
    // Without an order id it waits like a call without a seller id.
    catchAction({ name, data: { orderId }, listener: SELLER_ID_LISTENER })
    return
  }
  if (!hasSellerIdOrPark(context, name, { orderId })) return
  sendRequest(context, {
    ...groupOrderInfo(orderId),
    onSuccess: (_descriptor, body: ReplyBody) => {
      const group = body.shopGroupInf as { groupId: Id } | undefined
      if (group && typeof group === 'object') void context.dispatch('getCheckPuzzleInfoAction', { groupId: group.groupId })
    },
  })
}

export const tables = [
  {
    part: 'store',
    actions: {
      getFreightAction: requestAction((payload: FreightPayload) => ({
        url: '/api/shop/calcFee2',
        method: REQUEST_METHOD.post,
        data: pickFields(payload, ['addressId', 'deliveryType', 'orders', 'num']),
        statuses: phaseTypes(M.MUTATIONS_STORE_GET_FREIGHT, 'get'),
      })),
      getOrderInfoAction,
      // The delivery list's filter is the server's: whatever record the caller gives goes as the body.
      listDeliveryAction: requestAction((filter: Readonly<Record<string, unknown>>) => ({
        url: '/api/shop/getDeliveryList',
        method: REQUEST_METHOD.post,
        data: filter,
        statuses: phaseTypes(M.MUTATIONS_DELIVERY, 'get'),
      })),
      storeCreateOrderAction,

      listStoreOrderAction: requestAction((payload: OrderListFilter & { page?: number; pageSize?: number }) => {
        const { page, pageSize } = pageFields(payload, { firstPage: 1 })
        const filter = ORDER_LIST_FILTER.map((field) => payload[field])
        return {
          url: requestPath('/api/shop/orderList/', ...filter, page, pageSize),
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(M.MUTATIONS_STORE_ORDER_LIST, 'get'),
          type: orderListKey(payload),
        }
      }),
      getStoreOrderDetailAction: requestAction(({ orderId }: { orderId: Id }) => ({
        url: requestPath('/api/shop/orderDetail/', orderId),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_STORE_ORDER_DETAIL, 'get'),
        orderId,
      })),
      updateOrderStatusAction: requestAction(({ id, type, onSuccess }: { id: Id; type: string; onSuccess?: () => void }, context) => ({
        url: requestPath('/api/shop/orderStatus/', type, id),
        method: REQUEST_METHOD.put,
        statuses: phaseTypes(M.MUTATIONS_STORE_ORDER_LIST, 'update'),
        onSuccess: () => {
          callerCallback(onSuccess)()
          refreshAfterStatusChange(context, id, type)
        },
      })),
      applyOrderPayAction: requestAction(({ ids, onSuccess }: { ids: string; onSuccess?: AnswerCallback }) => ({
        url: '/api/shop/orderPay',
        method: REQUEST_METHOD.post,
        data: { ids },
        statuses: phaseTypes(M.MUTATIONS_APPLY_ORDER_PAY, 'post'),
        onSuccess: callerCallback(onSuccess),
        onError: toastFailure,
      })),
      orderStatusNumAction: requestAction((_: NoPayload) => ({ url: '/api/shop/orderStatusNum', method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATIONS_ORDER_STATUS_NUM, 'get') })),

      groupOrderListAction: requestAction((payload: { page?: number; pageSize?: number }) => {
        const { page, pageSize } = pageFields(payload, { firstPage: 1 })
        return { url: requestPath('/api/groupShop/groupShopOrderList/', page, pageSize), method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATIONS_GROUP_ORDER_LIST, 'get') }
      }),
      groupOrderInfoAction,
      groupOrderDetailAction: requestAction(({ orderId }: { orderId: Id }) => ({
        url: requestPath('/api/groupShop/groupOrderDetail/', orderId),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_GROUP_ORDER_DETAIL, 'get'),
      })),
      getCheckPuzzleInfoAction: requestAction(({ groupId }: { groupId: Id }) => ({
        url: requestPath('/api/groupShop/checkPuzzleInformation/', groupId),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_CHECK_PUZZLE_INFO, 'get'),
        groupId,
      })),
    },
  },
  { module: ORDER_MODULE, actions: { storeCreateOrderAction: moduleCreateOrderAction } },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/order': typeof tables
  }
}
