/*
 * Covers checkboxes and radios, alone and in their groups. Alone, a member flips its own flag; in
 * a group, the tap goes to the group, which works out the new choice, raises it and marks the
 * members by key. A member's key is its name or, for a name such as 0, its position.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import KitCheckbox from './KitCheckbox.vue'
import KitCheckboxGroup from './KitCheckboxGroup.vue'
import KitRadio from '../radio/KitRadio.vue'
import KitRadioGroup from '../radio/KitRadioGroup.vue'

/**
 * The props are bound as one object, so each test can configure the group freely around the same
 * three boxes, whose names mix numbers and a string.
 */
function checkboxGroup(props: Record<string, unknown>) {
  return mount(
    defineComponent({
      components: { KitCheckbox, KitCheckboxGroup },
      data: () => ({ props }),
      template: `<kit-checkbox-group v-bind="props"><kit-checkbox :name="0">all</kit-checkbox><kit-checkbox name="a">a</kit-checkbox><kit-checkbox :name="2">b</kit-checkbox></kit-checkbox-group>`,
    }),
  )
}

/**
 * Gives one flag for each mark in document order. Radios draw the same icon classes, so it serves
 * both kinds of group.
 */
const marks = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.kit-checkbox__icon').map((m) => m.classes('kit-checkbox__icon--checked'))

describe('KitCheckbox', () => {
  it('alone toggles its own flag', async () => {
    const box = mount(KitCheckbox, { slots: { default: '全选' } })
    await box.trigger('click')
    await box.trigger('click')
    expect(box.emitted('change')).toEqual([[true], [false]])
    expect(box.find('.kit-checkbox__label').text()).toBe('全选')
  })

  it('in a group: a box named 0 is keyed by its position; the passed list is never altered', async () => {
    // Kept in a variable so that the test can show at the end that the group built new lists
    // instead of changing this one.
    const keys = ['a']
    const wrapper = checkboxGroup({ defaultActiveKeys: keys })
    expect(marks(wrapper)).toEqual([false, true, false])
    await wrapper.findAll('.kit-checkbox')[0].trigger('click')
    await wrapper.findAll('.kit-checkbox')[1].trigger('click')
    const group = wrapper.findComponent(KitCheckboxGroup)
    // The first box is named 0 and sits at position 0, so its key is 0 and is added behind 'a'.
    // Tapping 'a' then takes it out and leaves [0].
    expect(group.emitted('change')).toEqual([[['a', 0]], [[0]]])
    expect(wrapper.findAllComponents(KitCheckbox)[0].emitted('change')).toEqual([[true]])
    expect(marks(wrapper)).toEqual([true, false, false])
    expect(keys).toEqual(['a'])
  })

  it('isBeControl: both events fire, the marks wait for the screen', async () => {
    const wrapper = checkboxGroup({ isBeControl: true, disabled: [2] })
    await wrapper.findAll('.kit-checkbox')[1].trigger('click')
    // The event carries the choice the tap would lead to, but no new keys are passed down, so the
    // marks below stay empty.
    expect(wrapper.findComponent(KitCheckboxGroup).emitted('change')).toEqual([[['a']]])
    expect(marks(wrapper)).toEqual([false, false, false])
    // The disabled list holds keys: the number 2 matches the third box by its name, not by its
    // position.
    await wrapper.findAll('.kit-checkbox')[2].trigger('click')
    expect(wrapper.findAllComponents(KitCheckbox)[2].emitted('change')).toBeUndefined()
    expect(wrapper.findAll('.kit-checkbox__icon')[2].classes()).toContain('kit-checkbox__icon--disabled')
  })
})

describe('KitRadio', () => {
  const radios = (defaultActiveKey: unknown) =>
    mount(
      defineComponent({
        components: { KitRadio, KitRadioGroup },
        data: () => ({ defaultActiveKey }),
        template: `<kit-radio-group :default-active-key="defaultActiveKey"><kit-radio :name="1">1</kit-radio><kit-radio name="2">2</kit-radio><kit-radio name="3" is-checked>3</kit-radio></kit-radio-group>`,
      }),
    )

  it('keys compare by type and value; isChecked always looks checked', () => {
    // The string '1' does not match the radio named with the number 1. The third is marked through
    // is-checked alone.
    expect(marks(radios('1'))).toEqual([false, false, true])
    expect(marks(radios(1))).toEqual([true, false, true])
  })

  it('a tap chooses; a tap on the choice raises nothing', async () => {
    const wrapper = radios('2')
    await wrapper.findAll('.kit-checkbox')[1].trigger('click')
    expect(wrapper.findComponent(KitRadioGroup).emitted('change')).toBeUndefined()
    await wrapper.findAll('.kit-checkbox')[0].trigger('click')
    expect(wrapper.findComponent(KitRadioGroup).emitted('change')).toEqual([[1]])
    expect(wrapper.findAllComponents(KitRadio)[0].emitted('change')).toEqual([[true]])
    // The third radio keeps its mark although the group's choice is 1, because is-checked is
    // independent of the choice.
    expect(marks(wrapper)).toEqual([true, false, true])
  })

  it('alone flips its own flag; disabled raises nothing', async () => {
    const radio = mount(KitRadio)
    await radio.trigger('click')
    expect(radio.emitted('change')).toEqual([[true]])
    const off = mount(KitRadio, { props: { disabled: true } })
    await off.trigger('click')
    expect(off.emitted('change')).toBeUndefined()
  })
})
