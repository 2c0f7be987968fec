import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { appConfig, findPage, tabIndexOf, type PageDefinition } from './page-table'
import { callPageHook } from './lifecycle'
import { parseAddress, rawAddress, type Query } from './query'

// The page stack: lower pages stay mounted (hidden) and keep running; tab
// pages are created on first visit and live for the app's lifetime.
export interface PageView {
  component: Component | null
  title: string
  loadFailed: boolean
}

// Entries are plain (raw) records; only `view` is reactive, for the screen.
export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly definition: PageDefinition
  readonly view: PageView
  vm: ComponentPublicInstance | null
}

export interface PageSnapshot {
  /** The page's own number, never given to another page. */
  id: number
  route: string
  options: Query
  $vm: ComponentPublicInstance | null
}

export const runtimeState = reactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
  tabBarHidden: false,
  /** Bumped on every change of the stack, for the address mirror. */
  version: 0,
})

let nextId = 1
const changeListeners: ((reason: StackChange) => void)[] = []

export type StackChange = { kind: 'navigate' | 'redirect' | 'back' | 'switchTab' | 'relaunch'; delta: number }

export function onStackChange(listener: (change: StackChange) => void): () => void {
  changeListeners.push(listener)
  return () => changeListeners.splice(changeListeners.indexOf(listener) >>> 0, 1)
}

const mountListeners = new Set<() => void>()

/** Calls `listener` each time a page has mounted (its components with it); answers the unsubscriber. */
export function onPageMounted(listener: () => void): () => void {
  mountListeners.add(listener)
  return () => void mountListeners.delete(listener)
}

function changed(change: StackChange): void {
  runtimeState.version++
  changeListeners.forEach((l) => l(change))
}

function createEntry(definition: PageDefinition, query: Query): PageEntry {
  const entry: PageEntry = markRaw({
    id: nextId++,
    route: definition.route,
    query,
    definition,
    view: reactive({ component: null, title: definition.title, loadFailed: false }) as PageView,
    vm: null,
  })
  definition
    .load()
    .then((component) => (entry.view.component = markRaw(component)))
    .catch((e) => {
      console.error(`[page ${definition.route}] failed to load`, e)
      entry.view.loadFailed = true
    })
  return entry
}

/** Called by the page host right before the page component mounts. */
export function pageBeforeMount(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = vm
  callPageHook(vm, 'onLoad', { ...entry.query })
}

/** Called by the page host once the page is on screen for the first time. */
export function pageMounted(entry: PageEntry): void {
  if (topPage() === entry) callPageHook(entry.vm, 'onShow')
  mountListeners.forEach((listener) => listener())
}

function show(entry: PageEntry | undefined): void {
  if (entry?.vm) callPageHook(entry.vm, 'onShow')
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.vm) callPageHook(entry.vm, 'onHide')
}

// Tab pages are never destroyed: leaving one only hides it (when it was showing).
function destroy(entry: PageEntry, wasShowing: boolean): void {
  if (entry.definition.isTab) {
    if (wasShowing) hide(entry)
    return
  }
  callPageHook(entry.vm, 'onUnload')
  entry.vm = null
}

export function topPage(): PageEntry | undefined {
  return runtimeState.stack[runtimeState.stack.length - 1]
}

/** The display element that holds the page on top (its body), or null before a page is on screen. */
export function topPageBody(): HTMLElement | null {
  const root = topPage()?.vm?.$el as Node | undefined
  return root?.parentElement ?? null
}

/** Live pages bottom to top, read at call time. */
export function getCurrentPages(): PageSnapshot[] {
  return runtimeState.stack.map((e) => ({ id: e.id, route: e.route, options: { ...e.query }, $vm: e.vm }))
}

function resolve(address: string): { definition: PageDefinition; query: Query } | null {
  const { route, query } = parseAddress(address)
  const definition = findPage(route)
  if (!definition) {
    console.warn(`[page runtime] no page "${route}"`)
    return null
  }
  return { definition, query }
}

function tabEntry(definition: PageDefinition, query: Query): { entry: PageEntry; created: boolean } {
  const live = runtimeState.tabs.find((t) => t.route === definition.route)
  if (live) return { entry: live, created: false }
  const entry = createEntry(definition, query)
  runtimeState.tabs.push(entry)
  return { entry, created: true }
}

/** Pushes a page; the page beneath is hidden but stays alive. A tab page or an unknown path opens nothing. */
export function navigateTo(address: string): boolean {
  const target = resolve(address)
  if (!target || target.definition.isTab) return false
  hide(topPage())
  runtimeState.stack.push(createEntry(target.definition, target.query))
  changed({ kind: 'navigate', delta: 1 })
  return true
}

