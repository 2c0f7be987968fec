/*
 * Checks how the field passes typing on and when it takes a value from outside. Typed text goes
 * out through valueChange and inputFormat, while the value prop replaces the text in the input
 * only when it changes. Type, focus and icon placement are checked on the rendered elements.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import KitField from './KitField.vue'

describe('KitField', () => {
  it('reports each keystroke and hands the text, the page and the input to inputFormat', async () => {
    const page = { amount: '' }
    const inputFormat = vi.fn(() => 'formatted')
    // The page reaches the field by provide under the key "vm", not by a prop, so a host component
    // is needed here.
    const Host = defineComponent({ provide: { vm: page }, render: () => h(KitField, { label: '金额', inputFormat }) })
    const wrapper = mount(Host)
    const input = wrapper.find('input')
    await input.setValue('12')
    expect(wrapper.findComponent(KitField).emitted('valueChange')).toEqual([['12']])
    expect(inputFormat).toHaveBeenCalledWith('12', page, input.element)
  })

  it('keeps what was typed until the screen passes a new value', async () => {
    const wrapper = mount(KitField, { props: { value: 'a', placeholder: '请输入新的昵称' } })
    const input = wrapper.find('input').element as HTMLInputElement
    expect(input.value).toBe('a')
    await wrapper.find('input').setValue('abc')
    // Renders the field again with the same value; the typed "abc" must not fall back to "a".
    await wrapper.setProps({ placeholder: 'other' })
    expect(input.value).toBe('abc')
    await wrapper.setProps({ value: 'x' })
    expect(input.value).toBe('x')
  })

  it('a textarea type draws a text box; toFocus(true) focuses the input', async () => {
    expect(mount(KitField, { props: { type: 'textarea' } }).find('textarea').exists()).toBe(true)
    // An element outside the document cannot take focus, hence the attachment to the body and the
    // unmount at the end.
    const wrapper = mount(KitField, { attachTo: 'body' })
    wrapper.vm.toFocus(true)
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('input').element).toBe(wrapper.element.ownerDocument.activeElement)
    wrapper.unmount()
  })

  it.each([
    [{ leftIcon: 'ka-dianhua', label: '手机' }, ['kit-icon-ka-dianhua']],
    [{ label: '手机' }, []],
  ])('with %o draws the left icons %o before the label', (props, icons) => {
    const wrapper = mount(KitField, { props })
    const left = wrapper.findAll('.kit-cell__left-icon-wrap')
    expect(left.map((icon) => icon.classes().find((name) => name.startsWith('kit-icon-')))).toEqual(icons)
    // The icon must be the first element of the cell, which puts it ahead of the label.
    if (icons.length) expect(wrapper.find('.kit-cell').element.firstElementChild).toBe(left[0].element)
  })
})
