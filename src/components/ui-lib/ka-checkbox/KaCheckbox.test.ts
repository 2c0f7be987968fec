/*
 * Checks the checkbox inside a group and on its own. In a group a tap only proposes a new list by
 * "input"; the marks change once the screen passes that list back as value. Two props let the
 * screen step in earlier, by answering can-toggle or by taking over the toggle altogether. Without
 * a group the box keeps its own flag and reports it by "updated".
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import KaCheckbox from './KaCheckbox.vue'
import KaCheckboxButton from './KaCheckboxButton.vue'
import KaCheckboxGroup, { type ToggleReply } from './KaCheckboxGroup.vue'

function cart(props: Record<string, unknown>, handlers: Record<string, unknown> = {}) {
  return mount(
    defineComponent({
      components: { KaCheckbox, KaCheckboxGroup, KaCheckboxButton },
      // The props are held as data so that a test can play the screen and change value after
      // mounting; flags collects what each box reports, which its button then shows.
      data: () => ({ props, handlers, flags: {} as Record<number, boolean> }),
      template: `<div @click="handlers.outer && handlers.outer()"><ka-checkbox-group v-bind="props" v-on="handlers">
        <ka-checkbox v-for="id in [1, 2]" :key="id" :box-id="id" @updated="(f) => (flags[id] = f)"><ka-checkbox-button :checked="flags[id]" /></ka-checkbox>
      </ka-checkbox-group></div>`,
    }),
  )
}

/**
 * One flag per box in document order, so [false, true] means that just box 2 is marked.
 */
const marks = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.kit-checkbox__icon').map((m) => m.classes('kit-checkbox__icon--checked'))

describe('KaCheckbox family', () => {
  it('proposes the new list by "input" and follows only the screen; taps stay inside the group', async () => {
    const outer = vi.fn()
    const wrapper = cart({ value: [2] }, { outer })
    expect(marks(wrapper)).toEqual([false, true])
    await wrapper.findAll('.ka-checkbox')[0].trigger('click')
    const group = wrapper.findComponent(KaCheckboxGroup)
    // The tapped id goes to the end, [2] becoming [2, 1]; the list is not sorted.
    expect(group.emitted('input')).toEqual([[[2, 1]]])
    // No new value has been passed yet, so the marks must stand still.
    expect(marks(wrapper)).toEqual([false, true])
    // The handler sits on the element around the group and would run if the tap bubbled out.
    expect(outer).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { props: { value: number[] } }).props.value = [2, 1]
    await wrapper.vm.$nextTick()
    expect(marks(wrapper)).toEqual([true, true])
  })

  it('can-toggle: false leaves everything, a late true still toggles', async () => {
    const replies: ToggleReply[] = []
    // Keeps the reply function instead of calling it, so the test can answer later.
    const wrapper = cart({ value: [], delegateCanToggle: true }, { 'can-toggle': (_id: number, _c: boolean, reply: ToggleReply) => replies.push(reply) })
    await wrapper.findAll('.ka-checkbox')[1].trigger('click')
    const group = wrapper.findComponent(KaCheckboxGroup)
    // The third argument is the reply function, left out of the comparison.
    expect(group.emitted('can-toggle')?.[0].slice(0, 2)).toEqual([2, true])
    replies[0](false)
    expect(group.emitted('input')).toBeUndefined()
    await new Promise((r) => setTimeout(r, 10))
    // The same reply is used again after a pause: the earlier false neither toggled anything nor
    // used it up.
    replies[0](true)
    expect(group.emitted('input')).toEqual([[[2]]])
  })

  it('toggle-delegate hands the toggle to the screen', async () => {
    const wrapper = cart({ value: [1], delegateToggleAction: true })
    await wrapper.findAll('.ka-checkbox')[0].trigger('click')
    const group = wrapper.findComponent(KaCheckboxGroup)
    // Carries the id and the wanted state: box 1 is in the list, so a tap asks for false.
    expect(group.emitted('toggle-delegate')).toEqual([[1, false]])
    expect(group.emitted('input')).toBeUndefined()
  })

  it('alone it flips its own flag and reports it; disabled does nothing', async () => {
    const box = mount(KaCheckbox, { props: { isChecked: true } })
    await box.trigger('click')
    // The first report comes from mounting, the second from the tap.
    expect(box.emitted('updated')).toEqual([[true], [false]])
    const off = mount(KaCheckbox, { props: { disabled: true } })
    await off.trigger('click')
    // Just the report from mounting; the tap adds none.
    expect(off.emitted('updated')).toEqual([[false]])
  })
})
