import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchEffect } from 'vue'
import { createLazyStore, RETRY_DELAY } from './lazy-store'
import { assembleStore, discoveredTables } from './store'
import { startTables } from './start-tables'
import type { StoreTables } from './store-tables'

// A store opening with one table and taking a second one when the test lets it.
function fixture() {
  const ran: string[] = []
  const start: StoreTables[] = [{ part: 'store', mutations: { seen: (state, value) => void (state.seen as unknown[]).push(value) }, actions: { startAction: () => void ran.push('start') } }]
  const rest: StoreTables[] = [
    {
      part: 'store',
      mutations: { later: (state, value) => void (state.seen as unknown[]).push(`later ${String(value)}`) },
      actions: {
        restAction: ({ commit }, value: string) => {
          ran.push(`rest ${value}`)
          commit('later', value)
          return `done ${value}`
        },
      },
    },
    { module: 'order', state: { extra: { status: null } }, actions: { moduleAction: () => void ran.push('module') } },
  ]
  let release: (tables: StoreTables[]) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const fetches = vi.fn(
    () =>
      new Promise<StoreTables[]>((resolve, reject) => {
        release = resolve
        fail = reject
      }),
  )
  const store = createLazyStore(start, fetches)
  ;(store.state as Record<string, unknown>).seen = []
  return { store, ran, fetches, release: () => release([...start, ...rest]), fail: (message: string) => fail(new Error(message)) }
}

afterEach(() => vi.useRealTimers())

describe('the lazy store', () => {
  it('runs a dispatch of a table not yet loaded once it arrives, and keeps later dispatches behind it in order', async () => {
    const { store, ran, fetches, release } = fixture()
    const first = store.dispatch('restAction', 'a')
    const second = store.dispatch('startAction')
    const third = store.dispatch({ type: 'order/moduleAction' })
    store.commit('seen', 'at once')
    await Promise.resolve()
    expect(ran).toEqual([])
    expect(store.state.seen).toEqual(['at once'])
    release()
    await expect(first).resolves.toBe('done a')
    await Promise.all([second, third])
    expect(ran).toEqual(['rest a', 'start', 'module'])
    expect(store.state.seen).toEqual(['at once', 'later a'])
    expect(fetches).toHaveBeenCalledTimes(1)
    expect(store.allTablesLoaded).toBe(true)
    expect(store.state.order).toMatchObject({ extra: { status: null } })
  })

  it('leaves what reads the state alone when the tables arrive, and still updates it on later commits', async () => {
    const { store, release } = fixture()
    const reads: number[] = []
    const stop = watchEffect(() => void reads.push((store.state.seen as unknown[]).length), { flush: 'sync' })
    const loading = store.loadAllTables()
    release()
    await loading
    expect(reads).toEqual([0])
    store.commit('later', 'y')
    expect(reads).toEqual([0, 1])
    store.commit('seen', 'z')
    expect(reads).toEqual([0, 1, 2])
    stop()
  })

  it('holds a commit of a type not yet loaded until its table arrives', async () => {
    const { store, release } = fixture()
    store.commit('later', 'x')
    store.commit({ type: 'later', value: 'object style' } as never)
    expect(store.state.seen).toEqual([])
    release()
    await store.loadAllTables()
    expect(store.state.seen).toEqual(['later x', 'later [object Object]'])
  })

  it('keeps what waits when the tables fail to load, and runs it when a later try succeeds', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, ran, fetches, release, fail } = fixture()
    const waiting = store.dispatch('restAction', 'b')
    fail('offline')
    await vi.advanceTimersByTimeAsync(RETRY_DELAY)
    expect(fetches).toHaveBeenCalledTimes(2)
    expect(ran).toEqual([])
    release()
    await expect(waiting).resolves.toBe('done b')
    expect(ran).toEqual(['rest b'])
  })

  it('ends as the very store the tests assemble at once', async () => {
    const store = createLazyStore(startTables, async () => discoveredTables())
    const whole = assembleStore()
    const keys = (s: object, table: string) => Object.keys((s as Record<string, Record<string, unknown>>)[table]).sort()
    await store.loadAllTables()
    expect(keys(store, '_actions')).toEqual(keys(whole, '_actions'))
    expect(keys(store, '_mutations')).toEqual(keys(whole, '_mutations'))
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(JSON.parse(JSON.stringify(whole.state)))
  })
})
