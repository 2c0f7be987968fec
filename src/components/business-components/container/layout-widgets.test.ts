/*
 * Mounts the divider, blank and container widgets on their own and reads the rendered style and
 * classes. The divider is covered first, for its line and its end margins, then the two widgets
 * that must work with few or no settings. Every case mounts afresh, so the order of the cases does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ContainerBox from './ContainerBox.vue'
import KaSpaceLine from '../space-line/KaSpaceLine.vue'
import KaBlank from '../blank/KaBlank.vue'

describe('layout widgets', () => {
  it.each([
    [{ borderStyle: '1', borderColor: 'red' }, 'solid'],
    [{ borderStyle: '2', borderColor: 'red' }, 'dashed'],
    [{ borderStyle: '3' }, null],
    [{}, null],
  ])('a divider %o draws a %s line', (props, style) => {
    const line = mount(KaSpaceLine, { props }).find('.ka-space-line__line')
    // A null style expects the line element to be absent, not merely unstyled: the missing element
    // becomes null on the left, and null short-circuits the && on the right.
    expect(line.exists() ? line.attributes('style') : null).toEqual(style && expect.stringContaining(`border-top-style: ${style}`))
  })

  it('a divider keeps end margins only with isPadding "1"', () => {
    expect(mount(KaSpaceLine, { props: { isPadding: '1', padding: 30, borderStyle: '1' } }).attributes('style')).toContain('margin-left: 4vw')
    expect(mount(KaSpaceLine, { props: { isPadding: '2', padding: 30 } }).attributes('style')).toBeUndefined()
  })

  it('a blank without height takes no space', () => {
    expect(mount(KaBlank).attributes('style')).toContain('height: 0px')
  })

  it('a container without settings has no insets, no ground and rounded corners, and shows its slot', () => {
    const wrapper = mount(ContainerBox, { slots: { default: '<p>child</p>' } })
    expect(wrapper.find('.ka-diy-container').attributes('style')).toBe('padding: 0px;')
    const inner = wrapper.find('.ka-diy-container__inner')
    // Undefined means there is no style attribute at all, so a missing ground adds no empty
    // declaration.
    expect(inner.attributes('style')).toBeUndefined()
    expect(inner.classes()).toContain('ka-diy-container__inner--round')
    expect(inner.text()).toBe('child')
  })
})
