import { getPureResponse, type KeyField, type RequestDescriptor } from '@/flux/public/request-types'
import { listToMap } from '@/libraries/utils/list'
import type { MutationTriple } from '../mutation-types/phase-types'
import {
  createAjaxMutations,
  createMultipleAjaxMutations,
  mergePage,
  newestAnswerOnly,
  optionsFor,
  slotKey,
  type DataSlot,
  type KeptAs,
  type KeyedSlot,
  type PageRecord,
  type PlainSlot,
  type SlotOptions,
  type SlotMutations,
  type SlotState,
  type SuccessFunction,
} from '../slot-factories'

// The standard success writes of the slots, and the registrations that turn a
// slot, a phase and a success kind into its three mutations. Every derivation
// runs before the slot is written, so a reply it cannot read changes nothing.

export type Reply = Record<string, unknown>

/** What a plain slot's data becomes, from the reply without code and message. */
export type PlainDerivation<T = unknown> = (reply: Reply, held: PlainSlot, descriptor: RequestDescriptor) => T
/** What a keyed slot's entry becomes, from the reply without code and message. */
export type KeyedDerivation<T = unknown> = (reply: Reply, held: unknown, descriptor: RequestDescriptor) => T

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
export function plainSlot<T, Name extends string>(types: MutationTriple, slotName: Name, derive: PlainDerivation<T>): SlotMutations<Name, DataSlot<T>> {
  const success: SuccessFunction = (state, { response, options }, name) => {
    const held = plainSlotOf(state, name)
    const data = derive(getPureResponse(response), held, options)
    state[name] = { ...held, status: types[1], data }
  }
  return createAjaxMutations(types, slotName, success, optionsFor(derive))
}

/** A plain slot that keeps the reply (read as `T`), its time, or only the status. */
export function standardSlot<T = Reply, Name extends string = string>(types: MutationTriple, slotName: Name, options: SlotOptions | KeptAs<T>): SlotMutations<Name, DataSlot<T>> {
  return createAjaxMutations<T, Name>(types, slotName, options)
}

/** A keyed slot: only the entry of the descriptor's key changes. */
export function keyedSlot<T = undefined, Name extends string = string>(
  types: MutationTriple,
  slotName: Name,
  keyField: KeyField,
  derive?: KeyedDerivation<T>,
): SlotMutations<Name, KeyedSlot<T>> {
  if (!derive) return createMultipleAjaxMutations<T, Name>(types, slotName, keyField)
  const success: SuccessFunction = (state, { response, options }, name) => {
    const held = keyedSlotOf(state, name)
    const key = slotKey(options, keyField)
    const entry = derive(getPureResponse(response), held.data?.[key], options)
    state[name] = { ...held, statuses: { ...held.statuses, [key]: types[1] }, data: { ...held.data, [key]: entry } }
  }
  return createMultipleAjaxMutations<T, Name>(types, slotName, keyField, success, optionsFor(derive))
}

/** A paged list as its slot keeps it: the reply's other members, the merged list and the newest page. */
export type PagedReply<Item = unknown> = Reply & Partial<PageRecord<Item>> & { total?: unknown }

function pageRecordOf(reply: Reply): PageRecord {
  return { list: Array.isArray(reply.list) ? reply.list : [], page: Number(reply.page) }
}

/** The reply with its `list` merged into the held pages; with `withTotal`, `totalSize` stored as `total`. */
export function pagedList<Item = unknown>(firstPage: number, withTotal = false): KeyedDerivation<PagedReply<Item>> {
  return newestAnswerOnly<KeyedDerivation<PagedReply<Item>>>((reply, held) => {
    const merged = mergePage(pageRecordOf(reply), isRecord(held) ? (held as Partial<PageRecord>) : null, firstPage)
    if (!withTotal) return { ...reply, ...merged } as PagedReply<Item>
    const { totalSize, ...rest } = reply
    return { ...rest, ...merged, total: totalSize } as PagedReply<Item>
  })
}

/** Plain form of `pagedList`: the held pages are the slot's data. */
export function plainPagedList<Item = unknown>(firstPage: number, withTotal = false): PlainDerivation<PagedReply<Item>> {
  const merge = pagedList<Item>(firstPage, withTotal)
  return newestAnswerOnly<PlainDerivation<PagedReply<Item>>>((reply, held, descriptor) => merge(reply, held.data, descriptor))
}

/** The reply plus `map`, its list `listField` indexed by each entry's `keyField`. */
export function indexedList<Item = unknown>(listField: string, keyField: string): PlainDerivation<Reply & { map?: Record<string, Item> }> {
  return (reply) => ({ ...reply, map: listToMap<Item>(reply[listField], keyField) })
}

export const wholeReply: KeyedDerivation<Reply> = (reply) => reply

/** A member of the reply that must be a record; raises when it is not. */
export function requiredRecord(reply: Reply, member: string, what: string): Reply {
  const value = reply[member]
  if (!isRecord(value)) throw new Error(`${what}无法读取：缺少 ${member}`)
  return value
}
