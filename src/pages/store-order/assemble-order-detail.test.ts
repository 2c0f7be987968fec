/*
 * Checks the group-buy detail page through the buttons, texts and requests that follow from the
 * group, the member and the participation check. `openGroup` fills the group slot and the profile
 * slot right after mounting; the participation check is set by the tests that need it, since the
 * page words some states only once that is known. One test replaces the timers to measure the
 * delay after a login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { kit, useMemoryServices } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { mountOnStore } from '@/flux/harness/page-harness'
import { keyedSlotOf } from '@/flux/harness/store-harness'
import AssembleOrderDetail from './assemble-order-detail.vue'

/**
 * Far enough ahead that neither the group nor its promotion runs out while the tests run.
 */
const FAR = '2099-01-01 00:00:00'
/**
 * The slot is keyed by '50007', the same id `openGroup` puts in the query. The given fields come
 * last and override the defaults, for example `groupStatus` or `endTime`.
 */
const record = (group: Record<string, unknown>) =>
  keyedSlotOf('50007', 'group_order_info_get_success', {
    goods: [{ prodId: 102, name: '马克杯', productAmt: 3900, logo: '/cup.svg' }],
    shopGroupInf: { groupId: 9, needNum: 7, payNum: 2, endTime: FAR, userId: 'u1', ...group },
    list: ['/a.svg', '/b.svg'],
    marketShareConfig: { actEndTime: FAR },
  })

function openGroup(group: Record<string, unknown>, userId = 'u1') {
  const view = mountOnStore(AssembleOrderDetail, { query: { id: '50007' }, slots: {} })
  // The answers to the page's own requests for the group and the profile.
  void view.setSlot('groupOrderInfo', record(group))
  // The group belongs to 'u1', so this id decides whether the member counts as its opener or as
  // someone else.
  void view.setSlot('profileState', { status: 'profile_get_success', data: { userId } })
  return view
}

/**
 * Takes direct child buttons and those inside the goods chooser's trigger, and so leaves out other
 * buttons nested deeper.
 */
const buttonTexts = (view: ReturnType<typeof openGroup>) => view.wrapper.findAll('.assemble-detail__buttons > .kit-button, .assemble-detail__buttons .sku-chooser__trigger .kit-button').map((button) => button.text())

describe('group-buy detail', () => {
  beforeEach(() => void useMemoryServices())

  it('asks for the group of the query and seats seven in rows of five and two', async () => {
    const view = openGroup({ groupStatus: '0' })
    expect(view.dispatched('groupOrderInfoAction')).toEqual([{ orderId: '50007' }])
    await flushPromises()
    // Seven seats are needed, which gives a full row of five and a second row of two.
    expect(view.wrapper.findAll('.assemble-detail__seats').map((row) => row.findAll('.assemble-detail__seat').length)).toEqual([5, 2])
    expect(buttonTexts(view)).toEqual(['立即参团'])
  })

  it.each([
    ['the opener is invited to invite', 'u1', ['邀请好友参团']],
    ['a joiner may also open a group', 'u2', ['已参团，邀请好友参团', '我也要开团']],
  ])('%s', async (_name, userId, texts) => {
    const view = openGroup({ groupStatus: '0' }, userId)
    // The participation answer is keyed by the group id 9, not by the order id 50007.
    view.setSlot('getCheckPuzzleInfo', keyedSlotOf('9', 'check_puzzle_info_get_success', { isScrabble: true }))
    await flushPromises()
    expect(buttonTexts(view)).toEqual(texts)
  })

  it('shows the time left as soon as the group arrives', async () => {
    const pad = (value: number) => String(value).padStart(2, '0')
    // Two hours ahead, less the moment that passes until rendering, shows as 01:59 and some
    // seconds. The pattern leaves the seconds open; the 5 missing people are 7 needed less 2 paid.
    const end = new Date(Date.now() + 2 * 60 * 60 * 1000)
    // Built from local time parts; `getMonth` counts from 0, hence the added 1.
    const endTime = `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`
    const view = openGroup({ groupStatus: '0', endTime })
    await flushPromises()
    expect(view.wrapper.find('.assemble-detail__state').text()).toMatch(/^还差5人拼购成功，时间还剩01:59:\d\d$/)
  })

  it('after a login asks for its share information 200 ms later, with its web address', async () => {
    // The fake clock must be in place before the login event, or the page's delay would run on
    // real time.
    vi.useFakeTimers()
    const view = openGroup({ groupStatus: '0' })
    kit.events.emit(LOGIN_EVENTS.loginSuccess)
    vi.advanceTimersByTime(199)
    expect(view.dispatched('wxShareInfoAction')).toEqual([])
    // Counted one millisecond before the delay ends, so the check below shows that the group is
    // asked again in the same step.
    const groupAsks = view.dispatched('groupOrderInfoAction').length
    vi.advanceTimersByTime(1)
    expect(view.dispatched('wxShareInfoAction')).toEqual([{ url: kit.system.getLocationHref() }])
    expect(view.dispatched('groupOrderInfoAction').slice(groupAsks)).toEqual([{ orderId: '50007' }])
    // Later tests wait on real time again.
    vi.useRealTimers()
  })

  it.each([
    ['without an id', {}],
    ['with an empty id', { id: '' }],
  ])('opened %s says the group does not exist and asks for nothing', async (_case, query) => {
    // Mounted directly, because `openGroup` always passes an id.
    const view = mountOnStore(AssembleOrderDetail, { query })
    await flushPromises()
    expect(view.wrapper.text()).toContain('拼团不存在')
    expect(view.wrapper.find('[data-test="load-waiting"]').exists()).toBe(false)
    expect(view.dispatched('groupOrderInfoAction')).toEqual([])
  })

  it('tells a member who came too late, once the participation check answered', async () => {
    const view = openGroup({ groupStatus: '1' })
    await flushPromises()
    // Until the check has answered, the page can't know whether this member took part, so it must
    // not say they came too late.
    expect(view.wrapper.find('.assemble-detail__mask').exists()).toBe(false)
    view.setSlot('getCheckPuzzleInfo', keyedSlotOf('9', 'check_puzzle_info_get_success', { isScrabble: false }))
    await flushPromises()
    expect(view.wrapper.find('.assemble-detail__state').text()).toBe('拼团成功')
    expect(view.wrapper.find('.assemble-detail__mask').text()).toContain('对不起您来晚了')
    expect(buttonTexts(view)).toEqual(['查看更多商品'])
  })
})
