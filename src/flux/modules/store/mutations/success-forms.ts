import { getPureResponse, type RequestDescriptor } from '@/flux/public/request-types'
import { listToMap } from '@/libraries/utils/list'
import type { MutationTriple } from '../mutation-types/phase-types'
import {
  createAjaxMutations,
  createMultipleAjaxMutations,
  mergePage,
  slotKey,
  type KeyedSlot,
  type MutationTable,
  type PageRecord,
  type PlainSlot,
  type SlotOptions,
  type SlotState,
  type SuccessFunction,
} from '../slot-factories'

// The standard success writes of the slots, and the registrations that turn a
// slot, a phase and a success kind into its three mutations. Every derivation
// runs before the slot is written, so a reply it cannot read changes nothing.

export type Reply = Record<string, unknown>

/** What a plain slot's data becomes, from the reply without code and message. */
export type PlainDerivation = (reply: Reply, held: PlainSlot, descriptor: RequestDescriptor) => unknown
/** What a keyed slot's entry becomes, from the reply without code and message. */
export type KeyedDerivation = (reply: Reply, held: unknown, descriptor: RequestDescriptor) => unknown

export const statusOnly: SlotOptions = {}
export const keep: SlotOptions = { shouldKeepResponse: true }

export function isRecord(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function plainSlotOf(state: SlotState, slotName: string): PlainSlot {
  return (state[slotName] ?? {}) as PlainSlot
}

function keyedSlotOf(state: SlotState, slotName: string): KeyedSlot {
  return (state[slotName] ?? { statuses: {}, data: {} }) as KeyedSlot
}

/** A plain slot whose data is derived by `derive`. */
export function plainSlot(types: MutationTriple, slotName: string, derive: PlainDerivation): MutationTable {
  const success: SuccessFunction = (state, { response, options }, name) => {
    const held = plainSlotOf(state, name)
    const data = derive(getPureResponse(response), held, options)
    state[name] = { ...held, status: types[1], data }
  }
  return createAjaxMutations(types, slotName, success)
}

/** A plain slot that keeps the reply, its time, or only the status. */
export function standardSlot(types: MutationTriple, slotName: string, options: SlotOptions): MutationTable {
  return createAjaxMutations(types, slotName, options)
}

/** A keyed slot: only the entry of the descriptor's key changes. */
export function keyedSlot(types: MutationTriple, slotName: string, keyField: string, derive?: KeyedDerivation): MutationTable {
  if (!derive) return createMultipleAjaxMutations(types, slotName, keyField)
  const success: SuccessFunction = (state, { response, options }, name) => {
    const held = keyedSlotOf(state, name)
    const key = slotKey(options, keyField)
    const entry = derive(getPureResponse(response), held.data?.[key], options)
    state[name] = { ...held, statuses: { ...held.statuses, [key]: types[1] }, data: { ...held.data, [key]: entry } }
  }
  return createMultipleAjaxMutations(types, slotName, keyField, success)
}

function pageRecordOf(reply: Reply): PageRecord {
  return { list: Array.isArray(reply.list) ? reply.list : [], page: Number(reply.page) }
}

/** The reply with its `list` merged into the held pages; with `withTotal`, `totalSize` stored as `total`. */
export function pagedList(firstPage: number, withTotal = false): KeyedDerivation {
  return (reply, held) => {
    const merged = mergePage(pageRecordOf(reply), isRecord(held) ? (held as Partial<PageRecord>) : null, firstPage)
    if (!withTotal) return { ...reply, ...merged }
    const { totalSize, ...rest } = reply
    return { ...rest, ...merged, total: totalSize }
  }
}

/** Plain form of `pagedList`: the held pages are the slot's data. */
export function plainPagedList(firstPage: number, withTotal = false): PlainDerivation {
  const merge = pagedList(firstPage, withTotal)
  return (reply, held, descriptor) => merge(reply, held.data, descriptor)
}

/** The reply plus `map`, its list `listField` indexed by each entry's `keyField`. */
export function indexedList(listField: string, keyField: string): PlainDerivation {
  return (reply) => ({ ...reply, map: listToMap(reply[listField], keyField) })
}

export const wholeReply: KeyedDerivation = (reply) => reply

/** A member of the reply that must be a record; raises when it is not. */
export function requiredRecord(reply: Reply, member: string, what: string): Reply {
  const value = reply[member]
  if (!isRecord(value)) throw new Error(`${what}无法读取：缺少 ${member}`)
  return value
}
