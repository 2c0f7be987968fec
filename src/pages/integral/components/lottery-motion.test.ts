/*
 * Checks the pure numbers behind the wheel and the grid without mounting anything. Each result is
 * fed into the next call, as a control does, so later turns and rolls are covered too.
 */
import { describe, expect, it } from 'vitest'
import { canvasAngle, gridStep, rotateTo, sectorLines, GRID_START_SPEED, type GridRoll } from './lottery-motion'

describe('wheel geometry', () => {
  // Six prizes take 360 / 6 − 90 = −30 at the edge; sixteen take 90 / 4 = 22.5.
  it.each([
    [2, 90, 0],
    [4, 90, 45],
    [6, -30, 0],
    [8, 45, 22.5],
    [10, -54, 0],
    [12, 90, 45],
    [16, 22.5, 11.25],
  ])('%i prizes rest at %s (edge) and %s (middle)', (n, edge, middle) => {
    expect(canvasAngle(n, 'edge')).toBe(edge)
    expect(canvasAngle(n, 'middle')).toBe(middle)
  })

  it('brings the drawn sector under the pointer, turning clockwise at least the whole rings', () => {
    // From rest: 270 − 3 × 45 − 22.5 − 45 = 67.5, plus 8 × 360.
    const first = rotateTo({ targetAngle: 0, stayIndex: 0 }, 3, 8, 45, 8)
    expect(first).toEqual({ targetAngle: 2947.5, stayIndex: 3 })
    expect((45 + first.targetAngle) % 360).toBe(112.5)
    // Going back two sectors adds 90° to the eight rings, 2947.5 + 90 + 2880.
    const second = rotateTo(first, 1, 8, 45, 8)
    expect(second.targetAngle).toBe(5917.5)
    // The middle of sector 1 (67.5°) turned by the shown rotation lies at 270°.
    expect((67.5 + 45 + second.targetAngle) % 360).toBe(270)
  })

  // Twelve characters exceed ten, so nine are kept and the three dots make the second line
  // "七八九...".
  it.each([
    ['一二三四五六七八九十甲乙', ['一二三四五六', '七八九...']],
    ['一二三四五六', ['一二三四五六']],
    ['一二三四五六七', ['一二三四五六', '七']],
  ])('draws %s as %o', (text, lines) => {
    expect(sectorLines(text, 10, 6)).toEqual(lines)
  })
})

describe('grid roll', () => {
  function roll(prizeNum: number, start = -1) {
    let state: GridRoll = { initIndex: start, times: 0, speed: GRID_START_SPEED }
    let elapsed = 0
    // The bound turns a roll that never meets its cell into a failure instead of an endless loop.
    for (let steps = 1; steps < 200; steps += 1) {
      const next = gridStep(state, prizeNum)
      if (next.done) return { steps, elapsed, stop: next }
      // The stopping step adds no delay, so 61 steps sum 60 delays.
      elapsed += next.speed
      state = next
    }
    throw new Error('the roll never stopped')
  }

  it.each([
    [4, 61, 4920],
    [5, 62, 5290],
    [0, 65, 6250],
    [3, 68, 7390],
  ])('the first roll to cell %i stops at step %i after %i ms', (cell, steps, elapsed) => {
    expect(roll(cell)).toMatchObject({ steps, elapsed, stop: { initIndex: cell, times: 0, speed: GRID_START_SPEED } })
  })

  it('a later roll goes on from the cell it stopped on', () => {
    // From cell 4, step 61 lands on cell 1, and cell 4 follows three steps later.
    expect(roll(4, 4).steps).toBe(64)
  })
})
