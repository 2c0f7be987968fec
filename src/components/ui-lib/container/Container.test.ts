/*
 * Checks how the container turns its flags into classes and when it draws a title line, and that
 * the empty tip draws its picture and texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Container from './Container.vue'
import EmptyTip from '../empty-tip/EmptyTip.vue'

describe('Container', () => {
  // Wrap gives a class only together with isFlex: the last row sets it without flex and gets none.
  // The class string is compared whole, so the order is fixed too.
  it.each([
    [{ noPadding: true, hasMarginBottom: true }, 'block-container has-margin-bottom no-padding'],
    [{ isFlex: true, wrap: true, noBackground: true }, 'block-container flex-container wrap no-background'],
    [{ wrap: true, decoration: true }, 'block-container block-container--white'],
  ])('%o gives %s', (props, classes) => {
    expect(mount(Container, { props }).attributes('class')).toBe(classes)
  })

  it('draws the title line only for a non-empty title, then the content', () => {
    expect(mount(Container, { props: { title: '' }, slots: { default: 'x' } }).find('.block-container__title').exists()).toBe(false)
    const wrapper = mount(Container, { props: { title: '订单', bgColor: '#fff000' }, slots: { default: '<b>x</b>' } })
    expect(wrapper.text()).toBe('订单x')
    expect(wrapper.attributes('style')).toContain('background: #fff000')
  })
})

describe('EmptyTip', () => {
  it('shows the picture, an empty title paragraph and the info', () => {
    const wrapper = mount(EmptyTip, { props: { imgSrc: '/static/empty.png', infoText: '暂无收藏' } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/empty.png')
    // Reading the text fails if the element is absent, so this also shows that the title paragraph
    // is drawn without a title.
    expect(wrapper.find('.title').text()).toBe('')
    expect(wrapper.find('.info').text()).toBe('暂无收藏')
  })
})
