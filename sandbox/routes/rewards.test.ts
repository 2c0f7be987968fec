// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { DRAW_COST, STARTING_POINTS, WHEEL_ID } from '../fixtures/points.mjs'

/**
 * The unwrapped REP_BODY: the result code and message sit beside the answer's own fields.
 */
type Body = Record<string, unknown> & { RSPCOD: string; RSPMSG: string }
type Rows = Record<string, unknown>[]

/**
 * Shared by all tests: beforeAll sets server and base once, while logIn replaces token, so the
 * helpers act for whoever logged in last. The tests therefore rely on running one after another.
 */
let server: Server
let base = ''
let token = ''

/**
 * Sends JSON with the current token as a header and returns the unwrapped body. Business failures
 * are read from RSPCOD, as the HTTP status is not looked at.
 */
async function call(method: string, path: string, body?: unknown): Promise<Body> {
  const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}
/**
 * Posts the form-encoded variant: the fields travel as JSON inside REQ_MESSAGE, with the token
 * both there and in the header. Fields are spread after the token, so a test could override it.
 */
const envelope = async (path: string, fields: Record<string, unknown> = {}) => {
  const body = new URLSearchParams({ REQ_MESSAGE: JSON.stringify({ REQ_BODY: { token, ...fields }, REQ_HEAD: { SIGN: 'x' } }) }).toString()
  const reply = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', token }, body })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}

/**
 * Each test logs in with its own number, so coupons taken or points spent in one do not shift the
 * counts expected in another.
 */
async function logIn(mobile: string): Promise<void> {
  // Cleared first so that the login request does not carry the previous member's token.
  token = ''
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: mobile, smsCode: SANDBOX_SMS_CODE })).token)
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why base is built from the address the
  // server reports.
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox coupons', () => {
  it('takes an issue once; it then leaves the list to take and heads the unused coupons', async () => {
    await logIn('13900000101')
    const offered = (await call('GET', '/api/market/coupon/getReceiveList/store')).list as Rows
    expect(offered.map((issue) => issue.sendId)).toContain(501)
    expect((await call('GET', '/api/market/coupon/getCoupon/501')).RSPCOD).toBe('000000')
    // The same issue again: the second take is refused with 300002.
    expect((await call('GET', '/api/market/coupon/getCoupon/501')).RSPCOD).toBe('300002')
    expect(((await call('GET', '/api/market/coupon/getReceiveList/store')).list as Rows).map((issue) => issue.sendId)).not.toContain(501)
    const unused = await call('GET', '/api/market/coupon/getSelfList/0/10/0')
    expect((unused.list as Rows)[0]).toMatchObject({ name: '满99减10', ucId: expect.any(Number) })
    // Two unused coupons held from the start plus the one just taken make 3.
    expect(unused).toMatchObject({ page: 0, totalSize: 3 })
  })

  it('pages exchange codes from page 1 and held coupons from page 0, by status', async () => {
    await logIn('13900000102')
    expect(((await call('GET', '/api/market/coupon/exchangeCodeList/1/10/0')).list as Rows).map((code) => code.code)).toEqual(['QV-COFFEE-7001', 'QV-TOTE-7002'])
    // Both codes fit on page 1 at size 10, so page 2 is empty rather than an error.
    expect((await call('GET', '/api/market/coupon/exchangeCodeList/2/10/0')).list).toEqual([])
    expect(((await call('GET', '/api/market/coupon/getSelfList/0/10/2')).list as Rows).map((coupon) => coupon.name)).toEqual(['中秋满200减30'])
  })

  it('gives unused coupons to a valid mobile only', async () => {
    await logIn('13900000103')
    // The coupon is good but the mobile is too short. The refusal must leave 9001 in place,
    // because it is given away two calls later.
    expect((await call('POST', '/api/market/coupon/giveCoupon', { coupons: [9001], mobile: '1234' })).RSPCOD).toBe('300003')
    // Here the mobile is valid, so 300004 comes from the coupon itself.
    expect((await call('POST', '/api/market/coupon/giveCoupon', { coupons: [9003], mobile: '13912345678' })).RSPCOD).toBe('300004')
    expect((await call('POST', '/api/market/coupon/giveCoupon', { coupons: [9001], mobile: '13912345678' })).RSPCOD).toBe('000000')
    // Of two unused coupons one was given away, and the refused attempts took none.
    expect((await call('GET', '/api/market/coupon/getSelfList/0/10/0')).totalSize).toBe(1)
  })
})

