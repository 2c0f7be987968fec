/*
 * Checks the wording of threshold promotions: the terms line or lines from ruleText and the popup
 * sections from giftSections. The inputs carry their levels and gifts as JSON text, the form the
 * functions parse. Several cases list the levels out of order to show that the output is sorted by
 * threshold.
 */
import { describe, expect, it, vi } from 'vitest'
import { giftSections, ruleText } from './activity-terms'

/**
 * Builds the same JSON as gifts below; the two names only mark which field a list is meant for.
 */
const levels = (...entries: object[]) => JSON.stringify(entries)
const gifts = (...entries: object[]) => JSON.stringify(entries)

describe('terms text', () => {
  // Prices are in cents, so 20000 reads 200.00, while count thresholds are used as they are. A
  // discount's dis is the share taken off: 0.2 gives 8折 and 0.15 gives 8.5折. Only timeType '2'
  // puts 每 before each level.
  it.each([
    ['reduction by price, once', 'reduction', { disType: '1', timeType: '1', termJson: levels({ term: 20000, dis: 5000 }, { term: 10000, dis: 2000 }) }, '满100.00元减20.00元，满200.00元减50.00元'],
    ['reduction by price, every multiple', 'reduction', { disType: '1', timeType: '2', termJson: levels({ term: 10000, dis: 2000 }, { term: 20000, dis: 5000 }) }, '每满100.00元减20.00元，每满200.00元减50.00元'],
    ['reduction by count', 'reduction', { disType: '2', termJson: levels({ term: 3, dis: 1000 }) }, '满3件减10.00元'],
    ['discount by count', 'discount', { disType: '4', timeType: '1', termJson: levels({ term: 2, dis: 0.2 }, { term: 3, dis: 0.3 }) }, '满2件打8折，满3件打7折'],
    ['discount by price', 'discount', { disType: '3', termJson: levels({ term: 9900, dis: 0.15 }) }, '满99.00元打8.5折'],
    ['an unknown code', 'reduction', { disType: '9', termJson: levels({ term: 100, dis: 1 }) }, ''],
  ] as const)('%s', (_case, kind, terms, text) => {
    expect(ruleText(kind, terms)).toBe(text)
  })

  // Gifts belong to a level by id, so the two with id 1 are joined on one line, and that line
  // comes first because 9900 is below 19900.
  it('names the gifts of a level, one level a line', () => {
    const terms = {
      disType: '1',
      timeType: '2',
      termJson: levels({ id: 2, term: 19900 }, { id: 1, term: 9900 }),
      prodList: gifts({ id: 1, prodName: '收纳袋' }, { id: 2, prodName: '杯垫' }, { id: 1, prodName: '茶包' }),
    }
    expect(ruleText('gift', terms)).toBe('每满99.00元赠收纳袋，茶包\n每满199.00元赠杯垫')
    // The gift with id 2 is still in the list, but no level refers to it, so it is not named.
    expect(ruleText('gift', { ...terms, disType: '2', timeType: '1', termJson: levels({ id: 1, term: 2 }) })).toBe('满2件赠收纳袋，茶包')
  })

  // Broken JSON and a JSON object both end in a warning, silenced here; undefined returns before
  // any parsing and does not warn.
  it.each([['not json {'], [JSON.stringify({ term: 1 })], [undefined]])('reads %j as no levels', (termJson) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(ruleText('reduction', { disType: '1', termJson })).toBe('')
    expect(giftSections({ disType: '1', termJson })).toEqual([])
    warn.mockRestore()
  })
})

describe('gift popup sections', () => {
  // Level 2 has given 5 of 5 and counts as used up, while level 1 with 4 of 5 still has gifts.
  const terms = {
    disType: '1',
    timeType: '2',
    termJson: levels({ id: 2, term: 19900, giveNum: 5, nowNum: 5 }, { id: 1, term: 9900, giveNum: 5, nowNum: 4 }),
    prodList: gifts(
      { id: 1, prodName: '收纳袋', skuName: '原色', img: 'bag.png', num: 1, remark: '赠完即止' },
      { id: 2, prodName: '杯垫', skuName: '蓝', img: 'mat.png', num: 2 },
      { id: 2, prodName: '茶包', num: 3 },
    ),
  }

  // Being given out is decided per level, so both gifts of level 2 lose their ×2 and ×3. Fields
  // missing from a gift come out as empty strings.
  it('gives each level in threshold order its heading and gifts, a level given out showing "已赠完" for all of them', () => {
    expect(giftSections(terms)).toEqual([
      { heading: '每满99.00元赠送以下商品', gifts: [{ img: 'bag.png', prodName: '收纳袋', skuName: '原色', amount: '×1', remark: '赠完即止' }] },
      {
        heading: '每满199.00元赠送以下商品',
        gifts: [
          { img: 'mat.png', prodName: '杯垫', skuName: '蓝', amount: '已赠完', remark: '' },
          { img: '', prodName: '茶包', skuName: '', amount: '已赠完', remark: '' },
        ],
      },
    ])
  })

  // The levels stay the same, so under the count code 9900 is read as pieces, not cents. With no
  // gifts the section still exists, but its heading is empty.
  it.each([
    ['by count, once', { disType: '2', timeType: '1' }, '满9900件赠送以下商品'],
    ['another code', { disType: '3' }, ''],
    ['no gifts at all', { prodList: '' }, ''],
  ])('heads a section %s', (_case, change, heading) => {
    expect(giftSections({ ...terms, ...change })[0]?.heading).toBe(heading)
  })
})
