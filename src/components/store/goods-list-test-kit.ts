import { vi } from 'vitest'
import { createStore } from 'vuex'

// A store for the goods-list tests: slots the test fills with `set`, actions
// that only record their payloads, and the route mocks of a page.
export function recordingStore(slots: Record<string, unknown>, actionNames: readonly string[]) {
  const dispatched: [string, Record<string, unknown>][] = []
  const store = createStore({
    state: () => ({ ...slots }) as Record<string, unknown>,
    mutations: {
      set(state, { name, value }: { name: string; value: unknown }) {
        state[name] = value
      },
    },
    actions: Object.fromEntries(actionNames.map((name) => [name, (_context: unknown, payload: Record<string, unknown>) => void dispatched.push([name, payload])])),
  })
  const router = { push: vi.fn(), replace: vi.fn() }
  const route = { query: {} as Record<string, string>, fullPath: '', path: '' }
  const global = { plugins: [store], mocks: { $router: router, $route: route } }
  /** Payloads of `name` dispatched since the `from`-th dispatch. */
  const payloadsOf = (name: string, from = 0) =>
    dispatched
      .slice(from)
      .filter(([action]) => action === name)
      .map(([, payload]) => payload)
  /** Payloads of `name` dispatched from now on. */
  const watchPayloads = (name: string) => {
    const from = dispatched.length
    return () => payloadsOf(name, from)
  }
  return { store, dispatched, payloadsOf, watchPayloads, router, route, global }
}

/** A page record as the list mutations leave it. */
export function pageRecord(count: number, page: number, total: number | undefined, idFrom = 1) {
  const list = Array.from({ length: count }, (_, k) => ({ id: idFrom + k, name: `商品${idFrom + k}`, img: '', sellPrice: 100 * (k + 1), actList: '[]' }))
  return total === undefined ? { list, page } : { list, page, totalSize: total }
}
