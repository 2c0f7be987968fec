/*
 * Declares the cart requests: two ways to list it, adding, changing and deleting lines, and
 * pricing chosen lines. Each action builds a descriptor from its payload, and the success
 * callbacks carry the follow-up work. Adding leaves a note in `cartUtil` for the next cart answer,
 * and deleting dispatches `cartAction` so that the list is read again.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { cartUtil } from '@/flux/cart-util'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { getPureResponse, type ReplyBody } from '@/flux/public/request-types'
import { Toast } from '@/flux/public/toast'
import { toastFailure } from '@/flux/public/failure-text'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import * as M from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { callerCallback, pageFields, pickFields, requestPath, type AnswerCallback, type Id } from './action-frame'
import type { CartSkuModel } from '@/model/cart/cart-sku-model'
import { calcList, serverLineIds } from './cart-body'
import { requestAction } from './request-action'

// The cart: both list forms, adding, changing and deleting lines, and the
// price of the chosen lines.

const DELETE_SUCCESS_TEXT = '删除成功'
/**
 * Only these payload fields reach the body, which keeps `onSuccess` out of the request.
 */
const ADD_FIELDS = ['num', 'skuId', 'productId', 'actId', 'amt'] as const

/**
 * The count may come as a number or as text. Strict comparison needs both forms, and an undefined
 * count is not zero.
 */
const isZeroCount = (num: unknown) => num === 0 || num === '0'

/**
 * A goods added to the cart: count 0 with another `actId` moves a line to that
 * promotion; `amt` is the price in cents; `productId` as the goods record holds it.
 */
type CartAddition = { num: number; skuId: Id; productId: Id | undefined; actId?: Id; amt?: number; onSuccess?: AnswerCallback }

/**
 * `listCartAction` and `cartAction` use the same get phases, so an answer to either one goes
 * through the same mutations.
 */
export const tables = [
  {
    part: 'store',
    actions: {
      listCartAction: requestAction((payload: { page?: number; pageSize?: number }) => {
        // Pages count from 0 here: without a payload the address ends in `/0/10`.
        const { page, pageSize } = pageFields(payload, { firstPage: 0 })
        return { url: requestPath('/api/shop/cartList/', page, pageSize), method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATIONS_CART, 'get') }
      }),
      cartAction: requestAction((_: NoPayload) => ({ url: '/api/shop/cartList2', method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATIONS_CART, 'get') })),
      addGoodsToCartAction: requestAction((payload: CartAddition) => ({
        url: '/api/shop/addCart',
        method: REQUEST_METHOD.post,
        data: { ...pickFields(payload, ADD_FIELDS), ...statisticsDataHandle.getStatisticsDate() },
        statuses: phaseTypes(M.MUTATIONS_ADD_GOODS_TO_CART, 'add'),
        onError: toastFailure,
        // Runs on success only. The line is noted before the caller's callback, so a callback that
        // asks for the cart at once already finds the note. Count 0 moves an existing line to
        // another promotion and adds nothing to tick.
        onSuccess: (descriptor, body: ReplyBody) => {
          // The next cart answer ticks the line just added.
          if (!isZeroCount(payload.num)) cartUtil.appendIncoming({ productId: payload.productId, skuId: payload.skuId, actId: payload.actId })
          callerCallback(payload.onSuccess)(descriptor, body)
        },
      })),
      updateGoodsInCartAction: requestAction(({ skuId, num, onSuccess }: { skuId: Id; num: number; onSuccess?: AnswerCallback }) => ({
        url: requestPath('/api/shop/cartOperation/', num, skuId),
        method: REQUEST_METHOD.put,
        statuses: phaseTypes(M.MUTATIONS_UPDATE_GOODS_IN_CART, 'update'),
        skuId,
        num,
        onSuccess: callerCallback(onSuccess),
      })),
      deleteGoodsInCartAction: requestAction(({ ids }: { ids: string[] }, context) => ({
        url: requestPath('/api/shop/cartOperation/', serverLineIds(ids)),
        method: REQUEST_METHOD.delete,
        statuses: phaseTypes(M.MUTATIONS_DELETE_GOODS_IN_CART, 'delete'),
        ids,
        // This callback stands alone: an `onSuccess` in the payload is not read. The address
        // carries server ids, '101#3' becoming 101, while the descriptor's `ids` keep the client's
        // full form. The refreshed cart is not awaited.
        onSuccess: () => {
          Toast(DELETE_SUCCESS_TEXT)
          void context.dispatch('cartAction')
        },
      })),
      // The caller gets the price answer without its code and message.
      cartActCalcPriceAction: requestAction(({ skuList, onSuccess }: { skuList: readonly CartSkuModel[]; onSuccess?: (answer: Record<string, unknown>) => void }) => ({
        url: '/api/shop/calcPrice',
        method: REQUEST_METHOD.post,
        data: { calcList: calcList(skuList) },
        statuses: phaseTypes(M.MUTATIONS_CART_ACT_CALC_PRICE, 'post'),
        allowMock: false,
        // The caller gets one argument, the stripped answer, where the other cart callbacks pass
        // the descriptor and the whole body.
        onSuccess: (_descriptor, body: ReplyBody) => callerCallback(onSuccess)(getPureResponse(body)),
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/cart': typeof tables
  }
}
