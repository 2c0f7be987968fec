/*
 * Checks the visit's lifetime under a fake clock and the merging of the page cache, both held in
 * module-level state that carries over between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { statisticsDataHandle } from './statistics-data-handle'

afterEach(() => vi.useRealTimers())

describe('the statistics visit', () => {
  it('is live for less than five minutes after each renewal', () => {
    vi.useFakeTimers()
    // No renewal has happened yet, so this must come before any `updateSession`.
    expect(statisticsDataHandle.checkSession()).toBe(false)
    statisticsDataHandle.updateSession()
    vi.advanceTimersByTime(4 * 60000)
    expect(statisticsDataHandle.checkSession()).toBe(true)
    // Four minutes plus one make exactly five, and the limit itself already counts as expired.
    vi.advanceTimersByTime(60000)
    expect(statisticsDataHandle.checkSession()).toBe(false)
  })

  it('sets the page address from a text and merges a record', () => {
    statisticsDataHandle.updateStatisticsCatch('pages/index/index')
    statisticsDataHandle.updateStatisticsCatch({ moduleId: 'm1' })
    expect(statisticsDataHandle.getStatisticsCatch()).toMatchObject({ pageUrl: 'pages/index/index', moduleId: 'm1' })
    expect(statisticsDataHandle.getStatisticsDate()).toEqual({ clientType: 1, deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/) })
  })
})
