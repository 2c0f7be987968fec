/*
 * Checks that onHeightChange passes on the height it measures at each observer report, and that it
 * falls back to a single reading where ResizeObserver does not exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onHeightChange } from './element-height'
import { FakeResizeObserver } from './resize-observer.fixture'

function elementOfHeight(height: { value: number }): Element {
  return { getBoundingClientRect: () => ({ height: height.value }) } as unknown as Element
}

afterEach(() => vi.unstubAllGlobals())

describe('onHeightChange', () => {
  it('reports the height of every layout until stopped', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    // The element reads this object at call time, so changing value between reports stands for a
    // new layout: 6 first, then 640.
    const height = { value: 6 }
    const took = vi.fn()
    const stop = onHeightChange(elementOfHeight(height), took)
    FakeResizeObserver.last!.report()
    height.value = 640
    FakeResizeObserver.last!.report()
    expect(took.mock.calls).toEqual([[6], [640]])
    stop()
    expect(FakeResizeObserver.last!.disconnected).toBe(true)
  })

  it('without an observer it reads the height once', () => {
    // The typeof check then yields 'undefined', which selects the branch that measures
    // immediately.
    vi.stubGlobal('ResizeObserver', undefined)
    const took = vi.fn()
    onHeightChange(elementOfHeight({ value: 200 }), took)
    expect(took).toHaveBeenCalledExactlyOnceWith(200)
  })
})
