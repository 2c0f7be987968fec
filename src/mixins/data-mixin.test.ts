import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, reactive, type ComputedRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, kit, useMemoryServices, type PageSnapshot } from '@/kit'
import { FIRST_PAGES_IN_PLACE } from '@/components/ui-lib/list/first-pages-in-place'
import KitList from '@/components/ui-lib/list/KitList.vue'
import KitLoadState from '@/components/ui-lib/load-state/KitLoadState.vue'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { NETWORK_FAILURE_TEXT } from '@/flux/public/failure-text'
import { createDataMixin, createListDataMixin, resolveQueryMarkers } from './data-mixin'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), getCurrentPages: vi.fn(() => []) }))

const T = ['l_prepare', 'l_success', 'l_error'] as const

function host(mixin: object, state: Record<string, unknown>, members: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const dispatch = vi.fn()
  const wrapper = mount(defineComponent({ mixins: [mixin], data: () => members, template: '<div />' }), {
    global: { mocks: { $store: { state: reactive(state), dispatch }, $route: { query } } },
  })
  return { vm: wrapper.vm as unknown as Record<string, unknown> & { onLoad(refresh?: boolean): void }, dispatch }
}

describe('query markers', () => {
  it.each([
    [{ orderId: '@check_query_id' }, { id: '5' }, { orderId: '5' }],
    [{ orderId: '@check_query_id', type: 2 }, {}, { type: 2 }],
    [{ text: 'plain' }, { id: '5' }, { text: 'plain' }],
  ])('%j on the query %j becomes %j', (options, query, expected) => {
    expect(resolveQueryMarkers(options, query)).toEqual(expected)
  })
})

