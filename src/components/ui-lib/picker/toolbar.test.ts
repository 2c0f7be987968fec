/*
 * Mounts each picker built on the plain one with the same toolbar props and checks that they reach
 * the drawn toolbar. A control that forgets to bind the shared `toolbar` object onto its inner
 * picker fails here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitArea from '../area/KitArea.vue'
import KitDatePicker from '../date-picker/KitDatePicker.vue'
import KitDatetimePicker from '../date-picker/KitDatetimePicker.vue'
import KitTimePicker from '../date-picker/KitTimePicker.vue'

/**
 * The button texts differ from the defaults 取消 and 确认, so a text that was not handed on shows up
 * as a mismatch.
 */
const toolbar = { title: '选择', loading: true, cancelButtonText: '算了', confirmButtonText: '就它' }

describe('the pickers built on the plain one', () => {
  // Each row holds a function, so mounting happens inside its own test; the datetime picker is
  // mounted once per `type`.
  it.each([
    ['date', () => mount(KitDatePicker, { props: toolbar })],
    ['time', () => mount(KitTimePicker, { props: toolbar })],
    ['area', () => mount(KitArea, { props: toolbar })],
    ['datetime as date', () => mount(KitDatetimePicker, { props: { type: 'date', ...toolbar } })],
    ['datetime as time', () => mount(KitDatetimePicker, { props: { type: 'time', value: '08:15', ...toolbar } })],
  ])('the %s picker shows its title, its button texts and its wait', (_kind, mountPicker) => {
    const wrapper = mountPicker()
    expect(wrapper.find('.kit-picker__title').text()).toBe('选择')
    expect(wrapper.find('.kit-picker__cancel').text()).toBe('算了')
    expect(wrapper.find('.kit-picker__confirm').text()).toBe('就它')
    expect(wrapper.find('.kit-picker__loading').exists()).toBe(true)
  })
})
