/*
 * Checks when the list asks its page for rows, read from its `onLoad` events: `[true]` asks for
 * the first page, `[false]` for a next one. The helpers write sizes onto elements by hand, so a
 * case sets the heights first and then triggers the scroll, prop or visibility change that makes
 * the list react. The area is drawn 656 px tall unless a case says otherwise, so shorter rows
 * leave the end in view. Expected arrays hold the whole history since mount, so an extra request
 * fails a case too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installServices } from '@/kit'
import { PAGE_SHOWN } from '@/kit/runtime/page-shown'
import { createMemorySystem } from '@/kit/services/system'
import { FIRST_PAGES_IN_PLACE } from './first-pages-in-place'
import KitList from './KitList.vue'

// `void` keeps the callback from returning a value: vitest runs a function returned by
// `beforeEach` as a cleanup.
beforeEach(() => void installServices({ system: createMemorySystem({ windowHeight: 700 }) }))

// happy-dom lays nothing out: give the scroll area the sizes a phone would.
function layOut(wrapper: ReturnType<typeof mount>, height: number, clientHeight = 656): HTMLElement {
  const area = wrapper.find('.kit-list__scroll').element as HTMLElement
  // `configurable` lets a later call in the same test define another height; without it that would
  // throw.
  Object.defineProperty(area, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: clientHeight, configurable: true })
  return area
}

/**
 * With the default 2000 px of content in a 656 px area, the end is at 2000 - 656 = 1344.
 */
function scrollTo(wrapper: ReturnType<typeof mount>, top: number, height = 2000) {
  layOut(wrapper, height).scrollTop = top
  return wrapper.find('.kit-list__scroll').trigger('scroll')
}

/** The list's rows, drawn `height` tall: the area is at least its own height, as in a browser. */
function drawRows(wrapper: ReturnType<typeof mount>, height: number, clientHeight = 656): void {
  // Rows of 500 px give a `scrollHeight` of 656, so only the `offsetHeight` of `.rows` tells how
  // much was really drawn.
  const area = layOut(wrapper, Math.max(height, clientHeight), clientHeight)
  Object.defineProperty(area.querySelector('.rows'), 'offsetHeight', { value: height, configurable: true })
}

/** A list on screen whose rows are not drawn yet; `shown` stands for its page's being on top. */
function withRows(props: Record<string, unknown> = {}, shown = ref(true)) {
  const wrapper = mount(KitList, { props, slots: { default: () => h('div', { class: 'rows' }) }, global: { provide: { [PAGE_SHOWN]: computed(() => shown.value) } } })
  drawRows(wrapper, 0)
  return wrapper
}

/** The page fetched a page that made the rows `height` tall. */
async function loaded(wrapper: ReturnType<typeof mount>, height: number, props: Record<string, unknown> = {}, clientHeight = 656) {
  // The order matters: the rows change height while `loading` is on, and `failure` or `finished`
  // lands in the same update that turns it off, so the load never ends without its outcome.
  await wrapper.setProps({ loading: true })
  drawRows(wrapper, height, clientHeight)
  await wrapper.setProps({ loading: false, ...props })
  await flushPromises()
}

