/*
 * Checks the pure poster arithmetic without a canvas: `rpx` halves its value, as on a 375 px
 * screen, and `measure` counts characters times font size. That makes the expected positions
 * computable by hand.
 */
import { describe, expect, it } from 'vitest'
import { breakTitle, layoutPoster, type PosterInput } from './poster-layout'

const half = (rpx: number) => rpx / 2
// Every character as wide as the font is high.
const input = (overrides: Partial<PosterInput> = {}): PosterInput => ({
  title: '短标题',
  lineType: true,
  priceTxt: '99.00',
  originalTxt: '129.00',
  width: 750,
  main: { width: 800, height: 800 },
  qr: { width: 430, height: 430 },
  rpx: half,
  measure: (text, font) => [...text].length * font,
  ...overrides,
})

describe('layoutPoster', () => {
  it('lays out the poster of a 375 px screen at its known positions', () => {
    const layout = layoutPoster(input())
    expect([layout.canvasW, layout.canvasH, layout.main.height, layout.qr.width, layout.qr.height]).toEqual([345, 500, 345, 75, 75])
    expect(layout.titleLines).toEqual([{ text: '短标题', x: 15, y: 375, fontSize: 14 }])
    expect(layout.price).toEqual({ text: '￥99.00', x: 15, y: 425, fontSize: 19 })
    // x is 115: the 15 px margin, five characters of 19 px and a 5 px gap. The strike line runs on
    // for six characters of 12 px, to 187.
    expect(layout.original).toMatchObject({ x: 15 + 5 * 19 + 5, strikeY: 420, strikeTo: 15 + 95 + 5 + 6 * 12 })
    expect([layout.qr.x, layout.qr.y]).toEqual([255, 415])
    expect([layout.referrer.y, layout.hint.y]).toEqual([452.5, 472.5])
  })

  it('one and two title lines put the price row at the same height; no price means no former price', () => {
    // 22 characters of 14 px fit into 315 px, so 30 make two lines. The price then sits at 375 +
    // 20 + 30 = 425, the same as one line with its 20 px filler.
    const two = layoutPoster(input({ title: '字'.repeat(30), priceTxt: '', originalTxt: '1' }))
    expect(two.titleLines).toHaveLength(2)
    expect(two.price).toBeNull()
    expect(two.original).toBeNull()
    expect(layoutPoster(input()).qr.y).toBe(two.qr.y)
  })

  it('with lineType off further lines move the rows down and the canvas grows with them', () => {
    const layout = layoutPoster(input({ title: '字'.repeat(100), lineType: false }))
    expect(layout.titleLines.length).toBeGreaterThan(2)
    const extra = layout.titleLines.length - 2
    // The 100 characters break into five lines, so `extra` is 3: the price moves from 425 to 485
    // and the canvas grows from 500 to 560 px.
    expect(layout.price!.y).toBe(425 + extra * 20)
    expect(layout.qr.y + layout.qr.height).toBeLessThanOrEqual(layout.canvasH)
  })

  it('an empty title draws no line and keeps the price 60 rpx plus 20 px below', () => {
    const layout = layoutPoster(input({ title: '' }))
    expect(layout.titleLines).toEqual([])
    expect(layout.price!.y).toBe(345 + 30 + 30 + 20)
  })
})

describe('breakTitle', () => {
  const one = () => 1
  it('cuts the second line eight places before the overflow and ends it with ...', () => {
    // The second line starts at index 10 and overflows at index 21; 21 - 8 = 13, so it keeps
    // indexes 10 to 12.
    expect(breakTitle('abcdefghijklmnopqrstuvwxyz', 10, true, one)).toEqual(['abcdefghij', 'klm...'])
  })

  it('a last character that overflows stands alone on the next line', () => {
    expect(breakTitle('abcd', 3, false, one)).toEqual(['abc', 'd'])
  })
})
