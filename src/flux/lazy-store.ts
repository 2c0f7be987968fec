import { reactive } from 'vue'
import { createStore, type ActionTree, type Store } from 'vuex'
import { assembleTables, type Assembly } from './store-assembly'
import type { RootState, StoreTables } from './store-tables'

// A store that opens with the tables the first screen needs and takes the
// rest when they arrive. A dispatch or commit of a type it does not know yet
// waits for the rest and then runs; once anything waits, later dispatches and
// commits queue behind it, so none is lost or overtaken. An action's own
// commits run at once all the same: a running action's commits stay
// synchronous. A type that no table handles never waits: its commit changes
// nothing, whenever it runs.

export const RETRY_DELAY = 2000

export interface LazyStore extends Store<RootState> {
  /** Fetches the remaining tables (once); resolves when the store holds all of them. */
  loadAllTables(): Promise<void>
  readonly allTablesLoaded: boolean
}

type Queued = { kind: 'dispatch'; type: string; payload: unknown; settle: (run: () => unknown) => void } | { kind: 'commit'; type: string; payload: unknown; options: unknown }

interface Registered {
  _actions: Record<string, unknown>
  _mutations: Record<string, unknown>
  _state: { data: RootState }
}

type TypeArgument = string | { type: string }

// Vuex's object style: `dispatch({ type, ...payload })`, `commit({ type, ...payload }, options)`.
function typeOf(type: TypeArgument, payload: unknown, options?: unknown): { type: string; payload: unknown; options: unknown } {
  return typeof type === 'object' && type !== null ? { type: type.type, payload: type, options: payload } : { type, payload, options }
}

/** Slots the full assembly has and the running store lacks; existing slots keep their values. */
function addMissingSlots(state: RootState, full: Assembly): void {
  for (const [key, value] of Object.entries(full.state)) if (!(key in state)) state[key] = value
  for (const [name, module] of Object.entries(full.modules)) {
    const target = state[name] as RootState | undefined
    const fresh = (module.state as () => RootState)()
    if (target) for (const [key, value] of Object.entries(fresh)) if (!(key in target)) target[key] = value
  }
}

type Commit = (type: TypeArgument, payload?: unknown, options?: unknown) => unknown
type ActionHandler = (this: unknown, context: { commit: Commit }, payload: unknown) => unknown
type ActionEntry = ActionHandler | { handler: ActionHandler; root?: boolean }

/** The actions with their context's commit replaced by `ownCommit` for their namespace. */
function withOwnCommit(actions: object | undefined, ownCommit: (namespace: string) => Commit, namespace: string): ActionTree<RootState, RootState> {
  return Object.fromEntries(
    Object.entries(actions ?? {}).map(([name, entry]) => {
      const action = entry as ActionEntry
      const handler = typeof action === 'function' ? action : action.handler
      // A root action declared in a module commits at the root.
      const commit = ownCommit(typeof action === 'function' || !action.root ? namespace : '')
      const wrapped: ActionHandler = function (context, payload) {
        return handler.call(this, { ...context, commit }, payload)
      }
      return [name, typeof action === 'function' ? wrapped : { ...action, handler: wrapped }]
    }),
  ) as ActionTree<RootState, RootState>
}

function tablesOf(assembly: Assembly, ownCommit: (namespace: string) => Commit) {
  return {
    mutations: assembly.mutations,
    actions: withOwnCommit(assembly.actions, ownCommit, ''),
    modules: Object.fromEntries(
      Object.entries(assembly.modules).map(([name, m]) => [name, { namespaced: true, mutations: m.mutations, actions: withOwnCommit(m.actions, ownCommit, `${name}/`) }]),
    ),
  }
}

export function createLazyStore(startTables: StoreTables[], fetchAllTables: () => Promise<StoreTables[]>, unhandledTypes: ReadonlySet<string> = new Set()): LazyStore {
  const start = assembleTables(startTables)
  // Created without tables: the tables are installed after dispatch and commit are
  // wrapped, so the actions' own contexts go through the wrappers too.
  const store = createStore<RootState>({
    state: start.state,
    modules: Object.fromEntries(Object.entries(start.modules).map(([name, m]) => [name, { ...m, mutations: {}, actions: {} }])),
    strict: false,
  }) as LazyStore
  const registered = store as unknown as Registered
  const baseDispatch = store.dispatch
  const baseCommit = store.commit
  const queue: Queued[] = []
  let loaded = false
  let loading: Promise<void> | null = null

  // Each item on its own: one that throws fails alone, and the rest still run.
  const drain = () => {
    for (const item of queue.splice(0)) {
      if (item.kind === 'dispatch') item.settle(() => baseDispatch(item.type, item.payload))
      else {
        try {
          baseCommit(item.type, item.payload, item.options as never)
        } catch (error) {
          console.error(`[store] commit ${item.type} failed`, error)
        }
      }
    }
  }

  const wait = (): void => void load().catch(() => {})

  const load = (): Promise<void> => {
    loading ??= fetchAllTables().then(
      (tables) => {
        const full = assembleTables(tables)
        addMissingSlots(store.state, full)
        // A hot update clears the state wrapper it replaces so that every reader
        // re-renders and takes the new getters. This store has no getters and
        // keeps the same state, so that wrapper is one nobody reads: the screen
        // does not re-render as a whole when the tables arrive.
        registered._state = reactive({ data: store.state })
        store.hotUpdate(tablesOf(full, ownCommit))
        loaded = true
        drain()
      },
      (error: unknown) => {
        // Offline, say: whatever waits keeps waiting and the fetch is tried again;
        // with nothing waiting, the next type that needs the tables tries again.
        console.error('[store] tables failed to load', error)
        loading = null
        if (queue.length) setTimeout(wait, RETRY_DELAY)
        throw error
      },
    )
    return loading
  }

  store.dispatch = ((typeArgument: TypeArgument, payloadArgument?: unknown) => {
    const { type, payload } = typeOf(typeArgument, payloadArgument)
    if (loaded || (!queue.length && type in registered._actions)) return baseDispatch(type, payload)
    return new Promise((resolve, reject) => {
      queue.push({
        kind: 'dispatch',
        type,
        payload,
        settle: (run) => {
          try {
            Promise.resolve(run()).then(resolve, reject)
          } catch (error) {
            reject(error)
          }
        },
      })
      wait()
    })
  }) as LazyStore['dispatch']

  const runsNow = (type: string) => loaded || unhandledTypes.has(type)

  store.commit = ((typeArgument: TypeArgument, payloadArgument?: unknown, optionsArgument?: unknown) => {
    const { type, payload, options } = typeOf(typeArgument, payloadArgument, optionsArgument)
    if (runsNow(type) || (!queue.length && type in registered._mutations)) return baseCommit(type, payload, options as never)
    queue.push({ kind: 'commit', type, payload, options })
    wait()
  }) as LazyStore['commit']

  // What an action commits belongs to its own run, which is under way: it
  // does not queue behind work asked for later.
  const ownCommit =
    (namespace: string): Commit =>
    (typeArgument, payloadArgument, optionsArgument) => {
      const { type, payload, options } = typeOf(typeArgument, payloadArgument, optionsArgument)
      const full = (options as { root?: boolean } | undefined)?.root ? type : namespace + type
      if (runsNow(full) || full in registered._mutations) return baseCommit(full, payload, options as never)
      return store.commit(full, payload, options as never)
    }

  store.loadAllTables = load
  Object.defineProperty(store, 'allTablesLoaded', { get: () => loaded })
  store.hotUpdate(tablesOf(start, ownCommit))
  return store
}
