/*
 * Mounts the record look-up with its list slot filled by hand, then checks what it asks for and
 * what it draws. The test plays the server by writing each page into `getRechargeList`, and reads
 * the recorded `getRechargeListAction` payloads and the rendered detail afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import RechargeRecordLookup from './RechargeRecordLookup.vue'

const SUCCESS = 'get_recharge_list_post_success'
const page = (number: number, totalSize: number, ids: string[]) => ({
  status: SUCCESS,
  data: { page: number, totalSize, map: Object.fromEntries(ids.map((orderId) => [orderId, { orderId, orderAmt: 1000, orderStatus: '01', payType: '微信' }])) },
})

describe('recharge record lookup', () => {
  beforeEach(() => void useMemoryServices())

  it('pages on one page per answer until the record turns up on page 3', async () => {
    const m = await mountPage(RechargeRecordLookup, { props: { accountType: 3, orderId: 'R25' }, slots: { getRechargeList: { status: null, data: {} } } })
    // 25 records at 10 a page make 3 pages, so the answers for pages 1 and 2 each lead to one more
    // request, and R25 on page 3 ends the paging.
    for (const [number, ids] of [[1, ['R1']], [2, ['R1', 'R11']], [3, ['R1', 'R11', 'R25']]] as const) {
      // The status has to leave success between two pages: a watcher on the succeeded state runs
      // only when that state changes.
      await m.setSlot('getRechargeList', { status: 'get_recharge_list_post_prepare', data: {} })
      await m.setSlot('getRechargeList', page(number, 25, [...ids]))
    }
    expect(m.dispatched('getRechargeListAction')).toEqual([1, 2, 3].map((n) => ({ accountType: 3, page: n, pageSize: 10 })))
    expect(m.wrapper.find('.record-detail__status').text()).toBe('充值成功')
    // The fixture carries no order time, so that row shows its label alone.
    expect(m.wrapper.findAll('.record-detail__row').map((row) => row.text())).toEqual(['订单类型充值', '充值方式微信', '订单时间', '订单编号R25'])
  })

  it('asks nothing for a record the list has loaded; one the held pages lack is searched for from page 1 of its wallet', async () => {
    const found = await mountPage(RechargeRecordLookup, { props: { accountType: 1, orderId: 'R1' }, slots: { getRechargeList: page(1, 5, ['R1']) } })
    expect(found.dispatched('getRechargeListAction')).toEqual([])
    // 5 records fill one page, so the held page is the last one; without R9 in it the search goes
    // back to page 1 rather than on to page 2.
    const missing = await mountPage(RechargeRecordLookup, { props: { accountType: 3, orderId: 'R9' }, slots: { getRechargeList: page(1, 5, ['R1']) } })
    expect(missing.dispatched('getRechargeListAction')).toEqual([{ accountType: 3, page: 1, pageSize: 10 }])
    expect(missing.wrapper.find('.record-detail').exists()).toBe(false)
  })
})
