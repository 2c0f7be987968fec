import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { installServices, runtimeState, useMemoryServices } from '@/kit'
import { createMemorySystem } from '@/kit/services/system'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { setRequestHeader } from '@/libraries/utils/request-header'
import HomePage, { PROTOCOL_CHECKED_KEY } from './index.vue'

const ACTIONS = ['$userDefinedHome_action', 'statistics/markPageEnterAction', '$popup_action', 'getStoreCouponPopupListAction', 'getProductInfoAction']

function home() {
  const dispatched: [string, unknown][] = []
  const store = createStore({
    state: () => ({
      userDefinedHomeState: { statuses: {} as Record<string, string>, data: {} as Record<string, unknown>, errors: {} },
      popupState: { statuses: {} as Record<string, string>, data: {} as Record<string, unknown>, errors: {} },
      couponPopopList: { status: null, data: {} },
    }),
    mutations: {
      home(state, { status, record }) {
        state.userDefinedHomeState = { ...state.userDefinedHomeState, statuses: { 1: status }, data: record === undefined ? state.userDefinedHomeState.data : { 1: record } }
      },
      popup(state, { status, record }) {
        state.popupState = { ...state.popupState, statuses: { 3: status }, data: { 3: record } }
      },
    },
    actions: Object.fromEntries(ACTIONS.map((name) => [name, (_c: unknown, payload: unknown) => void dispatched.push([name, payload])])),
  })
  const router = { push: vi.fn(), replace: vi.fn() }
  const wrapper = mount(HomePage, { global: { plugins: [store], mocks: { $router: router, $route: { fullPath: 'pages/index/index', path: 'pages/index/index', query: {} } } } })
  const show = () => callPageHook(wrapper.vm, 'onShow')
  return { wrapper, store, dispatched, router, show, vm: wrapper.vm as InstanceType<typeof HomePage> }
}

let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
  runtimeState.tabBarHidden = false
  setRequestHeader({ token: '' })
})

describe('home page', () => {
  it('asks for the home record when mounted, and for the statistics mark on every show', () => {
    const { dispatched, show } = home()
    expect(dispatched).toEqual([['$userDefinedHome_action', { type: 1 }]])
    show()
    expect(dispatched.at(-1)).toEqual(['statistics/markPageEnterAction', undefined])
  })

  it('first start on Android: the agreement popup opens and hides the tab bar; accepting stores it and shows the tab bar', async () => {
    const { vm, wrapper, show } = home()
    show()
    await flushPromises()
    expect(vm.showProtocolPop).toBe(true)
    expect(runtimeState.tabBarHidden).toBe(true)
    expect(wrapper.find('.protocol-pop').text()).toMatch(/^感谢您选择使用《Quorvo》/)
    await wrapper.findAll('.protocol-pop__button')[1].trigger('click')
    expect(services.storage.get(PROTOCOL_CHECKED_KEY)).toBe('checked')
    expect(runtimeState.tabBarHidden).toBe(false)
    expect(vm.isPopupShow).toBe(true)
  })

  it('refusing quits the app; the popup comes back on the next show', async () => {
    const system = createMemorySystem()
    installServices({ system })
    const { vm, wrapper, show } = home()
    show()
    await flushPromises()
    await wrapper.findAll('.protocol-pop__button')[0].trigger('click')
    expect(system.quitCalls).toBe(1)
    show()
    expect(vm.showProtocolPop).toBe(true)
  })

  it('once accepted, a show lets the start-up popups open without asking again', () => {
    services.storage.set(PROTOCOL_CHECKED_KEY, 'checked')
    const { vm, show } = home()
    show()
    expect(vm.showProtocolPop).toBe(false)
    expect(vm.isPopupShow).toBe(true)
  })

  it('on iOS neither the agreement nor the start-up popups open', () => {
    installServices({ system: createMemorySystem({ system: 'iOS', platform: 'ios' }) })
    const { vm, show } = home()
    show()
    expect(vm.showProtocolPop).toBe(false)
    expect(vm.isPopupShow).toBe(false)
  })

  it('takes the record title as its title on each successful reply, "" when it has none', async () => {
    const { vm, store } = home()
    store.commit('home', { status: 'user_defined_special_get_success', record: { title: '好物', data: { componentList: [] } } })
    await flushPromises()
    expect(vm.title).toBe('好物')
    store.commit('home', { status: 'user_defined_special_get_prepare' })
    await flushPromises()
    store.commit('home', { status: 'user_defined_special_get_success', record: { data: {} } })
    await flushPromises()
    expect(vm.title).toBe('')
  })

  it.each([
    ['a popup record without picture opens the coupon popup right after the reply', '', true],
    ['a popup record with picture holds the coupon popup back until it is closed', 'https://img.test/p.png', false],
  ])('%s', async (_name, pic, couponAtOnce) => {
    services.storage.set(PROTOCOL_CHECKED_KEY, 'checked')
    setRequestHeader({ token: 'token-1' })
    const { wrapper, store, show, dispatched, vm } = home()
    show()
    await flushPromises()
    expect(dispatched).toContainEqual(['$popup_action', { type: '3' }])
    expect(wrapper.findComponent({ name: 'indexPopup' }).exists()).toBe(false)
    store.commit('popup', { status: 'popup_get_success', record: { pic, url: '' } })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'indexPopup' }).exists()).toBe(couponAtOnce)
    vm.activePopup = false
    await flushPromises()
    expect(wrapper.findComponent({ name: 'indexPopup' }).exists()).toBe(true)
    expect(dispatched).toContainEqual(['getStoreCouponPopupListAction', undefined])
  })

  it('without a login the start-up popups stay closed', async () => {
    services.storage.set(PROTOCOL_CHECKED_KEY, 'checked')
    const { wrapper, show } = home()
    show()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'PopupOfAction' }).exists()).toBe(false)
  })

  it('a cart tap on a goods card opens the hidden add-to-cart chooser for it', async () => {
    setRequestHeader({ token: 'token-1' })
    const { wrapper, vm } = home()
    vm.onCartEmit({ id: 5, sellPrice: 100, moduleId: 'g' })
    await flushPromises()
    const chooser = wrapper.findComponent({ name: 'AddCartButton' })
    expect(chooser.props('info')).toEqual({ id: 5, sellPrice: 100, moduleId: 'g' })
    expect((chooser.vm as unknown as { show: boolean }).show).toBe(true)
  })
})
