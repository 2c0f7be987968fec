/*
 * Covers the cell's parts, its tap and its background. Which of title and value is present decides
 * the classes of both, since a part without its counterpart is marked as alone. A tap raises click
 * and, with a target set, also pushes it to the router.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KitCell from './KitCell.vue'

describe('KitCell', () => {
  it('draws title, label and value; an arrow turned by arrowDirection', () => {
    const wrapper = mount(KitCell, { props: { title: '地址', label: '默认', value: '上海', isLink: true, arrowDirection: 'down', size: 'large' } })
    expect(wrapper.classes()).toEqual(['kit-cell', 'kit-cell--large', 'kit-cell--borderless', 'kit-cell--clickable'])
    // The label is drawn inside the title element, so the two texts run together.
    expect(wrapper.find('.kit-cell__title').text()).toBe('地址默认')
    expect(wrapper.find('.kit-cell__value').text()).toBe('上海')
    expect(wrapper.find('.kit-cell__right-icon-wrap').classes()).toContain('kit-icon-arrow-down')
  })

  // The columns are props, slots, the expected value text and whether the title stands alone. Null
  // means that no value element is drawn: an empty value without a slot leaves the title alone,
  // while a slot is enough to draw the value part.
  it.each<[{ title?: string; value: string }, Record<string, string>, string | null, boolean]>([
    [{ title: 'A', value: '' }, { default: 'slot' }, 'slot', false],
    [{ title: 'A', value: '' }, {}, null, true],
    [{ value: 'v' }, {}, 'v', false],
  ])('value part of %o', (props, slots, valueText, titleAlone) => {
    const wrapper = mount(KitCell, { props, slots })
    const value = wrapper.find('.kit-cell__value')
    expect(value.exists() ? value.text() : null).toBe(valueText)
    if (props.title) expect(wrapper.find('.kit-cell__title').classes('kit-cell__title--alone')).toBe(titleAlone)
    else expect(value.classes()).toContain('kit-cell__value--alone')
  })

  it('opens `to` and raises click on a tap', async () => {
    const push = vi.fn()
    // The router is replaced by a spy, so the test sees the pushed path without any navigation.
    const wrapper = mount(KitCell, { props: { title: '设置', to: '/pages/set/set' }, global: { mocks: { $router: { push } } } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(push).toHaveBeenCalledWith('/pages/set/set')
  })

  it('decoration cells merge their own background over a shared style record', () => {
    // One record is handed to two cells. Were a cell to write its background into it, the other
    // cell and the caller would see the change, so the record must still say blue at the end.
    const shared = { color: 'red', background: 'blue' }
    const transparent = mount(KitCell, { props: { title: 'a', decoration: true, bgColor: 'transparent', customStyle: shared } })
    const white = mount(KitCell, { props: { title: 'b', decoration: true, customStyle: shared } })
    expect(transparent.attributes('style')).toContain('background: transparent')
    expect(white.attributes('style')).toContain('background: #ffffff')
    expect(shared.background).toBe('blue')
    expect(white.classes()).not.toContain('kit-cell--borderless')
    expect(mount(KitCell, { props: { title: 'c' } }).classes()).toContain('kit-cell--borderless')
  })
})
