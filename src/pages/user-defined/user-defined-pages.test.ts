import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { createStore } from 'vuex'
import { runtimeState, useMemoryServices, type PageEntry } from '@/kit'
import { resetRuntime } from '@/kit/runtime/page-stack'
import { callPageHook } from '@/kit/runtime/lifecycle'
import CustomTab from './user-defined-tab.vue'
import CustomTab2 from './user-defined-tab-2.vue'
import PageById from './user-defined.vue'
import UserCategory from './user-category.vue'

const keyed = () => ({ statuses: {} as Record<string, string>, data: {} as Record<string, unknown>, errors: {} })
const ACTIONS = ['$userDefined_action', '$userDefinedHome_action', 'statistics/markPageEnterAction']

function open(page: Component, query: Record<string, string> = {}) {
  const dispatched: [string, unknown][] = []
  const store = createStore({
    state: () => ({ userDefinedState: keyed(), userDefinedHomeState: keyed(), profileState: { status: null, data: {} } }),
    mutations: {
      reply(state, { slot, key, status, record }) {
        state[slot as 'userDefinedState'] = { ...state[slot as 'userDefinedState'], statuses: { [key]: status }, data: { [key]: record } }
      },
    },
    actions: Object.fromEntries(ACTIONS.map((name) => [name, (_c: unknown, payload: unknown) => void dispatched.push([name, payload])])),
  })
  // As the page host does: the launch query reaches the page before it mounts.
  const onLoadBeforeMount = {
    beforeMount(this: ComponentPublicInstance) {
      if (this.$options.onLoad) callPageHook(this, 'onLoad', query)
    },
  }
  const wrapper = mount(page, {
    global: { plugins: [store], mixins: [onLoadBeforeMount], mocks: { $router: { push: vi.fn(), replace: vi.fn() }, $route: { fullPath: '/p', query } } },
  })
  const vm = wrapper.vm as ComponentPublicInstance
  const requests = () => dispatched.filter(([name]) => name !== 'statistics/markPageEnterAction')
  return { wrapper, vm, store, dispatched, requests }
}

/** Puts a page on the runtime's stack, as the page on top when it is pushed last. */
function onStack(vm: ComponentPublicInstance | null): PageEntry {
  const entry = markRaw({ id: 1, route: 'pages/x', query: {}, definition: { route: 'pages/x', title: '', load: async () => ({}) }, view: reactive({ component: null, title: 'start', loadFailed: false }), vm })
  runtimeState.stack.push(entry as unknown as PageEntry)
  return entry as unknown as PageEntry
}

const record = (title: string) => ({ title, data: { componentList: [] } })

beforeEach(() => {
  useMemoryServices()
  resetRuntime()
})
afterEach(() => vi.useRealTimers())

describe('custom tab pages', () => {
  it.each([
    [1, '1818'],
    [2, '1821'],
  ])('a tap on tab %i shows the page id at that position of the tab id setting', (index, id) => {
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
    vi.advanceTimersByTime(2000)
    tap()
    expect(requests()).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    wrapper.findComponent({ name: 'LoginContainer' }).vm.$emit('reload')
    expect(requests()).toHaveLength(3)
  })

  it('a tab page reached without a tap sends nothing and shows an empty column', () => {
    const { wrapper, requests } = open(CustomTab2)
    expect(requests()).toEqual([])
    expect(wrapper.find('.decoration-page').element.children).toHaveLength(0)
  })

  it('takes the title of a fresh reply only while it is the page on top', async () => {
    const { vm, store } = open(CustomTab)
    callPageHook(vm, 'onTabItemTap', { index: 2, pagePath: '', text: '' })
    const own = onStack(vm)
    store.commit('reply', { slot: 'userDefinedState', key: '1821', status: 'user_defined_get_success', record: record('社区') })
    await flushPromises()
    expect(own.view.title).toBe('社区')
    const covering = onStack(null)
    store.commit('reply', { slot: 'userDefinedState', key: '1821', status: 'user_defined_get_prepare', record: record('社区') })
    await flushPromises()
    store.commit('reply', { slot: 'userDefinedState', key: '1821', status: 'user_defined_get_success', record: record('社区 · 新') })
    await flushPromises()
    expect(own.view.title).toBe('社区')
    expect(covering.view.title).toBe('start')
  })
})

describe('page by id', () => {
  it('fetches the page named in its query, shows its widgets and takes its title', async () => {
    const { vm, wrapper, store, requests } = open(PageById, { id: '781' })
    expect(requests()).toEqual([['$userDefined_action', { id: '781' }]])
    store.commit('reply', {
      slot: 'userDefinedState',
      key: '781',
      status: 'user_defined_get_success',
      record: { title: '活动页', data: { pageInfo: { bgColor: '#fafafa' }, componentList: [{ id: 'b', type: 100, values: { height: 12 } }] } },
    })
    await flushPromises()
    expect((vm as unknown as { title: string }).title).toBe('活动页')
    expect(wrapper.find('[data-widget-id="b"]').exists()).toBe(true)
    expect(wrapper.find('.decorated-page').attributes('style')).toContain('background: #fafafa')
    expect(callPageHook(vm, 'onShareAppMessage')).toEqual({ title: '', content: '', path: '/pages/user-defined/user-defined', image: undefined })
  })

  it('opened without an id it says so and loads nothing', () => {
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
    expect(dispatched).toEqual([['$userDefinedHome_action', { type: 4 }]])
    own.view.title = ''
    callPageHook(vm, 'onShow')
    callPageHook(vm, 'onShow')
    expect(own.view.title).toBe('分类')
    expect(dispatched.filter(([name]) => name === '$userDefinedHome_action')).toHaveLength(1)
    expect(dispatched.filter(([name]) => name === 'statistics/markPageEnterAction')).toHaveLength(2)
  })
})
