import { getPureResponse, type KeyField, type SuccessPayload } from '@/flux/public/request-types'
import type { MutationTriple } from '../mutation-types/phase-types'
import { createAjaxMutations, createMultipleAjaxMutations, mergePage, newestAnswerOnly, optionsFor, slotKey, type DataSlot, type KeptAs, type KeyedSlot, type PlainSlot, type SlotMutations, type SlotOptions } from '../slot-factories'

// Registrations of the member-service and money slots: a slot, its three
// types, plain or keyed filing, and what the success stores. A derivation
// computes the whole new data before anything is written and throws when it
// cannot read the reply, so the request ends on its failure road with the
// slot unchanged.

export type Reply = Record<string, unknown>
export type Derivation<T = unknown> = (reply: Reply, held: unknown, payload: SuccessPayload) => T

export const KEEP: SlotOptions = { shouldKeepResponse: true }
export const KEEP_WITH_TIME: SlotOptions = { shouldKeepResponse: true, shouldKeepTime: true }
export const STATUS_ONLY: SlotOptions = {}

/** A plain slot whose success stores a derivation of the reply. */
export function derivedSlot<T, Name extends string>(types: MutationTriple, slotName: Name, derive: Derivation<T>): SlotMutations<Name, DataSlot<T>> {
  return createAjaxMutations<T, Name>(types, slotName, (state, payload, name) => {
    const held = (state[name] ?? {}) as PlainSlot
    const data = derive(getPureResponse(payload.response), held.data, payload)
    state[name] = { ...held, status: types[1], data }
  }, optionsFor(derive))
}

/** A keyed slot whose success stores, under the key, a derivation of the reply. */
export function derivedKeyedSlot<T, Name extends string>(types: MutationTriple, slotName: Name, keyField: KeyField, derive: Derivation<T>): SlotMutations<Name, KeyedSlot<T>> {
  return createMultipleAjaxMutations<T, Name>(types, slotName, keyField, (state, payload, name) => {
    const held = (state[name] ?? { statuses: {}, data: {} }) as KeyedSlot
    const key = slotKey(payload.options, keyField)
    const data = derive(getPureResponse(payload.response), held.data?.[key], payload)
    state[name] = { ...held, statuses: { ...held.statuses, [key]: types[1] }, data: { ...held.data, [key]: data } }
  }, optionsFor(derive))
}

function listOf(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`)
  return value
}

/** A paged list as its slot keeps it: the reply's other members, the merged list and the newest page. */
export type PagedReply<Item = unknown> = Reply & { list?: Item[]; page?: number; totalSize?: unknown }

/** The reply with its `list` merged page by page into the held list. */
export function pagedList<Item = unknown>(firstPage: number): Derivation<PagedReply<Item>> {
  return newestAnswerOnly<Derivation<PagedReply<Item>>>((reply, held) => {
    const current = { list: listOf(reply.list, 'list') as Item[], page: Number(reply.page ?? firstPage) }
    const previous = typeof held === 'object' && held !== null ? (held as { list?: Item[]; page?: number }) : null
    return { ...reply, ...mergePage(current, previous, firstPage) }
  })
}

/** Entries by the text of one member; the later of two equal keys wins. */
export function indexBy(list: unknown, key: string): Record<string, unknown> {
  const index: Record<string, unknown> = {}
  if (!Array.isArray(list)) return index
  for (const entry of list) {
    if (typeof entry === 'object' && entry !== null) index[String((entry as Reply)[key])] = entry
  }
  return index
}

/** The reply plus `map`, its list `listName` indexed by `key`. */
export function indexedList<Item = unknown>(listName: string, key: string): Derivation<Reply & { map?: Record<string, Item | undefined> }> {
  return (reply) => ({ ...reply, map: indexBy(reply[listName], key) as Record<string, Item | undefined> })
}

/** A paged list that also carries an index of the merged list. */
export function indexedPagedList(firstPage: number, key: string): Derivation {
  const merge = pagedList(firstPage)
  return newestAnswerOnly<Derivation>((reply, held, payload) => {
    const merged = merge(reply, held, payload) as Reply
    return { ...merged, map: indexBy(merged.list, key) }
  })
}

/** A mutation that sets a slot back to an empty record of its shape. */
export function resetTo(slotName: string, empty: () => Record<string, unknown>): (state: Record<string, unknown>) => void {
  return (state) => void (state[slotName] = empty())
}

export type Phases<V extends string> = { [K in `${V}Prepare` | `${V}Success` | `${V}Error`]: string }

/** The post phases of a map. */
export const postPhases = (map: Phases<'post'>): MutationTriple => [map.postPrepare, map.postSuccess, map.postError]
/** The get phases of a map. */
export const getPhases = (map: Phases<'get'>): MutationTriple => [map.getPrepare, map.getSuccess, map.getError]

/** A plain slot that keeps the reply, read as `T` when `kept` says so. */
export const keptSlot = <T = Reply, Name extends string = string>(types: MutationTriple, slotName: Name, kept: KeptAs<T> = KEEP): SlotMutations<Name, DataSlot<T>> =>
  createAjaxMutations<T, Name>(types, slotName, kept, optionsFor(kept))
/** A plain slot that keeps the reply of a map's post phases. */
export const keptPost = <T = Reply, Name extends string = string>(map: Phases<'post'>, slotName: Name, kept?: KeptAs<T>) => keptSlot<T, Name>(postPhases(map), slotName, kept)
/** A plain slot that keeps the reply of a map's get phases. */
export const keptGet = <T = Reply, Name extends string = string>(map: Phases<'get'>, slotName: Name, kept?: KeptAs<T>) => keptSlot<T, Name>(getPhases(map), slotName, kept)
export type PostMap = Phases<'post'>
export type GetMap = Phases<'get'>
