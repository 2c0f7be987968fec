/*
 * Mounts one page for a test and returns the handles to drive it: the wrapper, the recorded
 * dispatches, a fake router and a slot writer. No action runs, so a page moves on only when the
 * test writes a slot through `setSlot`.
 */
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { callPageHook } from '@/kit/runtime/lifecycle'

// A page on a bare store: every dispatch is recorded (and answered by nothing),
// the test writes the slots' phases itself.
export interface Sent {
  type: string
  payload: unknown
}

export async function mountPage(page: Component, query: Record<string, string> = {}, slots: Record<string, unknown> = {}) {
  const sent: Sent[] = []
  const store = createStore<Record<string, unknown>>({
    state: () => ({ profileState: { status: null, data: {} }, ...slots }),
    mutations: { set: (state, { name, value }: { name: string; value: unknown }) => void (state[name] = value) },
  })
  // Replaced before the mount, so that dispatches made while the page is being created are
  // recorded too.
  store.dispatch = ((type: string, payload?: unknown) => {
    sent.push({ type, payload })
    return Promise.resolve()
  }) as typeof store.dispatch
  const router = { push: vi.fn(), replace: vi.fn() }
  const wrapper = mount(page, { global: { plugins: [store], mocks: { $router: router, $route: { fullPath: 'pages/test', query }, $dialog: { confirm: vi.fn() } } } })
  // Mounting alone does not run the page's `onLoad`, so it is called by hand with the same query
  // as `$route`.
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  const setSlot = async (name: string, value: unknown) => {
    store.commit('set', { name, value })
    await flushPromises()
  }
  const dispatched = (type: string) => sent.filter((entry) => entry.type === type).map((entry) => entry.payload)
  return { wrapper, sent, router, setSlot, dispatched }
}
