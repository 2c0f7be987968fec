/*
 * Checks the goods derivations as plain functions from a reply to the value to store, with no
 * store involved. Unreadable replies must throw rather than give an empty record.
 */
import { describe, expect, it } from 'vitest'
import { promotionDetail, promotionSummary, themeRecord } from './goods-records'

describe('theme record', () => {
  it('groups goods by listType and keeps them all in order', () => {
    const [a, b, c] = [{ id: 1, listType: 1 }, { id: 2, listType: 2 }, { id: 3, listType: 1 }]
    expect(themeRecord({ shopTheme: { title: '春季', prodList: [a, b, c] } })).toEqual({ listMap: { 1: [a, c], 2: [b] }, list: [a, b, c], title: '春季' })
  })

  it.each([[{}], [{ shopTheme: { prodList: 'x' } }]])('raises on %j', (reply) => {
    expect(() => themeRecord(reply)).toThrow()
  })
})

describe('promotion summary', () => {
  const end = '2024-05-01 10:00:00'
  // The end itself counts as ended, so equal times give the mark. It is the string '0', which
  // `toBe` tells apart from a number. A null clock closes nothing, so 2 stays.
  it.each([
    ['a second after the end', { actType: 2, currentDate: '2024-05-01 10:00:01', endTime: end }, '0'],
    ['exactly at the end', { actType: 2, currentDate: end, endTime: end }, '0'],
    ['a second before the end', { actType: 2, currentDate: '2024-05-01 09:59:59', endTime: end }, 2],
    ['already closed', { actType: '0', currentDate: end, endTime: end }, '0'],
    ['no readable clock', { actType: 2, currentDate: null, endTime: end }, 2],
  ])('%s', (_name, data, actType) => {
    expect(promotionSummary({ data }).actType).toBe(actType)
  })

  it('raises without data', () => {
    expect(() => promotionSummary({})).toThrow()
  })
})

describe('promotion detail', () => {
  // Kinds 12 and 11 lose their `act12Vo` or `act11Vo` wrapper and gain its members; kind 2 is not
  // flattened and keeps `act2Vo`.
  it.each([
    [{ actType: 12, act12Vo: { giveType: '1' }, id: 4 }, { actType: 12, giveType: '1', id: 4 }],
    [{ actType: 11, act11Vo: { disType: '2' } }, { actType: 11, disType: '2' }],
    [{ actType: 2, act2Vo: { limitCount: 1 } }, { actType: 2, act2Vo: { limitCount: 1 } }],
  ])('%j', (reply, expected) => {
    expect(promotionDetail(reply)).toEqual(expected)
  })
})
