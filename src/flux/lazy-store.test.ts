/*
 * Drives the lazy store through loading, queueing, failure and retry, with the arrival of the
 * tables under the test's control. Most cases build on `fixture`, whose handlers record their runs
 * in `ran` and their commits in the `seen` slot; a case dispatches or commits, checks what has
 * happened so far, then calls `release` or `fail` and checks the order of the results. The last
 * two cases use the app's real tables to compare the lazy store with the one assembled whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchEffect } from 'vue'
import { createLazyStore, RETRY_DELAY } from './lazy-store'
import { assembleStore, discoveredTables } from './store'
import { startTables } from './start-tables'
import type { StoreTables } from './store-tables'
import * as types from './modules/store/mutation-types'
import { UNHANDLED_TYPES } from './modules/store/mutation-types/unhandled'

// A store opening with one table and taking a second one when the test lets it.
function fixture(unhandled: string[] = []) {
  const ran: string[] = []
  let proceed: () => void = () => {}
  const start: StoreTables[] = [
    {
      part: 'store',
      mutations: { seen: (state, value) => void (state.seen as unknown[]).push(value) },
      actions: {
        startAction: () => void ran.push('start'),
        // Commits once the test lets it go on, as an action does when its reply arrives.
        slowAction: async ({ commit }) => {
          // `proceed` gets its real function only here, so a test must dispatch `slowAction`
          // before calling it.
          await new Promise<void>((go) => (proceed = go))
          commit('seen', 'slow')
          // Read straight after the commit: a commit put in the queue would be missing from this
          // line.
          ran.push(`slow saw ${(store.state.seen as unknown[]).join(',')}`)
        },
      },
    },
  ]
  const rest: StoreTables[] = [
    {
      part: 'store',
      mutations: {
        later: (state, value) => void (state.seen as unknown[]).push(`later ${String(value)}`),
        broken: () => {
          throw new Error('broken mutation')
        },
      },
      actions: {
        restAction: ({ commit }, value: string) => {
          ran.push(`rest ${value}`)
          commit('later', value)
          return `done ${value}`
        },
        brokenAction: () => {
          throw new Error('broken action')
        },
      },
    },
    { module: 'order', state: { extra: { status: null } }, actions: { moduleAction: () => void ran.push('module') } },
  ]
  // Both stay no-ops until the store first fetches, and each fetch replaces them, so they act on
  // the latest attempt.
  let release: (tables: StoreTables[]) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const fetches = vi.fn(
    () =>
      new Promise<StoreTables[]>((resolve, reject) => {
        release = resolve
        fail = reject
      }),
  )
  const store = createLazyStore(start, fetches, new Set(unhandled))
  ;(store.state as Record<string, unknown>).seen = []
  // Hands over the start tables as well, because the update replaces the store's actions and
  // mutations: with `rest` alone, `startAction` would be gone.
  return { store, ran, fetches, release: () => release([...start, ...rest]), fail: (message: string) => fail(new Error(message)), proceed: () => proceed() }
}

// Also runs after a failed case, so fake timers and a silenced console don't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the lazy store', () => {
  it('runs a dispatch of a table not yet loaded once it arrives, and keeps later dispatches and commits behind it in order', async () => {
    const { store, ran, fetches, release } = fixture()
    const first = store.dispatch('restAction', 'a')
    // Already known to the store, yet it must wait because `restAction` is queued ahead of it.
    const second = store.dispatch('startAction')
    const third = store.dispatch({ type: 'order/moduleAction' })
    store.commit('seen', 'asked last')
    await Promise.resolve()
    expect(ran).toEqual([])
    expect(store.state.seen).toEqual([])
    release()
    await expect(first).resolves.toBe('done a')
    await Promise.all([second, third])
    expect(ran).toEqual(['rest a', 'start', 'module'])
    // `restAction` commits during its own run, so `later a` lands before the commit queued last.
    expect(store.state.seen).toEqual(['later a', 'asked last'])
    // Four queued items each ask for the tables, but they share one pending load.
    expect(fetches).toHaveBeenCalledTimes(1)
    expect(store.allTablesLoaded).toBe(true)
    expect(store.state.order).toMatchObject({ extra: { status: null } })
  })

  it('leaves what reads the state alone when the tables arrive, and still updates it on later commits', async () => {
    const { store, release } = fixture()
    const reads: number[] = []
    // With a sync flush the effect reruns on the very change, so a needless trigger would show up
    // as an extra entry.
    const stop = watchEffect(() => void reads.push((store.state.seen as unknown[]).length), { flush: 'sync' })
    const loading = store.loadAllTables()
    release()
    await loading
    // Still one read: the update clears a state wrapper this effect never read.
    expect(reads).toEqual([0])
    store.commit('later', 'y')
    expect(reads).toEqual([0, 1])
    store.commit('seen', 'z')
    expect(reads).toEqual([0, 1, 2])
    stop()
  })

  it('lets an action under way commit at once while later work waits for the tables', async () => {
    const { store, ran, proceed, release } = fixture()
    // Runs at once up to its pause, as its type is known and the queue is empty.
    const slow = store.dispatch('slowAction')
    const waiting = store.dispatch('restAction', 'b')
    proceed()
    await slow
    // The commit went through although `restAction` was already queued and the tables had not
    // arrived.
    expect(ran).toEqual(['slow saw slow'])
    release()
    await waiting
    expect(store.state.seen).toEqual(['slow', 'later b'])
  })

  it('runs each queued item on its own: a failing one rejects alone and the rest still run', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, ran, release } = fixture()
    const first = store.dispatch('restAction', 'a')
    // A commit returns no promise, so its failure can only show in the console.
    store.commit('broken')
    const failing = store.dispatch('brokenAction')
    const last = store.dispatch('restAction', 'c')
    release()
    await expect(first).resolves.toBe('done a')
    // The action throws before it returns a promise; the queue turns that into a rejection of this
    // dispatch alone.
    await expect(failing).rejects.toThrow('broken action')
    await expect(last).resolves.toBe('done c')
    expect(ran).toEqual(['rest a', 'rest c'])
    expect(errors).toHaveBeenCalledWith('[store] commit broken failed', expect.any(Error))
  })

  it('commits a type that no table handles at once, as the whole store would, without fetching or holding anything', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, ran, fetches } = fixture(['handled_nowhere'])
    store.commit('handled_nowhere', 'x')
    // Had the commit been queued, this dispatch would wait behind it for tables that are never
    // released here.
    await store.dispatch('startAction')
    expect(ran).toEqual(['start'])
    expect(fetches).not.toHaveBeenCalled()
  })

  it('holds a commit of a type not yet loaded until its table arrives', async () => {
    const { store, release } = fixture()
    store.commit('later', 'x')
    // In object style the whole object is the payload, hence `[object Object]` below.
    store.commit({ type: 'later', value: 'object style' } as never)
    expect(store.state.seen).toEqual([])
    release()
    // Joins the load the first commit began; the queue is drained before that promise resolves.
    await store.loadAllTables()
    expect(store.state.seen).toEqual(['later x', 'later [object Object]'])
  })

  it('keeps what waits when the tables fail to load, and runs it when a later try succeeds', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, ran, fetches, release, fail } = fixture()
    const waiting = store.dispatch('restAction', 'b')
    fail('offline')
    // Lets the failure be handled first, which sets the retry timer because an item is waiting,
    // then moves the clock the full 2000 ms so that it fires.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY)
    expect(fetches).toHaveBeenCalledTimes(2)
    expect(ran).toEqual([])
    // Resolves the second fetch; the first is already rejected.
    release()
    await expect(waiting).resolves.toBe('done b')
    expect(ran).toEqual(['rest b'])
  })

  it('runs at once only types no table handles; the first screen\'s tables handle the page mark\'s own', () => {
    const handled = Object.keys((assembleStore() as unknown as { _mutations: Record<string, unknown> })._mutations)
    // The fetch never settles, so these are the mutations of the start tables alone.
    const handledAtStart = Object.keys((createLazyStore(startTables, () => new Promise(() => {})) as unknown as { _mutations: Record<string, unknown> })._mutations)
    // A listed type skips the queue, so if a table did handle it, a commit made before that table
    // arrived would be lost.
    expect([...UNHANDLED_TYPES].filter((type) => handled.includes(type))).toEqual([])
    expect(handledAtStart).toContain(types.MUTATIONS_STATISTICS_MARK.markPageEnterPrepare)
  })

  it('ends as the very store the tests assemble at once', async () => {
    const store = createLazyStore(startTables, async () => discoveredTables())
    const whole = assembleStore()
    // Sorted, because the two stores may register the same names in a different order.
    const keys = (s: object, table: string) => Object.keys((s as Record<string, Record<string, unknown>>)[table]).sort()
    await store.loadAllTables()
    expect(keys(store, '_actions')).toEqual(keys(whole, '_actions'))
    expect(keys(store, '_mutations')).toEqual(keys(whole, '_mutations'))
    // The JSON round trip compares plain data and leaves reactive proxies out of it.
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(JSON.parse(JSON.stringify(whole.state)))
  })
})
