/*
 * Describes the requests around an after-sale case as one table of actions for the store part.
 * Each action turns its payload into a request descriptor, and the field lists decide which
 * payload members reach the body, so callbacks and stray form fields stay out. Two small builders
 * cover the repeated shapes: creating or updating a case, and fetching one order's record. Reads
 * with their parameters in the path go through requestPath, the others send them as a body.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { StoreTables } from '@/flux/store-tables'
import * as order from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { callerCallback, pageFields, pickFields, requestPath, type Id, type AnswerCallback } from './action-frame'
import type { InvoiceApplication, ServiceRequestBody } from './after-sale-payloads'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// After-sale requests and their goods return, express tracking and e-invoices.
const SERVICE_REQUEST_FIELDS = ['buyerRemark', 'reason', 'serviceAmt', 'orderProductIds', 'orderServiceId', 'serviceType', 'expressText', 'userName', 'pic1', 'pic2', 'pic3'] as const
/**
 * pickFields skips members that are undefined, so a shipment with one picture sends pic1 and
 * leaves out pic2 and pic3. A new member of DeliveryRequest is not sent until it is named here
 * too.
 */
const DELIVERY_FIELDS = ['orderServiceId', 'expressNo', 'expressName', 'userName', 'mobile', 'remark', 'deliveryPrice', 'pic1', 'pic2', 'pic3'] as const
/**
 * Mirrors PickUpRequest. orderProductId may be undefined there, in which case the body goes out
 * without it.
 */
const PICKUP_FIELDS = ['orderProductId', 'orderServiceId', 'sendStartTime', 'senderAddress', 'senderName', 'senderTel', 'userName'] as const
/**
 * Only undefined is left out, so an empty bankAccount is still sent as an empty string. The
 * application arrives in the same record as onSuccess, which this list keeps out of the body.
 */
const INVOICE_FIELDS = ['orderId', 'titleType', 'invoiceTitle', 'taxNo', 'bankAccount', 'address', 'invoiceContent', 'phone', 'email'] as const

/**
 * Mixed into payloads whose caller may want the answer. Leaving onSuccess out is fine, since
 * callerCallback then does nothing.
 */
type WithReply = { onSuccess?: AnswerCallback<unknown> }
/** A step on an after-sale request, taken by the member named. */
type ServiceStep = { orderServiceId: Id | undefined; userName: string } & WithReply
/** The goods return the seller picks up: the goods, when and from whom. */
type PickUpRequest = { orderProductId: Id | undefined; orderServiceId: string; sendStartTime: string; senderAddress: string; senderName: string; senderTel: string; userName: string }
/** The member's own shipment of the returned goods; the pictures are the uploaded addresses. */
type DeliveryRequest = { orderServiceId: string; expressNo: string; expressName: string; userName: string; mobile: string; remark: string; deliveryPrice: string; pic1?: string; pic2?: string; pic3?: string }

/**
 * Shared by create and update, which differ in address and phase types. The form's fields sit
 * under data here, apart from the callback, unlike the flat payloads of most other actions in the
 * table.
 */
const serviceRequest = (url: string, statuses: RequestDescriptor['statuses']) =>
  requestAction((p: { data: ServiceRequestBody } & WithReply) => ({ url, method: REQUEST_METHOD.post, data: pickFields(p.data, SERVICE_REQUEST_FIELDS), statuses, onSuccess: callerCallback(p.onSuccess) }))

/**
 * Looks a case up by the ordered goods, not by the case's own id, and is registered below under
 * two names. The goods id is given twice: in the body for the server and on the descriptor, where
 * it stays available once the reply arrives. For a lookup by orderServiceId there is
 * afterSaleServiceDetailAction.
 */
const serviceDetail = requestAction((p: { orderProductId: Id }) => ({
  ...formDescriptor('/api/shop/serviceDetailByProdId', phaseTypes(order.MUTATIONS_STORE_ORDER_LIST, 'serviceDetail'), pickFields(p, ['orderProductId'])),
  orderProductId: p.orderProductId,
}))

/** A GET of one order's record, filed under the order's id. */
const getByOrderId = (path: string, statuses: RequestDescriptor['statuses']) =>
  requestAction((p: { orderId: Id } & WithReply) => ({ url: requestPath(path, p.orderId), method: REQUEST_METHOD.get, statuses, orderId: p.orderId, onSuccess: callerCallback(p.onSuccess) }))

/**
 * When adding an action, choose its phase types with care: several entries share one mutation map
 * and are told apart only by the phase prefix, as 'getService' and 'serviceDetail' are within the
 * order list's map.
 */
