/*
 * Checks the quota request without sending one: the request function is replaced by a mock, and
 * each case plays the server by calling the success handler that was passed to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { netApi, type NetApiCallback, type NetApiParam } from '@/flux/public/net-api'
import { ActivityNetApi } from './activity-net-api'

// Only `netApi` is replaced. The parameter and callback classes stay real, so the url and the
// default method can be checked on a true request object.
vi.mock('@/flux/public/net-api', async (original) => ({ ...(await original<object>()), netApi: vi.fn() }))

function lastCall(): [NetApiParam, NetApiCallback] {
  return vi.mocked(netApi).mock.calls.at(-1) as [NetApiParam, NetApiCallback]
}

describe('ActivityNetApi.getInternalLimit', () => {
  it('asks for the month’s quota and answers used and limit in cents', () => {
    const callback = vi.fn()
    ActivityNetApi.getInternalLimit(callback)
    const [param, answer] = lastCall()
    expect(param).toMatchObject({ url: '/api/market/insideBuyLimit', method: 'get' })
    expect(answer.onError).toBeUndefined()
    answer.onSuccess?.({ useAmt: 1200, limitAmt: 50000 } as never)
    expect(callback).toHaveBeenCalledWith(1200, 50000)
  })

  it.each([
    [{}, 0, undefined],
    [{ useAmt: 5, limitAmt: 0 }, 5, undefined],
  ])('reads %j as %s used of %s', (body, used, limit) => {
    const callback = vi.fn()
    ActivityNetApi.getInternalLimit(callback)
    lastCall()[1].onSuccess?.(body as never)
    // A limit of 0 reads as no quota, hence undefined, while a missing used amount reads as 0.
    expect(callback).toHaveBeenCalledWith(used, limit)
  })

  it('still asks without a callback', () => {
    ActivityNetApi.getInternalLimit()
    expect(() => lastCall()[1].onSuccess?.({} as never)).not.toThrow()
  })
})
