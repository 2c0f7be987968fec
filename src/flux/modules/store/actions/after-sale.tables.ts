import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { StoreAction, StoreTables } from '@/flux/store-tables'
import * as order from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { actionPayload, callerCallback, pageFields, pickFields, requestPath } from './action-frame'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// After-sale requests and their goods return, express tracking and e-invoices.
const SERVICE_REQUEST_FIELDS = ['buyerRemark', 'reason', 'serviceAmt', 'orderProductIds', 'orderServiceId', 'serviceType', 'expressText', 'userName', 'pic1', 'pic2', 'pic3'] as const
const DELIVERY_FIELDS = ['orderServiceId', 'expressNo', 'expressName', 'userName', 'mobile', 'remark', 'deliveryPrice', 'pic1', 'pic2', 'pic3'] as const
const PICKUP_FIELDS = ['orderProductId', 'orderServiceId', 'sendStartTime', 'senderAddress', 'senderName', 'senderTel', 'userName'] as const
const INVOICE_FIELDS = ['orderId', 'titleType', 'invoiceTitle', 'taxNo', 'bankAccount', 'address', 'invoiceContent', 'phone', 'email'] as const

const serviceRequest = (url: string, statuses: RequestDescriptor['statuses']) =>
  requestAction((p: { data?: unknown; onSuccess?: unknown }) => ({ url, method: REQUEST_METHOD.post, data: pickFields(actionPayload(p.data), SERVICE_REQUEST_FIELDS), statuses, onSuccess: callerCallback(p.onSuccess) }))

const serviceDetail: StoreAction = requestAction((p) => ({
  ...formDescriptor('/api/shop/serviceDetailByProdId', phaseTypes(order.MUTATIONS_STORE_ORDER_LIST, 'serviceDetail'), pickFields(p, ['orderProductId'])),
  orderProductId: p.orderProductId,
}))

const getById = (path: string, field: string, statuses: RequestDescriptor['statuses']) =>
  requestAction((p) => ({ url: requestPath(path, p[field] as string), method: REQUEST_METHOD.get, statuses, onSuccess: callerCallback(p.onSuccess) }))

export const tables = [
  {
    part: 'store',
    actions: {
      applyOrderServiceAction: serviceRequest('/api/shop/addOrderService', getPhases(order.MUTATIONS_STORE_APPLY_ORDER_SERVICE)),
      updateOrderServiceAction: serviceRequest('/api/shop/updOrderService', phaseTypes(order.MUTATIONS_STORE_APPLY_ORDER_SERVICE, 'updateOrderService')),
      cancelServiceAction: requestAction((p) => ({
        ...formDescriptor('/api/shop/cancelService', phaseTypes(order.MUTATIONS_STORE_CANCEL_SERVICE, 'cancelService'), pickFields(p, ['userName', 'orderServiceId'])),
        onSuccess: callerCallback(p.onSuccess),
      })),
      listOrderServiceAction: requestAction((p) => {
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return { url: requestPath('/api/shop/orderServiceList/', page, pageSize), method: REQUEST_METHOD.get, statuses: phaseTypes(order.MUTATIONS_STORE_ORDER_LIST, 'getService') }
      }),
      serviceDetailAction: serviceDetail,
      serviceDetailByProdIdAction: serviceDetail,
      afterSaleServiceDetailAction: requestAction((p) => ({
        ...formDescriptor('/api/shop/serviceDetail', postPhases(order.MUTATIONS_AFTER_SALESERVICE_DETAIL), pickFields(p, ['orderServiceId'])),
        orderServiceId: p.orderServiceId,
        onSuccess: callerCallback(p.onSuccess),
      })),
      orderNegotiationHistoryAction: requestAction((p) => formDescriptor('/api/shop/orderServiceLogList', postPhases(order.MUTATIONS_ORDER_NEGOTIATION_HISTORY), pickFields(p, ['orderServiceId']))),
      returnProdInfoAction: requestAction((p: { orderServiceId?: unknown }) => ({ url: requestPath('/api/shop/returnProdInfo/', p.orderServiceId as string), method: REQUEST_METHOD.get, statuses: getPhases(order.MUTATIONS_REFUND_PROD_INFO) })),
      submitPickUpAction: requestAction((p) => ({ url: '/api/shop/sumbitPickUp', method: REQUEST_METHOD.post, data: pickFields(p, PICKUP_FIELDS), statuses: postPhases(order.MUTATIONS_SUBMIT_PICK_UP) })),
      cancelSendProdAction: requestAction((p) => ({
        ...formDescriptor('/api/shop/cancelSendProd', postPhases(order.MUTATIONS_CANCEL_SEND_PROD), pickFields(p, ['orderServiceId', 'userName'])),
        onSuccess: callerCallback(p.onSuccess),
      })),
      userSaveDeliveryAction: requestAction((p) => formDescriptor('/api/shop/userSaveDelivery', postPhases(order.MUTATIONS_USER_SAVE_DELIVERY), pickFields(p, DELIVERY_FIELDS))),
      orderExpressDetailAction: requestAction((p: { onSuccess?: unknown; orderId?: unknown }) => ({
        url: requestPath('/api/shop/orderExpress/', p.orderId as string),
        method: REQUEST_METHOD.get,
        statuses: postPhases(order.MUTATIONS_ORDER_EXPRESS_DETAIL),
        orderId: p.orderId,
        onSuccess: callerCallback(p.onSuccess),
      })),
      applyInvoiceVerifyAction: getById('/api/invoice/applyOrderInvoiceVerify/', 'orderId', getPhases(order.MUTATIONS_APPLY_ORDER_INVOICE_VERIFY)),
      applyOrderInvoiceAction: requestAction((p) => ({
        ...formDescriptor('/api/invoice/applyOrderInvoice', postPhases(order.MUTATIONS_APPLY_ORDER_INVOICE), pickFields(p, INVOICE_FIELDS)),
        onSuccess: callerCallback(p.onSuccess),
      })),
      getInvoiceDetailAction: getById('/api/invoice/getOrderInvoice/', 'orderId', getPhases(order.MUTATIONS_GET_ORDER_INVOICE)),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/after-sale': typeof tables
  }
}
