// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'

/**
 * Set once in `beforeAll` and shared by the whole suite: `call` reads `base` and `token` at the
 * time of each request, so no request can go out before the server has started.
 */
let server: Server
let base = ''
let token = ''

type Reply = Record<string, unknown> & { RSPCOD: string }

/**
 * Sends a request through the real HTTP server and returns the content of `REP_BODY`, so the tests
 * read the reply code and the data side by side. With `withToken` false the header is left out
 * altogether, which is how a guest is played.
 */
async function call(method: string, path: string, body?: unknown, withToken = true): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(withToken ? { token } : {}) }
  const reply = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return ((await reply.json()) as { REP_BODY: Reply }).REP_BODY
}

// Port 0 lets the system pick a free port, so the real one can be read from the server only after
// it has started. The login comes last because it already goes through `call` and needs `base`.
beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000081', smsCode: SANDBOX_SMS_CODE })).token)
})
// Passing `done` to `close` makes the promise wait until the server has really shut down.
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox promotion pages', () => {
  it('answers a promotion detail with its page look, terms, gifts and the server clock, without a login', async () => {
    const reduction = await call('GET', '/api/shop/getMarketDetail/203', undefined, false)
    expect(reduction).toMatchObject({ RSPCOD: '000000', id: 203, actType: 11, status: 1, pageType: '2', pageBannerImg: expect.stringMatching(/^data:image\/svg/) })
    expect(reduction.currentDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const gift = await call('GET', '/api/shop/getMarketDetail/204')
    const vo = gift.act12Vo as { termJson: string; prodList: string }
    expect(JSON.parse(vo.termJson)).toHaveLength(2)
    // Each gift's `id` is the level of the terms it belongs to: one gift for level 1 and two for
    // level 2, matching the two terms checked above.
    expect(JSON.parse(vo.prodList).map((entry: { id: number }) => entry.id)).toEqual([1, 2, 2])
  })

  // The landing page route matches only the ids it has details for, so 999 and 202 must fall
  // through to the goods routes, which answer an error code and a plain promotion.
  it('leaves other promotion ids to the goods routes', async () => {
    expect((await call('GET', '/api/shop/getMarketDetail/999')).RSPCOD).toBe('300002')
    expect((await call('GET', '/api/shop/getMarketDetail/202')).actType).toBe(3)
  })

  it('lists the internal purchase goods with their inside price for a member, by keyword and page', async () => {
    const all = await call('POST', '/api/shop/getUserGroupProductList', { actType: 13, page: 1, pageSize: 10 })
    const list = all.list as { name: string; sellPrice: number; marketPrice: number }[]
    expect(all.totalSize).toBe(4)
    // In this list `marketPrice` carries the inside price, hence it must be below the selling
    // price.
    expect(list.every((goods) => goods.marketPrice < goods.sellPrice)).toBe(true)
    const found = await call('POST', '/api/shop/getUserGroupProductList', { actType: 13, keyName: '大米', page: 1, pageSize: 10 })
    expect((found.list as { name: string }[]).map((goods) => goods.name)).toEqual(['有机五常大米 5kg'])
    // Four goods in pages of three leave one for page 2.
    expect((await call('POST', '/api/shop/getUserGroupProductList', { actType: 13, page: 2, pageSize: 3 })).list).toHaveLength(1)
  })

  it('answers the monthly quota to a member and the login-expired code to a guest', async () => {
    expect(await call('GET', '/api/market/insideBuyLimit')).toMatchObject({ RSPCOD: '000000', limitAmt: 50000, useAmt: 12345 })
    expect((await call('GET', '/api/market/insideBuyLimit', undefined, false)).RSPCOD).toBe('900101')
    expect((await call('POST', '/api/shop/getUserGroupProductList', { actType: 13 }, false)).RSPCOD).toBe('900101')
  })
})
