/*
 * Mounts the order list and the single order card on a prepared store, clicks through them and
 * checks which actions are dispatched and where the router is sent. Server answers are played by
 * hand: a test takes the dispatched action and calls its onSuccess, or replaces the store slot to
 * imitate a reload. The list cases depend on the slot key matching the filter passed as a prop,
 * and the card cases find their buttons by label.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import OrderList from './OrderList.vue'
import StoreOrderPanel from './StoreOrderPanel.vue'
import { mountOnStore } from '@/flux/harness/page-harness'

const TO_PAY = { status: 1, isComment: 0 }
const orders = [
  { orderId: 5, status: 1, amt: 1000, goods: [{ name: '茶', num: 1, productAmt: 1000 }] },
  { orderId: 3, status: 1, amt: 2500, goods: [{ name: '杯', num: 1, productAmt: 2500 }] },
]
/**
 * The key joins status, isComment and deliveryStatus with "$", with -1 for a part the filter
 * leaves out. TO_PAY has no deliveryStatus, hence "1$0$-1"; under another key the list would not
 * find these orders.
 */
const held = { orderList: { statuses: { '1$0$-1': 'store_order_list_get_success' }, data: { '1$0$-1': { list: orders, page: 1, totalSize: 2 } } } }

describe('order list', () => {
  // void drops the return value, since vitest would run a function returned from beforeEach as a
  // cleanup.
  beforeEach(() => void useMemoryServices())

  it('asks for its filter\'s first page and shows the orders held under its key', () => {
    const { wrapper, dispatched } = mountOnStore(OrderList, { props: { type: TO_PAY }, slots: held, page: false })
    expect(dispatched('listStoreOrderAction')[0]).toEqual({ pageSize: 10, status: 1, isComment: 0, deliveryStatus: -1 })
    expect(wrapper.findAllComponents(StoreOrderPanel)).toHaveLength(2)
  })

  it('pays the ticked orders together in ticking order and hands the number to the cashier', async () => {
    const { wrapper, dispatched, router } = mountOnStore(OrderList, { props: { type: TO_PAY }, slots: held, page: false })
    const ticks = wrapper.findAll('.store-order-panel__tick')
    // The second card, order 3, is ticked first, so ticking order gives "3,5" where list order
    // would give "5,3".
    await ticks[1].trigger('click')
    await ticks[0].trigger('click')
    // Amounts are in hundredths: 2500 + 1000 = 3500 shows as 35.00.
    expect(wrapper.find('.kit-submit-bar').text()).toContain('￥35.00')
    await wrapper.find('.kit-submit-bar .kit-button').trigger('click')
    const [pay] = dispatched('applyOrderPayAction')
    expect(pay.ids).toBe('3,5')
    // Plays the server's answer; the cashier gets this orderNo unchanged, not the ids that were
    // sent.
    pay.onSuccess?.({}, { orderNo: 'SBX3,SBX5' })
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/cashier/PayWayList', query: { orderNo: 'SBX3,SBX5', jumpType: '1' } })
  })

  it('hides the bar once the only ticked order is unticked, and has no tick boxes off the to-pay tab', async () => {
    const { wrapper } = mountOnStore(OrderList, { props: { type: TO_PAY }, slots: held, page: false })
    const tick = wrapper.find('.store-order-panel__tick')
    await tick.trigger('click')
    expect(wrapper.find('.kit-submit-bar').exists()).toBe(true)
    await tick.trigger('click')
    expect(wrapper.find('.kit-submit-bar').exists()).toBe(false)
    // These are the same status 1 orders under the unfiltered tab, so the missing tick boxes come
    // from the tab's filter and not from the orders.
    const all = mountOnStore(OrderList, { props: { type: { status: -1, isComment: -1 } }, slots: { orderList: { statuses: { '-1$-1$-1': 'store_order_list_get_success' }, data: { '-1$-1$-1': { list: orders, page: 1, totalSize: 2 } } } }, page: false })
    expect(all.wrapper.find('.store-order-panel__tick').exists()).toBe(false)
  })

  it('unticks orders that left the list when it reloads', async () => {
    const { wrapper, setSlot } = mountOnStore(OrderList, { props: { type: TO_PAY }, slots: held, page: false })
    for (const tick of wrapper.findAll('.store-order-panel__tick')) await tick.trigger('click')
    // Order 5 is gone after the reload. Its id must leave the selection too, or the bar would
    // still ask for 35.00 and the payment would include an order no longer shown.
    setSlot('orderList', { statuses: { '1$0$-1': 'store_order_list_get_success' }, data: { '1$0$-1': { list: [orders[1]], page: 1, totalSize: 1 } } })
    await flushPromises()
    expect(wrapper.find('.kit-submit-bar').text()).toContain('￥25.00')
    // payIds is not on the wrapper's declared type, hence the cast.
    expect((wrapper.vm as unknown as { payIds: number[] }).payIds).toEqual([3])
  })

  it('shows the empty tip once a finished list holds nothing', async () => {
    const { wrapper } = mountOnStore(OrderList, { props: { type: TO_PAY }, slots: { orderList: { statuses: { '1$0$-1': 'store_order_list_get_success' }, data: { '1$0$-1': { list: [], page: 1, totalSize: 0 } } } }, page: false })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无相关订单')
  })
})

