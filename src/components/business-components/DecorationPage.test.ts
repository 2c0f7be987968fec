/*
 * Mounts the decoration page on a harness store and checks what it renders, which pages it
 * requests and where taps on its widgets end up. The tests drive it from both sides: props and
 * filed pages go in, while recorded dispatches, router pushes and emitted events are read back.
 * Widgets appear some time after mounting, so a test that looks at their markup first awaits
 * allWidgetsShown. Renderers nest, and a good part of the tests turns on whether the inner or the
 * outer one deals with a tap.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import type { SlotRecord } from '@/flux/store-contract'
import DecorationPage from './DecorationPage.vue'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import * as linkRouter from '@/libraries/utils/link-router'
import type { DecorationComponent, PageConfig, WidgetClick } from '@/model/decoration-types'
import { allWidgetsShown, preloadWidgets } from './widget-shared/preload-widgets'

beforeAll(preloadWidgets)

/**
 * Gives tests the methods of the mounted instance, so a tap or tab change can be started by
 * calling linkClick, onChangePageTab or toCategory without going through a widget's markup.
 */
type Vm = InstanceType<typeof DecorationPage>

/**
 * Each call builds its own harness, so requests and pushes counted in one test start from nothing.
 * The pages argument seeds what the store already holds before the first render; leaving it out
 * means every page id is still unknown.
 */
function setup(pages: Record<string, { data: PageConfig } | null> = {}) {
  const { router, global, dispatched, slot, setSlot } = storeAndRoute({ slots: { userDefinedState: { statuses: {}, data: { ...pages }, errors: {} } as SlotRecord<'userDefinedState'> } })
  // A function and not a stored list, so each call reads the requests made up to that moment.
  const fetched = () => dispatched('$userDefined_action')
  // Files a page as a reply would. The current slot is read again and spread, so pages filed
  // earlier stay and only the entry under this id is replaced.
  const file = (id: string, held: { data: PageConfig }) => setSlot('userDefinedState', { ...slot('userDefinedState'), data: { ...slot('userDefinedState').data, [id]: held } } as SlotRecord<'userDefinedState'>)
  const render = (props: Record<string, unknown>, mixins: object[] = []) => mount(DecorationPage, { props, global: { ...global, mixins } })
  return { file, router, fetched, render }
}

/**
 * The renderer nests itself, so the search by component can also find the mounted page. Comparing
 * instances drops that one, which makes index 0 the first renderer inside it.
 */
const nested = (wrapper: ReturnType<ReturnType<typeof setup>['render']>) =>
  wrapper.findAllComponents(DecorationPage).filter((c) => c.vm !== wrapper.vm)

/**
 * A tap on a banner, widget code 5, with the same id as its target and as the module id in its
 * event.
 */
const bannerTap = (id: string): WidgetClick => ({ type: 5, id, index: 0, event: { moduleId: id } })

