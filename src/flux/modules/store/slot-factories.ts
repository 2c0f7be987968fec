import { getPureResponse, type ErrorPayload, type KeyField, type RequestDescriptor, type RequestError, type SuccessPayload } from '@/flux/public/request-types'
import type { MutationTriple } from './mutation-types/phase-types'

// The mutations of a slot's three request phases. Each write replaces the
// slot's record by a new one, so watchers see the old and the new value.

export type SlotState = Record<string, unknown>
export type Mutation = (state: SlotState, payload?: unknown) => void
export type MutationTable = Record<string, Mutation>
export type SuccessFunction = (state: SlotState, payload: SuccessPayload, slotName: string) => void

export interface PlainSlot {
  status?: string | null | Record<string, never>
  data?: unknown
  error?: unknown
  launchTime?: number
}

/** A slot as a screen reads it: the phase and the answer it keeps. */
export interface DataSlot<T = unknown> {
  /** The last phase's mutation type; null (or, for some slots, an empty record) before the first request. */
  status?: string | null | Record<string, never>
  data?: T | null
  error?: Partial<RequestError> | null
  launchTime?: number
}

export interface KeyedSlot<T = unknown> {
  statuses: Record<string, string>
  data: Record<string, T | undefined>
  errors?: Record<string, unknown>
}

declare const slotRecord: unique symbol

/**
 * Type level only: a mutation table that writes the slot `Name`, whose record
 * a reader sees as `Record`. The store contract reads these marks; at run time
 * the table holds its mutations and nothing else.
 */
export type SlotMutations<Name extends string, SlotRecord> = MutationTable & {
  readonly [K in `slot:${Name}`]?: Mutation & { readonly [slotRecord]?: SlotRecord }
}

/** The record a slot mark names. */
export type MarkedRecord<Mark> = NonNullable<Mark> extends { readonly [slotRecord]?: infer SlotRecord } ? SlotRecord : never

/** Marks a hand-written mutation table with the record its slot holds. */
export function slotMutations<SlotRecord>() {
  return <Name extends string>(_slotName: Name, mutations: MutationTable) => mutations as SlotMutations<Name, SlotRecord>
}

export interface SlotOptions {
  shouldKeepResponse?: boolean
  shouldKeepTime?: boolean
}

declare const keptReply: unique symbol

/** Slot options that keep the reply, which readers read as `Reply` (type level only). */
export type KeptAs<Reply> = SlotOptions & { readonly [keptReply]?: Reply }

/** Keeps the reply (with `withTime`, also the time of the success); readers read it as `Reply`. */
export function keptAs<Reply>(withTime = false): KeptAs<Reply> {
  return withTime ? { shouldKeepResponse: true, shouldKeepTime: true } : { shouldKeepResponse: true }
}

/** The entry that a descriptor without its key field is filed under. */
export const ABSENT_KEY = 'undefined'

// A slot that shows the answer to a query (a paged list) keeps the newest
// request of the slot, or of each key of a keyed slot, and drops a reply to
// an older one: a keyword typed over, or a sort or tab left before its list
// came, never overwrites what the newer request shows. Slots whose every
// reply carries an effect of its own (a deletion, a message) take each reply.
// Only numbers are held, so a descriptor's callbacks (and the pages behind
// them) are not kept alive.
const requestNumbers = new WeakMap<object, number>()
const newestRequests = new WeakMap<SlotState, Map<string, number>>()
let lastRequestNumber = 0

function noteNewest(state: SlotState, list: string, descriptor: unknown): void {
  let newest = newestRequests.get(state)
  if (!newest) newestRequests.set(state, (newest = new Map()))
  if (typeof descriptor !== 'object' || descriptor === null) return void newest.delete(list)
  const number = ++lastRequestNumber
  requestNumbers.set(descriptor, number)
  newest.set(list, number)
}

/** Whether a newer request of the same slot (and key) was sent after the one this reply answers. */
function isSuperseded(state: SlotState, list: string, descriptor: unknown): boolean {
  const newest = newestRequests.get(state)?.get(list)
  if (newest === undefined || typeof descriptor !== 'object' || descriptor === null) return false
  const number = requestNumbers.get(descriptor)
  return number !== undefined && number < newest
}

/** Whether `descriptor` is the newest request of the plain slot `slotName` (always, for a slot that takes every reply). */
export function isNewestRequest(state: SlotState, slotName: string, descriptor: unknown): boolean {
  return !isSuperseded(state, slotName, descriptor)
}

const newestOnlyDerivations = new WeakSet<object>()

/** Marks a success derivation whose slot shows only the answer to the newest request (a paged list). */
export function newestAnswerOnly<D extends object>(derive: D): D {
  newestOnlyDerivations.add(derive)
  return derive
}

/** The factory options for a slot written by `derive`. */
export function optionsFor(derive: object | undefined): FactoryOptions {
  return { newestOnly: derive !== undefined && newestOnlyDerivations.has(derive) }
}

