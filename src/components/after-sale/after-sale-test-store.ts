/*
 * Mounts an after-sale page for a test on a Vuex store built anew per call, with stubs for the
 * router, route and dialog. The page's onLoad hook runs once the mount is done, with the same
 * query object that $route carries. The test then moves the page on through setSlot and reads its
 * requests back through dispatched.
 */
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { callPageHook } from '@/kit/runtime/lifecycle'

// An after-sale page on a bare store: actions only record what was
// dispatched (an `onSuccess` in the payload can be run by the test), and the
// test writes the slots itself.
export interface Sent {
  type: string
  payload: Record<string, unknown>
}

/**
 * A type missing here has no handler, so Vuex runs nothing for it and it never reaches `sent`. The
 * name with a slash is a plain root key; no module is needed.
 */
const ACTIONS = [
  'getStoreOrderDetailAction',
  'returnProductUpdateAction',
  'applyOrderServiceAction',
  'updateOrderServiceAction',
  'afterSaleServiceDetailAction',
  'serviceDetailAction',
  'cancelServiceAction',
  'cancelSendProdAction',
  'returnProdInfoAction',
  'submitPickUpAction',
  'applyInvoiceVerifyAction',
  'applyOrderInvoiceAction',
  'getInvoiceDetailAction',
  'listStoreOrderAction',
  'listOrderServiceAction',
  '$profile_action',
  'statistics/markPageEnterAction',
]

export function mountAfterSalePage(page: Component, query: Record<string, string>, slots: Record<string, unknown> = {}) {
  const sent: Sent[] = []
  const store = createStore<Record<string, unknown>>({
    // Slots are spread last, so one passed by the test replaces a default as a whole, without
    // merging.
    state: () => ({ profileState: { status: null, data: { userName: 'member-1' } }, uploadState: { statuses: {}, data: {} }, ...slots }),
    mutations: { set: (state, { name, value }: { name: string; value: unknown }) => void (state[name] = value) },
    actions: Object.fromEntries(ACTIONS.map((type) => [type, (_c: unknown, payload: Record<string, unknown>) => void sent.push({ type, payload })])),
  })
  const router = { push: vi.fn(), replace: vi.fn() }
  const dialog = { confirm: vi.fn(() => Promise.resolve()) }
  const wrapper = mount(page, { global: { plugins: [store], mocks: { $router: router, $route: { fullPath: 'pages/after-sale/test', query }, $dialog: dialog } } })
  // Called by hand, as a plain mount does not run page hooks; created and mounted have already run
  // by now.
  callPageHook(wrapper.vm, 'onLoad', query)
  const setSlot = (name: string, value: unknown) => store.commit('set', { name, value })
  const dispatched = (type: string) => sent.filter((entry) => entry.type === type).map((entry) => entry.payload)
  return { wrapper, router, dialog, setSlot, dispatched }
}
