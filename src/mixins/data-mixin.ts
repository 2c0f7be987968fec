import { computed, defineComponent } from 'vue'
import { FIRST_PAGES_IN_PLACE } from '@/components/ui-lib/list/first-pages-in-place'
import type { MutationTriple } from '@/flux/modules/store/mutation-types/phase-types'
import type { ActionName, ActionPayload, SlotKey, SlotRecord, TypedStore } from '@/flux/store-contract'
import { isRecord } from '@/model/record-readers'
import { routeOfHoldingPage, type ComponentNode } from '@/libraries/utils/router'
import { loginOfferMixin, phaseFailure, phaseLapsed, retryAfterLoginMixin } from './load-failure-mixin'

// Bindings of a screen to one server result or one paged list in the store:
// derived members named after a prefix, a load on mount and, for lists, the
// next page on demand; a failed load names its failure and is asked again
// after a login. Screens and templates address the members by name.

const QUERY_MARKER = '@check_query'
const QUERY_MARKER_PREFIX = '@check_query_'

export interface DataMixinOptions<Action extends ActionName = ActionName, Key extends SlotKey = SlotKey, Multiple extends boolean = boolean> {
  action: Action
  /** The member that holds the payload: type it `BindingOptions<Action>` so it is checked against the action. */
  actionOptionsKey?: string | false
  name?: string
  statuses: MutationTriple
  stateKey: Key
  isMultiple?: Multiple
  thumbtackKey?: string
  shouldUpdate?: boolean
}

/** A value the binding takes from the route's query as it loads. */
export type QueryMarker = `${typeof QUERY_MARKER_PREFIX}${string}`

/** The options member of a binding of `Action`: its payload, any field of it also given as a query marker. */
export type BindingOptions<Action extends ActionName> = { [Field in keyof NonNullable<ActionPayload<Action>>]: NonNullable<ActionPayload<Action>>[Field] | QueryMarker }

type PlainData<Held> = NonNullable<Held> extends { data?: infer Data } ? Data | undefined : unknown
type KeyedEntry<Held> = NonNullable<Held> extends { data: Record<string, infer Entry> } ? Entry | undefined : unknown

/** What a binding reads from slot `Key`: the entry of the bound key of a keyed slot, the data of a plain one. */
export type BoundData<Key extends SlotKey, Multiple extends boolean> = Multiple extends false ? PlainData<SlotRecord<Key>> : KeyedEntry<SlotRecord<Key>>

/** The actions that take `Sent` as their payload (`undefined`: those sent without one), for factories that bind an action they are given. */
export type ActionTaking<Sent> = { [Action in ActionName]: Sent extends ActionPayload<Action> ? Action : never }[ActionName]

/**
 * A binding without an options member sends `Sent`: its action must take it.
 * (An action that takes no payload ignores it.)
 */
type TakesSent<Action extends ActionName, Options, Sent> = Options extends { actionOptionsKey: string } | { actionOptions: object }
  ? unknown
  : undefined extends ActionPayload<Action>
    ? unknown
    : Sent extends ActionPayload<Action>
      ? unknown
      : { action: `${Action} needs a payload: bind it with an actionOptionsKey` }

interface ListRecord {
  list?: unknown[]
  page?: number
  totalSize?: number
}

type Members = Record<string, unknown> & {
  $store: TypedStore
  $route: { query: Record<string, string> }
}

const self = (vm: unknown) => vm as Members

/** Options with every "@check_query_<name>" replaced by the route's query value (left out when absent). */
export function resolveQueryMarkers(options: Record<string, unknown>, query: Record<string, string>): Record<string, unknown> {
  const resolved: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(options)) {
    if (typeof value === 'string' && value.startsWith(QUERY_MARKER)) {
      const name = value.replace(QUERY_MARKER_PREFIX, '')
      if (query[name] !== undefined) resolved[key] = query[name]
    } else {
      resolved[key] = value
    }
  }
  return resolved
}

/** One member of a record (twice over, the entry of one key of a keyed slot); nothing for anything else. */
function memberOf(slot: unknown, name: string): unknown {
  return isRecord(slot) ? slot[name] : undefined
}

function slotAccess(options: DataMixinOptions) {
  const { stateKey, isMultiple = true, thumbtackKey = 'thumbtack' } = options
  // Any slot may be bound, so its members are read as they come.
  const slot = (vm: Members): unknown => vm.$store.state[stateKey as SlotKey]
  const key = (vm: Members) => String(vm[thumbtackKey])
  const read = (vm: Members, plain: string, keyed: string): unknown => (isMultiple ? memberOf(memberOf(slot(vm), keyed), key(vm)) : memberOf(slot(vm), plain))
  return {
    key,
    /** A keyed binding without its key (a link without the record's id) has no record to ask for. */
    unbound: (vm: Members): boolean => isMultiple && (vm[thumbtackKey] === undefined || vm[thumbtackKey] === null || vm[thumbtackKey] === ''),
    exists: (vm: Members) => slot(vm) !== undefined,
    data: (vm: Members): unknown => read(vm, 'data', 'data'),
    status: (vm: Members): unknown => read(vm, 'status', 'statuses'),
    error: (vm: Members): unknown => read(vm, 'error', 'errors'),
  }
}

