/*
 * Mounts both copies of the sidebar with three items and runs the same selection checks on each,
 * the `decoration` flag choosing the tags and the component classes to look up. Taps must raise
 * events, while `setActive` and a changed `defaultActive` move the selection silently. The last
 * block covers what differs between the copies: the source of the height and the line break in a
 * title.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installServices } from '@/kit'
import { createMemorySystem } from '@/kit/services/system'
import KitSidebar from './KitSidebar.vue'
import KitSidebarItem from './KitSidebarItem.vue'
import KitSiderbar from './KitSiderbar.vue'
import KitSiderbarItem from './KitSiderbarItem.vue'

// Heights are worked out from this 700 px window. `void` keeps the hook from returning a value,
// since vitest runs a returned function as cleanup.
beforeEach(() => void installServices({ system: createMemorySystem({ windowHeight: 700 }) }))

function sidebar(decoration: boolean, props: Record<string, unknown> = {}) {
  const [bar, item] = decoration ? ['kit-siderbar', 'kit-siderbar-item'] : ['kit-sidebar', 'kit-sidebar-item']
  return mount(
    defineComponent({
      components: { KitSidebar, KitSidebarItem, KitSiderbar, KitSiderbarItem },
      // The props live in `data` so that a test can change `defaultActive` after mounting and have
      // it reach the bar.
      data: () => ({ props }),
      template: `<${bar} v-bind="props"><${item} title="饮品" /><${item} title="甜点" disabled info="3" /><${item} title="小食" /></${bar}>`,
    }),
  )
}

const selected = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.kit-sidebar-item').map((i) => i.classes('kit-sidebar-item--select'))

describe.each([false, true])('sidebar (decoration %s)', (decoration) => {
  it('a tap on an unselected item emits click then change; disabled items still select', async () => {
    const wrapper = sidebar(decoration)
    await nextTick()
    const items = wrapper.findAll('.kit-sidebar-item')
    expect(items[1].classes()).toContain('kit-sidebar-item--disabled')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // Item 0 is selected from the start through the default `defaultActive` of 0, and `onTap`
    // returns early for a selected item.
    expect(wrapper.findAllComponents(decoration ? KitSiderbarItem : KitSidebarItem)[0].emitted('click')).toBeUndefined()
    expect(wrapper.findAllComponents(decoration ? KitSiderbarItem : KitSidebarItem)[1].emitted('click')).toEqual([[1]])
    expect(wrapper.findComponent(decoration ? KitSiderbar : KitSidebar).emitted('change')).toEqual([[1]])
    expect(selected(wrapper)).toEqual([false, true, false])
    expect(items[1].find('.kit-info').text()).toBe('3')
  })

  it('setActive and a new defaultActive select without an event; beyond the last item nothing shows', async () => {
    const wrapper = sidebar(decoration, { defaultActive: 2 })
    await nextTick()
    const bar = wrapper.findComponent(decoration ? KitSiderbar : KitSidebar)
    expect(selected(wrapper)).toEqual([false, false, true])
    ;(bar.vm as unknown as { setActive(i: number): void }).setActive(0)
    await nextTick()
    expect(selected(wrapper)).toEqual([true, false, false])
    ;(wrapper.vm as unknown as { props: Record<string, unknown> }).props.defaultActive = 9
    await nextTick()
    // No item has index 9, so the comparison with `active` fails for the three of them; the index
    // is not pulled back to the last item.
    expect(selected(wrapper)).toEqual([false, false, false])
    expect(bar.emitted('change')).toBeUndefined()
  })
})

describe('sidebar heights and titles', () => {
  it('the main column is the window height less yieldHeight; the copy takes containerHeight', () => {
    // 700 - 44 = 656.
    expect(sidebar(false, { yieldHeight: 44 }).find('.kit-sidebar').attributes('style')).toContain('height: 656px')
    // `yieldHeight` is passed as well to show that it is not subtracted from `containerHeight`.
    expect(sidebar(true, { containerHeight: 500, yieldHeight: 44 }).find('.kit-sidebar').attributes('style')).toContain('height: 500px')
  })

  it('a decoration item breaks its title at the first written \\n only', () => {
    const item = (title: string) => mount(KitSiderbarItem, { props: { title } }).find('.kit-sidebar-item__text').text()
    // The title holds a backslash followed by the letter n, two characters; the expected text
    // holds a real line break.
    expect(item('饮品\\n甜点')).toBe('饮品\n甜点')
    expect(item('a\\nb\\nc')).toBe('a\nb\\nc')
  })
})
