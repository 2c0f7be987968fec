// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { normaliseProductInfo } from '@/flux/modules/store/mutations/product-info'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { SAMPLE_GROUP_ID } from '../fixtures/hs-selection.mjs'

/**
 * Runs the sample selection calls over HTTP against a sandbox server started in this process on a
 * port the system picks. beforeAll logs two numbers in by SMS and files their tokens by phone
 * number, so a test chooses who is asking by passing a number, or null for a visitor. The tests
 * share that one server and its state: certifying the streamer or adding to a selection still
 * holds for the tests that follow. Replies come back without their outer wrapper, so assertions
 * read the result code and the data side by side.
 */
type Reply = Record<string, unknown> & { RSPCOD: string }

const STREAMER = '13900000301'
const MEMBER = '13900000302'
let server: Server
let origin = ''
const tokens: Record<string, string> = {}

/**
 * Paths under /sandbox/ go out as they stand, others get the gateway prefix. A body left undefined
 * sends none, which the GET calls need because fetch refuses a GET with a body; a null phone and a
 * number not logged in both send an empty token.
 */
async function call(phone: string | null, method: string, path: string, body?: Record<string, unknown>, form = false): Promise<Reply> {
  const headers = { token: phone ? (tokens[phone] ?? '') : '', 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' }
  const encoded = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  const reply = await fetch(`${origin}${path.startsWith('/sandbox/') ? '' : GATEWAY_PREFIX}${path}`, { method, headers, body: encoded })
  return ((await reply.json()) as { REP_BODY: Reply }).REP_BODY
}

const formCall = (phone: string, path: string, body: Record<string, unknown> = {}) => call(phone, 'POST', path, body, true)
/**
 * Keeps the order of the server's list, so callers can assert on order; it sees the first ten
 * entries at most.
 */
const selectedIds = async (phone: string) => ((await formCall(phone, '/api/selection/selectionList', { page: 1, pageSize: 10 })).list as { prodId: number }[]).map((entry) => entry.prodId)

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // Needs origin set first, and passes null because no token exists yet. The SMS login registers
  // unknown numbers, so neither member has to exist in the fixtures.
  for (const phone of [STREAMER, MEMBER]) tokens[phone] = String((await call(null, 'POST', '/api/login/loginMobileAndRegiste', { userMobile: phone, smsCode: SANDBOX_SMS_CODE })).token)
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox sample selection', () => {
  it('lists the sample group with live prices and spec texts, matched against the keyword; other groups stay the catalogue\'s', async () => {
    const search = (body: Record<string, unknown>) => call(null, 'POST', '/api/shop/searchProductListByKeyName', { page: 1, pageSize: 100, ...body })
    const group = await search({ groupId: SAMPLE_GROUP_ID, keyName: '' })
    const list = group.list as { prodId: number; sellPrice: number; spec: string }[]
    // The ids are not in ascending order, so this pins the group's own order as well as its
    // content.
    expect(list.map((entry) => entry.prodId)).toEqual([101, 105, 110, 108])
    // The spec arrives as JSON text. Object.keys follows the order in that text for names like
    // these, so the check pins which parameter comes first.
    expect(Object.keys(JSON.parse(list[0]!.spec) as object)[0]).toBe('普通会员佣金_HS_DY_1_YJ')
    expect(((await search({ groupId: SAMPLE_GROUP_ID, keyName: '包' })).list as unknown[]).length).toBe(2)
    expect(((await search({ groupId: 7, keyName: '' })).list as { spec?: unknown }[]).every((entry) => entry.spec === undefined)).toBe(true)
  })

  it('gives a sample goods record its sample parameters beside its own', async () => {
    const record = normaliseProductInfo(await call(null, 'GET', '/api/shop/getNewProductInfo/105'))
    const names = (record.spuKeys as { specName: string }[]).map((key) => key.specName)
    // The first name belongs to the goods record itself and the sample parameter is looked for
    // anywhere in the list; goods 102, below, carries a single key.
    expect(names[0]).toBe('产地')
    expect(names).toContain('黄金会员链接_HS_DY_2_LJ')
    const plain = normaliseProductInfo(await call(null, 'GET', '/api/shop/getNewProductInfo/102'))
    expect((plain.spuKeys as unknown[]).length).toBe(1)
  })

  it('tags only certified streamers', async () => {
    expect((await call(null, 'POST', '/sandbox/selection/certify', { mobile: 'x' })).RSPCOD).not.toBe('000000')
    await call(null, 'POST', '/sandbox/selection/certify', { mobile: STREAMER })
    const tag = async (phone: string) => (await formCall(phone, '/api/selection/checkUserTag', { tagName: '认证主播' })).tag
    // Both numbers are registered by beforeAll and differ only in the certify call above, so 1
    // against 0 shows that the tag follows certification, not login.
    expect([await tag(STREAMER), await tag(MEMBER)]).toEqual([1, 0])
  })

  it('keeps each member\'s selection: newest first, once per goods, removed by a comma list', async () => {
    // Added one at a time, so that "newest first" has one right answer: 101, 105, 110 must read
    // back as 110, 105, 101.
    for (const id of [101, 105, 110]) expect((await formCall(MEMBER, '/api/selection/addUserSelection', { prodId: id })).RSPCOD).toBe('000000')
    expect((await formCall(MEMBER, '/api/selection/addUserSelection', { prodId: 101 })).RSPCOD).not.toBe('000000')
    // Goods 102 is not among the sample group's four ids, so it is refused, while 101 above is
    // refused as a duplicate. The list read next shows that neither refusal changed anything.
    expect((await formCall(MEMBER, '/api/selection/addUserSelection', { prodId: 102 })).RSPCOD).not.toBe('000000')
    expect(await selectedIds(MEMBER)).toEqual([110, 105, 101])
    expect(await selectedIds(STREAMER)).toEqual([])
    expect((await formCall(MEMBER, '/api/selection/removeUserSelection', { prodIds: '110,101' })).RSPCOD).toBe('000000')
    expect(await selectedIds(MEMBER)).toEqual([105])
    // An empty id list is an error, not a removal of nothing that succeeds.
    expect((await formCall(MEMBER, '/api/selection/removeUserSelection', { prodIds: '' })).RSPCOD).not.toBe('000000')
  })

  it('asks for a login for the selection', async () => {
    expect((await call(null, 'POST', '/api/selection/selectionList', { page: 1 }, true)).RSPCOD).toBe('900101')
  })
})
