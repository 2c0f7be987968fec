/*
 * Mounts the pay form on a store and follows a payment from the typed code to the result page. The
 * form needs three things before it can pay: the record of its own order with a valid amount, a
 * profile with a bound mobile, and a well-formed code. Replies are set per address, so a request
 * can be left waiting while the test unmounts the form, shows it again or pays another order. Much
 * of the suite guards one rule: the form acts on the answer to its own payment and on no other.
 * setTimeout is faked throughout, so delayed moves and the pause between taps pass only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { callPageHook } from '@/kit/runtime/lifecycle'
import { eventually } from '@/flux/harness/eventually'
import { mountOnStore, type MountedPage } from '@/flux/harness/page-harness'
import { codeReply, okReply, UNWORDED_FAILURES } from '@/flux/harness/store-harness'
import type { HttpResult } from '@/kit/services/http'
import PayForm from './PayForm.vue'

/**
 * The record's orderId C77 differs on purpose from the SBX5 in the page address. Payments must
 * carry C77 as busOrderId, while the record request and the result page use SBX5.
 */
const RECORD = { orderId: 'C77', orderAmt: 1250, virtualAmt: 300, virtualMoneyName: '金豆', productTypeName: '会员升级' }
/**
 * Status and record are both stored under the order number, so the slot can hold several orders
 * side by side and a page has to look up its own key.
 */
const heldOrder = (record: Record<string, unknown>, orderNo = 'SBX5') => ({ statuses: { [orderNo]: 'cashier_order_get_success' }, data: { [orderNo]: record } })
const HELD = { cashierOrder: heldOrder(RECORD), profileState: { status: 'profile_get_success', data: { merchantMobile: '13800000000', kefuTel: '4000-123' } } }

const PAY = '/api/unifiedOrder/configPay'

/**
 * The order number and jump type are fixed and only the pay type varies. By default the order and
 * a profile with a mobile are already held, so the form is ready to pay without a request.
 */
const openForm = async (type: string, slots: Record<string, unknown> = HELD) => {
  const m = mountOnStore(PayForm, { query: { orderNo: 'SBX5', type, jumpType: '1' }, slots })
  await flushPromises()
  return m
}
const typeCode = async (m: MountedPage, text: string) => {
  m.wrapper.findComponent({ name: 'KitField' }).vm.$emit('valueChange', text)
  await flushPromises()
}
const confirm = async (m: MountedPage) => {
  await m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '确认支付')!.trigger('click')
  await flushPromises()
}
/** Types a well-formed code and confirms; the payment is answered with `reply`. */
const payAnswered = async (m: MountedPage, type: string, reply: HttpResult) => {
  // The reply is set before the tap, so the payment is answered within the flush that confirm
  // waits for.
  m.replyTo(PAY, reply)
  // Types 8 and 9 take a ten-digit code and the others used here take six. A wrong length would be
  // refused before anything is sent.
  await typeCode(m, type === '8' || type === '9' ? '0123456789' : '135790')
  await confirm(m)
}

