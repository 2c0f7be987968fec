import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { useMemoryServices, type MemoryServices } from '@/kit'
import type { RecordingFeedback } from '@/kit/services/feedback'
import { MUTATIONS_LOGIN_CHECK, MUTATIONS_SEND_SMS } from '@/flux/modules/store/mutation-types'
import type { RequestError } from '@/flux/public/request-types'
import TryLogin from './TryLogin.vue'
import TryLoginPassword from './TryLoginPassword.vue'
import TryBind, { BOUND_ELSEWHERE } from './TryBind.vue'
import { LOGIN_UNREACHABLE, PASSWORD_REFUSED } from './login-forms'

type Slot = { status?: string | null; data?: unknown }

// A store with the slots the forms read and actions that record what they got.
function formStore() {
  const sent: { action: string; payload: unknown }[] = []
  const record = (action: string) => (_context: unknown, payload: unknown) => void sent.push({ action, payload })
  const store = createStore<Record<string, Slot>>({
    state: () => ({ sendSms: { status: null, data: {} }, loginCheck: { status: null, data: {} } }),
    mutations: { write: (state, { slot, value }: { slot: string; value: Slot }) => void (state[slot] = value) },
    actions: Object.fromEntries(['sendSmsAction', 'loginMobileAction', 'loginPasswordAction', 'loginCheckAction', 'thirdPartyLoginBindAction'].map((a) => [a, record(a)])),
  })
  return { store, sent }
}

let services: MemoryServices
let feedback: RecordingFeedback
beforeEach(() => {
  services = useMemoryServices()
  feedback = services.feedback
})

function mountForm(component: typeof TryLogin | typeof TryLoginPassword | typeof TryBind) {
  const { store, sent } = formStore()
  const push = vi.fn()
  const wrapper = mount(component, { global: { plugins: [store], mocks: { $router: { push } } } })
  return { wrapper, store, sent, push }
}

async function type(wrapper: VueWrapper, tag: string, value: string) {
  await wrapper.find(`#${tag}`).setValue(value)
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('.login-form__submit').trigger('click')
  await flushPromises()
}

const sendButton = (wrapper: VueWrapper) => wrapper.find('.count-down-button')

describe.each([
  ['TryLogin', TryLogin],
  ['TryLoginPassword', TryLoginPassword],
])('%s phone check', (_name, form) => {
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
  it('logs in with the phone and code as typed, an empty code included', async () => {
    const { wrapper, sent } = mountForm(TryLogin)
    await type(wrapper, 'phone', '13800000000')
    await submit(wrapper)
    await type(wrapper, 'sms', '246810')
    await submit(wrapper)
    expect(sent).toEqual([
      { action: 'loginMobileAction', payload: { userMobile: '13800000000', smsCode: '' } },
      { action: 'loginMobileAction', payload: { userMobile: '13800000000', smsCode: '246810' } },
    ])
    expect(feedback.toasts).toEqual([])
  })

  it.each([
    ['1380000000', true],
    ['13800000000', false],
    ['19912345678', false],
    ['12800000000', true],
  ])('with phone %s the code button is disabled: %s', async (phone, disabled) => {
    const { wrapper } = mountForm(TryLogin)
    await type(wrapper, 'phone', phone)
    expect(sendButton(wrapper).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('asks for a login code (type 12) and counts down once it was sent', async () => {
    const { wrapper, store, sent } = mountForm(TryLogin)
    await type(wrapper, 'phone', '13800000000')
    await sendButton(wrapper).trigger('click')
    expect(sent).toEqual([{ action: 'sendSmsAction', payload: { userMobile: '13800000000', smsType: 12 } }])
    store.commit('write', { slot: 'sendSms', value: { status: MUTATIONS_SEND_SMS.postSuccess } })
    await flushPromises()
    expect(sendButton(wrapper).text()).toBe('重新获取（60）')
  })

  it('asks for the password form', async () => {
    const { wrapper } = mountForm(TryLogin)
    await wrapper.find('.login-form__link').trigger('click')
    expect(wrapper.emitted('loginByType')).toEqual([[{ type: 1 }]])
  })
})

describe('TryLoginPassword', () => {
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
      { action: 'loginPasswordAction', payload: { params: { userMobile: '13800000000', userPwd: 'x'.repeat(40) }, onError: expect.any(Function) } },
    ])
  })

  it.each([
    ['a refusal by the server', { message: '账号或密码错误', code: '100004', json: {} }, PASSWORD_REFUSED],
    ['a failed connection', { message: 'request:fail timeout api:/login/app/login', json: { kind: 'timeout' } }, LOGIN_UNREACHABLE],
  ])('answers %s with its own message', async (_case, error, message) => {
    const { sent } = await filled('secret')
    const { onError } = sent[0].payload as { onError: (e: RequestError) => void }
    onError(error as RequestError)
    expect(feedback.toasts).toEqual([message])
  })

  it('leads to the forgotten-password page and back to the code form', async () => {
    const { wrapper, push } = mountForm(TryLoginPassword)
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

  it.each([
    ['1380000000', [], []],
    ['12800000000', ['请输入正确的手机号'], []],
    ['13800000000', [], [{ action: 'loginCheckAction', payload: { userMobile: '13800000000' } }]],
  ])('leaving the phone %s toasts %j and checks %j', async (phone, toasts, checks) => {
    const { wrapper, sent } = mountForm(TryBind)
    await leavePhone(wrapper, phone)
    expect(feedback.toasts).toEqual(toasts)
    expect(sent).toEqual(checks)
  })

  it('keeps the code button disabled for a number bound elsewhere until a new check says otherwise', async () => {
    const { wrapper, store, sent } = mountForm(TryBind)
    const answer = (isthird: number) => store.commit('write', { slot: 'loginCheck', value: { status: MUTATIONS_LOGIN_CHECK.postSuccess, data: { isthird } } })
    await leavePhone(wrapper, '13800000000')
    answer(1)
    await flushPromises()
    expect(feedback.toasts).toEqual([BOUND_ELSEWHERE])
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()
    await type(wrapper, 'phone', '13900000000')
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()
    answer(0)
    await flushPromises()
    expect(sendButton(wrapper).attributes('disabled')).toBeUndefined()
    await sendButton(wrapper).trigger('click')
    expect(sent.at(-1)).toEqual({ action: 'sendSmsAction', payload: { userMobile: '13900000000', smsType: 13 } })
  })

  it('binds only with both fields, sending the phone without blanks', async () => {
    const { wrapper, sent } = mountForm(TryBind)
    await type(wrapper, 'phone', '138 0000 0000')
    await submit(wrapper)
    expect(sent).toEqual([])
    await type(wrapper, 'sms', '246810')
    await submit(wrapper)
    expect(sent).toEqual([{ action: 'thirdPartyLoginBindAction', payload: { userMobile: '13800000000', smsCode: '246810' } }])
  })
})
