/*
 * Checks how the submit bar writes its total and when its main button emits `submit`, including
 * the slots placed around that button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitSubmitBar from './KitSubmitBar.vue'

describe('KitSubmitBar', () => {
  it.each([
    [1999, '总计￥19.99'],
    [0, '总计￥0.00'],
  ])('price %i reads %s', (price, text) => {
    // The price is in hundredths, so 1999 reads 19.99, and a price of 0 is still written out.
    expect(mount(KitSubmitBar, { props: { price } }).find('.kit-submit-bar__total').text()).toBe(text)
  })

  it('emits submit from the main button; slots around it', async () => {
    const wrapper = mount(KitSubmitBar, {
      props: { buttonText: '结算', buttonType: 'cart', showDefaultText: false },
      slots: { default: '全选', 'cum-button': '<button class="extra">加购</button>' },
    })
    expect(wrapper.find('.kit-submit-bar__total').exists()).toBe(false)
    // The slot's button stands before the main one.
    expect(wrapper.find('.kit-submit-bar__buttons').text()).toBe('加购结算')
    await wrapper.find('.kit-submit-bar__button').trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
    await wrapper.setProps({ disabled: true })
    await wrapper.find('.kit-submit-bar__button').trigger('click')
    // `emitted` keeps earlier events, so a count still at 1 means the tap on the disabled bar
    // added none.
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })
})
