import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, useMemoryServices, type MemoryServices, type PageSnapshot } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import LoginContainer from './LoginContainer.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), getCurrentPages: vi.fn(() => []) }))

const pagesMock = vi.mocked(getCurrentPages)

// A page whose content sits in a container, optionally inside a widget.
const Widget = defineComponent({ name: 'Widget', setup: (_p, { slots }) => () => h('div', slots.default?.()) })

function pageWith(props: Record<string, unknown> = {}, inWidget = false) {
  return defineComponent({
    name: 'MemberPage',
    emits: ['reload'],
    setup(_p, { emit }) {
      const container = () => h(LoginContainer, { ...props, onReload: () => emit('reload') }, () => h('p', { class: 'content' }, '会员内容'))
      return () => (inWidget ? h(Widget, null, container) : container())
    },
  })
}

const other: PageSnapshot = { id: 2, route: 'pages/other/other', options: {}, $vm: null }

describe('LoginContainer', () => {
  let services: MemoryServices
  let wrapper: VueWrapper
  let push: ReturnType<typeof vi.fn>

  function mountPage(props: Record<string, unknown> = {}, inWidget = false) {
    push = vi.fn()
    wrapper = mount(pageWith(props, inWidget), { global: { mocks: { $router: { push } } } })
    return wrapper
  }
  const own = (): PageSnapshot => ({ id: 1, route: 'pages/member/member', options: {}, $vm: wrapper.vm as ComponentPublicInstance })
  const onTop = (...below: PageSnapshot[]) => pagesMock.mockReturnValue([...below, own()])
  const underneath = () => pagesMock.mockReturnValue([own(), other])
  const covered = () => wrapper.find('[data-test="login-cover"]').exists()
  const raise = async (event: string) => {
    services.events.emit(event)
    await wrapper.vm.$nextTick()
  }

  beforeEach(() => {
    vi.useFakeTimers()
    services = useMemoryServices()
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  it('covers the page on top and opens the login page from the cover', async () => {
    mountPage()
    onTop(other)
    await raise(LOGIN_EVENTS.toLogin)
    expect(covered()).toBe(true)
    expect(wrapper.find('.content').exists()).toBe(true)
    await wrapper.find('.login-cover__button').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/login/login')
  })

  it('on top, covers for a lapse of whichever page, also one just left', async () => {
    mountPage()
    onTop()
    // The page that sent the refused request is gone; "toLogin" names none.
    await raise(LOGIN_EVENTS.toLogin)
    expect(covered()).toBe(true)
  })

  it('finds its page through a widget that holds it', async () => {
    mountPage({}, true)
    onTop()
    await raise(LOGIN_EVENTS.toLogin)
    expect(covered()).toBe(true)
  })

  it('ignores requests within a second of the last one, each restarting the window', async () => {
    mountPage()
    underneath()
    await raise(LOGIN_EVENTS.toLogin) // 0 ms: another page is on top
    expect(covered()).toBe(false)
    onTop()
    vi.advanceTimersByTime(600)
    await raise(LOGIN_EVENTS.toLogin)
    vi.advanceTimersByTime(800) // 1400 ms
    await raise(LOGIN_EVENTS.toLogin)
    expect(covered()).toBe(false)
    vi.advanceTimersByTime(1100) // 2500 ms: the window closed at 2400 ms
    await raise(LOGIN_EVENTS.toLogin)
    expect(covered()).toBe(true)
  })

  it('is covered once by a burst while on top', async () => {
    mountPage()
    onTop()
    await raise(LOGIN_EVENTS.toLogin)
    vi.advanceTimersByTime(500)
    await raise(LOGIN_EVENTS.toLogin)
    expect(wrapper.findAll('[data-test="login-cover"]')).toHaveLength(1)
  })

  it.each([
    ['covered', true],
    ['uncovered', false],
  ])('uncovers and asks its page to reload on every login (%s)', async (_state, cover) => {
    mountPage()
    onTop()
    if (cover) await raise(LOGIN_EVENTS.toLogin)
    await raise(LOGIN_EVENTS.loginSuccess)
    expect(covered()).toBe(false)
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })

  it.each([
    [false, true],
    [true, false],
  ])('close with cancelAble %s leaves the cover %s, without a reload', async (cancelAble, stays) => {
    mountPage({ cancelAble })
    onTop()
    await raise(LOGIN_EVENTS.toLogin)
    ;(wrapper.findComponent(LoginContainer).vm as unknown as { close(): void }).close()
    await wrapper.vm.$nextTick()
    expect(covered()).toBe(stays)
    expect(wrapper.emitted('reload')).toBeUndefined()
  })

  it('stops listening when its page goes', async () => {
    mountPage()
    onTop()
    wrapper.unmount()
    services.events.emit(LOGIN_EVENTS.toLogin)
    services.events.emit(LOGIN_EVENTS.loginSuccess)
    expect(wrapper.emitted('reload')).toBeUndefined()
  })
})
