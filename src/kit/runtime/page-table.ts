import type { Component } from 'vue'

export interface PageFlags {
  isTab?: boolean
  ownBar?: boolean
  noTitleBar?: boolean
  noKeyboardBar?: boolean
  pullDownRefresh?: boolean
}

export interface PageDefinition extends PageFlags {
  /** "pages/<folder>/<file>", without a leading "/". */
  route: string
  title: string
  load: () => Promise<Component>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  list: TabBarItem[]
}

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  navigationBarTitleText: string
}

export interface AppConfig {
  entryPagePath: string
  pages: PageDefinition[]
  tabBar: TabBarConfig
  window: WindowDefaults
}

let config: AppConfig | null = null
const byRoute = new Map<string, PageDefinition>()

export function registerAppConfig(next: AppConfig): void {
  config = next
  byRoute.clear()
  for (const page of next.pages) byRoute.set(page.route, page)
}

export function appConfig(): AppConfig {
  if (!config) throw new Error('the page table is not registered')
  return config
}

/** For tests and the bench: adds a page to the registered table. */
export function addPage(definition: PageDefinition): void {
  appConfig().pages.push(definition)
  byRoute.set(definition.route, definition)
}

export function findPage(route: string): PageDefinition | undefined {
  return byRoute.get(route)
}

/**
 * Fetches the code of the page at `path` ("/pages/…") ahead of its opening,
 * so that it opens even when the network is gone by then. A failure is left
 * to the opening, which shows it.
 */
export function preloadPage(path: string): void {
  findPage(path.replace(/^\//, ''))
    ?.load()
    .catch(() => {})
}

export function tabIndexOf(route: string): number {
  return appConfig().tabBar.list.findIndex((item) => item.pagePath === route)
}
