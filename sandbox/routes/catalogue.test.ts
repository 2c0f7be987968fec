// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { themeRecord } from '@/flux/modules/store/mutations/goods-records'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'

let server: Server
let base = ''
/**
 * Read by call() at each request, which lets a test swap it to act as someone else.
 */
let token = ''

type Reply = Record<string, unknown> & { RSPCOD: string }

/**
 * Returns only the REP_BODY part of the answer, where the result code and the data sit. Without a
 * body argument none is sent.
 */
async function call(method: string, path: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  return ((await reply.json()) as { REP_BODY: Reply }).REP_BODY
}

/**
 * Flag 0 asks for all favourites and 1 for bought goods, as the first page of ten.
 */
const favourites = async (flag: number) => (await call('GET', `/api/shop/getFavoritesList/${flag}/1/10`)).list as Record<string, unknown>[]

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  // One login serves the whole file, so the tests act as the same member and share its favourites.
  // The base address must be set first, since call() builds its URL from it.
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000077', smsCode: SANDBOX_SMS_CODE })).token)
})
// The promise makes the runner wait until the server has closed.
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox favourites', () => {
  it('collects goods, marks them, lists them newest first with the booked price and removes several at once', async () => {
    expect((await call('POST', '/api/shop/saveUserFavorites?prodId=101')).RSPCOD).toBe('000000')
    expect((await call('POST', '/api/shop/saveUserFavorites?prodId=112')).RSPCOD).toBe('000000')
    expect((await call('GET', '/api/shop/getProdFavoritesStatus/112')).status).toBe(1)

    const listed = await favourites(0)
    // Goods 112 were collected after 101 and so come first, which also makes the first entry the
    // rice checked below.
    expect(listed.map((entry) => entry.prodId)).toEqual([112, 101])
    const rice = listed[0]
    // Booked at the price the member saw when collecting, so the list shows no drop the member never saw.
    expect(rice).toMatchObject({ name: '有机五常大米 5kg', favoritesSellPrice: 8900, sellPrice: 8900, masterImgUrl: expect.stringContaining('rice') })
    expect(rice.favoritesCount).toEqual(expect.any(Number))
    // Every member starts with a paid order of goods 101.
    expect((await favourites(1)).map((entry) => entry.prodId)).toEqual([101])

    // Removes both in one call. The two checks after it read the list and the single mark, which
    // must agree because they use the same book.
    expect((await call('POST', '/api/shop/delUserFavorites', [101, 112])).RSPCOD).toBe('000000')
    expect(await favourites(0)).toEqual([])
    expect((await call('GET', '/api/shop/getProdFavoritesStatus/112')).status).toBe(0)
  })

  // Each row breaks one rule: a product id the catalogue lacks, and an object where the removal
  // call expects a bare array.
  it.each([
    ['an unknown goods', 'POST', '/api/shop/saveUserFavorites?prodId=999', undefined, '300001'],
    ['a removal body that is no list', 'POST', '/api/shop/delUserFavorites', { ids: [1] }, '100001'],
  ])('refuses %s', async (_case, method, path, body, code) => {
    expect((await call(method, path, body)).RSPCOD).toBe(code)
  })

  it('asks for a login for the favourites list', async () => {
    // The token is shared by the file, so it is put back once the refusal has been checked;
    // otherwise later calls would go out as an unknown member.
    const saved = token
    token = 'unknown'
    expect((await call('GET', '/api/shop/getFavoritesList/0/1/10')).RSPCOD).toBe('900101')
    token = saved
  })
})

describe('sandbox topics', () => {
  it('answers a topic the store groups into one-per-row and half-width goods', async () => {
    // 100 is more than the topic holds, so the cut leaves its goods and images whole.
    const reply = await call('POST', '/api/shop/getThemeInfoById?themeId=1&prodNum=100&imgNum=100')
    // Passes the answer through the store's own mapping, so the test fails if either the route's
    // fields or the store's grouping changes.
    const topic = themeRecord(reply) as { listMap: Record<string, unknown[]>; imgList: unknown[]; description: string }
    // Keys '1' and '2' are the one-per-row and half-width groups; 2 and 3 goods make 5 in the
    // topic.
    expect(topic.listMap['1']).toHaveLength(2)
    expect(topic.listMap['2']).toHaveLength(3)
    expect(topic.imgList).toHaveLength(2)
    expect(topic.description).not.toBe('')
  })

  it('answers an unknown topic with an error code', async () => {
    expect((await call('POST', '/api/shop/getThemeInfoById?themeId=77&prodNum=100&imgNum=100')).RSPCOD).toBe('300003')
  })
})

describe('sandbox goods recommendation', () => {
  // The first row shows that an empty toUserId is accepted. The others differ from it in one point
  // each: no fromUserId, or goods that do not exist.
  it.each([
    ['a sharer’s recommendation', { fromUserId: '3', toUserId: '', goodsId: 104 }, '000000'],
    ['one without its sharer', { toUserId: '', goodsId: 104 }, '300010'],
    ['one of a goods that does not exist', { fromUserId: '3', toUserId: '', goodsId: 99999 }, '300001'],
  ])('takes %s from a guest as the server would: %j → %s', async (_case, body, code) => {
    // Uses fetch directly because call() would send the logged-in member's token, while this case
    // needs the guest's.
    const reply = await fetch(`${base}/api/goodsDistribution/create`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: '100001_900001' }, body: JSON.stringify(body) })
    expect(((await reply.json()) as { REP_BODY: Reply }).REP_BODY.RSPCOD).toBe(code)
  })
})
