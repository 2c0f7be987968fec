/*
 * Follows a member from the list of pay ways to the pay page, and separately through a collection
 * code, where the order and its pay order are created one after the other. Each page is mounted on
 * empty or prepared slots, and a test then fills them in the order the replies would come. The
 * checks fall on dispatched payloads, toasts and navigation, and on the retry after a failed step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import UnderCashierPayBalance from './UnderCashierPayBalance.vue'
import UnderCashierPayWayList from './UnderCashierPayWayList.vue'
import UnderCashierThirdPay from './UnderCashierThirdPay.vue'
import { eventually } from '@/flux/harness/eventually'

const PROFILE = { profileState: { status: 'profile_get_success', data: { merchantMobile: '13900000000', userName: '小王', kefuTel: '400-1' } } }

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
  // Only setTimeout is faked, so delayed navigation waits for the test while the other clocks stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('member pay ways', () => {
  it('offers the wallets that scanned codes allow and passes the pay order id once it has come', async () => {
    // Just one cell comes of this list: mode 3 of the paymentType '2' entry, although its
    // openStatus is '0'. Mode 5 gives no cell, and neither does mode 1, which stands in the other
    // entry.
    const receivingList = [
      { paymentType: '2', openStatus: '0', modePayment: '3,5' },
      { paymentType: '1', openStatus: '1', modePayment: '1' },
    ]
    const page = await mountPage(UnderCashierPayWayList, { query: { qrcodeId: '55' }, slots: { offlinePayment: { status: null }, getQrcode: { status: null }, saveUnifiedOrder: { status: null } } })
    // All three requests leave on opening, in this order, before any answer has come.
    expect(page.actions.map((entry) => entry.type)).toEqual(['offlinePaymentAction', 'saveUnifiedPayOrderAction', 'getQrcodeAction'])
    await page.setSlot('offlinePayment', { status: 'under_cashier_offline_payment_get_success', data: { receivingList } })
    await page.setSlot('getQrcode', { status: 'under_cashier_get_code_get_success', data: { qrcode: { qrcodeId: '55' } } })
    expect(page.wrapper.findAll('.pay-way-cells__cell').map((cell) => cell.text())).toEqual(['虚拟钱包支付'])
    // The code's record has no payAmt, and the figure then reads 0.00.
    expect(page.wrapper.find('.offline-pay-ways__figure').text()).toBe('0.00')

    await page.wrapper.find('.pay-way-cells__cell').trigger('click')
    // The pay page needs the pay order id in its query, so a click before the id has arrived goes
    // nowhere.
    expect(page.router.push).not.toHaveBeenCalled()
    await page.setSlot('saveUnifiedOrder', { status: 'under_cashier_pay_unified_post_success', data: { payOrderId: 'PAY55' } })
    await page.wrapper.find('.pay-way-cells__cell').trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/under-cashier/UnderCashierPayBalance', query: { type: '3', qrcodeId: '55', orderId: 'PAY55' } })
  })
})

describe('member pay page', () => {
  it('sends the member without a bound phone to the binding page', async () => {
    // The profile has loaded but holds no phone, which is a different case from a profile not
    // loaded yet.
    const page = await mountPage(UnderCashierPayBalance, { query: { type: '1', qrcodeId: '55', orderId: 'PAY55' }, slots: { profileState: { status: 'profile_get_success', data: {} }, getQrcode: { status: null } } })
    expect(services.feedback.toasts).toEqual(['检测到您未绑定手机号，请先前往绑定'])
    // The toast is there at once, while the redirect waits in a zero-delay timer that this call
    // fires.
    vi.advanceTimersByTime(0)
    expect(page.router.replace).toHaveBeenCalledWith('/pages/belong-to-mine/bindMobile')
    expect(page.dispatched('getQrcodeAction')).toEqual([{ qrcodeId: '55' }])
  })

  it('opened before any profile, asks for it and keeps a member whose profile has a phone', async () => {
    // No profile slot is given, so the page must not judge the phone before the answer to its own
    // request.
    const page = await mountPage(UnderCashierPayBalance, { query: { type: '1', qrcodeId: '55', orderId: 'PAY55' }, slots: { getQrcode: { status: null } } })
    expect(page.dispatched('$profile_action')).toHaveLength(1)
    await page.setSlot('profileState', PROFILE.profileState)
    // Fires a redirect if one was scheduled, so that the check for none below means something.
    vi.advanceTimersByTime(0)
    expect(services.feedback.toasts).toEqual([])
    expect(page.router.replace).not.toHaveBeenCalled()
  })

  it('stays disabled until a code is typed, confirms the pay order with it and opens the result on success', async () => {
    // payAmt is in cents, so 1234 is shown as 12.34.
    const page = await mountPage(UnderCashierPayBalance, { query: { type: '3', qrcodeId: '55', orderId: 'PAY55' }, slots: { ...PROFILE, getQrcode: { status: 'under_cashier_get_code_get_success', data: { qrcode: { payAmt: 1234 } } } } })
    expect(page.wrapper.find('.offline-pay__amount').text()).toBe('将从您的虚拟钱包中扣除12.34虚拟币')
    // The button is looked up anew on each call, so its disabled state is read as it is at that
    // moment.
    const confirm = () => page.wrapper.findAllComponents({ name: 'KitButton' }).find((button) => button.text() === '确认支付')!
    expect(confirm().props('disabled')).toBe(true)
    page.wrapper.findComponent({ name: 'KitField' }).vm.$emit('valueChange', '135790')
    // The typed code reaches the button only after a later render, hence the repeated check.
    await eventually(() => expect(confirm().props('disabled')).toBe(false))
    await confirm().trigger('click')
    const [payload] = page.dispatched('confirmPayAction') as { orderId: string; payType: string; param: string; onSuccess(): void }[]
    expect(payload).toMatchObject({ orderId: 'PAY55', payType: '3', param: '135790' })
    // The result page opens from this callback, not from the click, so the test calls it as a
    // confirmed payment would.
    payload.onSuccess()
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/under-cashier/UnderCashierPayResult', query: { qrcodeId: '55', type: '3' } })
  })
})

describe('collection-code payment', () => {
  // The profile is already held, which is why the page sends the payer card straight away and
  // requests no profile.
  const slots = { ...PROFILE, saveOfflinePayOrder: { status: null }, saveUnifiedOrder: { status: null } }

  it('sends the payer card, creates the order and its pay order, and continues a wallet way on the pay page', async () => {
    const page = await mountPage(UnderCashierThirdPay, { query: { qrcodeId: '66' }, slots })
    // The message is JSON text with the user name alone. The phone and service number of the
    // profile stay out of it.
    expect(page.dispatched('underCashierSendMsgAction')).toEqual([{ orderId: '66', type: 'store', msg: '{"userName":"小王"}' }])
    expect(page.dispatched('saveOfflinePayOrderAction')).toEqual([{ qrcodeId: '66', source: 0 }])
    expect(page.dispatched('$profile_action')).toEqual([])
    // This reply gives the pay type and triggers the second request. The page has to keep the type
    // until the pay order id arrives.
    await page.setSlot('saveOfflinePayOrder', { status: 'under_cashier_pay_order_post_success', data: { payType: '1' } })
    expect(page.dispatched('saveUnifiedPayOrderAction')).toEqual([{ qrcodeId: '66' }])
    await page.setSlot('saveUnifiedOrder', { status: 'under_cashier_pay_unified_post_success', data: { payOrderId: 'PAY66' } })
    // The type comes from the first reply and the orderId from the second, while qrcodeId comes
    // from the route.
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/under-cashier/UnderCashierPayBalance', query: { type: '1', orderId: 'PAY66', qrcodeId: '66' } })
  })

  it('shows a refused order\'s message, and says so for a way it cannot pay', async () => {
    const page = await mountPage(UnderCashierThirdPay, { query: { qrcodeId: '66' }, slots })
    await page.setSlot('saveOfflinePayOrder', { status: 'under_cashier_pay_order_post_error', error: { code: '400030', message: '收款码无效或已支付' } })
    expect(services.feedback.toasts).toEqual(['收款码无效或已支付'])
    // A success after the refusal carries on in the same mounted page. Type 6 still gets a pay
    // order, but the page answers with a text instead of navigating.
    await page.setSlot('saveOfflinePayOrder', { status: 'under_cashier_pay_order_post_success', data: { payType: '6' } })
    await page.setSlot('saveUnifiedOrder', { status: 'under_cashier_pay_unified_post_success', data: { payOrderId: 'PAY66' } })
    expect(page.router.push).not.toHaveBeenCalled()
    expect(page.wrapper.text()).toContain('该收款码的支付方式暂不支持在此付款')
  })

  // This failure has no code, only raw transport text, and the member sees a general network
  // message in its place. The server failure in the second row has a code and keeps its own
  // message.
  const cut = { message: 'request:fail abort', json: { errMsg: 'request:fail abort' } }
  // Each row lists the replies that lead to the failure, the action a retry must send, its payload
  // and the message shown.
  it.each([
    ['the order', [['saveOfflinePayOrder', { status: 'under_cashier_pay_order_post_error', error: cut }]], 'saveOfflinePayOrderAction', [{ qrcodeId: '66', source: 0 }], '网络异常，请检查网络后重试'],
    [
      'the pay order',
      [
        ['saveOfflinePayOrder', { status: 'under_cashier_pay_order_post_success', data: { payType: '1' } }],
        ['saveUnifiedOrder', { status: 'under_cashier_pay_unified_post_error', error: { code: '777777', message: '系统繁忙', json: { RSPCOD: '777777', RSPMSG: '系统繁忙' } } }],
      ],
      'saveUnifiedPayOrderAction',
      [{ qrcodeId: '66' }],
      '系统繁忙',
    ],
  ] as const)('a failed step (%s) shows its failure, and 重试 sends that step once more', async (_name, phases, action, again, message) => {
    const page = await mountPage(UnderCashierThirdPay, { query: { qrcodeId: '66' }, slots })
    // Replies are applied one at a time, since the pay order is requested only after the order has
    // succeeded. The cast is needed because slot name and value come from a union that TypeScript
    // cannot pair up.
    for (const [slot, value] of phases) await page.setSlot(slot, value as never)
    // Slicing from this count leaves only what the retry added, apart from the first attempt.
    const before = page.dispatched(action).length
    expect(page.wrapper.find('[data-test="load-failure-message"]').text()).toBe(message)
    await page.wrapper.find('[data-test="load-retry"]').trigger('click')
    expect(page.dispatched(action).slice(before)).toEqual(again)
  })
})
