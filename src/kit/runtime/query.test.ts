/*
 * Checks that decodeAddress turns readable escapes into text while leaving reserved and malformed
 * ones as they are.
 */
import { describe, expect, it } from 'vitest'
import { decodeAddress, parseAddress } from './query'

describe('decodeAddress', () => {
  it.each([
    ['plain text', 'pages/goods/goods-detail?id=5', 'pages/goods/goods-detail?id=5'],
    ['valid escapes', 'pages/search/search?kw=%E8%8C%B6', 'pages/search/search?kw=茶'],
    ['reserved escapes stay encoded', 'pages/a/b?x=%26%3D', 'pages/a/b?x=%26%3D'],
    ['a cut-off sequence and a lone "%"', 'pages/goods/goods-detail?id=%E0%A4%A&x=%', 'pages/goods/goods-detail?id=%E0%A4%A&x=%'],
    ['a bad run beside a good one', 'pages/a/b?x=%FF&y=%E8%8C%B6', 'pages/a/b?x=%FF&y=茶'],
  ])('%s', (_case, address, expected) => {
    expect(decodeAddress(address)).toBe(expected)
  })

  it('keeps an undecodable value as raw text in the query', () => {
    // The two steps run in sequence here: what decodeAddress could not decode must pass through
    // parseAddress unchanged, without throwing, even for a bare "%".
    expect(parseAddress(decodeAddress('/pages/goods/goods-detail?id=%E0%A4%A&x=%')).query).toEqual({ id: '%E0%A4%A', x: '%' })
  })
})
