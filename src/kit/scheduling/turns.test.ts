/*
 * Checks which priority nextTurn asks of the browser's task scheduler, and that it still moves on
 * to a later task where there is none. A fake global scheduler records the priorities, while
 * trackRequest feeds the real in-flight count that nextTurn reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTurn } from './turns'
import { trackRequest } from './requests-in-flight'

type Priority = 'user-visible' | 'background'

function fakeScheduler() {
  const asked: Priority[] = []
  vi.stubGlobal('scheduler', {
    postTask: (run: () => void, { priority }: { priority: Priority }) => {
      asked.push(priority)
      run()
      return Promise.resolve()
    },
  })
  return asked
}

describe('a turn with requests on their way', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('waits behind the answers while a request is pending, and not once it has settled', async () => {
    const asked = fakeScheduler()
    await nextTurn()
    let answer!: () => void
    const request = trackRequest(new Promise<void>((resolve) => (answer = resolve)))
    await nextTurn()
    answer()
    // trackRequest attached its own handler to this promise first, so the count is back to 0 by
    // the time the test goes on.
    await request
    await nextTurn()
    expect(asked).toEqual(['user-visible', 'background', 'user-visible'])
  })

  it('still ends the task where the browser has no task scheduler', async () => {
    vi.stubGlobal('scheduler', undefined)
    let later = false
    const turn = nextTurn().then(() => (later = true))
    expect(later).toBe(false)
    await turn
    expect(later).toBe(true)
  })
})
