// Small helpers shared by the date and time pickers.
export function columnsIterator<T>(count: number, each: (index: number) => T): T[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => each(index))
}

/** Days in a month counted from 1: day 32 rolls into the next month. */
export function getMonthEndDay(year: number, month: number): number {
  return 32 - new Date(year, month - 1, 32).getDate()
}

/** The leading number of a column text after any non-numeric prefix ("2020年" gives 2020). */
export function getTrueValue(text: string | undefined): number {
  if (!text) return 0
  let rest = text
  while (Number.isNaN(parseInt(rest, 10))) {
    if (rest.length <= 1) return 0
    rest = rest.slice(1)
  }
  return parseInt(rest, 10)
}

export const TimePickerUtils = { columnsIterator, getMonthEndDay, getTrueValue }
