/*
 * Mounts the income panel on a fake store and checks its request, its figures and its arrangement
 * by style. The background helper is tested separately as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ShareProfit from './ShareProfit.vue'
import { profitBackground } from './KaDiyShareProfit.vue'
import { storeAndRoute } from '@/flux/harness/page-harness'

describe('ShareProfit', () => {
  it('asks for the income once and shows the slot, keeping figures while a request runs', async () => {
    const harness = storeAndRoute({ slots: { getMerchantProfitInfo: { status: null, data: null } } })
    const wrapper = mount(ShareProfit, { global: harness.global })
    // Mounting alone must send exactly one request, before any reply has reached the slot.
    expect(harness.actions).toEqual([{ type: 'getMerchantProfitInfo', payload: undefined}])
    expect(wrapper.findAll('.share-profit__big, .share-profit__figure').map((f) => f.text())).toEqual(['0.00', '0.00', '0.00'])
    harness.setSlot('getMerchantProfitInfo', { status: 'success', data: { profitAmt: 123456, todayProfitAmt: 1200, frozAmt: 80 } })
    await flushPromises()
    // Amounts arrive in hundredths: 123456 shows as 1234.56 and 80 as 0.80, always with two
    // decimals.
    expect(wrapper.findAll('.share-profit__big, .share-profit__figure').map((f) => f.text())).toEqual(['1234.56', '12.00', '0.80'])
  })

  it('style 2 puts the daily pair on top; style 3 shows the panel without texts', () => {
    const harness = storeAndRoute({ slots: { getMerchantProfitInfo: { status: null, data: null } } })
    const second = mount(ShareProfit, { props: { styleMode: 2 }, global: harness.global })
    // The order is read from the first child element, since both arrangements contain the same
    // parts.
    expect(second.find('.share-profit').element.firstElementChild?.className).toBe('share-profit__daily')
    expect(mount(ShareProfit, { props: { styleMode: 3 }, global: harness.global }).text()).toBe('')
  })

  // Mode 2 prefers the picture and falls back to the gradient when no address is given. An unknown
  // mode sets no background.
  it.each([
    [{ mode: 1, sysColor: '#f00,#0f0' }, 'linear-gradient(to right, #f00,#0f0)'],
    [{ mode: 2, imgUrl: '/p.png', sysColor: '#f00' }, 'url("/p.png")'],
    [{ mode: 2, sysColor: '#f00' }, 'linear-gradient(to right, #f00)'],
    [{ mode: 3 }, undefined],
  ])('background %o is %s', (bgImage, css) => {
    expect(profitBackground(bgImage)).toBe(css)
  })
})
