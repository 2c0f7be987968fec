/*
 * Mounts the loading indicator and checks its box, classes and text, first with nothing but a slot
 * and then once for each of two types. Sizes are read from the inline style, since that is where
 * the component puts them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/settings'
import KitLoading from './KitLoading.vue'

describe('KitLoading', () => {
  it('draws a 30 px spinner box when no size is given, with the slot as text', () => {
    const wrapper = mount(KitLoading, { slots: { default: '加载中' } })
    const box = wrapper.find('.kit-loading__spinner')
    expect(box.classes()).toContain('kit-loading__spinner--circular')
    expect(box.attributes('style')).toContain('width: 30px; height: 30px')
    expect(wrapper.find('.kit-loading__text').text()).toBe('加载中')
  })

  // Both types differ only in the class of the box: the single element inside is the same `IMG`,
  // with its source taken from the settings.
  it.each(['circular', 'spinner'] as const)('the %s type stands the loading picture in its box', (type) => {
    const wrapper = mount(KitLoading, { props: { vertical: true, size: '24px', color: '#1989fa', type } })
    expect(wrapper.classes()).toContain('kit-loading--vertical')
    const box = wrapper.find('.kit-loading__spinner')
    expect(box.classes()).toContain(`kit-loading__spinner--${type}`)
    expect(box.attributes('style')).toContain('width: 24px')
    expect(box.findAll('*').map((part) => part.element.tagName)).toEqual(['IMG'])
    expect(box.find('img').attributes('src')).toBe(settings.LOADING_PICTURE)
    expect(settings.LOADING_PICTURE).not.toBe('')
  })
})
