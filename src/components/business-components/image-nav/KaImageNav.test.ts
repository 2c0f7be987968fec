/*
 * Tests the image navigation's layout as a plain function first, then the mounted widget's taps,
 * and last the category navigation. The layout cases fix which address and link index each cell
 * gets; the widget cases rely on those indexes in the emitted payloads. Category cases cover the
 * order of the two events and how the display settings combine.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KaImageNav from './KaImageNav.vue'
import KaTypeNav from '../type-nav/KaTypeNav.vue'
import { settings } from '@/settings'
import { imageNavLayout } from './image-nav-layout'

/**
 * On the image store, so that the width suffix is added; other addresses would hide a wrong width.
 */
const STORE = `${settings.IMAGE_STORE_ORIGIN}/pic.png`
const links = (n: number) => Array.from({ length: n }, () => ({ imgUrl: STORE }))

describe('imageNavLayout', () => {
  it.each([
    [4, `${STORE}/w187`],
    [1, `${STORE}/w750`],
  ])('mode %i asks for its width', (mode, src) => {
    // Mode 4 divides 750 by four images and drops the fraction: 187.5 becomes 187.
    expect(imageNavLayout({ mode, links: links(1) })?.groups[0][0].src).toBe(src)
  })

  // Mode 2 has one row, so all three cells land in the first group. Only the link without an
  // address gets a placeholder; the other two keep theirs, since neither can be resized.
  it('leaves gifs and addresses off the image store unchanged; empty ones get the placeholder', () => {
    const cells = imageNavLayout({ mode: 2, links: [{ imgUrl: 'https://else.example/a.png' }, { imgUrl: `${STORE}.gif` }, { imgUrl: '' }] })!.groups[0]
    expect(cells.map((c) => c.src)).toEqual(['https://else.example/a.png', `${STORE}.gif`, '/static/base-image.png'])
  })

  // Cubes are always filled up to their size. The second cube starts at 1 × 3 + 0 = 3, and its
  // last two cells have no link and therefore no index.
  it('mode 5 with four links gives two cubes, the second holding link 4 and two empty cells', () => {
    const cubes = imageNavLayout({ mode: 5, links: links(4) })!.groups
    expect(cubes.map((cube) => cube.map((c) => c.index))).toEqual([[0, 1, 2], [3, undefined, undefined]])
  })

  // A missing mode turns into NaN, which matches no layout, just like the unknown mode 10.
  it.each([null, {}, { mode: 10, links: links(1) }])('shows nothing for %o', (config) => {
    expect(imageNavLayout(config)).toBeNull()
  })
})

describe('KaImageNav', () => {
  const nav = (mode: Record<string, unknown>) => mount(KaImageNav, { props: { mode, componentId: 'n1', linkType: 4 } })

  // A mode-8 cube has four cells, so three links leave the fourth empty. It is still drawn to hold
  // its place, but has no link to report.
  it('a tap on cell 3 of a mode-8 cube reports index 2; an empty cell reports nothing', async () => {
    const wrapper = nav({ mode: 8, links: links(3) })
    const cells = wrapper.findAll('.ka-image-nav__cube-cell')
    await cells[2].trigger('click')
    await cells[3].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ index: 2, id: 'n1', type: 4, event: { type: 'click' } }]])
  })

  // The tap on the image itself must leave no event behind, so the single expected entry comes
  // from the area. Here index 1 is the second image and areaIndex 1 its second area; the first
  // area is empty and still counts.
  it('mode 9 reports only hot-area taps, with the area and mode', async () => {
    const wrapper = nav({ mode: 9, links: [{ imgUrl: STORE }, { imgUrl: STORE, areaList: [{}, { topPer: 0.5, leftPer: 0, widthPer: 1, heightPer: 0.5 }] }] })
    await wrapper.find('.ka-image-nav__image').trigger('click')
    const area = wrapper.findAll('.ka-image-nav__area')[1]
    // Area positions are shares of the image, so 0.5 becomes 50%.
    expect(area.attributes('style')).toContain('top: 50%')
    await area.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ index: 1, id: 'n1', type: 4, event: { type: 'click' }, options: { areaIndex: 1, mode: 9 } }]])
  })
})

describe('KaTypeNav', () => {
  const typeLinks = [
    { id: 11, imgUrl: '', linkInfo: { title: '茶饮' } },
    { id: 12, imgUrl: STORE, linkInfo: { title: '家居' } },
    { id: 13, imgUrl: STORE },
  ]

  it('one tap reports the link first, then the category', async () => {
    const wrapper = mount(KaTypeNav, { props: { typeLinks, componentId: 'c1', moduleId: 'c1', linkType: 6 } })
    await wrapper.findAll('.ka-type-nav__entry')[1].trigger('click')
    const order = Object.keys(wrapper.emitted())
    // The keys stand in the order in which the events were first emitted. A missing event would
    // give -1 and could slip through this comparison, so the payload checks below are needed as
    // well.
    expect(order.indexOf('click')).toBeLessThan(order.indexOf('toCategory'))
    expect(wrapper.emitted('click')).toEqual([[{ type: 6, id: 'c1', index: 1, event: { type: 'click', moduleId: 'c1' } }]])
    // The category event carries the link's own id, 12, while the click event carries its
    // position, 1.
    expect(wrapper.emitted('toCategory')).toEqual([[12]])
  })

  it.each([
    [{ modalType: '1', position: '3' }, true, true, 'basis: 33.33'],
    [{ modalType: '2', sliderMode: '1', oneScreenNum: '2' }, false, true, 'basis: 50%'],
    [{ modalType: '3', position: '9' }, true, false, 'grow: 1'],
  ])('%o: pictures %s, labels %s, entries %s', (props, pictures, labels, flex) => {
    const wrapper = mount(KaTypeNav, { props: { typeLinks, ...props } })
    expect(wrapper.find('.ka-type-nav__image').exists()).toBe(pictures)
    // The third link has no title and still gets a label, an empty one, so labels stay in step
    // with the entries.
    expect(wrapper.findAll('.ka-type-nav__label').map((l) => l.text())).toEqual(labels ? ['茶饮', '家居', ''] : [])
    expect(wrapper.find('.ka-type-nav__entry').attributes('style')).toContain(`flex-${flex}`)
  })

  it('scrolls one row only for labels in slider mode 2', () => {
    expect(mount(KaTypeNav, { props: { typeLinks, modalType: '2', sliderMode: '2' } }).find('.ka-type-nav__row--slide').exists()).toBe(true)
    // Slider mode 2 is set here too; with modalType "1" it has no effect.
    expect(mount(KaTypeNav, { props: { typeLinks, modalType: '1', sliderMode: '2' } }).find('.ka-type-nav__row--slide').exists()).toBe(false)
  })
})
