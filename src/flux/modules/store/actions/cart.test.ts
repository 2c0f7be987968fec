/*
 * Checks the cart actions from payload to request and from reply to side effects: the note of
 * incoming goods, the toast, the repeated cart request and the caller's callback. Lines to be
 * priced come from a real `CartModel` filled with the shared fixture, so the expected body depends
 * on that fixture's values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cartUtil } from '@/flux/cart-util'
import { CartModel } from '@/model/cart/cart-model'
import { cartReply } from '@/model/cart/cart-reply.fixture'
import { createActionHarness } from '@/flux/harness/store-harness'

// The incoming list lives in `cartUtil`, outside the harness, and would otherwise carry over into
// the next test.
afterEach(() => cartUtil.clearIncoming())

/**
 * The ids must exist in the fixture; the `!` hides a missing line from the type check only.
 */
function cartLines(...ids: number[]) {
  const model = new CartModel()
  model.updateFrom(cartReply)
  return ids.map((id) => model.getSku(id)!)
}

describe('cart requests', () => {
  it.each([
    ['listCartAction', undefined, 'GET', '/api/shop/cartList/0/10'],
    ['cartAction', undefined, 'GET', '/api/shop/cartList2'],
    ['updateGoodsInCartAction', { skuId: 7, num: 3 }, 'PUT', '/api/shop/cartOperation/3/7'],
    ['deleteGoodsInCartAction', { ids: ['101#3', '102'] }, 'DELETE', '/api/shop/cartOperation/101,102'],
    ['deleteGoodsInCartAction', { ids: ['12#a', '13#', '14#5#b', 15] }, 'DELETE', '/api/shop/cartOperation/12,13,14,15'],
    ['addGoodsToCartAction', { num: 1, skuId: 7, productId: 12 }, 'POST', '/api/shop/addCart'],
  ])('%s %j sends %s %s', async (name, payload, method, path) => {
    const harness = createActionHarness()
    await harness.run(name, payload)
    // Looks at the first request, not the last, because a successful delete is followed by a
    // request for the cart.
    expect(harness.sent()[0]).toMatchObject({ method, path })
  })

  // Both zero forms leave the list empty, while count 2 leaves one entry without its amount or
  // count. The caller is called once in all three rows.
  it.each([
    [0, []],
    ['0', []],
    [2, [{ productId: 12, skuId: 7, actId: 5 }]],
  ])('adding %j notes %j as incoming, then calls the caller', async (num, incoming) => {
    const harness = createActionHarness()
    let called = 0
    await harness.run('addGoodsToCartAction', { num, skuId: 7, productId: 12, actId: 5, amt: 1990, onSuccess: () => called++ })
    expect(harness.last().body).toMatchObject({ num, skuId: 7, productId: 12, actId: 5, amt: 1990, clientType: expect.anything(), deviceId: expect.any(String) })
    expect(harness.last().body).not.toHaveProperty('pvId')
    expect(cartUtil.getIncomingProductList()).toEqual(incoming)
    expect(called).toBe(1)
  })

  it('deletes lines from the slot, tells the member and asks for the cart again', async () => {
    const harness = createActionHarness()
    harness.reply(({ path }) => (path === '/api/shop/cartList2' ? { skuList: [{ id: 102 }, { id: 103 }] } : {}))
    await harness.run('cartAction')
    harness.reply(() => ({}))
    // The payload's `onSuccess` must be ignored; reaching it fails the test.
    await harness.run('deleteGoodsInCartAction', { ids: ['102'], onSuccess: () => expect.unreachable() })
    expect(harness.services.feedback.toasts).toEqual(['删除成功'])
    expect(harness.sent().map((r) => r.path)).toEqual(['/api/shop/cartList2', '/api/shop/cartOperation/102', '/api/shop/cartList2'])
  })

  it('prices the chosen lines and hands the caller the reply without code and message', async () => {
    const harness = createActionHarness()
    harness.reply(() => ({ totalAmt: 2900 }))
    let result: unknown
    await harness.run('cartActCalcPriceAction', { skuList: cartLines(101, 102), onSuccess: (r: unknown) => (result = r) })
    expect(harness.last().body).toEqual({
      calcList: [
        { isCoupon: '1', isVipRatio: '1', amt: 1800, num: 2, price: 900, productId: 1, skuId: 101, actList: [{ actId: 11, actType: 11 }] },
        { isCoupon: '1', isVipRatio: '0', amt: 500, num: 1, price: 500, productId: 2, skuId: 102 },
      ],
    })
    expect(result).toEqual({ totalAmt: 2900 })
    // A list that is not an array is priced as an empty one instead of throwing.
    await harness.run('cartActCalcPriceAction', { skuList: 'x' })
    expect(harness.last().body).toEqual({ calcList: [] })
  })
})
