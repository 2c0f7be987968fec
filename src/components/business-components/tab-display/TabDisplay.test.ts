/*
 * Checks the tab widget together with its banner and tab strip. Mounting with tabs sends one
 * request for the group names, and the reply to it sets off the goods request of the first tab;
 * later taps send further goods requests. The tests therefore answer the names first and then cut
 * the already known requests off the front of the recorded actions. The banner's placement rule
 * and its tap event are tested without the store.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TabDisplay from './TabDisplay.vue'
import KaDiyGoodsBanner, { bannerPlacement } from './KaDiyGoodsBanner.vue'
import KaDiyTabContainer from './KaDiyTabContainer.vue'
import { storeAndRoute } from '@/flux/harness/page-harness'

/**
 * One tab for each source of a title: q1 takes the name from the reply, q2 keeps its showText even
 * though the reply names it too, and q3, which the reply leaves out, falls back to its configured
 * name.
 */
const TABS = [
  { placeId: '1', info: { id: 'q1', name: '旧名' } },
  { placeId: '2', info: { id: 'q2', showText: '固定标题' } },
  { placeId: '3', info: { id: 'q3', name: '保留' } },
]
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `g${i + 1}`, img: '', sellPrice: 100 }))

async function tabDisplay(props: Record<string, unknown> = {}) {
  // The goods replies are in the store from the start, so tests need to answer the names only. q1
  // holds five goods, more than showNum, and q2 holds one.
  const harness = storeAndRoute({ slots: { getGroupByCondition: { statuses: {}, data: {} }, storeShopGoodsListByCondition: { statuses: {}, data: { q1: { list: goods(5), page: 1 }, q2: { list: goods(1), page: 1 } } } } })
  const wrapper = mount(TabDisplay, { props: { tabList: TABS, showNum: 3, goodsConfig: { type: 1, showTitle: 1 }, moduleId: 'w', ...props }, global: harness.global })
  // The widget finds its names in the slot under its own id, the one it sent as componentId, so
  // the reply must be filed under the id of this very instance.
  const own = (wrapper.vm as unknown as { id: string }).id
  const answer = async (names: Record<string, string>) => {
    harness.setSlot('getGroupByCondition', { statuses: {}, data: { [own]: { data: names } } })
    await flushPromises()
  }
  return { ...harness, wrapper, own, answer }
}

describe('TabDisplay', () => {
  it('asks once for the names, then for the first tab goods when they land', async () => {
    const { wrapper, own, answer, actions } = await tabDisplay()
    expect(actions).toEqual([{ type: 'getGroupByConditionAction', payload: { queryIds: 'q1,q2,q3', componentId: own } }])
    expect(wrapper.findAll('.kit-tab__title')).toHaveLength(0)
    await answer({ q1: '茶饮', q2: '被忽略' })
    expect(wrapper.findAll('.kit-tab__title').map((t) => t.text())).toEqual(['茶饮', '固定标题', '保留'])
    expect(actions.slice(1)).toEqual([{ type: 'listGoodsByConditionAction', payload: { queryId: 'q1', page: 1, pageSize: 3 } }])
    // Five goods are stored for q1, and showNum cuts them to three.
    expect(wrapper.findAll('.ka-goods-card')).toHaveLength(3)
  })

  it('every tab tap asks for that tab, also the selected one, and shows its stored goods', async () => {
    const { wrapper, answer, actions } = await tabDisplay()
    await answer({})
    const titles = wrapper.findAll('.kit-tab__title')
    await titles[1].trigger('click')
    await titles[1].trigger('click')
    // The first two actions are the names request and the first tab's goods request, so the slice
    // leaves just those of the two taps.
    expect(actions.slice(2).map(({ payload }) => (payload as { queryId: string }).queryId)).toEqual(['q2', 'q2'])
    expect(wrapper.findAll('.ka-goods-card')).toHaveLength(1)
  })

  it('banner mode fits three tabs to the strip, list mode four', async () => {
    const banner = (await tabDisplay({ typesMode: '2' })).wrapper
    expect(banner.findComponent(KaDiyTabContainer).props('oneScreenNum')).toBe(3)
    expect(banner.findComponent(KaDiyGoodsBanner).exists()).toBe(true)
    expect((await tabDisplay()).wrapper.findComponent(KaDiyTabContainer).props('oneScreenNum')).toBe(4)
  })

  it('without tabs asks for nothing', async () => {
    expect((await tabDisplay({ tabList: [] })).actions).toEqual([])
  })
})

describe('KaDiyGoodsBanner', () => {
  // Neighbours are counted around the ring: with item 2 of 3 centred, item 0 comes next and sits
  // right. With two items the other one sits left, and item 4 of 5, two steps from centre 2,
  // shares 'middle' with the centred one.
  it.each([
    [0, 0, 1, 'left'],
    [1, 0, 2, 'left'],
    [0, 0, 2, 'middle'],
    [1, 0, 3, 'right'],
    [0, 2, 3, 'right'],
    [1, 2, 3, 'left'],
    [1, 2, 5, 'left'],
    [3, 2, 5, 'right'],
    [4, 2, 5, 'middle'],
  ])('item %i around centred item %i of %i sits %s', (index, cur, count, placement) => {
    expect(bannerPlacement(index, cur, count)).toBe(placement)
  })

  it('a tap reports the goods of its query and nothing for an item without id', async () => {
    const wrapper = mount(KaDiyGoodsBanner, { props: { moduleId: 'w', bannerList: [{ picture: '', query: { id: 5 } }, { picture: '', query: {} }] } })
    const items = wrapper.findAll('.ka-goods-banner__item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // The second tap adds no event, so the list holds one. The event is the item's query with the
    // module id added.
    expect(wrapper.emitted('goods-trigger')).toEqual([[{ id: 5, moduleId: 'w' }]])
    // An item without a price still writes one, as zero.
    expect(wrapper.find('.ka-goods-banner__price').text()).toBe('¥0.00')
  })
})