describe('sandbox points', () => {
  it('signs in once, claims a waiting reward, and writes both into the ledger', async () => {
    await logIn('13900000201')
    // One go already reaches this job's daily limit, so the next call is refused.
    expect((await call('POST', '/api/point/creat/1')).isOver).toBe(true)
    expect((await call('POST', '/api/point/creat/1')).RSPCOD).toBe('300012')
    expect((await call('POST', '/api/point/receive/1')).RSPCOD).toBe('000000')
    // Job 3 has a reward waiting from the start and needs no creat call first.
    expect((await call('POST', '/api/point/receive/3')).RSPCOD).toBe('000000')
    // The two claims add 55 points together, while the refused creat call adds nothing.
    expect((await call('GET', '/api/point/base/')).available).toBe(STARTING_POINTS + 5 + 50)
    const gained = (await call('GET', '/api/point/pointList/1/0/15')).list as Rows
    // The ledger runs newest first, so job 3, claimed last, leads.
    expect(gained.slice(0, 2).map((line) => line.changeDesc)).toEqual(['推荐好友奖励', '每日签到奖励'])
    expect(((await call('GET', '/api/point/pointList/2/0/15')).list as Rows).every((line) => Number(line.changeAmt) < 0)).toBe(true)
  })

  it('signs in from the points centre once a day', async () => {
    await logIn('13900000202')
    expect((await call('GET', '/membershipValue/cumulationValue/?type=0')).RSPCOD).toBe('000000')
    expect((await call('GET', '/membershipValue/cumulationValue/?type=0')).RSPCOD).toBe('300014')
    const [signIn] = (await call('POST', '/api/point/taskList')).list as Rows
    // The growth value starts at 2 and rises once to 3; the refused second sign-in must not raise
    // it.
    expect(signIn).toMatchObject({ signed: 1, speedValue: 3 })
  })

  it('draws a prize of the turntable for the cost, and records it', async () => {
    await logIn('13900000203')
    const table = await call('GET', `/api/point/turntableDetail/${WHEEL_ID}`)
    const prizes = table.prizeList as Rows
    expect(prizes).toHaveLength(8)
    // Holds only while the starting points are a whole multiple of the draw cost, since the route
    // rounds down.
    expect(table.lotteryCount).toBe(STARTING_POINTS / DRAW_COST)
    const { prize } = await call('POST', `/api/point/doLottery/${WHEEL_ID}`)
    // The draw answers with just a prize id, so the prize is looked up in the list the turntable
    // showed, then compared with the stored record.
    const won = prizes.find((entry) => entry.id === prize)
    expect(won).toBeDefined()
    const [record] = (await call('GET', '/api/point/turntableOrderList/0/15')).list as Rows
    expect(record).toMatchObject({ prizeType: won!.prizeType, prizeValue: won!.prizeValue })
    // Table 99 does not exist, and that is checked before the balance.
    expect((await call('POST', '/api/point/doLottery/99')).RSPCOD).toBe('300020')
  })
})

describe('sandbox team', () => {
  it('lists the team by type in pages of the envelope and counts it', async () => {
    await logIn('13900000301')
    const counts = await envelope('/merchant/app/getMerchantRelationCountInf')
    const direct = await envelope('/merchant/app/getMerchantRecommendList', { type: '4', pageNum: 1, pageSize: 10 })
    // Type 4 lists direct members, passed and not passed together, so its total must equal the sum
    // of those two counts.
    expect(direct).toMatchObject({ page: 1, totalSize: Number(counts.directPassCount) + Number(counts.directNoPassCount) })
    expect((direct.list as Rows).length).toBe(10)
    // Pages start at 1 here: 10 rows on the first and 2 on the second make a team of 12.
    expect(((await envelope('/merchant/app/getMerchantRecommendList', { type: '4', pageNum: 2, pageSize: 10 })).list as Rows).length).toBe(2)
    // Type 3 is the indirect part of the team, matched against its own count.
    expect((await envelope('/merchant/app/getMerchantRecommendList', { type: '3', pageNum: 1, pageSize: 10 })).totalSize).toBe(counts.indirectCount)
  })

  it('writes an invitation text for a named member only', async () => {
    await logIn('13900000302')
    expect((await envelope('/merchant/app/sendInvitationAuthSms', { userMobile: '13912341008' })).smsContent).toContain('实名认证')
    // Without a userMobile field there is nobody to invite, which gives 300031.
    expect((await envelope('/merchant/app/sendInvitationAuthSms')).RSPCOD).toBe('300031')
  })
})