export interface FactoryOptions {
  /** Replies to a request older than the slot's (or key's) newest change nothing. */
  newestOnly?: boolean
}

/** A reply's mutation that changes nothing when a newer request is under way or answered. */
function unlessSuperseded(newestOnly: boolean | undefined, listOf: (payload: unknown) => string, mutation: Mutation): Mutation {
  if (!newestOnly) return mutation
  return (state, payload) => {
    if (!isSuperseded(state, listOf(payload), (payload as { options?: unknown } | undefined)?.options)) mutation(state, payload)
  }
}

export function createAjaxMutations<T = unknown, Name extends string = string>(
  types: MutationTriple,
  slotName: Name,
  third: SlotOptions | SuccessFunction = {},
  { newestOnly }: FactoryOptions = {},
): SlotMutations<Name, DataSlot<T>> {
  const [prepare, success, error] = types
  const slot = (state: SlotState) => (state[slotName] ?? {}) as PlainSlot
  const successMutation: Mutation =
    typeof third === 'function'
      ? (state, payload) => third(state, payload as SuccessPayload, slotName)
      : (state, payload) => {
          const { response } = payload as SuccessPayload
          const next: PlainSlot = { ...slot(state), status: success }
          if (third.shouldKeepResponse) next.data = getPureResponse(response)
          if (third.shouldKeepTime) next.launchTime = Date.now()
          state[slotName] = next
        }
  const list = () => slotName
  const mutations: MutationTable = {
    [prepare]: (state, payload) => {
      if (newestOnly) noteNewest(state, slotName, payload)
      state[slotName] = { ...slot(state), status: prepare }
    },
    [success]: unlessSuperseded(newestOnly, list, successMutation),
    [error]: unlessSuperseded(newestOnly, list, (state, payload) => void (state[slotName] = { ...slot(state), status: error, error: (payload as ErrorPayload).error })),
  }
  return mutations as SlotMutations<Name, DataSlot<T>>
}

/** The key of a descriptor's entry: its key field as text. */
export function slotKey(descriptor: RequestDescriptor, keyField: KeyField): string {
  const value = descriptor[keyField]
  return value === undefined || value === null ? ABSENT_KEY : String(value)
}

export function createMultipleAjaxMutations<T = unknown, Name extends string = string>(
  types: MutationTriple,
  slotName: Name,
  keyField: KeyField,
  successFunction?: SuccessFunction,
  { newestOnly }: FactoryOptions = {},
): SlotMutations<Name, KeyedSlot<T>> {
  const [prepare, success, error] = types
  const slot = (state: SlotState) => (state[slotName] ?? {}) as KeyedSlot
  const withStatus = (state: SlotState, key: string, type: string): KeyedSlot => ({ ...slot(state), statuses: { ...slot(state).statuses, [key]: type } })
  const list = (payload: unknown) => `${slotName}\u0000${slotKey(((payload as SuccessPayload | undefined)?.options ?? {}) as RequestDescriptor, keyField)}`
  const mutations: MutationTable = {
    [prepare]: (state, payload) => {
      const key = slotKey((payload ?? {}) as RequestDescriptor, keyField)
      if (newestOnly) noteNewest(state, `${slotName}\u0000${key}`, payload)
      state[slotName] = withStatus(state, key, prepare)
    },
    [success]: unlessSuperseded(
      newestOnly,
      list,
      successFunction
        ? (state, payload) => successFunction(state, payload as SuccessPayload, slotName)
        : (state, payload) => void (state[slotName] = withStatus(state, slotKey((payload as SuccessPayload).options, keyField), success)),
    ),
    [error]: unlessSuperseded(newestOnly, list, (state, payload) => {
      const { error: requestError, options } = payload as ErrorPayload
      const key = slotKey(options, keyField)
      const next = withStatus(state, key, error)
      next.errors = { ...(slot(state).errors ?? {}), [key]: requestError }
      state[slotName] = next
    }),
  }
  return mutations as SlotMutations<Name, KeyedSlot<T>>
}

export interface PageRecord<T = unknown> {
  list: T[]
  page: number
}

/** The list a paged slot holds after a page arrived: first page replaces, a stale page adds nothing. */
export function pageStateHandle<T>(current: PageRecord<T>, previous?: Partial<PageRecord<T>> | null, firstPage = 0): T[] {
  const earlier = previous?.list ?? []
  if (current.page === firstPage) return current.list
  if (typeof previous?.page === 'number' && current.page <= previous.page) return earlier
  return [...earlier, ...current.list]
}

/**
 * The list and page number a paged slot stores after a page arrived. A stale
 * page keeps the newer page number, so the next load asks for the page after
 * the newest one instead of fetching a page already merged.
 */
export function mergePage<T>(current: PageRecord<T>, previous?: Partial<PageRecord<T>> | null, firstPage = 0): PageRecord<T> {
  const list = pageStateHandle(current, previous, firstPage)
  const stale = current.page !== firstPage && typeof previous?.page === 'number' && current.page <= previous.page
  return { list, page: stale ? (previous.page as number) : current.page }
}
