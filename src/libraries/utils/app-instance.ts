/*
 * Reaches the router and store through the running Vue app's global properties, for callers
 * outside a component. Without a running app both functions answer undefined, but only
 * `getAppInstance` logs a warning.
 */
import { runningApp } from '@/kit'
import type { Store } from 'vuex'
import type { Router } from './router'

export interface AppInstance {
  $router: Router
  $store?: Store<unknown>
}

/** The running app's shared members, or nothing before start-up. */
export function getAppInstance(): AppInstance | undefined {
  const app = runningApp()
  if (!app) {
    console.warn('get app return null')
    return undefined
  }
  return app.config.globalProperties as unknown as AppInstance
}

export function getAppStore(): Store<unknown> | undefined {
  const app = runningApp()
  return app ? (app.config.globalProperties.$store as Store<unknown> | undefined) : undefined
}
