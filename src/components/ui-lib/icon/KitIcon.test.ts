/*
 * Checks the three things an icon can draw: a glyph from the set, a picture when the name is an
 * address, and a badge on top. Colours are read from the fill and stroke of the svg paths. The
 * last test mounts nothing and walks through the glyph table itself, so a newly added glyph is
 * covered without a new case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitIcon from './KitIcon.vue'
import { GLYPHS, glyphPaths } from './glyphs'

describe('KitIcon', () => {
  it('draws a glyph under its class and raises click', async () => {
    const wrapper = mount(KitIcon, { props: { name: 'ka-purse', size: '40rpx', color: 'red' } })
    expect(wrapper.classes()).toEqual(['kit-icon', 'kit-icon-ka-purse'])
    expect(wrapper.find('svg path').exists()).toBe(true)
    // 750rpx span the full width of 100vw, so 40rpx become 40 / 750 × 100 = 5.33333vw.
    expect(wrapper.attributes('style')).toContain('font-size: 5.33333vw')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('keeps its place but draws nothing for a name no set holds', async () => {
    const wrapper = mount(KitIcon, { props: { name: 'no-such-glyph', size: '20px' } })
    expect(wrapper.find('svg').exists()).toBe(false)
    // Pixel sizes pass through unconverted, and the size holds even with no drawing inside.
    expect(wrapper.attributes('style')).toContain('font-size: 20px')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  // As a decoration the icon drops the custom class and sets the width on the image; otherwise the
  // image has no style of its own.
  it.each([
    [false, 'kit-icon kit-icon--image right-icon-class', undefined],
    [true, 'kit-icon kit-icon--image kit-icon--decoration', 'width: 30px;'],
  ])('draws a picture address as a picture (decoration %s)', (decoration, classes, imageStyle) => {
    const wrapper = mount(KitIcon, { props: { name: 'https://img.example/a.png', size: '30px', customIcon: 'right-icon-class', decoration } })
    expect(wrapper.attributes('class')).toBe(classes)
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example/a.png')
    expect(wrapper.find('img').attributes('style')).toBe(imageStyle)
  })

  // The number 0 hides the badge but the text "0" shows it, and a dot suppresses the number beside
  // it.
  it.each([
    [{ info: 0 }, false, ''],
    [{ info: '0' }, true, '0'],
    [{ info: 5 }, true, '5'],
    [{ dot: true, info: 9 }, true, ''],
  ])('badge for %o', (props, shown, text) => {
    const badge = mount(KitIcon, { props: { name: 'cart', ...props } }).find('.kit-info')
    expect(badge.exists()).toBe(shown)
    if (shown) expect(badge.text()).toBe(text)
  })

  it.each(['ka-background-alipay', 'clear'])('cuts the inner lines of the filled glyph %s out in white, so they show on its fill', (name) => {
    const paths = mount(KitIcon, { props: { name, color: '#0AAAF0' } }).findAll('svg path')
    const inks = paths.map((path) => [path.attributes('fill'), path.attributes('stroke')])
    // The first path is the ground in the icon's colour; all later ones must be white strokes
    // without fill.
    expect(inks[0]).toEqual(['currentColor', 'none'])
    expect(inks.slice(1).length).toBeGreaterThan(0)
    for (const ink of inks.slice(1)) expect(ink).toEqual(['none', '#fff'])
  })

  // A line in the glyph's own colour over its filled ground would vanish into it.
  it('draws every glyph on a filled ground with cut lines only', () => {
    // Only the first path decides: a glyph that merely ends in filled dots, such as "info-o", is
    // not grounded.
    const grounded = Object.keys(GLYPHS).filter((name) => glyphPaths(name)[0].ink === 'fill')
    // The name is passed as the message, so a failure tells which glyph broke the rule.
    for (const name of grounded) expect(glyphPaths(name).filter((path) => path.ink === 'line'), name).toEqual([])
  })
})
