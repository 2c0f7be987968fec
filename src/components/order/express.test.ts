/*
 * Checks how a courier result is read for the tracking view and for the order detail's one-line
 * summary. Results are deliberately uneven, with missing lists, the text "null" and unknown codes,
 * since the readers must answer null or an empty list instead of failing.
 */
import { describe, expect, it } from 'vitest'
import { expressLineOf, timeColumn, timelineEntries, trackingState } from './express'

const parcel = (expressResult: unknown) => ({ expressIndex: 0, expressResult })
const trace = [{ status: '派送中', time: '2026-05-06 12:34:56' }, { status: '已揽收', time: '2026-05-05 08:00:00' }]

describe('parcel readings', () => {
  it('sets the state only for a parcel with a courier phone and a known code', () => {
    expect(trackingState({ deliverystatus: '2', expPhone: '95311' })).toEqual({ label: '派件中', glyph: 'ka-paisongzhong' })
    // The phone can arrive as the text "null", which counts as no phone.
    expect(trackingState({ deliverystatus: '2', expPhone: 'null' })).toBeNull()
    expect(trackingState({ deliverystatus: '2' })).toBeNull()
    // Code 5 has a fixed summary line but no tracking state.
    expect(trackingState({ deliverystatus: '5', expPhone: '95311' })).toBeNull()
  })

  // The date needs more than 10 characters and the clock more than 16. The second text has 15, so
  // it keeps its date and loses its time.
  it.each([
    ['2026-05-06 12:34:56', ['05-06', '12:34']],
    ['2026-05-06 12:3', ['05-06', '']],
    ['2026-05-06', ['', '']],
  ])('cuts the time %s into its column', (time, column) => {
    expect(timeColumn(time)).toEqual(column)
  })

  it('gives no entries for a trace that is not a list', () => {
    expect(timelineEntries({ list: 'null' })).toEqual([])
    expect(timelineEntries(null)).toEqual([])
    expect(timelineEntries({ list: trace })).toEqual([
      { title: '派送中', time: '2026-05-06 12:34:56' },
      { title: '已揽收', time: '2026-05-05 08:00:00' },
    ])
  })

  // Codes 0, 4 and 6 have fixed texts and ignore the trace and update time. Codes 1 to 3 take the
  // first trace entry's status, which is why the signed parcel still reads as that entry does.
  it.each([
    ['waiting for pickup', { deliverystatus: '0', list: trace }, { text: '等待揽件中', date: '' }],
    ['on the way', { deliverystatus: '1', list: trace, updateTime: 'T' }, { text: '派送中', date: 'T' }],
    ['on the way without traces', { deliverystatus: '2', list: [] }, { text: '在途中', date: '' }],
    ['signed', { deliverystatus: '3', list: trace, updateTime: 'T' }, { text: '派送中', date: 'T' }],
    ['failed', { deliverystatus: '4' }, { text: '派送失败', date: '' }],
    ['sent back', { deliverystatus: '6' }, { text: '退件签收', date: '' }],
  ])('summarises a parcel %s', (_name, result, line) => {
    expect(expressLineOf(parcel(result))).toEqual(line)
  })

  // null tells the caller to keep its line. An empty trace gives null for code 3, while code 2
  // above falls back to a fixed text.
  it.each([
    ['without a result', undefined],
    ['signed without traces', { deliverystatus: '3', list: [] }],
    ['on the way with a trace that is not a list', { deliverystatus: '1', list: 'null' }],
    ['with an unknown code', { deliverystatus: '9', list: trace }],
  ])('leaves the summary as it was for a parcel %s', (_name, result) => {
    expect(expressLineOf(parcel(result))).toBeNull()
  })
})
