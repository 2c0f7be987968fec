/*
 * Runs the app's launch and show hooks against in-memory services and checks the interface style
 * and the statistics actions sent. Each test loads its own copy of the modules, with the store's
 * dispatch replaced by a recorder of action types and the session check answering as the test
 * decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryServices } from '@/kit'

let services: MemoryServices
let dispatched: string[]

// A fresh app each test: it counts its shows for the app's lifetime.
async function freshApp(visitLive = true) {
  vi.resetModules()
  // Imported together after the reset, so the store and session check spied on below are the same
  // instances the fresh App uses.
  const [{ App }, { store }, { statisticsDataHandle }, { useMemoryServices }] = await Promise.all([
    import('./App'),
    import('@/flux/app-store'),
    import('@/libraries/utils/statistics-data-handle'),
    import('@/kit'),
  ])
  services = useMemoryServices()
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string) => void dispatched.push(type)) as never)
  vi.spyOn(statisticsDataHandle, 'checkSession').mockReturnValue(visitLive)
  return App
}

beforeEach(() => {
  dispatched = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

// Each test loads the app afresh, store and all: slow on a busy machine.
describe('the app lifecycle', { timeout: 30_000 }, () => {
  it('launches in the light interface style', async () => {
    const App = await freshApp()
    App.onLaunch?.({ path: '', query: {} } as never)
    expect(services.system.interfaceStyle).toBe('light')
  })

  it.each([
    ['the first show, whose visit begins from launch', false, 1, ['statistics/markAppHideAction']],
    ['a later show within the visit', true, 2, ['statistics/markAppHideAction']],
    ['a later show after the visit lapsed', false, 2, ['statistics/markAppHideAction', 'statistics/markAppShowAction']],
  ])('%s sends the hide mark first', async (_name, visitLive, shows, marks) => {
    const App = await freshApp(visitLive)
    // Earlier shows only advance the app's count; their actions are cleared so that the last show
    // alone is judged. With shows at 1 the loop does not run.
    for (let show = 1; show < shows; show++) App.onShow?.({} as never)
    dispatched.length = 0
    App.onShow?.({} as never)
    expect(dispatched).toEqual(marks)
  })
})