describe('pay form', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
    // Faking setTimeout alone leaves promise callbacks running, so flushPromises still settles
    // requests while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  // Blank text counts as empty, then a wrong length and non-digits each have their own message.
  // '12345' has five characters and gets the length message; '12a456' has six and gets the
  // whole-number message. Number('0x1F2A') is 7978 and Number('1e0001') is 10, so a check by
  // numeric conversion would let both through.
  it.each([
    ['1', '12345', '短信验证码长度为6位'],
    ['1', '12a456', '短信验证码必须为整数'],
    ['3', '   ', '请输入短信验证码'],
    ['8', '123456789', '激活码长度为10位'],
    ['9', '12345678x0', '开户码必须为整数'],
    // Texts that read as whole numbers but are not six digits.
    ['1', ' 13579', '短信验证码必须为整数'],
    ['1', '13579 ', '短信验证码必须为整数'],
    ['1', '-13579', '短信验证码必须为整数'],
    ['1', '+13579', '短信验证码必须为整数'],
    ['1', '0x1F2A', '短信验证码必须为整数'],
    ['1', '1.0000', '短信验证码必须为整数'],
    ['1', '1e0001', '短信验证码必须为整数'],
    ['3', '１３５７９０', '短信验证码必须为整数'],
    ['8', '-123456789', '激活码必须为整数'],
    ['9', '1.00000000', '开户码必须为整数'],
  ])('type %s refuses %j with "%s" and sends nothing', async (type, code, message) => {
    const m = await openForm(type)
    await typeCode(m, code)
    await confirm(m)
    expect(services.feedback.toasts).toEqual([message])
    expect(m.dispatched('cashierApplyPayAction')).toEqual([])
  })

  // The pay type decides the field: type 1 sends smsCode, type 8 sends activeCode. The code stays
  // a string, which keeps the leading zero of '0123456789'.
  it.each([
    ['1', '135790', { payType: '1', busOrderId: 'C77', smsCode: '135790' }],
    ['8', '0123456789', { payType: '8', busOrderId: 'C77', activeCode: '0123456789' }],
  ])('type %s sends the typed code in its own field', async (type, code, body) => {
    const m = await openForm(type)
    await typeCode(m, code)
    await confirm(m)
    expect(m.dispatched('cashierApplyPayAction')).toEqual([body])
    // The record was already held, so opening the form and paying ask for no new one.
    expect(m.dispatched('getCashierOrderInfoAction')).toEqual([])
  })

  it('is disabled until something is typed, and two taps within a second send once', async () => {
    const m = await openForm('1')
    // Looked up afresh at each call, so the props read are those after the latest render.
    const button = () => m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '确认支付')!
    expect(button().props('disabled')).toBe(true)
    await typeCode(m, '135790')
    // A refusal ends the first payment quickly, so the second tap is held back by the one-second
    // pause and not by a payment still on its way.
    m.replyTo(PAY, codeReply('400011', '验证码错误'))
    await confirm(m)
    await confirm(m)
    expect(m.dispatched('cashierApplyPayAction')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await confirm(m)
    expect(m.dispatched('cashierApplyPayAction')).toHaveLength(2)
  })

  it.each([
    ['1', '/pages/wallet/walletIndex'],
    ['3', '/pages/virtual/virtualIndex'],
  ])('type %s with a short balance asks to top up and opens %s', async (type, wallet) => {
    const m = await openForm(type)
    // Code 900003 is the one refusal here that opens a dialog instead of a toast. Accepting it
    // leads to the wallet that the pay type draws on: money for type 1, coins for type 3.
    await payAnswered(m, type, codeReply('900003', '余额不足'))
    expect(m.dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '账户余额不足', message: '是否前往充值页面？' }))
    expect(m.router.push).toHaveBeenCalledWith(wallet)
  })

  it('shows any other refusal, a code way\'s too, and leads a success to the result page', async () => {
    const m = await openForm('8')
    await payAnswered(m, '8', codeReply('400011', '激活码无效'))
    expect(services.feedback.toasts).toEqual(['激活码无效'])
    expect(m.dialog.confirm).not.toHaveBeenCalled()
    // Without this step the second confirm would fall into the one-second pause after the first
    // and send nothing.
    vi.advanceTimersByTime(1000)
    await payAnswered(m, '8', okReply())
    expect(m.router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: 'SBX5', isSuccess: 1, jumpType: '1' } })
  })

  // A top-up paid on its own cashier leaves this form below it in the stack.
  it.each([
    ['a success', { statuses: { C77: 'cashier_apply_pay_post_success' }, data: {} }],
    ['a refusal', { statuses: { C77: 'cashier_apply_pay_post_error' }, data: {}, errors: { C77: { json: { RSPCOD: '900003', RSPMSG: '余额不足' } } } }],
  ])('leaves %s of another form\'s payment to that form', async (_name, answer) => {
    const m = await openForm('1')
    // The slot moves under C77, which is this form's own order id, although this form has sent
    // nothing. Matching the id alone is therefore not enough: the form must also have a payment of
    // its own running.
    m.setSlot('cashierApplyPay', { statuses: { C77: 'cashier_apply_pay_post_prepare' }, data: {} })
    await flushPromises()
    m.setSlot('cashierApplyPay', answer)
    await flushPromises()
    expect(m.router.replace).not.toHaveBeenCalled()
    expect(m.dialog.confirm).not.toHaveBeenCalled()
    expect(services.feedback.toasts).toEqual([])
  })

  // Left while its payment was on its way, a form for another order may still be answered after this one paid.
  it.each([
    ['a success', okReply()],
    ['a refusal', codeReply('900003', '余额不足')],
  ])('on its way, takes %s of another order\'s payment for none of its own, and leads on by its own answer', async (_name, otherAnswer) => {
    const m = await openForm('1')
    const loading = () => m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '确认支付')!.props('loading')
    // The reply depends on the request body: A1 is answered, while undefined keeps this form's own
    // payment for C77 waiting.
    m.replyTo(PAY, (request) => ((request.body as { busOrderId?: string }).busOrderId === 'A1' ? otherAnswer : undefined))
    await typeCode(m, '135790')
    await confirm(m)
    await m.store.dispatch('cashierApplyPayAction', { payType: '1', busOrderId: 'A1', smsCode: '135790' })
    await flushPromises()
    expect(m.router.replace).not.toHaveBeenCalled()
    expect(m.dialog.confirm).not.toHaveBeenCalled()
    // The button is still loading, so the answer for A1 has not ended the wait for C77.
    expect(loading()).toBe(true)
    // The new reply also reaches the request that is already waiting, so the form's own payment is
    // answered now without another tap.
    m.replyTo(PAY, okReply())
    await eventually(() => expect(m.router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: 'SBX5', isSuccess: 1, jumpType: '1' } }))
  })

  it('rebuilt by back and forward while its payment is on its way, leads on by that payment\'s answer and sends no other', async () => {
    const m = await openForm('1')
    await typeCode(m, '135790')
    await confirm(m)
    // The payment is still unanswered when the first form goes. The second one opens on the same
    // store and has to pick up the running payment from there.
    m.wrapper.unmount()
    const rebuilt = m.openPage(PayForm, { orderNo: 'SBX5', type: '1', jumpType: '1' })
    await flushPromises()
    m.replyTo(PAY, okReply())
    await eventually(() => expect(m.router.replace).toHaveBeenCalledWith({ path: '/pages/cashier/CashierResult', query: { orderNo: 'SBX5', isSuccess: 1, jumpType: '1' } }))
    expect(rebuilt.exists()).toBe(true)
    expect(m.dispatched('cashierApplyPayAction')).toHaveLength(1)
  })

  // Each row gives a failure and the words the member should read for it. The second confirm sends
  // the same body again, so a failure must leave both the typed code and the button usable.
  it.each(UNWORDED_FAILURES)('a payment refused with %s says why it failed, and the same code can be sent again', async (_name, result, words) => {
    const m = await openForm('1')
    await typeCode(m, '135790')
    m.replyTo(PAY, result)
    await confirm(m)
    expect(services.feedback.toasts).toEqual([words])
    vi.advanceTimersByTime(1000)
    await confirm(m)
    expect(m.dispatched('cashierApplyPayAction')).toEqual([{ payType: '1', busOrderId: 'C77', smsCode: '135790' }, { payType: '1', busOrderId: 'C77', smsCode: '135790' }])
  })

  it('opened with only another order\'s record held, asks for its own and pays only that one', async () => {
    // The held record lies under A1, so looking up SBX5 finds nothing. Paying from whatever the
    // slot holds would pay the wrong order.
    const m = await openForm('1', { ...HELD, cashierOrder: heldOrder({ ...RECORD, orderId: 'A1' }, 'A1') })
    expect(m.dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'SBX5' }])
    expect(m.wrapper.find('.pay-form-amount').exists()).toBe(false)
    // This record names SBX5 as its orderId, so the payment below carries SBX5 where the other
    // tests send C77.
    m.replyTo(/^\/api\/unifiedOrder\/getUnifiedPayOrder\/SBX5$/, { ...RECORD, orderId: 'SBX5' })
    await eventually(() => expect(m.wrapper.find('.pay-form-amount').exists()).toBe(true))
    await payAnswered(m, '1', okReply())
    expect(m.dispatched('cashierApplyPayAction')).toEqual([{ payType: '1', busOrderId: 'SBX5', smsCode: '135790' }])
  })

  it('without a bound mobile and a held record: toast, the binding page, and a record request', async () => {
    const m = await openForm('1', { profileState: { status: 'profile_get_success', data: {} } })
    expect(services.feedback.toasts).toEqual(['检测到您未绑定手机号，请先前往绑定'])
    expect(m.dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'SBX5' }])
    expect(m.router.replace).not.toHaveBeenCalled()
    // The move sits in a timer with no delay. Advancing by 0 fires it, which is why replace has
    // not been called one line earlier.
    vi.advanceTimersByTime(0)
    expect(m.router.replace).toHaveBeenCalledWith('/pages/belong-to-mine/bindMobile')
  })

  // Opened by its address or reloaded, the form has no profile yet: it asks for
  // one and judges the phone by the answer, not by the empty slot.
  it.each([
    ['a profile with a phone', { status: 'profile_get_success', data: { merchantMobile: '13800000000' } }, []],
    ['a profile without one', { status: 'profile_get_success', data: {} }, ['检测到您未绑定手机号，请先前往绑定']],
    ['a failed profile', { status: 'profile_get_error', data: {} }, []],
  ])('with no profile held yet, waits for it: %s', async (_case, answer, toasts) => {
    const m = await openForm('1', { cashierOrder: HELD.cashierOrder, profileState: { status: null, data: {} } })
    expect(m.dispatched('$profile_action')).toHaveLength(1)
    // Fires any timer without delay, to show that the empty profile slot has not already set off
    // the move to the binding page.
    vi.advanceTimersByTime(0)
    expect(services.feedback.toasts).toEqual([])
    m.setSlot('profileState', { status: 'profile_get_prepare', data: {} })
    await flushPromises()
    m.setSlot('profileState', answer)
    await flushPromises()
    vi.advanceTimersByTime(0)
    expect(services.feedback.toasts).toEqual(toasts)
    // Toast and move go together: one of each for a profile without a mobile, none for a profile
    // with one. A failed profile says nothing about the mobile, so it does not send the member
    // away either.
    expect(m.router.replace).toHaveBeenCalledTimes(toasts.length)
  })

  // Which amount counts depends on the way to pay. In the last row orderAmt is still a valid 1250,
  // yet the coin way is refused because its virtualAmt is -300.
  it.each([
    ['the balance way with null money', '1', { orderAmt: null }],
    ['the balance way with money that is no number', '1', { orderAmt: 'abc' }],
    ['a code way with negative money', '8', { orderAmt: -8900 }],
    ['the coin way with negative coins', '3', { virtualAmt: -300 }],
  ])('%s shows the failure with 重试 and no way to confirm', async (_name, type, amounts) => {
    const m = await openForm(type, { ...HELD, cashierOrder: heldOrder({ ...RECORD, ...amounts }) })
    expect(m.wrapper.find('[data-test="load-failure-message"]').text()).toBe('订单金额有误，暂不能支付')
    expect(m.wrapper.find('[data-test="load-retry"]').exists()).toBe(true)
    expect(m.wrapper.find('.pay-form-amount').exists()).toBe(false)
    expect(m.wrapper.findAllComponents({ name: 'KitButton' }).map((b) => b.text())).not.toContain('确认支付')
  })

  it('shown again, as after a top-up or a login, reads its own order anew before the member can confirm, the typed code kept', async () => {
    const m = await openForm('1')
    await typeCode(m, '135790')
    // The status '00' means not paid yet, so the form stays and goes on to read its record again.
    m.replyTo('/api/unifiedOrder/getOrderPayInf', { orderStatus: '00' })
    // Two shows lead to exactly one new reading. The amount is gone until that reading is
    // answered, so the member cannot confirm an outdated sum.
    callPageHook(m.wrapper.vm, 'onShow')
    callPageHook(m.wrapper.vm, 'onShow')
    await flushPromises()
    expect(m.dispatched('getCashierOrderInfoAction')).toEqual([{ orderNo: 'SBX5' }])
    expect(m.wrapper.find('.pay-form-amount').exists()).toBe(false)
    m.replyTo(/^\/api\/unifiedOrder\/getUnifiedPayOrder\/SBX5$/, RECORD)
    await eventually(() => expect(m.wrapper.find('.pay-form-amount').exists()).toBe(true))
    expect((m.wrapper.find('.pay-form__field input').element as HTMLInputElement).value).toBe('135790')
    await confirm(m)
    expect(m.dispatched('cashierApplyPayAction')).toEqual([{ payType: '1', busOrderId: 'C77', smsCode: '135790' }])
  })

  it('a tap whose order is dropped for a new reading while the code is checked pays nothing', async () => {
    const m = await openForm('1')
    await typeCode(m, '135790')
    m.replyTo('/api/unifiedOrder/getOrderPayInf', { orderStatus: '00' })
    callPageHook(m.wrapper.vm, 'onShow')
    // The tap is deliberately not awaited. The second show follows in the same run of code, so the
    // order is dropped after the tap but before the check of the code has finished.
    void m.wrapper.findAllComponents({ name: 'KitButton' }).find((b) => b.text() === '确认支付')!.trigger('click')
    callPageHook(m.wrapper.vm, 'onShow')
    await flushPromises()
    expect(m.dispatched('cashierApplyPayAction')).toEqual([])
  })
})
