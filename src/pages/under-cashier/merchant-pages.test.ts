/*
 * Takes the merchant side through its pages: the home tiles, the amount entry that ends in a scan,
 * the collection code with its two waits, and the write-off result. A simulated native host
 * records the scan requests and plays the scan result back, while memory services collect toasts,
 * speech and session values. Store replies are set slot by slot, so each step can be checked
 * before the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { createSimulatedNativeHost } from '@/kit/simulated/native-host'
import { installServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import type { SlotRecord } from '@/flux/store-contract'
import UnderCashierBusiness from './UnderCashierBusiness.vue'
import UnderCashierBusinessCheques from './UnderCashierBusinessCheques.vue'
import UnderCashierSetOrderMoney from './UnderCashierSetOrderMoney.vue'
import UnderCashierWriteOff from './UnderCashierWriteOff.vue'
import { eventually } from '@/flux/harness/eventually'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'

const WAIT_OK = 'under_cashier_wait_msg_post_success'
/**
 * The type tells which of the page's waits is answered. The msg is text in both: JSON for the
 * payer card, '1' for a payment.
 */
const message = (type: string, msg: string) => ({ status: WAIT_OK, request: { orderId: '77', type }, data: { msg } })

let services: MemoryServices
let host: ReturnType<typeof createSimulatedNativeHost>
beforeEach(() => {
  services = useMemoryServices()
  host = createSimulatedNativeHost()
  // Comes after the memory services so that the simulated host is the one the pages talk to.
  // Toasts, speech and session values are still read from the services above.
  installServices({ nativeHost: host })
})

describe('merchant home', () => {
  it('shows a tile per switched-on mode in its order and hands a coupon scan to the write-off page', async () => {
    // The entries run 3, 2, 1, and type 2 is switched off. The tiles come out as 1 then 3, so the
    // order is the page's own and not the list's.
    const receivingList = [
      { paymentType: '3', openStatus: '1' },
      { paymentType: '2', openStatus: '0', modePayment: '1,3' },
      { paymentType: '1', openStatus: '1', modePayment: '1' },
    ]
    const page = await mountPage(UnderCashierBusiness, { slots: { offlinePayment: { status: null } } })
    await page.setSlot('offlinePayment', { status: 'under_cashier_offline_payment_get_success', data: { receivingList } })
    expect(page.wrapper.findAll('.merchant-home__label').map((tile) => tile.text())).toEqual(['二维码收款', '兑换券核销'])
    await page.wrapper.findAll('.merchant-home__tile')[1].trigger('click')
    expect(host.sent).toEqual([{ method: 'scanQrcode' }])
    // The click only sends the scan request. Navigation waits for the host to hand back a code.
    host.scanned('EX-1')
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/under-cashier/UnderCashierWriteOff', query: { code: 'EX-1' } })
  })
})

describe('amount page for a scanned pay code', () => {
  // Both amounts lie just outside the accepted range: zero itself, and the first whole number
  // above 999999.99.
  it.each([
    ['0', '输入金额要大于0哦！'],
    ['1000000', '金额最高可输入999999.99哦！'],
  ])('refuses %j with a toast and does not scan', async (amount, toast) => {
    const page = await mountPage(UnderCashierSetOrderMoney, { slots: { saveOfflinePayOrder: { status: null } } })
    page.wrapper.findComponent({ name: 'AmountRemarkFields' }).vm.$emit('update:amount', amount)
    await flushPromises()
    await page.wrapper.find('button').trigger('click')
    expect(services.feedback.toasts).toEqual([toast])
    // The amount is checked before the scanner opens, so a refused one sends nothing to the host.
    expect(host.sent).toEqual([])
  })

  it('creates the order for the scanned code in cents and opens its status page; a refused code says "二维码错误"', async () => {
    const page = await mountPage(UnderCashierSetOrderMoney, { slots: { saveOfflinePayOrder: { status: null } } })
    const fields = page.wrapper.findComponent({ name: 'AmountRemarkFields' })
    fields.vm.$emit('update:amount', '12.3')
    fields.vm.$emit('update:remark', '咖啡')
    await flushPromises()
    await page.wrapper.find('button').trigger('click')
    host.scanned('880001')
    // 12.3 becomes the text '1230' in cents. Nothing is dispatched before the scan, because the
    // order needs the scanned code.
    expect(page.dispatched('saveOfflinePayOrderAction')).toEqual([{ qrcodeId: '880001', source: 2, payAmt: '1230', remark: '咖啡' }])
    // The code is stored in the session as soon as it is scanned, before the order is answered.
    expect(services.session.get('qrcodeId')).toBe('880001')
    await page.setSlot('saveOfflinePayOrder', { status: 'under_cashier_pay_order_post_error', error: { code: '400030', message: '二维码无效' } })
    // The reply says 二维码无效, but for this refusal the page shows its own wording.
    expect(services.feedback.toasts).toEqual(['二维码错误'])
    await page.setSlot('saveOfflinePayOrder', { status: 'under_cashier_pay_order_post_success', data: { orderId: 'OFF1' } })
    // The status page is opened with the scanned code, not with the OFF1 id from the reply.
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/under-cashier/UnderCashierBusinessStatus', query: { qrcodeId: '880001' } })
  })
})

