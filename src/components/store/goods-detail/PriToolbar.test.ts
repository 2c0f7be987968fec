/*
 * Checks which buttons the goods toolbar shows for a given stock, sale type and promotion, and
 * what its links do for a guest and for a member. Router, route and store are mocks, so navigation
 * and requests appear as calls of push and dispatch. The login state sits in the shared request
 * header: the token is emptied before each case, and a case that needs a member sets one itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { setRequestHeader } from '@/libraries/utils/request-header'
import PriToolbar, { CART_PAGE } from './PriToolbar.vue'

// The bar with every slot marked, so a case reads which slots and fixed buttons appear.
const SLOTS = { remind: '<i>remind</i>', addCart: '<i>addCart</i>', buyNowButton: '<i>buyNow</i>', active: '<i>active</i>' }

function bar(props: Record<string, unknown>) {
  const push = vi.fn()
  const dispatch = vi.fn()
  const wrapper = mount(PriToolbar, { props, slots: SLOTS, global: { mocks: { $router: { push }, $route: { query: { id: '7' } }, $store: { dispatch } } } })
  // Collects slot markers, fixed buttons and the spacer in page order, so the table also checks
  // their sequence. The spacer has no text and is reported as "space".
  const shown = () => wrapper.findAll('.pri-toolbar__buttons i, .pri-toolbar__buttons .goods-cum-button, .pri-toolbar__spacer').map((node) => node.text() || 'space')
  return { wrapper, push, dispatch, shown }
}

/**
 * Kept outside the hook because the login case listens on the events of these same services.
 */
let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
  setRequestHeader({ token: '' })
})

describe('PriToolbar', () => {
  // Neighbouring group-buy rows differ by one flag: without isActiveStock the group slot gives way
  // to 已抢光, and with isActive false both are gone. The appointment row is out of stock as well,
  // which shows that the sale type is decided before the stock.
  it.each([
    ['sold out: only the arrival notice, whatever the promotion', { isEmptyStock: true, actType: 3, isActive: true }, ['remind']],
    ['no promotion: add to cart and buy now', { isEmptyStock: false }, ['addCart', 'buyNow']],
    ['virtual goods: an empty space instead of add to cart', { isEmptyStock: false, isVirtualProduct: true }, ['space', 'buyNow']],
    ['running group buy with stock: the group slot', { isEmptyStock: false, actType: 3, isActive: true, isActiveStock: true }, ['addCart', 'buyNow', 'active']],
    ['running group buy without stock: a grey "已抢光"', { isEmptyStock: false, actType: 3, isActive: true }, ['addCart', 'buyNow', '已抢光']],
    ['group buy not started: no group buttons', { isEmptyStock: false, actType: 3, isActive: false, isActiveStock: true }, ['addCart', 'buyNow']],
    ['sold by appointment, even out of stock: only "前往预约"', { isEmptyStock: true, saleType: 3 }, ['前往预约']],
    ['any other sale type: nothing', { isEmptyStock: false, saleType: 2 }, []],
  ])('%s', (_case, props, expected) => {
    expect(bar(props).shown()).toEqual(expected)
  })

  it('the cart and customer service ask a guest to log in; a member opens the cart', async () => {
    const asked = vi.fn()
    services.events.on(LOGIN_EVENTS.toLogin, asked)
    const { wrapper, push } = bar({ isEmptyStock: false })
    // The first link is skipped; the case needs only the second and third.
    const [, service, cart] = wrapper.findAll('.pri-toolbar__link')
    await cart!.trigger('click')
    await service!.trigger('click')
    // One request from each link, and no navigation for a guest.
    expect(asked).toHaveBeenCalledTimes(2)
    expect(push).not.toHaveBeenCalled()
    // The token changes after mounting, so the bar has to look at it on each click rather than
    // remember it from the start.
    setRequestHeader({ token: 't-1' })
    await cart!.trigger('click')
    expect(push).toHaveBeenCalledWith(CART_PAGE)
  })

  it('the appointment button opens the decorated page of the answer', async () => {
    const { wrapper, dispatch, push } = bar({ saleType: 3 })
    await wrapper.find('.goods-cum-button').trigger('click')
    const [name, payload] = dispatch.mock.calls[0]!
    // The id is the '7' of the mocked route query.
    expect([name, payload.id]).toEqual(['getAppointPageAction', '7'])
    // The case answers in place of the server. The page id is taken from the second argument, and
    // the number 88 becomes text in the query.
    payload.onSuccess({}, { AppointInfo: { pageId: 88 } })
    expect(push).toHaveBeenCalledWith({ path: '/pages/user-defined/user-defined', query: { id: '88' } })
  })
})
