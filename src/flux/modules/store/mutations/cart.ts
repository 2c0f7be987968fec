import { cartUtil } from '@/flux/cart-util'
import type { SuccessFunction } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { flattenPromotion } from './goods-records'
import { ACTIVITY_TYPE } from '@/libraries/utils/constants'
import { getPureResponse } from '@/flux/public/request-types'
import { isRecord, plainSlotOf } from './success-forms'

// The cart slot: the cart answer goes to the cart facade first, so observers
// of the cart model run while the slot still holds the previous cart.

const FOLDED_CART_KINDS: readonly unknown[] = [ACTIVITY_TYPE.DISCOUNT, ACTIVITY_TYPE.GIVE, ACTIVITY_TYPE.INTERNAL]

/**
 * The slot's copy of the answer's lines, ids as text. A line without an id is
 * kept as it came (the cart model shows it as invalid); what is no record at
 * all holds nothing to keep.
 */
function slotLines(skuList: unknown): Record<string, unknown>[] {
  if (!Array.isArray(skuList)) return []
  return skuList.filter(isRecord).map((line) => (line.id === undefined || line.id === null || line.id === '' ? line : { ...line, id: String(line.id) }))
}

export function cartReply(successType: string): SuccessFunction {
  return (state, { response }, slotName) => {
    cartUtil.updateCartModel(response)
    const { skuList, actList = [], couponList, ...rest } = getPureResponse(response)
    const lines = slotLines(skuList)
    const promotions = Array.isArray(actList) ? actList.map((entry) => flattenPromotion(entry, FOLDED_CART_KINDS)) : actList
    state[slotName] = { ...plainSlotOf(state, slotName), status: successType, data: { ...rest, actList: promotions, couponList, skuList: lines } }
  }
}

/** The deleted lines leave the cart slot at once; ids are compared as the caller gave them. */
export function cartLineRemoval(successType: string): SuccessFunction {
  return (state, { options }, slotName) => {
    const ids = Array.isArray(options.ids) ? options.ids.map(String) : []
    const held = plainSlotOf(state, S.cartList).data
    const cart = isRecord(held) ? held : {}
    const lines = Array.isArray(cart.skuList) ? cart.skuList : []
    state[slotName] = { ...plainSlotOf(state, slotName), status: successType, data: options.ids }
    state[S.cartList] = { status: successType, data: { ...cart, skuList: lines.filter((line) => !ids.includes(String(isRecord(line) ? line.id : line))) } }
  }
}
