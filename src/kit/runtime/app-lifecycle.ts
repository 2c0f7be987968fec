import { createApp, type App, type Component, type Plugin } from 'vue'
import KitApp from '../components/KitApp.vue'
import { startAddressMirror, type OpenOutcome } from './address-mirror'
import { mergeHookOption, PAGE_HOOKS } from './lifecycle'
import { nextTask } from '../scheduling/next-task'
import { registerAppConfig, type AppConfig } from './page-table'
import { runtimeState } from './page-stack'
import { watchPageLeaving } from './page-leaving'
import { parseRawQuery, type Query } from './query'

export interface LaunchOptions {
  path: string
  query: Query
}

export interface AppHooks {
  onLaunch?(options: LaunchOptions): void
  onShow?(options: LaunchOptions): void
  onHide?(): void
}

export interface StartOptions {
  config: AppConfig
  hooks: AppHooks
  theme: string
  plugins?: Plugin[]
  /** Runs after the first pages are open (for a toast on an unknown address). */
  afterOpen?(outcome: OpenOutcome): void
  /** Work the first pages will ask for (fetching their code, say), each run in a task of its own before they open. */
  warmUp?: Array<() => void>
  root?: Component
}

let appInstance: App | null = null
let launchOptions: LaunchOptions = { path: '', query: {} }

/** The running app, or null before start-up. */
export function runningApp(): App | null {
  return appInstance
}

export function getLaunchOptions(): LaunchOptions {
  return launchOptions
}

/**
 * The launch arguments of a native launch. In a browser they are the page
 * address's own query value "launchArgs" (for example
 * "?launchArgs=tovrin%3A%2F%2Fproduct%2Fdetail%3FproductId%3D5").
 */
export function getLaunchArguments(): string {
  return new URLSearchParams(window.location.search).get('launchArgs') ?? ''
}

function currentLaunchOptions(): LaunchOptions {
  const top = runtimeState.stack[runtimeState.stack.length - 1]
  return top ? { path: top.route, query: { ...top.query } } : launchOptions
}

/**
 * Starts the app in steps, each a task of its own, so that no step holds the
 * main thread long: the app and its plugins, the launch handler, the warm-up,
 * the root's mount, the first pages, then the first show. Resolves when all have run.
 */
export async function startApp({ config, hooks, theme, plugins = [], afterOpen, warmUp = [], root = KitApp }: StartOptions): Promise<App> {
  registerAppConfig(config)
  const app = createApp(root, { theme })
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHookOption
  app.config.errorHandler = (err, _vm, info) => console.error(`[app] ${info}`, err)
  for (const plugin of plugins) app.use(plugin)
  appInstance = app
  watchPageLeaving()

  const hash = window.location.hash.replace(/^#\/?/, '')
  const at = hash.indexOf('?')
  launchOptions = { path: at < 0 ? hash : hash.slice(0, at), query: at < 0 ? {} : parseRawQuery(hash.slice(at + 1)) }

  await nextTask()
  hooks.onLaunch?.(launchOptions)
  for (const step of warmUp) {
    await nextTask()
    step()
  }
  await nextTask()
  app.mount('#app')
  await nextTask()
  const outcome = startAddressMirror(config.entryPagePath)
  await nextTask()
  afterOpen?.(outcome)
  hooks.onShow?.(currentLaunchOptions())

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') hooks.onShow?.(currentLaunchOptions())
    else hooks.onHide?.()
  })
  return app
}