export const tables = [
  {
    part: 'store',
    actions: {
      applyOrderServiceAction: serviceRequest('/api/shop/addOrderService', getPhases(order.MUTATIONS_STORE_APPLY_ORDER_SERVICE)),
      updateOrderServiceAction: serviceRequest('/api/shop/updOrderService', phaseTypes(order.MUTATIONS_STORE_APPLY_ORDER_SERVICE, 'updateOrderService')),
      cancelServiceAction: requestAction((p: ServiceStep) => ({
        ...formDescriptor('/api/shop/cancelService', phaseTypes(order.MUTATIONS_STORE_CANCEL_SERVICE, 'cancelService'), pickFields(p, ['userName', 'orderServiceId'])),
        onSuccess: callerCallback(p.onSuccess),
      })),
      listOrderServiceAction: requestAction((p: { page?: number; pageSize?: number }) => {
        // These pages count from 1, unlike the address list's, so an empty payload asks for
        // /api/shop/orderServiceList/1/10.
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return { url: requestPath('/api/shop/orderServiceList/', page, pageSize), method: REQUEST_METHOD.get, statuses: phaseTypes(order.MUTATIONS_STORE_ORDER_LIST, 'getService') }
      }),
      serviceDetailAction: serviceDetail,
      serviceDetailByProdIdAction: serviceDetail,
      afterSaleServiceDetailAction: requestAction((p: { orderServiceId: Id } & WithReply) => ({
        ...formDescriptor('/api/shop/serviceDetail', postPhases(order.MUTATIONS_AFTER_SALESERVICE_DETAIL), pickFields(p, ['orderServiceId'])),
        orderServiceId: p.orderServiceId,
        onSuccess: callerCallback(p.onSuccess),
      })),
      orderNegotiationHistoryAction: requestAction((p: { orderServiceId: Id }) => formDescriptor('/api/shop/orderServiceLogList', postPhases(order.MUTATIONS_ORDER_NEGOTIATION_HISTORY), pickFields(p, ['orderServiceId']))),
      returnProdInfoAction: requestAction((p: { orderServiceId: Id }) => ({ url: requestPath('/api/shop/returnProdInfo/', p.orderServiceId), method: REQUEST_METHOD.get, statuses: getPhases(order.MUTATIONS_REFUND_PROD_INFO) })),
      submitPickUpAction: requestAction((p: PickUpRequest) => ({ url: '/api/shop/sumbitPickUp', method: REQUEST_METHOD.post, data: pickFields(p, PICKUP_FIELDS), statuses: postPhases(order.MUTATIONS_SUBMIT_PICK_UP) })),
      cancelSendProdAction: requestAction((p: ServiceStep) => ({
        ...formDescriptor('/api/shop/cancelSendProd', postPhases(order.MUTATIONS_CANCEL_SEND_PROD), pickFields(p, ['orderServiceId', 'userName'])),
        onSuccess: callerCallback(p.onSuccess),
      })),
      userSaveDeliveryAction: requestAction((p: DeliveryRequest) => formDescriptor('/api/shop/userSaveDelivery', postPhases(order.MUTATIONS_USER_SAVE_DELIVERY), pickFields(p, DELIVERY_FIELDS))),
      orderExpressDetailAction: requestAction((p: { orderId: Id; onSuccess?: AnswerCallback<{ express?: unknown } | undefined> }) => ({
        url: requestPath('/api/shop/orderExpress/', p.orderId),
        method: REQUEST_METHOD.get,
        statuses: postPhases(order.MUTATIONS_ORDER_EXPRESS_DETAIL),
        orderId: p.orderId,
        onSuccess: callerCallback(p.onSuccess),
      })),
      applyInvoiceVerifyAction: getByOrderId('/api/invoice/applyOrderInvoiceVerify/', getPhases(order.MUTATIONS_APPLY_ORDER_INVOICE_VERIFY)),
      applyOrderInvoiceAction: requestAction((p: InvoiceApplication & WithReply) => ({
        ...formDescriptor('/api/invoice/applyOrderInvoice', postPhases(order.MUTATIONS_APPLY_ORDER_INVOICE), pickFields(p, INVOICE_FIELDS)),
        onSuccess: callerCallback(p.onSuccess),
      })),
      getInvoiceDetailAction: getByOrderId('/api/invoice/getOrderInvoice/', getPhases(order.MUTATIONS_GET_ORDER_INVOICE)),
    },
  },
] satisfies StoreTables[]

/**
 * Registers the tables' exact type with the store; the key must be unique among the files that
 * extend this interface, because merged declarations may not give one member two different types.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/after-sale': typeof tables
  }
}
