import type { Parcel } from '@/model/parcels'
import { recordOf } from './order-values'

// Readings of a parcel: the tracking view's state, glyph and timeline
// entries, and the order detail's one-line summary of a single parcel.

export interface TraceEntry {
  status?: string
  time?: string
}

export interface ExpressResult {
  deliverystatus?: string
  list?: unknown
  updateTime?: string
  expPhone?: string | null
}

export interface TimelineEntry {
  title: string
  time: string
}

/** The courier's result of a parcel, or null when the parcel has none. */
export function expressResultOf(parcel: Parcel | undefined): ExpressResult | null {
  const result = parcel?.expressResult
  return result && typeof result === 'object' ? (result as ExpressResult) : null
}

/** The trace entries; a list that is missing or not a list (the text "null" included) gives none. */
export function traceOf(result: ExpressResult | null): TraceEntry[] | null {
  return Array.isArray(result?.list) ? (result.list as unknown[]).map((entry) => recordOf<TraceEntry>(entry)) : null
}

const TRACKING_STATES: Record<string, { label: string; glyph: string }> = {
  '0': { label: '揽件中', glyph: 'ka-yilanjian' },
  '1': { label: '在途中', glyph: 'ka-yunshuzhong' },
  '2': { label: '派件中', glyph: 'ka-paisongzhong' },
  '3': { label: '已签收', glyph: 'ka-yiqianshou' },
}

/** The state label and glyph; only a parcel with a courier phone sets them, and only for the four known codes. */
export function trackingState(result: ExpressResult | null): { label: string; glyph: string } | null {
  const phone = result?.expPhone
  if (phone === undefined || phone === null || phone === '' || phone === 'null') return null
  return TRACKING_STATES[String(result?.deliverystatus)] ?? null
}

export function timelineEntries(result: ExpressResult | null): TimelineEntry[] {
  return (traceOf(result) ?? []).map((entry) => ({ title: String(entry.status ?? ''), time: String(entry.time ?? '') }))
}

/** The time column: month-day over hours:minutes, each empty when the text is too short. */
export function timeColumn(time: string): [string, string] {
  return [time.length > 10 ? time.slice(5, 10) : '', time.length > 16 ? time.slice(11, 16) : '']
}

export interface ExpressLine {
  text: string
  date: string
}

const FIXED_LINES: Record<string, string> = { '0': '等待揽件中', '4': '派送失败', '5': '疑难件', '6': '退件签收' }

/** The order detail's summary of its one parcel, or null to leave the line as it was. */
export function expressLineOf(parcel: Parcel | undefined): ExpressLine | null {
  const result = expressResultOf(parcel)
  if (!result) return null
  const code = String(result.deliverystatus)
  if (FIXED_LINES[code]) return { text: FIXED_LINES[code], date: '' }
  const trace = traceOf(result)
  if (!trace) return null
  const first = trace[0]
  const updateTime = String(result.updateTime ?? '')
  if (code === '1' || code === '2') return first ? { text: String(first.status ?? ''), date: updateTime } : { text: '在途中', date: '' }
  if (code === '3') return first ? { text: String(first.status ?? ''), date: updateTime } : null
  return null
}
