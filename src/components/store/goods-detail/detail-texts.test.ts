/*
 * Feeds small handmade records to the text helpers and compares the exact strings, so wording,
 * order and number format are all fixed here.
 */
import { describe, expect, it } from 'vitest'
import { deliveryNames, goodsParameters, offerSummary, promotionRows, sizeMarkerLeft } from './detail-texts'

describe('goods detail texts', () => {
  // Level 2.5 gives 25 * 1.5 = 37.5; a missing level is not above 1 and stays at 0.
  it.each([
    [1, 0],
    [2.5, 37.5],
    [5, 100],
    [undefined, 0],
  ])('size level %s puts the marker at %s%%', (level, left) => {
    expect(sizeMarkerLeft(level)).toBe(left)
  })

  it('names each kind of offer once, coupons first; sales and group buys add none', () => {
    // Listed twice below to show that a repeated label appears once.
    const reduction = { actType: 11, disType: '1' }
    expect(offerSummary([{ couponId: 1 }], [reduction, { actType: 12, disType: '1' }, reduction, { actType: 2 }])).toBe('领券 满减 满赠')
    expect(offerSummary([], [{ actType: 2 }])).toBe('')
  })

  it('writes promotion levels in the order sent, "每" for every multiple, gifts by their level', () => {
    // Row 1 takes its terms from act11Vo. Row 2 joins both gifts with id 9 and drops id 8. Row 5
    // is not a listed kind and yields no row.
    const rows = promotionRows([
      { id: 1, actType: 11, act11Vo: { disType: '1', timeType: '2', termJson: JSON.stringify([{ term: 10000, dis: 2000 }, { term: 20000, dis: 5000 }]) } },
      { id: 2, actType: 12, disType: '2', termJson: JSON.stringify([{ id: 9, term: 2 }]), prodList: [{ id: 9, prodName: 'A' }, { id: 9, prodName: 'B' }, { id: 8, prodName: 'C' }] },
      { id: 3, actType: 11, disType: '4', termJson: '[{"term":3,"dis":0.15}]' },
      { id: 4, actType: 11, disType: '1', termJson: 'not json' },
      { id: 5, actType: 2 },
    ])
    // Amounts are in cents, so 10000 reads 100.00. Unreadable terms keep the row but leave its
    // list empty.
    expect(rows.map((row) => [row.title, row.terms])).toEqual([
      ['满减', ['每满100.00元减20.00元', '每满200.00元减50.00元']],
      ['满赠', ['满2件送A满2件送B']],
      ['满折', ['满3件打8.5折']],
      ['满减', []],
    ])
  })

  it('leaves the sample-selection parameters out and keeps the delivery order', () => {
    expect(goodsParameters([{ specName: 'HS佣金', vals: [{ specVal: '5' }] }, { specName: '产地', vals: [{ specVal: '中国' }] }])).toEqual([{ id: undefined, specName: '产地', values: ['中国'] }])
    // deliverySet comes first in the input but last in the result: the order is the helper's own.
    expect(deliveryNames({ deliverySet: 1, isSelfPick: true, isIntraCityDelivery: 0 })).toEqual(['上门自提', '物流快递'])
  })
})
