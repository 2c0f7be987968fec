/*
 * Mounts the home page on the store harness with in-memory services and checks what it dispatches,
 * stores and shows. A test mounts through home(), fires onShow by hand, and plays the replies by
 * writing the store's slots. Storage, the platform, the page stack and the start-up flag live
 * outside the component, so a test prepares them before the page reads them, and the hook before
 * each test renews the services and the runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, markRaw, reactive } from 'vue'
import { installServices, runtimeState, useMemoryServices, type PageEntry } from '@/kit'
import { resetRuntime } from '@/kit/runtime/page-stack'
import { createMemorySystem } from '@/kit/services/system'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { mountOnStore } from '@/flux/harness/page-harness'
import { MUTATIONS_POPUP, MUTATIONS_USER_SPECIAL_DEFINED } from '@/flux/modules/store/mutation-types/goods'
import type { SlotRecord } from '@/flux/store-contract'
import { eventually } from '@/flux/harness/eventually'
import HomePage, { PROTOCOL_CHECKED_KEY } from './index.vue'
import { askHomeConfigAtStart } from './home-config-at-start'

// The pop-ups' code loads apart from the page; with it loaded, their absence means something.
const loadPopups = () => Promise.all([import('./components/IndexPopup.vue'), import('./components/PopupOfAction.vue')])

/**
 * Actions dispatched in turn by other actions would upset the exact comparisons below. A dispatch
 * whose type is not in this set goes unseen by dispatched().
 */
const ACTIONS = new Set(['$userDefinedHome_action', 'statistics/markPageEnterAction', '$popup_action', 'getStoreCouponPopupListAction', 'getProductInfoAction'])

function home(login = false) {
  const mounted = mountOnStore(HomePage, { login, page: false, path: 'pages/index/index' })
  const { wrapper, actions, setSlot, slot } = mounted
  // The harness mounts the component without a page host, so the page's show hook has to be called
  // by hand.
  const show = () => callPageHook(wrapper.vm, 'onShow')
  // The page's own dispatches, in order, without what the actions dispatch in turn.
  const dispatched = () => actions.filter((action) => ACTIONS.has(action.type)).map(({ type, payload }) => [type, payload])
  // Called without a record it moves the status and keeps the held data, as when a request is
  // under way. Key 1 is the type the page sends with its home request.
  const setHome = (status: string, record?: unknown) => {
    const held = slot('userDefinedHomeState')
    return setSlot('userDefinedHomeState', { ...held, statuses: { 1: status }, data: record === undefined ? held.data : { 1: record } } as SlotRecord<'userDefinedHomeState'>)
  }
  // Key 3 matches the type '3' that the page sends with $popup_action.
  const setPopup = (status: string, record: unknown) => setSlot('popupState', { ...slot('popupState'), statuses: { 3: status }, data: { 3: record } } as SlotRecord<'popupState'>)
  return { ...mounted, dispatched, show, setHome, setPopup, vm: wrapper.vm as InstanceType<typeof HomePage> }
}

let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
  resetRuntime()
})

