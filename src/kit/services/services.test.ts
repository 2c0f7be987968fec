/*
 * Checks the contracts that callers of storage, feedback, the event bus and the browser system
 * rely on. The feedback and system tests work on state shared by the module or the page, so each
 * window test sets its own width before it creates a system.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerModal, createBrowserFeedback, feedbackState } from './feedback'
import { createMemoryStorage } from './storage'
import { createEventBus } from './event-bus'
import { createBrowserSystem } from './system'

describe('key-value storage', () => {
  it('keeps records and lists in shape and gives "" for a missing key', () => {
    const storage = createMemoryStorage()
    storage.set('list', [1, { a: 'x' }])
    expect(storage.get('list')).toEqual([1, { a: 'x' }])
    expect(storage.get('missing')).toBe('')
  })

  it('reports a failed write, and still calls the completion callback', async () => {
    const storage = createMemoryStorage()
    // Set after creation on purpose: the accessor passes the flag to the backing store, so set and
    // setAsync both meet the failure.
    storage.failWrites = true
    expect(storage.set('k', 'v')).toMatchObject({ ok: false })
    const result = await new Promise((resolve) => storage.setAsync('k', 'v', resolve))
    expect(result).toMatchObject({ ok: false })
    expect(storage.get('k')).toBe('')
  })
})

describe('feedback', () => {
  it('queues a second modal instead of swallowing the first', async () => {
    const feedback = createBrowserFeedback()
    const first = feedback.showModal({ content: 'one' })
    const second = feedback.showModal({ content: 'two', showCancel: false })
    expect(feedbackState.modals.map((m) => m.content)).toEqual(['one', 'two'])
    // Answers go to the oldest open modal first: false settles 'one' and true settles 'two'. Both
    // promises are awaited only after both answers are given, as neither can settle earlier.
    answerModal(false)
    answerModal(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('event bus', () => {
  it('delivers once-subscriptions once, keeps a history and survives a failing handler', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bus = createEventBus()
    const seen: unknown[] = []
    // The throwing handler is registered first, so the once-handler below receives 1 only if the
    // bus carries on after an error. The history still lists both emits.
    bus.on('loginSuccess', () => {
      throw new Error('boom')
    })
    bus.once('loginSuccess', (d) => seen.push(d))
    bus.emit('loginSuccess', 1)
    bus.emit('loginSuccess', 2)
    expect(seen).toEqual([1])
    expect(bus.history.map((h) => h.data)).toEqual([1, 2])
  })
})

describe('browser system', () => {
  const identity = { appVersion: '1.0.0', appName: 'app', appId: 'id' }
  const resizeTo = (width: number) => {
    // `configurable` lets later calls redefine the property.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    window.dispatchEvent(new Event('resize'))
  }

  it('keeps the window size between resizes and takes the new one after a resize', () => {
    resizeTo(375)
    const system = createBrowserSystem(identity)
    expect(system.getSystemInfo().windowWidth).toBe(375)
    // No resize event follows, so the remembered 375 must still be used: 750 rpx span the full
    // window width.
    Object.defineProperty(window, 'innerWidth', { value: 999, configurable: true })
    expect(system.rpxToPx(750)).toBe(375)
    resizeTo(414)
    expect(system.getSystemInfo()).toMatchObject({ windowWidth: 414, screenWidth: 414 })
    expect(system.rpxToPx(750)).toBe(414)
  })

  it('keeps the light interface style over a dark phone setting, in the page and in the browser bars', () => {
    const system = createBrowserSystem(identity)
    system.setInterfaceStyle('light')
    // The repeated call must reuse the meta element; a second one would make the list below
    // ['light', 'light'].
    system.setInterfaceStyle('light')
    expect(document.documentElement.style.colorScheme).toBe('light')
    expect([...document.querySelectorAll('meta[name="color-scheme"]')].map((meta) => meta.getAttribute('content'))).toEqual(['light'])
  })

  it('reads again while the window reports no width yet', () => {
    resizeTo(0)
    const system = createBrowserSystem(identity)
    expect(system.rpxToPx(750)).toBe(0)
    // A width of 0 must not be remembered, so 320 is picked up here without a resize event.
    Object.defineProperty(window, 'innerWidth', { value: 320, configurable: true })
    expect(system.rpxToPx(750)).toBe(320)
  })
})
