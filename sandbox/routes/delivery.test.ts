// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'

let server: Server
let base = ''

type Body = Record<string, unknown> & { RSPCOD: string; RSPMSG?: string }
/**
 * `manNum` is how many a slot takes and `num` how many are booked; a slot is full once `num`
 * reaches `manNum`.
 */
type Slot = { id: number; day: string; startTime: string; endTime: string; manNum: number; num: number }
type PreviewOrder = { goods: { skuId: number; num: number }[]; isTemp: number; isSelfPick: number; isIntraCityDelivery: number; intraCityCode: { name: string }; list: Slot[] }

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
})
afterAll(() => new Promise((done) => server.close(done)))

/**
 * Counts up with every member made, so each test logs in with a number of its own and starts
 * without orders from the others.
 */
let nextPhone = 13900000500

/**
 * Both test addresses carry the same area codes, so only the area names can tell Beijing from
 * Shanghai.
 */
const city = (areaName1: string, areaName2: string) => ({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号', areaName1, areaName2, areaName3: '某区', areaName4: '某街道', areaCode1: 1, areaCode2: 2, areaCode3: 3, areaCode4: 4 })

/** A new member with an address in Beijing and one in Shanghai. */
async function member() {
  const call = async (method: string, path: string, body?: unknown, token = ''): Promise<Body> => {
    // A missing body stays undefined because fetch refuses a GET that has one.
    const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
    return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
  }
  const token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: String(nextPhone++), smsCode: SANDBOX_SMS_CODE })).token)
  // Binds the new member's token, so a test cannot send a request as somebody else by leaving it
  // out.
  const as = (method: string, path: string, body?: unknown) => call(method, path, body, token)
  const beijing = Number((await as('POST', '/api/shop/addressOperation', { ...city('北京市', '北京市'), isDefault: 1 })).addressId)
  const shanghai = Number((await as('POST', '/api/shop/addressOperation', city('上海市', '上海市'))).addressId)
  return { as, beijing, shanghai }
}

const BREAD = { productId: 113, skuId: 11301, num: 1, actList: [] }
const FLOWERS = { productId: 114, skuId: 11401, num: 1, actList: [] }
const RICE = { productId: 112, skuId: 11201, num: 1, actList: [] }
const STORE = 9002
/**
 * Slot 801 is tomorrow morning with 6 of 20 places booked, and 802 is the slot with no place left.
 * The in-city case below uses 803, which falls on the day after tomorrow.
 */
const OPEN_SLOT = 801
const FULL_SLOT = 802

/** The day `inDays` after today, local time, as "YYYY-MM-DD". */
function dayText(inDays: number): string {
  const date = new Date()
  // setDate rolls over month ends, so one day after the 31st becomes the 1st of the next month.
  date.setDate(date.getDate() + inDays)
  // Built from the local date parts, because toISOString would give the UTC day, which differs
  // from the local one near midnight. Months count from 0, hence the + 1.
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-')
}

