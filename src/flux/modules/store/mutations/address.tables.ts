/*
 * Ties the address mutation types to their slots in one table for the store part. Replies to reads
 * are reshaped or kept in the slot of their own request. Setting the default and deleting also
 * rewrite the address list held in S.addressList, so that list follows the write without being
 * fetched again.
 */
import type { StoreTables } from '@/flux/store-tables'
import type { AddressEntry } from '@/model/address'
import type { DefaultAddressAnswer, PickUpStoreList } from '@/model/order-confirm'
import * as M from '../mutation-types/order'
import { phaseTypes } from '../mutation-types/phase-types'
import { createAjaxMutations, keptAs } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { addressRemoval, childRegions, defaultAddressChange } from './address'
import { indexedList, keep, keyedSlot, plainSlot, standardSlot, statusOnly } from './success-forms'

/**
 * The handlers from ./address take the success type as an argument because they write it as the
 * status of two slots, their own and the address list.
 */
export const tables = [
  {
    part: 'store',
    mutations: {
      ...plainSlot(phaseTypes(M.MUTATIONS_STORE_ADDRESS_LIST, 'get'), S.addressList, indexedList<AddressEntry | undefined>('list', 'id')),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_ADDRESS_LIST, 'getArea'), S.addressArea, 'id', childRegions),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_SET_ADDRESS, 'get'), S.setAddress, keep),
      ...createAjaxMutations(phaseTypes(M.MUTATIONS_STORE_SET_DEFAULT_ADDRESS, 'get'), S.setDefaultAddress, defaultAddressChange(M.MUTATIONS_STORE_SET_DEFAULT_ADDRESS.getSuccess)),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_UPDATE_ADDRESS, 'get'), S.updateAddress, statusOnly),
      ...createAjaxMutations(phaseTypes(M.MUTATIONS_STORE_DELETE_ADDRESS, 'get'), S.deleteAddress, addressRemoval(M.MUTATIONS_STORE_DELETE_ADDRESS.getSuccess)),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_DEFAULT_ADDRESS, 'get'), S.defaultAddress, keptAs<DefaultAddressAnswer>()),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_GET_SELLER_ADDRESS, 'get'), S.sellerAddress, keptAs<PickUpStoreList>()),
    },
  },
] satisfies StoreTables[]

/**
 * Adds the type of this table to the shared interface by declaration merging; nothing runs here.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/address': typeof tables
  }
}
