// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { GATEWAY_PREFIX, startSandbox } from '../server.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'

let server: Server
let base = ''
let token = ''

type Body = Record<string, unknown> & { RSPCOD: string }
type Order = { orderId: number; status: number; deliveryStatus: number; isComment: number; goods: { id: number; isGive: number }[] }

async function call(method: string, path: string, body?: unknown): Promise<Body> {
  const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  return ((await reply.json()) as { REP_BODY: Body }).REP_BODY
}

const list = async (filter: string) => (await call('GET', `/api/shop/orderList/${filter}/1/10`)).list as Order[]

beforeAll(async () => {
  server = await startSandbox({ port: 0, quiet: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GATEWAY_PREFIX}`
  token = String((await call('POST', '/api/login/loginMobileAndRegiste', { userMobile: '13900000077', smsCode: SANDBOX_SMS_CODE })).token)
})
afterAll(() => new Promise((done) => server.close(done)))

describe('sandbox orders', () => {
  it('opens a member\'s book with starter orders in every state after payment and none to pay', async () => {
    const statuses = (await list('-1/-1/-1')).map((order) => order.status)
    expect(new Set(statuses)).toEqual(new Set([0, 2, 3, 4, 21, 22, 23]))
    expect(await list('1/0/-1')).toEqual([])
    expect((await list('3/0/1')).length).toBe(2)
  })

  it('gives the detail in its three parts and the parcels of a sent order', async () => {
    const [sent] = await list('3/0/1')
    const detail = await call('GET', `/api/shop/orderDetail/${sent.orderId}`)
    expect(Object.keys(detail)).toEqual(expect.arrayContaining(['order', 'goods', 'address']))
    expect((detail.order as { actualAmt: number }).actualAmt).toBeGreaterThan(0)
    const express = (await call('GET', `/api/shop/orderExpress/${sent.orderId}`)).express as { expressIndex: number; expressResult: { list: unknown[] } }[]
    expect(express[0].expressResult.list.length).toBeGreaterThan(0)
    expect((await call('GET', '/api/shop/orderDetail/99999')).RSPCOD).toBe('300009')
  })

  it('moves a received order to the evaluation tab, and an evaluated one out of it', async () => {
    const [sent] = await list('3/0/1')
    expect((await call('PUT', `/api/shop/orderStatus/1/${sent.orderId}`)).RSPCOD).toBe('000000')
    expect((await call('PUT', `/api/shop/orderStatus/1/${sent.orderId}`)).RSPCOD).toBe('300010')
    const received = (await list('3/0/2')).find((order) => order.orderId === sent.orderId)
    expect(received?.deliveryStatus).toBe(2)
    const lines = received?.goods.filter((line) => !line.isGive) ?? []
    const saved = await call('POST', '/api/shop/saveProductCommment', lines.map((line) => ({ orderProductId: line.id, commentGrade: 5, sizeLevel: 1, commentContent: '', imgsStr: '', videoUrl: '', videoPageUrl: '' })))
    expect(saved.RSPCOD).toBe('000000')
    expect((await list('3/0/2')).map((order) => order.orderId)).not.toContain(sent.orderId)
    expect((await call('POST', '/api/shop/saveProductCommment', [{ orderProductId: lines[0].id }])).RSPCOD).toBe('300014')
  })

  it('lists the group-buy orders with their groups and knows the member takes part', async () => {
    const groups = (await call('GET', '/api/groupShop/groupShopOrderList/1/10')).list as { orderId: number; groupStatus: string }[]
    expect(groups.map((order) => order.groupStatus)).toEqual(['0', '1', '2'])
    const info = await call('GET', `/api/groupShop/groupOrderInfo/${groups[0].orderId}`)
    const group = info.shopGroupInf as { groupId: number; needNum: number; payNum: number }
    expect((info.list as string[]).length).toBe(group.payNum)
    expect((await call('GET', `/api/groupShop/checkPuzzleInformation/${group.groupId}`)).isScrabble).toBe(true)
    expect((await call('GET', '/api/groupShop/checkPuzzleInformation/1')).isScrabble).toBe(false)
  })
})
