/*
 * Checks that `runOnce` lets one submit per intent run at a time and frees the intent however that
 * submit ends. Requests are promises settled by hand, so a test can tap again while one is still
 * open.
 */
import { describe, expect, it } from 'vitest'
import { runOnce, type InFlight } from './in-flight'

/** A request the test answers by hand. */
function heldRequest() {
  // The empty functions only give `settle` a first value; a promise executor runs at once, so the
  // real ones are in place before the return.
  let settle: { resolve(): void; reject(error: Error): void } = { resolve: () => {}, reject: () => {} }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, settle }
}

describe('one run per intent of a control', () => {
  it.each([
    ['succeeds', (request: ReturnType<typeof heldRequest>) => request.settle.resolve()],
    ['fails', (request: ReturnType<typeof heldRequest>) => request.settle.reject(new Error('refused'))],
  ])('ignores taps while the request is under way, and takes the next tap once it %s', async (_outcome, settle) => {
    const inFlight: InFlight = {}
    const requests: ReturnType<typeof heldRequest>[] = []
    const tap = () =>
      runOnce(inFlight, 'pay', () => {
        requests.push(heldRequest())
        return requests[requests.length - 1].promise
      })
    const first = tap()
    await Promise.all([tap(), tap()])
    expect(requests).toHaveLength(1)
    settle(requests[0])
    // Waiting here lets the `finally` in `runOnce` free the intent before the next tap; the catch
    // swallows the refusal of the failing case.
    await first.catch(() => {})
    // Not awaited, as this request is never settled; `submit` is called synchronously, so the
    // count is already 2.
    void tap()
    expect(requests).toHaveLength(2)
  })

  it('a submit that throws before sending frees its intent and reports the error', async () => {
    const inFlight: InFlight = {}
    await expect(runOnce(inFlight, 'bind', () => { throw new Error('bad form') })).rejects.toThrow('bad form')
    let sent = 0
    await runOnce(inFlight, 'bind', () => sent++)
    expect(sent).toBe(1)
  })

  it('keeps intents apart', async () => {
    const inFlight: InFlight = {}
    const held = heldRequest()
    void runOnce(inFlight, 'withdraw', () => held.promise)
    let taken = false
    await runOnce(inFlight, 'recharge', () => (taken = true))
    expect(taken).toBe(true)
    held.settle.resolve()
  })
})
