/*
 * Mounts the after-sale order list on a store whose orderServiceList slot the tests fill
 * themselves. The answer is either in place at mounting or set afterwards, and flushPromises lets
 * the page settle before its markup is read. Effects that leave the page are checked through the
 * recorded actions and the router.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import ServiceOrder from './service-order.vue'

/**
 * autoTime lies a minute ahead, so the missing time line in the first test comes from the closed
 * state and not from a deadline that has passed. serviceAmt counts hundredths: 5000 is drawn as
 * ¥50.00.
 */
const entry = { orderServiceId: 70001, name: '马克杯', logo: '', skuName: '颜色:蓝', serviceType: 2, serviceAmt: 5000, status: 5, logOpType: 4, autoTime: Date.now() + 60000 }

beforeEach(() => void useMemoryServices())

describe('request list', () => {
  it('shows a closed request as closed without time left, and opens its detail with it stored', async () => {
    const { wrapper, router, dispatched } = mountOnStore(ServiceOrder, { slots: { orderServiceList: { status: 'store_order_list_get_service_success', data: { list: [entry], page: 1, totalSize: 1 } } } })
    await flushPromises()
    const card = wrapper.find('[data-test="service-card"]')
    expect(card.text()).toContain('退款退货')
    expect(card.text()).toContain('退款金额：¥50.00')
    expect(card.text()).toContain('退款关闭')
    expect(card.find('.service-order__time').exists()).toBe(false)
    await card.find('.service-order__detail').trigger('click')
    expect(dispatched('returnProductUpdateAction')).toEqual([[entry]])
    // The number 70001 becomes the string '70001' in the query, while the stored entry keeps its
    // number.
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/after-sale/refund-detail', query: { orderServiceId: '70001' } })
  })

  it('shows its empty tip once a finished list holds nothing', async () => {
    const { wrapper, setSlot } = mountOnStore(ServiceOrder)
    await setSlot('orderServiceList', { status: 'store_order_list_get_service_success', data: { list: [], page: 1, totalSize: 0 } })
    await flushPromises()
    expect(wrapper.text()).toContain('您没有相关订单')
  })
})
