/*
 * Builds the coupon part of the store's mutation table by spreading one group of phase mutations
 * per slot. The member's coupons and exchange codes are filed by the request's `status`, so
 * loading one status leaves the lists held for the others in place.
 */
import type { StoreCouponInfo } from '@/model/store-coupon'
import * as member from '../mutation-types/member'
import { phaseTypes } from '../mutation-types/phase-types'
import { createAjaxMutations, type MutationTable } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { derivedKeyedSlot, keptGet, keptPost, keptSlot, pagedList, STATUS_ONLY } from './member-slot-forms'

// The coupon centre, the member's coupons and exchange codes by status,
// gifts, the start-up popup and the merchant's write-off.
const COUPON = member.MUTATION_STORE_COUPON

/**
 * The two paged lists count from different pages: a reply without `page` is taken as page 0 for
 * `myCoupon` but as page 1 for `myExchangeCode`. A `list` that is present but no array throws
 * before the slot is written.
 */
export const couponMutations = {
  ...keptSlot(phaseTypes(COUPON, 'getReceiveList'), S.couponList),
  ...derivedKeyedSlot(phaseTypes(COUPON, 'getSelfList'), S.myCoupon, 'status', pagedList<StoreCouponInfo>(0)),
  ...derivedKeyedSlot(phaseTypes(COUPON, 'getSelfExchangeCodeList'), S.myExchangeCode, 'status', pagedList<StoreCouponInfo>(1)),
  ...createAjaxMutations(phaseTypes(COUPON, 'give'), S.giveCoupon, STATUS_ONLY),
  ...keptGet(member.MUTATIONS_COUPON_GET_POPUP_LIST, S.couponPopopList),
  ...keptPost(member.MUTATIONS_CANCEL_EXCHANGE_CODE, S.cancelExchangeCode),
} satisfies MutationTable
