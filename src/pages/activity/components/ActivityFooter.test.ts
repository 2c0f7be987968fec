/*
 * Mounts the footer and checks its amount text and its cart button, whose click leads either to
 * the cart or to a login request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit, useMemoryServices } from '@/kit'
import { cartTabUtil } from '@/components/cart/cart-tab-util'
import { LOGIN_EVENTS, LoginGuard } from '@/libraries/utils/login-state'
import ActivityFooter from './ActivityFooter.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('ActivityFooter', () => {
  // The total is in cents: 12345 reads 123.45, while both 0 and the empty string read 0.00.
  it.each([[0], [''], [12345]])('shows the total %j in yuan and the status under it', (totalAmt) => {
    const wrapper = mount(ActivityFooter, { props: { totalAmt, status: '再买6.00元可减15.00元' } })
    expect(wrapper.find('.activity-footer__total').text()).toBe(`合计¥${totalAmt === 12345 ? '123.45' : '0.00'}`)
    expect(wrapper.find('.activity-footer__status').text()).toBe('再买6.00元可减15.00元')
  })

  it('switches to the cart for a member, and asks a guest to log in instead', async () => {
    useMemoryServices()
    const toCart = vi.spyOn(cartTabUtil, 'switchToCart').mockImplementation(() => {})
    const asked = vi.fn()
    const off = kit.events.on(LOGIN_EVENTS.toLogin, asked)
    const wrapper = mount(ActivityFooter)
    vi.spyOn(LoginGuard, 'isLoggedIn').mockReturnValue(false)
    await wrapper.find('button').trigger('click')
    expect(asked).toHaveBeenCalledOnce()
    expect(toCart).not.toHaveBeenCalled()
    // The wrapper is still the one mounted for the guest, so this passes only if the login state
    // is read on each click.
    vi.spyOn(LoginGuard, 'isLoggedIn').mockReturnValue(true)
    await wrapper.find('button').trigger('click')
    expect(toCart).toHaveBeenCalledOnce()
    // Restoring mocks does not remove event listeners, so this one is taken off by hand.
    off()
  })
})