/** The slot entry's failure message, '' unless its last load failed. */
function failureOf(access: ReturnType<typeof slotAccess>, vm: Members, failedStatus: string): string {
  return phaseFailure({ status: access.status(vm), error: access.error(vm) }, failedStatus)
}

/** Whether the slot entry's last load was refused for a lapsed login. */
function lapsedOf(access: ReturnType<typeof slotAccess>, failedStatus: string) {
  return (vm: Members): boolean => access.exists(vm) && phaseLapsed({ status: access.status(vm), error: access.error(vm) }, failedStatus)
}

/**
 * The query of the page that holds the binding: a page kept below the top
 * asks again (after a login, say) for its own record, not for the top page's.
 */
function ownQuery(vm: Members): Record<string, string> {
  return (routeOfHoldingPage(vm as unknown as ComponentNode) ?? vm.$route).query
}

function actionOptions(vm: Members, actionOptionsKey: string | false, fixed?: object): Record<string, unknown> {
  if (actionOptionsKey) return (vm.checkActionOptions as (member: string) => Record<string, unknown>)(actionOptionsKey)
  return fixed ? resolveQueryMarkers({ ...fixed }, ownQuery(vm)) : {}
}

/**
 * Sends the bound action. Its payload was checked where the binding was made
 * (see `TakesSent`, `BindingOptions`); query markers are only resolved here.
 */
function send(vm: Members, action: ActionName, payload: Record<string, unknown>): void {
  void (vm.$store.dispatch as (name: ActionName, payload: unknown) => Promise<unknown>)(action, payload)
}

const sharedMethods = {
  checkActionOptions(this: unknown, member: string): Record<string, unknown> {
    const vm = self(this)
    return resolveQueryMarkers((vm[member] ?? {}) as Record<string, unknown>, ownQuery(vm))
  },
}

/** A one-member record whose key keeps its literal type, so templates see the member typed. */
function member<K extends string, V>(key: K, value: V): Record<K, V> {
  return { [key]: value } as Record<K, V>
}

/** A binding whose options never change gives them with the binding, checked against its action's payload. */
interface FixedOptions<Action extends ActionName> {
  actionOptions?: BindingOptions<Action>
}

export function createDataMixin<Action extends ActionName, Key extends SlotKey, N extends string = 'base', Multiple extends boolean = true, Options extends DataMixinOptions<Action, Key, Multiple> = DataMixinOptions<Action, Key, Multiple>>(
  options: Options & DataMixinOptions<Action, Key, Multiple> & FixedOptions<Action> & { name?: N } & TakesSent<Action, Options, Record<never, never>>,
) {
  const { action, actionOptionsKey = false, actionOptions: fixed, statuses, shouldUpdate = true } = options
  const name = options.name ?? 'base'
  const access = slotAccess(options)
  const dataName = `${name}__data` as `${N}__data`
  const failureName = `${name}__failure` as `${N}__failure`
  const recheckName = `${name}__onRecheck` as `${N}__onRecheck`
  return defineComponent({
    mixins: [
      retryAfterLoginMixin<Members>(
        (vm) => vm[failureName] !== '',
        (vm) => (vm[recheckName] as () => void)(),
      ),
      loginOfferMixin<Members>(lapsedOf(access, statuses[2])),
    ],
    computed: {
      ...member(dataName, function (this: unknown): BoundData<Key, Multiple> {
        return access.data(self(this)) as BoundData<Key, Multiple>
      }),
      ...member(failureName, function (this: unknown): string {
        return failureOf(access, self(this), statuses[2])
      }),
      ...member(`${name}__loading` as `${N}__loading`, function (this: unknown): boolean {
        const vm = self(this)
        return vm[dataName] ? false : access.status(vm) === statuses[0]
      }),
    },
    methods: {
      ...sharedMethods,
      ...member(recheckName, function (this: unknown): void {
        const vm = self(this)
        if (!access.unbound(vm)) send(vm, action, actionOptions(vm, actionOptionsKey, fixed))
      }),
    },
    mounted() {
      const vm = self(this)
      if (access.unbound(vm)) return
      if (shouldUpdate || !access.status(vm)) send(vm, action, actionOptions(vm, actionOptionsKey, fixed))
    },
  })
}

export const LIST_PAGE_SIZE = 10

