/*
 * Runs the after-sale actions through a store harness with prepared replies and checks what ends
 * up in the slots. This covers the whole path from action through request to mutation, including
 * the copy on the device. A reply has to be set before the action that consumes it, and the
 * harness is made anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createActionHarness, type StoreHarness } from '@/flux/harness/store-harness'
import { MUTATIONS_AFTER_SALESERVICE_DETAIL, MUTATIONS_STORE_ORDER_LIST } from '../mutation-types/order'

let h: StoreHarness
// The void makes the hook return undefined, as vitest would call a returned function as cleanup.
beforeEach(() => void (h = createActionHarness()))

const slot = (name: string) => h.store.state[name] as Record<string, unknown>

describe('after-sale slots', () => {
  it('keeps the negotiation log with each entry parameters read, unreadable text as none', async () => {
    // Three kinds of parameters are covered: readable JSON text, broken text and none at all. The
    // last two both come out as an empty record.
    h.reply(() => ({ list: [{ opType: 1, opParam: '{"reason":"空包裹"}' }, { opType: 2, opParam: '{broken' }, { opType: 9 }] }))
    await h.run('orderNegotiationHistoryAction', { orderServiceId: 'S1' })
    expect(slot('orderNegotiationHistory').data).toEqual({
      list: [
        { opType: 1, opParam: { reason: '空包裹' } },
        { opType: 2, opParam: {} },
        { opType: 9, opParam: {} },
      ],
    })
  })

  it('files the detail records under their own keys', async () => {
    h.reply((request) => ({ serInfo: { orderServiceId: request.body && (request.body as Record<string, string>).orderServiceId }, payInfo: { payType: '6' } }))
    await h.run('afterSaleServiceDetailAction', { orderServiceId: 'S1' })
    await h.run('afterSaleServiceDetailAction', { orderServiceId: 'S2' })
    const detail = slot('afterSaleServiceDetail') as { statuses: Record<string, string>; data: Record<string, { payInfo: unknown }> }
    expect(detail.statuses).toMatchObject({ S1: MUTATIONS_AFTER_SALESERVICE_DETAIL.postSuccess, S2: MUTATIONS_AFTER_SALESERVICE_DETAIL.postSuccess })
    expect(detail.data.S1.payInfo).toEqual({ payType: '6' })

    // The reply names S9, but the status is expected under 77: the key comes from the request's
    // orderProductId, not from the answer.
    h.reply(() => ({ serInfo: { orderServiceId: 'S9' } }))
    await h.run('serviceDetailAction', { orderProductId: 77 })
    const byGoods = slot('serviceDetail') as { statuses: Record<string, string> }
    expect(byGoods.statuses['77']).toBe(MUTATIONS_STORE_ORDER_LIST.serviceDetailSuccess)
  })

  it('merges the request list page by page', async () => {
    // The page is read from the second to last segment of the path, so the reply reports the page
    // that was asked for. Using the path as id makes the entries of the two pages differ, and the
    // merged list then has two.
    h.reply((request) => ({ list: [{ orderServiceId: request.path }], page: Number(request.path.split('/').at(-2)), totalSize: 12 }))
    await h.run('listOrderServiceAction', {})
    await h.run('listOrderServiceAction', { page: 2 })
    const data = slot('orderServiceList').data as { list: unknown[]; page: number }
    expect(data.page).toBe(2)
    expect(data.list).toHaveLength(2)
  })

  it.each([
    ['applyOrderServiceAction', 'applyReturn', { data: { orderProductIds: '5' } }, {}],
    ['cancelServiceAction', 'cancelService', { userName: 'm', orderServiceId: 'S1' }, { orderServiceId: 'S1' }],
    ['cancelSendProdAction', 'cancelSendProd', { userName: 'm', orderServiceId: 'S1' }, { orderServiceId: 'S1' }],
  ])('%s fills %s with what its success kind keeps', async (action, name, payload, data) => {
    // The reply is the same in all three cases, so the difference in data comes from the success
    // form: statusOnly leaves {}, keep holds the orderServiceId.
    h.reply(() => ({ orderServiceId: 'S1' }))
    await h.run(action, payload)
    expect(slot(name).status).toMatch(/_success$/)
    expect(slot(name).data).toEqual(data)
  })

  it('holds the goods selection and writes its copy to the device', async () => {
    await h.store.dispatch('returnProductUpdateAction', [{ id: 5 }])
    expect(slot('returnProductCatch')).toEqual({ data: [{ id: 5 }] })
    // Matching the end of the key keeps the test independent of whatever precedes it in storage.
    const stored = h.services.storage.keys().find((key) => key.endsWith('KA_store_return'))
    expect(stored && h.services.storage.get(stored)).toBe('[{"id":5}]')
  })
})
