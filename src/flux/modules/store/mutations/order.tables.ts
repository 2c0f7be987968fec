/*
 * Gathers the mutations of the order slots into one table for the `store` part: order and group
 * order lists, details, payment, preview, freight and the confirmation record. A reply is stripped
 * of its code and message, passed through the slot's derivation if it has one, and then written to
 * the slot. The preview and freight slots also drop answers to older asks. The confirmation record
 * has no request phases, only clear and update, yet its clear also empties the data of the freight
 * slot filled here.
 */
import type { StoreTables } from '@/flux/store-tables'
import type { FreightAnswer, PreviewAnswer } from '@/model/order-confirm'
import type { ExpressAnswer } from '@/model/parcels'
import type { GroupOrderSummary } from '@/model/group-order'
import type { OrderSummary } from '@/model/order-summary'
import * as M from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { newestAnswerOnly, slotMutations } from '../slot-factories'
import { orderConfirmClear, orderConfirmUpdate, type OrderConfirmRecord } from './order-confirm'
import { keep, keyedSlot, pagedList, plainPagedList, plainSlot, standardSlot, wholeReply, type KeyedDerivation, type PlainDerivation } from './success-forms'

/**
 * The spreads build one object, so two entries with the same mutation type would leave only the
 * later one. `MUTATIONS_STORE_ORDER_LIST` serves two slots, kept apart by its `get` and `update`
 * phases. The 1 given to the list forms is the first page number: page 1 replaces the held list,
 * and page 2 with one entry after page 1 with two leaves three. The casts check nothing at run
 * time; a freight reply without `inf` is stored as undefined data under a success status.
 */
export const tables = [
  {
    part: 'store',
    mutations: {
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_ORDER_LIST, 'get'), S.orderList, 'type', pagedList<OrderSummary>(1)),
      ...standardSlot(phaseTypes(M.MUTATIONS_GROUP_ORDER_DETAIL, 'get'), S.groupOrderDetail, keep),
      ...keyedSlot(phaseTypes(M.MUTATIONS_GROUP_ORDER_INFO, 'get'), S.groupOrderInfo, 'orderId', wholeReply),
      ...plainSlot(phaseTypes(M.MUTATIONS_GROUP_ORDER_LIST, 'get'), S.groupOrderList, plainPagedList<GroupOrderSummary>(1)),
      // The status change carries no filter: all its phases land on the entry of the missing key.
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_ORDER_LIST, 'update'), S.orderUpdate, 'type'),
      ...standardSlot(phaseTypes(M.MUTATIONS_CREATE_ORDER, 'create'), S.createOrder, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_APPLY_ORDER_PAY, 'post'), S.applyOrderPay, keep),
      // The preview and the freight price what the member asked last: a reply to an older ask (a count changed since) changes nothing.
      ...plainSlot(phaseTypes(M.MUTATIONS_STORE_GET_ORDER_INFO, 'get'), S.getOrderInfo, newestAnswerOnly<PlainDerivation<PreviewAnswer>>((reply) => reply as PreviewAnswer)),
      ...plainSlot(phaseTypes(M.MUTATIONS_STORE_GET_FREIGHT, 'get'), S.freight, newestAnswerOnly<PlainDerivation<FreightAnswer | undefined>>((reply) => reply.inf as FreightAnswer | undefined)),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_ORDER_DETAIL, 'get'), S.orderDetail, 'orderId', wholeReply),
      // Whether the member is in the group.
      ...keyedSlot(phaseTypes(M.MUTATIONS_CHECK_PUZZLE_INFO, 'get'), S.getCheckPuzzleInfo, 'groupId', wholeReply as KeyedDerivation<{ isScrabble?: unknown }>),
      ...standardSlot(phaseTypes(M.MUTATIONS_ORDER_STATUS_NUM, 'get'), S.orderStatusNum, keep),
      ...keyedSlot(phaseTypes(M.MUTATIONS_ORDER_EXPRESS_DETAIL, 'post'), S.orderExpressDetail, 'orderId', wholeReply as KeyedDerivation<ExpressAnswer>),
      ...slotMutations<OrderConfirmRecord | undefined>()(S.orderConfirm, {
        [M.MUTATIONS_CONFIRM_ORDER.clear]: orderConfirmClear,
        [M.MUTATIONS_CONFIRM_ORDER.update]: orderConfirmUpdate,
      }),
    },
  },
] satisfies StoreTables[]

/**
 * Merges this table's type into the shared interface, with no effect at run time. The key has to
 * stay unique across files, because a second declaration with another type fails to compile.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/order': typeof tables
  }
}
