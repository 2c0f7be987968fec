/*
 * Checks the class names built by `createNamespace` and the CSS lengths given by `cssLength`
 * against fixed examples.
 */
import { describe, expect, it } from 'vitest'
import { createNamespace } from './bem'
import { cssLength } from './units'

describe('createNamespace', () => {
  const { name, bem } = createNamespace('checkbox-group')
  it('names the control and its classes', () => {
    expect(name).toBe('KitCheckboxGroup')
    expect(bem()).toBe('kit-checkbox-group')
    expect(bem('icon', { checked: true, disabled: false })).toBe('kit-checkbox-group__icon kit-checkbox-group__icon--checked')
    // An array may mix names and objects, and the classes keep the order of the array.
    expect(bem(['round', { large: 1 }])).toBe('kit-checkbox-group kit-checkbox-group--round kit-checkbox-group--large')
  })
})

describe('cssLength', () => {
  it.each([
    [20, '20px'],
    ['20', '20px'],
    ['40rpx', '5.33333vw'],
    ['750rpx', '100vw'],
    ['80vw', '80vw'],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (input, expected) => {
    // For `40rpx` the sum is 40 * 100 / 750, cut to five decimals: 5.33333.
    expect(cssLength(input)).toBe(expected)
  })
})
