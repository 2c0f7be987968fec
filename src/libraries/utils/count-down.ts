// Remaining time split into display parts; callers tick it on their own 1 s timers.

export interface CountDownParts {
  isDone: boolean
  day: string
  hou: string
  min: string
  sec: string
}

/** The number with a leading "0" below 10. */
export function timeFormat(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

/**
 * The time from `now` to `end` (ms). With `daysApart` the hours stay within
 * the last day; without it they include 24 per whole day.
 */
export function countDown(end: number, now: number, daysApart: boolean): CountDownParts {
  const remaining = end - now
  if (!(remaining > 0)) return { isDone: true, day: '00', hou: '00', min: '00', sec: '00' }
  const seconds = remaining / 1000
  const day = Math.floor(seconds / 86400)
  const hoursOfDay = Math.floor((seconds % 86400) / 3600)
  return {
    isDone: false,
    day: timeFormat(day),
    hou: timeFormat(daysApart ? hoursOfDay : hoursOfDay + 24 * day),
    min: timeFormat(Math.floor((seconds % 3600) / 60)),
    sec: timeFormat(Math.floor(seconds % 60)),
  }
}
