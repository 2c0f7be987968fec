/*
 * Mounts the login, password and binding forms on a store harness and checks what they dispatch,
 * toast, emit and open. Small helpers fill a field by its id and tap the submit button, and the
 * tests then read the recorded actions, toasts and requests. A server's answer reaches a form in
 * one of two ways: as a canned answer handed over at mount, or as a store slot written by hand in
 * the middle of a test. The last block runs one double-tap scenario over all three forms.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices } from '@/kit'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
import type { StoreHarnessOptions } from '@/flux/harness/store-harness'
import { prefixedKey, STORAGE_KEYS } from '@/libraries/utils/storage'
import type { RecordingFeedback } from '@/kit/services/feedback'
import { MUTATIONS_LOGIN_CHECK, MUTATIONS_SEND_SMS } from '@/flux/modules/store/mutation-types'
import type { RequestError } from '@/flux/public/request-types'
import TryLogin from './TryLogin.vue'
import TryLoginPassword from './TryLoginPassword.vue'
import TryBind, { BOUND_ELSEWHERE } from './TryBind.vue'
import { LOGIN_UNREACHABLE, PASSWORD_REFUSED } from './login-forms'

type Slot = { status?: string | null; data?: Record<string, unknown> }

/**
 * Set by mountForm on every mount, so a test reads its toasts only after mounting.
 */
let feedback: RecordingFeedback
// The void drops the returned services, because Vitest treats a function returned from this hook
// as a teardown.
beforeEach(() => void useMemoryServices())

/**
 * Each answer is a pair of request path and response body. With the default empty list nothing is
 * canned, and a test that needs a result writes the slot itself through `write`.
 */
function mountForm(component: typeof TryLogin | typeof TryLoginPassword | typeof TryBind, answers: StoreHarnessOptions['answers'] = []) {
  const mounted = mountOnStore(component, { page: false, login: false, answers })
  feedback = mounted.services.feedback
  const write = (slot: 'sendSms' | 'loginCheck', value: Slot) => mounted.setSlot(slot, value)
  return { ...mounted, sent: mounted.actions, push: mounted.router.push, write }
}

/**
 * Setting the value fires no blur, so the binding form's check on leaving the phone field does not
 * run from here; leavePhone adds the blur.
 */
async function type(wrapper: VueWrapper, tag: string, value: string) {
  await wrapper.find(`#${tag}`).setValue(value)
}

/**
 * Validation is asynchronous, so the dispatch or toast comes only after the pending promises have
 * run, not with the click itself.
 */
async function submit(wrapper: VueWrapper) {
  await wrapper.find('.login-form__submit').trigger('click')
  await flushPromises()
}

const sendButton = (wrapper: VueWrapper) => wrapper.find('.count-down-button')

// The binding form is left out because it treats an unfinished phone differently; its own block
// covers that.
describe.each([
  ['TryLogin', TryLogin],
  ['TryLoginPassword', TryLoginPassword],
])('%s phone check', (_name, form) => {
  // Blanks alone count as a missing phone. The malformed ones fail on length (ten digits) or on
  // their first digits: 128 and 238 are refused although both numbers have eleven digits. The
  // exact list of toasts also proves that one failure shows one message.
  it.each([
    ['', '手机号是必填项'],
    ['   ', '手机号是必填项'],
    ['1380000000', '请输入正确的手机号'],
    ['12800000000', '请输入正确的手机号'],
    ['23800000000', '请输入正确的手机号'],
  ])('phone %j gives %s and sends nothing', async (phone, message) => {
    const { wrapper, sent } = mountForm(form)
    await type(wrapper, 'phone', phone)
    await submit(wrapper)
    expect(feedback.toasts).toEqual([message])
    expect(sent).toEqual([])
  })
})

