import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { assembleStore } from '@/flux/store'

// A page or widget on a bare store for tests: the named actions only record
// their payloads, the test writes the slots itself. Pages get their query
// through `onLoad` before they mount, as the page runtime does. Every named
// action must be one the app's store answers, so a misspelt name fails here.

const registered = (assembleStore() as unknown as { _actions: Record<string, unknown> })._actions

export interface TestMount {
  query?: Record<string, string>
  state?: Record<string, unknown>
  props?: Record<string, unknown>
  actions: string[]
}

export function mountOnStore(component: Component, { query = {}, state = {}, props = {}, actions }: TestMount) {
  const unknown = actions.filter((name) => !registered[name])
  if (unknown.length) throw new Error(`not actions of the store: ${unknown.join(', ')}`)
  const sent: [string, Record<string, unknown>][] = []
  const store = createStore<Record<string, unknown>>({
    state: () => JSON.parse(JSON.stringify(state)) as Record<string, unknown>,
    mutations: { set: (current, { name, value }: { name: string; value: unknown }) => void (current[name] = value) },
    actions: Object.fromEntries(actions.map((type) => [type, (_context: unknown, payload: unknown) => void sent.push([type, payload as Record<string, unknown>])])),
  })
  const router = { push: vi.fn(), replace: vi.fn() }
  const dialog = { confirm: vi.fn(() => Promise.resolve()) }
  const wrapper = mount(component, {
    props,
    global: {
      plugins: [store],
      mocks: { $router: router, $route: { fullPath: 'pages/test', path: 'pages/test', query }, $dialog: dialog },
      mixins: [{ beforeMount(this: never) { callPageHook(this, 'onLoad', query) } }],
    },
  })
  const setSlot = (name: string, value: unknown) => store.commit('set', { name, value })
  const payloads = (type: string) => sent.filter(([name]) => name === type).map(([, payload]) => payload)
  /** Answers the last request of an action through its success callback. */
  const answer = (type: string, reply: unknown) => (payloads(type).at(-1)?.onSuccess as ((descriptor: unknown, body: unknown) => void) | undefined)?.({}, reply)
  return { wrapper, store, sent, router, dialog, setSlot, payloads, answer }
}
