/*
 * Checks which promotion id a goods card carries and which goods id it opens, including missing
 * and malformed input.
 */
import { describe, expect, it } from 'vitest'
import { cardPromotionId, goodsIdOf } from './goods-list-item'

/**
 * The list is JSON text, as in the goods record.
 */
const actList = JSON.stringify([{ actType: 2, actId: 31 }, { actType: 3, actId: 57 }])

describe('a card’s promotion id', () => {
  // Columns are goods, actId, actType and result: 8 beats the list, while 0 falls back to 57, the
  // entry of kind 3.
  it.each([
    ['its own id when not 0', { actList }, 8, 3, 8],
    ['the first promotion of its kind', { actList }, 0, 3, 57],
    ['none when no promotion is of its kind', { actList }, 0, 11, ''],
    ['none without a kind', { actList }, 0, undefined, ''],
    ['none for a promotion text that is no JSON', { actList: '[{' }, 0, 3, ''],
    ['none without promotions', {}, 0, 3, ''],
  ])('%s', (_case, goods, actId, actType, expected) => {
    expect(cardPromotionId(goods, actId, actType)).toBe(expected)
  })

  it('opens a goods by `prodId` where the reply gives one', () => {
    expect(goodsIdOf({ id: 1, prodId: 9 })).toBe(9)
    expect(goodsIdOf({ id: 1 })).toBe(1)
  })
})
