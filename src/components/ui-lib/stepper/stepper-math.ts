// Steps are computed on whole numbers: value and step are scaled by 10 to
// the number of decimals of the written step, so 0.7 + 0.1 is exactly 0.8.
export interface StepBounds {
  step: number
  min?: number
  max?: number
}

export function stepScale(step: number): number {
  if (Number.isInteger(step)) return 1
  const decimals = (String(step).split('.')[1] ?? '').length
  return 10 ** decimals
}

/** The value one tap of minus (-1) or plus (+1) proposes, or null when the tap changes nothing. */
export function proposeStep(value: number, { step, min, max }: StepBounds, direction: 1 | -1): number | null {
  const scale = stepScale(step)
  const low = min === undefined ? -Infinity : Math.round(min * scale)
  const high = max === undefined ? Infinity : Math.round(max * scale)
  let next = Math.round(value * scale) + direction * Math.round(step * scale)
  if (direction < 0) {
    if (next < low) return null
    if (next > high) next = high
  } else {
    if (next > high) return null
    if (next < low) next = low
  }
  return next / scale
}
