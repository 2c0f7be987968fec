/*
 * Checks a button that sends an SMS code and then counts down, taking its phase from a store slot
 * named by `stateName`. Most cases move that slot by hand and watch the label and the disabled
 * state; one lets requests run through the harness to count them. Time is faked around each test,
 * so a minute passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { codeReply, createStoreHarness, flush, okReply, type InitialSlots } from '@/flux/harness/store-harness'
import { MUTATIONS_SEND_SMS } from '@/flux/modules/store/mutation-types'
import SlotCountDownButton from './SlotCountDownButton.vue'

/**
 * The order matters: prepare, success, error. The tests pick success as index 1 and failure as
 * index 2.
 */
const TYPES = ['post_send_sms_prepare', 'post_send_sms_success', 'post_send_sms_error']

/**
 * Extra slots sit beside an empty `sendSms`, so a case can start from a slot that already holds an
 * earlier send.
 */
function smsStore(slots: InitialSlots = {}) {
  const harness = createStoreHarness({ slots: { sendSms: {}, ...slots } })
  const sent = () => harness.dispatched('sendSmsAction')
  /** The send slot moves to a phase, as the request's answer moves it. */
  const phase = (slot: 'sendSms', status: string) => void harness.setSlot(slot, { ...harness.slot(slot), status })
  return { store: harness.store, sent, phase, harness }
}

/**
 * `props` is spread last, so a case can override a default, even with undefined.
 */
function button(store: ReturnType<typeof smsStore>['store'], props: Record<string, unknown> = {}) {
  return mount(SlotCountDownButton, {
    props: { stateName: 'sendSms', statuses: TYPES, action: 'sendSmsAction', prepareText: '获取验证码', countingText: '重新获取（:count）', ...props },
    global: { plugins: [store] },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SlotCountDownButton', () => {
  it('dispatches on tap, stays tappable while sending, and counts 60 s after success', async () => {
    const { store, sent, phase } = smsStore()
    const wrapper = button(store, { action: { name: 'sendSmsAction', data: { userMobile: '13800000000' } } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['kit-button--info', 'kit-button--small', 'input-button', 'count-down-button']))
    await wrapper.trigger('click')
    expect(sent()).toEqual([{ userMobile: '13800000000' }])
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('disabled')).toBeUndefined()
    // The count-down starts from the slot reaching success, not from the tap itself.
    phase('sendSms', TYPES[1])
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('重新获取（60）')
    expect(wrapper.attributes('disabled')).toBeDefined()
    // After 59 of the 60 seconds the label still shows 1 and the button is locked; the last second
    // brings back the first label and frees it.
    vi.advanceTimersByTime(59000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('重新获取（1）')
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('获取验证码')
    expect(wrapper.attributes('disabled')).toBeUndefined()
  })

  it('sends one code per intent: taps while the request is under way send nothing, and a failed send frees the button', async () => {
    vi.useRealTimers()
    const { store, harness } = smsStore()
    // The phases come from the action itself here, so the button needs the real mutation names
    // instead of the made-up ones in TYPES.
    const statuses = [MUTATIONS_SEND_SMS.postPrepare, MUTATIONS_SEND_SMS.postSuccess, MUTATIONS_SEND_SMS.postError]
    const wrapper = button(store, { statuses, action: { name: 'sendSmsAction', data: { userMobile: '13800000000', smsType: 1 } } })
    const requests = () => harness.sentTo('/api/login/sendSms').length
    // Six taps make one request although the button is not disabled, so the limit cannot rest on
    // the disabled attribute.
    for (let tap = 0; tap < 6; tap += 1) await wrapper.trigger('click')
    await flush()
    expect(requests()).toBe(1)
    expect(wrapper.attributes('disabled')).toBeUndefined()

    harness.reply(() => codeReply('999999', '发送太频繁'))
    await flush()
    await flush()
    expect(wrapper.text()).toBe('获取验证码')
    harness.reply(() => undefined)
    // The refused send has freed the button, so these two taps add one request and the total is 2.
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    await flush()
    expect(requests()).toBe(2)

    harness.reply(() => okReply())
    await flush()
    await flush()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('重新获取（60）')
    // A tap during the count-down sends nothing, so the total stays at 2.
    await wrapper.trigger('click')
    expect(requests()).toBe(2)
    wrapper.unmount()
  })

  it('a failed send starts no count-down', async () => {
    const { store, phase } = smsStore()
    const wrapper = button(store)
    phase('sendSms', TYPES[2])
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('获取验证码')
  })

  // The labels fit the remaining time rounded to the nearest second: 60 - 20.4 = 39.6 shows as 40,
  // and 60 - 59.6 = 0.4 becomes 0, which ends the count. Rounding up would still show 1.
  it.each([
    [20400, '重新获取（40）'],
    [59600, '获取验证码'],
    [61000, '获取验证码'],
  ])('reopened %i ms after the last success shows %s', (passed, label) => {
    // The clock is pinned so that `launchTime` lies exactly `passed` milliseconds back. The count
    // is worked out from that stored time, which is how it survives a remount.
    vi.setSystemTime(1_000_000)
    const { store } = smsStore({ bindAliPaySendBindSms: { status: TYPES[1], launchTime: 1_000_000 - passed } })
    expect(button(store, { stateName: 'bindAliPaySendBindSms' }).text()).toBe(label)
  })

  it('does nothing on tap while disabled or without an action', async () => {
    const { store, sent } = smsStore()
    await button(store, { disabled: true }).trigger('click')
    await button(store, { action: undefined }).trigger('click')
    expect(sent()).toEqual([])
  })
})
