/*
 * Mounts the user centre on a store filled beforehand and observes it from two sides: the action
 * types it dispatches and the targets it hands to the router. `userCenter` builds the page anew
 * for a case and returns readers that look at the recorded calls when they are called, so a case
 * can act first and ask afterwards. Taps go through rendered cells, while page hooks and the
 * sign-in reload are triggered directly. The fixtures tie cases together by position and id, so an
 * entry moved in `CONFIG` can change what a tap leads to.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installServices, useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import { MUTATIONS_USER_SPECIAL_DEFINED } from '@/flux/modules/store/mutation-types/goods'
import type { InitialSlots } from '@/flux/harness/store-harness'
import { callPageHook } from '@/kit/runtime/lifecycle'
import UserCenter from './user-center.vue'
import { allWidgetsShown, preloadWidgets } from '@/components/business-components/widget-shared/preload-widgets'

beforeAll(preloadWidgets)

/**
 * An action type missing from this set is dropped from `dispatched()`, so a new dispatch by the
 * page stays invisible to the order checks until it is listed here.
 */
const ACTIONS = new Set(['$userDefinedHome_action', '$profile_action', 'orderStatusNumAction', 'getMerchantAccountInfoAction', 'statistics/markPageEnterAction'])

/**
 * Ids follow the position: the first entry is `e0`. An undefined type is deliberate input:
 * `Number(undefined)` is NaN, so `menuAction` answers `link` instead of a page of its own.
 */
const menu = (entries: [string, number | undefined][], mode = '1') => ({
  mode,
  menuList: entries.map(([name, type], i) => ({ id: `e${i}`, name, type, show: true, logoType: '2', logo: '' })),
})

/**
 * The six empty objects in the navigation JSON are padding: the link sits at index 6, the same
 * position as "社区" in the menu list, and its `definedUrl` is the id that entry is expected to
 * open. Inserting a menu entry before it means shifting the padding too.
 */
const CONFIG = {
  componentList: [
    { id: 'top', type: 9, values: {} },
    { id: 'panel', type: 10, values: {} },
    { id: 'orders', type: 11, values: {} },
    { id: 'menu', type: 12, values: menu([['余额', 1], ['积分', 2], ['会员中心', 6], ['扫一扫', 7], ['地址', 20], ['客服', 17], ['社区', undefined]]) },
    { id: 'box', type: 15, values: {}, children: [{ id: 'inner-menu', type: 12, values: menu([['余额', 1]]) }] },
  ],
  menuNav: { menu: { oemPictureNavDetails: JSON.stringify([{}, {}, {}, {}, {}, {}, { urlType: 3, definedUrl: '1821' }]) } },
}

async function userCenter(profile: Record<string, unknown> = {}) {
  const slots = {
    userDefinedHomeState: { statuses: { 3: MUTATIONS_USER_SPECIAL_DEFINED.getSuccess }, data: { 3: { title: '个人中心', data: CONFIG } }, errors: {} },
    profileState: { status: null, data: profile },
  } as InitialSlots
  const { wrapper, actions, router } = mountOnStore(UserCenter, { slots, page: false, path: '/pages/user-defined/user-center' })
  // The page's own dispatches, in order, without what the actions dispatch in turn.
  const dispatched = () => actions.filter((action) => ACTIONS.has(action.type)).map((action) => action.type)
  // The search stays inside the widget `menu`, because `inner-menu` holds an entry of the same
  // name. A name that is not found surfaces only when the case triggers the click.
  const menuItem = (name: string) => wrapper.find('[data-widget-id="menu"]').findAll('.kit-cell').find((cell) => cell.text().includes(name))!
  const pushed = () => router.push.mock.calls.map(([to]) => to)
  // The finders read rendered cells, so the page is handed out only after its widgets have been
  // awaited.
  await allWidgetsShown(wrapper)
  return { wrapper, dispatched, router, menuItem, pushed }
}

beforeEach(() => {
  useMemoryServices()
})

const thirdPay = (qrcodeId: string) => ({ path: '/pages/under-cashier/UnderCashierThirdPay', query: { qrcodeId } })

