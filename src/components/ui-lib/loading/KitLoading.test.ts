import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitLoading from './KitLoading.vue'

describe('KitLoading', () => {
  it('draws a 30 px spinner box when no size is given, with the slot as text', () => {
    const wrapper = mount(KitLoading, { slots: { default: '加载中' } })
    const box = wrapper.find('.kit-loading__spinner')
    expect(box.classes()).toContain('kit-loading__spinner--circular')
    expect(box.attributes('style')).toContain('width: 30px; height: 30px')
    expect(wrapper.find('.kit-loading__text').text()).toBe('加载中')
  })

  it('stacks vertically and takes size and colour', () => {
    const wrapper = mount(KitLoading, { props: { vertical: true, size: '24px', color: '#1989fa', type: 'spinner' } })
    expect(wrapper.classes()).toContain('kit-loading--vertical')
    expect(wrapper.find('.kit-loading__spinner').attributes('style')).toContain('width: 24px')
    expect(wrapper.findAll('.kit-loading__dot')).toHaveLength(12)
  })
})
