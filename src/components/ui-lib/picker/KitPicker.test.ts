/*
 * Checks the picker at two levels: `KitPicker` turns options into labels and positions for the
 * wheels and turns positions back into options for its events, while `PickerView` only knows
 * labels and row numbers. The picker cases emit `change` from the inner view instead of scrolling;
 * the last case drives the view itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitPicker from './KitPicker.vue'
import PickerView from './PickerView.vue'

const wheel = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(PickerView)

describe('KitPicker', () => {
  // One column reports the bare option, here the one at index 2, not a list holding it.
  it('a one-column picker confirmed without moving reports the option at defaultIndex', async () => {
    const wrapper = mount(KitPicker, { props: { columns: ['男', '女', '保密'], defaultIndex: 2, showToolbar: true, title: '性别' } })
    expect(wrapper.find('.kit-picker__title').text()).toBe('性别')
    await wrapper.find('.kit-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['保密']])
    await wrapper.find('.kit-picker__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('several columns report a list; a column with defaultIndex 0 starts at the picker one', async () => {
    const columns = [{ values: ['a', 'b', 'c'] }, { values: [{ text: 'X', id: 1 }, { text: 'Y', id: 2 }], defaultIndex: 0 }]
    const wrapper = mount(KitPicker, { props: { columns, defaultIndex: 1, showToolbar: true } })
    // The first column has no `defaultIndex` and the second has 0; both fall back to the picker's
    // 1.
    expect(wheel(wrapper).props('value')).toEqual([1, 1])
    expect(wheel(wrapper).props('columns')).toEqual([['a', 'b', 'c'], ['X', 'Y']])
    wheel(wrapper).vm.$emit('change', [2, 1])
    // Positions `[2, 1]` come back as the options themselves: `c` and the whole record of `Y`,
    // though the wheel was given only its label.
    expect(wrapper.emitted('change')).toEqual([[['c', { text: 'Y', id: 2 }]]])
    await wrapper.find('.kit-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[['c', { text: 'Y', id: 2 }]]])
  })

  it('shows option records by valueKey and draws the loading indicator', () => {
    const wrapper = mount(KitPicker, { props: { columns: [{ name: '快递' }, { name: '自提' }], valueKey: 'name', loading: true } })
    expect(wheel(wrapper).props('columns')).toEqual([['快递', '自提']])
    expect(wrapper.find('.kit-picker__loading .kit-loading__spinner').attributes('style')).toContain('color: #1989fa')
    expect(wrapper.find('.kit-picker__toolbar').exists()).toBe(false)
  })
})

describe('PickerView', () => {
  it('reports where a wheel comes to rest, in whole rows', async () => {
    const view = mount(PickerView, { props: { columns: [['a', 'b', 'c'], ['x', 'y']], value: [0, 1] } })
    const column = view.findAll('.kit-picker-view__column')[0].element as HTMLElement
    // Scrolled to 90 px, the first column rests on row 2; the second keeps its 1, giving `[2, 1]`.
    // The test calls `settle` itself instead of waiting for the scroll to end.
    column.scrollTop = 90
    ;(view.vm as unknown as { settle(c: number): void }).settle(0)
    expect(view.emitted('change')).toEqual([[[2, 1]]])
    ;(view.vm as unknown as { settle(c: number): void }).settle(0)
    // Settling again on the same row reports nothing, even though the `value` prop still says `[0,
    // 1]`.
    expect(view.emitted('change')).toHaveLength(1)
  })
})