describe('user centre', () => {
  it('loads profile and page on mount, and the member figures before the page-enter mark on every show', async () => {
    const { wrapper, dispatched } = await userCenter()
    expect(dispatched()).toEqual(['$profile_action', '$userDefinedHome_action'])
    callPageHook(wrapper.vm, 'onShow')
    // `slice(2)` cuts off the two dispatches of the mount; the profile is expected again on show,
    // ahead of the figures and the mark.
    expect(dispatched().slice(2)).toEqual(['$profile_action', 'orderStatusNumAction', 'getMerchantAccountInfoAction', 'statistics/markPageEnterAction'])
    wrapper.findComponent({ name: 'LoginContainer' }).vm.$emit('reload')
    expect(dispatched().at(-1)).toBe('$userDefinedHome_action')
  })

  // An undefined target means that no push may happen. For the member centre only the string "1"
  // selects the first page; "2" and a missing level type share the other one.
  it.each([
    ['余额', {}, '/pages/virtual/virtualIndex'],
    ['地址', {}, '/pages/address/address-list'],
    ['会员中心', { userLeveType: '1' }, '/pages/belong-to-mine/VipCenter'],
    ['会员中心', { userLeveType: '2' }, '/pages/vip-center/VipCenter'],
    ['会员中心', {}, '/pages/vip-center/VipCenter'],
    ['积分', {}, undefined],
    ['客服', {}, undefined],
    ['社区', {}, { path: '/pages/user-defined/user-defined', query: { id: '1821' } }],
  ])('menu entry "%s" (profile %j) opens %j', async (name, profile, target) => {
    const { menuItem, pushed } = await userCenter(profile)
    await menuItem(name).trigger('click')
    expect(pushed()).toEqual(target ? [target] : [])
  })

  // The text is split at each mark and the second part is judged. "2077qrcodeId=5" after the first
  // mark gives "2077", two marks in a row give an empty id, which counts, and "2077&x=1" fails
  // because it is not digits only.
  it.each([
    ['a pay code', 'https://pay.test/p?qrcodeId=2077', thirdPay('2077')],
    ['an empty pay code', 'https://pay.test/p?qrcodeId=', thirdPay('')],
    ['a second mark after the digits', 'https://pay.test/p?qrcodeId=2077qrcodeId=5', thirdPay('2077')],
    ['a second mark after other text', 'https://pay.test/p?qrcodeId=20a7qrcodeId=5', undefined],
    ['two marks in a row', 'qrcodeId=qrcodeId=2077', thirdPay('')],
    ['a pay code with a further query pair', 'https://pay.test/p?qrcodeId=2077&x=1', undefined],
    ['a text without pay code', 'hello', undefined],
    ['a cancelled scan', null, undefined],
  ])('the scanner entry with %s', async (_case, text, target) => {
    installServices({ scanner: { scan: async () => text } })
    const { menuItem, pushed } = await userCenter()
    await menuItem('扫一扫').trigger('click')
    // The scan answers through a promise, so the push can come only after the click itself has
    // finished.
    await flushPromises()
    expect(pushed()).toEqual(target ? [target] : [])
  })

  it('routes asset figures by key, the settings button to the personal centre and order states to their lists', async () => {
    const { wrapper, pushed } = await userCenter()
    const figures = wrapper.findAll('.user-center-panel__figure')
    for (const figure of figures) await figure.trigger('click')
    await wrapper.find('.user-center-top__setting').trigger('click')
    await wrapper.find('.order-bar__head').trigger('click')
    const states = wrapper.findAll('.order-bar__state')
    // The head of the bar takes the list at active "0", so the first state opens "1"; the fifth
    // leaves the list for the after-sale page.
    await states[0].trigger('click')
    await states[4].trigger('click')
    expect(pushed()).toEqual([
      '/pages/virtual/virtualIndex',
      '/pages/integral/integral-center',
      '/pages/store-coupon/coupon-list-tab',
      '/pages/wallet/walletIndex',
      '/pages/belong-to-mine/personalCenter',
      { path: '/pages/store-order/order-list-tab', query: { active: '0' } },
      { path: '/pages/store-order/order-list-tab', query: { active: '1' } },
      '/pages/after-sale/service-order',
    ])
  })

  it('a menu placed inside a container reaches nobody', async () => {
    const { wrapper, pushed } = await userCenter()
    // This entry has type 1, which opens the balance page when its menu stands at the top level;
    // the empty list pins the difference to the nesting alone.
    await wrapper.find('[data-widget-id="inner-menu"] .kit-cell').trigger('click')
    expect(pushed()).toEqual([])
  })
})