describe('KitList', () => {
  it('asks for the first page on mount even when finished, and for nothing at the end', async () => {
    const wrapper = mount(KitList, { props: { finished: true, yieldHeight: 44 } })
    expect(wrapper.emitted('onLoad')).toEqual([[true]])
    // 700 px of window less the 44 px of `yieldHeight`.
    expect(wrapper.find('.kit-list__scroll').attributes('style')).toContain('height: 656px')
    await scrollTo(wrapper, 1344)
    expect(wrapper.emitted('onLoad')).toEqual([[true]])
  })

  it('while loading neither the mount nor the end asks for a load', async () => {
    const wrapper = mount(KitList, { props: { loading: true } })
    await scrollTo(wrapper, 1344)
    expect(wrapper.emitted('onLoad')).toBeUndefined()
  })

  it('reaching the end asks for the next page once per arrival', async () => {
    const wrapper = mount(KitList)
    await scrollTo(wrapper, 1000)
    await scrollTo(wrapper, 1300)
    await scrollTo(wrapper, 1344)
    // Offset 1300 is 44 px short of the end and 1344 is the end itself, yet the three scrolls
    // together bring a single `[false]`.
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
    expect(wrapper.emitted('scroll')).toHaveLength(3)
    // The page loaded a further page: its new end asks again.
    await wrapper.setProps({ loading: true })
    await wrapper.setProps({ loading: false })
    await scrollTo(wrapper, 2344, 3000)
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false], [false]])
  })

  it('while a loaded page leaves the end in view, asks for the next at once, until the list is finished', async () => {
    const wrapper = withRows()
    // 500 and then 600 px both fall short of 656, so each page brings another request; 640 px does
    // too, but `finished` stops it.
    await loaded(wrapper, 500)
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
    await loaded(wrapper, 600)
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false], [false]])
    await loaded(wrapper, 640, { finished: true })
    expect(wrapper.emitted('onLoad')).toHaveLength(3)
  })

  it('asks again when rows arrive while its page keeps no loading mark', async () => {
    const rows = ref(0)
    const note = ref('')
    const wrapper = mount(defineComponent({ setup: () => () => h(KitList, null, () => h('div', { class: 'rows' }, [...Array.from({ length: rows.value }, (_, i) => h('p', { key: i })), note.value])) }))
    const list = wrapper.findComponent(KitList)
    drawRows(wrapper, 500)
    // `loading` is never passed here, so the redraw that brings the ten rows is what makes the
    // list ask; their 500 px had to be set beforehand.
    rows.value = 10
    await flushPromises()
    expect(list.emitted('onLoad')).toEqual([[true], [false]])
    // Drawn again with nothing added, the list waits for the page it asked for.
    note.value = 'redrawn'
    await flushPromises()
    expect(list.text()).toContain('redrawn')
    expect(list.emitted('onLoad')).toHaveLength(2)
  })

  // The numbers are the rows' height and the area's: 2000 px is past the 656 px area, 0 px equals
  // what `withRows` drew before the load, and an area of 0 px is what a hidden list measures. The
  // one `[true]` comes from mounting.
  it.each([
    ['the page filled the screen', 2000, 656, {}],
    ['the page added nothing', 0, 656, {}],
    ['the page failed', 500, 656, { failure: '网络异常，请检查网络后重试' }],
    ['the list is hidden', 500, 0, {}],
  ])('asks for nothing by itself when %s', async (_case, height, clientHeight, props) => {
    const wrapper = withRows()
    await loaded(wrapper, height, props, clientHeight)
    expect(wrapper.emitted('onLoad')).toEqual([[true]])
  })

  describe('asks whenever its end is in view and it is shown', () => {
    const FAILURE = '网络异常，请检查网络后重试'

    /** The page went below another; the browser draws nothing of it. */
    function hide(wrapper: ReturnType<typeof mount>, shown: { value: boolean }) {
      shown.value = false
      drawRows(wrapper, 0, 0)
    }

    async function show(wrapper: ReturnType<typeof mount>, shown: { value: boolean }, height: number) {
      // Sizes must be back by the time the list reacts to `shown`, or it would measure the 0 px
      // left by `hide`.
      drawRows(wrapper, height)
      shown.value = true
      await flushPromises()
    }

    // The last column is the whole history once the page is shown again at 500 px, where the end
    // is in view.
    it.each([
      ['asks for the next page', {}, [[true], [false]]],
      ['asks nothing when the list is finished', { finished: true }, [[true]]],
      ['asks nothing when the page failed', { failure: FAILURE }, [[true]]],
    ])('its first page came while its page was hidden: shown again, it %s', async (_case, props, asked) => {
      const shown = ref(true)
      const wrapper = withRows({}, shown)
      hide(wrapper, shown)
      await loaded(wrapper, 0, props, 0)
      expect(wrapper.emitted('onLoad')).toEqual([[true]])
      await show(wrapper, shown, 500)
      expect(wrapper.emitted('onLoad')).toEqual(asked)
    })

    it('a page that added nothing is not asked for again, neither on a redraw nor when shown again', async () => {
      const shown = ref(true)
      const wrapper = withRows({}, shown)
      await loaded(wrapper, 500)
      // Its own loading tip comes and goes with the page; only the rows count.
      await wrapper.setProps({ loading: true })
      Object.defineProperty(wrapper.find('.kit-list__tip').element, 'offsetHeight', { value: 50, configurable: true })
      await wrapper.setProps({ loading: false })
      hide(wrapper, shown)
      await show(wrapper, shown, 500)
      // The second load left the rows at 500 px, the height they had when `[false]` was sent, so
      // nothing new is asked.
      expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
      // What came while it was hidden was not seen: shown again, it may be the page asked for.
      hide(wrapper, shown)
      await loaded(wrapper, 0, {}, 0)
      await show(wrapper, shown, 500)
      expect(wrapper.emitted('onLoad')).toEqual([[true], [false], [false]])
    })

    // 1200 px fills the area, then 300 or 500 px puts the end back in view. At 500 px the height
    // equals that of the last request, so comparing with that height alone would mistake the reset
    // for a page that added nothing.
    it.each([
      ['shorter than the list was when it asked', 300],
      ['as tall as the list was when it asked', 500],
    ])('reset in place to a first page %s, it asks for the next', async (_case, height) => {
      const wrapper = withRows()
      await loaded(wrapper, 500)
      await loaded(wrapper, 1200)
      expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
      await loaded(wrapper, height)
      expect(wrapper.emitted('onLoad')).toEqual([[true], [false], [false]])
    })

    it('reset in place while its next page was on its way, asks for the next page again once the first page came, however tall', async () => {
      const firstPagesInPlace = ref(0)
      const wrapper = mount(KitList, {
        slots: { default: () => h('div', { class: 'rows' }) },
        global: { provide: { [PAGE_SHOWN]: computed(() => true), [FIRST_PAGES_IN_PLACE]: computed(() => firstPagesInPlace.value) } },
      })
      drawRows(wrapper, 0)
      await loaded(wrapper, 500)
      expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
      // The reset's first page, as tall as the pages it replaces, came; the page asked for over them never will.
      firstPagesInPlace.value++
      // Neither `loading` nor the 500 px of the rows changes here; the raised count alone makes
      // the list ask again.
      await flushPromises()
      expect(wrapper.emitted('onLoad')).toEqual([[true], [false], [false]])
    })

    it('built over pages held from before, asks for the next once the first page came again', async () => {
      // Sets the height as the element is mounted, which in Vue comes before the `mounted` hook of
      // the list around it, so the list starts with 500 px already drawn.
      const held = (el: unknown) => Object.defineProperty(el, 'offsetHeight', { value: 500, configurable: true })
      const rows = ref(1)
      const wrapper = mount(defineComponent({ setup: () => () => h(KitList, null, () => h('div', { class: 'rows', onVnodeMounted: ({ el }) => held(el) }, rows.value)) }))
      const list = wrapper.findComponent(KitList)
      drawRows(wrapper, 500)
      expect(list.emitted('onLoad')).toEqual([[true]])
      rows.value = 2
      await flushPromises()
      expect(list.emitted('onLoad')).toEqual([[true], [false]])
    })
  })

  // The limit is exclusive: 200 shows no button, 201 does, and without `isFull` even 800 does not.
  it.each([
    [true, 200, false],
    [true, 201, true],
    [false, 800, false],
  ])('isFull %s at offset %i shows the back-to-top button: %s', async (isFull, offset, shown) => {
    const wrapper = mount(KitList, { props: { isFull } })
    await scrollTo(wrapper, offset)
    expect(wrapper.find('.kit-list__back-top').exists()).toBe(shown)
    expect(wrapper.emitted('scroll')).toHaveLength(1)
  })

  it('after a failed page shows the failure, asks for no page at the end and asks again on 重试', async () => {
    const wrapper = mount(KitList, { props: { failure: '网络异常，请检查网络后重试' } })
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('网络异常，请检查网络后重试')
    // The failure holds back the request at the end but not the one at mount; the tap then asks
    // with `false`, for a next page.
    await scrollTo(wrapper, 1344)
    expect(wrapper.emitted('onLoad')).toEqual([[true]])
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
    // Asking again shows the wait, not the old failure.
    await wrapper.setProps({ loading: true })
    expect(wrapper.find('[data-test="load-failure"]').exists()).toBe(false)
    expect(wrapper.find('.kit-list__tip').exists()).toBe(true)
  })
})
