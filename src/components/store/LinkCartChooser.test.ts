/*
 * Drives the chooser the way a page does: a small host component takes the link-cart mixin, a
 * goods is reported through onLinkCart, and the mixin's linkCartInfo brings the chooser into
 * being. The cases then check that the sheet opens, which price it shows, what is added to the
 * cart, and that a logged-out member gets a login request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, useMemoryServices } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { productInfoSlot, skuSheetLoaded, teaRecord } from './goods-fixtures'
import LinkCartChooser from './LinkCartChooser.vue'
import { linkCartMixin } from './link-cart-mixin'

const Page = defineComponent({
  mixins: [linkCartMixin],
  render() {
    // Until a goods is reported there is no chooser at all, so each case flushes after onLinkCart
    // before looking for it.
    return this.linkCartInfo ? h(LinkCartChooser, { ref: 'linkCartChooser', info: this.linkCartInfo }) : null
  },
})

beforeEach(() => {
  useMemoryServices()
})

describe('a page’s hidden add-to-cart chooser', () => {
  it('draws no button and opens with the reported goods', async () => {
    const { global } = storeAndRoute({ slots: { productInfo: productInfoSlot({ 5: teaRecord }) } })
    const wrapper = mount(Page, { global })
    wrapper.vm.onLinkCart({ id: 5, name: '岩茶', sellPrice: 1990 })
    await flushPromises()
    expect(wrapper.find('.link-cart-chooser').exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'AddCartButton' }).vm.show).toBe(true)
  })

  it.each([
    ['under its internal purchase shows the marking price', 13, '¥49.90'],
    ['under no promotion shows the selling price', undefined, '¥39.90'],
  ])('a goods reported %s and adds under that promotion', async (_name, actId, price) => {
    // The record carries promotion 13 in both rows, so the price shown depends on the reported
    // actId and not on the goods merely having a promotion.
    const internal = { ...teaRecord, actList: [{ id: 13, actType: 13, status: 1 }] }
    const { global, actions } = storeAndRoute({ slots: { productInfo: productInfoSlot({ 5: internal }) } })
    const wrapper = mount(Page, { global })
    wrapper.vm.onLinkCart({ id: 5, name: '岩茶', sellPrice: 1990, actId })
    await skuSheetLoaded()
    await flushPromises()
    expect(wrapper.find('.sku-sheet__price').text()).toBe(price)
    await wrapper.find('.sku-sheet__bar .kit-submit-bar__button').trigger('click')
    // The amount stays 3990 cents in both rows, even where the sheet shows ¥49.90. Without a
    // reported promotion, actId is sent as 0 and not left undefined.
    expect(actions.at(-1)).toEqual({ type: 'addGoodsToCartAction', payload: expect.objectContaining({ skuId: 12, amt: 3990, actId: actId ?? 0 }) })
  })

  it('asks a logged-out member for a login instead', async () => {
    const { global } = storeAndRoute({ login: false })
    const asked: unknown[] = []
    kit.events.on(LOGIN_EVENTS.toLogin, () => asked.push(true))
    const wrapper = mount(Page, { global })
    wrapper.vm.onLinkCart({ id: 5, sellPrice: 1990 })
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'AddCartButton' }).vm.show).toBe(false)
  })
})
