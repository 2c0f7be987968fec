/*
 * Covers the stepper in two layers: `proposeStep` as plain arithmetic, then the mounted control
 * with taps, typing and leaving the input. The control reports a new number through `change`. With
 * `delegateCanStep` it first raises `can-step` with the number and a reply function, and the
 * number takes effect once the reply is yes. The `integer` cases check what is raised and what the
 * input shows after it is left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitStepper, { type StepReply } from './KitStepper.vue'
import { proposeStep } from './stepper-math'

describe('proposeStep', () => {
  it.each([
    [1, { step: 1, min: 1 }, -1, null],
    [7, { step: 1, max: 5 }, -1, 5],
    [7, { step: 1, max: 5 }, 1, null],
    [0.7, { step: 0.1 }, 1, 0.8],
    [0.5, { step: 0.25, min: 1 }, 1, 1],
    [3, { step: 1 }, -1, 2],
  ] as const)('%s with %o, direction %s proposes %s', (value, bounds, direction, expected) => {
    // A value already outside the bounds is pulled to the bound when the tap moves towards it: 7
    // minus 1 is 6, still above max 5, so 5 is proposed. A tap that moves further out gives null.
    // For 0.7 and step 0.1 the sum runs on whole numbers, 7 + 1 = 8, then 8 / 10.
    expect(proposeStep(value, bounds, direction)).toBe(expected)
  })
})

describe('KitStepper', () => {
  const input = (w: ReturnType<typeof mount>) => w.find('input').element as HTMLInputElement

  it('at min the minus tap raises nothing; plus raises change', async () => {
    const wrapper = mount(KitStepper, { props: { value: 1, min: 1, max: 3 } })
    expect(wrapper.find('.kit-stepper__minus').classes()).toContain('kit-stepper__minus--disabled')
    await wrapper.find('.kit-stepper__minus').trigger('click')
    await wrapper.find('.kit-stepper__plus').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
    // The `value` prop is still 1 here, so the control shows the new count without waiting for its
    // parent.
    expect(input(wrapper).value).toBe('2')
  })

  it('typing past max proposes the typed number, leaving the input proposes max', async () => {
    const wrapper = mount(KitStepper, { props: { value: 2, max: 5 } })
    await wrapper.find('input').setValue('9')
    await wrapper.find('input').trigger('blur')
    // The first event comes from typing, where max is not applied, and the second from the blur,
    // which brings 9 back to 5.
    expect(wrapper.emitted('change')).toEqual([[9], [5]])
    expect(input(wrapper).value).toBe('5')
  })

  it('clearing proposes 0; leaving then proposes min', async () => {
    const wrapper = mount(KitStepper, { props: { value: 3, min: 1 } })
    await wrapper.find('input').setValue('')
    await wrapper.find('input').trigger('blur')
    expect(wrapper.emitted('change')).toEqual([[0], [1]])
  })

  it('delegateCanStep: a refusal changes nothing; a late yes applies the asked number', async () => {
    const wrapper = mount(KitStepper, { props: { value: 2, delegateCanStep: true } })
    await wrapper.find('.kit-stepper__plus').trigger('click')
    const [[proposed, reply]] = wrapper.emitted('can-step') as [number, StepReply][]
    expect(proposed).toBe(3)
    reply(false)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(input(wrapper).value).toBe('2')
    // The value moves on to 4 before the answer arrives. The late yes must still apply the 3 that
    // was asked about, not a step counted from 4.
    await wrapper.setProps({ value: 4 })
    reply(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([[3]])
    expect(input(wrapper).value).toBe('3')
  })

  describe('integer', () => {
    it.each([
      ['1.5', [1], '1'],
      ['2.50', [], '2'],
      ['-3', [1], '1'],
      ['0', [1], '1'],
      ['999', [20], '20'],
      ['1e9', [20], '20'],
      ['abc', [], '2'],
      ['', [1], '1'],
      ['7', [7], '7'],
    ])('typing %j at 2 of stock 20 and leaving raises %j and shows %s', async (typed, changes, shown) => {
      const wrapper = mount(KitStepper, { props: { value: 2, min: 1, max: 20, integer: true } })
      await wrapper.find('input').setValue(typed)
      await wrapper.find('input').trigger('blur')
      // Each recorded event is an array of arguments, so `flat` leaves the raised numbers in
      // order. Unlike the plain stepper, a number past the stock is raised once and already
      // capped: 999 gives 20 alone. `2.50` comes down to the current 2 and `abc` is no number, so
      // neither raises anything.
      expect((wrapper.emitted('change') ?? []).flat()).toEqual(changes)
      expect(input(wrapper).value).toBe(shown)
    })

    it('a typed count the screen refuses is not kept once the input is left', async () => {
      const wrapper = mount(KitStepper, { props: { value: 2, min: 1, max: 20, integer: true, delegateCanStep: true } })
      await wrapper.find('input').setValue('5')
      const [[proposed, reply]] = wrapper.emitted('can-step') as [number, StepReply][]
      expect(proposed).toBe(5)
      reply(false)
      await wrapper.find('input').trigger('blur')
      // Leaving the input must not ask a second time for the refused 5; it just goes back to 2.
      expect(wrapper.emitted('can-step')).toHaveLength(1)
      expect(input(wrapper).value).toBe('2')
    })

    it('a yes that comes after the input was left shows the accepted count', async () => {
      const wrapper = mount(KitStepper, { props: { value: 2, min: 1, max: 20, integer: true, delegateCanStep: true } })
      await wrapper.find('input').setValue('5')
      await wrapper.find('input').trigger('blur')
      // With no answer yet, the input falls back to the last accepted count.
      expect(input(wrapper).value).toBe('2')
      const [[, reply]] = wrapper.emitted('can-step') as [number, StepReply][]
      reply(true)
      await wrapper.vm.$nextTick()
      expect(input(wrapper).value).toBe('5')
      expect(wrapper.emitted('change')).toEqual([[5]])
    })
  })

  it('disabled: taps do nothing', async () => {
    const wrapper = mount(KitStepper, { props: { value: 2, disabled: true } })
    await wrapper.find('.kit-stepper__plus').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
