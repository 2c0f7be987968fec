/*
 * Checks the strip arithmetic without mounting anything, on a title row 375 px wide.
 */
import { describe, expect, it } from 'vitest'
import { mainStripGeometry, scrollLeftFor, slidingStripGeometry } from './tab-geometry'

describe('main strip geometry', () => {
  it.each([
    [0, 0, { width: 0, left: 0 }, 375],
    [3, 1, { width: 63, left: 156.25 }, 125],
    [7, 6, { width: 38, left: 468.75 }, 75],
    [5, -1, { width: 38, left: -56.25 }, 75],
  ])('%i panes, active position %i', (count, position, line, titleWidth) => {
    // Seven panes are laid out as five slots, so position 6 lands beyond the row at 18.75 + 6 * 75
    // = 468.75. Position -1, no active pane, puts the line off the left edge.
    const geometry = mainStripGeometry(375, count, position)
    expect(geometry.line).toEqual(line)
    expect(geometry.titleWidth).toBe(titleWidth)
  })
})

describe('sliding strip geometry', () => {
  it('sliding mode: eight titles, five per screen, active position 3', () => {
    expect(slidingStripGeometry(375, 8, 3, { sliding: true, oneScreenNum: 5 })).toEqual({ titleWidth: 75, scrolls: true, line: { width: 34, left: 243.75 } })
  })

  it('fixed mode: four titles, active position 2', () => {
    expect(slidingStripGeometry(375, 4, 2, { sliding: false, oneScreenNum: 5 })).toEqual({ titleWidth: 93.75, scrolls: false, line: { width: 47, left: 210.9375 } })
  })

  it('sliding with fewer titles than a screen holds keeps the line under its title', () => {
    const { titleWidth, line } = slidingStripGeometry(375, 2, 1, { sliding: true, oneScreenNum: 5 })
    // The centre is 93.75 + 19 = 112.75 against 112.5; the gap comes from rounding the width,
    // hence the loose precision.
    expect(line.left + line.width / 2).toBeCloseTo(titleWidth * 1.5, 0)
  })

  it.each([
    [3, 51.14],
    [0, -153.41],
  ])('a tap on title %i scrolls the row to %f', (k, left) => {
    // Title 0 gives a negative offset, which a browser treats as 0 when scrolling.
    expect(scrollLeftFor(375, 5, k)).toBeCloseTo(left, 2)
  })
})
