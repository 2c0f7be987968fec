/*
 * Builds the columns of a date picker from a chosen value and two bounds, and turns the picked
 * texts back into a date. dateColumns asks dateBounds for the range of each column, lists that
 * range as texts and marks the entry of the value; dateFromTexts goes the other way and ends in
 * clampDate. Both take the column order from dateKinds, so texts must come in that same order. No
 * state is kept between calls, and the ranges depend on the value, so columns must be rebuilt once
 * the value changes.
 */
import { padZero } from '@/libraries/utils/list'
import { columnsIterator, getMonthEndDay, getTrueValue } from './time-picker-utils'

export type DateType = 'datetime' | 'date' | 'year-month'
export type DateKind = 'year' | 'month' | 'day' | 'hour' | 'minute'
export type ColumnFilter = (kind: DateKind | 'hour' | 'minute', texts: string[]) => string[]

export interface DateColumn {
  kind: DateKind
  values: string[]
  defaultIndex: number
}

const KINDS: Record<DateType, DateKind[]> = {
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
  date: ['year', 'month', 'day'],
  'year-month': ['year', 'month'],
}

// The default bounds use the year the app started in.
const START_YEAR = new Date().getFullYear()
/**
 * Date counts months from 0: an app started in 2024 gets 1 January 2014 here and a maximum in
 * December (11) 2034.
 */
export const DEFAULT_MIN_DATE = new Date(START_YEAR - 10, 0, 1).getTime()
export const DEFAULT_MAX_DATE = new Date(START_YEAR + 10, 11, 31).getTime()

export function dateKinds(type: string): DateKind[] {
  return KINDS[type as DateType] ?? KINDS.datetime
}

/**
 * Months are shifted to 1 to 12 here, as the columns show them; dateFromTexts shifts them back.
 */
function parts(date: Date): Record<DateKind, number> {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() }
}

/**
 * Must run from coarse to fine, since dateBounds compares each part with the one before it.
 */
const CASCADE: DateKind[] = ['year', 'month', 'day', 'hour', 'minute']

/** Per column, the lowest and highest entry for the value being chosen. */
export function dateBounds(value: Date, minDate: number, maxDate: number): Record<DateKind, [number, number]> {
  const v = parts(value)
  const min = parts(new Date(minDate))
  const max = parts(new Date(maxDate))
  const low: Record<DateKind, number> = { year: min.year, month: 1, day: 1, hour: 0, minute: 0 }
  // The last day follows the month of the value, not of the limit: February 2024 ends at 29.
  const high: Record<DateKind, number> = { year: max.year, month: 12, day: getMonthEndDay(v.year, v.month), hour: 23, minute: 59 }
  for (const [bound, limit] of [
    [low, min],
    [high, max],
  ] as const) {
    // A limit narrows a part only while all coarser parts of the value equal it. With a minimum of
    // 2020-03-15 10:00, the value 2020-03-20 starts months at 3 and days at 15, but hours at 0,
    // because 20 is not 15.
    for (let i = 1; i < CASCADE.length && v[CASCADE[i - 1]] === limit[CASCADE[i - 1]]; i++) bound[CASCADE[i]] = limit[CASCADE[i]]
  }
  return { year: [low.year, high.year], month: [low.month, high.month], day: [low.day, high.day], hour: [low.hour, high.hour], minute: [low.minute, high.minute] }
}

export function dateColumns(type: string, value: Date, minDate: number, maxDate: number, filter?: ColumnFilter): DateColumn[] {
  const bounds = dateBounds(value, minDate, maxDate)
  const v = parts(value)
  return dateKinds(type).map((kind) => {
    const [from, to] = bounds[kind]
    // Both ends count: 3 to 12 makes 10 entries.
    let values = columnsIterator(to - from + 1, (i) => padZero(from + i))
    if (filter) values = filter(kind, values)
    // Looked up after the filter, so it fits the list shown; -1 when the filter removed or rewrote
    // the text of the value.
    return { kind, values, defaultIndex: values.indexOf(padZero(v[kind])) }
  })
}

/**
 * Should the bounds ever cross, maxDate wins, as it is applied last.
 */
export function clampDate(time: number, minDate: number, maxDate: number): Date {
  return new Date(Math.min(Math.max(time, minDate), maxDate))
}

/** The date that the chosen column texts stand for, kept between the bounds. */
export function dateFromTexts(type: string, texts: string[], minDate: number, maxDate: number): Date {
  const kinds = dateKinds(type)
  const at = (kind: DateKind, fallback: number) => {
    const i = kinds.indexOf(kind)
    return i < 0 ? fallback : getTrueValue(texts[i])
  }
  const year = at('year', 0)
  const month = at('month', 1)
  // Day 31 kept while the month moves to February 2023 becomes 28; Date would otherwise roll it
  // into March.
  const day = type === 'year-month' ? 1 : Math.min(at('day', 1), getMonthEndDay(year, month))
  const hour = type === 'datetime' ? at('hour', 0) : 0
  const minute = type === 'datetime' ? at('minute', 0) : 0
  return clampDate(new Date(year, month - 1, day, hour, minute).getTime(), minDate, maxDate)
}

/** A page's value as a time: a date, milliseconds or a date text; null when it is no valid date. */
export function toTime(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  // Text of digits alone counts as milliseconds, which the Date constructor would not read from a
  // string.
  let source = value as string | number
  // Date texts are local times ("2020-01-31" would otherwise be read as UTC).
  if (typeof source === 'string') source = /^\d+$/.test(source) ? Number(source) : source.replace(/^(\d{4})-(\d{1,2})-(\d{1,2})/, '$1/$2/$3')
  const date = value instanceof Date ? value : new Date(source)
  const time = date.getTime()
  return Number.isNaN(time) ? null : time
}
