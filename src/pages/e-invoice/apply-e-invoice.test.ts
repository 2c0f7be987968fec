/*
 * Takes the invoice application from the check of the order to the sent form. The submit button
 * hangs on the verification answer stored under the order's id, so each test has to supply that
 * answer before it can submit. The form is then filled through its real inputs, and the recorded
 * request is completed by calling its onSuccess by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountOnStore, type MountedPage } from '@/flux/harness/page-harness'
import { keyedSlotOf } from '@/flux/harness/store-harness'
import ApplyEInvoice from './apply-e-invoice.vue'

let services: MemoryServices
beforeEach(() => void (services = useMemoryServices()))

const submitButton = (wrapper: MountedPage['wrapper']) => wrapper.find('.apply-e-invoice__submit button')

describe('e-invoice application', () => {
  it('stays disabled until the order is found invoicable, then shows its amount', async () => {
    const { wrapper, setSlot, dispatched } = mountOnStore(ApplyEInvoice, { query: { id: '90001' }, slots: {} })
    expect(dispatched('applyInvoiceVerifyAction')).toEqual([{ orderId: '90001' }])
    await flushPromises()
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    // A failed check is an answer too, but it must leave the button as disabled as no answer does.
    setSlot('applyInvoiceVerify', keyedSlotOf('90001', 'apply_order_invoice_verify_get_error'))
    await flushPromises()
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    // The answer is keyed by the order id from the query. The amount is in hundredths of a yuan,
    // so 24600 reads ￥246.00.
    setSlot('applyInvoiceVerify', keyedSlotOf('90001', 'apply_order_invoice_verify_get_success', { invoiceMoney: 24600 }))
    await flushPromises()
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
    expect(wrapper.find('[data-test="invoice-money"]').text()).toContain('￥246.00')
  })

  it('sends a person title with the enterprise texts it kept, then reloads two order lists', async () => {
    const { wrapper, setSlot, dispatched } = mountOnStore(ApplyEInvoice, { query: { id: '90001' }, slots: {} })
    setSlot('applyInvoiceVerify', keyedSlotOf('90001', 'apply_order_invoice_verify_get_success', { invoiceMoney: 100 }))
    await flushPromises()
    // Filled in while the enterprise title is still selected, because the second radio, the person
    // title, removes this input from the form.
    await wrapper.find('#taxNo').setValue('ABC123')
    await wrapper.findAll('.kit-radio').at(1)!.trigger('click')
    await flushPromises()
    expect(wrapper.find('#taxNo').exists()).toBe(false)
    await wrapper.find('#invoiceTitle').setValue('个人')
    await wrapper.find('#phone').setValue('13912345678')
    await wrapper.find('#email').setValue('a@b.cn')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    const [sent] = dispatched('applyOrderInvoiceAction')
    // The tax number is sent although its input is gone: switching the title type hides the
    // enterprise fields without clearing them. Those left untouched go out as empty strings.
    expect(sent).toMatchObject({ orderId: '90001', titleType: '2', invoiceTitle: '个人', taxNo: 'ABC123', bankAccount: '', address: '', invoiceContent: '商品明细', phone: '13912345678', email: 'a@b.cn' })
    ;(sent.onSuccess as () => void)()
    expect(services.feedback.toasts).toEqual(['已申请开票'])
    // Both lists are asked for again only after success, one narrowed by status 3 and the other
    // with -1 in all three fields.
    expect(dispatched('listStoreOrderAction')).toEqual([
      { status: 3, isComment: 0, deliveryStatus: 2 },
      { status: -1, isComment: -1, deliveryStatus: -1 },
    ])
  })
})
