// A mutable local date-time with a token formatter and calendar arithmetic
// whose overflow rolls into the larger units (January 31 + 1 month = March 3).

export type DateUnit = 'YY' | 'YYYY' | 'MM' | 'DD' | 'hh' | 'mm' | 'ss' | 'SSS' | 'ww' | 'WW'
export type DateInput = number | string | Date | DateValue

export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DD hh:mm:ss'
const WEEKDAY_CHARACTERS = ['日', '一', '二', '三', '四', '五', '六']

interface Fields {
  year: number
  /** 0 to 11. */
  month: number
  date: number
  hour: number
  minute: number
  second: number
  millisecond: number
}

function pad2(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value)
}

function toStamp(input: DateInput | undefined): number {
  if (input === undefined) return Date.now()
  if (input instanceof DateValue) return input.stamp()
  if (typeof input === 'number') return input
  if (input instanceof Date) return input.getTime()
  const text = input.trim()
  if (/^\d+$/.test(text)) return Number(text)
  return parseLocal(text)
}

// "YYYY-MM-DD hh:mm:ss.SSS" and its shorter forms ("-" or "/", any part after the year left out).
const LOCAL_DATE_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** A text in the local date-time form read as local time; any other text as `Date` reads it. */
function parseLocal(text: string): number {
  const parts = /Z$/i.test(text) ? null : LOCAL_DATE_TIME.exec(text)
  if (!parts) return new Date(text).getTime()
  const [, year, month, date, hour, minute, second, fraction] = parts
  const field = (part: string | undefined, absent: number) => (part ? Number(part) : absent)
  const monthIndex = Number(month) - 1 || 0
  return new Date(Number(year), monthIndex, field(date, 1), field(hour, 0), field(minute, 0), field(second, 0), Number((fraction || '0').slice(0, 3))).getTime()
}

function fromFields(fields: Fields): number {
  const date = new Date(2000, 0, 1)
  date.setFullYear(fields.year, fields.month, fields.date)
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond)
  return date.getTime()
}

/** The field a unit of arithmetic moves, or the number of days for a week. */
const FIELD_OF_UNIT: Record<DateUnit, keyof Fields | 'week'> = {
  YY: 'year',
  YYYY: 'year',
  MM: 'month',
  DD: 'date',
  hh: 'hour',
  mm: 'minute',
  ss: 'second',
  SSS: 'millisecond',
  ww: 'week',
  WW: 'week',
}

interface Span {
  readonly begin: DateValue
  readonly end: DateValue
}

export class DateValue {
  private time: number
  private readonly span?: Span

  constructor(time: number, span?: Span) {
    this.time = time
    this.span = span
  }

  private get local(): Date {
    return new Date(this.time)
  }

  get year(): number {
    return this.local.getFullYear()
  }
  /** 1 to 12. */
  get month(): number {
    return this.local.getMonth() + 1
  }
  get date(): number {
    return this.local.getDate()
  }
  get hour(): number {
    return this.local.getHours()
  }
  get minute(): number {
    return this.local.getMinutes()
  }
  get second(): number {
    return this.local.getSeconds()
  }
  get millisecond(): number {
    return this.local.getMilliseconds()
  }
  /** Weekday, 0 for Sunday. */
  get day(): number {
    return this.local.getDay()
  }

  isValid(): boolean {
    return Number.isFinite(this.time)
  }

  stamp(): number {
    return this.time
  }

  json() {
    return {
      year: this.year,
      month: this.month,
      date: this.date,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
      day: this.day,
      millisecond: this.millisecond,
    }
  }

  /** The pattern with each token replaced at its first occurrence; "" for an invalid value. */
  format(pattern = DEFAULT_DATE_PATTERN, distance = false): string {
    if (!this.isValid()) return ''
    if (distance && this.span) return replaceTokens(pattern, distanceParts(this.span))
    return replaceTokens(pattern, {
      YYYY: String(this.year),
      MM: pad2(this.month),
      DD: pad2(this.date),
      hh: pad2(this.hour),
      mm: pad2(this.minute),
      ss: pad2(this.second),
      SSS: String(this.millisecond),
      ww: String(this.day),
      WW: WEEKDAY_CHARACTERS[this.day] ?? '',
    })
  }

  /** One field as text, two digits except milliseconds; "00" for another token. */
  get(token: string): string {
    switch (token) {
      case 'YY':
      case 'YYYY':
        return pad2(this.year)
      case 'MM':
        return pad2(this.month)
      case 'DD':
        return pad2(this.date)
      case 'hh':
        return pad2(this.hour)
      case 'mm':
        return pad2(this.minute)
      case 'ss':
        return pad2(this.second)
      case 'SSS':
        return String(this.millisecond)
      case 'ww':
        return pad2(this.day)
      case 'WW':
        return WEEKDAY_CHARACTERS[this.day] ?? ''
      default:
        return '00'
    }
  }

  /** With one instant: this minus it; with two: the first minus the second (ms). */
  diff(first: DateInput, second?: DateInput): number {
    return second === undefined ? this.time - toStamp(first) : toStamp(first) - toStamp(second)
  }

  isBefore(other: DateInput): boolean {
    return this.time < toStamp(other)
  }

  isAfter(other: DateInput): boolean {
    return this.time > toStamp(other)
  }

  /** Strictly between the two, in either order. */
  isBetween(first: DateInput, second: DateInput): boolean {
    const [low, high] = [toStamp(first), toStamp(second)].sort((a, b) => a - b)
    return this.time > low! && this.time < high!
  }

  daysInMonth(): number {
    return new Date(this.year, this.month, 0).getDate()
  }

