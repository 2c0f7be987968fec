/*
 * Drives the page stack through a mounted KitApp, using small pages that write the lifecycle hooks
 * they receive to one shared log, so the order of hooks is compared as well as their presence.
 * Each test begins with an empty log, an empty runtime and a newly registered page table. Moves
 * change the stack at once, but pages load and mount later, so a test settles before it reads the
 * log or the DOM. Where only the next move matters, the log is emptied again midway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitApp from '../components/KitApp.vue'
import { registerAppConfig, type PageDefinition } from './page-table'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, resetRuntime, restoreStack, setNavigationBarTitle, switchTab, topPageBody } from './page-stack'

const log: string[] = []

function recordingPage(name: string) {
  return defineComponent({
    name,
    data: () => ({ ticks: 0 }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}:load${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    onTabItemTap(item: { index: number }) {
      log.push(`${name}:tab ${item.index}`)
    },
    render() {
      return h('div', { class: `page-${name}` }, name)
    },
  })
}

function page(route: string, isTab = false): PageDefinition {
  const name = route.split('/').pop() as string
  const component = recordingPage(name)
  // Even with a promise already resolved, a new entry starts with a null component, because the
  // then callback runs after the navigating call has returned.
  return { route, title: name, isTab, load: () => Promise.resolve(component) }
}

const PAGES = [page('pages/t/home', true), page('pages/t/mine', true), page('pages/t/spare', true), page('pages/p/a'), page('pages/p/b'), page('pages/p/c')]
// "spare" is a tab page the tab bar does not show.
const TAB_ITEMS = ['home', 'mine'].map((name) => ({ pagePath: `pages/t/${name}`, text: name, iconPath: '', selectedIconPath: '' }))

let wrapper: VueWrapper

beforeEach(() => {
  log.length = 0
  // Stack and tabs are module state that outlives the wrapper: without this, a tab entry from an
  // earlier test would be found by its route and reused instead of created.
  resetRuntime()
  registerAppConfig({
    entryPagePath: 'pages/t/home',
    pages: PAGES,
    tabBar: { color: '#000', selectedColor: '#625ef1', backgroundColor: '#fff', borderStyle: '#000', height: 50, list: TAB_ITEMS },
    window: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8', navigationBarTitleText: '' },
  })
  wrapper = mount(KitApp, { attachTo: document.body })
})

afterEach(() => wrapper.unmount())

async function settle() {
  // Lets the load promise hand its component to the entry; the tick after it lets Vue finish
  // rendering the change.
  await flushPromises()
  await wrapper.vm.$nextTick()
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('names the body that holds the page on top', async () => {
    expect(topPageBody()).toBeNull()
    reLaunch('pages/t/home')
    await settle()
    navigateTo('/pages/p/a')
    await settle()
    expect(topPageBody()?.className).toContain('kit-page__body')
    expect(topPageBody()?.querySelector('.page-a')).not.toBeNull()
  })

  it('keeps lower pages mounted, and gives each move the lifecycle the kit promises', async () => {
    reLaunch('pages/t/home')
    await settle()
    navigateTo('/pages/p/a?id=5&src=http%3A%2F%2Fx')
    await settle()
    expect(wrapper.findAll('.kit-page')).toHaveLength(2)
    // home is hidden synchronously inside navigateTo, while a's load waits for its component to
    // mount. The query keeps its escapes, so src is still http%3A%2F%2Fx.
    expect(log).toEqual(['home:load', 'home:show', 'home:hide', 'a:load {"id":"5","src":"http%3A%2F%2Fx"}', 'a:show'])

    log.length = 0
    redirectTo('/pages/p/b')
    await settle()
    // home gets no hook here: it was hidden when a opened and stays covered by b.
    expect(log).toEqual(['a:unload', 'b:load', 'b:show'])
    expect(routes()).toEqual(['pages/t/home', 'pages/p/b'])

    log.length = 0
    navigateTo('/pages/p/c')
    await settle()
    navigateBack(2)
    await settle()
    // With home, b and c on the stack, navigateBack(2) removes min(2, 3 - 1) = 2 pages. c is
    // unloaded without a hide, b had its hide when c opened, and home is shown once both are gone.
    expect(log).toEqual(['b:hide', 'c:load', 'c:show', 'c:unload', 'b:unload', 'home:show'])
    expect(wrapper.findAll('.kit-page')).toHaveLength(1)
  })

  it('creates tab pages once, and a tab switch destroys every non-tab page', async () => {
    reLaunch('pages/t/home')
    await settle()
    navigateTo('/pages/p/a')
    await settle()
    log.length = 0
    switchTab('/pages/t/mine?ignored=1')
    await settle()
    // mine logs a load without a query because switchTab passes an empty one. home logs no second
    // hide, since a was covering it.
    expect(log).toEqual(['a:unload', 'mine:load', 'mine:show'])
    log.length = 0
    switchTab('/pages/t/home')
    await settle()
    expect(log).toEqual(['mine:hide', 'home:show'])
    // Both tab pages stay mounted, although the stack now holds home alone.
    expect(wrapper.findAll('.kit-page')).toHaveLength(2)
    expect(wrapper.find('.page-home').exists()).toBe(true)
  })

  // The refusals come before any hook or stack change. For the last case, one page on the stack
  // gives a count of min(1, 0) = 0.
  it.each([
    ['navigate to a tab page', () => navigateTo('/pages/t/mine')],
    ['redirect to a tab page', () => redirectTo('/pages/t/mine')],
    ['switch to a non-tab page', () => switchTab('/pages/p/a')],
    ['navigate to an unknown page', () => navigateTo('/pages/none/x')],
    ['go back from the bottom page', () => navigateBack(1)],
  ])('%s changes nothing', async (_, move) => {
    reLaunch('pages/t/home')
    await settle()
    log.length = 0
    expect(move()).toBe(false)
    await settle()
    expect(routes()).toEqual(['pages/t/home'])
    expect(log).toEqual([])
  })

  it('relaunch replaces the stack and keeps live tab pages alive', async () => {
    reLaunch('pages/t/home')
    await settle()
    navigateTo('/pages/p/a')
    await settle()
    log.length = 0
    reLaunch('/pages/p/b')
    await settle()
    expect(log).toEqual(['a:unload', 'b:load', 'b:show'])
    expect(routes()).toEqual(['pages/p/b'])
    // home has left the stack but remains in the list of tabs, which keeps it in the DOM.
    expect(wrapper.find('.page-home').exists()).toBe(true)
  })

  it('retitles only the page it is asked for', async () => {
    reLaunch('pages/t/home')
    await settle()
    // The title is matched to its entry by this instance, so it must be taken after home has
    // mounted; before that $vm is null.
    const home = getCurrentPages()[0].$vm
    navigateTo('/pages/p/a')
    await settle()
    setNavigationBarTitle('covered', home)
    await settle()
    expect(wrapper.findAll('.kit-nav-bar__title').map((t) => t.text())).toEqual(['covered', 'a'])
  })

  // In the first case a is pushed before mine has mounted, so mine is not on top when it mounts
  // and gets no show. Its tap waits for the instance and arrives after load, with index 1 from the
  // tab bar list. spare has no index there, so no tap is sent.
  it.each([
    ['a tab of the tab bar hears its tab tapped, as when it was first opened', ['pages/t/mine', 'pages/p/a'], ['mine:load', 'mine:tab 1', 'a:load', 'a:show']],
    ['a tab page outside the tab bar hears no tap', ['pages/t/spare'], ['spare:load', 'spare:show']],
    ['a plain page at the bottom hears no tap', ['pages/p/b'], ['b:load', 'b:show']],
  ])('a restored stack: %s', async (_, addresses, heard) => {
    expect(restoreStack(addresses)).toBe(true)
    await settle()
    expect(log).toEqual(heard)
  })
})
