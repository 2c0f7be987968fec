/*
 * Checks that a balance or count is read again when its page comes back into view. The
 * table-driven test mounts a page with one server answer, swaps that answer, then runs the page's
 * hide and show hooks by hand and compares the text before and after. The last test covers the
 * points centre, where a successful sign-in must refresh the balance without the page being
 * hidden.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { useMemoryServices } from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { mountPage } from '@/flux/harness/page-harness'
import { MUTATIONS_INTEGRAL_TASK } from '@/flux/modules/store/mutation-types'
import WalletIndex from './wallet/walletIndex.vue'
import VirtualIndex from './virtual/virtualIndex.vue'
import IntegralCenter from './integral/integral-center.vue'
import CouponListTab from './store-coupon/coupon-list-tab.vue'

// Figures the member changes on the pages above (a payment, a top-up, a
// claimed coupon, a sign-in) follow the change when their page shows again.

const ACCOUNT = '/merchantAccount/app/getMerchantAccountInf'
const COUPONS = /getSelfList/

interface FigurePage {
  name: string
  page: Component
  path: string | RegExp
  figure: string
  /**
   * Wraps a raw server value in the reply body this page reads its figure from.
   */
  answer(value: number): Record<string, unknown>
  /**
   * The raw server value paired with the text expected for it. Money is divided by 100, so 100000
   * reads 1000.00, while points and coupon counts appear unchanged.
   */
  before: [number, string]
  after: [number, string]
}

const PAGES: FigurePage[] = [
  { name: 'the cash wallet home', page: WalletIndex, path: ACCOUNT, figure: '[data-test="balance"]', answer: (cashAmt) => ({ cashAmt }), before: [100000, '1000.00'], after: [110000, '1100.00'] },
  { name: 'the virtual-coin wallet home', page: VirtualIndex, path: ACCOUNT, figure: '[data-test="balance"]', answer: (virtualAmt) => ({ virtualAmt }), before: [5000, '50.00'], after: [15000, '150.00'] },
  { name: 'the points centre', page: IntegralCenter, path: ACCOUNT, figure: '[data-test="points-balance"]', answer: (integralAmt) => ({ integralAmt }), before: [1280, '1280'], after: [1285, '1285'] },
  { name: 'my coupons', page: CouponListTab, path: COUPONS, figure: '.coupon-list-tabs__title', answer: (totalSize) => ({ totalSize, page: 0, list: [] }), before: [2, '共2张优惠券'], after: [4, '共4张优惠券'] },
]

/**
 * Supplies the task list the points centre needs for its sign-in button; the other pages are
 * mounted with the same slot.
 */
const TASKS = { status: MUTATIONS_INTEGRAL_TASK.postSuccess, data: { list: [{ key: '0', name: '签到', value: 5, signed: 0, speedValue: 2 }] } }

beforeEach(() => {
  useMemoryServices()
})

describe('a figure the member changed elsewhere', () => {
  it.each(PAGES)('$name shows the new value when it shows again, and asks nothing more on its first show', async ({ page, path, figure, answer, before, after }) => {
    const m = await mountPage(page, { slots: { integarlTask: TASKS }, answers: [[path, answer(before[0])]] })
    callPageHook(m.wrapper.vm, 'onShow')
    await flushPromises()
    // Taken after the first show as a baseline, so the later check does not depend on how many
    // requests mounting takes.
    const asked = m.sentTo(path).length
    expect(m.wrapper.find(figure).text()).toContain(before[1])

    // The new answer is in place before the page hides, so the old text still standing after
    // `onHide` ties the refresh to the next show.
    m.replyTo(path, answer(after[0]))
    callPageHook(m.wrapper.vm, 'onHide')
    expect(m.wrapper.find(figure).text()).toContain(before[1])
    callPageHook(m.wrapper.vm, 'onShow')
    await flushPromises()
    // Exactly one further request: none would leave the figure stale, two would load it twice.
    expect(m.sentTo(path)).toHaveLength(asked + 1)
    expect(m.wrapper.find(figure).text()).toContain(after[1])
  })
})

describe('the points centre', () => {
  it('shows the balance the sign-in earned once the sign-in succeeded', async () => {
    const m = await mountPage(IntegralCenter, { slots: { integarlTask: TASKS }, answers: [[ACCOUNT, { integralAmt: 1280 }]] })
    expect(m.wrapper.find('[data-test="points-balance"]').text()).toBe('1280')
    m.replyTo(ACCOUNT, { integralAmt: 1285 })
    await m.wrapper.find('.integral-job__button').trigger('click')
    // The click only records the action here, so the test calls its `onSuccess` itself to play a
    // finished sign-in.
    const [signIn] = m.dispatched('membersAccumulationAction')
    ;(signIn.onSuccess as () => void)()
    await flushPromises()
    expect(m.wrapper.find('[data-test="points-balance"]').text()).toBe('1285')
  })
})
