/*
 * Runs the route shim against a fake kit and checks which navigation call comes out with which
 * address. Calls to the fake kit append to `handed`, while the page stack it reports is read from
 * `stack`, so a test arranges `stack`, calls the shim and compares `handed` as a whole. Both
 * variables and the guard table live at module level and are reset before each test. With no guard
 * set, a push or replace runs synchronously, so the assertions need no waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const handed: { op: string; address: string }[] = []
let stack: { route: string; options: Record<string, string>; $vm?: object }[] = []

// The factory builds closures only, so `handed` and `stack` are looked up at call time and a test
// may assign a new `stack` after the router is loaded.
vi.mock('@/kit', () => ({
  navigateTo: (address: string) => handed.push({ op: 'navigate', address }),
  redirectTo: (address: string) => handed.push({ op: 'redirect', address }),
  navigateBack: (delta: number) => handed.push({ op: 'back', address: String(delta) }),
  // The spread copies the entry but keeps the same `$vm` object, which matters because the holding
  // page is found by identity. A missing `$vm` becomes null, which no component equals.
  getCurrentPages: () => stack.map((p) => ({ ...p, $vm: p.$vm ?? null })),
}))

const { ROUTER_GUARDS, backPageHandle, currentRoute, normaliseTarget, routeOfHoldingPage, routerTranslate } = await import('./router')

beforeEach(() => {
  // Emptied in place, since the array is a constant the mock writes to.
  handed.length = 0
  stack = []
  ROUTER_GUARDS.base = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('route shim', () => {
  // In the third row the record's `x` overwrites the parsed one but keeps its place, hence
  // `x=2&k=v`. In the fourth, splitting at "?" gives three parts and only the first two are used.
  it.each([
    ['a text with a query', '/pages/goods/goods-detail?id=5', 'navigate', '/pages/goods/goods-detail?id=5'],
    ['a path and a query record', { path: '/pages/cashier/PayWayList', query: { orderNo: 'A1', jumpType: 1 } }, 'navigate', '/pages/cashier/PayWayList?orderNo=A1&jumpType=1'],
    ['a record query winning over the path query', { path: '/pages/x/y?x=1&k=v', query: { x: 2 } }, 'navigate', '/pages/x/y?x=2&k=v'],
    ['a second "?" dropped', '/pages/x/y?a=1?b=2', 'navigate', '/pages/x/y?a=1'],
    ['values percent-encoded once', { path: '/pages/webview/webview', query: { src: 'https://a.b/c?d=1&e=2' } }, 'navigate', '/pages/webview/webview?src=https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e%3D2'],
  ])('push with %s', (_, target, op, address) => {
    routerTranslate.push(target)
    expect(handed).toEqual([{ op, address }])
  })

  it('replace without a query hands over a lone "?"', () => {
    routerTranslate.replace('/pages/belong-to-mine/bindMobile')
    expect(handed).toEqual([{ op: 'redirect', address: '/pages/belong-to-mine/bindMobile?' }])
  })

  it('normalises a record with fullPath like its text', () => {
    expect(normaliseTarget({ fullPath: '/pages/a/b?x=1' })).toEqual({ fullPath: '/pages/a/b?x=1', path: '/pages/a/b', query: { x: '1' } })
  })

  // A redirect starts the guards over with the new target and the same operation. Here the guard
  // runs twice: for the secret path, then for the login path, which it must let pass or the
  // redirects would never end.
  it('a guard may send the navigation elsewhere', () => {
    ROUTER_GUARDS.base = [(_from, to, next) => (to.path === '/pages/a/secret' ? next('/pages/login/login') : next())]
    routerTranslate.push('/pages/a/secret')
    expect(handed).toEqual([{ op: 'navigate', address: '/pages/login/login?' }])
  })

  it('$route is the top page without a leading "/", and empty before the first page', () => {
    expect(currentRoute()).toEqual({ fullPath: '', path: '', query: {} })
    stack = [{ route: 'pages/index/index', options: {} }, { route: 'pages/goods/goods-detail', options: { id: '5' } }]
    expect(currentRoute()).toEqual({ fullPath: 'pages/goods/goods-detail?id=5', path: 'pages/goods/goods-detail', query: { id: '5' } })
  })

  it('a component is held by the stack page among its ancestors, on top or not; outside the stack by none', () => {
    const page = { $parent: null }
    // The page sits two levels above the widget, so the walk has to climb past a parent that is
    // not in the stack.
    const widget = { $parent: { $parent: page } }
    stack = [{ route: 'pages/user-defined/user-defined', options: { id: '57' }, $vm: page }, { route: 'pages/goods/goods-detail', options: { id: '5' } }]
    expect(routeOfHoldingPage(widget)).toEqual({ fullPath: 'pages/user-defined/user-defined?id=57', path: 'pages/user-defined/user-defined', query: { id: '57' } })
    expect(routeOfHoldingPage(page)?.query).toEqual({ id: '57' })
    expect(routeOfHoldingPage({ $parent: { $parent: null } })).toBeNull()
  })

  // In the first row the wallet page has index 1 of 5, so the delta is 5 - 1 - 1 = 3. Index 0 and
  // a missing page (-1) both fail the `index > 0` test and redirect. On top, the delta is 0 and
  // nothing is called.
  it.each([
    ['goes back to the page in the stack', ['pages/user-defined/user-center', 'pages/wallet/walletIndex', 'pages/wallet/walletRecharge', 'pages/cashier/PayWayList', 'pages/cashier/CashierResult'], [{ op: 'back', address: '3' }]],
    ['redirects when the page is the bottom one', ['pages/wallet/walletIndex', 'pages/cashier/CashierResult'], [{ op: 'redirect', address: '/pages/wallet/walletIndex?' }]],
    ['redirects when the page is not in the stack', ['pages/index/index', 'pages/cashier/CashierResult'], [{ op: 'redirect', address: '/pages/wallet/walletIndex?' }]],
    ['stays when the page is already on top', ['pages/index/index', 'pages/wallet/walletIndex'], []],
  ])('backPageHandle %s', (_, routes, expected) => {
    stack = routes.map((route) => ({ route, options: {} }))
    backPageHandle('/pages/wallet/walletIndex')
    expect(handed).toEqual(expected)
  })
})
