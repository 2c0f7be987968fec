/*
 * Checks the heading widget and the search bar through what they render and what they emit when
 * tapped. The heading cases share one mount helper and vary the style number, while the search bar
 * is mounted directly. Both widgets pass their module id on inside the event, which lets a page
 * tell which widget was tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KaContentTitle from './KaContentTitle.vue'
import KaSearchBar from '../search-bar/KaSearchBar.vue'

/**
 * The given props are spread last, so a case can override any of these defaults.
 */
const title = (props: Record<string, unknown>) => mount(KaContentTitle, { props: { text: '新品', componentId: 't1', linkType: 2, moduleId: 't1', ...props } })

describe('KaContentTitle', () => {
  it.each([
    [{ type: 1, position: 'right' }, '新品', 'right'],
    [{ type: 2, position: 'right' }, '新品', 'left'],
    [{ type: 3, position: 'right' }, '——————新品——————', 'center'],
    [{ type: 4, position: 'right' }, '', 'right'],
  ])('style %o shows %j aligned %s', (props, text, align) => {
    // Styles 2 and 3 ignore the position "right" and keep their own alignment; styles 1 and 4
    // follow it.
    const wrapper = title(props)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.attributes('style')).toContain(`text-align: ${align}`)
  })

  it('a style-2 heading of height 40 has a 32px tag; no size means 16px', () => {
    const wrapper = title({ type: 2, height: 40 })
    expect(wrapper.find('.ka-content-title__tag').attributes('style')).toContain('height: 32px')
    expect(wrapper.attributes('style')).toContain('font-size: 16px')
  })

  it('a tap anywhere, even on an empty style, reports the widget without an index', async () => {
    const wrapper = title({ type: 4 })
    await wrapper.trigger('click')
    // The type 2 here is the linkType from the helper, not the style number 4.
    expect(wrapper.emitted('click')).toEqual([[{ type: 2, id: 't1', event: { type: 'click', moduleId: 't1' } }]])
  })
})

describe('KaSearchBar', () => {
  it('is a button reporting its module id; an empty placeholder leaves the magnifier alone', async () => {
    const wrapper = mount(KaSearchBar, { props: { moduleId: 's1', placeholder: '' } })
    expect(wrapper.find('.ka-search-bar__icon').exists()).toBe(true)
    expect(wrapper.find('.ka-search-bar__text').text()).toBe('')
    await wrapper.find('.ka-search-bar__bar').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ event: { type: 'click', moduleId: 's1' } }]])
  })
})
