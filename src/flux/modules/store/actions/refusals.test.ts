/*
 * Crosses a list of money and cart actions with a list of failing replies and expects exactly one
 * toast, with the right text, from each pair. An action added to the list is tested against the
 * whole set of refusals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { codeReply, createActionHarness, UNWORDED_FAILURES, type StoreHarness } from '@/flux/harness/store-harness'

let h: StoreHarness
// A fresh harness per case keeps earlier toasts out of the count.
beforeEach(() => void (h = createActionHarness()))

const MONEY_ACTIONS: [string, Record<string, unknown>][] = [
  ['cashWithdrawApplyAction', { params: { cashAmt: 100 } }],
  ['confirmPayAction', { orderId: 'P1', payType: '1', param: '135790' }],
  ['createWxAppOrderAction', { orderId: 'O1', wxAppId: 'wx' }],
  ['createZfbAppOrderAction', { orderId: 'O1' }],
  ['applyOrderPayAction', { ids: '5,6' }],
  ['storeCreateOrderAction', { data: { goodsList: [] } }],
  ['order/storeCreateOrderAction', { data: { goodsList: [] } }],
  ['addGoodsToCartAction', { productId: 5, skuId: 51, num: 1 }],
]

/**
 * Each row holds a name, the reply and the expected toast, in that order.
 */
const REFUSALS = [...UNWORDED_FAILURES, ['a refusal in words', codeReply('300002', '余额不足'), '余额不足'] as const]

describe('a refused payment, withdrawal, order or cart addition says so', () => {
  it.each(MONEY_ACTIONS.flatMap(([action, payload]) => REFUSALS.map(([name, reply, message]) => [action, name, payload, reply, message] as const)))(
    '%s refused by %s',
    async (action, _name, payload, reply, message) => {
      h.reply(() => reply)
      await h.run(action, payload)
      // Comparing the whole list catches a silent failure as well as a doubled toast.
      expect(h.services.feedback.toasts).toEqual([message])
    },
  )
})
