/*
 * Mounts the sheet over one shared pair of actions and checks both what it draws and what it
 * raises. A tap on an action produces a select event whose payload is that action's record, and a
 * close event as well unless closeOnClickAction is false. Closing by the mask is seen through the
 * popup's change records instead.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitActionSheet from './KitActionSheet.vue'

const actions = [{ name: '拍照', className: 'camera' }, { name: '相册', subname: '最近', disabled: true }]

describe('KitActionSheet', () => {
  it('reports a tap as select, then close; a disabled action is still reported', async () => {
    const wrapper = mount(KitActionSheet, { props: { show: true, actions } })
    expect(wrapper.find('.kit-action-sheet__header').exists()).toBe(false)
    const items = wrapper.findAll('.kit-action-sheet__item')
    // Being disabled shows only as a modifier class here, because the tap below still has to
    // produce select and close.
    expect(items[1].classes()).toContain('kit-action-sheet__item--disabled')
    expect(items[1].text()).toBe('相册最近')
    await items[1].trigger('click')
    expect(wrapper.emitted('select')).toEqual([[actions[1]]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('with closeOnClickAction false a tap only selects; the title brings a header with a close icon', async () => {
    const wrapper = mount(KitActionSheet, { props: { show: true, actions, closeOnClickAction: false, title: '上传', description: '选择来源' } })
    expect(wrapper.find('.kit-action-sheet__header').text()).toBe('上传')
    expect(wrapper.find('.kit-icon-close').exists()).toBe(true)
    expect(wrapper.find('.kit-action-sheet__description').text()).toBe('选择来源')
    await wrapper.find('.kit-action-sheet__item').trigger('click')
    expect(wrapper.emitted('select')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('forwards the popup change record when the mask closes it', async () => {
    const wrapper = mount(KitActionSheet, { props: { show: true, actions } })
    await wrapper.find('.kit-popup-layer__mask').trigger('click')
    // The list starts with the record of the opening at mount, so one tap on the mask leaves two
    // records, not one.
    expect(wrapper.emitted('change')).toEqual([[{ show: true }], [{ show: false }]])
  })
})
