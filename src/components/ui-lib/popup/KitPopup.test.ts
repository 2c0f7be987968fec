/*
 * Checks the popup's visibility, its closing by a tap on the mask and the `change` events it
 * reports. The events are compared as a full history, so both the opening and the closing have to
 * be reported exactly once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitPopup from './KitPopup.vue'

const content = (wrapper: ReturnType<typeof mount>) => wrapper.find('.kit-popup-layer__content')

describe('KitPopup', () => {
  it('is open from the first frame when mounted shown, and reports closing', async () => {
    const wrapper = mount(KitPopup, { props: { isShow: true, position: 'bottom', round: true }, slots: { default: '<p>sheet</p>' } })
    // Checked right after mounting, with no tick awaited: a popup mounted shown must not start
    // hidden. Its opening is reported as well, which is the first entry of the history below.
    expect(content(wrapper).isVisible()).toBe(true)
    expect(content(wrapper).classes()).toContain('kit-popup-layer__content--round')
    await wrapper.setProps({ isShow: false })
    expect(wrapper.emitted('change')).toEqual([[{ show: true }], [{ show: false }]])
  })

  it('a mask tap closes it and reports {show: false}', async () => {
    const wrapper = mount(KitPopup, { props: { isShow: false } })
    await wrapper.setProps({ isShow: true })
    await wrapper.find('.kit-popup-layer__mask').trigger('click')
    // The parent never sets `isShow` back to false; the tap alone closes the popup and reports it.
    expect(wrapper.emitted('change')).toEqual([[{ show: true }], [{ show: false }]])
  })

  it('with closeOnClickOverlay false a mask tap leaves it open and reports nothing', async () => {
    const wrapper = mount(KitPopup, { props: { isShow: true, closeOnClickOverlay: false, bgColor: 'transparent' } })
    await wrapper.find('.kit-popup-layer__mask').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ show: true }]])
    expect(content(wrapper).attributes('style')).toContain('background: transparent')
  })
})
