/*
 * Covers the two uses of the parcel view. Opened as a page, it takes the order id and parcel index
 * from the query, dispatches a request, and draws the matching parcel once the keyed slot is
 * filled. Given a parcel as a prop, it draws that one and dispatches nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import { keyedSlotOf } from '@/flux/harness/store-harness'
import OrderExpressDetail from './order-express-detail.vue'

/**
 * The second parcel's phone is the text 'null', not an empty value, and it must still count as no
 * phone.
 */
const PARCELS = [
  { expressIndex: 0, expressName: '顺丰速运', expressNo: 'SF1', expressResult: { deliverystatus: '3', expPhone: '95311', list: [{ status: '已签收', time: '2026-05-06 12:34:56' }, { status: '派送中', time: '2026-05-06 08:00:00' }] } },
  { expressIndex: 1, expressName: '中通快递', expressNo: 'ZT2', expressResult: { deliverystatus: '1', expPhone: 'null', list: [{ status: '运输中', time: '2026-05-05 10:00:00' }] } },
]

describe('parcel tracking', () => {
  beforeEach(() => void useMemoryServices())

  // The query index is text while expressIndex is a number, so '0' has to match 0 and must not be
  // taken for a missing index.
  it.each([
    ['the number 0 for the query "0"', '0', 'SF1', ['已签收', '派送中'], '已签收'],
    ['a parcel without a courier phone, which gets no state', '1', 'ZT2', ['运输中'], ''],
    ['no parcel for an index that matches none', '7', '', [], ''],
  ])('as the page, finds %s', async (_name, index, number, titles, label) => {
    const { wrapper, setSlot, dispatched } = mountOnStore(OrderExpressDetail, { query: { id: '50001', index } })
    expect(dispatched('orderExpressDetailAction')).toEqual([{ orderId: '50001' }])
    setSlot('orderExpressDetail', keyedSlotOf('50001', 'order_express_detail_post_success', { express: PARCELS }))
    await flushPromises()
    expect(wrapper.find('.order-express-detail__no').text()).toContain(number)
    expect(wrapper.findAll('.order-express-detail__title').map((title) => title.text())).toEqual(titles)
    // A state element that is not drawn reads as an empty label, which lets one comparison serve
    // all three cases.
    expect(wrapper.find('.order-express-detail__state').exists() ? wrapper.find('.order-express-detail__state').text() : '').toBe(label)
  })

  it('draws the parcel it is given and asks for nothing', async () => {
    const { wrapper, dispatched } = mountOnStore(OrderExpressDetail, { props: { item: PARCELS[0] }, page: false })
    await flushPromises()
    expect(dispatched('orderExpressDetailAction')).toEqual([])
    expect(wrapper.findAll('.time-axis-item')).toHaveLength(2)
    // The newest entry, '2026-05-06 12:34:56', is split into day 05-06 and hour 12:34, without
    // year or seconds.
    expect(wrapper.find('.order-express-detail__day').text()).toBe('05-06')
    expect(wrapper.find('.order-express-detail__hour').text()).toBe('12:34')
  })
})
