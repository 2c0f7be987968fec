/*
 * Runs the rebuild timer on a bench answer, after pinning the model's size so that the time cannot
 * come from a partly read cart.
 */
import { describe, expect, it } from 'vitest'
import reply from '../../../bench/fixtures/cart-200.json'
import { CartModel } from './cart-model'
import { measureCartRebuild } from './measure'

describe('measureCartRebuild', () => {
  it('rebuilds the 200-line bench answer into a full model and reports a time per rebuild', () => {
    const model = new CartModel()
    model.updateFrom(reply)
    expect(model.skuList).toHaveLength(200)
    expect(model.activities.size).toBe(19)
    expect(measureCartRebuild(reply, 3)).toBeGreaterThan(0)
  })

  it('refuses zero rounds', () => {
    // Without the guard the average would divide by zero.
    expect(() => measureCartRebuild(reply, 0)).toThrow(RangeError)
  })
})
