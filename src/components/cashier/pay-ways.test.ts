/*
 * Checks what the cashier offers, shows and accepts for an order, from the raw record down to the
 * texts and the yes or no. The offered ways come from the order's list, while the header and
 * payability both start from the field askedField picks. No page or store is involved: records go
 * straight into the functions, many of them deliberately malformed.
 */
import { describe, expect, it } from 'vitest'
import type { CashierOrder } from '@/model/cashier-order'
import { askedField, cashierHeaderLines, isPayable } from './cashier-order'
import { offeredPayWays } from './pay-ways'

/**
 * The list is set after `extra`, so the first argument wins over a payTypeList in there. The cast
 * lets broken lists through the type check.
 */
const order = (payTypeList: unknown, extra: CashierOrder = {}): CashierOrder => ({ orderId: 'C1', orderAmt: 1000, virtualMoneyName: '金豆', ...extra, payTypeList: payTypeList as CashierOrder['payTypeList'] })

describe('offered pay ways', () => {
  // The result follows the order of the PAY_WAYS table, not of the order's list: 5, 6, 9, 8, 3, 1
  // comes out as 1, 3, 8, 9, 6, 5. Codes 2 and 4 have no entry in that table and drop out.
  it.each([
    ['every way, in the fixed order', ['5', '6', '9', '8', '3', '1'], ['1', '3', '8', '9', '6', '5']],
    ['points and bank card have no control', ['2', '4'], []],
    ['only the ways listed', ['6', '2'], ['6']],
  ])('%s', (_name, listed, shown) => {
    expect(offeredPayWays(order(listed.map((payType) => ({ payType })))).map((way) => way.payType)).toEqual(shown)
  })

  // The first three values are not arrays and count as an empty list. [null, 7] is an array, but
  // neither entry is an object, so the map by code stays empty. Vitest hands that row over whole
  // because not every row is an array.
  it.each([undefined, null, 'broken', [null, 7]])('a missing or broken list (%j) offers nothing', (list) => {
    expect(offeredPayWays(order(list))).toEqual([])
  })

  it('shows each balance in yuan, "0.00" when it is 0 or missing, and a later entry replaces an earlier one', () => {
    // Both "1" entries write the same map key, so 123456 cents remain and 5 is gone. The "3" entry
    // has no balance and takes its name from the order's virtualMoneyName.
    const ways = offeredPayWays(order([{ payType: '1', availableBalance: 5 }, { payType: '1', availableBalance: 123456 }, { payType: '3' }]))
    expect(ways.map((way) => way.text)).toEqual(['钱包余额（剩余:¥1234.56）', '金豆（剩余:¥0.00）'])
    expect(ways.map((way) => way.road)).toEqual(['form', 'form'])
  })

  it('pays WeChat and Alipay at once, the code ways in the form', () => {
    // The codes are listed in table order already, so the expected rows read in the same sequence.
    const roads = offeredPayWays(order(['8', '9', '6', '5'].map((payType) => ({ payType })))).map((way) => [way.payType, way.road, way.glyph])
    expect(roads).toEqual([
      ['8', 'form', 'ka-activate'],
      ['9', 'form', 'ka-open-account'],
      ['6', 'wxPay', 'ka-wxpay'],
      ['5', 'aliPay', 'ka-background-alipay'],
    ])
  })
})

describe('cashier header', () => {
  // With 1999 cents of money the 500 coins get no line at all. Points are checked on their own, so
  // they can follow money, and they stay "20" where "100" cents becomes "¥1.00".
  it.each([
    ['money wins over coins', { orderAmt: 1999, virtualAmt: 500 }, [{ label: '支付金额', amount: '¥19.99' }]],
    ['coins without money, no currency sign', { orderAmt: 0, virtualAmt: 250, virtualMoneyName: '金豆' }, [{ label: '支付金豆', amount: '2.50' }]],
    ['points alone', { integralAmt: 300 }, [{ label: '支付积分', amount: '300' }]],
    ['money and points', { orderAmt: '100', integralAmt: '20' }, [{ label: '支付金额', amount: '¥1.00' }, { label: '支付积分', amount: '20' }]],
    ['nothing', { orderAmt: '', virtualAmt: null }, []],
  ])('%s', (_name, record, lines) => {
    expect(cashierHeaderLines(record as CashierOrder)).toEqual(lines)
  })
})

