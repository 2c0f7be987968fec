/*
 * Opens the pay-way list for an order number and checks which ways to pay it offers and what
 * choosing one sends. The list asks the cashier for a record on entry and offers ways only from
 * the answer to that request, never from a record held earlier or from another order. A bad order
 * number, a bad amount or a failed request ends in a failure view with a retry. Choosing the
 * balance opens the pay form, while WeChat and Alipay create an app order at once. When the page
 * is shown again it first asks whether the order has been paid, and only then reads the record
 * anew.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { settings } from '@/settings'
import { eventually } from '@/flux/harness/eventually'
import { mountOnStore, mountPage, type MountedPage } from '@/flux/harness/page-harness'
import { codeReply, type StoreHarnessOptions } from '@/flux/harness/store-harness'
import PayForm from './PayForm.vue'
import PayWayList from './PayWayList.vue'

/**
 * Amounts are in hundredths of a yuan, so a balance of 9900 is shown as ¥99.00. Types 1, 6 and 5
 * become the balance, WeChat and Alipay cells in that order, and type 2 gets no cell. Tests that
 * click a cell by index rely on this order.
 */
const RECORD = { orderId: 'C77', orderAmt: 2500, payTypeList: [{ payType: '1', availableBalance: 9900 }, { payType: '6' }, { payType: '5' }, { payType: '2' }] }
/**
 * The pattern has no end anchor, so it matches the record request of whichever order number
 * follows.
 */
const CASHIER_ORDER = /^\/api\/unifiedOrder\/getUnifiedPayOrder\//
/** The cashier answers each order number with `records[number]`; a number it has no record for waits. */
const cashierAnswers = (records: Record<string, Record<string, unknown>>): StoreHarnessOptions['answers'] => [[CASHIER_ORDER, (request) => records[request.path.split('/').pop()!]]]
/**
 * Without further arguments the cashier answers this order with RECORD. Replies in `more` are
 * placed ahead of the cashier's own.
 */
const openList = (orderNo: string, records: Record<string, Record<string, unknown>> = { [orderNo]: RECORD }, more: StoreHarnessOptions['answers'] = []) =>
  mountPage(PayWayList, { query: { orderNo, jumpType: '1' }, answers: [...more!, ...cashierAnswers(records)!] })
const cellTexts = (wrapper: MountedPage['wrapper']) => wrapper.findAll('.pay-way-cells__cell').map((cell) => cell.text())

