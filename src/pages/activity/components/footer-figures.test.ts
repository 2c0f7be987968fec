/*
 * Tests the footer's total and status text for a threshold promotion and for internal purchases.
 * Replies in the server's shape are turned into calculation results, from which the figure
 * functions read the entries per promotion. Amounts go in as cents and appear in the texts as
 * yuan.
 */
import { describe, expect, it } from 'vitest'
import { ActivityModel } from '@/model/activity/activity-model'
import { CartSkuModel } from '@/model/cart/cart-sku-model'
import { PriceCalculationResult } from '@/model/cart/price-calculation'
import { internalStatus, internalTotal, thresholdStatus, thresholdTotal } from './footer-figures'

/**
 * One level: spend 100.00 and get 20.00 off, valid once.
 */
const REDUCTION = { id: 7, status: 1, actType: 11, act11Vo: { disType: '1', timeType: '1', termJson: JSON.stringify([{ id: 1, term: 10000, dis: 2000 }]) } }

/**
 * Without a record the line has no activity, which is the case where no hint can be worded.
 */
function lineUnder(record: object | undefined): CartSkuModel {
  return Object.assign(new CartSkuModel(), { skuId: 1, activity: record ? ActivityModel.from(record) : undefined })
}

/**
 * Called without a reply it gives a result with no promotion entries.
 */
const calc = (reply?: object) => new PriceCalculationResult(reply)
const priced = (actList: object[], goods: object[], extra: object = {}) => calc({ actList, goods, ...extra })

describe('threshold footer', () => {
  const reply = priced([{ actId: 7, isOk: 0, termValue: 3000 }], [
    { skuId: 1, amt: 4000, actIdSet: [7] },
    { skuId: 2, amt: 3000, discountAmt: 500, actIdSet: [7] },
    { skuId: 3, amt: 9000, actIdSet: [] },
  ])

  it("totals its own promotion's goods before discounts and shows that promotion's hint", () => {
    // Goods 1 and 2 carry promotion 7: 4000 + (3000 + 500) = 7500, the discount being added back.
    // The third item belongs to no promotion and is left out.
    expect(thresholdTotal(reply, 7)).toBe(7500)
    // The text joins two sources: the missing 30.00 comes from the calculation's termValue, the
    // 20.00 from the line's own promotion record.
    expect(thresholdStatus([lineUnder(REDUCTION)], reply, 7)).toBe('再买30.00元可减20.00元')
  })

  // Each case takes away one thing the hint needs: the lines, the calculation entry, or the first
  // line's promotion.
  it.each([
    ['no selected lines', [], reply],
    ['no entry for the promotion', [lineUnder(REDUCTION)], calc()],
    ['a first line without promotion', [lineUnder(undefined)], reply],
  ])('shows no status with %s', (_case, lines, result) => {
    expect(thresholdStatus(lines, result, 7)).toBe('')
  })

  it('totals 0 while the calculation has no entry', () => {
    expect(thresholdTotal(calc(), 7)).toBe(0)
  })
})

describe('internal purchase footer', () => {
  const goods = [
    { skuId: 1, amt: 2700, insideAmt: 300, actIdSet: [13] },
    { skuId: 2, amt: 1800, insideAmt: 200, actIdSet: [14] },
  ]

  it('sums every promotion entry and the savings', () => {
    const result = priced([{ actId: 13, isOk: 1, disAmt: 300 }, { actId: 14, isOk: 1, disAmt: 200 }], goods)
    // Adds the inside saving back for both promotions: 2700 + 300 + 1800 + 200 = 5000. The status
    // sums the entries' own savings, 300 + 200.
    expect(internalTotal(result)).toBe(5000)
    expect(internalStatus(result)).toBe('已立减5.00元')
  })

  // The entries still hold 500 of savings, so this also shows that the warning takes precedence
  // over the savings text. The limit of 800 cents reads 8.00.
  it('warns of the quota when an entry is over-filled, without "元" after the allowance', () => {
    const result = priced([{ actId: 13, isOk: 1, disAmt: 300 }, { actId: 14, isMeet: 0, disAmt: 200 }], goods, { insLimitAmt: 800 })
    expect(internalStatus(result)).toBe('已超过当月剩余额度8.00，超额部分将以原价购买')
  })

  it('says nothing without savings', () => {
    expect(internalStatus(priced([{ actId: 13, isOk: 0 }], goods))).toBe('')
    expect(internalTotal(calc())).toBe(0)
  })
})