describe('home page', () => {
  it('asks for the home record when mounted, and for the statistics mark on every show', () => {
    // No show has happened at this point, so the list holds what mounting alone dispatched.
    const { dispatched, show } = home()
    expect(dispatched()).toEqual([['$userDefinedHome_action', { type: 1 }]])
    show()
    expect(dispatched().at(-1)).toEqual(['statistics/markPageEnterAction', undefined])
  })

  it('takes the home record asked for at start-up as its own, and asks again when opened later', () => {
    // The stub dispatch keeps the start-up request out of the mounted store, so the empty list
    // below speaks for the page alone. The first mount uses up the flag, and the second has to
    // send its own request.
    askHomeConfigAtStart({ dispatch: () => Promise.resolve() })
    expect(home().dispatched()).toEqual([])
    expect(home().dispatched()).toEqual([['$userDefinedHome_action', { type: 1 }]])
  })

  it('first start on Android: the agreement popup opens and hides the tab bar; accepting stores it and shows the tab bar', async () => {
    const { vm, wrapper, show } = home()
    show()
    await flushPromises()
    expect(vm.showProtocolPop).toBe(true)
    expect(runtimeState.tabBarHidden).toBe(true)
    expect(wrapper.find('.protocol-pop').text()).toMatch(/^感谢您选择使用《Quorvo》/)
    // Button 1 accepts and button 0 refuses.
    await wrapper.findAll('.protocol-pop__button')[1].trigger('click')
    expect(services.storage.get(PROTOCOL_CHECKED_KEY)).toBe('checked')
    expect(runtimeState.tabBarHidden).toBe(false)
    expect(vm.isPopupShow).toBe(true)
  })

  it('refusing quits the app; the popup comes back on the next show', async () => {
    // Kept in a variable so that its quitCalls can be read after the refusal.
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
    // The same value that accepting writes, set before the page is shown.
    services.storage.set(PROTOCOL_CHECKED_KEY, 'checked')
    const { vm, show } = home()
    show()
    expect(vm.showProtocolPop).toBe(false)
    expect(vm.isPopupShow).toBe(true)
  })

  it('on iOS neither the agreement nor the start-up popups open', () => {
    // Installed before mounting, over the system that the hook put in place.
    installServices({ system: createMemorySystem({ system: 'iOS', platform: 'ios' }) })
    const { vm, show } = home()
    show()
    expect(vm.showProtocolPop).toBe(false)
    expect(vm.isPopupShow).toBe(false)
  })

  it('takes the title of the start-up record that arrived before the page was built, in its navigation bar too', () => {
    askHomeConfigAtStart({ dispatch: () => Promise.resolve() })
    // As the page host does: the page's entry knows the page from right before it mounts.
    const entry = markRaw({ route: 'pages/index/index', query: {}, view: reactive({ title: '商城' }), vm: null }) as unknown as PageEntry
    // The entry goes on the stack while its vm is still null, so the page is known by its route
    // before there is an instance to match.
    runtimeState.stack.push(entry)
    const OnStack = defineComponent({
      extends: HomePage,
      // Vue runs beforeMount after created, so a title set while the instance is being created
      // finds entry.vm still null. The test holds the page to getting its title into the entry's
      // view all the same.
      beforeMount() {
        entry.vm = this
      },
    })
    // The success status is there from the start, so the page sees no change of status after it is
    // built and must read the held record itself.
    const held = { statuses: { 1: MUTATIONS_USER_SPECIAL_DEFINED.getSuccess }, data: { 1: { title: '好物', data: { componentList: [] } } }, errors: {} }
    const { wrapper } = mountOnStore(OnStack, { page: false, path: 'pages/index/index', slots: { userDefinedHomeState: held } })
    expect((wrapper.vm as unknown as { title: string }).title).toBe('好物')
    expect(entry.view.title).toBe('好物')
  })

  it('takes the record title as its title on each successful reply, "" when it has none', async () => {
    const { vm, setHome } = home()
    await setHome(MUTATIONS_USER_SPECIAL_DEFINED.getSuccess, { title: '好物', data: { componentList: [] } })
    expect(vm.title).toBe('好物')
    // The prepare step between the replies makes the second success a change of status again. Two
    // successes in a row would leave the status string as it was.
    await setHome(MUTATIONS_USER_SPECIAL_DEFINED.getPrepare)
    await setHome(MUTATIONS_USER_SPECIAL_DEFINED.getSuccess, { data: {} })
    expect(vm.title).toBe('')
  })

  it.each([
    ['a popup record without picture opens the coupon popup right after the reply', '', true],
    ['a popup record with picture holds the coupon popup back until it is closed', 'https://img.test/p.png', false],
  ])('%s', async (_name, pic, couponAtOnce) => {
    await loadPopups()
    services.storage.set(PROTOCOL_CHECKED_KEY, 'checked')
    const { wrapper, setPopup, show, dispatched, vm } = home(true)
    show()
    // The popup request does not have to be out as soon as show() returns, so the check is
    // repeated until it is seen.
    await eventually(() => expect(dispatched()).toContainEqual(['$popup_action', { type: '3' }]))
    // Neither row may show the coupon popup before the reply, or the check after it would prove
    // nothing about the picture.
    expect(wrapper.findComponent({ name: 'indexPopup' }).exists()).toBe(false)
    await setPopup(MUTATIONS_POPUP.getSuccess, { pic, url: '' })
    expect(wrapper.findComponent({ name: 'indexPopup' }).exists()).toBe(couponAtOnce)
    // Stands for closing the picture popup. In the row without a picture the coupon popup is
    // already open, and the check below then confirms that it stays.
    vm.activePopup = false
    await flushPromises()
    expect(wrapper.findComponent({ name: 'indexPopup' }).exists()).toBe(true)
    expect(dispatched()).toContainEqual(['getStoreCouponPopupListAction', undefined])
  })

  it('without a login the start-up popups stay closed', async () => {
    await loadPopups()
    services.storage.set(PROTOCOL_CHECKED_KEY, 'checked')
    const { wrapper, show } = home()
    show()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'PopupOfAction' }).exists()).toBe(false)
  })

  it('a cart tap on a goods card opens the hidden add-to-cart chooser for it', async () => {
    const { wrapper, vm } = home(true)
    // Calls the handler directly with the record a goods card would emit, so no goods widget has
    // to be rendered.
    vm.onCartEmit({ id: 5, sellPrice: 100, moduleId: 'g' })
    await flushPromises()
    const chooser = wrapper.findComponent({ name: 'AddCartButton' })
    expect(chooser.props('info')).toEqual({ id: 5, sellPrice: 100, moduleId: 'g' })
    expect((chooser.vm as unknown as { show: boolean }).show).toBe(true)
    // The sheet's code comes with its first opening; the test ends once it has.
    await eventually(() => expect(wrapper.findComponent({ name: 'SkuSheet' }).exists()).toBe(true))
  })
})
