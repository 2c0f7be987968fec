/*
 * Drives the my-coupons page partly through its markup and partly through its exposed methods.
 * List answers are set in the store slots, while giving a coupon goes through a request answered
 * with `replyTo`. Toasts are read from the memory services, which are renewed for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { MUTATION_STORE_COUPON } from '@/flux/modules/store/mutation-types'
import CouponListTab from './coupon-list-tab.vue'

type PageVm = InstanceType<typeof CouponListTab>

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
})

function open() {
  // The coupon slots keep a status and a page of data per coupon status, so they start as empty
  // maps instead of a single status.
  const kit = storeAndRoute({ slots: { myCoupon: { statuses: {}, data: {} }, myExchangeCode: { statuses: {}, data: {} }, giveCoupon: { status: null } } })
  // Attached to the document because the code popup is looked up in `document.body`, not in the
  // wrapper.
  const wrapper = mount(CouponListTab, { global: kit.global, attachTo: document.body })
  return { ...kit, wrapper, vm: wrapper.vm as PageVm }
}

describe('my coupons', () => {
  it('asks for the first unused page and counts it once it has arrived', async () => {
    const { wrapper, dispatched, setSlot } = open()
    await flushPromises()
    expect(dispatched('getStoreCouponSelfAction')[0]).toEqual({ status: 0, pageSize: 10 })
    expect(wrapper.find('.coupon-list-tabs__title').text()).toContain('拉取中')
    // Key 0 is the status the page asked for, so this is the answer to its first request.
    setSlot('myCoupon', { statuses: { 0: MUTATION_STORE_COUPON.getSelfListSuccess }, data: { 0: { totalSize: 3, page: 0, list: [] } } })
    await flushPromises()
    expect(wrapper.find('.coupon-list-tabs__title').text()).toContain('共3张优惠券')
  })

  it('toggles a coupon in and out of the selection; 好友 opens the give popup only with a selection', () => {
    const { vm } = open()
    vm.openGiving()
    // Nothing is selected yet, so the call has no effect.
    expect(vm.isGiving).toBe(false)
    vm.onCheck({ ucId: 7 })
    vm.onCheck({ ucId: 8 })
    vm.onCheck({ ucId: 7 })
    // The selection goes [7], [7, 8], then [8]: a second check takes the id out.
    expect(vm.activeIds).toEqual([8])
    vm.openGiving()
    expect(vm.isGiving).toBe(true)
  })

  it.each([
    ['', '手机号码必须填写'],
    ['1391234567', '请输入正确的手机号码'],
    ['12912345678', '请输入正确的手机号码'],
  ])('refuses to give to %j with %s', async (mobile, message) => {
    const { vm, dispatched } = open()
    vm.onCheck({ ucId: 7 })
    vm.mobileToGive = mobile
    await vm.give()
    expect(services.feedback.toasts).toContain(message)
    // The request must not be sent at all; a toast alone would not prove that.
    expect(dispatched('giveCouponAction')).toEqual([])
  })

  it('gives the selection, and on success closes the popup and asks for the unused coupons again', async () => {
    const { vm, dispatched, replyTo } = open()
    vm.onCheck({ ucId: 7 })
    vm.openGiving()
    vm.mobileToGive = '13912345678'
    // Remembers the requests made so far, so that only the reload after giving is compared below.
    const asked = dispatched('getStoreCouponSelfAction').length
    replyTo(/giveCoupon$/, {})
    await vm.give()
    await flushPromises()
    expect(dispatched('giveCouponAction')[0]).toEqual({ mobile: '13912345678', coupons: [7] })
    expect(services.feedback.toasts).toContain('赠送成功')
    expect(vm.isGiving).toBe(false)
    expect(dispatched('getStoreCouponSelfAction').slice(asked)).toEqual([{ status: 0, pageSize: 10 }])
  })

  it('shows an exchange code without a code as an empty line', async () => {
    const { wrapper, vm } = open()
    vm.showCode({ info: { name: '咖啡兑换' } })
    await flushPromises()
    // Only the label is left; the missing code must not come out as the word undefined.
    expect(document.body.querySelector('[data-test="code-popup"] .coupon-code__text')?.textContent).toBe('兑换码')
    // Takes the page, which was attached to the document, out again.
    wrapper.unmount()
  })
})
