// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import UpgradeCentre from '@/pages/belong-to-mine/VipCenter.vue'
import OnLineOrder from '@/pages/belong-to-mine/onLineOrder.vue'
import VipCenter from './VipCenter.vue'

/**
 * The member stands on the first level, which sells nothing; only the second has a term to buy.
 * The cases rely on this: terms appear with card 1 and vanish when the own card is selected. The
 * `onclick` in the privilege text is there to be looked for in the rendered rights.
 */
const LEVEL_INFO = {
  levelName: '普通',
  levelOrder: 1,
  value: 40,
  vipOverTime: '2027-12-31',
  levelList: [
    { levelName: '普通', levelCode: 'V1', levelOrder: 1, membershipValue: 0, sellList: [] },
    { levelName: '黄金', levelCode: 'V2', levelOrder: 2, membershipValue: 100, sellList: [{ name: '12个月', amt: '99.00', month: 12 }], vipPrivilegeText: '<p onclick="x()">95折</p>' },
  ],
}
/**
 * Ids and codes differ on purpose: a page opened with an id must still send the code, so 12 has to
 * become "A2".
 */
const LEVELS = [
  { levelId: 11, levelCode: 'A1', levelName: '体验', levelType: '1' },
  { levelId: 12, levelCode: 'A2', levelName: '金牌', levelType: '1' },
  { levelId: 13, levelCode: 'A3', levelName: '钻石', levelType: '2' },
]
/**
 * `Object.fromEntries` turns the numeric ids into string keys, so the map answers to "12" from a
 * query as well as to 12.
 */
const levelListSlot = { status: 'oem_user_level_list_post_success', data: { list: LEVELS, map: Object.fromEntries(LEVELS.map((level) => [level.levelId, level])) } }

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
})

async function openVipCentre() {
  // The slots start empty and are filled after the mount, so the page passes through the change to
  // success as it would with a real reply, instead of finding the data in place.
  const page = await mountPage(VipCenter, { slots: { membersLevelInfo: { status: null, data: {} }, membersTaskList: { status: null, data: {} } } })
  await page.setSlot('membersLevelInfo', { status: 'members_ship_value_get_level_info_success', data: LEVEL_INFO })
  const vm = page.wrapper.vm as unknown as { selectCard(index: number): void }
  // Index 1 is the level above the member's own. The card has to be chosen after the level list
  // has arrived, because the cards come from it.
  vm.selectCard(1)
  await page.setSlot('membersTaskList', { status: 'members_ship_value_get_grow_take_list_success', data: { list: [{ key: '0', signed: 0, speedValue: 0 }] } })
  return page
}

describe('VIP centre', () => {
  it('asks for a term before buying, enters the cashier with the reply\'s pay types, and skips it with nothing to pay', async () => {
    const page = await openVipCentre()
    expect(page.wrapper.find('.vip-centre__rights').html()).not.toContain('onclick')
    const buy = page.wrapper.findAllComponents({ name: 'KitButton' }).find((button) => button.text() === '立即升级')!
    await buy.trigger('click')
    expect(services.feedback.toasts).toEqual(['请选择开通权限！'])
    await page.wrapper.find('.vip-centre__option').trigger('click')
    await buy.trigger('click')
    // The order carries its own callback, so the case plays the server by calling `onSuccess` with
    // a body; no slot is involved in this purchase.
    const [order] = page.dispatched('buyUserLevelOrderAction') as { toLevelCode: string; month: number; onSuccess(request: unknown, body: unknown): void }[]
    expect(order).toMatchObject({ toLevelCode: 'V2', month: 12 })
    order.onSuccess({}, { orderId: 'LV9', payType: '1,5' })
    expect(page.router.push).toHaveBeenLastCalledWith({ path: '/pages/cashier/PayWayList', query: { orderNo: 'LV9', jumpType: 4, payType: '1,5' } })
    // An order id of "-1" means there is nothing to pay: the same callback now leads straight to
    // the result page, with no pay types in the query.
    order.onSuccess({}, { orderId: '-1' })
    expect(page.router.push).toHaveBeenLastCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: '-1', jumpType: 4 } })
  })

  it('clears the chosen term when a reload selects the own card again, and reloads both lists after a sign-in', async () => {
    const page = await openVipCentre()
    await page.wrapper.find('.vip-centre__option').trigger('click')
    // The same data written again counts as a reload. It puts the selection back on the own card,
    // whose sell list is empty, so the chosen term goes along with its options.
    await page.setSlot('membersLevelInfo', { status: 'members_ship_value_get_level_info_success', data: LEVEL_INFO })
    expect(page.wrapper.find('.vip-centre__option').exists()).toBe(false)
    await page.wrapper.findAllComponents({ name: 'KitButton' }).find((button) => button.text() === '签到')!.trigger('click')
    const [signIn] = page.dispatched('membersAccumulationAction') as { type: string; onSuccess(): void }[]
    expect(signIn.type).toBe('0')
    // Taken just before the reply, since earlier steps have already sent requests. The one number
    // serves for both lists, which holds only while they have been requested equally often up to
    // this point.
    const before = page.dispatched('membersLevelInfoAction').length
    signIn.onSuccess()
    expect(page.dispatched('membersLevelInfoAction')).toHaveLength(before + 1)
    expect(page.dispatched('membersTakeListAction')).toHaveLength(before + 1)
  })
})

