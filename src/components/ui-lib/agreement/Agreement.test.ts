/*
 * Checks that a tap on the agreement's name and a tap on its line raise separate events, and that
 * the tick is held inside the component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Agreement from './Agreement.vue'

describe('Agreement', () => {
  it('toggles on the line, not on the name, and keeps its own state', async () => {
    const wrapper = mount(Agreement, { props: { agreeName: '预约须知', value: true } })
    expect(wrapper.text()).toBe('我已阅读并同意《预约须知》')
    await wrapper.find('.agree-inner').trigger('click')
    expect(wrapper.emitted('checkAgreeInner')).toHaveLength(1)
    expect(wrapper.emitted('change')).toBeUndefined()
    // The prop gives only the starting state: after it turns false the box stays ticked, so the
    // next tap reports false.
    await wrapper.setProps({ value: false })
    expect(wrapper.find('.kit-checkbox__icon--checked').exists()).toBe(true)
    await wrapper.find('.kit-checkbox').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[false]])
  })
})
