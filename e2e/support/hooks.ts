import { expect, type Locator, type Page } from '@playwright/test'
import { pageOf, visiblePage } from './app'

// The sandbox build hands the tests a few app objects as `window.__quorvo`;
// these are the parts the specs reach for.

export type Query = Record<string, string>
export type RouteTarget = string | { path: string; query?: Query }

interface Slot {
  status?: unknown
  data?: unknown
}

export interface QuorvoHooks {
  router: { push(target: RouteTarget): void; replace(target: RouteTarget): void }
  store: { dispatch(name: string, payload?: unknown): Promise<unknown>; commit(type: string): void; state: Record<string, Slot | undefined>; readonly allTablesLoaded: boolean }
  kit: {
    storage: { keys(): string[]; get(key: string): unknown }
    events: { emit(name: string): void }
    nativeHost: { sent: { method: string }[]; scanned(code: string): void }
  }
  dialog: { confirm(options: object): Promise<void> }
  runtime: { navigateBack(): void }
  requestOptions: symbol
}

/** Runs `step` inside the page with the app's hooks; what it returns (serialisable). */
export async function inApp<R, Arg = undefined>(page: Page, step: (hooks: QuorvoHooks, arg: Arg) => R | Promise<R>, arg?: Arg): Promise<R> {
  const hooks = await page.evaluateHandle(() => (window as unknown as { __quorvo: QuorvoHooks }).__quorvo)
  const result = await hooks.evaluate(step as (hooks: QuorvoHooks, arg: unknown) => R | Promise<R>, arg)
  await hooks.dispose()
  return result
}

/** Pushes a page through the app's router, as a page's own link does. */
export function open(page: Page, path: string, query?: Query): Promise<void> {
  return inApp(page, (hooks, target) => hooks.router.push(target), query ? { path, query } : path)
}

/** Opens a page and waits for it on top; the newest page of its route. */
export async function openPage(page: Page, path: string, query?: Query): Promise<Locator> {
  await open(page, path, query)
  const route = path.split('?')[0].slice(1)
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  return pageOf(page, route).last()
}

/** Dispatches a store action and waits for it to settle. */
export function dispatch(page: Page, name: string, payload?: unknown): Promise<void> {
  return inApp(
    page,
    async (hooks, action) => {
      await hooks.store.dispatch(action.name, action.payload)
    },
    { name, payload },
  )
}

/** The status of the store's root slot `name`. */
export function slotStatus(page: Page, name: string): Promise<unknown> {
  return inApp(page, (hooks, slot) => hooks.store.state[slot]?.status, name)
}