describe('level upgrade centre', () => {
  it('selects the level of its own query, shows its ways and pays a level through the cashier', async () => {
    const page = await mountPage(UpgradeCentre, { query: { levelCode: 'A3' }, slots: { oemUserLevelList: { status: null, data: {} }, merchantUserLevelInfo: { status: null, data: {} }, addOemUserLevelOrder: { status: null } } })
    expect(page.dispatched('getUserLevelListAction')).toHaveLength(1)
    await page.setSlot('oemUserLevelList', levelListSlot)
    // The details are requested once the list is there, with the code from the query and not that
    // of the first level.
    expect(page.dispatched('merchantUserLevelInfoAction')).toEqual([{ levelCode: 'A3' }])
    // The two statuses produce the two button texts below: "1" is a way already completed, "0" on
    // the paid way offers payment. The line break in the second text is expected back as a `<br>`.
    const ways = [
      { upgradeType: '0', upgradeName: '推荐', upgradeStatus: '1' },
      { upgradeType: '1', upgradeName: '付费', upgradeStatus: '0', oemProductId: 'P3', upgradeHtml: 'a\r\nb' },
    ]
    await page.setSlot('merchantUserLevelInfo', { status: 'merchant_user_level_info_post_success', data: { upgradeCondition: '任一', upgradeList: ways } })
    expect(page.wrapper.find('.upgrade-centre__condition').text()).toBe('符合以任一条件即可升级至该级别')
    expect(page.wrapper.findAll('.upgrade-centre__way-html')[1].html()).toContain('a<br>b')
    const buttons = page.wrapper.findAllComponents({ name: 'KitButton' })
    expect(buttons.map((button) => button.text())).toEqual(['已完成', '立即付费'])
    await buttons[1].trigger('click')
    expect(page.dispatched('oemUserLevelOrderAction')).toEqual([{ oemProductId: 'P3', toLevelCode: 'A3' }])
    // Here the order's reply comes through a slot and not through a callback. An id of "-1" still
    // goes to the choice of pay ways, unlike in the VIP centre, where it skips the cashier.
    await page.setSlot('addOemUserLevelOrder', { status: 'oem_user_level_order_post_success', data: { orderId: '-1' } })
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/cashier/PayWayList', query: { orderNo: '-1', jumpType: 4 } })
  })
})

describe('online application', () => {
  it('stays disabled until area and team are chosen, then sends the level and the three names', async () => {
    const page = await mountPage(OnLineOrder, { query: { levelId: '12' }, slots: { oemUserLevelList: { status: null, data: {} }, saveOnlineApplicationOrder: { status: null } } })
    await page.setSlot('oemUserLevelList', levelListSlot)
    // A function and not a stored wrapper, so that each check looks the button up again after the
    // page has changed.
    const apply = () => page.wrapper.findAllComponents({ name: 'KitButton' }).find((button) => button.text() === '立即申请')!
    expect(apply().props('disabled')).toBe(true)
    page.wrapper.findComponent({ name: 'KitArea' }).vm.$emit('confirm', [
      { code: '330000', name: 'A' },
      { code: '330100', name: 'B' },
      { code: '330106', name: 'C' },
    ])
    // The status stays null, so nothing counts as submitted; awaiting the write gives the page
    // time to render the area just chosen before its text is read.
    await page.setSlot('saveOnlineApplicationOrder', { status: null })
    expect(page.wrapper.text()).toContain('A/B/C')
    expect(apply().props('disabled')).toBe(true)
    // The team answer is the last picker on the page. Its value 0 is a real choice although it is
    // falsy: it must enable the button, and it is sent as the string "0".
    page.wrapper.findAllComponents({ name: 'KitPicker' }).at(-1)!.vm.$emit('confirm', { text: '没有', value: 0 })
    await page.setSlot('saveOnlineApplicationOrder', { status: null })
    expect(apply().props('disabled')).toBe(false)
    await apply().trigger('click')
    // Of the area only the names travel, in the order province, city, county; the codes are
    // dropped.
    expect(page.dispatched('applicationOrderAction')).toEqual([{ params: { levelCode: 'A2', levelType: '1', provinceName: 'A', cityName: 'B', countyName: 'C', teamStatus: '0' } }])
    await page.setSlot('saveOnlineApplicationOrder', { status: 'save_application_order_post_success', data: {} })
    expect(services.feedback.toasts).toEqual(['保存成功'])
  })
})