  add(count = 0, unit?: DateUnit): this {
    const field = unit ? FIELD_OF_UNIT[unit] : undefined
    if (!field || !count) return this
    const fields = this.fields()
    if (field === 'week') fields.date += 7 * count
    else fields[field] += count
    this.time = fromFields(fields)
    return this
  }

  sub(count = 0, unit?: DateUnit): this {
    return this.add(-count, unit)
  }

  /** Sets one field ("MM" takes 1 to 12; a week number moves to the first day of that week of the year). */
  set(value: number, unit: DateUnit): this {
    const field = FIELD_OF_UNIT[unit]
    if (!field) return this
    const fields = this.fields()
    if (field === 'week') {
      Object.assign(fields, { month: 0, date: 7 * value })
      this.time = fromFields(fields)
      return this.firstDayOfWeek()
    }
    fields[field] = field === 'month' ? value - 1 : value
    this.time = fromFields(fields)
    return this
  }

  /** A value for `format` with the distance flag: the difference between two instants. */
  distance(first: DateInput, second?: DateInput): DateValue {
    const begin = second === undefined ? DateHelper(this) : DateHelper(first)
    const end = DateHelper(second === undefined ? first : second)
    return new DateValue(begin.stamp() - end.stamp(), { begin, end })
  }

  startOf(unit: DateUnit = 'DD'): DateValue | undefined {
    switch (unit) {
      case 'mm':
        return this.reread('YYYY-MM-DD hh:mm:00')
      case 'hh':
        return this.reread('YYYY-MM-DD hh:00:00')
      case 'DD':
        return this.reread('YYYY-MM-DD 00:00:00')
      case 'ww':
      case 'WW':
        return this.firstDayOfWeek().reread('YYYY-MM-DD 00:00:00')
      case 'MM':
        return this.reread('YYYY-MM-01 00:00:00')
      case 'YY':
      case 'YYYY':
        return this.reread('YYYY-01-01 00:00:00')
      default:
        return undefined
    }
  }

  endOf(unit: DateUnit = 'DD'): DateValue | undefined {
    switch (unit) {
      case 'mm':
        return this.reread('YYYY-MM-DD hh:mm:59')
      case 'hh':
        return this.reread('YYYY-MM-DD hh:59:59')
      case 'DD':
        return this.reread('YYYY-MM-DD 23:59:59')
      case 'ww':
      case 'WW':
        return this.firstDayOfWeek().reread('YYYY-MM-DD 23:59:59').add(6, 'DD')
      case 'MM':
        return this.reread(`YYYY-MM-${this.daysInMonth()} 23:59:59`)
      case 'YY':
      case 'YYYY':
        return this.set(12, 'MM').reread(`YYYY-MM-${this.daysInMonth()} 23:59:59`)
      default:
        return undefined
    }
  }

  firstDay(): DateValue {
    return DateHelper(this.year, this.month - 1, 1)
  }

  lastDay(): DateValue {
    return DateHelper(this.year, this.month, 0)
  }

  /** Moves this value back to the Monday of its week. */
  firstDayOfWeek(): this {
    return this.sub((this.day + 6) % 7, 'DD')
  }

  private fields(): Fields {
    return {
      year: this.year,
      month: this.month - 1,
      date: this.date,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
      millisecond: this.millisecond,
    }
  }

  private reread(pattern: string): DateValue {
    return DateHelper(this.format(pattern))
  }
}

const TOKEN_ORDER = ['YYYY', 'MM', 'DD', 'hh', 'mm', 'ss', 'SSS', 'ww', 'WW'] as const

function replaceTokens(pattern: string, values: Record<(typeof TOKEN_ORDER)[number], string>): string {
  return TOKEN_ORDER.reduce((text, token) => text.replace(token, () => values[token]), pattern)
}

/** Field differences of the later minus the earlier instant, borrowing from the small units up. */
function distanceParts({ begin, end }: Span): Record<(typeof TOKEN_ORDER)[number], string> {
  const [later, earlier] = begin.stamp() >= end.stamp() ? [begin, end] : [end, begin]
  let years = later.year - earlier.year
  let months = later.month - earlier.month
  let days = later.date - earlier.date
  let hours = later.hour - earlier.hour
  let minutes = later.minute - earlier.minute
  let seconds = later.second - earlier.second
  if (seconds < 0) [seconds, minutes] = [seconds + 60, minutes - 1]
  if (minutes < 0) [minutes, hours] = [minutes + 60, hours - 1]
  if (hours < 0) [hours, days] = [hours + 24, days - 1]
  if (days < 0) [days, months] = [days + earlier.daysInMonth(), months - 1]
  if (months < 0) [months, years] = [months + 12, years - 1]
  const weekdays = String(Math.abs(later.day - earlier.day))
  return {
    YYYY: String(years),
    MM: pad2(months),
    DD: pad2(days),
    hh: pad2(hours),
    mm: pad2(minutes),
    ss: pad2(seconds),
    SSS: String(Math.abs(later.millisecond - earlier.millisecond)),
    ww: weekdays,
    WW: weekdays,
  }
}

/**
 * A date value: now; an instant (milliseconds, a "YYYY-MM-DD hh:mm:ss" text
 * read as local time, a Date or another value); or year, month index and day
 * at 00:00:00, out-of-range parts rolling over.
 */
export function DateHelper(input?: DateInput): DateValue
export function DateHelper(year: number, monthIndex: number, day: number): DateValue
export function DateHelper(input?: DateInput, monthIndex?: number, day?: number): DateValue {
  if (typeof input === 'number' && monthIndex !== undefined) {
    return new DateValue(fromFields({ year: input, month: monthIndex, date: day ?? 1, hour: 0, minute: 0, second: 0, millisecond: 0 }))
  }
  return new DateValue(toStamp(input))
}

export type DateHelper = DateValue
