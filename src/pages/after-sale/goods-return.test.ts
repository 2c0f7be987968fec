/*
 * Checks which goods of an order can be chosen for after-sale and where the choice leads. Ticks go
 * through the row checkboxes, and submitting stores the chosen lines and opens the next page with
 * freight and kind in the query. The order is read from its slot under the id in the query, or
 * asked for when it is not there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountOnStore, type MountedPage } from '@/flux/harness/page-harness'
import GoodsReturn from './goods-return.vue'

/**
 * Status 1 is treated below as unshipped, 2 and 4 as shipped. `isGive` 1 marks a gift.
 */
const line = (id: number, status: number, isGive = 0) => ({ id, status, isGive, name: `goods ${id}`, logo: '', skuName: '颜色:蓝', num: 1, actualAmt: 1000 })
/**
 * Keyed by the order id as text, matching the `id` of the query.
 */
const held = (order: Record<string, unknown>, goods: unknown[]) => ({ orderDetail: { statuses: {}, data: { '7': { order, goods } } } })

let services: MemoryServices
beforeEach(() => void (services = useMemoryServices()))

async function tick(wrapper: MountedPage['wrapper'], id: number) {
  // Flushed before the click so the rows are up to date, and after it so the next step sees the
  // new selection.
  await flushPromises()
  await wrapper.find(`[data-test="line-${id}"] .kit-checkbox__icon`).trigger('click')
  await flushPromises()
}

describe('goods choice', () => {
  it('asks for the order only when it is not held, and never offers gifts', () => {
    const { dispatched } = mountOnStore(GoodsReturn, { query: { id: '7' } })
    expect(dispatched('getStoreOrderDetailAction')).toEqual([{ orderId: '7' }])
    // The order is held but its one line is a gift, so there is no row to tick and submitting
    // stays disabled.
    const { wrapper, dispatched: again } = mountOnStore(GoodsReturn, { query: { id: '7' }, slots: held({ status: 4 }, [line(1, 4, 1)]) })
    expect(again('getStoreOrderDetailAction')).toEqual([])
    expect(wrapper.findAll('.goods-return__row')).toHaveLength(0)
    expect(wrapper.find('.goods-return__submit').attributes('disabled')).toBeDefined()
  })

  it('refuses a shipped goods beside an unshipped one and leaves it unticked', async () => {
    const { wrapper } = mountOnStore(GoodsReturn, { query: { id: '7' }, slots: held({ status: 3 }, [line(1, 2), line(2, 1)]) })
    // The unshipped line goes first and fixes the kind; the shipped one is then refused and the
    // first tick is kept.
    await tick(wrapper, 2)
    await tick(wrapper, 1)
    expect(services.feedback.toasts).toEqual(['无法同时选择已发货和未发货商品'])
    expect(wrapper.findAll('.goods-return__group .kit-checkbox__icon--checked')).toHaveLength(1)
    expect(wrapper.find('[data-test="line-2"] .kit-checkbox__icon--checked').exists()).toBe(true)
  })

  it('opens the form as refund only with the freight for unshipped goods of an order to be sent', async () => {
    const { wrapper, router, dispatched } = mountOnStore(GoodsReturn, { query: { id: '7' }, slots: held({ status: 2, deliveryAmt: 800 }, [line(1, 1), line(2, 1), line(3, 1, 1)]) })
    await tick(wrapper, 2)
    await wrapper.find('.goods-return__submit').trigger('click')
    expect(dispatched('returnProductUpdateAction')).toEqual([[line(2, 1)]])
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/after-sale/order-return', query: { id: '7', deliveryAmt: '800', applyType: '1' } })
  })

  it('opens the kind page for shipped goods, selected all at once, without freight', async () => {
    // The order carries 800 of freight, but shipped goods must go on with 0. Statuses 2 and 4 can
    // be mixed.
    const { wrapper, router, dispatched } = mountOnStore(GoodsReturn, { query: { id: '7' }, slots: held({ status: 2, deliveryAmt: 800 }, [line(1, 2), line(2, 4)]) })
    await flushPromises()
    await wrapper.find('.goods-return__bar .kit-checkbox__icon').trigger('click')
    await flushPromises()
    await wrapper.find('.goods-return__submit').trigger('click')
    expect(dispatched('returnProductUpdateAction')).toEqual([[line(1, 2), line(2, 4)]])
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/after-sale/return-type', query: { id: '7', deliveryAmt: '0', applyType: '2' } })
  })
})
