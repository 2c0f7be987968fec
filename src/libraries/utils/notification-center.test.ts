/*
 * Exercises the observer registry through its public calls and looks into its map to see what is
 * left behind. Registering returns a receipt whose id is the key for removal, and posting walks
 * the handlers by rising id. The registry is static and shared by the tests, so it has to be
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotificationCenter } from './notification-center'

const NAME = 'cartmodel.update'

// Clearing the map does not reset the id counter, so ids differ from test to test and no test may
// expect a particular one.
afterEach(() => NotificationCenter._map.clear())

describe('NotificationCenter', () => {
  it('calls handlers in registration order with the data; a removed one no more', () => {
    const calls: string[] = []
    const first = NotificationCenter.addObserver(NAME, (data) => calls.push(`first ${data}`))
    NotificationCenter.addObserver(NAME, (data) => calls.push(`second ${data}`))
    NotificationCenter.post(NAME, 1)
    first.remove()
    // The second removal finds no entry with this id and must leave the other handler registered.
    first.remove()
    NotificationCenter.post(NAME, 2)
    expect(calls).toEqual(['first 1', 'second 1', 'second 2'])
  })

  it('calls the same handler twice when added twice and drops a name with no handler left', () => {
    const handler = vi.fn()
    // Each registration gets its own id, so removing one receipt takes away one entry even though
    // both share a handler.
    const observers = [NotificationCenter.addObserver(NAME, handler), NotificationCenter.addObserver(NAME, handler)]
    NotificationCenter.post(NAME)
    expect(handler).toHaveBeenCalledTimes(2)
    observers.forEach((observer) => NotificationCenter.removeObserver(observer))
    expect(NotificationCenter._map.has(NAME)).toBe(false)
  })

  it.each([
    ['a number as name', 5, () => {}],
    ['a text as handler', NAME, 'handler'],
  ])('refuses %s with the diagnostic line', (_, name, handler) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const observer = NotificationCenter.addObserver(name as string, handler as () => void)
    expect(observer).toMatchObject({ eventName: name, id: '' })
    expect(error).toHaveBeenCalledWith('require eventName: string, fn: function')
    expect(NotificationCenter._map.size).toBe(0)
    // A refused receipt has an empty id, on which removal returns early; this call must not throw.
    observer.remove()
  })

  it('does nothing for a name nobody observes', () => {
    expect(() => NotificationCenter.post('nobody')).not.toThrow()
  })

  it('runs a handler added during a post in the same post and skips one removed before its turn', () => {
    const calls: string[] = []
    NotificationCenter.addObserver(NAME, () => {
      calls.push('first')
      // The variable is assigned further down; this works because the handler first runs at the
      // post, after that assignment.
      second.remove()
      NotificationCenter.addObserver(NAME, () => calls.push('late'))
    })
    const second = NotificationCenter.addObserver(NAME, () => calls.push('second'))
    NotificationCenter.post(NAME)
    // With ids 1, 2 and 3 in order of registration, the first call leaves entries 1 and 3; the
    // next id above 1 is 3, so 'late' follows directly.
    expect(calls).toEqual(['first', 'late'])
  })

  it('keeps the receipt immutable', () => {
    const observer = NotificationCenter.addObserver(NAME, () => {})
    expect(Object.isFrozen(observer)).toBe(true)
  })
})
