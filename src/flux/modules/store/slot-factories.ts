import { getPureResponse, type ErrorPayload, type RequestDescriptor, type SuccessPayload } from '@/flux/public/request-types'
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
  status?: unknown
  data?: T | null
  error?: unknown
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

/** The entry that a descriptor without its key field is filed under. */
export const ABSENT_KEY = 'undefined'

export function createAjaxMutations<T = unknown, Name extends string = string>(types: MutationTriple, slotName: Name, third: SlotOptions | SuccessFunction = {}): SlotMutations<Name, DataSlot<T>> {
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
  const mutations: MutationTable = {
    [prepare]: (state) => void (state[slotName] = { ...slot(state), status: prepare }),
    [success]: successMutation,
    [error]: (state, payload) => void (state[slotName] = { ...slot(state), status: error, error: (payload as ErrorPayload).error }),
  }
  return mutations as SlotMutations<Name, DataSlot<T>>
}

/** The key of a descriptor's entry: its key field as text. */
export function slotKey(descriptor: RequestDescriptor, keyField: string): string {
  const value = descriptor[keyField]
  return value === undefined || value === null ? ABSENT_KEY : String(value)
}

export function createMultipleAjaxMutations<T = unknown, Name extends string = string>(
  types: MutationTriple,
  slotName: Name,
  keyField: string,
  successFunction?: SuccessFunction,
): SlotMutations<Name, KeyedSlot<T>> {
  const [prepare, success, error] = types
  const slot = (state: SlotState) => (state[slotName] ?? {}) as KeyedSlot
  const withStatus = (state: SlotState, key: string, type: string): KeyedSlot => ({ ...slot(state), statuses: { ...slot(state).statuses, [key]: type } })
  const mutations: MutationTable = {
    [prepare]: (state, payload) => void (state[slotName] = withStatus(state, slotKey(payload as RequestDescriptor, keyField), prepare)),
    [success]: successFunction
      ? (state, payload) => successFunction(state, payload as SuccessPayload, slotName)
      : (state, payload) => void (state[slotName] = withStatus(state, slotKey((payload as SuccessPayload).options, keyField), success)),
    [error]: (state, payload) => {
      const { error: requestError, options } = payload as ErrorPayload
      const key = slotKey(options, keyField)
      const next = withStatus(state, key, error)
      next.errors = { ...(slot(state).errors ?? {}), [key]: requestError }
      state[slotName] = next
    },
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
