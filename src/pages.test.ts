/*
 * Guards the hand-kept page table against drifting from the tab bar, the start folders and the
 * page files on disk, and checks two settings helpers. The fixed counts have to be changed along
 * with the table whenever a page or folder is added or removed.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, PAGE_TABLE, START_FOLDERS, TAB_BAR } from './pages'
import { tabPageId, themedImage, settings } from './settings'

describe('page table', () => {
  it('holds 128 distinct routes in 35 folders, 29 of them loaded on demand', () => {
    const routes = PAGES.map((p) => p.route)
    expect(new Set(routes).size).toBe(128)
    expect(Object.keys(PAGE_TABLE)).toHaveLength(35)
    // 35 folders less the 6 start folders leaves 29, which holds only while every start folder is
    // in the table.
    expect(Object.keys(PAGE_TABLE).filter((f) => !(START_FOLDERS as readonly string[]).includes(f))).toHaveLength(29)
  })

  it('marks exactly the tab bar pages as tabs, the home page first', () => {
    const tabs = PAGES.filter((p) => p.isTab).map((p) => p.route)
    // Both sides are sorted, so only membership counts here; the home page's place is checked
    // separately.
    expect([...tabs].sort()).toEqual(TAB_BAR.list.map((t) => t.pagePath).sort())
    expect(TAB_BAR.list[0].pagePath).toBe('pages/index/index')
    expect(PAGES.find((p) => p.route === 'pages/cart/cart')?.isTab).toBeFalsy()
  })

  it('lets only the web page refresh by pulling down', () => {
    expect(PAGES.filter((p) => p.pullDownRefresh).map((p) => p.route)).toEqual(['pages/webview/webview'])
  })

  it('has a page file for every route', () => {
    // Cutting 2 characters in front and 4 behind turns "./pages/cart/cart.vue" into the route
    // "pages/cart/cart".
    const files = new Set(Object.keys(import.meta.glob('./pages/*/*.vue')).map((file) => file.slice(2, -4)))
    expect(PAGES.map((p) => p.route).filter((route) => !files.has(route))).toEqual([])
  })
})

describe('build settings', () => {
  it('picks the decorated page id of a tab by position', () => {
    expect([0, 1, 2, 3].map(tabPageId)).toEqual(settings.PACK_TABBARID.split(','))
  })

  it('addresses themed images under STATIC_HOST/<theme>/common/', () => {
    expect(themedImage('dingdan.png', 'base')).toBe(`${settings.STATIC_HOST}/base/common/dingdan.png`)
    expect(settings.API_HOST.endsWith('/')).toBe(false)
  })
})
