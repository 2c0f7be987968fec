/*
 * Mounts the pages that show a decorated record and checks what each one requests, when, and what
 * it does with the reply. `open` mounts a page and returns readers of its dispatches along with
 * `reply`, which plays the server by writing the record's slot. `onStack` adds an entry to the
 * runtime's page stack, which decides both whose title may change and which route a page was
 * reached by. The order matters: a case about the route needs the entry before the mount, a case
 * about the title needs the mounted instance in it. The stack outlives a single case, so it is
 * reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { runtimeState, useMemoryServices, type PageEntry } from '@/kit'
import { resetRuntime } from '@/kit/runtime/page-stack'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { registerAppConfig } from '@/kit/runtime/page-table'
import { APP_CONFIG } from '@/pages'
import { mountOnStore } from '@/flux/harness/page-harness'
import { MUTATIONS_USER_DEFINED } from '@/flux/modules/store/mutation-types/goods'
import type { SlotRecord } from '@/flux/store-contract'
import CustomTab from './user-defined-tab.vue'
import CustomTab2 from './user-defined-tab-2.vue'
import PageById from './user-defined.vue'
import UserCategory from './user-category.vue'
import { preloadWidgets } from '@/components/business-components/widget-shared/preload-widgets'

const ACTIONS = new Set(['$userDefined_action', '$userDefinedHome_action', 'statistics/markPageEnterAction'])

function open(page: Component, query: Record<string, string> = {}) {
  // As the page host does: the launch query reaches the page before it mounts.
  const { wrapper, actions, setSlot } = mountOnStore(page, { query, path: '/p' })
  const vm = wrapper.vm as ComponentPublicInstance
  // The page's own dispatches, in order, without what the actions dispatch in turn.
  const dispatched = () => actions.filter((action) => ACTIONS.has(action.type)).map(({ type, payload }) => [type, payload])
  // Leaves out the page-enter mark, so that counts and comparisons concern fetches alone.
  const requests = () => dispatched().filter(([name]) => name !== 'statistics/markPageEnterAction')
  // Writes a slot that holds just this one key, with no errors. Cases await it before they read
  // what the page made of the reply.
  const reply = (key: string, status: string, held: unknown) => setSlot('userDefinedState', { statuses: { [key]: status }, data: { [key]: held }, errors: {} } as SlotRecord<'userDefinedState'>)
  return { wrapper, vm, dispatched, requests, reply }
}

/** Puts a page on the runtime's stack, as the page on top when it is pushed last. */
function onStack(vm: ComponentPublicInstance | null): PageEntry {
  // `markRaw` keeps the entry from being wrapped in a proxy, so the object a case holds is the
  // very one on the stack and later changes to its `route` or `vm` reach the runtime. The `view`
  // is reactive by itself, since the title is written there.
  const entry = markRaw({ id: 1, route: 'pages/x', query: {}, definition: { route: 'pages/x', title: '', load: async () => ({}) }, view: reactive({ component: null, title: 'start', loadFailed: false }), vm })
  runtimeState.stack.push(entry as unknown as PageEntry)
  return entry as unknown as PageEntry
}

beforeAll(preloadWidgets)

const record = (title: string) => ({ title, data: { componentList: [] } })

beforeEach(() => {
  useMemoryServices()
  resetRuntime()
})
// Done here and not at the end of a case, so that a failed assertion cannot leave the fake clock
// to the next one.
afterEach(() => vi.useRealTimers())

