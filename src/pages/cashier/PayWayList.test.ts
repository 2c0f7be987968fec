import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { settings } from '@/settings'
import { mountOnStore, type MountedPage } from '@/flux/harness/page-harness'
import { codeReply, type StoreHarnessOptions } from '@/flux/harness/store-harness'
import PayWayList from './PayWayList.vue'

const RECORD = { orderId: 'C77', orderAmt: 2500, payTypeList: [{ payType: '1', availableBalance: 9900 }, { payType: '6' }, { payType: '5' }, { payType: '2' }] }
const held = (data: Record<string, unknown>) => ({ cashierOrder: { status: 'cashier_order_get_success', data } })
const cellTexts = (wrapper: MountedPage['wrapper']) => wrapper.findAll('.pay-way-cells__cell').map((cell) => cell.text())

describe('pay-way list', () => {
  beforeEach(() => void useMemoryServices())

  it('opened with "-1" goes straight to the result page with its jump type, asking nothing', () => {
    const { router, dispatched } = mountOnStore(PayWayList, { query: { orderNo: '-1', jumpType: '3' } })
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: '-1', jumpType: '3' } })
    expect(dispatched('getCashierOrderInfoAction')).toEqual([])
  })

  it.each([
    ['without payType the request has no payTypes', { orderNo: 'C77', jumpType: '1' }, { orderNo: 'C77' }],
    ['payType is decoded once and sent unchanged', { orderNo: 'C77', jumpType: '4', payType: '1%2C6%252C' }, { orderNo: 'C77', payTypes: '1,6%2C' }],
  ])('%s', (_name, query, payload) => {
    const { dispatched } = mountOnStore(PayWayList, { query })
    expect(dispatched('getCashierOrderInfoAction')).toEqual([payload])
    expect(dispatched('$profile_action')).toHaveLength(1)
  })

  it('waits for the record, then ignores prepare and error phases', async () => {
    const { wrapper, setSlot } = mountOnStore(PayWayList, { query: { orderNo: 'C77', jumpType: '1' } })
    expect(wrapper.findComponent({ name: 'KitLoading' }).exists()).toBe(true)
    setSlot('cashierOrder', { status: 'cashier_order_get_success', data: RECORD })
    await flushPromises()
    expect(cellTexts(wrapper)).toEqual(['钱包余额（剩余:¥99.00）', '微信支付', '支付宝支付'])
    setSlot('cashierOrder', { status: 'cashier_order_get_error', data: null })
    await flushPromises()
    expect(wrapper.find('.cashier-header').text()).toContain('¥25.00')
  })

  it('shows the header and the prompt but no cell for points and bank-card ways', () => {
    const { wrapper } = mountOnStore(PayWayList, { query: { orderNo: 'C9' }, slots: held({ orderAmt: 100, payTypeList: [{ payType: '2' }, { payType: '4' }] }) })
    expect(wrapper.text()).toContain('请选择支付方式')
    expect(cellTexts(wrapper)).toEqual([])
  })

  it('opens the pay form for the balance, and pays WeChat and Alipay with the record\'s order id', async () => {
    // Each app order is refused, so the next way may be tried.
    const answers: StoreHarnessOptions['answers'] = [[/^\/api\/payment\//, codeReply('300001', '下单失败')]]
    const { wrapper, router, dispatched } = mountOnStore(PayWayList, { query: { orderNo: 'C77', jumpType: '1' }, slots: held(RECORD), answers })
    const cells = wrapper.findAll('.pay-way-cells__cell')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    await flushPromises()
    await cells[2].trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/cashier/PayForm', query: { orderNo: 'C77', type: '1', jumpType: '1' } })
    expect(dispatched('createWxAppOrderAction')).toEqual([{ orderId: 'C77', wxAppId: settings.WX_KEY, jumpType: '1' }])
    expect(dispatched('createZfbAppOrderAction')).toEqual([{ orderId: 'C77', jumpType: '1' }])
  })

  it.each([
    ['a goods order tells the order is kept and leads to the orders to pay', '1', true],
    ['a recharge only offers the retry', '3', false],
  ])('a cashier that cannot load: %s', async (_name, jumpType, kept) => {
    const answers: StoreHarnessOptions['answers'] = [[/^\/api\/unifiedOrder\/getUnifiedPayOrder\//, [{ errMsg: 'request:fail', kind: 'network' }, undefined]]]
    const { wrapper, router } = mountOnStore(PayWayList, { query: { orderNo: 'C77', jumpType }, answers })
    await flushPromises()
    expect(wrapper.find('[data-test="load-retry"]').exists()).toBe(true)
    const note = wrapper.find('[data-test="order-kept"]')
    expect(note.exists()).toBe(kept)
    if (!kept) return
    await note.find('button').trigger('click')
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/store-order/order-list-tab', query: { active: '1' } })
  })

  it.each([
    ['null', null],
    ['a text that is no number', 'abc'],
    ['negative', -8900],
    ['zero', 0],
  ])('an amount that is %s offers no way to pay, only the retry, which asks again', async (_name, orderAmt) => {
    const { wrapper, dispatched, setSlot } = mountOnStore(PayWayList, { query: { orderNo: 'C77', jumpType: '1' }, slots: held({ ...RECORD, orderAmt }) })
    await flushPromises()
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('订单金额有误，暂不能支付')
    expect(wrapper.find('.cashier-header').exists()).toBe(false)
    expect(cellTexts(wrapper)).toEqual([])
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    expect(dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'C77' }, { orderNo: 'C77' }])
    expect(wrapper.findComponent({ name: 'KitLoading' }).exists()).toBe(true)
    setSlot('cashierOrder', { status: 'cashier_order_get_success', data: RECORD })
    await flushPromises()
    expect(cellTexts(wrapper)[0]).toBe('钱包余额（剩余:¥99.00）')
  })

  describe('shown again', () => {
    const showAgain = async (m: MountedPage) => {
      callPageHook(m.wrapper.vm, 'onShow')
      callPageHook(m.wrapper.vm, 'onHide')
      callPageHook(m.wrapper.vm, 'onShow')
      await flushPromises()
    }

    it('a paid order leads to its result and is not offered again', async () => {
      const answers: StoreHarnessOptions['answers'] = [['/api/unifiedOrder/getOrderPayInf', { orderStatus: '01' }]]
      const m = mountOnStore(PayWayList, { query: { orderNo: 'C77', jumpType: '1' }, slots: held(RECORD), answers })
      await showAgain(m)
      expect(m.router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: 'C77', jumpType: '1' } })
      expect(cellTexts(m.wrapper)).toEqual([])
      expect(m.dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'C77' }])
    })

    it.each([
      ['unpaid', { orderStatus: '00' }],
      ['whose status cannot be read', codeReply('300001', '查询失败')],
    ])('an order %s is read anew, nothing offered until it is there', async (_name, status) => {
      const answers: StoreHarnessOptions['answers'] = [['/api/unifiedOrder/getOrderPayInf', status]]
      const m = mountOnStore(PayWayList, { query: { orderNo: 'C77', jumpType: '1' }, slots: held(RECORD), answers })
      await showAgain(m)
      expect(m.router.replace).not.toHaveBeenCalled()
      expect(cellTexts(m.wrapper)).toEqual([])
      expect(m.dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'C77' }, { orderNo: 'C77' }])
      m.setSlot('cashierOrder', { status: 'cashier_order_get_success', data: { ...RECORD, payTypeList: [{ payType: '1', availableBalance: 1100 }] } })
      await flushPromises()
      expect(cellTexts(m.wrapper)).toEqual(['钱包余额（剩余:¥11.00）'])
    })
  })
})