describe('sandbox delivery kinds', () => {
  // The last column is the number of time slots expected. toMatchObject checks only the fields a
  // row names, so rows without intraCityCode make no claim about it.
  it.each([
    ['pick-up goods: only a store hands them out', [BREAD], { isTemp: 0, isSelfPick: 1, isIntraCityDelivery: 0, intraCityCode: { name: '' } }, 3],
    ['in-city goods: delivered in Beijing, or handed out', [FLOWERS], { isTemp: 0, isSelfPick: 1, isIntraCityDelivery: 1, intraCityCode: { name: '北京市' } }, 3],
    ['pick-up and in-city goods together: a store hands out both', [BREAD, FLOWERS], { isTemp: 0, isSelfPick: 1, isIntraCityDelivery: 0 }, 3],
    ['virtual goods: no delivery at all', [{ productId: 111, skuId: 11101, num: 1, actList: [] }], { isTemp: 0, isSelfPick: 0, isIntraCityDelivery: 0 }, 0],
  ])('the preview offers %s', async (_case, goods, offer, slots) => {
    const { as, beijing } = await member()
    const [order] = (await as('POST', '/api/shop/getOrder2', { addressId: beijing, goods })).orders as PreviewOrder[]
    expect(order).toMatchObject(offer)
    expect(order.list).toHaveLength(slots)
  })

  it('gives the time slots on their days, the afternoon one full, and the stores with their address and contact', async () => {
    const { as, beijing } = await member()
    const [order] = (await as('POST', '/api/shop/getOrder2', { addressId: beijing, goods: [BREAD] })).orders as PreviewOrder[]
    // The preview writes the day without dashes, while the order detail keeps them in
    // receiveAppointedTime, so only this check strips them.
    expect(order.list[0]).toEqual({ id: OPEN_SLOT, day: dayText(1).replaceAll('-', ''), startTime: '09:00', endTime: '12:00', manNum: 20, num: 6 })
    // Fullness is worked out from the numbers, so the test also fails if another slot fills up or
    // 802 gets a free place.
    expect(order.list.filter((slot) => slot.num >= slot.manNum).map((slot) => slot.id)).toEqual([FULL_SLOT])
    const stores = (await as('GET', '/api/shopStore/list/880001')).list as Record<string, unknown>[]
    expect(stores.length).toBeGreaterThan(1)
    for (const store of stores) expect(Object.keys(store)).toEqual(expect.arrayContaining(['storeId', 'storeName', 'storeAddress', 'storeContact']))
  })

  // A pick-up order (deliveryType 1) sends the store's id as addressId, and the order then shows
  // the store's name and address as receiveAddress. An in-city order (deliveryType 2) keeps the
  // member's own address.
  it.each([
    ['a pick-up order keeps its store and slot', BREAD, { deliveryType: 1, addressId: STORE, deliveryTimeId: OPEN_SLOT }, { deliveryType: 1, receiveAddress: '三里屯门店 北京市朝阳区三里屯路 19 号', receiveAppointedTime: `${dayText(1)} 09:00:00-12:00:00` }],
    ['an in-city order to an address in the city keeps its slot', FLOWERS, { deliveryType: 2, deliveryTimeId: 803 }, { deliveryType: 2, receiveAddress: expect.stringContaining('沙箱路 8 号'), receiveAppointedTime: `${dayText(2)} 09:00:00-12:00:00` }],
  ])('%s, and its detail shows them', async (_case, goods, choice, address) => {
    const { as, beijing } = await member()
    // `choice` is spread after addressId so that a pick-up row's store id replaces the Beijing
    // address. The text in deliveryTime matches no slot: the time expected in the detail belongs
    // to the slot named by deliveryTimeId.
    const created = await as('POST', '/api/shop/creatShopOrder2', { addressId: beijing, ...choice, deliveryTime: 'any text', iscar: 0, orders: [{ goods: [goods] }] })
    expect(created.RSPCOD).toBe('000000')
    const detail = await as('GET', `/api/shop/orderDetail/${String(created.orderId)}`)
    expect(detail.address).toMatchObject(address)
  })

  // Each row breaks one rule and expects that rule's own code and message. The full slot, for
  // example, is refused with 300034 although the goods and the store are the same as in the
  // pick-up order that succeeds.
  it.each([
    ['a pick-up order without a slot', BREAD, { deliveryType: 1, addressId: STORE }, '300033', '请选择时段'],
    ['a pick-up order in the full slot', BREAD, { deliveryType: 1, addressId: STORE, deliveryTimeId: FULL_SLOT }, '300034', '该时段已约满，请选择其他时段'],
    ['an in-city order of goods only a store hands out', BREAD, { deliveryType: 2, deliveryTimeId: OPEN_SLOT }, '300031', '所选商品不支持同城配送'],
    ['an in-city order to an address outside the city', FLOWERS, { deliveryType: 2, deliveryTimeId: OPEN_SLOT, outside: true }, '300032', '同城配送范围仅支持北京市'],
  ])('refuses %s and makes none', async (_case, goods, { outside, ...choice }, code, message) => {
    // `outside` is a switch of this table, taken out of the row so that it is not sent with the
    // order; it selects the Shanghai address.
    const { as, beijing, shanghai } = await member()
    const created = await as('POST', '/api/shop/creatShopOrder2', { addressId: outside ? shanghai : beijing, ...choice, iscar: 0, orders: [{ goods: [goods] }] })
    expect(created).toMatchObject({ RSPCOD: code, RSPMSG: message })
    // The member is new, so an empty order list proves that the refused request left nothing
    // behind.
    expect((await as('GET', '/api/shop/orderList/1/0/-1/1/10')).list).toEqual([])
  })

  it('still orders courier goods by express, with no slot', async () => {
    const { as, beijing } = await member()
    const [order] = (await as('POST', '/api/shop/getOrder2', { addressId: beijing, goods: [RICE] })).orders as PreviewOrder[]
    // isTemp is 1 for these courier goods and 0 for the pick-up, in-city and virtual goods above;
    // deliveryType 3 then orders them without a deliveryTimeId.
    expect(order.isTemp).toBe(1)
    const created = await as('POST', '/api/shop/creatShopOrder2', { addressId: beijing, deliveryType: 3, iscar: 0, orders: [{ goods: [RICE] }] })
    expect(created.RSPCOD).toBe('000000')
  })
})
