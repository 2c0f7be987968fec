/*
 * Exercises `CartSelection` on the fixture cart: which lines may be ticked together, which kinds
 * the selection takes on, and how it drops lines that no longer fit. The selection finds lines and
 * promotions through two callbacks, which must be set before it is used. They read `model` at the
 * moment of the call, so after `updateFrom` the next validation sees the rebuilt lines.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ActivityType } from '../activity/activity-type'
import { CartModel } from './cart-model'
import { cartReply } from './cart-reply.fixture'
import { CartSelection, DELIVERY_CONFLICT_MESSAGE, INTERNAL_CONFLICT_MESSAGE } from './cart-selection'
import { DeliveryType } from './delivery-type'

// Lines of the fixture: 101 courier under a reduction, 102 pick-up, 103 same-city,
// 104 courier internal purchase, 105 courier over its limit, 106 courier plain.
let model: CartModel
let selection: CartSelection

// A fresh model and selection for each case keep ticks and replaced answers from leaking into the
// next one.
beforeEach(() => {
  model = new CartModel()
  model.updateFrom(cartReply)
  selection = new CartSelection()
  selection.getCartSkuModel = (id) => model.getSku(id)
  selection.getActivityModelFromSku = (id) => {
    const activityId = model.getSku(id)?.activity?.id
    // A line without a promotion has no id to look up, so it answers undefined before
    // `getActivity` is called.
    return activityId === undefined ? undefined : model.getActivity(activityId)
  }
})

/**
 * The order of the ids matters, as the line ticked last sets the current activity type.
 */
function tick(...ids: number[]) {
  for (const id of ids) selection.selectSku(id)
}

describe('validateSkuSelectable', () => {
  it.each([
    ['pick-up after same-city', [103], 102, ''],
    ['courier after pick-up', [102], 101, DELIVERY_CONFLICT_MESSAGE],
    ['courier after same-city', [103], 106, DELIVERY_CONFLICT_MESSAGE],
    ['internal after ordinary', [101], 104, INTERNAL_CONFLICT_MESSAGE],
    ['ordinary after internal', [104], 106, INTERNAL_CONFLICT_MESSAGE],
    ['internal after pick-up: the courier message first', [102], 104, DELIVERY_CONFLICT_MESSAGE],
    ['a line over its promotion limit', [], 105, '月饼 限购3个'],
    ['with nothing ticked', [], 104, ''],
  ])('%s', (_, ticked, id, error) => {
    tick(...ticked)
    expect(selection.validateSkuSelectable(id).error).toBe(error)
  })

  it('refuses a line that is not in the cart with code −1', () => {
    expect(selection.validateSkuSelectable(999)).toMatchObject({ error: '无效商品', code: -1 })
  })
})

describe('ticking', () => {
  it('takes the line’s kinds and replaces the set each time', () => {
    const empty = selection.selectedSkuIdSet
    selection.selectSku(101)
    const first = selection.selectedSkuIdSet
    // A tick produces a new set object, so code that compares references can notice the change.
    expect(first).not.toBe(empty)
    expect(selection.currentDeliveryType).toBe(DeliveryType.Express)
    expect(selection.currentActivityType).toBe(model.getActivity(11)?.type)
    selection.selectSku(106)
    expect(selection.currentActivityType).toBe(ActivityType.None)
    expect([...selection.selectedSkuIdSet]).toEqual([101, 106])
  })

  it('keeps one entry per line whatever form the id comes in', () => {
    tick(101)
    selection.selectSku('101')
    expect([...selection.selectedSkuIdSet]).toEqual([101])
    expect(selection.isSelected('101')).toBe(true)
  })

  it('ignores a line that is not in the cart', () => {
    selection.selectSku(999)
    expect(selection.selectedSkuIdSet.size).toBe(0)
  })

  it('clears the kinds when the last tick goes', () => {
    tick(101, 106)
    selection.unselectSku(101)
    expect(selection.currentDeliveryType).toBe(DeliveryType.Express)
    selection.unselectSku('106')
    expect([selection.selectedSkuIdSet.size, selection.currentDeliveryType, selection.currentActivityType]).toEqual([0, undefined, undefined])
  })
})

describe('validateSelectedStatus and reset', () => {
  it('drops lines that left the cart silently and failing lines with the last failure', () => {
    const result = selection.reset([101, 999, 102, 103], DeliveryType.Express, ActivityType.None)
    expect([...selection.selectedSkuIdSet]).toEqual([101])
    expect(result.error).toBe(DELIVERY_CONFLICT_MESSAGE)
  })

  it('answers success and empties the kinds when nothing survives silently', () => {
    // The kinds passed in do not outlive an empty selection: `Express` and `None` both end as
    // undefined.
    const result = selection.reset([999], DeliveryType.Express, ActivityType.None)
    expect(result.isSuccess).toBe(true)
    expect([selection.currentDeliveryType, selection.currentActivityType]).toEqual([undefined, undefined])
  })

  it('clears the selection without arguments', () => {
    tick(101)
    expect(selection.reset().isSuccess).toBe(true)
    expect(selection.selectedSkuIdSet.size).toBe(0)
  })

  it('prunes lines that became invalid after an answer', () => {
    tick(101, 106)
    model.updateFrom({ ...cartReply, skuList: cartReply.skuList.map((line) => (line.id === 106 ? { ...line, stock: 0 } : line)) })
    expect(selection.validateSelectedStatus().error).toBe('饼干商品库存不足')
    expect([...selection.selectedSkuIdSet]).toEqual([101])
  })
})
