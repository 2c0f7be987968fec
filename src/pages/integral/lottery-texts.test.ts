/*
 * Checks the lottery page's rules as plain functions with literal records: the draws shown, the
 * time window, who is admitted and how winners are listed.
 */
import { describe, expect, it } from 'vitest'
import { costLine, drawsLeft, isAdmitted, isOutOfTime, maskWinnerMobile, winnerList } from './lottery-texts'

describe('draws left', () => {
  // 95 points at 10 a draw give 9, rounded down. Null hides the block, which differs from showing
  // 0.
  it.each([
    [{ point: 10 }, 95, undefined, 9],
    [{ point: 0, numType: 1 }, 95, 3, null],
    [{ point: 0, numType: 2 }, 95, undefined, 0],
    [{ point: 10, numType: 3 }, 95, 4, 4],
  ])('%o with %i points and count %s shows %s', (info, available, count, left) => {
    expect(drawsLeft(info, available, count)).toBe(left)
  })

  it('names the cost only when there is one', () => {
    expect(costLine({ point: 10 })).toBe('抽奖一次消耗10积分')
    expect(costLine({ point: 0 })).toBe('')
  })
})

describe('draw window and admission', () => {
  // Timestamp 250 lies past the end, yet timeType 1 ignores the window.
  it('is out of time only for a windowed draw outside its window', () => {
    expect(isOutOfTime({ timeType: 2, startTime: 100, endTime: 200 }, 250)).toBe(true)
    expect(isOutOfTime({ timeType: 2, startTime: 100, endTime: 200 }, 150)).toBe(false)
    expect(isOutOfTime({ timeType: 1, startTime: 100, endTime: 200 }, 250)).toBe(false)
  })

  // A missing list admits everybody while an empty one admits nobody. Merchant ids are compared
  // strictly, so 66 does not match '66', and text that cannot be parsed counts as an empty list.
  it.each([
    [{}, { merchantLevel: '3' }, true],
    [{ backLevelJson: '[]' }, { merchantLevel: '3' }, false],
    [{ backLevelJson: '[{"levelCode":"2"}]' }, { merchantLevel: '3' }, true],
    [{ backLevelJson: '[{"levelCode":"2"}]' }, { merchantLevel: 3 }, false],
    [{ backUserJson: '[{"merchantId":"66"}]' }, { merchantId: '66' }, true],
    [{ backUserJson: '[{"merchantId":66}]' }, { merchantId: '66' }, false],
    [{ backUserJson: 'not json' }, { merchantId: '66' }, false],
  ])('%o admits %o: %s', (turntable, member, admitted) => {
    expect(isAdmitted(turntable, member)).toBe(admitted)
  })
})

describe('winners', () => {
  // Eight digits are too few to mask, and a leading plus sign breaks the run of digits.
  it.each([
    ['13812345678', '1381****678'],
    ['12345678', '12345678'],
    ['+8613812345678', '+8613812345678'],
  ])('%s shows as %s', (mobile, shown) => {
    expect(maskWinnerMobile(mobile)).toBe(shown)
  })

  it('dates each winner by day', () => {
    expect(winnerList([{ mobile: '13812345678', changeTime: '2024-05-10 08:30:00' }])).toEqual([{ mobile: '1381****678', changeTime: '2024-05-10' }])
  })
})