describe('TryLogin', () => {
  // The form does not check the code, so an empty one is dispatched too. The code changes between
  // the two submits, as an unchanged form would not be sent again while its answer is pending.
  it('logs in with the phone and code as typed, an empty code included', async () => {
    const { wrapper, sent } = mountForm(TryLogin)
    await type(wrapper, 'phone', '13800000000')
    await submit(wrapper)
    await type(wrapper, 'sms', '246810')
    await submit(wrapper)
    expect(sent).toEqual([
      { type: 'loginMobileAction', payload: { userMobile: '13800000000', smsCode: '' } },
      { type: 'loginMobileAction', payload: { userMobile: '13800000000', smsCode: '246810' } },
    ])
    expect(feedback.toasts).toEqual([])
  })

  it('a code login answered by the server keeps the token in storage and in the header of later requests', async () => {
    const { wrapper, sentTo, services } = mountForm(TryLogin, [['/api/login/loginMobileAndRegiste', { token: 'token-of-13800000000', merchantId: '88', userName: '13800000000' }]])
    await type(wrapper, 'phone', '13800000000')
    await type(wrapper, 'sms', '246810')
    await submit(wrapper)
    expect(sentTo('/api/login/loginMobileAndRegiste')).toHaveLength(1)
    expect(services.storage.get(prefixedKey(STORAGE_KEYS.token))).toBe('token-of-13800000000')
    // The last user info request is the one that counts, since it must carry the token and
    // merchantId from the login answer.
    expect(sentTo('/userCenter/api/userLoginInf').at(-1)?.header).toMatchObject({ token: 'token-of-13800000000', merchantId: '88' })
  })

  it.each([
    ['1380000000', true],
    ['13800000000', false],
    ['19912345678', false],
    ['12800000000', true],
  ])('with phone %s the code button is disabled: %s', async (phone, disabled) => {
    const { wrapper } = mountForm(TryLogin)
    await type(wrapper, 'phone', phone)
    // A present attribute may read as an empty string, so the comparison is with undefined and not
    // by truthiness.
    expect(sendButton(wrapper).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('asks for a login code (type 12) and counts down once it was sent', async () => {
    const { wrapper, write, sent } = mountForm(TryLogin)
    await type(wrapper, 'phone', '13800000000')
    await sendButton(wrapper).trigger('click')
    expect(sent).toEqual([{ type: 'sendSmsAction', payload: { userMobile: '13800000000', smsType: 12 } }])
    // No answer was canned for the SMS request, so its success is written into the slot by hand;
    // the countdown text is read after that.
    write('sendSms', { status: MUTATIONS_SEND_SMS.postSuccess })
    await flushPromises()
    expect(sendButton(wrapper).text()).toBe('重新获取（60）')
  })

  it('asks for the password form', async () => {
    const { wrapper } = mountForm(TryLogin)
    await wrapper.find('.login-form__link').trigger('click')
    // One inner array per emission, holding its arguments: a single event with type 1. The
    // password form emits type 0 for the way back.
    expect(wrapper.emitted('loginByType')).toEqual([[{ type: 1 }]])
  })
})

describe('TryLoginPassword', () => {
  // The phone is always valid here, so the password alone decides the outcome.
  async function filled(password: string) {
    const mounted = mountForm(TryLoginPassword)
    await type(mounted.wrapper, 'phone', '13800000000')
    await type(mounted.wrapper, 'password', password)
    await submit(mounted.wrapper)
    return mounted
  }

  it('an empty password sends nothing', async () => {
    const { sent } = await filled('')
    expect(feedback.toasts).toEqual(['请输入密码'])
    expect(sent).toEqual([])
  })

  it('sends a password of any length', async () => {
    const { sent } = await filled('x'.repeat(40))
    expect(sent).toEqual([
      { type: 'loginPasswordAction', payload: { params: { userMobile: '13800000000', userPwd: 'x'.repeat(40) }, onError: expect.any(Function) } },
    ])
  })

  // The result code makes the difference: the first error has code 100004 and reads as a wrong
  // password, the second has none and reads as a failed connection.
  it.each([
    ['a refusal by the server', { message: '账号或密码错误', code: '100004', json: {} }, PASSWORD_REFUSED],
    ['a failed connection', { message: 'request:fail timeout api:/login/app/login', json: { kind: 'timeout' } }, LOGIN_UNREACHABLE],
  ])('answers %s with its own message', async (_case, error, message) => {
    const { sent } = await filled('secret')
    // The failure callback travels in the action's payload, so the test calls it directly instead
    // of making a request fail.
    const { onError } = sent[0].payload as { onError: (e: RequestError) => void }
    onError(error as RequestError)
    expect(feedback.toasts).toEqual([message])
  })

  it('leads to the forgotten-password page and back to the code form', async () => {
    const { wrapper, push } = mountForm(TryLoginPassword)
    // Relies on the order of the links in the template: forgotten password first, code login
    // second.
    const [forget, byCode] = wrapper.findAll('.login-form__link')
    await forget.trigger('click')
    await byCode.trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/login-about/login-forget-password')
    expect(wrapper.emitted('loginByType')).toEqual([[{ type: 0 }]])
  })
})

describe('TryBind', () => {
  async function leavePhone(wrapper: VueWrapper, phone: string) {
    await type(wrapper, 'phone', phone)
    await wrapper.find('#phone').trigger('blur')
    await flushPromises()
  }

  // Ten digits are passed over silently on leaving the field, eleven with a wrong prefix get a
  // toast, and only a valid number is checked with the server.
  it.each([
    ['1380000000', [], []],
    ['12800000000', ['请输入正确的手机号'], []],
    ['13800000000', [], [{ type: 'loginCheckAction', payload: { userMobile: '13800000000' } }]],
  ])('leaving the phone %s toasts %j and checks %j', async (phone, toasts, checks) => {
    const { wrapper, sent } = mountForm(TryBind)
    await leavePhone(wrapper, phone)
    expect(feedback.toasts).toEqual(toasts)
    expect(sent).toEqual(checks)
  })

  it('keeps the code button disabled for a number bound elsewhere until a new check says otherwise', async () => {
    const { wrapper, write, sent } = mountForm(TryBind)
    // An isthird of 1 marks the number as bound elsewhere, 0 releases it.
    const answer = (isthird: number) => write('loginCheck', { status: MUTATIONS_LOGIN_CHECK.postSuccess, data: { isthird } })
    await leavePhone(wrapper, '13800000000')
    answer(1)
    await flushPromises()
    expect(feedback.toasts).toEqual([BOUND_ELSEWHERE])
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()
    // Typing another number does not lift the block by itself; the button waits for the next
    // check's answer.
    await type(wrapper, 'phone', '13900000000')
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()
    answer(0)
    await flushPromises()
    expect(sendButton(wrapper).attributes('disabled')).toBeUndefined()
    await sendButton(wrapper).trigger('click')
    expect(sent.at(-1)).toEqual({ type: 'sendSmsAction', payload: { userMobile: '13900000000', smsType: 13 } })
  })

  it('binds only with both fields, sending the phone without blanks', async () => {
    const { wrapper, sent } = mountForm(TryBind)
    // The blanks are dropped on sending, so this goes out as 13800000000. The field is never
    // blurred, which keeps loginCheckAction out of the exact lists below.
    await type(wrapper, 'phone', '138 0000 0000')
    await submit(wrapper)
    expect(sent).toEqual([])
    await type(wrapper, 'sms', '246810')
    await submit(wrapper)
    expect(sent).toEqual([{ type: 'thirdPartyLoginBindAction', payload: { userMobile: '13800000000', smsCode: '246810' } }])
  })
})

describe.each([
  ['the code login', TryLogin, 'sms', '246810', '/api/login/loginMobileAndRegiste'],
  ['the password login', TryLoginPassword, 'password', 'secret', '/login/app/login'],
  ['the outside-account binding', TryBind, 'sms', '246810', '/login/app/registThird'],
])('%s', (_name, form, secretTag, secret, path) => {
  // No answer is canned for the path, so the first request stays pending through all the taps.
  it('tapped three times while its answer is on its way sends one request, and a corrected form goes at once', async () => {
    const { wrapper, sent, sentTo } = mountForm(form)
    await type(wrapper, 'phone', '13800000000')
    await type(wrapper, secretTag, secret)
    for (let tap = 0; tap < 3; tap++) await submit(wrapper)
    // The phone check of the binding form is not a submit and is left out of the count.
    expect(sent.filter(({ type }) => type !== 'loginCheckAction')).toHaveLength(1)
    expect(sentTo(path)).toHaveLength(1)
    // Changed input, such as 2468109 after 246810, is sent although the first answer is still
    // pending.
    await type(wrapper, secretTag, `${secret}9`)
    await submit(wrapper)
    expect(sentTo(path)).toHaveLength(2)
  })
})
