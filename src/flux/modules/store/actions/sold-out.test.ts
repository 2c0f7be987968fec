/*
 * Checks how goods entries for the order information choose their promotions, for cart lines and
 * for plain buy-now objects, and how sold-out messages are split into an id and readable text.
 */
import { describe, expect, it } from 'vitest'
import { CartModel } from '@/model/cart/cart-model'
import { cartReply } from '@/model/cart/cart-reply.fixture'
import { orderGoodsEntry, readableSoldOutMessage, soldOutId } from './sold-out'

const model = new CartModel()
model.updateFrom(cartReply)
const promoted = model.getSku(101)!
const plain = model.getSku(102)!
/**
 * The promotion ids are text while the off list holds numbers, so '12' must be converted to match
 * 12. `extra` must not reach the result.
 */
const buyNow = { productId: 12, skuId: 31, num: 2, actList: [{ actId: '12', actType: 3, extra: 1 }, { actId: '15', actType: 2 }] }

describe('order-information goods entries', () => {
  it.each([
    ['a cart line keeps its current promotion', promoted, [], [{ actId: 11, actType: 11, actPrice: 900 }]],
    ['a cart line whose promotion is off', promoted, [11], []],
    ['a cart line under "all"', promoted, 'all', []],
    ['a cart line without promotion', plain, [], []],
    ['a buy-now entry drops the switched-off promotion', buyNow, [12], [{ actId: '15', actType: 2 }]],
    ['a buy-now entry under "all"', buyNow, 'all', []],
    ['a buy-now entry without actList', { productId: 1, skuId: 2, num: 1 }, [], []],
  ])('%s', (_name, entry, offActList, actList) => {
    expect(orderGoodsEntry(entry, offActList).actList).toEqual(actList)
  })

  it('sends the ids and count of a cart line', () => {
    expect(orderGoodsEntry(promoted, [])).toMatchObject({ productId: 1, skuId: 101, num: 2 })
  })
})

describe('sold-out messages', () => {
  // In '{id:345}' the digits are found behind the 'id:' prefix, and the readable text loses the
  // whole brace. Without a brace the id is null.
  it.each([
    ['{12}限时抢购已售罄[2]', '12', '限时抢购已售罄'],
    ['活动{id:345}库存不足', '345', '活动库存不足'],
    ['活动已售罄', null, '活动已售罄'],
  ])('%s', (message, id, readable) => {
    expect(soldOutId(message)).toBe(id)
    expect(readableSoldOutMessage(message)).toBe(readable)
  })
})
