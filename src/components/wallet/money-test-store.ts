/*
 * Mounts a page with a Vuex store, a mocked router, route and dialog, and hands back the means to
 * drive and inspect it. Payloads gather in `sent` and commit types in `commits` from the mount on,
 * while `setSlot` changes the state and waits for the page to react.
 */
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { callPageHook } from '@/kit/runtime/lifecycle'

// A money page on a bare store: every dispatch and commit is only recorded,
// and the test writes the slots' phases itself.
export interface Mounted {
  wrapper: ReturnType<typeof mount>
  router: { push: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> }
  dialog: { confirm: ReturnType<typeof vi.fn> }
  setSlot(name: string, value: unknown): Promise<void>
  dispatched(type: string): unknown[]
  commits: string[]
}

interface Options {
  query?: Record<string, string>
  slots?: Record<string, unknown>
  props?: Record<string, unknown>
  /** How the page's confirmation is answered. */
  confirms?: boolean
}

export async function mountMoneyPage(page: Component, { query = {}, slots = {}, props = {}, confirms = true }: Options = {}): Promise<Mounted> {
  const sent: { type: string; payload: unknown }[] = []
  const commits: string[] = []
  const store = createStore<Record<string, unknown>>({
    // Slots are spread last, so a test's own `profileState` replaces the empty default.
    state: () => ({ profileState: { status: null, data: {} }, ...slots }),
    mutations: { set: (state, { name, value }: { name: string; value: unknown }) => void (state[name] = value) },
  })
  // Taken before `store.commit` is replaced, so `setSlot` reaches the real mutation and leaves no
  // entry in `commits`.
  const commit = store.commit.bind(store)
  store.dispatch = ((type: string, payload?: unknown) => {
    sent.push({ type, payload })
    return Promise.resolve()
  }) as typeof store.dispatch
  store.commit = ((type: string, payload?: unknown) => {
    commits.push(type)
    // `set` is the store's only mutation; other types are recorded but not passed on.
    if (type === 'set') commit(type, payload)
  }) as typeof store.commit
  const router = { push: vi.fn(), replace: vi.fn() }
  // The rejection is created on the call, so a page that never asks leaves no unhandled rejection.
  const dialog = { confirm: vi.fn(() => (confirms ? Promise.resolve() : Promise.reject(new Error('cancel')))) }
  const wrapper = mount(page, { props, global: { plugins: [store], mocks: { $router: router, $route: { fullPath: 'pages/money/test', query }, $dialog: dialog } } })
  // `mount` has already returned, so the page's mounted hook runs before onLoad.
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return {
    wrapper,
    router,
    dialog,
    commits,
    async setSlot(name, value) {
      commit('set', { name, value })
      await flushPromises()
    },
    dispatched: (type) => sent.filter((entry) => entry.type === type).map((entry) => entry.payload),
  }
}
