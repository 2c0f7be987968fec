/*
 * Checks the order in which startApp does its work. Hooks, warm-up steps and mounted components
 * all write to one shared log, and the test advances one task at a time, comparing the log before
 * and after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import KitApp from '../components/KitApp.vue'
import { startApp } from './app-lifecycle'
import { nextTask } from '../scheduling/next-task'
import { resetRuntime } from './page-stack'
import type { AppConfig } from './page-table'

const log: string[] = []

const HOME = defineComponent({
  name: 'Home',
  mounted() {
    log.push('page mounted')
  },
  render: () => h('div', { class: 'home' }, 'home'),
})

const CONFIG: AppConfig = {
  entryPagePath: 'pages/t/home',
  pages: [{ route: 'pages/t/home', title: 'home', load: () => Promise.resolve(HOME) }],
  tabBar: { color: '#000', selectedColor: '#625ef1', backgroundColor: '#fff', borderStyle: '#000', height: 50, list: [] },
  window: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8', navigationBarTitleText: '' },
}

const root = defineComponent({
  mounted() {
    log.push('root mounted')
  },
  render: () => h(KitApp),
})

/**
 * Stays within the current task: each await yields only to queued promise callbacks, so no timer
 * or message task can run in between.
 */
async function drainMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * Kept outside the test so that the app is unmounted even when an expectation fails halfway.
 */
let started: Promise<App> | null = null

beforeEach(() => {
  log.length = 0
  resetRuntime()
  document.body.innerHTML = '<div id="app"></div>'
})

afterEach(async () => {
  ;(await started)?.unmount()
  started = null
})

describe('start-up', () => {
  it('runs each step in a task of its own, in order, and nothing ahead of its turn', async () => {
    started = startApp({
      config: CONFIG,
      root,
      theme: 'base',
      hooks: { onLaunch: () => log.push('launch'), onShow: () => log.push('show') },
      warmUp: [() => log.push('warm 1'), () => log.push('warm 2')],
      afterOpen: () => log.push('opened'),
    })
    // Each tick of ours comes after the app's own pending one: it shows one more step done.
    const steps = [['launch'], ['warm 1'], ['warm 2'], ['root mounted'], ['page mounted'], ['opened', 'show']]
    const seen: string[] = []
    for (const step of steps) {
      await drainMicrotasks()
      // Catches a step that runs early as a promise callback: after the first round the log must
      // still be just launch, until the next task adds warm 1.
      expect(log).toEqual(seen)
      await nextTask()
      seen.push(...step)
      expect(log).toEqual(seen)
    }
    // Start-up has finished here, and the full list shows that no step ran twice or late.
    await started
    expect(log).toEqual(['launch', 'warm 1', 'warm 2', 'root mounted', 'page mounted', 'opened', 'show'])
  })
})
