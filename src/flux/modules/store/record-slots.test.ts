import { beforeEach, describe, expect, it } from 'vitest'
import { createStoreHarness, flush, type StoreHarness } from '@/flux/harness/store-harness'
import type { ActionName, SlotKey } from '@/flux/store-contract'

// The slots of one record of a kind (an order's parcels, its invoice, a
// group, an article) file each answer under the record it answers, so an
// answer for a record asked for before never lands on another's entry.

let h: StoreHarness
beforeEach(() => {
  h = createStoreHarness({ replies: () => undefined })
})

const CASES: [ActionName, SlotKey, (id: string) => Record<string, unknown>][] = [
  ['orderExpressDetailAction', 'orderExpressDetail', (orderId) => ({ orderId })],
  ['applyInvoiceVerifyAction', 'applyInvoiceVerify', (orderId) => ({ orderId })],
  ['getInvoiceDetailAction', 'getOrderInvoiceDetail', (orderId) => ({ orderId })],
  ['groupOrderInfoAction', 'groupOrderInfo', (orderId) => ({ orderId })],
  ['getCheckPuzzleInfoAction', 'getCheckPuzzleInfo', (groupId) => ({ groupId })],
  ['articleDetailAction', 'articleDetail', (id) => ({ id })],
]

describe('a record slot keeps each record apart', () => {
  it.each(CASES)('%s: the older record answered last stays under its own id', async (action, slot, payload) => {
    void h.store.dispatch(action, payload('1') as never)
    void h.store.dispatch(action, payload('2') as never)
    await flush()
    const reply = (id: string) => h.replyTo(new RegExp(`/${id}(/|$)`), { answerFor: id })
    reply('2')
    await flush()
    reply('1')
    await flush()
    await flush()
    const held = h.slot(slot) as { statuses: Record<string, string>; data: Record<string, { answerFor?: string }> }
    expect(held.data['2']).toMatchObject({ answerFor: '2' })
    expect(held.data['1']).toMatchObject({ answerFor: '1' })
    expect(held.statuses['2']).toMatch(/_success$/)
  })
})
