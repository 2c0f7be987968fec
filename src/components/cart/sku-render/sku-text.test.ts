/*
 * Checks skuText on labelled and bare pieces, a second colon, repeated spaces, and empty or
 * missing input.
 */
import { describe, expect, it } from 'vitest'
import { skuText } from './sku-text'

describe('skuText', () => {
  it.each([
    ['颜色:红 尺码:L', '红L'],
    ['尺码:XL', 'XL'],
    ['XL', 'XL'],
    ['颜色:黑:白', '黑:白'],
    ['颜色:红   尺码:L', '红L'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (skus, text) => {
    expect(skuText(skus)).toBe(text)
  })
})
