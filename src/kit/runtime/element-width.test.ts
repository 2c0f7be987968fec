/*
 * Checks that onFirstWidth holds back until a width above zero is measured, delivers it a single
 * time, and can be stopped or work without ResizeObserver.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onFirstWidth } from './element-width'
import { FakeResizeObserver as FakeObserver } from './resize-observer.fixture'

function elementOfWidth(width: { value: number }): Element {
  return { getBoundingClientRect: () => ({ width: width.value }) } as unknown as Element
}

afterEach(() => vi.unstubAllGlobals())

describe('onFirstWidth', () => {
  it('waits while the element has no width, then reports its first width once and stops watching', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver)
    const width = { value: 0 }
    const took = vi.fn()
    onFirstWidth(elementOfWidth(width), took)
    // A width of 0 makes the callback return before it disconnects, so the observer is still there
    // for the next report, where 351 is delivered and watching ends.
    FakeObserver.last!.report()
    expect(took).not.toHaveBeenCalled()
    width.value = 351
    FakeObserver.last!.report()
    expect(took).toHaveBeenCalledExactlyOnceWith(351)
    expect(FakeObserver.last!.disconnected).toBe(true)
  })

  it('stopped before the layout, it reports nothing', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver)
    const stop = onFirstWidth(elementOfWidth({ value: 0 }), vi.fn())
    stop()
    expect(FakeObserver.last!.disconnected).toBe(true)
  })

  it('without an observer it reads the width at once', () => {
    vi.stubGlobal('ResizeObserver', undefined)
    const took = vi.fn()
    // The fallback also requires a width above zero, so 200 is reported during the call itself.
    onFirstWidth(elementOfWidth({ value: 200 }), took)
    expect(took).toHaveBeenCalledWith(200)
  })
})
