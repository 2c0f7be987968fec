import type { Id } from '../actions/action-frame'
import type { Mutation } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { keepOrderConfirm, keptOrderConfirm } from './order-confirm-keeping'
import { isRecord, plainSlotOf } from './success-forms'

// The order-confirmation record that the buy-now chooser, the cart, the
// address pages and order confirmation fill in turn; each change is kept for
// a reload (see order-confirm-keeping.ts).

function defaultAddressId(state: Record<string, unknown>): unknown {
  const held = plainSlotOf(state, S.defaultAddress).data
  const info = isRecord(held) ? held.info : undefined
  return isRecord(info) && info.id !== undefined ? info.id : false
}

function clearData(state: Record<string, unknown>, slotName: string): void {
  state[slotName] = { ...plainSlotOf(state, slotName), data: null }
}

/** The members the confirmation pages have filled in so far. */
export type OrderConfirmRecord = {
  /** Cart lines (`CartSkuModel`) or buy-now records. */
  goods?: readonly object[]
  /** 1 for a hand-over from the cart. */
  isCart?: number
  /** A cart hand-over of express goods only. */
  isTemp?: boolean
  groupId?: Id
  shareUserId?: string
  /** The delivery address; false when the member has none. */
  addressId?: Id | false
  remark?: string
  deliveryType?: number
  deliveryTime?: string
  deliveryTimeId?: Id
  fee?: number
  amt?: number
  sign?: unknown
  couponList?: readonly object[]
  /** Written by nobody; read as an empty list. */
  couponLimitList?: readonly object[]
  coupons?: readonly Id[]
  prodCouponId?: number
  prodCouponList?: readonly object[]
}

export const orderConfirmClear: Mutation = (state) => {
  state[S.orderConfirm] = {
    goods: [],
    addressId: defaultAddressId(state),
    remark: '',
    fee: undefined,
    amt: undefined,
    deliveryTime: undefined,
    deliveryTimeId: undefined,
    deliveryType: undefined,
    sign: undefined,
  }
  clearData(state, S.deliveryTypeList)
  clearData(state, S.freight)
  keepOrderConfirm(state[S.orderConfirm] as Record<string, unknown>)
}

/** The record in memory or, before its first change since a reload, the one kept. */
export function heldOrderConfirm(state: Record<string, unknown>): OrderConfirmRecord | undefined {
  const held = state[S.orderConfirm]
  return isRecord(held) ? held : keptOrderConfirm()
}

/** Given members replace held ones; held members the payload lacks stay. */
export const orderConfirmUpdate: Mutation = (state, payload) => {
  const record = { ...heldOrderConfirm(state), ...(isRecord(payload) ? payload : {}) }
  state[S.orderConfirm] = record
  keepOrderConfirm(record)
}
