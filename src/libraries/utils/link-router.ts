import { kit, switchTab } from '@/kit'
import { settings } from '@/settings'
import { getRequestHeader, SECRET_HEADER_KEYS } from './request-header'
import { routerTranslate } from './router'
import { stringifyQuery } from './query-string'

// Links the tenant configures on the server, turned into an in-app page, a
// tab, or the web-view page. Tried in order: share-page address, in-app
// route, known web page, iOS controller, anything else.

export const TAB_QUERY_KEY = 'tabQuery'
export const WEBVIEW_PAGE = '/pages/webview/webview'
export const PUSH_LINK_DELAY = 200

const SHARE_PAGE = /https?:\/\/.*?\/web-app\/(?:index\.html)?\?.*#(\/pages.*)$/s
const ROUTER_SCHEME = '$router://'
const WEB_ADDRESS = /^https?:\/\//

interface WebPageRule {
  fits(address: string): boolean
  path: string
  query: readonly string[]
  /** Opened as a tab: its query travels only through the "tabQuery" key. */
  isTab?: boolean
}

/** The first "#" after "store.html" of an http(s) address begins with `fragment` (or is exactly it). */
function storePage(fragment: string, exact = false): (address: string) => boolean {
  return (address) => {
    const scheme = address.search(/https?:\/\//)
    if (scheme < 0) return false
    const store = address.indexOf('store.html', scheme)
    if (store < 0) return false
    const hash = address.indexOf('#', store)
    if (hash < 0) return false
    const rest = address.slice(hash)
    return exact ? rest === fragment : rest.startsWith(fragment)
  }
}

const WEB_PAGE_RULES: readonly WebPageRule[] = [
  { fits: (a) => /https?:\/\/.*appointment\.html/s.test(a), path: '/pages/belong-to-mine/appointConfig', query: ['appointId'] },
  { fits: storePage('#/service-order'), path: '/pages/after-sale/service-order', query: [] },
  { fits: storePage('#/order-list'), path: '/pages/store-order/order-list-tab', query: ['active'] },
  { fits: storePage('#/goods'), path: '/pages/goods/goods-detail', query: ['id'] },
  { fits: storePage('#/personal-center'), path: '/pages/belong-to-mine/personalCenter', query: [] },
  { fits: storePage('#/coupon-center'), path: '/pages/store-coupon/coupon-center', query: [] },
  { fits: storePage('#/coupon', true), path: '/pages/store-coupon/coupon-list-tab', query: [] },
  { fits: storePage('#/address-list'), path: '/pages/address/address-list', query: [] },
  { fits: storePage('#/theme'), path: '/pages/themeAction/themeAction', query: ['id'] },
  { fits: storePage('#/list'), path: '/pages/category/category', query: ['id', 'cid'], isTab: true },
  { fits: storePage('#/cart'), path: '/pages/cart/cart', query: ['id', 'cid'], isTab: true },
  { fits: storePage('#/', true), path: '/pages/index/index', query: [], isTab: true },
]

export const IOS_CONTROLLER_PAGES: Readonly<Record<string, string>> = {
  QRCodeViewController: '/pages/under-cashier/UnderCashierPayCode',
  VipViewController: '/pages/belong-to-mine/VipCenter',
  CardPackageViewController: '/pages/cardPackage/CardPackageIndex',
  WalletViewController: '/pages/wallet/walletIndex',
  WalletVirtualViewController: '/pages/virtual/virtualIndex',
  WalletRechargeViewController: '/pages/wallet/walletRecharge',
  WalletVirtualRechargeViewController: '/pages/virtual/virtualRecharge',
  WalletWithdrawViewController: '/pages/wallet/walletWithDraw',
}

function sharePageRoute(link: string): string | null {
  return SHARE_PAGE.exec(link)?.[1] ?? null
}

function routerSchemeRoute(link: string): string | null {
  return link.startsWith(ROUTER_SCHEME) ? `/${link.slice(ROUTER_SCHEME.length)}` : null
}

function fillFields(text: string, fields: [string, unknown][]): string {
  return fields.reduce((filled, [field, value]) => filled.replace(`{${field}}`, () => encodeURIComponent(String(value ?? ''))), text)
}

/**
 * Fills the "{field}" placeholders of the header set, each value encoded and
 * each placeholder once, except the member's secrets: those stay placeholders
 * so that they never enter the app's address or its saved page stack (see
 * `fillSecretFields`). Puts "//" in front of a text that is no http(s) address.
 */
export function fillLink(link: string): string {
  const text = fillFields(link, Object.entries(getRequestHeader()).filter(([field]) => !SECRET_HEADER_KEYS.includes(field)))
  return WEB_ADDRESS.test(text) ? text : `//${text}`
}

/** An https address of one of the tenant's own hosts, read as the browser reads it, with no credentials in it. */
function isTrustedAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  const trusted = settings.TRUSTED_LINK_HOSTS.map((host) => host.toLowerCase())
  return url.protocol === 'https:' && url.username === '' && url.password === '' && trusted.includes(url.hostname)
}

