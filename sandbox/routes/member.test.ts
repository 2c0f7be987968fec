// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'

/**
 * Follows one member through growth value, upgrade levels and level purchases, over HTTP against a
 * sandbox server started for the suite. beforeAll logs the member in and stores the token that the
 * later calls send. The sign-in test relies on a number whose growth record is still untouched,
 * since it asserts exact opening values.
 */
type Reply = Record<string, unknown> & { RSPCOD: string }

let server: Server
let base = ''
let token = ''

/**
 * Sends JSON unless form is set; the envelope calls need form, as their payload travels in a
 * REQ_MESSAGE field. The token is read at call time, so the login itself goes out with an empty
 * one.
 */
async function call(method: string, path: string, body?: Record<string, unknown>, form = false): Promise<Reply> {
  const headers = { token, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' }
  const encoded = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  return ((await (await fetch(`${base}${path}`, { method, headers, body: encoded })).json()) as { REP_BODY: Reply }).REP_BODY
}

const envelope = (fields: Record<string, unknown>) => ({ REQ_MESSAGE: JSON.stringify({ REQ_BODY: fields, REQ_HEAD: { SIGN: 'x' } }) })

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  // Must come after base is set; the number is registered by this very call, so it starts with
  // fresh books.
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000201', smsCode: SANDBOX_SMS_CODE })).token)
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox member levels', () => {
  it('books the day\'s first sign-in as growth value with a log entry', async () => {
    // Read before signing in to fix the starting point of 40 that the later 45 is measured from.
    const before = await call('GET', '/membershipValue/levelInfo')
    expect(before).toMatchObject({ levelName: '普通会员', value: 40 })
    expect((before.levelList as { sellList: unknown }[]).every((level) => typeof level.sellList === 'string')).toBe(true)
    expect((await call('GET', '/membershipValue/cumulationValue/?type=0')).RSPCOD).toBe('000000')
    // The repeat is refused, and the growth hook sees this request too, so the totals below also
    // prove that it booked nothing twice.
    expect((await call('GET', '/membershipValue/cumulationValue/?type=0')).RSPCOD).not.toBe('000000')
    const tasks = (await call('GET', '/membershipValue/taskList')).list as { key: string; signed: number }[]
    expect(tasks.find((task) => task.key === '0')?.signed).toBe(1)
    const log = await call('GET', '/membershipValue/logList/1/10')
    // 45 is the opening 40 plus 5 for one sign-in, and 3 entries are the two opening ones plus the
    // sign-in, which comes first.
    expect(log).toMatchObject({ value: 45, page: 1, totalSize: 3 })
    expect((log.list as { changeValue: number }[])[0].changeValue).toBe(5)
  })

  it('lists upgrade levels with their ways and takes a complete online application only', async () => {
    const levels = (await call('POST', '/userCenter/app/getOemUserLevelList', envelope({}), true)).oemUserLevelList as { levelCode: string }[]
    expect(levels.map((level) => level.levelCode)).toEqual(['A1', 'A2', 'A3'])
    const ways = (code: string) => call('POST', '/userCenter/app/getMerchantUserLevelInfo', envelope({ levelCode: code }), true)
    expect(((await ways('A1')).upgradeList as unknown[]).length).toBe(1)
    expect(((await ways('A3')).upgradeList as unknown[]).length).toBe(3)
    // The recommendation way is done only once the team holds as many certified referrals as it asks.
    const recommend = ((await ways('A2')).upgradeList as { upgradeType: string; upgradeStatus: string }[]).find((way) => way.upgradeType === '0')
    // Read from the team's own count, so the status asserted below is tied to what the team holds
    // and not just to a fixed fixture value.
    const team = await call('POST', '/merchant/app/getMerchantRelationCountInf', envelope({}), true)
    expect(Number(team.directPassCount)).toBeLessThan(10)
    expect(recommend?.upgradeStatus).toBe('0')
    const apply = (fields: Record<string, unknown>) => call('POST', '/api/onlineApplication/saveOnlineApplicationOrder', envelope(fields), true)
    // The variants below each spoil one field of this application, so each refusal code points to
    // a single cause.
    const complete = { levelCode: 'A2', levelType: '1', provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', teamStatus: '0' }
    expect((await apply(complete)).RSPCOD).toBe('000000')
    expect((await apply({ ...complete, cityName: '' })).RSPCOD).toBe('400043')
    // JSON.stringify drops an undefined field, so this envelope arrives without any levelCode and
    // is refused for the level, before the names are looked at.
    expect((await apply({ ...complete, levelCode: undefined })).RSPCOD).toBe('400042')
  })

  it('answers level purchases with nothing left to pay', async () => {
    // This call takes a growth level code with a number of months, the next an upgrade level code
    // with a product id; both must answer "-1" as the order number.
    expect(await call('POST', '/oemUserLevelOrder/api/createOemUserLevelOrderV2', { toLevelCode: 'V2', month: '12' }, true)).toMatchObject({ RSPCOD: '000000', orderId: '-1' })
    expect(await call('POST', '/oemUserLevelOrder/api/createOemUserLevelOrder', { toLevelCode: 'A2', oemProductId: 'P-A2' }, true)).toMatchObject({ orderId: '-1' })
  })
})
