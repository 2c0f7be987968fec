import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
import { installServices, navigateBack, useMemoryServices, type MemoryServices } from '@/kit'
import type { ShareService } from '@/kit/services/share'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { MUTATIONS_THIRD_AUTH_LOGIN } from '@/flux/modules/store/mutation-types'
import TryBind from '@/components/login-in/TryBind.vue'
import TryLogin from '@/components/login-in/TryLogin.vue'
import TryLoginPassword from '@/components/login-in/TryLoginPassword.vue'
import Login from './login.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), navigateBack: vi.fn(() => true) }))

function installed(apps: string[]): ShareService {
  return { share: async () => ({ ok: true }), isAppInstalled: ({ android }) => apps.includes(android) }
}

function mountPage(apps: string[] = []) {
  installServices({ share: installed(apps), push: { getClientId: () => 'client-7', on: () => () => {} } })
  const page = mountOnStore(Login, { page: false, login: false, path: 'pages/login/login' })
  return { ...page, sent: page.actions, push: page.router.push }
}

describe('login page', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
    vi.mocked(navigateBack).mockClear()
  })

  it.each([
    [[], []],
    [['com.tencent.mobileqq'], ['qq']],
    [['com.tencent.mm', 'com.tencent.mobileqq'], ['weixin', 'qq']],
  ])('with %j installed offers %j', async (apps, providers) => {
    const { wrapper } = mountPage(apps)
    await flushPromises()
    expect(wrapper.find('.login-page__third').exists()).toBe(providers.length > 0)
    expect(wrapper.findAll('.login-page__provider').map((p) => p.classes().find((c) => c.startsWith('login-page__provider--'))?.split('--')[1])).toEqual(providers)
  })

  it('starts with the code form, switches forms anew, and fetches the logo record each time it opens', async () => {
    const { wrapper, sent } = mountPage()
    expect(sent).toContainEqual({ type: 'downLoadImgAction', payload: { oemId: expect.any(String), appCode: expect.any(String) } })
    expect(wrapper.findComponent(TryLogin).exists()).toBe(true)
    wrapper.findComponent(TryLogin).vm.$emit('loginByType', { type: 1 })
    await flushPromises()
    expect(wrapper.findComponent(TryLoginPassword).exists()).toBe(true)
    wrapper.findComponent(TryLoginPassword).vm.$emit('loginByType', { type: 0 })
    await flushPromises()
    expect(wrapper.findComponent(TryLogin).exists()).toBe(true)
  })

  it('opens the agreements from the agreement line', async () => {
    const { wrapper, push } = mountPage()
    const [user, privacy] = wrapper.findAll('.login-page__agreement-link')
    await user.trigger('click')
    await privacy.trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/login-about/protocol', query: { type: '1' } }], [{ path: '/pages/login-about/protocol', query: { type: '2' } }]])
  })

  it('turns into the binding form when the outside account is unknown', async () => {
    const { wrapper } = mountPage(['com.tencent.mm'])
    services.feedback.showLoading({ title: '登录中...' })
    services.events.emit(LOGIN_EVENTS.toBindPop)
    await flushPromises()
    expect(wrapper.findComponent(TryBind).exists()).toBe(true)
    expect(wrapper.find('.header-bar__title').text()).toBe('绑定手机号')
    expect(wrapper.find('.login-page__third').exists()).toBe(false)
    expect(wrapper.find('.login-page__agreement').exists()).toBe(false)
    expect(services.feedback.loading).toBeNull()
  })

  it('takes the overlay away when the outside login is refused', async () => {
    const { setSlot } = mountPage()
    services.feedback.showLoading({ title: '登录中...' })
    void setSlot('thirdAuth', { status: MUTATIONS_THIRD_AUTH_LOGIN.postError })
    await flushPromises()
    expect(services.feedback.loading).toBeNull()
  })

  it('ends its wait when the environment check after a login answers, and no longer once it is gone', () => {
    const { wrapper } = mountPage()
    services.feedback.showLoading({ title: '登录中...' })
    services.events.emit(LOGIN_EVENTS.checkEnvironmentSuccess)
    expect(services.feedback.loading).toBeNull()
    wrapper.unmount()
    services.feedback.showLoading({ title: '别处的等待' })
    services.events.emit(LOGIN_EVENTS.checkEnvironmentSuccess)
    expect(services.feedback.loading).not.toBeNull()
  })

  it('binds the push client and goes back on a login, then stops listening', async () => {
    const { wrapper, sent } = mountPage()
    services.feedback.showLoading({ title: '登录中...' })
    services.events.emit(LOGIN_EVENTS.loginSuccess)
    expect(sent).toContainEqual({ type: 'bindPushClientIdAction', payload: { clientId: 'client-7' } })
    expect(services.feedback.loading).toBeNull()
    expect(navigateBack).toHaveBeenCalledWith(1)
    wrapper.unmount()
    services.events.emit(LOGIN_EVENTS.loginSuccess)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
