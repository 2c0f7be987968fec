// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'

/**
 * Checks that SMS login, outside-account login and the mini-program binding all lead to the same
 * member record. The calls go over HTTP to one sandbox server shared by the tests, and member
 * identity is compared through the userId of the replies. Each test uses phone numbers and outside
 * ids of its own, because bindings made in one test are still there in the next.
 */
type Reply = Record<string, unknown> & { RSPCOD: string; RSPMSG?: string }

let server: Server
let base = ''

/**
 * Sends form posts only. URLSearchParams turns each value into flat text, so nested data has to be
 * serialised beforehand, as envelope does.
 */
async function call(path: string, body: Record<string, unknown>, token = ''): Promise<Reply> {
  const headers = { token, 'Content-Type': 'application/x-www-form-urlencoded' }
  const encoded = new URLSearchParams(body as Record<string, string>).toString()
  return ((await (await fetch(`${base}${path}`, { method: 'POST', headers, body: encoded })).json()) as { REP_BODY: Reply }).REP_BODY
}

/**
 * The server reads REQ_BODY out of the JSON text in REQ_MESSAGE; the login routes do not check
 * SIGN, so any text will do.
 */
const envelope = (fields: Record<string, unknown>) => ({ REQ_MESSAGE: JSON.stringify({ REQ_BODY: fields, REQ_HEAD: { SIGN: 'x' } }) })
const smsLogin = (userMobile: string) => call('/api/login/loginMobileAndRegiste', { userMobile, smsCode: SANDBOX_SMS_CODE })
const thirdLogin = (thirdId: string) => call('/login/app/loginThird', envelope({ thirdId, type: '1' }))
/**
 * The blank session code is a placeholder: callers spread this object first and then set
 * userSessionCode, and the later key wins.
 */
const profile = (base64: string) => ({ userSessionCode: '', encryptedData: base64, iv: 'sandbox-iv' })

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox members: one list for every way in', () => {
  it('binds an outside account to a number registered by SMS, and that account logs in as the same member', async () => {
    const bySms = await smsLogin('13900000301')
    expect(await call('/api/login/loginCheckMap', { userMobile: '13900000301' })).toMatchObject({ isreg: 1, isthird: 0 })
    // Asked before the binding, so the identity is still unknown; the same call after registThird
    // must log in.
    expect((await thirdLogin('wx-301')).RSPMSG).toBe('zc')
    const bound = await call('/login/app/registThird', envelope({ userMobile: '13900000301', smsCode: SANDBOX_SMS_CODE, thirdId: 'wx-301', thirdName: '微信用户' }))
    expect(bound).toMatchObject({ RSPCOD: '000000', userId: bySms.userId })
    expect(await thirdLogin('wx-301')).toMatchObject({ RSPCOD: '000000', userId: bySms.userId })
    // Logging in by SMS again must find the bound member, not register a second one.
    expect((await smsLogin('13900000301')).userId).toBe(bySms.userId)
  })

  it('binds the mini-program WeChat account to the logged-in member, whose detail then shows it', async () => {
    const { token, userId } = await smsLogin('13900000302')
    const { userSessionCode } = await call('/api/wechat/smallAppLogin', { code: 'code-302' })
    // Base64 of plain JSON is what the sandbox accepts as the encrypted profile. The binding reads
    // openId, which then appears as the member's thirdId.
    const encryptedData = Buffer.from(JSON.stringify({ openId: 'wx-302', nickName: '微信用户' })).toString('base64')
    expect((await call('/api/wechat/saveUserThirdLogin', { ...profile(encryptedData), userSessionCode }, String(token))).RSPCOD).toBe('000000')
    expect(await call('/api/login/getUserDetail', {}, String(token))).toMatchObject({ thirdId: 'wx-302' })
    expect(await thirdLogin('wx-302')).toMatchObject({ RSPCOD: '000000', userId })
    // A session code serves once, and a profile that cannot be read binds nothing.
    expect((await call('/api/wechat/saveUserThirdLogin', { ...profile(encryptedData), userSessionCode }, String(token))).RSPCOD).not.toBe('000000')
    // A fresh session code is needed here, as the first is used up; otherwise the refusal would
    // not show that the unreadable profile caused it.
    const next = await call('/api/wechat/smallAppLogin', { code: 'code-302b' })
    expect((await call('/api/wechat/saveUserThirdLogin', { ...profile('not json'), userSessionCode: next.userSessionCode }, String(token))).RSPCOD).not.toBe('000000')
  })

  it('moves an outside account bound anew to another member', async () => {
    await smsLogin('13900000303')
    const second = await smsLogin('13900000304')
    const bind = (userMobile: string) => call('/login/app/registThird', envelope({ userMobile, smsCode: SANDBOX_SMS_CODE, thirdId: 'wx-303' }))
    await bind('13900000303')
    // The second number has no outside account yet, so this bind is accepted and takes wx-303
    // over. The first member must then show isthird 0, which proves a move and not a copy.
    await bind('13900000304')
    expect((await thirdLogin('wx-303')).userId).toBe(second.userId)
    expect(await call('/api/login/loginCheckMap', { userMobile: '13900000303' })).toMatchObject({ isthird: 0 })
  })
})