describe('order card actions', () => {
  beforeEach(() => void useMemoryServices())

  it('cancels only after the member confirms', async () => {
    const { wrapper, dialog, dispatched } = mountOnStore(StoreOrderPanel, { props: { order: orders[0] }, page: false })
    // Only the first question is refused. The second click gets the mock's usual answer, which
    // lets the change through.
    dialog.confirm.mockReturnValueOnce(Promise.reject(new Error('cancel')))
    await wrapper.findAll('.kit-button').find((button) => button.text() === '取消订单')?.trigger('click')
    await flushPromises()
    expect(dispatched('updateOrderStatusAction')).toEqual([])
    await wrapper.findAll('.kit-button').find((button) => button.text() === '取消订单')?.trigger('click')
    await flushPromises()
    expect(dialog.confirm).toHaveBeenLastCalledWith(expect.objectContaining({ message: '确认取消该订单吗' }))
    // A single entry shows that the refused attempt left nothing behind. toEqual treats an
    // undefined onSuccess like a missing one, but a callback here would fail.
    expect(dispatched('updateOrderStatusAction')).toEqual([{ id: 5, type: '2', onSuccess: undefined }])
  })

  it.each([
    ['cancelling', '取消订单'],
    ['receiving', '确认收货'],
  ])('sends %s once while it is on its way, also from the order shown again, and another order\'s at once', async (_change, label) => {
    // Each label needs an order in a state that offers its button: status 1 for cancelling, status
    // 3 with a delivery under way for receiving.
    const order = { orderId: 5, amt: 1000, goods: [], ...(label === '取消订单' ? { status: 1 } : { status: 3, deliveryStatus: 1, deliveryType: 3 }) }
    const confirmOn = async (shown: typeof order) => {
      const mounted = mountOnStore(StoreOrderPanel, { props: { order: shown }, page: false })
      await mounted.wrapper.findAll('.kit-button').find((button) => button.text() === label)?.trigger('click')
      await flushPromises()
      return mounted
    }
    const first = await confirmOn(order)
    // The first change has not been answered yet, so this second confirmation must add no
    // dispatch.
    await first.wrapper.findAll('.kit-button').find((button) => button.text() === label)?.trigger('click')
    await flushPromises()
    expect(first.dispatched('updateOrderStatusAction')).toHaveLength(1)
    first.wrapper.unmount()
    // Each mount records its own dispatches, so an empty list means the new card sent nothing. The
    // mark of a running change must therefore outlive the card and belong to the order id, as
    // order 3 going out at once confirms.
    expect((await confirmOn(order)).dispatched('updateOrderStatusAction')).toEqual([])
    expect((await confirmOn({ ...order, orderId: 3 })).dispatched('updateOrderStatusAction')).toHaveLength(1)
  })

  // The target depends on the number of parcels in the answer. A single parcel also passes its
  // expressIndex, and both query values are sent as text.
  it.each([
    ['no parcel opens nothing', [], undefined],
    ['one parcel opens its tracking', [{ expressIndex: 0 }], { path: '/pages/store-order/order-express-detail', query: { id: '8', index: '0' } }],
    ['two parcels open the parcel list', [{ expressIndex: 0 }, { expressIndex: 1 }], { path: '/pages/store-order/order-express-list', query: { id: '8' } }],
  ])('%s', async (_name, express, target) => {
    const { wrapper, router, dispatched } = mountOnStore(StoreOrderPanel, { props: { order: { orderId: 8, status: 3, deliveryStatus: 1, deliveryType: 3 } }, page: false })
    await wrapper.findAll('.kit-button').find((button) => button.text() === '查看物流')?.trigger('click')
    // The click only requests the parcels; navigation is decided when this answer arrives.
    dispatched('orderExpressDetailAction')[0].onSuccess?.({}, { express })
    if (target) expect(router.push).toHaveBeenCalledWith(target)
    else expect(router.push).not.toHaveBeenCalled()
  })
})
