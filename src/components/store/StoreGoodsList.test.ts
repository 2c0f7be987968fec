/*
 * Exercises the goods list on a seeded store: which page it asks for, how it ends, fails and
 * retries, and how sorting, login and filters restart it at page 1. mountList mounts the list
 * alone, while mountPage wraps lists and filter drawers in a page with the goods-list mixin,
 * through which a drawer's picks reach the list. The cases mostly seed a slot, flush the requests
 * made on mounting, then take dispatchedFromNow so that later counts leave those out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, useMemoryServices } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import StoreGoodsList, { LOGIN_RELOAD_DELAY } from './StoreGoodsList.vue'
import StoreGoodsOptionsPanel from './StoreGoodsOptionsPanel.vue'
import { DUPLICATE_DRAWER_ERROR, DUPLICATE_LIST_ERROR, goodsListPageMixin } from './goods-list-page'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { pageRecord } from '@/components/store/goods-fixtures'
import { MUTATIONS_GOODS_SEARCH, MUTATIONS_STORE_GOODS_IN_CATEGORY } from '@/flux/modules/store/mutation-types/goods'

// The search page's list: a plain slot; the category list files its pages by category.
const TYPES = MUTATIONS_GOODS_SEARCH
const LIST_PROPS = { stateName: 'storeGoodsSearch', statusTypes: TYPES, loadActionName: 'storeGoodsSearchAction' } as const
/**
 * Spread over LIST_PROPS by mountList, this replaces all three keys, so the same component reads a
 * slot whose statuses and data are filed by category id.
 */
const BY_CATEGORY = { stateName: 'goodsInCategory', statusTypes: MUTATIONS_STORE_GOODS_IN_CATEGORY, loadActionName: 'listStoreGoodsInCategoryAction' } as const

function plainSlot(data: unknown, status: string = TYPES.getSuccess) {
  return { status, data }
}

function mountList(slots: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const kitStore = storeAndRoute({ slots: slots })
  // The caller's props are spread last, so they win over the search defaults.
  const wrapper = mount(StoreGoodsList, { props: { ...LIST_PROPS, ...props }, global: kitStore.global })
  return { ...kitStore, wrapper }
}

/** A page providing the goods-list relation around lists and drawers. */
function mountPage(slots: Record<string, unknown>, { lists = 1, drawers = 1 } = {}) {
  // Brand 4 is the one the drawer's first chip offers. The caller's slots come last and may
  // replace these two.
  const kitStore = storeAndRoute({ slots: { brandList: { status: 'ok', data: { brandList: [{ id: 4, name: '素器' }] } }, categoryList: { status: null, data: null }, ...slots } })
  const Page = defineComponent({
    mixins: [goodsListPageMixin],
    render: () => [
      ...Array.from({ length: lists }, () => h(StoreGoodsList, { ...LIST_PROPS, showOptionPanel: true })),
      ...Array.from({ length: drawers }, () => h(StoreGoodsOptionsPanel)),
    ],
  })
  // With teleport stubbed, the drawer's content stays inside the wrapper, where find can reach it.
  // The page is attached to the real body, which afterEach has to empty again.
  const wrapper = mount(Page, { global: { ...kitStore.global, stubs: { teleport: true } }, attachTo: document.body })
  return { ...kitStore, wrapper }
}

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  useMemoryServices()
  // Silences the error lines and records them, so the case with duplicates can compare them
  // exactly.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
