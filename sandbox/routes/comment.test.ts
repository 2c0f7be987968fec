// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { GUEST_TOKEN } from '../fixtures/tenant.mjs'

let server: Server
let base = ''
let token = ''

type Body = Record<string, unknown> & { RSPCOD: string }

/**
 * The default for `as` is read at call time, so once `beforeAll` has assigned `token` a call
 * without a fourth argument goes out as the logged-in member.
 */
async function call(method: string, path: string, form?: Record<string, string>, as = token): Promise<Body> {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: as },
    body: form && new URLSearchParams(form).toString(),
  })
  // The gateway wraps its answers in REP_BODY; tests see only the inside, where RSPCOD tells
  // success from refusal.
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}

const listOf = (body: Body) => body.list as Record<string, unknown>[]

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  // Port 0 lets the system pick a free port, so the address can be read only after the server has
  // started.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000077', smsCode: SANDBOX_SMS_CODE })).token)
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox comments', () => {
  it('counts each kind in the statistics and lists exactly those comments under its tag', async () => {
    const stats = await call('GET', '/api/shop/getProductCommentStat/103')
    const kinds: [string, number][] = [
      ['goodNum', 1],
      ['middleNum', 2],
      ['badNum', 3],
      ['imgNum', 4],
    ]
    // The list length equals the count only while a kind has at most 50 comments, the page size
    // asked for here.
    for (const [field, kind] of kinds) {
      const page = await call('GET', `/api/shop/getProductCommentList/103/1/50/${kind}`)
      expect(page.totalSize).toBe(stats[field])
      expect(listOf(page).length).toBe(stats[field])
    }
    expect(listOf(await call('GET', '/api/shop/getProductCommentList/103/1/50/4')).every((comment) => (comment.imgList as unknown[]).length > 0)).toBe(true)
  })

  it('pages the list and sends the newest first under "最新"', async () => {
    const first = await call('GET', '/api/shop/getProductCommentList/103/1/5/6')
    const second = await call('GET', '/api/shop/getProductCommentList/103/2/5/6')
    const times = [...listOf(first), ...listOf(second)].map((comment) => String(comment.createTime))
    expect(times).toHaveLength(10)
    // Times are compared as text, so this holds only while createTime has a format whose text
    // order is also its time order.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.totalSize).toBeGreaterThan(10)
  })

  it('keeps a reply a member writes and shows it first, with the reply count on the comment', async () => {
    const [comment] = listOf(await call('GET', '/api/shop/getProductCommentList/102/1/10/0'))
    // The reply goes out with a space on both sides and is expected back trimmed in the reply list
    // and on the comment.
    expect((await call('POST', '/api/shop/saveCommmentReply', { commentId: String(comment.id), replyContent: ' 同款已下单 ' })).RSPCOD).toBe('000000')
    const replies = await call('GET', `/api/shop/getCommentReplyList/${String(comment.id)}/1/15`)
    expect(listOf(replies)[0]).toMatchObject({ source: 1, replyUserName: '会员0077', replyContent: '同款已下单' })
    const [again] = listOf(await call('GET', '/api/shop/getProductCommentList/102/1/10/0'))
    // The count is compared with the reply list's total, not a fixed number, so replies already in
    // the fixtures do not matter.
    expect(again.replyNum).toBe(replies.totalSize)
    expect((again.replyList as unknown[])[0]).toMatchObject({ replyContent: '同款已下单' })
  })

  it('knows the guest of the sandbox build', () => {
    const env = readFileSync(new URL('../../.env.sandbox', import.meta.url), 'utf8')
    // The line breaks on both sides make the whole line match, so a longer token that merely
    // begins with the fixture's one fails.
    expect(env).toContain(`\nVITE_GUEST_TOKEN=${GUEST_TOKEN}\n`)
  })

  it('keeps a guest reply under the guest name', async () => {
    // The fourth argument replaces the member's token for this one request; the read that follows
    // is the member's again.
    expect((await call('POST', '/api/shop/saveCommmentReply', { commentId: '10201', replyContent: '路过看看' }, GUEST_TOKEN)).RSPCOD).toBe('000000')
    const replies = await call('GET', '/api/shop/getCommentReplyList/10201/1/15')
    expect(listOf(replies)[0]).toMatchObject({ source: 1, replyUserName: '游客', replyContent: '路过看看' })
  })

  it.each([
    ['a lapsed login', { commentId: '10201', replyContent: '好' }, 'sbx-lapsed', '900101'],
    ['an empty reply', { commentId: '10201', replyContent: '   ' }, undefined, '300004'],
    ['a reply over 300 characters', { commentId: '10201', replyContent: '好'.repeat(301) }, undefined, '300005'],
    ['an unknown comment', { commentId: '99999', replyContent: '好' }, undefined, '300003'],
  ])('refuses %s', async (_case, form, as, code) => {
    // `undefined` in the table stands for the member's token. The table is built while tests are
    // collected, before `beforeAll` logs in, so the token has to be looked up here.
    expect((await call('POST', '/api/shop/saveCommmentReply', form, as ?? token)).RSPCOD).toBe(code)
  })
})
