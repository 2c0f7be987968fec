/*
 * Covers the group-buying countdown, the mapping from a goods record to card data, and the widget
 * that draws the cards. The countdown runs on fake timers, so device time and server time can be
 * set apart. The widget reads its goods from a store slot keyed by its own id, so its tests mount
 * first, read that id, and only then write the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import SpellGroup from './SpellGroup.vue'
import GroupBuying from './GroupBuying.vue'
import { groupBuyCardInfo } from './group-buy-card'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_ASSEMBEL_PROD_LIST } from '@/flux/modules/store/mutation-types/goods'

const running = (currentDate: string, actEndTime: string) => ({ status: 1, currentDate, actEndTime, act3Vo: { groupNum: 3 } })
/**
 * Prices are in hundredths, so 15900 is shown as 159.00.
 */
const goods = { id: 7, name: '拼团好茶', masterImgUrl: '', actMinPriceSku: { sellPrice: 9900, markingPrice: 15900, actualSalesVolume: 42 }, actList: [running('2024-05-01 12:00:00', '2024-05-01 13:00:00')] }

// Restores the real clock even after a failed test, so a frozen time cannot reach the next one.
afterEach(() => void vi.useRealTimers())

/**
 * Starts from a running promotion; a test overrides only what it needs.
 */
async function counter(props: Record<string, unknown>) {
  const wrapper = mount(GroupBuying, { props: { isActive: true, status: 1, ...props } })
  await nextTick()
  return wrapper
}
/**
 * Reduces the view to its label and one text such as 01:00:00, joined from the separate digit
 * boxes.
 */
const shown = (wrapper: Awaited<ReturnType<typeof counter>>) => [wrapper.find('.group-buying__label').text(), wrapper.findAll('.group-buying__box').map((b) => b.text()).join(':')]

