/*
 * Follows the input's text and the things that depend on focus. The text is held by the component
 * and reported with its tag at creation and on later changes, while `value` serves only as the
 * start. Focus shows the clear button and starts the keyboard reports; blur ends both with a
 * delay, so the order of focus, blur and timer steps matters in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import ClearInput from './ClearInput.vue'

// Two tests switch to fake timers; without this the fake clock would carry over into the tests
// after them.
afterEach(() => vi.useRealTimers())

describe('ClearInput', () => {
  it('reports its starting text once at creation and keeps its own text after `value` changes', async () => {
    const wrapper = mount(ClearInput, { props: { tag: 'mobile', value: '138' } })
    expect(wrapper.emitted('getInputValue')).toEqual([[{ tag: 'mobile', value: '138' }]])
    await wrapper.setProps({ value: '999' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('138')
  })

  it('shows the clear button while typed text is there; a tap right after blur still clears', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ClearInput, { props: { tag: 'code', label: '验证码', required: true } })
    expect(wrapper.find('.clear-input__required').exists()).toBe(true)
    await wrapper.find('input').setValue('12')
    expect(wrapper.find('.clear-input__clear').exists()).toBe(true)
    await wrapper.find('input').trigger('blur')
    // 150 ms is still inside the 200 ms for which the button outlives the blur, so there is a
    // button left to tap.
    vi.advanceTimersByTime(150)
    await wrapper.find('.clear-input__clear').trigger('click')
    // Only the last three reports are compared, which leaves out the one made at creation.
    expect(wrapper.emitted('getInputValue')?.slice(-3)).toEqual([[{ tag: 'code', value: '12' }], [{ tag: 'code', value: '12' }], [{ tag: 'code', value: '' }]])
    expect(wrapper.find('.clear-input__clear').exists()).toBe(false)
  })

  it('the clear button hides 200 ms after the blur; none with disabledClear', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ClearInput, { props: { value: 'x' } })
    await wrapper.find('input').trigger('focus')
    expect(wrapper.find('.clear-input__clear').exists()).toBe(true)
    await wrapper.find('input').trigger('blur')
    vi.advanceTimersByTime(200)
    // The timer changes the state outside an awaited trigger, so the redraw has to be awaited
    // separately.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.clear-input__clear').exists()).toBe(false)
    const plain = mount(ClearInput, { props: { value: 'x', disabledClear: true } })
    await plain.find('input').trigger('focus')
    expect(plain.find('.clear-input__clear').exists()).toBe(false)
  })

  it('reports the keyboard height while focused, and the keyboard going away after the blur', async () => {
    const { keyboard } = useMemoryServices()
    const wrapper = mount(ClearInput, { props: { tag: 'code' } })
    // The input has no focus yet, so this height must not appear among the reports.
    keyboard.show(280)
    await wrapper.find('input').trigger('focus')
    keyboard.show(300)
    await wrapper.find('input').trigger('blur')
    keyboard.show(0)
    // The height 0 before this was the last report the input waited for. It has stopped listening
    // by now, so 260 is not reported.
    keyboard.show(260)
    expect(wrapper.emitted('keyboardheightchange')?.map(([event]) => event)).toEqual([
      { type: 'keyboardheightchange', detail: { height: 300, duration: 0 } },
      { type: 'keyboardheightchange', detail: { height: 0, duration: 0 } },
    ])
    expect(keyboard.listeners).toBe(0)
  })
})
