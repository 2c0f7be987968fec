import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, kit, useMemoryServices } from '@/kit'
import { REQUEST_TIMEOUT } from '@/kit/services/http'
import { createMemoryStorage } from '@/kit/services/storage'
import { intentKey, isIntentInFlight, sendOnce } from './intents-in-flight'
import { setRequestHeader } from './request-header'

const page = vi.hoisted(() => ({ leaving: false }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), isPageLeaving: () => page.leaving }))

/** A request the test answers by hand. */
function heldRequest() {
  let settle: { resolve(): void; reject(error: Error): void } = { resolve: () => {}, reject: () => {} }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, settle }
}

/** Sends `key` through the guard; the requests that left so far. */
function sender(key: string) {
  const requests: ReturnType<typeof heldRequest>[] = []
  const send = () =>
    sendOnce(key, () => {
      requests.push(heldRequest())
      return requests[requests.length - 1].promise
    })
  return { send, requests }
}

/** A reload: the page's code starts again over the same session store. */
function reload(): void {
  const before = kit.session
  const after = createMemoryStorage()
  for (const key of before.keys()) after.set(key, before.get(key))
  installServices({ session: after })
}

const WITHDRAW_TEN = intentKey('withdraw', { cashAmt: 1000, accountId: 7 })

describe('the submits on their way', () => {
  beforeEach(() => void useMemoryServices())
  afterEach(() => {
    vi.useRealTimers()
    page.leaving = false
  })

  it.each([
    ['succeeds', (request: ReturnType<typeof heldRequest>) => request.settle.resolve()],
    ['fails', (request: ReturnType<typeof heldRequest>) => request.settle.reject(new Error('refused'))],
  ])('send an intent once however often it is asked for, and again once its request %s', async (_outcome, settle) => {
    const { send, requests } = sender(WITHDRAW_TEN)
    const first = send()
    await Promise.all([send(), send()])
    expect(requests).toHaveLength(1)
    expect(isIntentInFlight(WITHDRAW_TEN)).toBe(true)
    settle(requests[0])
    await first.catch(() => {})
    expect(isIntentInFlight(WITHDRAW_TEN)).toBe(false)
    void send()
    expect(requests).toHaveLength(2)
  })

  it('frees an intent whose submit throws before sending, and reports the error', async () => {
    await expect(sendOnce(WITHDRAW_TEN, () => { throw new Error('bad form') })).rejects.toThrow('bad form')
    expect(isIntentInFlight(WITHDRAW_TEN)).toBe(false)
  })

  it('keeps another record of the same intent apart', async () => {
    const ten = sender(WITHDRAW_TEN)
    const twenty = sender(intentKey('withdraw', { cashAmt: 2000, accountId: 7 }))
    void ten.send()
    void twenty.send()
    expect([ten.requests.length, twenty.requests.length]).toEqual([1, 1])
  })

  it('keeps the intents of one member apart from those of a member logged in since', async () => {
    const order = (merchantId: string) => {
      setRequestHeader({ merchantId })
      return intentKey('createOrder', [{ skuId: 11201, num: 1 }])
    }
    void sender(order('A1')).send()
    reload()
    const other = sender(order('B2'))
    void other.send()
    expect(other.requests).toHaveLength(1)
    expect(isIntentInFlight(order('A1'))).toBe(true)
    setRequestHeader({ merchantId: '' })
  })

  it('holds an intent sent before a reload until its request would have timed out, then takes it again', async () => {
    vi.useFakeTimers()
    void sender(WITHDRAW_TEN).send()
    vi.advanceTimersByTime(REQUEST_TIMEOUT / 2)
    reload()
    const again = sender(WITHDRAW_TEN)
    await again.send()
    expect(again.requests).toHaveLength(0)
    expect(isIntentInFlight(WITHDRAW_TEN)).toBe(true)
    vi.advanceTimersByTime(REQUEST_TIMEOUT / 2)
    expect(isIntentInFlight(WITHDRAW_TEN)).toBe(false)
    void again.send()
    expect(again.requests).toHaveLength(1)
  })

  it('forgets an intent whose answer came before the reload', async () => {
    const { send, requests } = sender(WITHDRAW_TEN)
    const first = send()
    requests[0].settle.resolve()
    await first
    reload()
    const again = sender(WITHDRAW_TEN)
    void again.send()
    expect(again.requests).toHaveLength(1)
  })

  it('keeps the mark of a request that the reload itself aborts', async () => {
    const { send, requests } = sender(WITHDRAW_TEN)
    const first = send()
    page.leaving = true
    requests[0].settle.reject(new Error('request:fail abort'))
    await first.catch(() => {})
    reload()
    page.leaving = false
    const again = sender(WITHDRAW_TEN)
    await again.send()
    expect(again.requests).toHaveLength(0)
  })
})
