import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, useMemoryServices, type PageSnapshot } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import LoginContainer from './LoginContainer.vue'
import { subscribeLoginRoad } from './login-road'
import { LOGIN_PAGE } from './login-routes'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), getCurrentPages: vi.fn(() => []) }))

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

  // Who asked: a tap (no page), the page on top, or the page below it.
  type Asker = 'tap' | 'top' | 'below'
  it.each<[string, () => PageSnapshot[], Asker, string[]]>([
    ['a page without a cover on top', () => [page(bare, 'pages/store-order/order-confirm')], 'top', [LOGIN_PAGE]],
    ['a page without a cover on top, by a tap', () => [page(bare, 'pages/store-order/order-confirm')], 'tap', [LOGIN_PAGE]],
    ['a page with a cover on top (inside a widget)', () => [page(covered, 'pages/goods/goods-detail')], 'top', []],
    ['a bare page over a covered one', () => [page(covered, 'pages/index/index'), page(bare, 'pages/cashier/PayWayList')], 'top', [LOGIN_PAGE]],
    ['the login page itself', () => [page(bare, 'pages/store-order/order-confirm'), page(bare, 'pages/login/login')], 'tap', []],
    ['a page the login page opened', () => [page(bare, 'pages/login/login'), page(bare, 'pages/login-about/protocol')], 'tap', []],
    ['no page at all', () => [], 'tap', []],
    ['a page still coming up, for its own request', () => [page(bare, 'pages/index/index'), comingUp('pages/goods/goods-detail')], 'top', [LOGIN_PAGE]],
    ['a page still coming up, for a request of the page left below', () => [page(bare, 'pages/store-order/order-confirm'), comingUp('pages/search/search')], 'below', []],
    ['a page shown, for a request of the page left below', () => [page(bare, 'pages/store-order/order-confirm'), page(bare, 'pages/search/search')], 'below', []],
  ])('from %s opens %j', (_name, stack, asker, opened) => {
    const services = useMemoryServices()
    const pages = stack()
    pagesMock.mockReturnValue(pages)
    const origin = { tap: undefined, top: pages.at(-1)?.id, below: pages.at(-2)?.id }[asker]
    const navigate = vi.fn()
    const off = subscribeLoginRoad(navigate)
    services.events.emit(LOGIN_EVENTS.toLogin, origin === undefined ? undefined : { origin })
    off()
    expect(navigate.mock.calls.map(([address]) => address)).toEqual(opened)
  })
})