describe('custom tab pages', () => {
  it.each([
    [1, '1818'],
    [2, '1821'],
  ])('a tap on tab %i shows the page id at that position of the tab id setting', (index, id) => {
    // Both rows mount the same component, so the id can come only from the index of the tap.
    const { vm, requests } = open(CustomTab)
    expect(requests()).toEqual([])
    callPageHook(vm, 'onTabItemTap', { index, pagePath: 'pages/user-defined/user-defined-tab', text: '' })
    expect(requests()).toEqual([['$userDefined_action', { id }]])
  })

  it('taps within a second of a load fetch nothing; a later tap and a login reload fetch again', async () => {
    vi.useFakeTimers()
    const { vm, wrapper, requests } = open(CustomTab)
    const tap = () => callPageHook(vm, 'onTabItemTap', { index: 1, pagePath: '', text: '' })
    tap()
    tap()
    expect(requests()).toHaveLength(1)
    // The second tap fell on the same instant as the first and was dropped; two seconds take the
    // third one past the one-second window.
    vi.advanceTimersByTime(2000)
    tap()
    expect(requests()).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    wrapper.findComponent({ name: 'LoginContainer' }).vm.$emit('reload')
    expect(requests()).toHaveLength(3)
  })

  it.each([
    ['pages/user-defined/user-defined-tab', CustomTab, '1818'],
    ['pages/user-defined/user-defined-tab-1', CustomTab, '1821'],
  ])('%s reached without a tap (a link, its address) shows the page of its own tab', async (route, page, id) => {
    // With the clock standing still, the tap at the end of this case happens at the same instant
    // as the load on mount and so falls inside the one-second window.
    vi.useFakeTimers()
    registerAppConfig(APP_CONFIG)
    // The instance does not exist yet, so the entry starts with a null `vm` that `beforeMount`
    // fills in. The route given by `onStack` is replaced by the one under test, and the expected
    // ids equal those of a tap on tab 1 and tab 2.
    const entry = onStack(null) as { route: string; vm: ComponentPublicInstance | null }
    Object.assign(entry, { route })
    // As the page host does: the page is on the stack before it mounts.
    const { vm, requests } = open(defineComponent({ extends: page, beforeMount() { entry.vm = this } }))
    expect(requests()).toEqual([['$userDefined_action', { id }]])
    // The tap that opened a tab comes after its mount: it asks nothing more.
    callPageHook(vm, 'onTabItemTap', { index: 1, pagePath: route, text: '' })
    // In the second row the tap names index 1 while the page shows the record of tab 2, and even
    // so no further request goes out.
    expect(requests()).toHaveLength(1)
  })

  it('a tab page reached without a tap sends nothing and shows an empty column', () => {
    const { wrapper, requests } = open(CustomTab2)
    expect(requests()).toEqual([])
    expect(wrapper.find('.decoration-page').element.children).toHaveLength(0)
  })

  it('takes the title of a fresh reply only while it is the page on top', async () => {
    const { vm, reply } = open(CustomTab)
    callPageHook(vm, 'onTabItemTap', { index: 2, pagePath: '', text: '' })
    const own = onStack(vm)
    await reply('1821', MUTATIONS_USER_DEFINED.getSuccess, record('社区'))
    expect(own.view.title).toBe('社区')
    // An entry pushed later becomes the top one, and its null `vm` can never equal the page, so
    // `isPageOnTop` turns false for the page below.
    const covering = onStack(null)
    // The title watcher acts on a change to the success status. Going back to prepare first makes
    // the second success a fresh reply; without this step the unchanged title would prove nothing
    // about the covering page.
    await reply('1821', MUTATIONS_USER_DEFINED.getPrepare, record('社区'))
    await reply('1821', MUTATIONS_USER_DEFINED.getSuccess, record('社区 · 新'))
    expect(own.view.title).toBe('社区')
    expect(covering.view.title).toBe('start')
  })
})

describe('page by id', () => {
  it('fetches the page named in its query, shows its widgets and takes its title', async () => {
    const { vm, wrapper, reply, requests } = open(PageById, { id: '781' })
    expect(requests()).toEqual([['$userDefined_action', { id: '781' }]])
    await reply('781', MUTATIONS_USER_DEFINED.getSuccess, { title: '活动页', data: { pageInfo: { bgColor: '#fafafa' }, componentList: [{ id: 'b', type: 100, values: { height: 12 } }] } })
    expect((vm as unknown as { title: string }).title).toBe('活动页')
    expect(wrapper.find('[data-widget-id="b"]').exists()).toBe(true)
    expect(wrapper.find('.decorated-page').attributes('style')).toContain('background: #fafafa')
    // The card reads `pageInfo`, not the record: "活动页" is the record's own title, while `pageInfo`
    // holds only a colour, so both texts fall back to empty and the image stays undefined.
    expect(callPageHook(vm, 'onShareAppMessage')).toEqual({ title: '', content: '', path: '/pages/user-defined/user-defined', image: undefined })
  })

  it('opened without an id it says so and loads nothing', () => {
    // Called again to get hold of the services, because the shared setup does not keep what it
    // returns; the toast is read from this set.
    const services = useMemoryServices()
    const { requests } = open(PageById)
    expect(requests()).toEqual([])
    expect(services.feedback.toasts).toEqual(['页面id为空!'])
  })
})

describe('user category page', () => {
  it('loads page type 4 once and is titled "分类" on every show', () => {
    const { vm, dispatched } = open(UserCategory)
    const own = onStack(vm)
    expect(dispatched()).toEqual([['$userDefinedHome_action', { type: 4 }]])
    // Blanked by hand, so that the title found afterwards must have been written by a show and not
    // left over from the mount.
    own.view.title = ''
    callPageHook(vm, 'onShow')
    callPageHook(vm, 'onShow')
    expect(own.view.title).toBe('分类')
    expect(dispatched().filter(([name]) => name === '$userDefinedHome_action')).toHaveLength(1)
    expect(dispatched().filter(([name]) => name === 'statistics/markPageEnterAction')).toHaveLength(2)
  })
})

describe('decorated pages', () => {
  it.each([
    ['page by id', PageById, { id: '781' }],
    ['user category', UserCategory, {}],
    ['custom tab', CustomTab, {}],
  ])('the %s page opens its add-to-cart chooser with the goods of a cart tap', async (_name, page, query) => {
    const { wrapper } = open(page, query)
    expect(wrapper.findComponent({ name: 'AddCartButton' }).exists()).toBe(false)
    // The event is raised on the renderer itself, so no record has to be loaded and the three
    // pages can share one case, including the tab that has no id yet.
    wrapper.findComponent({ name: 'DecorationPage' }).vm.$emit('onCartEmit', { id: 3, sellPrice: 100, moduleId: '' })
    await flushPromises()
    const chooser = wrapper.findComponent({ name: 'AddCartButton' })
    expect(chooser.props('info')).toMatchObject({ id: 3, sellPrice: 100 })
    expect((chooser.vm as unknown as { show: boolean }).show).toBe(true)
  })
})
