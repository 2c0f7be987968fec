/*
 * Pins the distance wording at its boundaries and the order of a shop's phone numbers.
 */
import { describe, expect, it } from 'vitest'
import { shopDistance, shopNumbers } from './shop-texts'

describe('shop texts', () => {
  // 100 still counts as near and 1000 is the first value in kilometres, so 1001 reads 1.001km
  // unrounded. Numeric text such as '650' gives an empty string, not a distance.
  it.each([
    [80, '<100m', '100m'],
    [100, '<100m', '100m'],
    [101, '101m', '101m'],
    [999, '999m', '999m'],
    [1000, '1km', '1km'],
    [1001, '1.001km', '1.001km'],
    [1500, '1.5km', '1.5km'],
    [undefined, '', ''],
    ['650', '', ''],
  ])('a shop %s m away reads %s on the list and %s on the detail', (distance, list, detail) => {
    expect(shopDistance(distance, 'list')).toBe(list)
    expect(shopDistance(distance, 'detail')).toBe(detail)
  })

  it.each([
    [{ linkMobile: '139', linkPhone: '010' }, ['139', '010']],
    [{ linkMobile: '', linkPhone: '010' }, ['010']],
    [{}, []],
  ])('offers the numbers of %o', (shop, numbers) => {
    expect(shopNumbers(shop)).toEqual(numbers)
  })
})
