import { listToMap } from '@/libraries/utils/list'
import type { SuccessFunction } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { isRecord, plainSlotOf, type Reply } from './success-forms'

// Address-list changes the store applies itself after a write succeeded,
// instead of asking for the list again.

type Address = Record<string, unknown>

function heldAddresses(state: Record<string, unknown>): { data: Reply; list: Address[] } {
  const held = plainSlotOf(state, S.addressList).data
  const data = isRecord(held) ? held : {}
  return { data, list: Array.isArray(data.list) ? (data.list as Address[]) : [] }
}

const sameId = (address: Address, id: unknown) => String(address.id) === String(id)

function writeAddresses(state: Record<string, unknown>, status: string, data: Reply, list: Address[]): void {
  state[S.addressList] = { status, data: { ...data, list, map: listToMap(list, 'id') } }
}

export function defaultAddressChange(successType: string): SuccessFunction {
  return (state, { options }, slotName) => {
    const { data, list } = heldAddresses(state)
    const marked = list.map((address) => ({ ...address, isDefault: sameId(address, options.id) ? 1 : 0 }))
    state[slotName] = { ...plainSlotOf(state, slotName), status: successType }
    writeAddresses(state, successType, data, marked)
  }
}

/** The removed address leaves the list and its index, so no page can still pick it by id. */
export function addressRemoval(successType: string): SuccessFunction {
  return (state, { options }, slotName) => {
    const { data, list } = heldAddresses(state)
    state[slotName] = { ...plainSlotOf(state, slotName), status: successType }
    writeAddresses(state, successType, data, list.filter((address) => !sameId(address, options.id)))
  }
}

export function childRegions(reply: Reply): unknown {
  return reply.list
}