describe('pay-way list', () => {
  // void keeps the services from being returned, because Vitest treats a function returned from
  // beforeEach as a cleanup step.
  beforeEach(() => void useMemoryServices())

  it('opened with "-1" goes straight to the result page with its jump type, asking nothing', () => {
    // The expectations follow without any waiting, so the redirect has to happen during the mount
    // itself.
    const { router, dispatched } = mountOnStore(PayWayList, { query: { orderNo: '-1', jumpType: '3' } })
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: '-1', jumpType: '3' } })
    expect(dispatched('getCashierOrderInfoAction')).toEqual([])
  })

  // '1%2C6%252C' decoded once is '1,6%2C'. A second decoding would turn the rest into a comma and
  // change what the cashier is asked for.
  it.each([
    ['without payType the request has no payTypes', { orderNo: 'C77', jumpType: '1' }, { orderNo: 'C77' }],
    ['payType is decoded once and sent unchanged', { orderNo: 'C77', jumpType: '4', payType: '1%2C6%252C' }, { orderNo: 'C77', payTypes: '1,6%2C' }],
  ])('%s', (_name, query, payload) => {
    const { dispatched } = mountOnStore(PayWayList, { query })
    expect(dispatched('getCashierOrderInfoAction')).toEqual([payload])
    expect(dispatched('$profile_action')).toHaveLength(1)
  })

  it('waits for the record of its own order number, then shows it', async () => {
    // No answer is set, so the record request stays open and the loading state can be seen before
    // replyTo settles it.
    const { wrapper, replyTo } = await mountPage(PayWayList, { query: { orderNo: 'C77', jumpType: '1' } })
    expect(wrapper.findComponent({ name: 'KitLoading' }).exists()).toBe(true)
    replyTo(CASHIER_ORDER, RECORD)
    await eventually(() => expect(cellTexts(wrapper)).toEqual(['钱包余额（剩余:¥99.00）', '微信支付', '支付宝支付']))
  })

  // Lower pages stay alive and the store outlives a cashier visit.
  describe('shows and pays only its own order', () => {
    const A = { ...RECORD, orderId: 'A1', orderAmt: 42500 }
    const B = { ...RECORD, orderId: 'B2', orderAmt: 9700 }
    // Gives an empty string while there is no header, so a test can compare texts without first
    // asking whether the header exists.
    const header = (wrapper: { find(selector: string): { exists(): boolean; text(): string } }) => {
      const found = wrapper.find('.cashier-header')
      return found.exists() ? found.text() : ''
    }
    /** A's cashier answered, then B's opened while B's record has not come. */
    const afterAnotherCashier = async () => {
      const a = await openList('A1', { A1: A }, [[/\/B2$/, () => undefined]])
      // B opens on the same store while A stays mounted, so A's record is still held when B looks
      // for its own. In the result, `wrapper` is A's page and `b` is B's.
      const b = a.openPage(PayWayList, { orderNo: 'B2', jumpType: '1' })
      await flushPromises()
      return { ...a, b }
    }

    it('another order\'s record, held from before or answered late, is never shown while its own is on its way', async () => {
      const m = await afterAnotherCashier()
      expect(header(m.b)).toBe('')
      expect(m.b.findAll('.pay-way-cells__cell')).toHaveLength(0)
      // Asks for A1 again from outside, so another order's record arrives while B is waiting. B
      // must go on loading.
      await m.store.dispatch('getCashierOrderInfoAction', { orderNo: 'A1' })
      await flushPromises()
      expect(header(m.b)).toBe('')
      expect(m.b.findComponent({ name: 'KitLoading' }).exists()).toBe(true)
    })

    it('a failed record says why with 重试 and offers no way; 重试 shows its own record and pays its own id', async () => {
      const m = await afterAnotherCashier()
      m.replyTo(/\/B2$/, [{ errMsg: 'request:fail timeout', kind: 'timeout' }, undefined])
      await eventually(() => expect(m.b.find('[data-test="load-failure-message"]').text()).toBe('网络异常，请检查网络后重试'))
      expect(header(m.b)).toBe('')
      expect(m.b.findAll('.pay-way-cells__cell')).toHaveLength(0)
      m.replyTo(/\/B2$/, B)
      // The app order is refused, so the test ends at the request and needs no payment app.
      m.replyTo(/^\/api\/payment\//, codeReply('300001', '下单失败'))
      await m.b.find('[data-test="load-retry"]').trigger('click')
      await eventually(() => expect(header(m.b)).toContain('¥97.00'))
      // Index 1 is the WeChat cell. The request must carry B2 even though A1's record lies in the
      // same store.
      await m.b.findAll('.pay-way-cells__cell')[1].trigger('click')
      expect(m.dispatched('createWxAppOrderAction')).toEqual([{ orderId: 'B2', wxAppId: settings.WX_KEY, jumpType: '1' }])
    })

    it('its own record from an earlier visit waits for the new answer: the order may have changed', async () => {
      const m = await openList('C77', { C77: RECORD })
      // Holds back the next answer before the page is opened again. Otherwise the fresh record
      // could arrive at once and the wait would go unseen.
      m.replyTo(CASHIER_ORDER, () => undefined)
      const again = m.openPage(PayWayList, { orderNo: 'C77', jumpType: '1' })
      await flushPromises()
      expect(header(again)).toBe('')
      // The amount differs from the first visit, so ¥9.00 in the header can only come from the new
      // answer and not from the held 2500.
      m.replyTo(CASHIER_ORDER, { ...RECORD, orderAmt: 900 })
      await eventually(() => expect(header(again)).toContain('¥9.00'))
    })
  })

  it.each([
    ['an order twice', 'SBX2,SBX2'],
    ['an empty part', 'SBX1,,SBX2'],
    ['no number', ''],
  ])('a number from its address that lists %s is never asked for nor paid', async (_name, orderNo) => {
    // A record is on offer even for these numbers, so an empty list comes from the page's own
    // check and not from a cashier that stays silent.
    const m = await mountPage(PayWayList, { query: { orderNo, jumpType: '1' }, answers: cashierAnswers({ [orderNo]: RECORD }) })
    expect(m.wrapper.find('[data-test="load-failure-message"]').text()).toBe('订单号有误，暂不能支付')
    // The retry goes through the same check: a number that is wrong in the address stays wrong, so
    // no request follows.
    await m.wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(m.dispatched('getCashierOrderInfoAction')).toEqual([])
    expect(cellTexts(m.wrapper)).toEqual([])
  })

  it('shows the header and the prompt but no cell for points and bank-card ways', async () => {
    // Neither type 2 nor type 4 gets a cell, but the amount is valid, so this counts as a loaded
    // order and not as a failure.
    const { wrapper } = await openList('C9', { C9: { orderAmt: 100, payTypeList: [{ payType: '2' }, { payType: '4' }] } })
    expect(wrapper.text()).toContain('请选择支付方式')
    expect(cellTexts(wrapper)).toEqual([])
  })

  it('opens the pay form for the balance, and pays WeChat and Alipay with the record\'s order id', async () => {
    // Each app order is refused, so the next way may be tried.
    const answers: StoreHarnessOptions['answers'] = [[/^\/api\/payment\//, codeReply('300001', '下单失败')]]
    const { wrapper, router, dispatched } = await openList('C77', { C77: RECORD }, answers)
    const cells = wrapper.findAll('.pay-way-cells__cell')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    // Lets the refusal of the WeChat order arrive before Alipay is tapped, as a way still being
    // tried would hold back the next one.
    await flushPromises()
    await cells[2].trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/cashier/PayForm', query: { orderNo: 'C77', type: '1', jumpType: '1' } })
    expect(dispatched('createWxAppOrderAction')).toEqual([{ orderId: 'C77', wxAppId: settings.WX_KEY, jumpType: '1' }])
    expect(dispatched('createZfbAppOrderAction')).toEqual([{ orderId: 'C77', jumpType: '1' }])
  })

  it('pays by an app no order whose balance payment is on its way from its pay form, and leaves another order free', async () => {
    // The pay form gets no reply for its payment, so the balance payment for C77 stays on its way
    // for the rest of the test.
    const form = mountOnStore(PayForm, {
      path: '/pages/cashier/PayForm?orderNo=C77&type=1&jumpType=1',
      query: { orderNo: 'C77', type: '1', jumpType: '1' },
      slots: { cashierOrder: { statuses: { C77: 'cashier_order_get_success' }, data: { C77: RECORD } }, profileState: { status: 'profile_get_success', data: { merchantMobile: '13800000000' } } },
    })
    await flushPromises()
    form.wrapper.findComponent({ name: 'KitField' }).vm.$emit('valueChange', '135790')
    await flushPromises()
    await form.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '确认支付')!.trigger('click')
    await flushPromises()
    expect(form.dispatched('cashierApplyPayAction')).toHaveLength(1)
    const payByAlipay = async (orderNo: string) => {
      // The record's orderId is set to the number asked for. Otherwise both lists would try to pay
      // C77 and the two cases could not be told apart.
      const list = await mountPage(PayWayList, { path: `/pages/cashier/PayWayList?orderNo=${orderNo}&jumpType=1`, query: { orderNo, jumpType: '1' }, answers: cashierAnswers({ [orderNo]: { ...RECORD, orderId: orderNo } }) })
      await eventually(() => expect(cellTexts(list.wrapper)).toContain('支付宝支付'))
      await list.wrapper.findAll('.pay-way-cells__cell').find((cell) => cell.text() === '支付宝支付')!.trigger('click')
      await flushPromises()
      return list.dispatched('createZfbAppOrderAction')
    }
    // The Alipay cell is there and is tapped, but no app order is created: C77 could otherwise be
    // paid twice, by balance and by app. D4 has no payment running and goes through.
    expect(await payByAlipay('C77')).toEqual([])
    expect(await payByAlipay('D4')).toEqual([{ orderId: 'D4', jumpType: '1' }])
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
    // For a recharge the note is absent, so there is no button left to click and the case ends
    // here.
    if (!kept) return
    await note.find('button').trigger('click')
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/store-order/order-list-tab', query: { active: '1' } })
  })

  // Zero is refused just like null, text and negative amounts, so an order has to cost at least
  // something before a way is offered.
  it.each([
    ['null', null],
    ['a text that is no number', 'abc'],
    ['negative', -8900],
    ['zero', 0],
  ])('an amount that is %s offers no way to pay, only the retry, which asks again', async (_name, orderAmt) => {
    const { wrapper, dispatched, replyTo } = await openList('C77', { C77: { ...RECORD, orderAmt } })
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('订单金额有误，暂不能支付')
    expect(wrapper.find('.cashier-header').exists()).toBe(false)
    expect(cellTexts(wrapper)).toEqual([])
    // Keeps the retry's request open, so the loading state can be checked before the good record
    // arrives.
    replyTo(CASHIER_ORDER, () => undefined)
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    // One request comes from the entry and one from the retry, both with the same payload.
    expect(dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'C77' }, { orderNo: 'C77' }])
    expect(wrapper.findComponent({ name: 'KitLoading' }).exists()).toBe(true)
    replyTo(CASHIER_ORDER, RECORD)
    await flushPromises()
    expect(cellTexts(wrapper)[0]).toBe('钱包余额（剩余:¥99.00）')
  })

  describe('shown again', () => {
    // Show, hide, show is the course of a member leaving the page and coming back. The tests below
    // expect it to cause at most one new record request.
    const showAgain = async (m: MountedPage) => {
      callPageHook(m.wrapper.vm, 'onShow')
      callPageHook(m.wrapper.vm, 'onHide')
      callPageHook(m.wrapper.vm, 'onShow')
      await flushPromises()
    }

    it('a paid order leads to its result and is not offered again', async () => {
      const m = await openList('C77', { C77: RECORD }, [['/api/unifiedOrder/getOrderPayInf', { orderStatus: '01' }]])
      await showAgain(m)
      expect(m.router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: 'C77', jumpType: '1' } })
      expect(cellTexts(m.wrapper)).toEqual([])
      // The single request is the one from the entry. Once the status says paid, the record is not
      // read again.
      expect(m.dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'C77' }])
    })

    // A status that cannot be read is handled like an unpaid one: the page does not guess that the
    // order was paid but reads the record again.
    it.each([
      ['unpaid', { orderStatus: '00' }],
      ['whose status cannot be read', codeReply('300001', '查询失败')],
    ])('an order %s is read anew, nothing offered until it is there', async (_name, status) => {
      const m = await openList('C77', { C77: RECORD }, [['/api/unifiedOrder/getOrderPayInf', status]])
      // Set after the list has loaded, so the entry request was answered and only the new reading
      // waits.
      m.replyTo(CASHIER_ORDER, () => undefined)
      await showAgain(m)
      expect(m.router.replace).not.toHaveBeenCalled()
      expect(cellTexts(m.wrapper)).toEqual([])
      expect(m.dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'C77' }, { orderNo: 'C77' }])
      // The new record has a single way and a lower balance, 1100 or ¥11.00. The WeChat and Alipay
      // cells of the first record must be gone.
      m.replyTo(CASHIER_ORDER, { ...RECORD, payTypeList: [{ payType: '1', availableBalance: 1100 }] })
      await flushPromises()
      expect(cellTexts(m.wrapper)).toEqual(['钱包余额（剩余:¥11.00）'])
    })
  })
})
