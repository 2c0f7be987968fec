/*
 * Pins the exact class list for combinations of props, then the events a tap raises. A tap gives
 * click, with getuserinfo after it for that openType, and disabled silences both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitButton from './KitButton.vue'

describe('KitButton', () => {
  // The round class appears in the decoration row but not in the outOfTheme row, and neither of
  // these two carries the base theme class.
  it.each([
    [{}, 'kit-button kit-button--default kit-button--normal kit-button--base-theme'],
    [{ type: 'info', size: 'small', cumClass: 'input-button' }, 'kit-button kit-button--info kit-button--small kit-button--base-theme input-button'],
    [{ outOfTheme: true, round: true }, 'kit-button kit-button--default kit-button--normal'],
    [{ decoration: true, round: true, cumClass: 'x' }, 'kit-button kit-button--default kit-button--normal x kit-button--round'],
    [{ disabled: true }, 'kit-button kit-button--default kit-button--normal kit-button--disabled kit-button--base-theme'],
  ])('classes for %o', (props, classes) => {
    // The whole attribute is compared, so the order of the classes counts as well as their
    // presence.
    expect(mount(KitButton, { props: props as InstanceType<typeof KitButton>['$props'] }).attributes('class')).toBe(classes)
  })

  it('raises click only while enabled; loading changes nothing', async () => {
    const wrapper = mount(KitButton, { props: { loading: true }, slots: { default: '保存' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.text()).toBe('保存')
    await wrapper.setProps({ disabled: true })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.attributes('disabled')).toBeDefined()
  })

  it.each([
    [{ openType: 'getUserInfo' }, ['click', 'getuserinfo']],
    [{ openType: 'share' }, ['click']],
    [{ openType: 'getUserInfo', disabled: true }, []],
  ])('a tap with %o raises %o', async (props, events) => {
    const wrapper = mount(KitButton, { props })
    await wrapper.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(events)
    // One inner empty array means the event was raised exactly once and without arguments.
    for (const name of events) expect(wrapper.emitted(name)).toEqual([[]])
  })
})
