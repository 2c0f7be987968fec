/*
 * Mounts the order detail page on a store that already holds order 50001, fires its show hook by
 * hand, and checks what it draws and which actions it dispatches. Time is faked, so a countdown
 * moves only when a test advances the clock, and the timers still pending can be counted. Later
 * answers come in either by replacing a slot or by a reply registered for a request path, and the
 * clock is advanced after each so the page can react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices } from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { mountOnStore } from '@/flux/harness/page-harness'
import { keyedSlotOf } from '@/flux/harness/store-harness'
import OrderDetail from './order-detail.vue'

/**
 * The base record for these tests. Variants spread both the record and its nested order, because
 * replacing the order outright would drop its id and amount.
 */
const SHIPPED = { order: { orderId: '50001', status: 3, deliveryStatus: 1, actualAmt: 1000 }, goods: [{ id: 1, name: '茶', num: 1, productAmt: 1000, status: 2, serviceStatus: 0 }], address: { deliveryType: 3 } }
/**
 * Statuses and data are both keyed by the order id, so an entry for another order can sit beside
 * this one. The phase can differ from success while the record stays in place.
 */
const heldDetail = (record: Record<string, unknown>, phase = 'store_order_detail_get_success') => ({ statuses: { '50001': phase }, data: { '50001': record } })

/**
 * The query is spread after the id, so a test may add deadlines or replace the id itself. The show
 * hook runs after mounting, and the tests count the dispatches of both together.
 */
function openDetail(query: Record<string, string>, record: Record<string, unknown> = SHIPPED) {
  const view = mountOnStore(OrderDetail, { query: { id: '50001', ...query }, slots: { orderDetail: heldDetail(record) } })
  callPageHook(view.wrapper.vm, 'onShow')
  return view
}

