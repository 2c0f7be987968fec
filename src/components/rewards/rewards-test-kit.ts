/*
 * Builds what a rewards screen needs to mount, with the store plugin and the router and route
 * doubles bundled in `global`, and returns the handles to change slots and read the recorded
 * actions.
 */
import { vi } from 'vitest'
import { createStore } from 'vuex'

export interface SentAction {
  type: string
  payload: Record<string, unknown>
}

// A store with the given slots that records what screens dispatch; `set`
// replaces one slot the way a request's mutation would.
export function rewardsStore(state: Record<string, unknown>, actions: string[], mutations: Record<string, (state: Record<string, unknown>) => void> = {}) {
  const sent: SentAction[] = []
  // Types named in `actions` get a recording handler; Vuex does not run an unregistered one, so a
  // dispatch missing from that list leaves no trace in `sent`.
  const store = createStore<Record<string, unknown>>({
    // The copy is shallow: replacing a slot leaves the caller's object alone, but nested objects
    // are shared.
    state: () => ({ ...state }),
    mutations: { ...mutations, set: (current, { slot, value }: { slot: string; value: unknown }) => void (current[slot] = value) },
    actions: Object.fromEntries(actions.map((type) => [type, (_context: unknown, payload: Record<string, unknown>) => void sent.push({ type, payload })])),
  })
  const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn() }
  const route = { query: {} as Record<string, string>, fullPath: '', path: '' }
  const global = { plugins: [store], mocks: { $router: router, $route: route } }
  const setSlot = (slot: string, value: unknown) => store.commit('set', { slot, value })
  const named = (type: string) => sent.filter((action) => action.type === type)
  return { store, sent, router, route, global, setSlot, named }
}
