/*
 * Ties the cart mutation types to their slots in one table for the store part. Loading the cart
 * and deleting lines use handlers from ./cart, since both do more than fill their own slot;
 * updating, adding and price calculation use the standard forms.
 */
import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_ADD_GOODS_TO_CART, MUTATIONS_CART, MUTATIONS_CART_ACT_CALC_PRICE, MUTATIONS_DELETE_GOODS_IN_CART, MUTATIONS_UPDATE_GOODS_IN_CART } from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { createAjaxMutations } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { cartLineRemoval, cartReply } from './cart'
import { keep, standardSlot, statusOnly } from './success-forms'

/**
 * The deletion is registered for its own slot but also rewrites S.cartList, so both show the same
 * success type afterwards.
 */
export const tables = [
  {
    part: 'store',
    mutations: {
      ...createAjaxMutations(phaseTypes(MUTATIONS_CART, 'get'), S.cartList, cartReply(MUTATIONS_CART.getSuccess)),
      ...createAjaxMutations(phaseTypes(MUTATIONS_DELETE_GOODS_IN_CART, 'delete'), S.deleteGoodsInCart, cartLineRemoval(MUTATIONS_DELETE_GOODS_IN_CART.deleteSuccess)),
      ...standardSlot(phaseTypes(MUTATIONS_UPDATE_GOODS_IN_CART, 'update'), S.updateGoodsInCart, statusOnly),
      ...standardSlot(phaseTypes(MUTATIONS_ADD_GOODS_TO_CART, 'add'), S.addGoodsToCart, statusOnly),
      ...standardSlot(phaseTypes(MUTATIONS_CART_ACT_CALC_PRICE, 'post'), S.cartActCalcPrice, keep),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/cart': typeof tables
  }
}
