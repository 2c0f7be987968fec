/*
 * Drives the two tick handlers on one plain state object under fake timers. Each handler raises a
 * guard that a zero-delay timer lowers, so running the timers stands for the end of a turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { choseAll, groupTicked, type TickState } from './goods-ticks'

const ids = [1, 2, 3]
const fresh = (): TickState => ({ activeKeys: [], isChoseAll: false, checkBlocking: false })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('goods list ticks', () => {
  it('ticking all, then unticking one, turns the mark off and keeps the others', () => {
    const state = fresh()
    choseAll(state, ids, true)
    expect(state).toMatchObject({ activeKeys: [1, 2, 3], isChoseAll: true })
    // Lowers the guard first; otherwise groupTicked would store [1, 3] but leave isChoseAll true.
    vi.runAllTimers()
    groupTicked(state, ids, [1, 3])
    expect(state).toMatchObject({ activeKeys: [1, 3], isChoseAll: false })
  })

  it('ticking every entry one by one turns the mark on', () => {
    const state = fresh()
    for (let k = 1; k <= ids.length; k++) {
      groupTicked(state, ids, ids.slice(0, k))
      vi.runAllTimers()
    }
    expect(state.isChoseAll).toBe(true)
  })

  it('a second handler in the same turn keeps the first one’s mark', () => {
    const state = fresh()
    choseAll(state, ids, true)
    // The guard of choseAll is still up: the keys become [2] while the mark stays, and the second
    // choseAll returns before it changes anything.
    groupTicked(state, ids, [2])
    choseAll(state, ids, false)
    expect(state).toMatchObject({ activeKeys: [2], isChoseAll: true })
    vi.runAllTimers()
    choseAll(state, ids)
    expect(state).toMatchObject({ activeKeys: [], isChoseAll: false })
  })
})
