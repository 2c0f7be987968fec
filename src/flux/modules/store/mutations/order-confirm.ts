import type { Mutation } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { isRecord, plainSlotOf } from './success-forms'

// The order-confirmation record that the buy-now chooser, the cart, the
// address pages and order confirmation fill in turn.

function defaultAddressId(state: Record<string, unknown>): unknown {
  const held = plainSlotOf(state, S.defaultAddress).data
  const info = isRecord(held) ? held.info : undefined
  return isRecord(info) && info.id !== undefined ? info.id : false
}

function clearData(state: Record<string, unknown>, slotName: string): void {
  state[slotName] = { ...plainSlotOf(state, slotName), data: null }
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
}

/** Given members replace held ones; held members the payload lacks stay. */
export const orderConfirmUpdate: Mutation = (state, payload) => {
  const held = state[S.orderConfirm]
  state[S.orderConfirm] = { ...(isRecord(held) ? held : {}), ...(isRecord(payload) ? payload : {}) }
}