// Runs after a failing case too, so fake timers or leftover markup from one case cannot reach the
// next.
afterEach(() => {
  errors.mockRestore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('StoreGoodsList paging', () => {
  // pageRecord takes the number of goods held, the page and the total. With 10 of 25 held the next
  // page is 2; with 5 of 5 nothing is left to fetch, so showing the list refreshes page 1. Without
  // a total the list cannot tell that more follows, and it starts at 1 again even though page 2
  // was held.
  it.each([
    ['page 1 over an empty slot', { status: null, data: null }, 1],
    ['the next page over the first of three', plainSlot(pageRecord(10, 1, 25)), 2],
    ['page 1 again over a complete list', plainSlot(pageRecord(5, 1, 5)), 1],
    ['page 1 again over a list without a count', plainSlot(pageRecord(10, 2, undefined)), 1],
  ])('asks for %s when shown', async (_case, slot, page) => {
    const { dispatched } = mountList({ storeGoodsSearch: slot })
    await flushPromises()
    expect(dispatched('storeGoodsSearchAction')).toEqual([{ sort: 'zh', grid: false, keyword: '', isAsc: false, page, pageSize: 10 }])
  })

  it('ends with the tip once the last page is held; shows neither cards nor tip over no goods', async () => {
    const ended = mountList({ storeGoodsSearch: plainSlot(pageRecord(20, 2, 20)) })
    expect(ended.wrapper.findAll('.goods-card')).toHaveLength(20)
    expect(ended.wrapper.find('.store-goods-list__end').text()).toBe('—— 没有更多了 ——')
    const empty = mountList({ storeGoodsSearch: plainSlot(pageRecord(0, 1, 0)) })
    expect(empty.wrapper.find('.goods-card').exists()).toBe(false)
    expect(empty.wrapper.find('.store-goods-list__end').exists()).toBe(false)
  })

  it('a failed page ends the list', () => {
    // Only 10 of 90 goods are held, so it is the error status, not the count, that brings up the
    // end block.
    const { wrapper } = mountList({ storeGoodsSearch: plainSlot(pageRecord(10, 1, 90), TYPES.getError) })
    expect(wrapper.find('.store-goods-list__end').exists()).toBe(true)
  })

  it('a failed page says why, and 重试 asks for the page after the held ones', async () => {
    const { wrapper, dispatchedFromNow, setSlot } = mountList({ storeGoodsSearch: plainSlot(pageRecord(10, 1, 90)) })
    await flushPromises()
    const refused = { message: '系统繁忙', code: '777777', json: { RSPCOD: '777777', RSPMSG: '系统繁忙' } }
    await setSlot('storeGoodsSearch', { status: TYPES.getError, data: pageRecord(10, 1, 90), error: refused })
    // Taken after the failure, so the page 2 request made on mounting is not counted and the one
    // left is the retry's. The failed page was never held, so the retry asks for 2 again, not 3.
    const requests = dispatchedFromNow('storeGoodsSearchAction')
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('系统繁忙')
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    expect(requests()).toEqual([expect.objectContaining({ page: 2 })])
  })

  it('switching keys shows a held key at once and asks for a key without a status', async () => {
    // Key 3 alone has a status. The list starts on key 5, which has none, and that first request
    // is flushed before counting starts.
    const slots = { goodsInCategory: { statuses: { 3: MUTATIONS_STORE_GOODS_IN_CATEGORY.getSuccess }, data: { 3: pageRecord(2, 1, 2, 30) }, errors: {} } }
    const { wrapper, dispatchedFromNow } = mountList(slots, { ...BY_CATEGORY, stateId: 5, loadOptions: { categoryId: 5 } })
    await flushPromises()
    const requests = dispatchedFromNow('listStoreGoodsInCategoryAction')
    // A held key is drawn from the slot without a request, so loadOptions can stay at category 5
    // here. Key 8 does cause a request, and its options therefore change in the same call.
    await wrapper.setProps({ stateId: 3 })
    await flushPromises()
    expect(wrapper.findAll('.goods-card__name').map((name) => name.text())).toEqual(['商品30', '商品31'])
    expect(requests()).toEqual([])
    await wrapper.setProps({ stateId: 8, loadOptions: { categoryId: 8 } })
    await flushPromises()
    expect(requests()).toEqual([expect.objectContaining({ page: 1, categoryId: 8 })])
  })
})

describe('StoreGoodsList reloads', () => {
  it('sort taps reload page 1 with the caller’s options over the list’s own', async () => {
    // The list's own defaults are an empty keyword and grid false, so seeing '茶' and true in the
    // requests proves that the caller's options win.
    const { wrapper, dispatchedFromNow } = mountList({ storeGoodsSearch: plainSlot(pageRecord(10, 1, 30)) }, { showOptionPanel: true, loadOptions: { keyword: '茶', grid: true } })
    await flushPromises()
    const requests = dispatchedFromNow('storeGoodsSearchAction')
    const tap = async (title: string) => {
      await wrapper.findAll('.goods-sort-bar__entry').find((entry) => entry.text() === title)!.trigger('click')
      await flushPromises()
    }
    // The first tap on a title sorts with isAsc false, and each repeat flips it: false, true,
    // false. Moving to another title starts at false again. The taps are awaited one by one
    // because each flip builds on the state the last one left.
    for (const title of ['销量', '销量', '销量', '价格']) await tap(title)
    expect(requests().map(({ sort, isAsc }) => [sort, isAsc])).toEqual([
      ['orderSalesVolume', false],
      ['orderSalesVolume', true],
      ['orderSalesVolume', false],
      ['orderPrice', false],
    ])
    expect(requests().every((request) => request.page === 1 && request.keyword === '茶' && request.grid === true)).toBe(true)
  })

  it('reloads 200 ms after a login, and no longer once it is gone', async () => {
    // The fake clock has to be in place before the login event, or the delay would run on real
    // time.
    vi.useFakeTimers()
    const { wrapper, dispatchedFromNow } = mountList({ storeGoodsSearch: plainSlot(pageRecord(10, 1, 30)) })
    await flushPromises()
    const requests = dispatchedFromNow('storeGoodsSearchAction')
    kit.events.emit(LOGIN_EVENTS.loginSuccess)
    // One millisecond short of the delay nothing may have gone out; the next millisecond brings
    // the reload.
    await vi.advanceTimersByTimeAsync(LOGIN_RELOAD_DELAY - 1)
    expect(requests()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(requests()).toEqual([expect.objectContaining({ page: 1 })])
    wrapper.unmount()
    kit.events.emit(LOGIN_EVENTS.loginSuccess)
    await vi.advanceTimersByTimeAsync(LOGIN_RELOAD_DELAY)
    // requests() is cumulative, so a count still at 1 means the login after unmounting added
    // nothing.
    expect(requests()).toHaveLength(1)
  })
})

describe('StoreGoodsList layouts and cards', () => {
  it('cuts five goods into three rows of two with an empty cell, and the layout button flips to one per row', async () => {
    const { wrapper } = mountList({ storeGoodsSearch: plainSlot(pageRecord(5, 1, 5)) }, { model: 'half', showOptionPanel: true })
    const rows = wrapper.findAll('.store-goods-list__row')
    expect(rows.map((row) => row.findAll('.goods-card').length)).toEqual([2, 2, 1])
    // The third row holds one card but still two cells; the empty one keeps the last card at half
    // width.
    expect(rows[2].findAll('.store-goods-list__cell')).toHaveLength(2)
    await wrapper.find('.goods-sort-bar__layout').trigger('click')
    expect(wrapper.findAll('.goods-card--line')).toHaveLength(5)
  })

  it('gives virtual goods no cart button and opens a goods with its promotion of the list’s kind', async () => {
    // The first goods has a prodId, which the route uses in place of its id: 11, not 1. The second
    // has none, so its id 2 is used. actList arrives as JSON text; the entry whose actType equals
    // the list's actType 3 supplies actId 57, and an empty list gives ''.
    const goods = [
      { id: 1, prodId: 11, name: '礼品卡', sellPrice: 100, prodType: 2, actList: '[]' },
      { id: 2, name: '茶', sellPrice: 100, actList: JSON.stringify([{ actType: 3, actId: 57 }]) },
    ]
    const { wrapper, router } = mountList({ storeGoodsSearch: plainSlot({ list: goods, page: 1, totalSize: 2 }) }, { actType: 3 })
    const cards = wrapper.findAll('.goods-card')
    expect(cards.map((card) => card.find('.goods-card__cart').exists())).toEqual([false, true])
    await cards[0].find('.goods-card__name').trigger('click')
    await cards[1].find('.goods-card__name').trigger('click')
    expect(router.push.mock.calls).toEqual([
      [{ path: '/pages/goods/goods-detail', query: { id: 11, actId: '' } }],
      [{ path: '/pages/goods/goods-detail', query: { id: 2, actId: 57 } }],
    ])
  })
})

describe('the filter drawer and its list', () => {
  it('opens from "筛选"; picks, typed prices and "重置" each reload page 1 with the filters', async () => {
    const { wrapper, dispatched, dispatchedFromNow } = mountPage({ storeGoodsSearch: plainSlot(pageRecord(10, 1, 30)) })
    await flushPromises()
    expect(dispatched('getBrandListAction')).toHaveLength(1)
    expect(dispatched('getCategoryListAction')).toHaveLength(1)
    // Opening the drawer happens after this point and must not cause a request: the five expected
    // below come from one chip, three price entries and one reset.
    const requests = dispatchedFromNow('storeGoodsSearchAction')

    await wrapper.findAll('.goods-sort-bar__entry').find((entry) => entry.text() === '筛选')!.trigger('click')
    await flushPromises()
    const drawer = wrapper.findComponent(StoreGoodsOptionsPanel)
    expect(drawer.vm.shouldShowOptionPanel).toBe(true)

    await drawer.find('.goods-filter__chip').trigger('click')
    await flushPromises()
    expect(drawer.find('.goods-filter__chip--active').text()).toBe('素器')
    const low = drawer.find('input[aria-label="最低价"]')
    // Each entry reloads, including '12x', whose letter is stripped, so '12' is sent a second
    // time.
    for (const text of ['1', '12', '12x']) {
      await low.setValue(text)
      await flushPromises()
    }
    await drawer.findAll('button').find((button) => button.text() === '重置')!.trigger('click')
    await flushPromises()

    // Typing a price keeps the brand picked before it, while the reset drops both at once. page is
    // 1 throughout, since a changed filter makes the held pages worthless.
    expect(requests().map(({ page, brandId, minPrice }) => ({ page, brandId, minPrice }))).toEqual([
      { page: 1, brandId: 4, minPrice: undefined },
      { page: 1, brandId: 4, minPrice: '1' },
      { page: 1, brandId: 4, minPrice: '12' },
      { page: 1, brandId: 4, minPrice: '12' },
      { page: 1, brandId: undefined, minPrice: undefined },
    ])
    expect((low.element as HTMLInputElement).value).toBe('')
  })

  it('a second searchable list and a second drawer on one page are refused with their error lines', async () => {
    const { dispatched } = mountPage({ storeGoodsSearch: plainSlot(pageRecord(1, 1, 1)) }, { lists: 2, drawers: 2 })
    await flushPromises()
    // One line per kind: the first list and the first drawer are accepted, and just the second of
    // each is refused. The list's line comes first because the page renders lists before drawers.
    expect(errors.mock.calls).toEqual([[DUPLICATE_LIST_ERROR], [DUPLICATE_DRAWER_ERROR]])
    // Two drawers are mounted, yet the brands are fetched once.
    expect(dispatched('getBrandListAction')).toHaveLength(1)
  })
})
