// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import AppointOrder from './appointOrder.vue'
import AppointWriteCode from './appointWriteCode.vue'

/**
 * Two bookings that differ in all that decides the card: the first has state 0 and a plain text
 * code, the second has state 4, a remark giving the reason for the failure and an image path as
 * its code.
 */
const BOOKINGS = [
  { id: 7, orderNo: 'AP1', orderStatus: 0, fromType: 1, checkType: 0, custName: '王', couponCode: 'HX-AP1', itemDescription: '<b>时段</b>:09:00~10:00' },
  { id: 8, orderNo: 'AP2', orderStatus: 4, fromType: 2, remark: '名额已满', couponCode: '/static/code.png' },
]
/**
 * The same bookings are held twice, as a list in display order and as a map keyed by orderNo. Both
 * pages are mounted on this one answer.
 */
const HELD = { appointOrder: { status: 'appoint_order_get_success', data: { orderList: BOOKINGS, map: { AP1: BOOKINGS[0], AP2: BOOKINGS[1] } } }, cancelOrder: { status: null } }

describe('appointment records', () => {
  let services: MemoryServices
  beforeEach(() => void (services = useMemoryServices()))

  it('shows the held bookings at once, asks again, and offers cancel and the code where they apply', async () => {
    const page = mountOnStore(AppointOrder, { query: { appointId: '31' }, slots: HELD })
    // The request goes out although the slot already holds an answer, and the cards below are
    // drawn without waiting for a new one.
    expect(page.dispatched('appointOrderActions')).toEqual(['31'])
    const cards = page.wrapper.findAll('.appoint-order__card')
    expect(cards.map((card) => card.find('.appoint-order__state').text())).toEqual(['已预约', '预约失败'])
    expect(cards[0].find('.rich-text b').text()).toBe('时段')
    expect(cards[1].text()).toContain('失败原因：名额已满')
    // Cancelling is offered for the booking in state 0 only, while both bookings have a code and
    // so offer to show it.
    expect(cards.map((card) => card.findAll('button').map((button) => button.text()))).toEqual([['取消预约', '查看核销券'], ['查看核销券']])

    await cards[0].findAll('button')[1].trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/belong-to-mine/appointWriteCode', query: { appointId: '31', orderNo: 'AP1' } })
  })

  it('cancels only after the confirmation, then says so and asks for the bookings again', async () => {
    const page = mountOnStore(AppointOrder, { query: { appointId: '31' }, slots: HELD })
    // Rejects only the first confirmation, which stands for the member backing out. The second
    // press below gets the harness's accepting dialog again.
    page.dialog.confirm.mockRejectedValueOnce(new Error('cancel'))
    await page.wrapper.find('.appoint-order__card button').trigger('click')
    await flushPromises()
    expect(page.dispatched('appointCancelActions')).toEqual([])

    await page.wrapper.find('.appoint-order__card button').trigger('click')
    await flushPromises()
    expect(page.dialog.confirm).toHaveBeenLastCalledWith(expect.objectContaining({ message: '确认要取消预约吗？' }))
    // The cancel request names the booking by its id, 7, not by the orderNo that the code page
    // uses.
    expect(page.dispatched('appointCancelActions')).toEqual([{ orderId: 7 }])
    // A failed cancel must stay without the success toast, and the later success must still be
    // noticed after it.
    page.setSlot('cancelOrder', { status: 'appoint_cancel_order_get_error' })
    await flushPromises()
    expect(services.feedback.toasts).toEqual([])
    page.setSlot('cancelOrder', { status: 'appoint_cancel_order_get_success' })
    await flushPromises()
    expect(services.feedback.toasts).toEqual(['取消成功'])
    // One request comes from opening the page and the second from the successful cancel. The
    // refused dialog and the failed cancel added none.
    expect(page.dispatched('appointOrderActions')).toEqual(['31', '31'])
  })

  it('shows the empty line without bookings', () => {
    const page = mountOnStore(AppointOrder, { query: { appointId: '31' }, slots: { appointOrder: { status: 'appoint_order_get_success', data: { orderList: [] } }, cancelOrder: {} } })
    expect(page.wrapper.text()).toContain('暂无预约记录')
  })
})

describe('write-off code', () => {
  beforeEach(() => void useMemoryServices())

  // The form of couponCode decides the drawing: the text 'HX-AP1' becomes a QR code, while
  // '/static/code.png' is shown as an image.
  it.each([
    ['AP1', '.qr-code'],
    ['AP2', 'img.appoint-write-code__image'],
  ])('booking %s draws %s', async (orderNo, selector) => {
    const page = mountOnStore(AppointWriteCode, { query: { appointId: '31', orderNo }, slots: HELD })
    expect(page.dispatched('appointOrderActions')).toEqual(['31'])
    await page.setSlot('appointOrder', HELD.appointOrder)
    expect(page.wrapper.find(selector).exists()).toBe(true)
  })

  it('shows nothing for a booking that is not among the bookings', () => {
    const page = mountOnStore(AppointWriteCode, { query: { appointId: '31', orderNo: 'AP9' }, slots: HELD })
    // The root element is still there but has no children, so an unknown orderNo leaves a blank
    // page and no error.
    expect(page.wrapper.find('.appoint-write-code').element.children).toHaveLength(0)
  })
})
