/*
 * Mounts a tab group with panes built from a list and checks the two strips it can draw, the main
 * one and the sliding one chosen by `decoration`. The checks follow one path: each pane gets a key
 * from its name or its place, `active` is matched against those keys, and the match decides the
 * highlighted title, the visible pane and the underline. Taps on the strip or in the drop-down
 * menu then change the active key and raise `change`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KitTab from './KitTab.vue'
import KitTabGroup from './KitTabGroup.vue'

function strip(groupProps: Record<string, unknown>, panes: { title: string; name?: string | number }[]) {
  return mount(
    defineComponent({
      components: { KitTab, KitTabGroup },
      // The template hands `decoration` to the panes as well, so the group and its panes are
      // always in the same copy.
      data: () => ({ groupProps, panes }),
      template: `<kit-tab-group v-bind="groupProps"><kit-tab v-for="(p, i) in panes" :key="i" :title="p.title" :name="p.name" :decoration="!!groupProps.decoration">content {{ p.title }}</kit-tab></kit-tab-group>`,
    }),
  )
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.kit-tab__title').map((t) => t.text())
const activeTitles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.kit-tab__title--active').map((t) => t.text())
const group = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(KitTabGroup)

describe('KitTabGroup, main strip', () => {
  it('keys unnamed panes 0, 1, 2 and shows the active pane only', async () => {
    const wrapper = strip({ active: 1 }, [{ title: 'A' }, { title: 'B' }, { title: 'C', name: 0 }])
    await nextTick()
    expect(titles(wrapper)).toEqual(['A', 'B', 'C'])
    expect(activeTitles(wrapper)).toEqual(['B'])
    expect(wrapper.find('.kit-tab__pane').text()).toBe('content B')
    // For a 375 px row with three titles, half a slot is 62.5, rounded up to 63. The left edge is
    // a quarter slot plus one whole slot: 31.25 + 125 = 156.25.
    expect(wrapper.find('.kit-tabs__line').attributes('style')).toContain('width: 63px; transform: translateX(156.25px)')
  })

  it('a tap moves the strip at once and emits change, also on the active title', async () => {
    const wrapper = strip({ active: 0 }, [{ title: 'A' }, { title: 'B', name: 'b' }])
    await nextTick()
    await wrapper.findAll('.kit-tab__title')[1].trigger('click')
    await wrapper.findAll('.kit-tab__title')[1].trigger('click')
    // `active` stays 0 in the props, so the strip moves by itself, and the second tap raises
    // `change` although that title is already active.
    expect(group(wrapper).emitted('change')).toEqual([['b'], ['b']])
    expect(wrapper.find('.kit-tab__pane').text()).toBe('content B')
  })

  it('the text 12 against a pane named 12 highlights nothing and shows nothing', async () => {
    const wrapper = strip({ active: '12' }, [{ title: 'A', name: 12 }])
    await nextTick()
    // The main strip compares keys without converting types, for the title as well as the pane.
    expect(activeTitles(wrapper)).toEqual([])
    expect(wrapper.find('.kit-tab__pane').exists()).toBe(false)
  })
})

describe('KitTabGroup, sliding strip', () => {
  it('with the drop-down on, unnamed panes count from 1 and untitled panes are left out', async () => {
    const wrapper = strip({ decoration: true, dropDown: 1, active: 2 }, [{ title: 'A' }, { title: '' }, { title: 'C' }])
    await nextTick()
    expect(titles(wrapper)).toEqual(['A', 'C'])
    // The untitled pane is missing from the strip but still uses up key 2, so C gets 3. With
    // `active` at 2 its content is what shows.
    expect(wrapper.findAllComponents(KitTab).map((p) => p.vm.computedName)).toEqual([1, 2, 3])
    expect(wrapper.find('.kit-tab__pane').text()).toBe('content')
  })

  it('without the drop-down they count from 0; the text form of a numeric name highlights but shows no content', async () => {
    const wrapper = strip({ decoration: true, active: '12', styleMode: 1 }, [{ title: 'A' }, { title: 'B', name: 12 }])
    await nextTick()
    expect(wrapper.findAllComponents(KitTab).map((p) => p.vm.computedName)).toEqual([0, 12])
    // Here the title matches `'12'` with 12, while the pane still needs the same type.
    expect(activeTitles(wrapper)).toEqual(['B'])
    expect(wrapper.find('.kit-tab__pane').exists()).toBe(false)
  })

  it('draws the underline only in style mode 1 and scrolls the tapped title to the middle', async () => {
    const panes = 'ABCDEFGH'.split('').map((title) => ({ title }))
    const wrapper = strip({ decoration: true, styleMode: 1, active: 3 }, panes)
    await nextTick()
    // The width counts 5.5 titles per screen, 375 / 2 / 5.5 rounded to 34, but the offset counts
    // 5: 18.75 + 3 * 75 = 243.75.
    expect(wrapper.find('.kit-tabs__line').attributes('style')).toContain('width: 34px; transform: translateX(243.75px)')
    await wrapper.findAll('.kit-tab__title')[3].trigger('click')
    expect((group(wrapper).vm as unknown as { scrollLeft: number }).scrollLeft).toBeCloseTo(51.14, 2)
    // The text `'1'` does not count as style mode 1.
    expect(strip({ decoration: true, styleMode: '1' }, panes).find('.kit-tabs__line').exists()).toBe(false)
  })

  it('the drop-down menu lists every title; a tap there acts as on the strip and closes it', async () => {
    const wrapper = strip({ decoration: true, dropDown: 1 }, [{ title: 'A' }, { title: 'B' }])
    await nextTick()
    await wrapper.find('.kit-tabs__drop').trigger('click')
    const items = wrapper.findAll('.kit-tabs__menu-item')
    expect(items.map((i) => i.text())).toEqual(['A', 'B'])
    await items[1].trigger('click')
    // With the drop-down on, keys start at 1, so the second title raises 2.
    expect(group(wrapper).emitted('change')).toEqual([[2]])
    expect((group(wrapper).vm as unknown as { isShowDrop: boolean }).isShowDrop).toBe(false)
  })
})
