import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HeaderBar from './HeaderBar.vue'
import KitStep from '../step/KitStep.vue'

const navigateBack = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), navigateBack }))

describe('HeaderBar', () => {
  it('goes back one page; without isShowIcon there is no right icon', async () => {
    const wrapper = mount(HeaderBar, { props: { title: '登录' } })
    expect(wrapper.find('.header-bar__title').text()).toBe('登录')
    expect(wrapper.find('.header-bar__right').exists()).toBe(false)
    await wrapper.find('.header-bar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('the right icon emits iconClick', async () => {
    const wrapper = mount(HeaderBar, { props: { isShowIcon: true, rightIconName: 'ka-fenxiang', rightIconColor: '#333' } })
    expect(wrapper.find('.header-bar__right .kit-icon').classes()).toContain('kit-icon-ka-fenxiang')
    await wrapper.find('.header-bar__right').trigger('click')
    expect(wrapper.emitted('iconClick')).toHaveLength(1)
  })
})

describe('KitStep', () => {
  it('numbers the steps; the rail lines leave out the top of the first and the bottom of the last', () => {
    const infoList = [
      { title: '申请退款', date: '05-01 10:00', desc: '已提交' },
      { title: '退款成功', date: '05-02 09:00', desc: '原路退回' },
    ]
    const wrapper = mount(KitStep, { props: { infoList, lineNum: 2 } })
    expect(wrapper.findAll('.kit-step__disc').map((d) => d.text())).toEqual(['1', '2'])
    const lines = wrapper.findAll('.kit-step__line').map((l) => l.attributes('style'))
    expect(lines[0]).toContain('transparent')
    expect(lines[1]).not.toContain('transparent')
    expect(lines[3]).toContain('transparent')
    expect(wrapper.find('.kit-step__desc').classes()).toContain('kit-step__desc--clamped')
  })
})
