/*
 * Tests the items of the cart screen: price hints, count checks, numbering and the texts of
 * promotion groups. One `CartModel` is filled from the fixture for the whole module, and `item`
 * copies a line into a new object before changing fields, so the shared lines stay as they were.
 * Prices go in as cents and come out in the hints as yuan.
 */
import { describe, expect, it } from 'vitest'
import { CartItemModel, ActivityCartItemModel, GoodsCartItemModel, GroupCartItemModel } from './cart-item-model'
import { CartModel } from './cart-model'
import { cartReply } from './cart-reply.fixture'
import { CartSkuModel } from './cart-sku-model'
import { GoodsCalculationResult, PriceCalculationResult } from './price-calculation'

const model = new CartModel()
model.updateFrom(cartReply)

/**
 * Later sources win in `Object.assign`, so `fields` override the base line. An explicit `activity:
 * undefined` is copied too, which is how a case removes a promotion.
 */
function item(fields: Partial<CartSkuModel>, base = 106): GoodsCartItemModel {
  return new GoodsCartItemModel(Object.assign(new CartSkuModel(), model.getSku(base), fields))
}

/**
 * The default `actId` of 11 makes the result count as priced under a promotion; passing 0 turns
 * that off.
 */
const priced = (totalPrice: number, count: number, actId = 11) => Object.assign(new GoodsCalculationResult(), { totalPrice, count, actId })

describe('price hint of a line', () => {
  const underReduction = model.getSku(101)!

  // The unit is the total divided by the count: 800 / 2 = 400 cents is below 500 and reads ¥4.00,
  // while the same 400 against a price of 400 is no saving.
  it.each([
    ['a cheaper unit', 500, priced(800, 2), '预计优惠价：¥4.00'],
    ['a fractional unit below the price (499.5 under 500), written in whole cents', 500, priced(999, 2), '预计优惠价：¥5.00'],
    ['a unit a cent below the price', 500, priced(998, 2), '预计优惠价：¥4.99'],
    ['a unit equal to the price', 400, priced(800, 2), ''],
    ['a result without promotion', 500, priced(800, 2, 0), ''],
    ['no result', 500, undefined, ''],
  ])('under a promotion: %s', (_, sellPrice, result, hint) => {
    expect(item({ ...underReduction, sellPrice }).getPriceHintFrom(result)).toBe(hint)
  })

  // The saving is the price when added minus the current one: 700 − 500 = 200 cents, or ¥2.00.
  // With 400 the difference is negative and the hint stays empty.
  it.each([
    ['cheaper than when added', 700, undefined, '比加购便宜¥2.00'],
    ['cheaper, priced without promotion', 700, priced(500, 1, 0), '比加购便宜¥2.00'],
    ['dearer than when added', 400, undefined, ''],
  ])('without promotion: %s', (_, addCartPrice, result, hint) => {
    expect(item({ activity: undefined, sellPrice: 500, addCartPrice }).getPriceHintFrom(result)).toBe(hint)
  })

  // A total of 1 for one piece would otherwise read as a cheaper unit, so this proves that the
  // time-limited check comes first.
  it('marks a time-limited line whatever the calculation says', () => {
    expect(new GoodsCartItemModel(model.getSku(105)!).getPriceHintFrom(priced(1, 1))).toBe('限时优惠')
  })
})

describe('line items', () => {
  it('copies the line at creation and reads its promotion and time from it', () => {
    const goods = new GoodsCartItemModel(model.getSku(101)!)
    expect(goods).toMatchObject({ id: 101, price: 900, name: '咖啡', count: 2, stock: 10, hint: '', currentActivityId: 11 })
    expect(item({ activity: undefined }).currentActivityId).toBe(-1)
    expect(item({ addCartTime: 42 }).timestamp).toBe(42)
  })

  it.each([
    ['above the stock', 105, 11, '超出该商品库存'],
    ['above the promotion limit', 105, 4, '月饼 限购3个'],
    ['within both', 105, 3, ''],
    ['any count within stock without promotion', 106, 5, ''],
  ])('canUpdateNumber %s', (_, id, count, error) => {
    expect(new GoodsCartItemModel(model.getSku(id)!).canUpdateNumber(count).error).toBe(error)
  })

  it('validates through its line', () => {
    expect(new GoodsCartItemModel(model.getSku(105)!).validate().error).toBe('月饼 限购3个')
  })
})

describe('groups', () => {
  // Compares with the first number instead of fixed values, since the counter is shared by the
  // module and other cases have already advanced it.
  it('numbers every item afresh, never reusing a number', () => {
    const first = new CartItemModel().itemId
    const group = new GroupCartItemModel()
    const again = new CartItemModel().itemId
    expect([group.itemId, again]).toEqual([first + 1, first + 2])
  })

  it('takes the timestamp of its first item, 0 when empty', () => {
    const group = new GroupCartItemModel()
    expect(group.timestamp).toBe(0)
    group.itemList = [item({ addCartTime: 7 }), item({ addCartTime: 9 })]
    expect(group.timestamp).toBe(7)
  })

  it('takes its hint and gift line from the promotion’s calculation result', () => {
    const promotion = new ActivityCartItemModel(model.getActivity(11)!)
    expect([promotion.name, promotion.isInternal()]).toEqual(['满100减20', false])
    promotion.updateTermStatusFrom(undefined)
    expect(promotion.hint).toBe('再买100.00元可减20.00元')
    // Level 1 of the fixture has term 10000 and dis 2000, hence 100.00 and 20.00 in the hint. A
    // reduction has no gift line, so `extraItem` stays undefined.
    const met = new PriceCalculationResult({ actList: [{ actId: 11, isOk: 1, levelId: 1 }] }).activities.get(11)
    promotion.updateTermStatusFrom(met)
    expect([promotion.hint, promotion.extraItem]).toEqual(['已满100.00元减20.00元', undefined])
    expect(new ActivityCartItemModel(model.getActivity(13)!).isInternal()).toBe(true)
  })
})