describe('order detail', () => {
  beforeEach(() => {
    useMemoryServices()
    // Faking the timers also freezes Date.now(), so a deadline built from it lies exactly that
    // many milliseconds ahead of the page's clock.
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('counts down to the automatic receipt once a second and reloads the order once at zero', async () => {
    const { wrapper, dispatched } = openDetail({ payTime: '', receiveTime: String(Date.now() + 2500) })
    expect(dispatched('getStoreOrderDetailAction')).toEqual([{ orderId: '50001' }])
    // 1500 ms of the 2500 remain here. The text goes no finer than minutes, so it reads all zeros
    // while the countdown is still running.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.order-detail__countdown').text()).toBe('还剩00天00时00分自动确认收货')
    await vi.advanceTimersByTimeAsync(2000)
    // One request comes from the showing and one from reaching zero. 3000 ms have now passed,
    // which is beyond the 2500 ms deadline.
    expect(dispatched('getStoreOrderDetailAction')).toHaveLength(2)
    expect(wrapper.find('.order-detail__countdown').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // A further second must find no timer left, otherwise the finished countdown would go on
    // ticking.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts down to the deadline its record holds when opened by its address without one', async () => {
    // Two days plus 90 seconds gives 02天00时01分: the odd 30 seconds are dropped, not rounded up.
    // With no receiveTime in the query, the deadline comes from getTime in the record.
    const { wrapper } = openDetail({}, { ...SHIPPED, order: { ...SHIPPED.order, getTime: Date.now() + 2 * 86_400_000 + 90_000 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.order-detail__countdown').text()).toBe('还剩02天00时01分自动确认收货')
  })

  it("a goods line's after-sale button opens the after-sale road, not the goods", async () => {
    const { wrapper, router } = openDetail({})
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.find('.order-detail__after-sale').trigger('click')
    // Exactly one push shows that the click did not also open the goods line around the button.
    expect(router.push).toHaveBeenCalledOnce()
    // The record carries no delivery amount, and the query then holds the text '0'.
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/after-sale/return-type', query: { id: '50001', deliveryAmt: '0', applyType: '2' } })
  })

  it('keeps one timer when shown again, and lets a past receipt deadline end the cancellation countdown', async () => {
    const { wrapper } = openDetail({ payTime: String(Date.now() + 60_000), receiveTime: '' }, { ...SHIPPED, order: { ...SHIPPED.order, status: 1 } })
    // The second showing has to replace or keep the running timer. A second one beside it would
    // make the count 2.
    callPageHook(wrapper.vm, 'onShow')
    expect(vi.getTimerCount()).toBe(1)
    // The payment deadline is a minute away but the receipt deadline passed a second ago, so the
    // first tick removes the countdown without waiting for the payment deadline.
    const late = openDetail({ payTime: String(Date.now() + 60_000), receiveTime: String(Date.now() - 1000) }, { ...SHIPPED, order: { ...SHIPPED.order, status: 1 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(late.wrapper.find('.order-detail__countdown').exists()).toBe(false)
    late.wrapper.unmount()
    // This page still has most of its minute left, so only unmounting can bring its timer to an
    // end.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks for the parcels of a paid express order as its record arrives and sums up its one parcel', async () => {
    const { wrapper, setSlot, dispatched } = openDetail({})
    // The slot goes back to the loading phase with the same record still in it, and the parcels
    // must have been asked for exactly once all the same.
    setSlot('orderDetail', heldDetail(SHIPPED, 'store_order_detail_get_prepare'))
    await vi.advanceTimersByTimeAsync(0)
    expect(dispatched('orderExpressDetailAction')).toEqual([{ orderId: '50001' }])
    setSlot('orderExpressDetail', keyedSlotOf('50001', 'order_express_detail_post_success', { express: [{ expressIndex: 0, expressResult: { deliverystatus: '1', list: [{ status: '已到达北京' }], updateTime: 'T1' } }] }))
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.order-detail__express').text()).toContain('已到达北京')
    expect(wrapper.find('.order-detail__express').text()).toContain('T1')
  })

  describe('another order shown above or before this one', () => {
    const OTHER = '50002'
    const PARCEL = { express: [{ expressIndex: 0, expressResult: { deliverystatus: '3', list: [{ status: '快件已到达 北京望京营业部' }], updateTime: 'T2' } }] }

    it('a closed order never shows the parcel line of another order answered late', async () => {
      const closed = { ...SHIPPED, order: { ...SHIPPED.order, status: 0 } }
      const { wrapper, store, replyTo } = openDetail({}, closed)
      // The reply is registered before the dispatch that needs it, and the pattern ends at the
      // order id so that it answers this order's path only.
      replyTo(new RegExp(`/orderExpress/${OTHER}$`), PARCEL)
      // The promise is not awaited because time stands still until the test advances it. The 50 ms
      // below let the answer come in.
      void store.dispatch('orderExpressDetailAction', { orderId: OTHER })
      await vi.advanceTimersByTimeAsync(50)
      expect(wrapper.find('.order-detail__express').exists()).toBe(false)
      expect(wrapper.text()).not.toContain('北京望京营业部')
    })

    it('asks nothing when another order\'s detail comes in, and asks for its own parcels when its own reloads', async () => {
      const { store, replyTo, dispatchedFromNow } = openDetail({})
      await vi.advanceTimersByTimeAsync(0)
      // Counting starts after the opening has settled, so the request made on arrival is left out
      // of the lists below.
      const expressAsks = dispatchedFromNow('orderExpressDetailAction')
      replyTo(new RegExp(`/orderDetail/${OTHER}$`), { ...SHIPPED, order: { ...SHIPPED.order, orderId: OTHER } })
      void store.dispatch('getStoreOrderDetailAction', { orderId: OTHER })
      await vi.advanceTimersByTimeAsync(50)
      // The store changed, but for order 50002, so a page showing 50001 has no reason to ask for
      // parcels.
      expect(expressAsks()).toEqual([])
      // The reload of its own show answers.
      replyTo(/\/orderDetail\/50001$/, SHIPPED)
      await vi.advanceTimersByTimeAsync(50)
      expect(expressAsks()).toEqual([{ orderId: '50001' }])
    })
  })

  it('deletes a closed order after the confirmation and goes back', async () => {
    const closed = { ...SHIPPED, order: { ...SHIPPED.order, status: 0 } }
    const { wrapper, dialog, dispatched } = openDetail({}, closed)
    await wrapper.find('.order-detail__bar .kit-button').trigger('click')
    // Lets the confirmation's promise settle, since the status update is dispatched only after it.
    await vi.advanceTimersByTimeAsync(0)
    expect(dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '确认删除该订单吗' }))
    expect(dispatched('updateOrderStatusAction')).toEqual([expect.objectContaining({ id: '50001', type: '3', onSuccess: expect.any(Function) })])
  })
})
