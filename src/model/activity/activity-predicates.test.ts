/*
 * Checks the functions that recognise a promotion kind on a raw record, choose a cart line's
 * promotion and find when an item entered the cart.
 */
import { describe, expect, it } from 'vitest'
import { checkActIdOfSku, getAddCartTimeOfSkuOrAct, isActDiscount, isActGive, isActReduction, isInternal, isTimeLimited } from './activity-predicates'

describe('record predicates', () => {
  it.each([
    [{ actType: 12 }, [true, false, false, false, false]],
    [{ actType: 11, disType: '3' }, [false, true, false, false, false]],
    [{ actType: 11, disType: '4' }, [false, true, false, false, false]],
    [{ actType: 11, disType: '1' }, [false, false, true, false, false]],
    [{ actType: 11, disType: '2' }, [false, false, true, false, false]],
    [{ actType: 11, disType: '9' }, [false, false, false, false, false]],
    [{ actType: 2 }, [false, false, false, true, false]],
    [{ actType: 13 }, [false, false, false, false, true]],
    [{ actType: 3 }, [false, false, false, false, false]],
  ])('%j', (record, answers) => {
    // The answers stand in the order give, discount, reduction, time-limited, internal. Kind 11
    // with the unknown code "9" is neither discount nor reduction, so all five are false.
    expect([isActGive(record), isActDiscount(record), isActReduction(record), isTimeLimited(record), isInternal(record)]).toEqual(answers)
  })

  it('is no internal purchase without a record', () => {
    expect(isInternal()).toBe(false)
  })
})

describe('checkActIdOfSku', () => {
  const actList = [{ actId: 3 }, { actId: 5 }]

  it.each([
    [{ actList, addActId: 5 }, 5],
    [{ actList, addActId: 9 }, 3],
    [{ actList }, 3],
    [{ actList: [], addActId: 5 }, ''],
    [{}, ''],
  ])('%j uses %s', (line, actId) => {
    // A chosen promotion counts only while the list offers it: 9 is not in the list, so the first
    // entry, 3, is used.
    expect(checkActIdOfSku(line)).toBe(actId)
  })
})

describe('getAddCartTimeOfSkuOrAct', () => {
  it('takes a group’s newest line, found by the same rule', () => {
    const group = { cartItemType: 'act', skuList: [{ addTime: 100 }, { cartItemType: 'act', skuList: [{ addTime: 50 }, { addTime: 300 }] }] }
    // The inner group yields 300, which beats the outer line's 100. A group without lines gives 0.
    expect(getAddCartTimeOfSkuOrAct(group)).toBe(300)
    expect(getAddCartTimeOfSkuOrAct({ addTime: 42 })).toBe(42)
    expect(getAddCartTimeOfSkuOrAct({ cartItemType: 'act' })).toBe(0)
  })
})
