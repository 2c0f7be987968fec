/*
 * Drives the tab widget through its three display modes and through the loading of the page nested
 * in its slot. The parent owns the chosen page: the widget reports a change, and the pageId prop
 * together with the status slot decides what is covered or shown. The later cases walk one page
 * from loading to loaded or failed, then on to a second page, and watch that the area neither
 * rebuilds its content nor collapses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MicroPageTab from './MicroPageTab.vue'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { FakeResizeObserver } from '@/kit/runtime/resize-observer.fixture'

/**
 * The third tab has a picture but no linkInfo, so it has neither a title nor a page to open.
 */
const TABS = [
  { linkInfo: { title: '推荐', linkValue: 'pA' }, imgUrl: '/a.svg' },
  { linkInfo: { title: '新品', linkValue: 'pB' }, imgUrl: '/b.svg' },
  { imgUrl: '/c.svg' },
]
const PREPARE = 'user_defined_get_prepare'
const SUCCESS = 'user_defined_get_success'

// The height case replaces a global and a method on the element prototype; left in place, both
// would reach into later cases.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

function pageTab(props: Record<string, unknown>, statuses: Record<string, string> = {}) {
  const harness = storeAndRoute({ slots: { userDefinedState: { statuses, data: {}, errors: {} } } })
  const wrapper = mount(MicroPageTab, {
    props: { tabList: TABS, moduleId: 'm1', componentId: 'm1', linkType: 16, ...props },
    slots: { default: '<p class="nested">page</p>' },
    global: harness.global,
  })
  // Before the first report the event has no entry at all, so an empty list stands in. Each
  // emission is an argument list, of which only the first argument is kept.
  const changes = () => (wrapper.emitted('changeTab') ?? []).map(([change]) => change)
  return { wrapper, changes, ...harness }
}

describe('MicroPageTab', () => {
  it('selects the first tab at once and reports every tab tap, also of the selected tab', async () => {
    const { wrapper, changes } = pageTab({ typesMode: 1 })
    // Checked before any waiting, so the first report has to come during mounting.
    expect(changes()).toEqual([{ pageId: 'pA', componentId: 'm1' }])
    await flushPromises()
    const titles = wrapper.findAll('.kit-tab__title')
    // Of the three tabs only the two with a title appear in this mode.
    expect(titles.map((t) => t.text())).toEqual(['推荐', '新品'])
    await titles[1].trigger('click')
    await titles[1].trigger('click')
    // The first entry is the automatic selection on mounting, so it is left out; the second tap on
    // the same tab must be reported as well.
    expect(changes().slice(1)).toEqual([{ pageId: 'pB', componentId: 'm1' }, { pageId: 'pB', componentId: 'm1' }])
  })

  it('picture tabs: a tab without a page reports an empty id; the link text reports the widget', async () => {
    const { wrapper, changes } = pageTab({ typesMode: 2, linkText: { title: '更多' } })
    const tabs = wrapper.findAll('.ka-micro-page__picture-tab')
    await tabs[2].trigger('click')
    expect(tabs[2].classes()).toContain('ka-micro-page__picture-tab--active')
    // An empty id is reported instead of skipping the event, so the parent learns that the chosen
    // tab has no page.
    expect(changes().at(-1)).toEqual({ pageId: '', componentId: 'm1' })
    await wrapper.find('.ka-micro-page__link').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ id: 'm1', type: 16, event: { moduleId: 'm1' } }]])
  })

  it('covers the area with a spinner while the chosen page loads, keeping the nested page alive', async () => {
    const { wrapper, setSlot } = pageTab({ pageId: 'pA' }, { pA: PREPARE })
    expect(wrapper.find('.kit-loading').exists()).toBe(true)
    // The nested page is hidden by style and not removed, which is what keeps its element and
    // state through the loading.
    expect((wrapper.find('.nested').element.parentElement as HTMLElement).style.display).toBe('none')
    const nested = wrapper.find('.nested').element
    // A failed load has to lift the spinner just as a successful one does.
    setSlot('userDefinedState', { statuses: { pA: 'user_defined_get_error' }, data: {}, errors: {} })
    await flushPromises()
    expect(wrapper.find('.kit-loading').exists()).toBe(false)
    // A nested page created anew would ask for its page again, without end when the page is missing.
    expect(wrapper.find('.nested').element).toBe(nested)
  })

  it('keeps the area at the height the first page shown reaches, also while its widgets still arrive', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const { wrapper, setSlot } = pageTab({ pageId: 'pA' }, { pA: PREPARE })
    // Stands in for one layout pass: every element now measures the given height, then the
    // observer reports and the widget gets time to react. It works only once the widget has
    // created an observer.
    const laidOut = async (height: number) => {
      box.mockReturnValue({ height } as DOMRect)
      FakeResizeObserver.last!.report()
      await flushPromises()
    }
    setSlot('userDefinedState', { statuses: { pA: SUCCESS }, data: {}, errors: {} })
    // The observer is not expected until the page counts as loaded, so the status change must
    // settle before the first measurement.
    await flushPromises()
    // The page first lays out nearly empty, then grows as its widgets and goods come.
    for (const height of [6, 600, 400]) await laidOut(height)
    const area = () => wrapper.find('.micro-page-tab__area').attributes('style')
    // The highest of 6, 600 and 400 wins, so a later shrink does not lower the area.
    expect(area()).toContain('min-height: 600px')
    await wrapper.setProps({ pageId: 'pB' })
    // Leaving the first page ends its measuring; otherwise the height of the next page could still
    // change the stored value.
    expect(FakeResizeObserver.last!.disconnected).toBe(true)
    setSlot('userDefinedState', { statuses: { pA: SUCCESS, pB: SUCCESS }, data: {}, errors: {} })
    await flushPromises()
    // The mocked height is 400 by now, yet the area keeps the 600 of the first page, so switching
    // tabs does not make the content below jump.
    expect(area()).toContain('min-height: 600px')
  })

  // Selecting the first tab does not depend on anything being drawn, so the parent is told even in
  // a mode without display.
  it('typesMode 3 shows nothing but still reports the first tab', () => {
    const { wrapper, changes } = pageTab({ typesMode: 3 })
    expect(wrapper.find('.nested').exists()).toBe(false)
    expect(changes()).toEqual([{ pageId: 'pA', componentId: 'm1' }])
  })
})
