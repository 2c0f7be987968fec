/*
 * Sends events through the in-memory services and checks that `appEventBus` relays them, both to a
 * live subscriber and in its history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { appEventBus } from './app-event-bus'

let services: MemoryServices
beforeEach(() => (services = useMemoryServices()))

describe('app event bus', () => {
  it('hands every event with its name and data to a subscriber until the subscription ends', () => {
    const handler = vi.fn()
    const end = appEventBus.subscribe(handler)
    services.events.emit('update')
    services.events.emit('router', '/pages/index/index')
    end()
    // Sent after the subscription ended: the handler stays at two calls, while the history still
    // grows to three.
    services.events.emit('update')
    expect(handler.mock.calls).toEqual([
      ['update', undefined],
      ['router', '/pages/index/index'],
    ])
    expect(appEventBus.history.map((event) => event.eventName)).toEqual(['update', 'router', 'update'])
  })
})
