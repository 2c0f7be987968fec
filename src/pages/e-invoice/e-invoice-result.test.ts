/*
 * Mounts the invoice page for order 90001 on a test store and plays the server by writing replies
 * into the `getOrderInvoiceDetail` slot. A case first checks the request the page dispatched on
 * mounting, then sets the slot, flushes promises and reads what is rendered. A record, a
 * successful reply without a record and a failed load must stay three distinguishable outcomes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import { keyedSlotOf } from '@/flux/harness/store-harness'
import EInvoiceResult from './e-invoice-result.vue'

beforeEach(() => void useMemoryServices())

const ISSUED = { invoiceStatus: 1, invoiceTitle: '沙箱会员', invoiceMoney: 12800, phone: '13912345678', email: 'a@b.cn', invoiceTime: '2026-12-01 10:00:00' }
const SUCCESS = 'get_order_invoice_get_success'

function resultPage() {
  return mountOnStore(EInvoiceResult, { query: { id: '90001' }, slots: {} })
}

describe('e-invoice result', () => {
  it.each([
    ['a record', { shopOrderInvoice: ISSUED }, '开票成功'],
    ['a reply without a record', {}, '暂无发票信息'],
  ])('asks for the order invoice and shows what %s says', async (_case, data, shown) => {
    const { wrapper, setSlot, dispatched } = resultPage()
    expect(dispatched('getInvoiceDetailAction')).toEqual([{ orderId: '90001' }])
    setSlot('getOrderInvoiceDetail', keyedSlotOf('90001', SUCCESS, data))
    await flushPromises()
    expect(wrapper.text()).toContain(shown)
    // The expected text doubles as the flag: the rows belong to the issued record only, so an
    // empty reply must show its message without them.
    expect(wrapper.find('.e-invoice-result__rows').exists()).toBe(shown === '开票成功')
  })

  it.each([
    ['a refusal', { message: '发票服务暂不可用', code: '320009', json: { RSPCOD: '320009', RSPMSG: '发票服务暂不可用' } }, '发票服务暂不可用'],
    ['no answer', { message: 'request:fail', json: { errMsg: 'request:fail' } }, '网络异常，请检查网络后重试'],
  ])('after %s shows the failure, not "no invoice", and 重试 asks again', async (_case, error, message) => {
    const { wrapper, setSlot, dispatched } = resultPage()
    // The error is filed under the order id, the same key the slot's reply is stored by.
    setSlot('getOrderInvoiceDetail', { ...keyedSlotOf('90001', 'get_order_invoice_get_error'), errors: { '90001': error } })
    await flushPromises()
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe(message)
    expect(wrapper.text()).not.toContain('暂无发票信息')
    expect(wrapper.find('[data-test="invoice-state"]').exists()).toBe(false)
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    // `dispatched` lists the calls since mounting, so the second entry is the retry, and it must
    // carry the same order id.
    expect(dispatched('getInvoiceDetailAction')).toEqual([{ orderId: '90001' }, { orderId: '90001' }])
    setSlot('getOrderInvoiceDetail', keyedSlotOf('90001', SUCCESS, { shopOrderInvoice: ISSUED }))
    await flushPromises()
    expect(wrapper.find('[data-test="invoice-state"]').text()).toBe('开票成功')
  })
})
