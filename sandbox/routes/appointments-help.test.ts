// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'

let server: Server
let base = ''
/**
 * Read by call at the moment of each request, so assigning it changes who all later calls are made
 * as.
 */
let token = ''

type Body = Record<string, unknown> & { RSPCOD: string; RSPMSG: string }

/**
 * Reads the shared token and unwraps REP_BODY. Refusals come back as ordinary bodies with their
 * own RSPCOD or RSPMSG, so each test must check them.
 */
async function call(method: string, path: string, body?: unknown, form = false): Promise<Body> {
  const headers = { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json', token }
  const payload = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  const reply = await fetch(`${base}${path}`, { method, headers, body: payload })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  // Must be set before the login on the next line, which already goes through call. That login is
  // sent with the token still empty.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13912349901', smsCode: SANDBOX_SMS_CODE })).token)
})
afterAll(() => new Promise((done) => server.close(done)))

/**
 * One value for each field of the booking form; the booking is refused if the count differs. Field
 * 3 is the option field, which the record shows later as configType 2.
 */
const filled = [
  { keyId: 1, configNameType: 1, userDefinedName: '姓名', value: '王小明' },
  { keyId: 2, configNameType: 1, userDefinedName: '手机号', value: '13912349901' },
  { keyId: 3, configNameType: 0, userDefinedName: '体验项目', value: '咖啡品鉴' },
]

describe('sandbox appointments', () => {
  it('books a free slot of a store, lists it with its write-off code and cancels it', async () => {
    const config = await call('GET', '/api/appoint/getAppointConfig/31')
    const stores = (config.appointConfig as { saleroomList: { saleroomId: number }[] }).saleroomList
    const seller = (await call('GET', `/api/appoint/getSellerConfig/31/${stores[0].saleroomId}`)).sellerConfig as { startDate: string; numList: { pathCn: string; joinNum: number }[] }
    // Takes a slot with places left from the answer instead of a fixed time, so the quotas can
    // change as long as one stays free.
    const free = seller.numList.find((entry) => entry.joinNum > 0)
    // The form id is text here and a number in the refusal cases below; both are accepted.
    const booking = { appointConfigId: '31', pathCn: free?.pathCn, paramValList: filled, appointDate: seller.startDate, startTime: '10:00', endTime: '11:00', saleroomId: stores[0].saleroomId, itemDescription: '预约时段:10:00~11:00>到店人数:2人' }
    expect((await call('POST', '/api/appoint/saveAppointOrder', booking)).RSPCOD).toBe('000000')

    // Bookings are listed newest first, so the first entry is the one just made.
    const [record] = (await call('GET', '/api/appoint/getAppointOrder/31')).orderList as Record<string, unknown>[]
    expect(record).toMatchObject({ orderStatus: 0, custName: '王小明', storeInfo: '静安旗舰店' })
    // The write-off code comes as a picture address, the code itself drawn in it.
    expect(String(record.couponCode)).toMatch(/^data:image\/svg\+xml/)
    // The picture is drawn as an encoded SVG inside the address, so it has to be decoded before
    // the code HX- plus the order number can be found in it.
    expect(decodeURIComponent(String(record.couponCode))).toContain(`HX-${String(record.orderNo)}`)
    // The stored field differs from the one sent: keyId is gone and configType has been added from
    // the form's configuration.
    expect(record.paramValList).toContainEqual({ configNameType: 0, configType: 2, userDefinedName: '体验项目', value: '咖啡品鉴' })

    expect((await call('GET', `/api/appoint/cancelAppointOrder/${String(record.id)}`)).RSPCOD).toBe('000000')
    // Cancelling does not remove the booking; it remains first in the list with status 2.
    expect(((await call('GET', '/api/appoint/getAppointOrder/31')).orderList as { orderStatus: number }[])[0].orderStatus).toBe(2)
  })

  // Each row spoils one field of an otherwise valid booking, so the message belongs to that field.
  // The cases compare RSPMSG, which makes the exact wording part of what is tested.
  it.each([
    ['a full slot', { pathCn: '09:00~10:00>1人' }, '该时段已约满'],
    ['an empty field', { paramValList: [...filled.slice(0, 2), { ...filled[2], value: '' }] }, '请完整填写预约信息'],
    ['an unknown store', { saleroomId: 99 }, '请选择门店'],
  ])('refuses %s', async (_case, change, message) => {
    const booking = { appointConfigId: 31, pathCn: '10:00~11:00>1人', paramValList: filled, saleroomId: 11, ...change }
    expect((await call('POST', '/api/appoint/saveAppointOrder', booking)).RSPMSG).toBe(message)
  })

  it('serves the reservation page, checks, books and lists the reservation under its own records', async () => {
    const page = (await call('GET', '/api/shop/getShopPageById/2001')).page as { jsonData: string }
    // The page carries its layout as JSON text. Both ids are taken from the form inside it, so the
    // test fails if page and appointment routes stop agreeing on them.
    const form = JSON.parse(page.jsonData).appointForm['reserve-form'].formItem as { appointInfoId: number; appointConfigId: number }
    expect(((await call('POST', '/api/appoint/checkGoodsAppointOrder', { appointInfoId: form.appointInfoId })).result as { state: number }).state).toBe(0)
    const values = [{ keyId: 'k1', userDefinedName: '联系人', configType: 1, configNameType: 1, value: '王小明' }]
    expect((await call('POST', '/api/appoint/saveGoodsAppointOrder', { appointInfoId: form.appointInfoId, paramValList: values, address: '' })).RSPCOD).toBe('000000')
    // Looked up by the form's appointConfigId, not the appointInfoId used for saving: the two are
    // different keys.
    const [record] = (await call('GET', `/api/appoint/getAppointOrder/${form.appointConfigId}`)).orderList as Record<string, unknown>[]
    // A reservation waits as pending, status 5, and has no write-off code yet, unlike a store
    // booking.
    expect(record).toMatchObject({ orderStatus: 5, custName: '王小明', couponCode: '' })
  })

  it('asks for a login', async () => {
    const saved = token
    // An unknown token stands in for a missing login. The real one is put back afterwards because
    // the tests of the next group share the variable.
    token = 'unknown'
    expect((await call('GET', '/api/appoint/getAppointOrder/31')).RSPCOD).toBe('900101')
    token = saved
  })
})

describe('sandbox help centre and articles', () => {
  it('searches questions by word and answers a question and an article by id', async () => {
    expect(((await call('POST', '/api/helpCenter/helpCenterWordList', { word: '退款' }, true)).list as { id: number }[]).map((q) => q.id)).toEqual([1])
    // An empty word finds nothing rather than listing every question.
    expect((await call('POST', '/api/helpCenter/helpCenterWordList', { word: '' }, true)).list).toEqual([])
    expect(((await call('GET', '/api/helpCenter/helpCenterDetail/1')).model as { helpTitle: string }).helpTitle).toBe('如何申请退款？')
    expect((await call('GET', '/api/helpCenter/helpCenterDetail/999')).RSPCOD).toBe('500010')
    const types = (await call('GET', '/api/helpCenter/helpCenterByHelpCenterTypeList')).list as { helpCenterList: unknown[] }[]
    // At least one help type has to stay without questions, so filling them all in the fixtures
    // would fail here.
    expect(types.some((type) => type.helpCenterList.length === 0)).toBe(true)
    expect((await call('GET', '/api/content/contentDetail/301/TREND')).map).toMatchObject({ title: expect.any(String), info: expect.stringContaining('<p>') })
  })
})
