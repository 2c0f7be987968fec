/*
 * Mounts an order component with test doubles for store, router and dialog, and returns the
 * handles a test steers it by. What the view dispatches collects in one list that `dispatched`
 * reads back by type, while `setSlot` plays the server's part by replacing a slot.
 */
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { defineComponent, type Component } from 'vue'
import { callPageHook, mergeHookOption, PAGE_HOOKS } from '@/kit/runtime/lifecycle'

// An order view on a bare store: every dispatch is only recorded, the test
// writes the slots' phases itself. Pages get their query through `onLoad`
// before they mount, as the page runtime gives it, hooks of mixins included.
export interface Sent {
  type: string
  /**
   * A request's `onSuccess` is kept in the recorded payload, so a test can call it to play the
   * answer.
   */
  payload: Record<string, unknown> & { onSuccess?: (descriptor: unknown, body: unknown) => void }
}

interface MountOptions {
  props?: Record<string, unknown>
  query?: Record<string, string>
  slots?: Record<string, unknown>
  page?: boolean
}

export function mountOrderView(component: Component, { props = {}, query = {}, slots = {}, page = false }: MountOptions = {}) {
  const sent: Sent[] = []
  const store = createStore<Record<string, unknown>>({
    // `slots` is spread last: a slot the test gives replaces the default whole and is not merged
    // with it.
    state: () => ({ orderList: { statuses: {}, data: {} }, orderDetail: { statuses: {}, data: {} }, orderExpressDetail: { status: null, data: null }, profileState: { status: null, data: {} }, ...slots }),
    mutations: { set: (state, { name, value }: { name: string; value: unknown }) => void (state[name] = value) },
  })
  // Replaced before mounting, so no action has to be registered; the resolved promise lets callers
  // await or chain.
  store.dispatch = ((type: string, payload: Sent['payload']) => {
    sent.push({ type, payload })
    return Promise.resolve()
  }) as typeof store.dispatch
  const router = { push: vi.fn(), replace: vi.fn() }
  const dialog = { confirm: vi.fn(() => Promise.resolve()) }
  // `beforeMount` runs once data and computed values exist but before the first render, so
  // `onLoad` can already write to `this`.
  const view = page ? defineComponent({ extends: component as object, beforeMount() { callPageHook(this, 'onLoad', query) } }) : component
  const optionMergeStrategies = Object.fromEntries(PAGE_HOOKS.map((name) => [name, mergeHookOption]))
  const wrapper = mount(view, { props, global: { config: { optionMergeStrategies }, plugins: [store], mocks: { $router: router, $route: { fullPath: 'pages/store-order/test', query }, $dialog: dialog } } })
  const setSlot = (name: string, value: unknown) => store.commit('set', { name, value })
  const dispatched = (type: string) => sent.filter((entry) => entry.type === type).map((entry) => entry.payload)
  return { wrapper, router, dialog, setSlot, dispatched }
}
