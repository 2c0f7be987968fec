/*
 * Mounts the category widget on a store whose side-bar slot starts empty and checks its cell,
 * side-bar and custom-tab forms. The store's categories feed the first two and arrive only when a
 * test calls land, while custom tabs come from props and are there at once. Taps come back as
 * toCategory with a category id, and a changed side-bar entry as changeTab with a page id and the
 * module's id.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installServices } from '@/kit'
import { createMemorySystem } from '@/kit/services/system'
import Ctegory from './Ctegory.vue'
import { storeAndRoute } from '@/flux/harness/page-harness'

/**
 * The third category has no childList at all, so the list also covers a category without children.
 */
const CATEGORIES = [
  { id: 1, name: '茶饮', logo: '', childList: [{ id: 11, name: '绿茶', logo: '/g.svg' }, { id: 12, name: '红茶', logo: '' }] },
  { id: 2, name: '家居', logo: '', childList: [{ id: 21, name: '收纳', logo: '' }] },
  { id: 3, name: '礼品', logo: '' },
]
const SUCCESS = 'store_category_get_side_bar_success'

/**
 * Fills the default slot with a marker paragraph, by which a test can tell that the pane shows the
 * nested page. Landing the categories is left to the test, so the state before the reply can be
 * checked too.
 */
async function category(props: Record<string, unknown>) {
  const harness = storeAndRoute({ slots: { categorySideBar: { status: null, data: {} } } })
  const wrapper = mount(Ctegory, { props: { moduleId: 'k1', ...props }, slots: { default: '<p class="nested">page</p>' }, global: harness.global })
  // Reads the events anew at each call; no event yet gives an empty list.
  const changes = () => (wrapper.emitted('changeTab') ?? []).map(([change]) => change)
  const land = async () => {
    harness.setSlot('categorySideBar', { status: SUCCESS, data: { categoryList: CATEGORIES } })
    await flushPromises()
  }
  return { wrapper, changes, land, ...harness }
}

describe('Ctegory', () => {
  it('cells: loads the side-bar categories once and reports taps on a category and on a child', async () => {
    const { wrapper, land, actions } = await category({ styleMode: 1, line: 1, corner: 0 })
    expect(actions).toEqual([{ type: 'listSideBarCategoryAction', payload: undefined}])
    // Nothing is drawn until the categories land.
    expect(wrapper.findAll('.category-type1__block')).toHaveLength(0)
    await land()
    const blocks = wrapper.findAll('.category-type1__block')
    expect(blocks).toHaveLength(3)
    expect(blocks[0].classes()).not.toContain('category-type1__block--round')
    expect(blocks[0].find('.category-type1__bar').exists()).toBe(true)
    expect(blocks[2].find('.category-type1__children').exists()).toBe(false)
    await blocks[0].find('.kit-cell').trigger('click')
    await blocks[0].findAll('.category-type1__child')[1].trigger('click')
    // One event per tap: the child reports its own id 12 and does not also set off its category's
    // cell.
    expect(wrapper.emitted('toCategory')).toEqual([[1], [12]])
  })

  it('side bar: the second entry shows its name and children and reports its id', async () => {
    // The type of styleMode matters: the text '3' gives the side bar of store categories here,
    // while the number 3 in the tests below gives custom tabs.
    const { wrapper, land, changes } = await category({ styleMode: '3' })
    await land()
    await wrapper.findAll('.kit-siderbar-item')[1].trigger('click')
    expect(changes().at(-1)).toEqual({ pageId: 2, componentId: 'k1' })
    const pane = wrapper.find('.category-type2__pane')
    expect(pane.find('.kit-cell').text()).toContain('家居')
    expect(pane.findAll('.ka-type-nav__label').map((l) => l.text())).toEqual(['收纳'])
    await pane.find('.ka-type-nav__entry').trigger('click')
    expect(wrapper.emitted('toCategory')).toEqual([[21]])
  })

  // The categories never land here, as the tabs need no reply. The first tab is reported without a
  // tap, so the page around the widget knows at once which page to show.
  it('custom tabs: the side bar holds the tabs from the start and reports their page ids; the pane shows the page', async () => {
    const tabList = [{ linkInfo: { title: '精选', linkValue: 'p1' } }, { linkInfo: { title: '上新', linkValue: 'p2' } }]
    const { wrapper, changes } = await category({ styleMode: 3, tabList })
    await flushPromises()
    expect(changes()).toEqual([{ pageId: 'p1', componentId: 'k1' }])
    expect(wrapper.findAll('.kit-siderbar-item').map((i) => i.text())).toEqual(['精选', '上新'])
    expect(wrapper.find('.nested').exists()).toBe(true)
    // An entry without linkInfo must not break the bar, and the last report still names the first
    // tab.
    await wrapper.setProps({ tabList: [...tabList, {}] })
    expect(changes().at(-1)).toEqual({ pageId: 'p1', componentId: 'k1' })
  })

  it('custom tabs without tabs report an empty page id; the pane is the window less the search bar', async () => {
    // The window height is fixed at 800, which makes the pane 736 px high, 64 px less for the
    // search bar. The replaced services are kept and put back at the end, so later tests do not
    // see this window.
    const previous = installServices({ system: createMemorySystem({ windowHeight: 800 }) })
    const { wrapper, changes } = await category({ styleMode: 3 })
    await flushPromises()
    expect(changes()).toEqual([{ pageId: '', componentId: 'k1' }])
    expect(wrapper.find('.category-type2__pane').attributes('style')).toContain('height: 736px')
    installServices(previous)
  })

  // A missing value and the number 1 both give the bold 15px title, while '0' and the empty text
  // give weight 500 and no size of their own. An empty text therefore does not fall back to the
  // default.
  it.each([
    ['the defaults', {}, { fontWeight: '700', fontSize: '15px' }],
    ['numbers', { actFontStyle: 1, actFontSize: 1 }, { fontWeight: '700', fontSize: '15px' }],
    ['zero texts', { actFontStyle: '0', actFontSize: '0' }, { fontWeight: '500', fontSize: '' }],
    ['empty texts', { actFontStyle: '', actFontSize: '' }, { fontWeight: '500', fontSize: '' }],
  ])('side bar: %s give the active title its weight and size', async (_case, values, look) => {
    const { wrapper, land } = await category({ styleMode: 2, actFontColor: '#112233', ...values })
    await land()
    const [active, other] = wrapper.findAll<HTMLElement>('.kit-siderbar-item').map((item) => item.element.style)
    expect({ color: active.color, fontWeight: active.fontWeight, fontSize: active.fontSize }).toEqual({ color: '#112233', ...look })
    // The look belongs to the active entry alone; the other gets no inline weight.
    expect(other.fontWeight).toBe('')
  })
})
