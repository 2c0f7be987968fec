import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, onPageMounted, useMemoryServices, type PageSnapshot } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import LoginContainer from './LoginContainer.vue'
import { subscribeLoginRoad } from './login-road'
import { LOGIN_PAGE } from './login-routes'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), getCurrentPages: vi.fn(() => []), onPageMounted: vi.fn(() => () => {}) }))

const pagesMock = vi.mocked(getCurrentPages)
const Widget = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const covered = defineComponent({ setup: () => () => h(Widget, null, () => h(LoginContainer, null, () => h('p', '会员内容'))) })
const bare = defineComponent({ setup: () => () => h('p', '订单确认') })

describe('a request for a login', () => {
  const mounted: VueWrapper[] = []
  let ids = 0
  const page = (component: typeof bare, route: string): PageSnapshot => {
    const wrapper = mount(component, { global: { mocks: { $router: { push: vi.fn() } } } })
    mounted.push(wrapper)
    return { id: ++ids, route, options: {}, $vm: wrapper.vm }
  }
  const comingUp = (route: string): PageSnapshot => ({ id: ++ids, route, options: {}, $vm: null })
  afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

  // "toLogin" names no page: whichever page's request was refused, the page on top is asked.
  it.each<[string, () => PageSnapshot[], string[]]>([
    ['a page without a cover on top', () => [page(bare, 'pages/store-order/order-confirm')], [LOGIN_PAGE]],
    ['a page with a cover on top (inside a widget)', () => [page(covered, 'pages/goods/goods-detail')], []],
    ['a bare page over a covered one', () => [page(covered, 'pages/index/index'), page(bare, 'pages/cashier/PayWayList')], [LOGIN_PAGE]],
    ['a bare page shown over the page whose request was refused', () => [page(covered, 'pages/store-order/order-confirm'), page(bare, 'pages/search/search')], [LOGIN_PAGE]],
    ['the login page itself', () => [page(bare, 'pages/store-order/order-confirm'), page(bare, 'pages/login/login')], []],
    ['a page the login page opened', () => [page(bare, 'pages/login/login'), page(bare, 'pages/login-about/protocol')], []],
    ['no page at all', () => [], []],
    ['a page still coming up (it is answered once it is up)', () => [page(bare, 'pages/index/index'), comingUp('pages/goods/goods-detail')], []],
  ])('from %s opens %j', (_name, stack, opened) => {
    const services = useMemoryServices()
    pagesMock.mockReturnValue(stack())
    const navigate = vi.fn()
    const off = subscribeLoginRoad(navigate)
    services.events.emit(LOGIN_EVENTS.toLogin)
    off()
    expect(navigate.mock.calls.map(([address]) => address)).toEqual(opened)
  })

  it.each<[string, typeof bare, string[], boolean]>([
    ['a page with a cover is covered', covered, [], true],
    ['a page without one gets the login page', bare, [LOGIN_PAGE], false],
  ])('a page still coming up when the lapse arrives, once up: %s', async (_name, component, opened, coverShown) => {
    const services = useMemoryServices()
    const below = page(bare, 'pages/index/index')
    pagesMock.mockReturnValue([below, comingUp('pages/goods/goods-detail')])
    const navigate = vi.fn()
    const off = subscribeLoginRoad(navigate)
    const pageUp = vi.mocked(onPageMounted).mock.calls.at(-1)![0]
    services.events.emit(LOGIN_EVENTS.toLogin)
    expect(navigate).not.toHaveBeenCalled()
    const up = page(component, 'pages/goods/goods-detail')
    pagesMock.mockReturnValue([below, up])
    pageUp()
    pageUp()
    off()
    await flushPromises()
    expect(navigate.mock.calls.map(([address]) => address)).toEqual(opened)
    expect(mounted.at(-1)!.find('[data-test="login-cover"]').exists()).toBe(coverShown)
  })
})
