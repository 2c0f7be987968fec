import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { eventually } from '@/flux/harness/eventually'
import { mountOnStore, type MountedPage } from '@/flux/harness/page-harness'
import CashierResult from './CashierResult.vue'

const moves = vi.hoisted(() => ({ switchTab: vi.fn(), navigateBack: vi.fn(), backPageHandle: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), switchTab: moves.switchTab, navigateBack: moves.navigateBack }))
vi.mock('@/libraries/utils/router', async (original) => ({ ...(await original<typeof import('@/libraries/utils/router')>()), backPageHandle: moves.backPageHandle }))

const buttons = (m: MountedPage) => m.wrapper.findAllComponents({ name: 'KitButton' })
const button = (m: MountedPage, text: string) => buttons(m).find((b) => b.text() === text)!
const PAY_STATUS = '/api/unifiedOrder/getOrderPayInf'
/** The result page's own ask, answered with `orderStatus`. */
const answer = async (m: MountedPage, orderStatus: string) => {
  await flushPromises()
  m.replyTo(PAY_STATUS, { orderStatus })
  await eventually(() => expect(m.slot('checkOrderStatus')?.statuses?.[m.route.query.orderNo]).toBe('cashier_order_status_get_success'))
  // The next ask waits for its own answer.
  m.replyTo(PAY_STATUS, () => undefined)
  await flushPromises()
}

describe('cashier result', () => {
  beforeEach(() => {
    useMemoryServices()
    vi.clearAllMocks()
  })

  it('"-1" shows success with "返回首页" and asks nothing', async () => {
    const m = mountOnStore(CashierResult, { query: { orderNo: '-1', jumpType: '5' } })
    await flushPromises()
    expect(m.wrapper.text()).toContain('支付成功')
    expect(buttons(m).map((b) => b.text())).toEqual(['返回首页'])
    expect(m.dispatched('checkOrderPayStatusAction')).toEqual([])
    expect(m.wrapper.findComponent({ name: 'GoodsRecommend' }).exists()).toBe(true)
  })

  it.each([
    ['01', true],
    ['02', false],
    ['00', false],
  ])('answer %s shows the goods recommendations: %s', async (status, shown) => {
    const m = mountOnStore(CashierResult, { query: { orderNo: 'SBX9', jumpType: '1' } })
    await answer(m, status)
    expect(m.wrapper.find('.goods-recommend').exists()).toBe(shown)
    expect(m.dispatched('listUserLikeAction')).toEqual(shown ? [{ page: 1, pageSize: 10 }] : [])
  })

  it('asks on entry and on "我已支付"; an unpaid answer keeps waiting, a paid one is final', async () => {
    const m = mountOnStore(CashierResult, { query: { orderNo: 'SBX9', jumpType: '1' } })
    expect(m.dispatched('checkOrderPayStatusAction')).toEqual([{ orderId: 'SBX9' }])
    await answer(m, '00')
    expect(m.wrapper.text()).toContain('等待支付')
    await button(m, '支付遇到问题，重新支付').trigger('click')
    expect(m.router.push).toHaveBeenCalledWith({ path: '/pages/cashier/PayWayList', query: { jumpType: '1', orderNo: 'SBX9' } })
    await button(m, '我已支付').trigger('click')
    expect(m.dispatched('checkOrderPayStatusAction')).toHaveLength(2)
    await answer(m, '01')
    expect(m.wrapper.text()).toContain('支付成功')
    await answer(m, '02')
    expect(m.wrapper.text()).toContain('支付成功')
    await button(m, '查看订单').trigger('click')
    expect(m.router.push).toHaveBeenLastCalledWith('/pages/store-order/order-list-tab?active=0')
  })

  it('a result page kept below another cashier takes no pay status but its own order\'s', async () => {
    const m = mountOnStore(CashierResult, { query: { orderNo: 'SBX9', jumpType: '1' } })
    await answer(m, '00')
    m.replyTo(PAY_STATUS, (request) => ({ orderStatus: (request.body as { orderId?: string }).orderId === 'SBX8' ? '01' : '00' }))
    await m.run('checkOrderPayStatusAction', { orderId: 'SBX8' })
    await flushPromises()
    expect(m.wrapper.text()).toContain('等待支付')
    expect(buttons(m).map((b) => b.text())).toEqual(['我已支付', '支付遇到问题，重新支付'])
  })

  it.each([
    ['02', 'failure keeps the order list button for jump type 1', '1', ['返回首页', '查看订单'], '支付失败'],
    ['02', 'no order list button for other jump types', '3', ['返回首页'], '支付失败'],
    ['07', 'an unknown status keeps the waiting text with the return buttons', '1', ['返回首页', '查看订单'], '等待支付'],
  ])('answer %s: %s', async (status, _name, jumpType, shown, text) => {
    const m = mountOnStore(CashierResult, { query: { orderNo: 'SBX9', jumpType } })
    await answer(m, status)
    expect(buttons(m).map((b) => b.text())).toEqual(shown)
    expect(m.wrapper.text()).toContain(text)
  })

  it.each([
    ['1', () => expect(moves.switchTab).toHaveBeenCalledWith('/pages/index/index')],
    ['2', () => expect(moves.backPageHandle).toHaveBeenCalledWith('/pages/virtual/virtualIndex')],
    ['3', () => expect(moves.backPageHandle).toHaveBeenCalledWith('/pages/wallet/walletIndex')],
    ['4', () => expect(moves.switchTab).toHaveBeenCalledWith('/pages/user-defined/user-center')],
    ['5', () => expect(moves.switchTab).toHaveBeenCalledWith('/pages/user-defined/user-center')],
    ['', () => expect(moves.navigateBack).toHaveBeenCalledWith(2)],
    [undefined, () => expect(moves.navigateBack).toHaveBeenCalledWith(2)],
    ['9', () => expect([moves.switchTab, moves.backPageHandle, moves.navigateBack].every((move) => move.mock.calls.length === 0)).toBe(true)],
  ])('"返回首页" with jump type %j', async (jumpType, check) => {
    const m = mountOnStore(CashierResult, { query: jumpType === undefined ? { orderNo: '-1' } : { orderNo: '-1', jumpType } })
    await flushPromises()
    await button(m, '返回首页').trigger('click')
    check()
  })
})
