/*
 * Dispatches the window's own events to check the leaving flag, which is module state and ends
 * false again after pageshow.
 */
import { describe, expect, it } from 'vitest'
import { isPageLeaving, watchPageLeaving } from './page-leaving'

describe('page leaving', () => {
  it('is on from the page being hidden for good until it is shown again from the page cache', () => {
    watchPageLeaving()
    expect(isPageLeaving()).toBe(false)
    window.dispatchEvent(new Event('pagehide'))
    expect(isPageLeaving()).toBe(true)
    window.dispatchEvent(new Event('pageshow'))
    expect(isPageLeaving()).toBe(false)
  })
})
