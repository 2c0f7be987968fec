import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import { callPageHook, mergeHookOption, PAGE_HOOKS } from '@/kit/runtime/lifecycle'
import { createStoreHarness, type StoreHarnessOptions } from './store-harness'

// A page or component mounted on the app's real store (see store-harness.ts),
// with the router, route and dialog of the page runtime standing by. A page
// gets its query through `onLoad` right before it mounts, as the page
// runtime gives it, the hooks of its mixins included.

export interface MountOptions extends RouteOptions {
  props?: Record<string, unknown>
  /** Mount as a page: `onLoad` with the query before mounting. */
  page?: boolean
  stubs?: Record<string, boolean | Component>
}

const optionMergeStrategies = Object.fromEntries(PAGE_HOOKS.map((name) => [name, mergeHookOption]))

export interface RouteOptions extends StoreHarnessOptions {
  query?: Record<string, string>
  /** The route's own address, for pages that read it. */
  path?: string
  /** How the page's confirmation dialogs are answered. */
  confirms?: boolean
}

/** The harness with the router, route and dialog, and the `global` mount options that give them. */
export function storeAndRoute({ query = {}, path = 'pages/test', confirms = true, ...storeOptions }: RouteOptions = {}) {
  const harness = createStoreHarness(storeOptions)
  const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn() }
  const route = { fullPath: path, path, query }
  const dialog = { confirm: vi.fn(() => (confirms ? Promise.resolve() : Promise.reject(new Error('cancel')))) }
  const global = { config: { optionMergeStrategies }, plugins: [harness.store], mocks: { $router: router, $route: route, $dialog: dialog } }
  return { ...harness, router, route, dialog, global }
}

type PageGlobal = ReturnType<typeof storeAndRoute>['global']

function mountView(component: Component, query: Record<string, string>, global: PageGlobal, { props = {}, page = true, stubs = {} }: Pick<MountOptions, 'props' | 'page' | 'stubs'> = {}) {
  const view = page
    ? defineComponent({
        extends: component as object,
        beforeMount() {
          callPageHook(this, 'onLoad', query)
        },
      })
    : component
  return mount(view, { props, global: { ...global, stubs } })
}

export function mountOnStore(component: Component, { props, page, stubs, ...options }: MountOptions = {}) {
  const mounted = storeAndRoute(options)
  const wrapper = mountView(component, mounted.route.query, mounted.global, { props, page, stubs })
  /** Opens another page with `query` on the same store, router and dialog, as a page opened later. */
  const openPage = (next: Component, query: Record<string, string>) => mountView(next, query, { ...mounted.global, mocks: { ...mounted.global.mocks, $route: { ...mounted.route, query } } })
  return { ...mounted, wrapper, openPage }
}

/** Mounts as `mountOnStore` does and lets the page's first requests and watchers run. */
export async function mountPage(component: Component, options: MountOptions = {}) {
  const mounted = mountOnStore(component, options)
  await flushPromises()
  return mounted
}

export type MountedPage = ReturnType<typeof mountOnStore>
