/*
 * Mounts a group and its members joined by the key `test-group` and reads each member's index from
 * its text, such as `A:1`. The group draws one unrelated component ahead of its slot, so the
 * registered index and the position-based index of the same member differ by one. The harness then
 * hides a member to see both kinds of index close the gap.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createRelationMixinAsChildren, createRelationMixinAsParent } from './relation'

const Group = defineComponent({
  mixins: [createRelationMixinAsParent('test-group')],
  render() {
    // `Other` never registers, so it shifts the position-based index but not the place in
    // `children`.
    return h('div', [h(Other), this.$slots.default?.()])
  },
})
const Other = defineComponent({ render: () => h('i') })
const Member = defineComponent({
  mixins: [createRelationMixinAsChildren('test-group', { indexKey: 'position' })],
  props: { label: { type: String, default: '' }, decoration: Boolean },
  render() {
    return h('span', `${this.label}:${this.position}`)
  },
})

function harness(decoration: boolean, order = ref(['B', 'A', 'C'])) {
  const shown = ref(new Set(order.value))
  const wrapper = mount(
    defineComponent({
      setup: () => ({ shown, order }),
      render: () => h(Group, () => order.value.filter((l) => shown.value.has(l)).map((label) => h(Member, { key: label, label, decoration }))),
    }),
  )
  return { wrapper, shown }
}

describe('relation mixins', () => {
  it('a member outside any group has no parent and no index', () => {
    expect(mount(Member, { props: { label: 'X' } }).text()).toBe('X:undefined')
  })

  it('members registered with the group take their place in its list; the ones behind move up', async () => {
    const { wrapper, shown } = harness(false)
    expect(wrapper.text()).toBe('B:0A:1C:2')
    // Hiding A unmounts it, and its `beforeUnmount` takes it out of `children`, so C moves from 2
    // to 1.
    shown.value = new Set(['B', 'C'])
    await nextTick()
    await nextTick()
    expect(wrapper.text()).toBe('B:0C:1')
  })

  it('position-based members count every child component of the group', async () => {
    const { wrapper, shown } = harness(true)
    expect(wrapper.text()).toBe('B:1A:2C:3')
    // Nothing is registered here. The group's `updated` hook raises `relationVersion`, which the
    // members' index reads, and that makes them count again.
    shown.value = new Set(['A', 'C'])
    await nextTick()
    await nextTick()
    expect(wrapper.text()).toBe('A:1C:2')
  })
})