describe('createDataMixin', () => {
  const options = { action: '$profile_action', name: 'profile', statuses: T, stateKey: 'profileState', isMultiple: false, actionOptionsKey: 'opts' } as const

  it('dispatches on every mount by default, with the resolved options', () => {
    const { dispatch } = host(createDataMixin(options), { profileState: { status: 'l_success', data: { a: 1 } } }, { opts: { id: '@check_query_id' } }, { id: '9' })
    expect(dispatch).toHaveBeenCalledWith('$profile_action', { id: '9' })
  })

  it.each([
    [{ id: '9' }, { orderId: '9' }],
    [{}, {}],
  ])('sends the options given with the binding, resolved on the query %j', (query, sent) => {
    const fixed = createDataMixin({ action: 'groupOrderInfoAction', name: 'group', statuses: T, stateKey: 'groupOrderInfo', isMultiple: false, actionOptions: { orderId: '@check_query_id' } })
    expect(host(fixed, {}, {}, query).dispatch).toHaveBeenCalledWith('groupOrderInfoAction', sent)
  })

  it('a page kept below the top asks again for its own record, not for the top page\'s', async () => {
    const own = { route: 'pages/store-order/assemble-order-detail', options: { id: '5' }, $vm: null as unknown }
    vi.mocked(getCurrentPages).mockReturnValue([own as unknown as PageSnapshot])
    const fixed = createDataMixin({ action: 'groupOrderInfoAction', name: 'group', statuses: T, stateKey: 'groupOrderInfo', isMultiple: false, actionOptions: { orderId: '@check_query_id' } })
    const dispatch = vi.fn()
    const page = defineComponent({ mixins: [fixed], created() { own.$vm = this }, template: '<div />' })
    // The route the app reads is the top page's: another group opened above.
    const wrapper = mount(page, { global: { mocks: { $store: { state: reactive({}), dispatch }, $route: { query: { id: '9' } } } } })
    ;(wrapper.vm as unknown as { group__onRecheck(): void }).group__onRecheck()
    expect(dispatch.mock.calls).toEqual([['groupOrderInfoAction', { orderId: '5' }], ['groupOrderInfoAction', { orderId: '5' }]])
    vi.mocked(getCurrentPages).mockReturnValue([])
  })

  it.each([
    ['no key member', {}],
    ['an empty key', { thumbtack: '' }],
  ])('a keyed binding with %s has no record to ask for', (_case, members) => {
    const mixin = createDataMixin({ action: 'groupOrderInfoAction', name: 'group', statuses: T, stateKey: 'groupOrderInfo', actionOptions: { orderId: '@check_query_id' } })
    const { vm, dispatch } = host(mixin, { groupOrderInfo: { statuses: {}, data: {} } }, members)
    ;(vm.group__onRecheck as () => void)()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('with shouldUpdate false dispatches only while the slot has no status', () => {
    const mixin = createDataMixin({ ...options, shouldUpdate: false })
    expect(host(mixin, { profileState: { status: 'l_success', data: {} } }).dispatch).not.toHaveBeenCalled()
    expect(host(mixin, { profileState: { status: null, data: {} } }).dispatch).toHaveBeenCalledTimes(1)
  })

  it('reads a keyed entry and is loading only without data', () => {
    const mixin = createDataMixin({ action: 'getHelpTypeAction', name: 'order', statuses: T, stateKey: 'orderDetail' })
    const { vm } = host(mixin, { orderDetail: { statuses: { 7: 'l_prepare' }, data: {} } }, { thumbtack: 7 })
    expect(vm.order__loading).toBe(true)
    expect(vm.order__data).toBeUndefined()
  })
})

describe('createListDataMixin', () => {
  const mixin = createListDataMixin({ action: 'listOrderServiceAction', name: 'coupon', statuses: T, stateKey: 'orderServiceList', isMultiple: false })

  it.each([
    [{ page: 2, totalSize: 20 }, 'l_success', true],
    [{ page: 2, totalSize: 21 }, 'l_success', false],
    [{ page: 1, totalSize: 0 }, 'l_success', true],
    [{ page: 1, totalSize: 30 }, 'l_error', true],
    [{ page: 0 }, 'l_success', false],
    [{ page: 2, totalSize: '20' }, 'l_success', true],
    [{ page: 2, totalSize: '21' }, 'l_success', false],
    [{ page: 1, totalSize: '' }, 'l_success', true],
    [{ page: 0, totalSize: '' }, 'l_success', false],
    [{ page: 0, totalSize: 0 }, 'l_success', true],
    [{ page: 0, totalSize: 25 }, 'l_success', false],
    [{ list: [] }, 'l_success', false],
  ])('a list record %j with status %s is finished: %s', (data, status, finished) => {
    expect(host(mixin, { orderServiceList: { status, data } }).vm.finished).toBe(finished)
  })

  it('asks for the next page, or the first one on refresh, with the options winning', () => {
    const { vm, dispatch } = host(mixin, { orderServiceList: { status: 'l_prepare', data: { page: 2, totalSize: 21, list: [1] } } })
    vm.onLoad()
    expect(dispatch).toHaveBeenLastCalledWith('listOrderServiceAction', { page: 3, pageSize: 10 })
    vm.onLoad(true)
    expect(dispatch).toHaveBeenLastCalledWith('listOrderServiceAction', { pageSize: 10 })
  })

  it('restarts from the first page on mount when the slot holds an earlier result, and tolerates a missing slot', () => {
    expect(host(mixin, { orderServiceList: { status: 'l_success', data: { page: 3, totalSize: 90, list: [] } } }).dispatch).toHaveBeenCalledWith('listOrderServiceAction', { pageSize: 10 })
    const missing = host(mixin, {})
    expect(missing.dispatch).not.toHaveBeenCalled()
    expect(missing.vm.list).toEqual([])
    expect(missing.vm.loading).toBe(false)
  })

  describe('entering a list page whose slot holds an earlier answer', () => {
    const earlier = () => ({ orderServiceList: { status: 'l_success', data: { page: 2, totalSize: 90, list: [1, 2] } } })
    // The list control sits in the page's template, so it is built first and
    // asks for its first page; the dispatch records only, as an action whose
    // prepare commit comes later would.
    function listPage(state: Record<string, unknown>) {
      const dispatch = vi.fn()
      const wrapper = mount(defineComponent({ components: { KitList }, mixins: [mixin], template: '<kit-list :loading="loading" :finished="finished" @on-load="onLoad" />' }), {
        global: { mocks: { $store: { state: reactive(state), dispatch }, $route: { query: {} } } },
      })
      return { vm: wrapper.vm as unknown as { onLoad(refresh?: boolean): void }, dispatch }
    }

    it('asks for its first page once and shows the held items meanwhile', () => {
      useMemoryServices()
      const { vm, dispatch } = listPage(earlier())
      expect(dispatch.mock.calls).toEqual([['listOrderServiceAction', { pageSize: 10 }]])
      expect((vm as unknown as { list: unknown[] }).list).toEqual([1, 2])
    })

    it('still refreshes when asked again in a later turn', async () => {
      useMemoryServices()
      const { vm, dispatch } = listPage(earlier())
      await Promise.resolve()
      vm.onLoad(true)
      expect(dispatch).toHaveBeenCalledTimes(2)
    })
  })
})

describe('a list binding tells its list of each first page asked for in place that came', () => {
  const mixin = createListDataMixin({ action: 'listOrderServiceAction', name: 'coupon', statuses: T, stateKey: 'orderServiceList', isMultiple: false })
  const held = { page: 1, totalSize: 20, list: [1] }

  /** A page whose list (standing for the list control) reads what the binding provides. */
  function listPage() {
    const state = reactive<Record<string, { status: string; data: unknown }>>({ orderServiceList: { status: 'l_success', data: held } })
    let firstPagesInPlace!: ComputedRef<number>
    const list = defineComponent({ setup: () => ((firstPagesInPlace = inject(FIRST_PAGES_IN_PLACE)!), () => null) })
    const wrapper = mount(defineComponent({ mixins: [mixin], render: () => h(list) }), {
      global: { mocks: { $store: { state, dispatch: vi.fn() }, $route: { query: {} } } },
    })
    const vm = wrapper.vm as unknown as { onLoad(refresh?: boolean): void }
    /** The slot takes `status`; a success holds a new first page. */
    const take = async (status: string) => {
      state.orderServiceList = { status, data: status === 'l_success' ? { page: 1, totalSize: 20, list: [2] } : state.orderServiceList.data }
      await flushPromises()
    }
    return { vm, take, came: () => firstPagesInPlace.value }
  }

  it.each([
    ['a first page asked for again that came counts', ['first', 'l_prepare', 'l_success'], 1],
    ['a next page that came does not count', ['next', 'l_prepare', 'l_success'], 0],
    ['a first page asked for again that failed does not count, nor the next page that came after it', ['first', 'l_prepare', 'l_error', 'next', 'l_prepare', 'l_success'], 0],
    ['a first page asked for again, then a next page over it that came, does not count', ['first', 'l_prepare', 'next', 'l_success'], 0],
  ])('%s', async (_case, steps, counted) => {
    const { vm, take, came } = listPage()
    // The first page the page asked for on mount came.
    await take('l_prepare')
    await take('l_success')
    const before = came()
    for (const step of steps) {
      if (step === 'first' || step === 'next') vm.onLoad(step === 'first')
      else await take(step)
    }
    expect(came() - before).toBe(counted)
  })
})

describe('a failed load', () => {
  const refusal = { message: '订单不存在', code: '100002', json: { RSPCOD: '100002', RSPMSG: '订单不存在' } }
  const dropped = { message: 'request:fail abort api:/x', json: { errMsg: 'request:fail abort' } }
  const plain = createDataMixin({ action: 'getHelpTypeAction', name: 'info', statuses: T, stateKey: 'typeHelp', isMultiple: false })
  const keyed = createDataMixin({ action: 'getHelpTypeAction', name: 'order', statuses: T, stateKey: 'orderDetail' })
  const list = createListDataMixin({ action: 'getHelpTypeAction', statuses: T, stateKey: 'pointList', isMultiple: false })

  it.each([
    ['a plain slot refused', plain, 'info__failure', { typeHelp: { status: 'l_error', error: refusal } }, '订单不存在'],
    ['a plain slot cut off', plain, 'info__failure', { typeHelp: { status: 'l_error', error: dropped } }, NETWORK_FAILURE_TEXT],
    ['a plain slot on its way again', plain, 'info__failure', { typeHelp: { status: 'l_prepare', error: refusal } }, ''],
    ['the own entry of a keyed slot', keyed, 'order__failure', { orderDetail: { statuses: { 7: 'l_error', 8: 'l_success' }, errors: { 7: refusal }, data: {} } }, '订单不存在'],
    ['another entry of a keyed slot', keyed, 'order__failure', { orderDetail: { statuses: { 7: 'l_success', 8: 'l_error' }, errors: { 8: refusal }, data: {} } }, ''],
    ['a list page', list, 'listFailure', { pointList: { status: 'l_error', error: dropped, data: { list: [] } } }, NETWORK_FAILURE_TEXT],
    ['a list never asked for', list, 'listFailure', {}, ''],
  ])('%s reads %j', (_name, mixin, member, state, expected) => {
    expect(host(mixin, state, { thumbtack: 7 }).vm[member]).toBe(expected)
  })

  it.each([
    ['a failed binding', plain, { typeHelp: { status: 'l_error', error: dropped } }, [['getHelpTypeAction', {}]]],
    ['a binding that holds its data', plain, { typeHelp: { status: 'l_success', data: {} } }, []],
    ['a failed list', list, { pointList: { status: 'l_error', error: dropped, data: {} } }, [['getHelpTypeAction', { pageSize: 10 }]]],
  ])('%s is asked again after a login, once, and not after unmount', async (_name, mixin, state, expected) => {
    const dispatch = vi.fn()
    const wrapper = mount(defineComponent({ mixins: [mixin], template: '<div />' }), {
      global: { mocks: { $store: { state: reactive(state), dispatch }, $route: { query: {} } } },
    })
    await flushPromises()
    dispatch.mockClear()
    vi.useFakeTimers()
    kit.events.emit(LOGIN_EVENTS.loginSuccess)
    vi.runOnlyPendingTimers()
    expect(dispatch.mock.calls).toEqual(expected)
    wrapper.unmount()
    kit.events.emit(LOGIN_EVENTS.loginSuccess)
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
    expect(dispatch.mock.calls).toEqual(expected)
  })

  const lapsed = { message: '登录已过期，请重新登录', code: '900101', json: { RSPCOD: '900101', RSPMSG: '登录已过期，请重新登录' } }
  const profile = createDataMixin({ action: '$profile_action', name: 'profile', statuses: T, stateKey: 'profileState', isMultiple: false })

  it.each([
    ['the first of two bindings refused for a lapsed login', { typeHelp: { status: 'l_error', error: lapsed }, profileState: { status: 'l_success', data: {} } }, true],
    ['the second of two bindings refused for a lapsed login', { typeHelp: { status: 'l_success', data: {} }, profileState: { status: 'l_error', error: lapsed } }, true],
    ['a binding refused in words', { typeHelp: { status: 'l_error', error: refusal }, profileState: { status: 'l_success', data: {} } }, false],
    ['a list refused for a lapsed login', { pointList: { status: 'l_error', error: lapsed, data: {} } }, true],
  ])('after %s the load state offers a login: %s', (_name, state, offered) => {
    const mixins: object[] = 'pointList' in state ? [list] : [plain, profile]
    const wrapper = mount(defineComponent({ components: { KitLoadState }, mixins, template: '<kit-load-state failure="失败" />' }), {
      global: { mocks: { $store: { state: reactive(state), dispatch: vi.fn() }, $route: { query: {} } } },
    })
    expect(wrapper.find('[data-test="load-login"]').exists()).toBe(offered)
  })
})
