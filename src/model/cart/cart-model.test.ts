/*
 * Checks how `updateFrom` turns a cart answer into maps of promotions and lines, and that a
 * further answer replaces the earlier one. Each case builds its own model, because `updateFrom`
 * changes it.
 */
import { describe, expect, it } from 'vitest'
import { CartModel } from './cart-model'
import { cartReply } from './cart-reply.fixture'

describe('CartModel.updateFrom', () => {
  it('holds the running promotions and the lines in answer order', () => {
    const model = new CartModel()
    model.updateFrom(cartReply)
    // Promotion 99, with status 2, is left out; the others keep the answer's order and are not
    // sorted by id.
    expect([...model.activities.keys()]).toEqual([11, 13, 2])
    expect(model.skuList.map((sku) => sku.skuId)).toEqual([101, 102, 103, 104, 105, 106])
    expect(model.getSku('104')?.activity).toBe(model.getActivity(13))
  })

  it('leaves a line naming an ended promotion without one, at its answer price', () => {
    const model = new CartModel()
    model.updateFrom(cartReply)
    // The price is the line's own 300, not the 200 offered under promotion 99.
    expect(model.getSku(106)).toMatchObject({ activity: undefined, sellPrice: 300 })
  })

  it('replaces everything on each answer, a later duplicate winning', () => {
    const model = new CartModel()
    model.updateFrom(cartReply)
    const first = model.getSku(101)
    // The number 101 and the text '101' share one key, so the second record takes the place of the
    // first. An `actList` that is not an array counts as empty.
    model.updateFrom({ skuList: [{ id: 101, prodId: 1, num: 1 }, { id: '101', prodId: 2, num: 3 }], actList: 'none' })
    expect(model.skuList).toHaveLength(1)
    expect(model.getSku(101)).not.toBe(first)
    expect(model.getSku(101)?.productId).toBe(2)
    expect(model.activities.size).toBe(0)
  })

  it.each([undefined, null, 'broken'])('empties itself for a missing answer (%s)', (reply) => {
    const model = new CartModel()
    model.updateFrom(cartReply)
    model.updateFrom(reply)
    expect([model.skus.size, model.activities.size]).toEqual([0, 0])
  })
})
