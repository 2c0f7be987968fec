import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import EInvoiceResult from './e-invoice-result.vue'

beforeEach(() => void useMemoryServices())

const ISSUED = { invoiceStatus: 1, invoiceTitle: '沙箱会员', invoiceMoney: 12800, phone: '13912345678', email: 'a@b.cn', invoiceTime: '2026-12-01 10:00:00' }

describe('e-invoice result', () => {
  it.each([
    ['a record', { status: 'get_order_invoice_get_success', data: { shopOrderInvoice: ISSUED } }, '开票成功'],
    ['a reply without a record', { status: 'get_order_invoice_get_success', data: {} }, '暂无发票信息'],
    ['a refusal', { status: 'get_order_invoice_get_error', data: null }, '暂无发票信息'],
  ])('asks for the order invoice and shows what %s says', async (_case, answer, shown) => {
    const { wrapper, setSlot, dispatched } = mountOnStore(EInvoiceResult, { query: { id: '90001' }, slots: { getOrderInvoiceDetail: { status: null } } })
    expect(dispatched('getInvoiceDetailAction')).toEqual([{ orderId: '90001' }])
    setSlot('getOrderInvoiceDetail', answer)
    await flushPromises()
    expect(wrapper.text()).toContain(shown)
    expect(wrapper.find('.e-invoice-result__rows').exists()).toBe(shown === '开票成功')
  })
})
