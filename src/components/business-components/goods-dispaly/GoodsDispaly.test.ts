/*
 * Runs the goods widget against a store harness that records dispatched actions and serves
 * prepared slots. Each case picks a source through componentData, then compares the request sent
 * with the cards drawn from the slot. Request and display are checked separately because they
 * follow different rules: a request can go out even when nothing may be shown. The last case
 * follows taps on to the router and the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { storeAndRoute } from '@/flux/harness/page-harness'
import type { InitialSlots } from '@/flux/harness/store-harness'
import GoodsDispaly from './GoodsDispaly.vue'

/**
 * Ids start at 1 and prices rise by 100 cents, so every goods can be told apart.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `g${i + 1}`, img: '', sellPrice: 100 * (i + 1) }))

function display(props: Record<string, unknown>, slots: InitialSlots = {}) {
  // Case slots replace a default slot whole, not field by field, so each one has to bring its own
  // statuses and errors where the slot has them.
  const harness = storeAndRoute({
    slots: { storeShopGoodsListById: { statuses: {}, data: {}, errors: {} }, storeShopGoodsListByGroup: { statuses: {}, data: {}, errors: {} }, userLike: { status: null, data: null }, ...slots },
  })
  const wrapper = mount(GoodsDispaly, { props: { type: 1, showPrice: 1, showCart: 1, ...props }, global: harness.global })
  const asked = () => harness.actions.map(({ type, payload }) => [type, payload])
  return { ...harness, wrapper, asked, cards: () => wrapper.findAll('.ka-goods-card') }
}

describe('GoodsDispaly', () => {
  // The widget's module id is both the componentId of the request and the key of the answer in the
  // slot. The answer holds three goods and showNum is 2, yet three cards appear, because showNum
  // does not cut chosen goods.
  it('chosen goods: asks by ids in order and shows the whole answer, beyond showNum', () => {
    const { asked, cards } = display(
      { moduleId: 'w1', componentData: 1, showNum: 2, goodsList: [{ goods: { id: 3 } }, { goods: { id: 1 } }] },
      { storeShopGoodsListById: { statuses: {}, data: { w1: { list: goods(3) } }, errors: {} } },
    )
    expect(asked()).toEqual([['listGoodsByIdsAction', { ids: [3, 1], componentId: 'w1' }]])
    expect(cards()).toHaveLength(3)
  })

  it('chosen goods without any still asks, with an empty id list', () => {
    const { asked, cards } = display({ moduleId: 'w1', componentData: 1 })
    expect(asked()).toEqual([['listGoodsByIdsAction', { ids: [], componentId: 'w1' }]])
    expect(cards()).toHaveLength(0)
  })

  // The slot holds five goods, more than asked for, so the two cards prove that the widget cuts
  // the list itself and does not rely on the page size.
  it('a goods group asks for showNum goods and shows the first showNum', () => {
    const { asked, cards } = display(
      { componentData: 2, group: { id: 4 }, showNum: 2 },
      { storeShopGoodsListByGroup: { statuses: {}, data: { 4: { list: goods(5), page: 1 } }, errors: {} } },
    )
    expect(asked()).toEqual([['listGoodsByGroupAction', { groupId: 4, pageSize: 2 }]])
    expect(cards()).toHaveLength(2)
  })

  // A showNum of 0 is kept as a real value, for the page size and for the cut; only a missing one
  // falls back to 10 for the request and leaves the list uncut.
  it.each([
    ['a group without id asks for group 0 and shows nothing', { componentData: 2, group: {} }, ['listGoodsByGroupAction', { groupId: 0, pageSize: 10 }], 0],
    ['guess-you-like without showNum asks for 10 and shows all', { componentData: 3 }, ['listUserLikeAction', { pageSize: 10 }], 4],
    ['guess-you-like with showNum 0 asks for 0 and shows nothing', { componentData: 3, showNum: 0 }, ['listUserLikeAction', { pageSize: 0 }], 0],
  ])('%s', (_name, props, request, shown) => {
    // Group 0 deliberately holds two goods here. The case without a group id must still show none,
    // which proves that the id is tested and not just that the slot is empty.
    const { asked, cards } = display(props, { userLike: { status: null, data: { list: goods(4), page: 1 } }, storeShopGoodsListByGroup: { statuses: {}, data: { 0: { list: goods(2), page: 1 } }, errors: {} } })
    expect(asked()).toEqual([request])
    expect(cards()).toHaveLength(shown)
  })

  // The source is compared strictly, so the text "1" does not count as chosen goods, which is the
  // number 1.
  it('another source asks for nothing', () => {
    expect(display({ componentData: '1' }).asked()).toEqual([])
  })

  it('a goods tap opens the goods detail; a cart tap goes up with the module id', async () => {
    const { wrapper, router } = display({ componentData: 3 }, { userLike: { status: null, data: { list: goods(1), page: 1 } } })
    await wrapper.find('.ka-goods-card__picture').trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/goods/goods-detail', query: { id: '1' } })
    await wrapper.find('.ka-goods-card__cart').trigger('click')
    // No module id was passed, so the goods goes up with an empty one added to its own fields.
    expect(wrapper.emitted('cart')).toEqual([[{ ...goods(1)[0], moduleId: '' }]])
  })
})