/** Replaces the top page; the page beneath gets no show. */
export function redirectTo(address: string): boolean {
  const target = resolve(address)
  if (!target || target.definition.isTab) return false
  const top = runtimeState.stack.pop()
  if (top) destroy(top, true)
  runtimeState.stack.push(createEntry(target.definition, target.query))
  changed({ kind: 'redirect', delta: 0 })
  return true
}

/** Goes back `delta` pages; the bottom page stays. */
export function navigateBack(delta = 1): boolean {
  const stack = runtimeState.stack
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count <= 0) return false
  for (let i = 0; i < count; i++) destroy(stack.pop() as PageEntry, i === 0)
  show(topPage())
  changed({ kind: 'back', delta: -count })
  return true
}

function dropNonTabPages(): number {
  const before = runtimeState.stack.length
  let showing = true
  while (runtimeState.stack.length) {
    destroy(runtimeState.stack.pop() as PageEntry, showing)
    showing = false
  }
  return before
}

/** Shows a tab page (any query is dropped); every non-tab page is destroyed. */
export function switchTab(address: string, options: { tapped?: boolean } = {}): boolean {
  const target = resolve(address)
  if (!target || !target.definition.isTab) return false
  const previousTop = topPage()
  if (previousTop && previousTop === runtimeState.tabs.find((t) => t.route === target.definition.route) && runtimeState.stack.length === 1) {
    if (options.tapped) tabTapped(previousTop)
    return true
  }
  const depth = dropNonTabPages()
  const { entry, created } = tabEntry(target.definition, {})
  runtimeState.stack.push(entry)
  if (options.tapped) tabTapped(entry)
  if (!created) show(entry)
  changed({ kind: 'switchTab', delta: 1 - depth })
  return true
}

function tabTapped(entry: PageEntry): void {
  const index = tabIndexOf(entry.route)
  const item = appConfig().tabBar.list[index]
  const payload = { index, pagePath: entry.route, text: item?.text ?? '' }
  // The first tap creates the page: deliver once it exists.
  if (entry.vm) callPageHook(entry.vm, 'onTabItemTap', payload)
  else pendingTaps.set(entry, payload)
}

const pendingTaps = new Map<PageEntry, { index: number; pagePath: string; text: string }>()

export function deliverPendingTap(entry: PageEntry): void {
  const payload = pendingTaps.get(entry)
  if (!payload) return
  pendingTaps.delete(entry)
  callPageHook(entry.vm, 'onTabItemTap', payload)
}

/** Replaces the whole stack by one page; live tab pages survive hidden. */
export function reLaunch(address: string): boolean {
  const target = resolve(address)
  if (!target) return false
  const depth = dropNonTabPages()
  if (target.definition.isTab) {
    const { entry, created } = tabEntry(target.definition, target.query)
    runtimeState.stack.push(entry)
    if (!created) show(entry)
  } else {
    runtimeState.stack.push(createEntry(target.definition, target.query))
  }
  changed({ kind: 'relaunch', delta: 1 - depth })
  return true
}

/**
 * Rebuilds a stack from addresses (a reload); unknown ones are skipped. A tab
 * page of the tab bar at the bottom is reopened as its tab's tap opened it,
 * so that it learns again what the tap told it.
 */
export function restoreStack(addresses: string[]): boolean {
  const targets = addresses.map(resolve).filter((t): t is NonNullable<typeof t> => t !== null)
  if (!targets.length) return false
  const [bottom, ...rest] = targets
  reLaunch(rawAddress(bottom.definition.route, bottom.query))
  if (tabIndexOf(bottom.definition.route) >= 0) tabTapped(runtimeState.stack[0])
  for (const t of rest) {
    if (t.definition.isTab) continue
    runtimeState.stack.push(createEntry(t.definition, t.query))
  }
  changed({ kind: 'relaunch', delta: 0 })
  return true
}

export function setNavigationBarTitle(title: string, vm?: ComponentPublicInstance | null): void {
  const entry = vm ? runtimeState.stack.find((e) => e.vm === vm) ?? runtimeState.tabs.find((e) => e.vm === vm) : topPage()
  if (entry) entry.view.title = title
}

export function showTabBar(): void {
  runtimeState.tabBarHidden = false
}

export function hideTabBar(): void {
  runtimeState.tabBarHidden = true
}

export function entryAddress(entry: PageEntry): string {
  return rawAddress(entry.route, entry.query)
}

/** For tests: forget every page. */
export function resetRuntime(): void {
  runtimeState.stack.splice(0)
  runtimeState.tabs.splice(0)
  runtimeState.tabBarHidden = false
  pendingTaps.clear()
}
