// The geometry of the prize wheel and the steps of the prize grid, kept apart
// from the controls so the numbers can be checked without a screen.

export type PointerPosition = 'edge' | 'middle'

/** The wheel image's resting rotation in degrees for n prizes. */
export function canvasAngle(n: number, pointerPosition: PointerPosition): number {
  const p = pointerPosition === 'middle' ? 45 : 90
  if (n % 4 !== 0) {
    if (n % 2 === 0) return p === 90 ? 360 / n - 90 : 0
    return 360 / n - 90
  }
  const q = n / 4
  return q % 2 === 0 ? p / q : p
}

export interface WheelPosition {
  targetAngle: number
  stayIndex: number
}

/** The wheel's position after turning to `index`: the sector's middle ends straight above the centre. */
export function rotateTo(from: WheelPosition, index: number, n: number, restingAngle: number, ringCount: number): WheelPosition {
  const a = 360 / n
  const delta = from.targetAngle === 0 ? 270 - (index - from.stayIndex) * a - a / 2 - restingAngle : -(index - from.stayIndex) * a
  return { targetAngle: from.targetAngle + delta + 360 * ringCount, stayIndex: index }
}

/** A text cut to `maxLength` (its first maxLength − 1 characters and "...") and split after `lineLength`. */
export function sectorLines(text: string, maxLength: number, lineLength: number): string[] {
  const chars = [...text]
  const cut = chars.length > maxLength ? [...chars.slice(0, maxLength - 1), '.', '.', '.'] : chars
  return cut.length > lineLength ? [cut.slice(0, lineLength).join(''), cut.slice(lineLength).join('')] : [cut.join('')]
}

export const GRID_CELLS = 8
export const GRID_START_SPEED = 200
export const GRID_CYCLE = 50
const FASTEST = 40

export interface GridRoll {
  initIndex: number
  times: number
  speed: number
}

/** One step of the grid's highlight; `done` when it stopped on the prize, else `speed` is the delay to the next. */
export function gridStep(roll: GridRoll, prizeNum: number): GridRoll & { done: boolean } {
  const times = roll.times + 1
  const initIndex = (roll.initIndex + 1) % GRID_CELLS
  if (times > GRID_CYCLE + 10 && initIndex === prizeNum) return { initIndex, times: 0, speed: GRID_START_SPEED, done: true }
  const beforePrize = prizeNum === 0 ? GRID_CELLS - 1 : prizeNum - 1
  let speed = roll.speed
  if (times < GRID_CYCLE) speed -= 10
  else if (times > GRID_CYCLE + 10 && initIndex === beforePrize) speed += 110
  else speed += 20
  return { initIndex, times, speed: Math.max(speed, FASTEST), done: false }
}