describe('GroupBuying', () => {
  it('counts on the server clock: a device 10 minutes ahead still shows one hour at mount', async () => {
    // Months count from 0, so 4 is May. The device says 12:10 and the server 12:00; counting from
    // the device would show 50 minutes instead of the full hour.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 10, 0) })
    const wrapper = await counter({ currentDate: '2024-05-01 12:00:00', actEndTime: '2024-05-01 13:00:00' })
    expect(shown(wrapper)).toEqual(['距离结束还剩', '01:00:00'])
  })

  it('hours include whole days', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 0, 0, 0) })
    // Two days and three hours give 48 + 3 = 51 hours, so the hour box may pass 24.
    expect(shown(await counter({ currentDate: '2024-05-01 00:00:00', actEndTime: '2024-05-03 03:04:05' }))).toEqual(['距离结束还剩', '51:04:05'])
  })

  it('the first tick after the end shows the end and keeps the last time; the timer stops', async () => {
    // Two seconds remain. The first tick shows one second; the second reaches the end, changes the
    // label and leaves the digits at 00:00:01.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 59, 58) })
    const wrapper = await counter({ currentDate: '2024-05-01 12:59:58', actEndTime: '2024-05-01 13:00:00' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(wrapper)).toEqual(['距离结束还剩', '00:00:01'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(wrapper)).toEqual(['已结束', '00:00:01'])
    // No timer may be left once the end is reached, or it would go on ticking for nothing.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both rows use an end one hour in the past. Being inactive takes precedence, so that row shows
  // no label at all.
  it.each([
    ['not running', { isActive: false, status: 0 }, ['', '00:00:00']],
    ['already over at mount', {}, ['已结束', '00:00:00']],
  ])('%s', async (_name, props, view) => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 14, 0, 0) })
    expect(shown(await counter({ currentDate: '2024-05-01 14:00:00', actEndTime: '2024-05-01 13:00:00', ...props }))).toEqual(view)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('groupBuyCardInfo', () => {
  it('takes the last promotion entry; without one the group size, status and times are empty', () => {
    // The two entries differ in every field, so a value taken from the first one would show up
    // here.
    const card = groupBuyCardInfo({ ...goods, actList: [running('a', 'b'), { status: 2, currentDate: 'c', actEndTime: 'd', act3Vo: { groupNum: 5 } }] })
    expect(card).toMatchObject({ id: 7, sellPrice: 9900, markingPrice: 15900, sales: 42, status: 2, groupNum: 5, currentDate: 'c', actEndTime: 'd' })
    // Text-like fields fall back to an empty text, while prices, picture and status stay
    // undefined.
    expect(groupBuyCardInfo({ id: 8 })).toEqual({ id: 8, name: '', img: undefined, markingPrice: undefined, sellPrice: undefined, sales: '', status: undefined, groupNum: '', currentDate: '', actEndTime: '' })
  })
})

describe('SpellGroup', () => {
  const flags = { showTitle: 1, showPrice: 1, showMarkPrice: 1, showJoinNum: 1, showJoinBtn: 1, showGroupPopNum: 1 }

  async function spellGroup(props: Record<string, unknown>) {
    const harness = storeAndRoute({ slots: { assembelProdList: { statuses: {}, data: {} } } })
    const wrapper = mount(SpellGroup, { props: { goodsIds: [7], ...flags, ...props }, global: harness.global })
    // The id exists only after mounting, which is why the reply is written to the slot afterwards.
    const own = (wrapper.vm as unknown as { id: string }).id
    // Status and data must stand under the same key. The second goods is a copy with id 9, which
    // the widget did not ask for.
    harness.setSlot('assembelProdList', { statuses: { [own]: MUTATIONS_ASSEMBEL_PROD_LIST.postSuccess }, data: { [own]: { prodList: [goods, { ...goods, id: 9 }] } } })
    await flushPromises()
    return { wrapper, own, ...harness }
  }

  it('asks for the market data of its goods under its own key and opens a tapped goods', async () => {
    const { wrapper, own, actions, router } = await spellGroup({ type: 2, showNum: 1 })
    expect(actions).toEqual([{ type: 'getProdMarketData', payload: { prodIds: [7], componentId: own } }])
    // One goods was requested and two came back, so the number of cards follows the reply.
    expect(wrapper.findAll('.ka-spell-card')).toHaveLength(2)
    await wrapper.find('.ka-spell-card__name').trigger('click')
    // The numeric id 7 becomes text in the route query.
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/goods/goods-detail', query: { id: '7' } })
  })

  // Each row lists which parts a layout draws with all display flags on, so differences come from
  // the layout and not from the flags.
  it.each([
    [1, { countDown: true, join: true, single: false, struck: true }],
    [2, { countDown: false, join: true, single: false, struck: false }],
    [4, { countDown: false, join: true, single: true, struck: false }],
    [5, { countDown: false, join: false, single: false, struck: false }],
  ])('layout %i', async (type, expected) => {
    const card = (await spellGroup({ type })).wrapper.find('.ka-spell-card')
    expect({
      countDown: card.find('.group-buying').exists(),
      join: card.text().includes('去开团'),
      single: card.text().includes('单人价159.00'),
      struck: card.find('.ka-spell-card__mark').exists(),
    }).toEqual(expected)
    // The group size comes from act3Vo.groupNum and appears in all four of these layouts.
    expect(card.text()).toContain('3人团')
  })

  it('layout 3 shows pictures only', async () => {
    // All flags are on here too, so the missing text is the layout's own doing.
    const card = (await spellGroup({ type: 3 })).wrapper.find('.ka-spell-card')
    expect(card.text()).toBe('')
    expect(card.find('.ka-spell-card__picture').exists()).toBe(true)
  })

  // Three goods are chosen in each case. With no status there are three hidden cards, a reply with
  // one goods leaves one, and an error leaves none.
  it.each([
    ['on their way: one hidden stand-in per chosen goods holds their place', undefined, { cards: 3, hidden: true }],
    ['answered: the answer replaces the stand-ins', MUTATIONS_ASSEMBEL_PROD_LIST.postSuccess, { cards: 1, hidden: false }],
    ['failed: nothing holds a place', MUTATIONS_ASSEMBEL_PROD_LIST.postError, { cards: 0, hidden: false }],
  ])('its goods %s', async (_name, status, expected) => {
    const harness = storeAndRoute({ slots: { assembelProdList: { statuses: {}, data: {} } } })
    const wrapper = mount(SpellGroup, { props: { goodsIds: [7, 8, 9], ...flags, type: 1 }, global: harness.global })
    const own = (wrapper.vm as unknown as { id: string }).id
    // Without a status the slot stays untouched, as it is before a reply. The error case sets a
    // status but no data.
    if (status) harness.setSlot('assembelProdList', { statuses: { [own]: status }, data: status === MUTATIONS_ASSEMBEL_PROD_LIST.postSuccess ? { [own]: { prodList: [goods] } } : {} })
    await flushPromises()
    expect({ cards: wrapper.findAll('.ka-spell-card').length, hidden: wrapper.find('.spell-group--waiting[aria-hidden="true"]').exists() }).toEqual(expected)
  })
})
