import { describe, expect, it, vi } from 'vitest'
import { deepAssign, deepClone, getStyleObjToStr, isDate, isDefined, isObj, listToMap, padZero, range, subGroupByLength } from './list'

describe('listToMap', () => {
  it('keys each item by the field, a later item winning', () => {
    const later = { id: 1, name: 'b' }
    expect(listToMap([{ id: 1, name: 'a' }, { id: 2, name: 'c' }, later], 'id')).toEqual({ 1: later, 2: { id: 2, name: 'c' } })
  })

  it.each([undefined, null, { id: 1 }, 'list'])('gives {} for %s', (value) => {
    expect(listToMap(value, 'id')).toEqual({})
  })
})

describe('subGroupByLength', () => {
  it('slices five items by 2 into 2, 2 and 1', () => {
    expect(subGroupByLength([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
  })

  it('refuses a slice size below 1 instead of looping forever', () => {
    expect(() => subGroupByLength([1], 0)).toThrow(RangeError)
  })
})

describe('value helpers', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    ['5', 3, '005'],
  ])('padZero(%s, %s) is %s', (value, length, text) => {
    expect(padZero(value, length)).toBe(text)
  })

  it('tells defined values, objects and valid dates', () => {
    expect([isDefined(0), isDefined(''), isDefined(null), isDefined(undefined)]).toEqual([true, true, false, false])
    expect([isObj({}), isObj([]), isObj(() => {}), isObj(null), isObj('x')]).toEqual([true, true, true, false, false])
    expect([isDate(new Date()), isDate(new Date('nonsense')), isDate(Date.now())]).toEqual([true, false, false])
  })

  it('clamps into the bounds', () => {
    expect([range(5, 1, 3), range(-1, 0, 3), range(2, 0, 3)]).toEqual([3, 0, 2])
  })

  it('writes a style record as text and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(getStyleObjToStr({ color: 'red', 'font-size': '12px' })).toBe('color:red;font-size:12px')
    expect(log).toHaveBeenCalledWith('color:red;font-size:12px')
  })
})

describe('deepAssign and deepClone', () => {
  it('merges held records and lists by index, sets the rest and skips empty members', () => {
    const target = { a: { x: 1, y: 2 }, list: [{ n: 1 }, { n: 2 }], keep: 'k', fn: { f: 1 } }
    const result = deepAssign(target, { a: { y: 3 }, list: [{ n: 9 }], keep: null, added: { z: 1 }, fn: () => 1 })
    expect(result).toBe(target)
    expect(result).toMatchObject({ a: { x: 1, y: 3 }, list: [{ n: 9 }, { n: 2 }], keep: 'k', added: { z: 1 } })
    expect(typeof result.fn).toBe('function')
  })

  it('copies lists element by element but shares nested records of a record', () => {
    const nested = { deep: 1 }
    const source = { nested }
    const list = [source]
    const clonedList = deepClone(list)
    expect(clonedList).not.toBe(list)
    expect(clonedList[0]).not.toBe(source)
    expect(deepClone(source).nested).toBe(nested)
    expect([deepClone(null), deepClone(5)]).toEqual([null, 5])
  })
})
