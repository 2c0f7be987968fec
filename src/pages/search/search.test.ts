/*
 * Checks the search page's switch between its suggestion panels and its results. `mountPage`
 * starts with an old successful search in the result slot, and `answer` later overwrites that slot
 * as a reply would. Searches start from a tapped hot word or from Enter in the search bar, and
 * both put the keyword into the history, which is read back from the memory services.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { readSearchHistory } from '@/components/private/search/search-history'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_GOODS_SEARCH, MUTATIONS_HOTKEY_LIST } from '@/flux/modules/store/mutation-types/goods'
import type { GoodsListItem } from '@/model/goods-list-item'
import SearchPage from './search.vue'

/**
 * The old result is there on purpose: the page must not take a search it didn't make for its own.
 */
function mountPage() {
  const kit = storeAndRoute({
    slots: {
      storeGoodsSearch: { status: MUTATIONS_GOODS_SEARCH.getSuccess, data: { list: [{ id: 1, name: '旧结果' }], page: 1, totalSize: 1 } },
      hotKeyList: { status: null, data: null },
      userLike: { status: null, data: null },
      brandList: { status: null, data: null },
      categoryList: { status: null, data: null },
    },
  })
  const wrapper = mount(SearchPage, { global: { ...kit.global, stubs: { teleport: true } } })
  // Writes the reply straight into the slot, successful unless another status is given, with a
  // total equal to the list's length.
  const answer = (list: GoodsListItem[], status: string = MUTATIONS_GOODS_SEARCH.getSuccess) =>
    kit.setSlot('storeGoodsSearch', { status, data: { list, page: 1, totalSize: list.length } })
  return { ...kit, wrapper, answer }
}

beforeEach(() => {
  useMemoryServices()
})

describe('search page', () => {
  it('offers history, hot words and recommendations until its own search succeeds, whatever the slot held before', async () => {
    const { wrapper, setSlot, dispatched } = mountPage()
    // Clearing is asked for on opening, while the harness slot keeps its old row, so the check
    // further down tests the page itself.
    expect(dispatched('clearSearchResultAction')).toHaveLength(1)
    expect(dispatched('getHotKeyNameListAction')).toEqual([{ querySize: 8 }])
    setSlot('hotKeyList', { status: MUTATIONS_HOTKEY_LIST.getSuccess, data: { keyNames: ['普洱', '咖啡'] } })
    await flushPromises()
    expect(wrapper.text()).toContain('热门搜索')
    expect(wrapper.text()).not.toContain('旧结果')
    expect(wrapper.find('.store-goods-list').exists()).toBe(false)
  })

  it('a tapped hot word searches page 1, is remembered, and its results replace the panels', async () => {
    const { wrapper, setSlot, dispatched, answer } = mountPage()
    setSlot('hotKeyList', { status: MUTATIONS_HOTKEY_LIST.getSuccess, data: { keyNames: ['普洱'] } })
    await flushPromises()
    await wrapper.find('.search-keywords__chip').trigger('click')
    expect(dispatched('storeGoodsSearchAction')).toEqual([{ keyword: '普洱', page: 1, pageSize: 10 }])
    expect(readSearchHistory()).toEqual(['普洱'])
    // The tapped word must also land in the input, so that the bar shows what was searched.
    expect((wrapper.find('.search-bar input').element as HTMLInputElement).value).toBe('普洱')
    answer([{ id: 7, name: '云南古树普洱' }])
    await flushPromises()
    expect(wrapper.find('.goods-sort-bar').exists()).toBe(true)
    expect(wrapper.findAll('.goods-card__name').map((name) => name.text())).toEqual(['云南古树普洱'])
  })

  it('a search without results shows the empty tip and no sort bar; a failure keeps the panels', async () => {
    const failed = mountPage()
    // A failed search carries an empty list too; only the status separates it from a search that
    // found nothing.
    failed.answer([], MUTATIONS_GOODS_SEARCH.getError)
    await flushPromises()
    expect(failed.wrapper.find('.store-goods-list').exists()).toBe(false)

    const { wrapper, answer } = mountPage()
    answer([])
    await flushPromises()
    expect(wrapper.text()).toContain('没有找到相关商品')
    expect(wrapper.find('.goods-sort-bar').exists()).toBe(false)
    // The end-of-list mark is left out as well, since the empty tip already says there is nothing
    // more.
    expect(wrapper.find('.store-goods-list__end').exists()).toBe(false)
  })

  it('results list requests carry the current keyword', async () => {
    const { wrapper, dispatchedFromNow, answer } = mountPage()
    const input = wrapper.find('.search-bar input')
    await input.setValue('杯')
    // Setting the value alone doesn't search; Enter does.
    await input.trigger('keydown', { key: 'Enter' })
    // Ten rows fill one page at the page size of 10.
    answer(Array.from({ length: 10 }, (_, k) => ({ id: k + 1, name: `杯${k}` })))
    await flushPromises()
    // Collects requests from this point on, so the first search for 杯 isn't counted.
    const requests = dispatchedFromNow('storeGoodsSearchAction')
    await input.setValue('茶')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // Two dispatches follow the new search: one with the keyword alone, then one for page 1.
    // Neither may still carry 杯.
    expect(requests()).toEqual([{ keyword: '茶' }, expect.objectContaining({ keyword: '茶', page: 1 })])
    // The newest keyword comes first in the history.
    expect(readSearchHistory()).toEqual(['茶', '杯'])
  })
})
