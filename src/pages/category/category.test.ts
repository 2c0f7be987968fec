/*
 * Mounts the category page on a harness store whose sidebar, advert and goods slots start empty,
 * and lets each test decide when the answers arrive. What is checked is the order of events: the
 * page opens on all goods before any sidebar exists, and a link stored beforehand can take effect
 * only after the categories are there. Requests are read from the recorded dispatches, the
 * selection from the rendered sidebar and tabs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, useMemoryServices } from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATIONS_CATEGORY, MUTATIONS_CATEGORY_AD } from '@/flux/modules/store/mutation-types/goods'
import { TAB_QUERY_KEY } from '@/libraries/utils/link-router'
import type { SlotRecord } from '@/flux/store-contract'
import CategoryPage from './category.vue'

/**
 * The first category has goods and two children, giving three tabs; the second has no children, so
 * its row holds just itself and shows no tabs.
 */
const CATEGORIES = [
  { id: 1, name: '茶与咖啡', prodNum: 5, childList: [{ id: 11, name: '茶叶' }, { id: 12, name: '咖啡' }] },
  { id: 4, name: '粮油', prodNum: 2, childList: [] },
]

function mountPage(sideBar: SlotRecord<'categorySideBar'> = { status: null, data: null }) {
  const store = storeAndRoute({ slots: { categorySideBar: sideBar, categoryAD: { status: null, data: null }, goodsInCategory: { statuses: {}, data: {}, errors: {} } } })
  const wrapper = mount(CategoryPage, { global: store.global })
  // Filling the slot after mounting plays a late answer, so a test can look at the page both
  // before and after the categories are known.
  const arrive = () => store.setSlot('categorySideBar', { status: MUTATIONS_CATEGORY.getSideBarSuccess, data: { categoryList: CATEGORIES } })
  return { ...store, wrapper, arrive }
}

const sidebarTitles = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findAll('.kit-sidebar-item').map((item) => item.text())

beforeEach(() => {
  useMemoryServices()
})

describe('category page', () => {
  it('opens on all goods with the adverts above them and loads the sidebar once', async () => {
    const { wrapper, setSlot, dispatched, arrive } = mountPage()
    await flushPromises()
    expect(dispatched('listSideBarCategoryAction')).toHaveLength(1)
    expect(sidebarTitles(wrapper)).toEqual(['全部商品'])
    // The goods request for the pseudo category, id -1, goes out without waiting for the sidebar.
    expect(dispatched('listStoreGoodsInCategoryAction')).toEqual([expect.objectContaining({ categoryId: -1, page: 1 })])
    setSlot('categoryAD', { status: MUTATIONS_CATEGORY_AD.getSuccess, data: { list: [{ advertisePic: '/a.png', url: '' }] } })
    arrive()
    await flushPromises()
    expect(sidebarTitles(wrapper)).toEqual(['全部商品', '茶与咖啡', '粮油'])
    expect(wrapper.find('.category-page__ad').attributes('src')).toBe('/a.png')
    // All goods has no children, so its row has one entry, fewer than the two that showsTabs asks
    // for.
    expect(wrapper.find('.kit-tab__title').exists()).toBe(false)
  })

  it('a stored sub-category link selects its category and tab once the sidebar arrives, and a hide spends it', async () => {
    // Stored before mounting so the page finds it on opening. Id 12 is the second child of
    // category 1, which has goods of its own, so it resolves to sidebar position 1 and tab 2.
    kit.storage.set(TAB_QUERY_KEY, 'id=12')
    const { wrapper, arrive, dispatchedFromNow } = mountPage()
    await flushPromises()
    // Recording starts after the opening load, which keeps the request for all goods out of the
    // list; what remains must be the single request for 12.
    const requests = dispatchedFromNow('listStoreGoodsInCategoryAction')
    arrive()
    await flushPromises()
    expect(wrapper.findAll('.kit-tab__title').map((tab) => tab.text())).toEqual(['茶与咖啡', '茶叶', '咖啡'])
    expect(wrapper.find('.kit-tab__title--active').text()).toBe('咖啡')
    expect(requests()).toEqual([expect.objectContaining({ categoryId: 12, page: 1 })])
    callPageHook(wrapper.vm, 'onHide')
    expect(kit.storage.get(TAB_QUERY_KEY)).toBe('')
  })

  it('each category keeps its own tab choice; showing the page again without a link keeps the selection', async () => {
    const { wrapper, arrive } = mountPage()
    arrive()
    await flushPromises()
    // Sidebar index 0 is 全部商品, so 1 is 茶与咖啡. In its row index 0 is the category itself, so tab 1
    // is 茶叶.
    await wrapper.findAll('.kit-sidebar-item')[1].trigger('click')
    await wrapper.findAll('.kit-tab__title')[1].trigger('click')
    await wrapper.findAll('.kit-sidebar-item')[2].trigger('click')
    await wrapper.findAll('.kit-sidebar-item')[1].trigger('click')
    // By now another category has been visited and left again, so the tab has to survive both that
    // detour and the page being shown with no link stored.
    callPageHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(wrapper.find('.kit-tab__title--active').text()).toBe('茶叶')
  })
})
