/*
 * Ties the mutation types for after-sale requests, return shipping, pickups and invoices to their
 * slots in one table for the store part. Most entries pair the phases of a request with a form
 * that decides what its success leaves in the slot. The negotiation log is first cleaned entry by
 * entry, and the goods selection is set without a request and copied to device storage.
 */
import type { StoreTables } from '@/flux/store-tables'
import type { AfterSaleRecord, AfterSaleSummary, ReturnGoodsInfo } from '@/model/after-sale'
import { keptAs } from '../slot-factories'
import { storageUtils, STORAGE_KEYS } from '@/libraries/utils/storage'
import * as M from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { getPhases, postPhases } from './member-slot-forms'
import { isRecord, keep, keyedSlot, plainPagedList, plainSlot, standardSlot, statusOnly, wholeReply, type KeyedDerivation, type Reply } from './success-forms'

// The slots of after-sale requests, return shipping, pickups and e-invoices,
// and the goods selection the after-sale pages hand on.

/** A log entry's parameters arrive as JSON text; text that cannot be read counts as no parameters. */
function parsedParams(text: unknown): Reply {
  // Parameters that already are a record pass through without parsing.
  if (isRecord(text)) return text
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    // Valid JSON need not be a record: the text null parses without error and still has to end as
    // {}, so that fields can be read from the result.
    return isRecord(value) ? value : {}
  } catch {
    // Catching here confines the damage to one entry; otherwise a single text such as {broken
    // would make the whole log fail.
    return {}
  }
}

/**
 * The result is built anew with list alone, so other fields of the reply do not reach the slot. A
 * reply without a list gives an empty one, and entries that are no records are dropped.
 */
function negotiationLog(reply: Reply): Reply {
  const entries = Array.isArray(reply.list) ? reply.list : []
  return { list: entries.filter(isRecord).map((entry) => ({ ...entry, opParam: parsedParams(entry.opParam) })) }
}

/** An after-sale detail is kept as it came, read as the record every field of which may be missing. */
const serviceRecord = wholeReply as KeyedDerivation<AfterSaleRecord>

/**
 * Keyed slots file an answer under the request field named in the entry, so details for S1 and S2
 * stand side by side. The two detail slots share a form but not a key: one goes by orderProductId,
 * the other by orderServiceId.
 */
export const tables = [
  {
    part: 'store',
    mutations: {
      ...standardSlot(getPhases(M.MUTATIONS_STORE_APPLY_ORDER_SERVICE), S.applyReturn, statusOnly),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_APPLY_ORDER_SERVICE, 'updateOrderService'), S.updateOrderService, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_CANCEL_SERVICE, 'cancelService'), S.cancelService, keep),
      ...plainSlot(phaseTypes(M.MUTATIONS_STORE_ORDER_LIST, 'getService'), S.orderServiceList, plainPagedList<AfterSaleSummary>(1)),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_ORDER_LIST, 'serviceDetail'), S.serviceDetail, 'orderProductId', serviceRecord),
      ...keyedSlot(postPhases(M.MUTATIONS_AFTER_SALESERVICE_DETAIL), S.afterSaleServiceDetail, 'orderServiceId', serviceRecord),
      ...plainSlot(postPhases(M.MUTATIONS_ORDER_NEGOTIATION_HISTORY), S.orderNegotiationHistory, negotiationLog),
      ...standardSlot(postPhases(M.MUTATIONS_USER_SAVE_DELIVERY), S.userSaveDelivery, keep),
      ...standardSlot(getPhases(M.MUTATIONS_REFUND_PROD_INFO), S.returnProdInfo, keptAs<{ orderProductInfo?: ReturnGoodsInfo }>()),
      ...standardSlot(postPhases(M.MUTATIONS_SUBMIT_PICK_UP), S.submitPickUp, keep),
      ...standardSlot(postPhases(M.MUTATIONS_CANCEL_SEND_PROD), S.cancelSendProd, keep),
      ...keyedSlot(getPhases(M.MUTATIONS_APPLY_ORDER_INVOICE_VERIFY), S.applyInvoiceVerify, 'orderId', wholeReply as KeyedDerivation<{ invoiceMoney?: number | string }>),
      ...standardSlot(postPhases(M.MUTATIONS_APPLY_ORDER_INVOICE), S.applyOrderInvoice, keep),
      ...keyedSlot(getPhases(M.MUTATIONS_GET_ORDER_INVOICE), S.getOrderInvoiceDetail, 'orderId', wholeReply),
      // The slot and the stored text are written in the same commit so that both hold the same
      // selection: [{ id: 5 }] is stored as [{"id":5}]. The slot has data but no status, since no
      // request stands behind it.
      [M.MUTATIONS_RETURN_PRODUCT.update]: (state, list) => {
        state[S.returnProductCatch] = { data: list }
        storageUtils.setStorage({ key: STORAGE_KEYS.storeReturn, data: JSON.stringify(list) })
      },
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/after-sale': typeof tables
  }
}
