/*
 * Covers the favourites page in its two modes: the plain list with its price comparison, and edit
 * mode, where goods are ticked for removal. The list answer is already in the store when the page
 * mounts, so entries render at once. Ticks and edit state are read from the GoodsTickList
 * instance, user messages from the memory services, and requests from the recorded dispatches. A
 * removal finishes only when the test calls the onSuccess recorded with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import GoodsTickList from '@/components/store/GoodsTickList.vue'
import KitCheckbox from '@/components/ui-lib/checkbox/KitCheckbox.vue'
import type { FavouriteGoods } from '@/model/favourite-goods'
import CollectList from './collect-list.vue'

const SUCCESS = 'get_user_collect_get_success'
/**
 * Prices are in hundredths of a yuan. The first goods fell from 1999 to 1500, a drop of 499 shown
 * as 4.99元; the second rose from 1000 to 1200 and must show no drop.
 */
const ENTRIES = [
  { prodId: 7, name: '岩茶', masterImgUrl: '', favoritesSellPrice: 1999, sellPrice: 1500, favoritesCount: 12 },
  { prodId: 8, name: '杯子', masterImgUrl: '', favoritesSellPrice: 1000, sellPrice: 1200, favoritesCount: 3 },
]

let services: ReturnType<typeof useMemoryServices>
// Fresh services for every test, so toasts from one do not show up in the next.
beforeEach(() => {
  services = useMemoryServices()
})

function mountPage(list: FavouriteGoods[] = ENTRIES) {
  // totalSize equals the list's length, so one page holds everything there is.
  const kit = storeAndRoute({ slots: { getUserCollect: { status: SUCCESS, data: { list, page: 1, totalSize: list.length } } } })
  const wrapper = mount(CollectList, { global: kit.global })
  return { ...kit, wrapper }
}

/**
 * Matches the whole button text. The non-null assertion hides a miss from the type checker, so an
 * absent button shows up as an error at the trigger call.
 */
const button = (wrapper: ReturnType<typeof mountPage>['wrapper'], text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const ticks = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findComponent(GoodsTickList).vm

describe('favourites page', () => {
  it('shows the collected price, the count and the drop only where the price fell', () => {
    const { wrapper } = mountPage()
    const entries = wrapper.findAll('.collect-list__entry')
    expect(entries[0].find('.collect-list__price').text()).toBe('￥19.99')
    expect(entries[0].find('.collect-list__count').text()).toBe('12人收藏')
    expect(entries[0].find('.collect-list__drop').text()).toBe('比收藏时降价4.99元')
    expect(entries[1].find('.collect-list__price').text()).toBe('￥10.00')
    expect(entries[1].find('.collect-list__drop').exists()).toBe(false)
  })

  it('shows the empty tip without favourites', () => {
    expect(mountPage([]).wrapper.text()).toContain('暂无收藏')
  })

  it('"取消收藏" with nothing ticked only asks for a pick', async () => {
    const { wrapper, dispatched } = mountPage()
    await button(wrapper, '编辑').trigger('click')
    await button(wrapper, '取消收藏').trigger('click')
    expect(services.feedback.toasts).toEqual(['请选择商品哦'])
    expect(dispatched('delGoodsCollectAction')).toEqual([])
  })

  it('leaving and re-entering edit mode drops every tick, "全选" included', async () => {
    const { wrapper } = mountPage()
    await flushPromises()
    await button(wrapper, '编辑').trigger('click')
    // Looked up inside .collect-list__all to hit the select-all box rather than the box of a
    // single goods.
    await wrapper.find('.collect-list__all').findComponent(KitCheckbox).trigger('click')
    await button(wrapper, '完成').trigger('click')
    await button(wrapper, '编辑').trigger('click')
    // Both are checked because the select-all state is held apart from the keys: an empty key list
    // with isChoseAll still true would leave the box ticked over nothing.
    expect(ticks(wrapper).activeKeys).toEqual([])
    expect(ticks(wrapper).isChoseAll).toBe(false)
  })

  it('removes every ticked goods as numbers, then restarts the list and clears the ticks in edit mode', async () => {
    const { wrapper, dispatched, dispatchedFromNow } = mountPage()
    await flushPromises()
    // Taken after the opening load has settled, so the later check sees just the reload caused by
    // the removal.
    const reloads = dispatchedFromNow('getGoodsCollectAction')
    await button(wrapper, '编辑').trigger('click')
    await wrapper.find('.collect-list__all').findComponent(KitCheckbox).trigger('click')
    await button(wrapper, '取消收藏').trigger('click')
    // The recorded payload carries the ids under data next to the success callback, which the test
    // calls itself to play the server's reply.
    const [removal] = dispatched('delGoodsCollectAction')
    expect(removal.data).toEqual([7, 8])
    // The reply comes in a later turn, after the tick guard has cleared.
    await new Promise((done) => setTimeout(done, 0))
    ;(removal.onSuccess as () => void)()
    await flushPromises()
    expect(services.feedback.toasts).toEqual(['取消收藏成功'])
    // The reload goes out with flag 0, as no filter was tapped in this test.
    expect(reloads()).toEqual([{ pageSize: 10, flag: 0 }])
    expect(ticks(wrapper).activeKeys).toEqual([])
    expect(ticks(wrapper).isChoseAll).toBe(false)
    // Removal empties the ticks but does not leave edit mode, so the user can go on picking.
    expect(ticks(wrapper).isEditing).toBe(true)
  })

  it('a filter tap in edit mode keeps the mode, empties the ticks and asks for that filter’s first page', async () => {
    const { wrapper, dispatchedFromNow } = mountPage()
    await flushPromises()
    const requests = dispatchedFromNow('getGoodsCollectAction')
    await button(wrapper, '编辑').trigger('click')
    // Index 1 is the box of the first goods, which the expectation on key 7 confirms before the
    // filter is tapped.
    await wrapper.findAllComponents(KitCheckbox)[1].trigger('click')
    expect(ticks(wrapper).activeKeys).toEqual([7])
    await button(wrapper, '已买过').trigger('click')
    expect(ticks(wrapper).activeKeys).toEqual([])
    expect(ticks(wrapper).isEditing).toBe(true)
    // Tapping 已买过 changes the flag to 1. Dropping the ticks along with it keeps a later removal
    // from covering goods picked under the previous filter.
    expect(requests()).toEqual([{ pageSize: 10, flag: 1 }])
  })
})
