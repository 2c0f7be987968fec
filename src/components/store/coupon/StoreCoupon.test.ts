/*
 * Mounts the coupon and exchange-code tickets and drives them by clicks, reading the result from
 * the button text, the emitted events and the actions the harness recorded. Each mount takes its
 * own harness, and the memory services are set up again before each case. The test plays the
 * server: a claim stays open until the case calls the onSuccess found in the action's payload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import StoreCoupon from './StoreCoupon.vue'
import StoreExchangeCode from './StoreExchangeCode.vue'

/**
 * The three ids differ, so the 31 expected in the claim can only come from sendId.
 */
const REDUCTION = { id: 1, sendId: 31, ucId: 71, type: '1', amt: 500, name: '满50减5', validityType: 3, validityDay: 7 }

function mountCard(component: typeof StoreCoupon | typeof StoreExchangeCode, props: Record<string, unknown>) {
  const kit = storeAndRoute()
  return { ...kit, wrapper: mount(component, { props, global: kit.global }) }
}

beforeEach(() => {
  useMemoryServices()
})

describe('StoreCoupon', () => {
  it('claims by its send id and offers the use once the server accepts', async () => {
    const { wrapper, dispatched } = mountCard(StoreCoupon, { info: REDUCTION })
    const button = () => wrapper.find('.coupon-ticket__button')
    expect(button().text()).toBe('立即领取')
    await button().trigger('click')
    const [claim] = dispatched('getStoreCouponAction')
    expect(claim.sendId).toBe(31)
    // Sending the claim changes nothing yet; the label turns only when onSuccess sets the card's
    // claimed flag.
    expect(button().text()).toBe('立即领取')
    ;(claim.onSuccess as () => void)()
    // Vue writes the changed flag to the page on the next tick, so reading the button sooner would
    // still find the old label.
    await wrapper.vm.$nextTick()
    expect(button().text()).toBe('立即使用')
    expect(wrapper.find('.coupon-ticket__head--claimed').exists()).toBe(true)
  })

  it('in picking mode a tap on its label only selects the record', async () => {
    const { wrapper, actions } = mountCard(StoreCoupon, { info: REDUCTION, isPicking: true, hasCheckbox: true })
    // hasCheckbox alone draws no box here; the held coupon in the next case has one.
    expect(wrapper.find('.store-coupon__check').exists()).toBe(false)
    await wrapper.find('.coupon-ticket__button').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[REDUCTION]])
    // An empty action list shows that the tap neither claimed nor used the coupon.
    expect(actions).toEqual([])
  })

  it('a held coupon with a check box selects from the box and from the ticket', async () => {
    const { wrapper } = mountCard(StoreCoupon, { info: REDUCTION, inReceive: true, hasCheckbox: true, isCheck: false })
    await wrapper.find('.store-coupon__check').trigger('click')
    await wrapper.find('.coupon-ticket__value').trigger('click')
    // Two clicks must give exactly two events; a click handled twice on its way up would raise the
    // count.
    expect(wrapper.emitted('select')).toHaveLength(2)
  })
})

describe('StoreExchangeCode', () => {
  const CODE = { id: 4, name: '咖啡兑换券', code: 'EX-1', remark: '第一行\n第二行', endTime: '2024-06-30 00:00:00' }

  it('hands the code on from its use button and selects as well', async () => {
    const { wrapper } = mountCard(StoreExchangeCode, { info: CODE, inReceive: true })
    await wrapper.find('.coupon-ticket__button').trigger('click')
    // This event wraps the record in an object under info, while select passes the record itself.
    expect(wrapper.emitted('exchange-code-trigger')).toEqual([[{ info: CODE }]])
    expect(wrapper.emitted('select')).toEqual([[CODE]])
  })

  it('its arrow opens and closes the description', async () => {
    const { wrapper } = mountCard(StoreExchangeCode, { info: CODE, inReceive: true })
    expect(wrapper.find('.coupon-ticket__detail').exists()).toBe(false)
    await wrapper.find('.kit-icon').trigger('click')
    // text() trims only the ends, so the line break inside the remark has to survive.
    expect(wrapper.find('.coupon-ticket__detail').text()).toBe('第一行\n第二行')
    await wrapper.find('.kit-icon').trigger('click')
    expect(wrapper.find('.coupon-ticket__detail').exists()).toBe(false)
  })
})