/**
 * Fills "{token}", "{accessId}" and "{secretCode}" just before a page is
 * opened: with the member's values for a trusted https address, with nothing
 * for any other.
 */
export function fillSecretFields(address: string): string {
  const trusted = isTrustedAddress(address)
  const header = getRequestHeader() as unknown as Record<string, unknown>
  return fillFields(address, SECRET_HEADER_KEYS.map((field) => [field, trusted ? header[field] : '']))
}

/** The value after the last "?name=" or "&name=" up to the next "&"; undefined when the pair is missing. */
export function pairValue(address: string, name: string): string | undefined {
  const at = Math.max(address.lastIndexOf(`?${name}=`), address.lastIndexOf(`&${name}=`))
  if (at < 0) return undefined
  const start = at + name.length + 2
  const end = address.indexOf('&', start)
  return address.slice(start, end < 0 ? undefined : end)
}

function ruleQuery(rule: WebPageRule, address: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const name of rule.query) {
    const value = pairValue(address, name)
    if (value !== undefined) query[name] = value
  }
  return query
}

function openRule(rule: WebPageRule, address: string): void {
  const query = ruleQuery(rule, address)
  if (!rule.isTab) {
    routerTranslate.push({ path: rule.path, query })
    return
  }
  const text = stringifyQuery(query)
  kit.storage.set(TAB_QUERY_KEY, text)
  // The category and cart pages are no tabs of this app: they open by navigation.
  if (!switchTab(`${rule.path}?${text}`)) routerTranslate.push({ path: rule.path, query })
}

function iosControllerPage(address: string): string | null | undefined {
  const members = [...address.matchAll(/"classIos":"([^"]+)"/g)]
  if (!members.length) return undefined
  return IOS_CONTROLLER_PAGES[members[members.length - 1][1]] ?? null
}

/** Follows a configured link; an empty one does nothing. */
export function urlLink(link: unknown): void {
  if (typeof link !== 'string' || link === '') return
  const route = sharePageRoute(link) ?? routerSchemeRoute(link)
  if (route) {
    routerTranslate.push(route)
    return
  }
  const address = fillLink(link)
  const rule = WEB_PAGE_RULES.find((r) => r.fits(address))
  if (rule) return openRule(rule, address)
  const controller = iosControllerPage(address)
  if (controller !== undefined) {
    if (controller) routerTranslate.push({ path: controller })
    return
  }
  routerTranslate.push({ path: WEBVIEW_PAGE, query: { src: address } })
}

// Links that leave for another app (dialer, mail, SMS) and never replace this one.
const HANDED_OVER = /^(?:tel|mailto|sms):/i

/**
 * Whether a link tapped inside server HTML is the app's to follow (with
 * `openContentLink`) rather than the browser's: every link but those handed
 * to another app, so that no page of the server's can replace the app.
 */
export function isContentLinkFollowed(href: string): boolean {
  return !HANDED_OVER.test(href.trim())
}

/**
 * Follows a link tapped inside server HTML: a page of the app opens in place,
 * anything else only in the web-view page, which refuses what it cannot show
 * safely. Only the web view fills the member's secrets, as for any link: for a
 * trusted https page.
 */
export function openContentLink(href: string): void {
  const link = href.trim()
  const route = link.startsWith('#/pages') ? link.slice(1) : (sharePageRoute(link) ?? routerSchemeRoute(link))
  if (route) {
    routerTranslate.push(route)
    return
  }
  if (link === '' || link.startsWith('#')) return
  routerTranslate.push({ path: WEBVIEW_PAGE, query: { src: link } })
}

/** Follows a tapped push message's `skipUrl`: in-app routes only, 200 ms later. */
export function openPushRouterUrl(skipUrl: unknown): void {
  if (typeof skipUrl !== 'string' || skipUrl === '') return
  console.log('[push] skipUrl', skipUrl)
  const route = routerSchemeRoute(skipUrl) ?? sharePageRoute(skipUrl)
  if (route) setTimeout(() => routerTranslate.push({ path: route }), PUSH_LINK_DELAY)
}
