/*
 * Dispatches two statistics actions against in-memory services and expects the recorded request
 * list to stay empty.
 */
import { describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { settings } from '@/settings'
import { assembleStore } from '@/flux/store'

describe('statistics switched off', () => {
  it('sends nothing with STATISTICS_API_HOST "0"', async () => {
    // Pins the precondition: with another host, statisticsEnabled would be true.
    expect(settings.STATISTICS_API_HOST).toBe('0')
    const services = useMemoryServices()
    const store = assembleStore()
    await store.dispatch('statistics/markAppShowAction')
    await store.dispatch('statistics/markAppHideAction')
    expect(services.http.requests).toEqual([])
  })
})
