/*
 * Mounts a cashier page on a bare Vuex store with mocked router, route and dialog, then runs its
 * onLoad hook with the query. Tests move the page by committing slots and read its requests from
 * the shared `sent` list.
 */
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { callPageHook } from '@/kit/runtime/lifecycle'

// A cashier page on a bare store: the actions only record what was
// dispatched, the test commits the slots' phases itself.
export interface Sent {
  type: string
  payload: unknown
}

/**
 * A type missing here has no handler, so Vuex would not run it and `sent` would stay without it.
 */
const ACTIONS = [
  'getCashierOrderInfoAction',
  'getCashierSmsCodeAction',
  'cashierApplyPayAction',
  'checkOrderPayStatusAction',
  'createWxAppOrderAction',
  'createZfbAppOrderAction',
  '$profile_action',
  'listUserLikeAction',
  'statistics/markPageEnterAction',
]

export function mountCashierPage(page: Component, query: Record<string, string>, slots: Record<string, unknown> = {}) {
  const sent: Sent[] = []
  const store = createStore<Record<string, unknown>>({
    // Given slots are spread last and replace a default whole: a profileState without `data` loses
    // the empty object.
    state: () => ({ cashierOrder: { status: null }, cashierApplyPay: { status: null }, cashierGetSmsCode: { status: null }, checkOrderStatus: { status: null }, profileState: { status: null, data: {} }, userLike: { status: null }, ...slots }),
    mutations: { set: (state, { name, value }: { name: string; value: unknown }) => void (state[name] = value) },
    actions: Object.fromEntries(ACTIONS.map((type) => [type, (_c: unknown, payload: unknown) => void sent.push({ type, payload })])),
  })
  const router = { push: vi.fn(), replace: vi.fn() }
  // Confirms at once; a test of a refusal must override this mock.
  const dialog = { confirm: vi.fn(() => Promise.resolve()) }
  const wrapper = mount(page, { global: { plugins: [store], mocks: { $router: router, $route: { fullPath: 'pages/cashier/test', query }, $dialog: dialog } } })
  callPageHook(wrapper.vm, 'onLoad', query)
  const setSlot = (name: string, value: unknown) => store.commit('set', { name, value })
  // Payloads keep dispatch order; one sent without a payload counts as undefined.
  const dispatched = (type: string) => sent.filter((entry) => entry.type === type).map((entry) => entry.payload)
  return { wrapper, sent, router, dialog, setSlot, dispatched }
}