describe('page-enter marks', () => {
  // The second address includes its query, so the mark has to keep the whole path and not just the
  // page.
  it.each([
    ['merchant home', UnderCashierBusiness, 'pages/under-cashier/UnderCashierBusiness'],
    ['collection-code page', UnderCashierBusinessCheques, 'pages/under-cashier/UnderCashierBusinessCheques?qrcodeId=77'],
  ])('the %s marks its visit with its own address, not the page before', async (_page, component, path) => {
    const page = await mountPage(component, { path, query: { qrcodeId: '77' }, slots: { getQrcode: { status: null }, waitMsg: { status: null } } })
    // Leaves the address of an earlier page in the shared record, which the show hook must
    // overwrite with its own.
    statisticsDataHandle.updateStatisticsCatch('pages/user-defined/user-center')
    callPageHook(page.wrapper.vm, 'onShow')
    expect(statisticsDataHandle.getStatisticsCatch().pageUrl).toBe(path)
    // Mounting and showing together make a single mark, so one visit is not counted twice.
    expect(page.dispatched('statistics/markPageEnterAction')).toHaveLength(1)
  })
})

describe('collection-code page', () => {
  it('waits for the payer card, then for the payment, then no more', async () => {
    const page = await mountPage(UnderCashierBusinessCheques, { query: { qrcodeId: '77' }, slots: { getQrcode: { status: null }, waitMsg: { status: null } } })
    await eventually(() => expect(page.dispatched('underCashierWaitMsgAction')).toEqual([{ orderId: '77', type: 'store' }]))
    expect(page.wrapper.find('.merchant-cheques__qr').exists()).toBe(true)

    // The payer card ends the first wait and starts the second, of type payStatus, for the same
    // code.
    await page.setSlot('waitMsg', message('store', '{"userName":"小王"}'))
    expect(page.wrapper.find('.merchant-cheques__payer').text()).toBe('小王支付中')
    // Speech is kept for the payment itself. A payer who has only opened the code is shown but not
    // announced.
    expect(services.speech.spoken).toEqual([])
    expect(page.dispatched('underCashierWaitMsgAction')).toEqual([
      { orderId: '77', type: 'store' },
      { orderId: '77', type: 'payStatus' },
    ])

    await page.setSlot('waitMsg', message('payStatus', '1'))
    expect(page.wrapper.find('.merchant-cheques__payer').text()).toBe('小王支付成功')
    expect(services.speech.spoken).toEqual(['收款成功'])
    // The wait slot also keeps which wait it answers; the contract reads it as a plain slot.
    await page.setSlot('waitMsg', { status: 'under_cashier_wait_msg_post_error', request: { orderId: '77', type: 'payStatus' }, error: { code: '100000', message: '' } } as SlotRecord<'waitMsg'>)
    // Once paid, even the code 100000, on which the pay code page asks again, brings no third
    // wait.
    expect(page.dispatched('underCashierWaitMsgAction')).toHaveLength(2)
  })
})

describe('write-off result', () => {
  // The numeric type 2 is given its name, while the text '1' is shown as a dash. A refusal has a
  // reason row where a success has the time.
  it.each([
    ['a written-off coupon', { code: '000000', type: 2, exchangeCode: 'EX-1', exchangeTime: '2026-12-26 10:00:00' }, ['核销成功', '兑换券类型：抵扣', '兑换券码：EX-1', '核销时间：2026-12-26 10:00:00']],
    ['a refusal with a text type', { code: '400001', type: '1', exchangeCode: 'EX-2', msg: '已核销' }, ['核销失败', '兑换券类型：——', '兑换券码：EX-2', '失败原因：已核销']],
  ])('shows %s', async (_case, data, lines) => {
    // The second row's reply names EX-2 although EX-1 was sent, which shows that the printed code
    // comes from the reply.
    const page = await mountPage(UnderCashierWriteOff, { query: { code: 'EX-1' }, slots: { cancelExchangeCode: { status: null, data: {} } } })
    expect(page.dispatched('cancelExchangeCodeAction')).toEqual([{ code: 'EX-1' }])
    // With empty data the page already reads as failed, since there is no success code to go by.
    expect(page.wrapper.find('.write-off__result').text()).toBe('核销失败')
    // Both cases arrive with the success status of the request. The code inside the data decides
    // between written off and refused.
    await page.setSlot('cancelExchangeCode', { status: 'cancel_exchange_code_post_success', data })
    expect([page.wrapper.find('.write-off__result').text(), ...page.wrapper.findAll('.write-off__row').map((row) => row.text())]).toEqual(lines)
  })
})
