import { createStore, type Store } from 'vuex'
import { vi } from 'vitest'

// A store for widget tests: the given slots, a `set` mutation to replace one,
// and actions that only record what they were asked.

export interface WidgetTestStore {
  store: Store<Record<string, unknown>>
  dispatched: [string, unknown][]
  router: { push: ReturnType<typeof vi.fn> }
  set(slot: string, value: unknown): void
}

export function widgetTestStore(state: Record<string, unknown>, actions: string[]): WidgetTestStore {
  const dispatched: [string, unknown][] = []
  const store = createStore<Record<string, unknown>>({
    state: () => structuredClone(state),
    mutations: {
      set(current, { slot, value }: { slot: string; value: unknown }) {
        current[slot] = value
      },
    },
    actions: Object.fromEntries(actions.map((name) => [name, (_context: unknown, payload: unknown) => void dispatched.push([name, payload])])),
  })
  return { store, dispatched, router: { push: vi.fn() }, set: (slot, value) => store.commit('set', { slot, value }) }
}

export function mountOptions(harness: WidgetTestStore) {
  return { global: { plugins: [harness.store], mocks: { $router: harness.router } } }
}
