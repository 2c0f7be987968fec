/*
 * Checks the refund's money flow, reached either by order goods id or by after-sale id. Each way
 * reads its own slot, keyed by the id in the query, and a request is sent when the record is not
 * held.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import OrderAmtGoes from './order-amt-goes.vue'

/**
 * 5900 cents read as 59.00, and pay type 6 is worded as the WeChat account.
 */
const refunded = { refundInfo: [{ refundStatus: 3, refundAmt: 5900, createTime: 0, modifyTime: 0 }], payInfo: { payType: '6' } }
/**
 * Status and data must sit under the same key, as a record is looked up by its id in both.
 */
const keyed = (key: string, status: string, data: Record<string, unknown>) => ({ statuses: { [key]: status }, data: { [key]: data } })
const empty = { statuses: {}, data: {} }

beforeEach(() => void useMemoryServices())

describe('money flow', () => {
  it('shows a record held under the order goods id without asking', async () => {
    const { wrapper, dispatched } = mountOnStore(OrderAmtGoes, { query: { id: '11' }, slots: { serviceDetail: keyed('11', 'store_order_list_service_detail_success', refunded), afterSaleServiceDetail: empty } })
    await flushPromises()
    expect(dispatched('serviceDetailAction')).toEqual([])
    expect(wrapper.text()).toContain('￥59.00')
    expect(wrapper.text()).toContain('已退回：微信账户')
  })

  it('asks by after-sale id and shows its own record on arrival, not another request\'s', async () => {
    const { wrapper, setSlot, dispatched } = mountOnStore(OrderAmtGoes, { query: { orderServiceId: '70001' }, slots: { afterSaleServiceDetail: empty, serviceDetail: empty } })
    expect(dispatched('afterSaleServiceDetailAction')).toEqual([{ orderServiceId: '70001' }])
    // A successful answer for another id lands in the same slot. The page must go on waiting and
    // show no steps until 70001 arrives.
    setSlot('afterSaleServiceDetail', keyed('70002', 'after_saleservice_detail_post_success', refunded))
    await flushPromises()
    expect(wrapper.find('[data-test="load-waiting"]').exists()).toBe(true)
    expect(wrapper.findAll('.kit-step__item')).toHaveLength(0)
    setSlot('afterSaleServiceDetail', { ...keyed('70001', 'after_saleservice_detail_post_success', { refundInfo: [{ refundStatus: 2, refundAmt: 100 }] }) })
    await flushPromises()
    expect(wrapper.text()).toContain('￥1.00')
    // The single refund entry gives a single step.
    expect(wrapper.findAll('.kit-step__item')).toHaveLength(1)
  })
})