// First-page requests sent by each list binding in the current turn: the list
// control's first load and the binding's reload on mount both fire while a
// page is built, and one entry must ask once, however late the slot's
// prepare status lands.
/** A page number or count, which the server may send as text; NaN when it is neither. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
}

const firstPagesThisTurn = new WeakMap<object, Set<string>>()

function firstAskThisTurn(vm: object, request: string): boolean {
  let sent = firstPagesThisTurn.get(vm)
  if (!sent) {
    sent = new Set()
    firstPagesThisTurn.set(vm, sent)
    void Promise.resolve().then(() => firstPagesThisTurn.delete(vm))
  }
  if (sent.has(request)) return false
  sent.add(request)
  return true
}

// List bindings whose first page, asked for again in place, is on its way.
const awaitingFirstPage = new WeakSet<object>()

/** What a list binding sends besides its options: the page size, and past the first page the page. */
interface PageRequest {
  page?: number
  pageSize: number
}

/** The entries of the paged list a binding reads. */
export type ListEntry<Key extends SlotKey, Multiple extends boolean> = NonNullable<BoundData<Key, Multiple>> extends { list?: (infer Entry)[] | null } ? Entry : unknown

export function createListDataMixin<Action extends ActionName, Key extends SlotKey, N extends string = 'base', Multiple extends boolean = true, Options extends DataMixinOptions<Action, Key, Multiple> = DataMixinOptions<Action, Key, Multiple>>(
  options: Options & DataMixinOptions<Action, Key, Multiple> & { name?: N } & TakesSent<Action, Options, PageRequest>,
) {
  const { action, actionOptionsKey = false, statuses } = options
  const name = options.name ?? 'base'
  const access = slotAccess(options)
  const dataName = `${name}__data` as `${N}__data`
  const statusName = `${name}__loadStatus` as `${N}__loadStatus`
  const inPlaceName = `${name}__firstPagesInPlace`
  const record = (vm: Members) => (vm[dataName] ?? {}) as ListRecord
  return defineComponent({
    mixins: [
      retryAfterLoginMixin<Members>(
        (vm) => vm.listFailure !== '',
        (vm) => (vm.onLoad as (refresh: boolean) => void)(false),
      ),
      loginOfferMixin<Members>(lapsedOf(access, statuses[2])),
    ],
    data: () => ({ pageSize: LIST_PAGE_SIZE, ...member(inPlaceName, 0) }),
    provide(this: unknown) {
      const vm = self(this)
      return { [FIRST_PAGES_IN_PLACE]: computed(() => vm[inPlaceName]) }
    },
    watch: {
      // The first page asked for over held pages has come (or failed): the list learns of the one that came.
      ...member(statusName, function (this: unknown, status: unknown) {
        const vm = self(this)
        if (status === statuses[0] || !awaitingFirstPage.delete(vm)) return
        if (status === statuses[1]) vm[inPlaceName] = (vm[inPlaceName] as number) + 1
      }),
    },
    computed: {
      /** An empty record until the slot is first written. */
      ...member(dataName, function (this: unknown): BoundData<Key, Multiple> | Partial<NonNullable<BoundData<Key, Multiple>>> {
        const vm = self(this)
        return access.exists(vm) ? (access.data(vm) as BoundData<Key, Multiple>) : {}
      }),
      ...member(statusName, function (this: unknown): unknown {
        const vm = self(this)
        return access.exists(vm) ? access.status(vm) : statuses[0]
      }),
      list(this: unknown): ListEntry<Key, Multiple>[] {
        return (record(self(this)).list ?? []) as ListEntry<Key, Multiple>[]
      },
      loading(this: unknown) {
        const vm = self(this)
        return (vm[dataName] === undefined || vm[dataName] === null) && vm[statusName] === statuses[0]
      },
      /** The message of a failed page load, '' otherwise; the list's retry asks for the page again. */
      listFailure(this: unknown) {
        const vm = self(this)
        return access.exists(vm) ? failureOf(access, vm, statuses[2]) : ''
      },
      finished(this: unknown) {
        const vm = self(this)
        const d = record(vm)
        if (d.page && !d.totalSize) return true
        if (vm[statusName] === statuses[2]) return true
        const page = countOf(d.page)
        const total = countOf(d.totalSize)
        return Number.isFinite(page) && Number.isFinite(total) && page >= Math.ceil(total / (vm.pageSize as number))
      },
    },
    methods: {
      ...sharedMethods,
      onLoad(this: unknown, isRefresh = false) {
        const vm = self(this)
        const { page } = record(vm)
        const resolved = actionOptions(vm, actionOptionsKey)
        const firstPage = typeof page !== 'number' || isRefresh
        const request = { ...(firstPage ? { pageSize: vm.pageSize } : { page: page + 1, pageSize: vm.pageSize }), ...resolved }
        if (firstPage && !firstAskThisTurn(vm, JSON.stringify([access.key(vm), request]))) return
        if (firstPage) awaitingFirstPage.add(vm)
        else awaitingFirstPage.delete(vm)
        send(vm, action, request)
      },
    },
    mounted() {
      const vm = self(this)
      const status = vm[statusName]
      if (status && status !== statuses[0]) (vm.onLoad as (refresh: boolean) => void)(true)
    },
  })
}
