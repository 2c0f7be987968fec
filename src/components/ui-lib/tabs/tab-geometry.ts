// Title widths and underline placement of the two tab strips, from the
// measured width of the title row (cw), in px.
export interface Underline {
  width: number
  left: number
}

export interface StripGeometry {
  titleWidth: number
  scrolls: boolean
  line: Underline
}

const MAIN_PER_SCREEN = 5
const NO_LINE: Underline = { width: 0, left: 0 }

/** A line half a slot wide, centred under slot `position` of `n` slots (a half px goes up). */
function underline(cw: number, position: number, slots: number, widthSlots = slots): Underline {
  return { width: Math.round(cw / 2 / widthSlots), left: cw / 4 / slots + (cw / slots) * position }
}

export function mainStripGeometry(cw: number, count: number, position: number): StripGeometry {
  const n = Math.min(count, MAIN_PER_SCREEN)
  return {
    titleWidth: n ? cw / n : cw,
    scrolls: count >= MAIN_PER_SCREEN,
    line: n ? underline(cw, position, n) : NO_LINE,
  }
}

export interface SlidingOptions {
  sliding: boolean
  oneScreenNum: number
}

export function slidingStripGeometry(cw: number, count: number, position: number, { sliding, oneScreenNum }: SlidingOptions): StripGeometry {
  if (!count) return { titleWidth: sliding ? cw / oneScreenNum : cw, scrolls: sliding, line: NO_LINE }
  if (!sliding) return { titleWidth: cw / count, scrolls: false, line: underline(cw, position, count) }
  // With fewer titles than fit on a screen the titles keep their width and
  // start at the left, so the line is placed by the same slots.
  const widthSlots = count < oneScreenNum ? oneScreenNum : Math.min(count, oneScreenNum + 0.5)
  return { titleWidth: cw / oneScreenNum, scrolls: true, line: underline(cw, position, oneScreenNum, widthSlots) }
}

/** The row offset that brings title k near the middle; below 0 the row shows its start. */
export function scrollLeftFor(cw: number, oneScreenNum: number, k: number): number {
  const u = cw / (oneScreenNum + 0.5)
  return u * k - cw / 2 + u / 2
}
