/*
 * Runs the pickup booking page through its two inputs: the returnProdInfo slot, which brings the
 * order's contact and the warehouse address, and the storage keys that carry the chosen address
 * and time. Storage is written after mounting, so each test calls the onShow hook to have the page
 * pick the values up. What the page would send is read from submitPickUpAction.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { mountOnStore } from '@/flux/harness/page-harness'
import WriteMail from './write-mail.vue'

const INFO = { orderProductId: 11, receiveName: '小红', receiveMobile: '13900000000', receiveAddress: '订单地址', sellerManName: '售后仓', sellerManMobile: '021', sellerManAddress: '仓库地址' }
const infoArrived = { status: 'refund_prod_info_get_success', data: { orderProductInfo: INFO } }

let services: MemoryServices
beforeEach(() => void (services = useMemoryServices()))

async function mountBooking() {
  // Both answer slots start with a null status, so a test decides when the order data arrives. The
  // member name set here returns as userName in the booking.
  const mounted = mountOnStore(WriteMail, { query: { id: '70001' }, slots: { returnProdInfo: { status: null }, submitPickUp: { status: null }, returnProductCatch: { data: [] }, profileState: { status: null, data: { userName: 'member-1' } } } })
  await flushPromises()
  return mounted
}

describe('pickup booking', () => {
  it('takes the order contact as sender unless an address was chosen in the book', async () => {
    const { wrapper, setSlot, dispatched } = await mountBooking()
    expect(dispatched('returnProdInfoAction')).toEqual([{ orderServiceId: '70001' }])
    services.storage.set('pickUpAddress', { receiveName: '老王', receiveMobile: '13800000000', receiveAddress: '簿中地址' })
    callPageHook(wrapper.vm, 'onShow')
    // The order contact arrives after the chosen address was read, so this order also checks that
    // a late answer does not replace the member's choice.
    setSlot('returnProdInfo', infoArrived)
    await flushPromises()
    expect(wrapper.find('[data-test="sender"]').text()).toContain('簿中地址')
    expect(wrapper.text()).toContain('仓库地址')
  })

  it('books only with a stored time, sending the sender of the order contact', async () => {
    const { wrapper, setSlot, dispatched } = await mountBooking()
    setSlot('returnProdInfo', infoArrived)
    await flushPromises()
    await wrapper.find('.after-sale-bottom button').trigger('click')
    // The toast list is compared as a whole, so the press without a stored time yields this one
    // message.
    expect(services.feedback.toasts).toEqual(['请选择寄件时间'])
    services.storage.set('sendStartTime', '2027-01-02 08:00:00')
    services.storage.set('checkDate', '周六 08:00-9:00')
    callPageHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(wrapper.find('[data-test="pickup-time"]').text()).toContain('周六 08:00-9:00')
    await wrapper.find('.after-sale-bottom button').trigger('click')
    // sendStartTime travels as stored, while checkDate is only the text shown on the page. No
    // pickUpAddress is stored in this test, so the sender fields come from INFO's receive fields
    // and not from its sellerMan fields.
    expect(dispatched('submitPickUpAction')).toEqual([
      { orderProductId: 11, orderServiceId: '70001', sendStartTime: '2027-01-02 08:00:00', senderAddress: '订单地址', senderName: '小红', senderTel: '13900000000', userName: 'member-1' },
    ])
  })
})
