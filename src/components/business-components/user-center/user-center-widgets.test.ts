/*
 * Checks the widgets of the user centre one by one: header, asset panel, order bar, menu and
 * member card. Most are mounted alone and fed through props, and their emitted events are
 * compared. The store-bound menu and the member card are mounted with a profileState slot instead,
 * because the profile decides what they show. Two helpers, topBackground and cardLines, are called
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import type { SlotRecord } from '@/flux/store-contract'
import KaOrderBar from './KaOrderBar.vue'
import KaUserCenterNavPanel from './KaUserCenterNavPanel.vue'
import KaUserCenterTop, { topBackground } from './KaUserCenterTop.vue'
import KaUserCenterUserPanel from './KaUserCenterUserPanel.vue'
import MemberCard from './MemberCard.vue'
import UserCenterNavPanel from './UserCenterNavPanel.vue'
import { cardLines } from './menu-entries'

/**
 * The defaults give a shown entry whose icon comes from `logo`, as logoType is '2'. `extra` is
 * spread last, so a test can override any of them.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({ id: name, name, type: 1, show: true, logoType: '2', logo: `/i/${name}.png`, ...extra })

beforeEach(() => {
  useMemoryServices()
})

describe('user-centre header', () => {
  // Mode '2' prefers its picture and falls back to the gradient when it has none. Mode '3' ignores
  // a picture, and a missing setting gives an empty style.
  it.each([
    [{ mode: '1', sysColor: '#111,#222' }, { backgroundImage: 'linear-gradient(to right, #111,#222)' }],
    [{ mode: '2', sysColor: '#111,#222' }, { backgroundImage: 'linear-gradient(to right, #111,#222)' }],
    [{ mode: '2', imgUrl: 'https://img.test/bg.png' }, { backgroundImage: 'url("https://img.test/bg.png")', backgroundSize: 'cover' }],
    [{ mode: '3', imgUrl: 'https://img.test/bg.png' }, {}],
    [undefined, {}],
  ])('background of %j', (bgImage, style) => {
    expect(topBackground(bgImage)).toEqual(style)
  })

  // A level left out counts as switched on, so the first row still has a level line, though an
  // empty one. Both 0 and false remove that line, and a missing nickname gets the placeholder.
  it.each([
    [{}, {}, ['未设置昵称', '']],
    [{ level: 0 }, { userNickName: '小满', merchantLevelName: '金卡' }, ['小满']],
    [{ level: false }, { userNickName: '小满' }, ['小满']],
    [{ level: 1 }, { userNickName: '小满', merchantLevelName: '金卡' }, ['小满', '金卡']],
  ])('with %j shows the names of %j', (props, profile, lines) => {
    const wrapper = mount(KaUserCenterTop, { props: { ...props, componentData: profile } })
    expect(wrapper.findAll('.user-center-top__names > div').map((line) => line.text())).toEqual(lines)
  })

  it('only the settings button reports a tap', async () => {
    const wrapper = mount(KaUserCenterTop, { props: { moduleId: 'top' } })
    // The avatar is tapped first, so the single event counted below can only stem from the
    // settings button.
    await wrapper.find('.user-center-top__avatar').trigger('click')
    await wrapper.find('.user-center-top__setting').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.emitted('click')![0][0]).toMatchObject({ moduleId: 'top' })
  })
})

describe('asset panel', () => {
  it('shows defaults before any figures and money in yuan after', async () => {
    const wrapper = mount(KaUserCenterUserPanel)
    const values = () => wrapper.findAll('.user-center-panel__value').map((v) => v.text())
    expect(values()).toEqual(['0.00', '0', '0', '0.00'])
    await wrapper.setProps({ info: { virtualAmt: 12345, integralAmt: 80, couponNum: 3, cashAmt: 50 } })
    // Balance and profit arrive in cents, so 12345 reads 123.45 and 50 reads 0.50; points and
    // coupons are plain counts and stay as they are.
    expect(values()).toEqual(['123.45', '80', '3', '0.50'])
  })

  it('shows only the flagged figures, and nothing with none', async () => {
    // 0 and false both hide a figure, while a flag left out shows it, so points and profit remain
    // here.
    const wrapper = mount(KaUserCenterUserPanel, { props: { balance: 0, coupon: false } })
    expect(wrapper.findAll('.user-center-panel__label').map((l) => l.text())).toEqual(['积分', '收益'])
    // setProps keeps the props given at mounting, so all four flags are off from here on.
    await wrapper.setProps({ points: 0, profit: 0 })
    expect(wrapper.findAll('.user-center-panel__figure')).toHaveLength(0)
  })
})

describe('order bar', () => {
  it('badges only the states with a count', () => {
    // An empty string counts as no orders and gets no badge.
    const wrapper = mount(KaOrderBar, { props: { orderStatusBadgeMap: { initNum: 2, waitPostNum: '', waitGetNum: '', waitCommentNum: '', serviceNum: '' } } })
    expect(wrapper.findAll('.kit-info').map((badge) => badge.text())).toEqual(['2'])
  })

  it('"全部订单" reports type 0 with the tap itself; a state reports its type alone', async () => {
    const wrapper = mount(KaOrderBar)
    await wrapper.find('.order-bar__head').trigger('click')
    await wrapper.findAll('.order-bar__state')[1].trigger('click')
    // Each emitted entry is a list of arguments, in the order of the taps; the inner pattern takes
    // the first argument of each.
    const [all, state] = wrapper.emitted('trigger')!.map(([trigger]) => trigger as { type: number; event?: Event })
    expect(all.type).toBe(0)
    expect(all.event).toBeInstanceOf(Event)
    expect(all.event?.type).toBe('click')
    // toEqual skips undefined keys, so this holds whether `event` is absent or set to undefined.
    expect(state).toEqual({ type: 2 })
  })
})

describe('user-centre menu', () => {
  it('a hidden entry keeps its position: the next visible entry reports its place in the full list', async () => {
    const wrapper = mount(KaUserCenterNavPanel, {
      props: { componentId: 'menu', linkType: 12, menuList: [entry('a'), entry('b', { show: false }), entry('c', { type: 4 })] },
    })
    const cells = wrapper.findAll('.kit-cell')
    expect(cells.map((c) => c.text())).toEqual(['a', 'c'])
    await cells[1].trigger('click')
    // 'c' is the second cell drawn but sits at position 2 of the configured list. That position is
    // what finds its link in the link table, so numbering after the filter would open the link of
    // another entry.
    expect(wrapper.emitted('click')![0][0]).toEqual({ index: 2, id: 'menu', type: 12, event: { moduleId: undefined }, menuType: 4 })
  })

  it.each([
    ['1', 'defImgUrl', '/d.png'],
    ['2', 'logo', '/l.png'],
  ])('with logo type %s the icon is the %s', (logoType, _field, src) => {
    // Both pictures are given, so the source shows which one the logo type picked.
    const wrapper = mount(KaUserCenterNavPanel, { props: { menuList: [entry('a', { logoType, defImgUrl: '/d.png', logo: '/l.png' })] } })
    expect(wrapper.find('img').attributes('src')).toBe(src)
  })

  it('shows nothing in an unknown mode', () => {
    const wrapper = mount(KaUserCenterNavPanel, { props: { mode: '3', menuList: [entry('a')] } })
    expect(wrapper.find('.user-center-menu').exists()).toBe(false)
  })

  it('seven cards make rows of 3, 3 and 1; only the last card lacks the bottom line', () => {
    const lines = Array.from({ length: 7 }, (_, position) => cardLines(position, 7, 3))
    // 7 % 3 = 1 card stands in the last row, so the positions below 7 - 1 = 6 get a bottom line.
    expect(lines.map((l) => l.bottom)).toEqual([true, true, true, true, true, true, false])
    expect(lines.map((l) => l.top)).toEqual([true, true, true, false, false, false, false])
    // The right line is left out at positions 2 and 5, the ends of full rows. Position 6 opens a
    // new row and keeps its line.
    expect(lines.map((l) => l.right)).toEqual([true, true, false, true, true, false, true])
    // 6 % 3 is 0, which must count as a full last row of three: the bottom line then ends before
    // position 3, so position 4 has none.
    expect(cardLines(4, 6, 3).bottom).toBe(false)
  })

  it.each([
    [0, false],
    [undefined, false],
    [1, true],
  ])('the in-house sale entry with insideBuyStatus %s shows: %s', (insideBuyStatus, shown) => {
    // The undefined row leaves the field out altogether, as in a profile that has not been loaded.
    const profileState = { status: null, data: insideBuyStatus === undefined ? {} : { insideBuyStatus } } as SlotRecord<'profileState'>
    // Type 21 is the entry bound to the insideBuyStatus rule. Both entries are configured as
    // shown, so only the profile can hide the first one.
    const { wrapper } = mountOnStore(UserCenterNavPanel, { props: { menuList: [entry('内购会', { type: 21 }), entry('余额')] }, slots: { profileState }, page: false })
    expect(wrapper.findAll('.kit-cell').map((c) => c.text())).toEqual(shown ? ['内购会', '余额'] : ['余额'])
  })
})

describe('member card', () => {
  it('fetches the profile, shows the level card ("01" before any level) and opens the member centre', async () => {
    const { wrapper, dispatched, router, slot, setSlot } = mountOnStore(MemberCard, { slots: { profileState: { status: null, data: {} } as SlotRecord<'profileState'> }, page: false })
    expect(dispatched('$profile_action')).toHaveLength(1)
    expect(wrapper.find('img').attributes('src')).toMatch(/\/base\/common\/member-card-01\.png$/)
    // The spread keeps the slot's other fields, so nothing but the profile data changes.
    await setSlot('profileState', { ...slot('profileState'), data: { merchantLevel: '03' } } as SlotRecord<'profileState'>)
    expect(wrapper.find('img').attributes('src')).toMatch(/\/base\/common\/member-card-03\.png$/)
    expect(router.push).not.toHaveBeenCalled()
    await wrapper.trigger('click')
    expect(router.push.mock.calls).toEqual([['/pages/vip-center/VipCenter']])
    // Still one fetch: neither the new level nor the tap asks for the profile again.
    expect(dispatched('$profile_action')).toHaveLength(1)
  })
})