describe('the amount a cashier order asks', () => {
  // The header's first line and payability read the one field this answers.
  it.each([
    ['money', { orderAmt: 8900, virtualAmt: 250 }, 'orderAmt', '支付金额'],
    ['coins beside null money', { orderAmt: null, virtualAmt: 250 }, 'virtualAmt', '支付金豆'],
    ['coins beside empty money', { orderAmt: '', virtualAmt: 250 }, 'virtualAmt', '支付金豆'],
    ['coins beside zero money', { orderAmt: '0', virtualAmt: 250 }, 'virtualAmt', '支付金豆'],
    ['points beside empty money and null coins', { orderAmt: '', virtualAmt: null, integralAmt: 30 }, 'integralAmt', '支付积分'],
    ['money that is no number is still what is asked', { orderAmt: 'abc', virtualAmt: 250 }, 'orderAmt', '支付金额'],
  ])('%s', (_name, record, field, label) => {
    // Hides the builder of the same name and brings no default amount, so askedField sees just
    // what the row gives.
    const order = { virtualMoneyName: '金豆', ...record } as CashierOrder
    // "abc" turns into NaN, which is not zero, so it counts as given and the search stops at money
    // before reaching the 250 coins.
    expect(askedField(order)).toBe(field)
    // The first line is the asked one; with points alone there is no line before theirs.
    expect(cashierHeaderLines(order)[0].label).toBe(label)
  })
})

describe('what a cashier order can be paid', () => {
  // Each row holds its name, the expected answer, the pay way and the record. An empty way falls
  // back to askedField, "3" reads the coins, and the other ways read the money. 2 ** 53 is one
  // past the largest safe integer, so readAmount gives null, which counts as 0.
  it.each([
    ['money', true, '', { orderAmt: 8900 }],
    ['money as digits', true, '', { orderAmt: '8900' }],
    ['coins without money', true, '', { orderAmt: 0, virtualAmt: 250 }],
    ['points alone', true, '', { integralAmt: 300 }],
    ['money beside a null coin amount', true, '', { orderAmt: 8900, virtualAmt: null }],
    ['null money', false, '', { orderAmt: null }],
    ['null money beside coins, which the header asks', true, '', { orderAmt: null, virtualAmt: 250 }],
    ['empty money beside coins, which the header asks', true, '', { orderAmt: '', virtualAmt: 250 }],
    ['null money beside coins that are no number', false, '', { orderAmt: null, virtualAmt: 'x' }],
    ['money that is no number', false, '', { orderAmt: 'abc' }],
    ['negative money', false, '', { orderAmt: -8900 }],
    ['negative money as text', false, '', { orderAmt: '-8900' }],
    ['a fraction of a cent', false, '', { orderAmt: 89.5 }],
    ['an amount past safe integers', false, '', { orderAmt: 2 ** 53 }],
    ['nothing to pay', false, '', { orderAmt: 0 }],
    ['no amount at all', false, '', {}],
    ['the coin way takes coins', true, '3', { orderAmt: 8900, virtualAmt: 89000 }],
    ['the coin way without coins', false, '3', { orderAmt: 8900 }],
    ['the coin way with negative coins', false, '3', { orderAmt: 8900, virtualAmt: -1 }],
    ['the balance way takes money, whatever the coins', true, '1', { orderAmt: 8900, virtualAmt: 'x' }],
    ['a code way with null money', false, '8', { orderAmt: null, virtualAmt: 100 }],
  ])('%s: payable %s', (_name, payable, payType, record) => {
    // With way "8" and null money the 100 coins do not help, since that way reads orderAmt alone;
    // without a way, null money beside 250 coins is payable.
    expect(isPayable(record as CashierOrder, payType)).toBe(payable)
  })
})