beforeEach(() => {
  useMemoryServices()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
// The noted module id lives in a shared object outside the components, so it is cleared to keep
// one test's tap from showing up in the next.
afterEach(() => statisticsDataHandle.updateStatisticsCatch({ moduleId: undefined }))

describe('DecorationPage', () => {
  // Every entry keeps its box, even one that draws nothing, so the position of a box equals the
  // position of its entry. Here codes 100 and 5 draw a blank and a banner, while 1 and 999 leave
  // theirs empty.
  it('places one box per entry in list order; a code it does not know, or 1, stays an empty box', async () => {
    const list: DecorationComponent[] = [
      { id: 'a', type: 100, values: { height: 24 } },
      { id: 'b', type: 1, values: {} },
      { id: 'c', type: 999, values: {} },
      { id: 'd', type: 5, values: { list: [] } },
    ]
    const wrapper = setup().render({ componentList: list })
    await allWidgetsShown(wrapper)
    const boxes = wrapper.findAll('.decoration-page__item')
    expect(boxes.map((b) => b.attributes('data-widget-id'))).toEqual(['a', 'b', 'c', 'd'])
    expect(boxes[0].find('.ka-blank').attributes('style')).toContain('height: 24px')
    // The children property holds elements only, so a placeholder comment left by Vue does not
    // count as content.
    expect(boxes[1].element.children).toHaveLength(0)
    expect(boxes[2].element.children).toHaveLength(0)
    expect(boxes[3].find('.ka-banner').exists()).toBe(true)
  })

  it('a widget already shown renders again only when its own entry changes, not each time one more is shown', async () => {
    let blankUpdates = 0
    // The mixin is installed globally and runs in every component of the mount, hence the check on
    // the name. Vue does not call beforeUpdate for the first render, so any count means a repeated
    // one.
    const countUpdates = {
      beforeUpdate(this: { $options: { name?: string } }) {
        if (this.$options.name === 'Blank') blankUpdates++
      },
    }
    const blank = (id: string, height: number): DecorationComponent => ({ id, type: 100, values: { height } })
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => blank(id, 10))
    const wrapper = setup().render({ componentList: list }, [countUpdates])
    await allWidgetsShown(wrapper)
    expect(blankUpdates).toBe(0)

    // Only the second entry is a new object, going from height 10 to 30; the other four are the
    // same objects as before.
    await wrapper.setProps({ componentList: [list[0], blank('b', 30), ...list.slice(2)] })
    await flushPromises()
    expect(wrapper.findAll('.ka-blank')[1].attributes('style')).toContain('height: 30px')
    expect(wrapper.findAll('.ka-blank')[0].attributes('style')).toContain('height: 10px')
  })

  // Both values need a row, because Vue fills in a prop's default for undefined but passes null
  // through as it is.
  it.each([null, undefined])('renders an empty column for the list %s', (componentList) => {
    const wrapper = setup().render({ componentList })
    expect(wrapper.findAll('.decoration-page__item')).toHaveLength(0)
  })

  // The container, code 15, draws its children with a nested renderer. That one has no page of its
  // own, so the tap travels up unchanged and is emitted exactly once by the outer page.
  it("hands a container child's link tap up to the page, noting the module id", async () => {
    const list: DecorationComponent[] = [{ id: 'box', type: 15, values: {}, children: [{ id: 'ban', type: 5, values: {} }] }]
    const wrapper = setup().render({ componentList: list })
    await allWidgetsShown(wrapper)
    const [inner] = nested(wrapper)
    expect(inner.props('componentList')).toEqual(list[0].children)
    ;(inner.vm as Vm).linkClick(bannerTap('ban'))
    expect(wrapper.emitted('click')).toEqual([[bannerTap('ban')]])
    expect(statisticsDataHandle.getStatisticsCatch().moduleId).toBe('ban')
  })

  it('a container without children shows no nested renderer', () => {
    const wrapper = setup().render({ componentList: [{ id: 'box', type: 15, values: {} }] })
    expect(nested(wrapper)).toHaveLength(0)
  })

  // Follows one tab widget through a whole visit: no page chosen, page A requested, filed and
  // shown, a link inside it tapped, then B and A chosen again. The steps build on each other, so
  // their order matters.
  it('a micro page is fetched once, shown from the store and resolves its own links', async () => {
    const { render, file, fetched, router } = setup()
    const wrapper = render({ componentList: [{ id: 'tabs', type: 16, values: {} }] })
    await flushPromises()
    const top = wrapper.vm as Vm
    // Until a tab reports a choice the nested renderer has no page id, and nothing is requested.
    expect(nested(wrapper)[0].props('pageId')).toBeUndefined()
    expect(fetched()).toEqual([])

    top.onChangePageTab({ pageId: 'A', componentId: 'tabs' })
    await flushPromises()
    expect(fetched()).toEqual([{ id: 'A' }])
    // The link settings sit under the id of the widget they belong to. Entry inA has urlType 3 and
    // definedUrl '9', which becomes the user-defined page with id '9' when its banner is tapped.
    const pageA: PageConfig = {
      pageInfo: { bgColor: '#fee' },
      componentList: [{ id: 'inA', type: 5, values: {} }],
      rotationChart: { inA: { oemPictureNavDetails: [{ urlType: 3, definedUrl: '9' }] } },
    }
    await file('A', { data: pageA })
    await allWidgetsShown(wrapper)
    const inner = nested(wrapper)[0]
    expect(inner.findAll('.decoration-page__item').map((b) => b.attributes('data-widget-id'))).toEqual(['inA'])
    expect(inner.attributes('style')).toContain('background')

    ;(inner.vm as Vm).linkClick(bannerTap('inA'))
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/user-defined/user-defined', query: { id: '9' } })
    // Unlike a container's child, a renderer showing a fetched page holds the configuration its
    // links need, so it routes the tap itself and the outer page emits nothing.
    expect(wrapper.emitted('click')).toBeUndefined()

    top.onChangePageTab({ pageId: 'B', componentId: 'tabs' })
    await flushPromises()
    top.onChangePageTab({ pageId: 'A', componentId: 'tabs' })
    await flushPromises()
    // Three choices give two requests: A was filed before it was chosen the second time, so it
    // comes from the store.
    expect(fetched()).toEqual([{ id: 'A' }, { id: 'B' }])
  })

  // A request under way is not shared: as long as no page is stored under id 7, the second
  // renderer sends its own.
  it('two renderers choosing a page still on its way each ask for it', () => {
    const { render, fetched } = setup()
    render({ pageId: 7 })
    render({ pageId: 7 })
    expect(fetched()).toEqual([{ id: 7 }, { id: 7 }])
  })

  // Having the key is not enough to count as stored; the value under it must be a page.
  it('a page stored as null is asked for again', () => {
    const { render, fetched } = setup({ 8: null })
    render({ pageId: 8 })
    expect(fetched()).toEqual([{ id: 8 }])
  })

  // A tap of type 2 finds its settings under titleTxt, where the banner's type 5 used
  // rotationChart. With urlType 1 the address goes to urlLink, mocked here so that nothing really
  // opens; an id without settings does nothing.
  it('the top-level page resolves links with its own configuration', () => {
    const urlLink = vi.spyOn(linkRouter, 'urlLink').mockImplementation(() => {})
    const { render, router } = setup({ 5: { data: { titleTxt: { t: { oemPictureNavDetails: [{ urlType: 1, definedUrl: 'https://x.test/a' }] } } } } })
    const vm = render({ pageId: 5 }).vm as Vm
    vm.linkClick({ type: 2, id: 't' })
    expect(urlLink).toHaveBeenCalledWith('https://x.test/a')
    vm.linkClick({ type: 2, id: 'unknown' })
    expect(urlLink).toHaveBeenCalledTimes(1)
    expect(router.push).not.toHaveBeenCalled()
  })

  // The empty id is ignored, so only one push is recorded, and the number 12 reaches the query as
  // the text '12'.
  it('opens the category goods list only for a present id', () => {
    const { render, router } = setup()
    const vm = render({ componentList: [] }).vm as Vm
    vm.toCategory('')
    vm.toCategory(12)
    expect(router.push).toHaveBeenCalledTimes(1)
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/goods/category-goods-list', query: { id: '12' } })
  })

  // The entry's data value arrives as the prop componentData and the entry's id as moduleId. A
  // value the widget does not declare is held back, otherwise Vue would put it on the root element
  // as an attribute.
  it('passes a goods widget its values and module id, and its cart taps up', async () => {
    const list: DecorationComponent[] = [{ id: 'g1', type: 3, values: { data: 1, goodsList: [], type: 2, showCart: 1, unrelated: 'x' } }]
    const wrapper = setup().render({ componentList: list })
    await allWidgetsShown(wrapper)
    const goods = wrapper.findComponent({ name: 'GoodsDispaly' })
    expect(goods.props()).toMatchObject({ moduleId: 'g1', componentData: 1, type: 2, showCart: 1 })
    expect(goods.attributes('unrelated')).toBeUndefined()
    goods.vm.$emit('cart', { id: 3, sellPrice: 100, moduleId: '' })
    expect(wrapper.emitted('onCartEmit')).toEqual([[{ id: 3, sellPrice: 100, moduleId: '' }]])
  })
})
