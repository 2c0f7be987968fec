import { describe, expect, it, vi } from 'vitest'
import { loadedOnFirstCall } from './first-call'

describe('loadedOnFirstCall', () => {
  it('loads nothing until the first call, then makes the adapter once', async () => {
    const load = vi.fn(async () => ({ name: 'loaded' }))
    const adapter = loadedOnFirstCall(load, { name: 'stand-in' })
    expect(load).not.toHaveBeenCalled()
    expect(await adapter()).toEqual({ name: 'loaded' })
    // toBe compares identity: both calls must give the very same object, not an equal one.
    expect(await adapter()).toBe(await adapter())
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('answers with the stand-in while the code cannot load, and tries again on the next call', async () => {
    // Fails once, then succeeds, like a connection that returns.
    const load = vi.fn<() => Promise<{ name: string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'loaded' })
    const adapter = loadedOnFirstCall(load, { name: 'stand-in' })
    expect(await adapter()).toEqual({ name: 'stand-in' })
    expect(await adapter()).toEqual({ name: 'loaded' })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
