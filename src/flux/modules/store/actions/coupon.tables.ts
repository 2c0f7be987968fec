/*
 * Describes the shop's coupon and exchange code requests as a table of actions for the store part,
 * next to the mutations that file their replies. Each action turns its payload into a request
 * descriptor, and requestAction wraps that builder into a store action. The statuses in a
 * descriptor name the mutations of the request's phases, so an action and its mutations must agree
 * on those types. The two lists of own records share one builder and differ in path, verb and
 * first page.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import * as member from '../mutation-types/member'
import { MUTATION_NOOP } from '../mutation-types/request-constants'
import { phaseTypes } from '../mutation-types/phase-types'
import { couponMutations } from '../mutations/coupon'
import { getPhases, postPhases } from '../mutations/member-slot-forms'
import { BUSINESS_CODE } from './advertise-codes'
import { callerCallback, pickFields, requestPath, type Id } from './action-frame'
import { requestAction } from './request-action'

// Coupons and exchange codes of the shop.
const COUPON = member.MUTATION_STORE_COUPON
/**
 * The same type fills all three places, so the share request names no coupon mutation. Its result
 * reaches the caller through onSuccess.
 */
const NOOP = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const
/**
 * Ends with a slash, so the parts joined to it start without one.
 */
const BASE = '/api/market/coupon/'

/**
 * The first page differs by service: 0 for own coupons, 1 for exchange codes. Because of ??, an
 * explicit page 0 is kept. The status goes into the path and also onto the descriptor, since
 * replies are filed per status. With { status: 1, pageSize: 10 } the exchange code list asks for
 * exchangeCodeList/1/10/1, that is page, size, status.
 */
const ownList = (path: string, verb: 'getSelfList' | 'getSelfExchangeCodeList', firstPage: number) =>
  requestAction((p: { page?: number; pageSize?: number; status: number }) => ({
    url: requestPath(BASE + path, p.page ?? firstPage, p.pageSize, p.status),
    method: REQUEST_METHOD.get,
    statuses: phaseTypes(COUPON, verb),
    status: p.status,
  }))

export const tables = [
  {
    part: 'store',
    mutations: couponMutations,
    actions: {
      getStoreCouponListAction: requestAction<NoPayload>(() => ({ url: requestPath(`${BASE}getReceiveList/`, BUSINESS_CODE.store), method: REQUEST_METHOD.get, statuses: phaseTypes(COUPON, 'getReceiveList') })),
      // A coupon record may come without its id; the server then refuses the claim with its reason.
      getStoreCouponAction: requestAction((p: { sendId: Id | undefined; onSuccess?: RequestDescriptor['onSuccess'] }) => ({ url: requestPath(`${BASE}getCoupon/`, p.sendId), method: REQUEST_METHOD.get, statuses: phaseTypes(COUPON, 'getReceive'), onSuccess: callerCallback(p.onSuccess) })),
      getStoreCouponSelfAction: ownList('getSelfList/', 'getSelfList', 0),
      getStoreExchangeCodeSelfAction: ownList('exchangeCodeList/', 'getSelfExchangeCodeList', 1),
      giveCouponAction: requestAction((p: { coupons: readonly Id[]; mobile: string }) => ({ url: `${BASE}giveCoupon`, method: REQUEST_METHOD.post, data: pickFields(p, ['coupons', 'mobile']), statuses: phaseTypes(COUPON, 'give') })),
      shareCouponAction: requestAction((p: { ucId: Id; onSuccess?: (shareId: unknown) => void }) => ({
        url: requestPath(`${BASE}shareCoupon/`, p.ucId),
        method: REQUEST_METHOD.post,
        statuses: NOOP,
        // The caller gets only body.shareId, not the usual descriptor and body.
        onSuccess: (_descriptor, body) => callerCallback(p.onSuccess)(body.shareId),
      })),
      getStoreCouponPopupListAction: requestAction<NoPayload>(() => ({
        url: requestPath(`${BASE}getPopupList/`, BUSINESS_CODE.store),
        method: REQUEST_METHOD.get,
        statuses: getPhases(member.MUTATIONS_COUPON_GET_POPUP_LIST),
        allowMock: true,
      })),
      cancelExchangeCodeAction: requestAction((p: { code: string }) => ({ url: requestPath(`${BASE}cancelExchangeCode/`, p.code), method: REQUEST_METHOD.post, statuses: postPhases(member.MUTATIONS_CANCEL_EXCHANGE_CODE) })),
    },
  },
] satisfies StoreTables[]

/**
 * Merges this table's type into the shared interface and has no effect at run time.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/coupon': typeof tables
  }
}
