import { kit } from '@/kit'
import { settings } from '@/settings'
import type { ShareOutcome, ShareProvider, ShareRequest, ShareScene } from '@/kit/services/share'
import { getRequestHeader } from './request-header'

/** The share page of the web edition; the same link, fed back into the app, opens the shared page. */
export const SHARE_HOST = Object.freeze({
  origin: settings.SHARE_HOST_ORIGIN,
  pathname: '/web-app/',
  host: settings.SHARE_HOST_HOST,
})

/** Items of the share sheet. */
export const SHARE_POPUP_ITEM_TYPE = Object.freeze({
  poster: 0,
  wxSession: 1,
  wxTimeLine: 2,
  qq: 3,
  weibo: 4,
  copy: 5,
} as const)

/** Share and login providers. */
export const SHARE_TYPE = Object.freeze({
  weixin: 'weixin',
  qq: 'qq',
  weibo: 'sinaweibo',
} as const satisfies Record<string, ShareProvider>)

// "WXSenceTimeline" is the share service's own spelling.
export const SHARE_SCENE = Object.freeze({
  WXSceneSession: 'WXSceneSession',
  WXSenceTimeline: 'WXSenceTimeline',
  WXSceneFavorite: 'WXSceneFavorite',
} as const satisfies Record<string, ShareScene>)

/** The header-set values a share link carries; by default those of the live header set. */
export interface ShareIdentity {
  oemId: string
  appCode: string
  /** The sharing member. */
  merchantId?: string
}

export type ShareQuery = Record<string, string | number>

/**
 * The share page with the tenant in its query and the in-app route in its
 * fragment, ending in the sharer's id. Values go in as they are: the app reads
 * the fragment back undecoded.
 */
export function shareLink(route: string, query: ShareQuery, identity: ShareIdentity = getRequestHeader()): string {
  const pairs = [...Object.entries(query), ['shareUserId', identity.merchantId ?? '']]
  const routeQuery = pairs.map(([name, value]) => `${name}=${value}`).join('&')
  return `${SHARE_HOST.host}?oemId=${identity.oemId}&appCode=${identity.appCode}#${route}?${routeQuery}`
}

export function goodsShareLink(productId: string | number, identity?: ShareIdentity): string {
  return shareLink('/pages/goods/goods-detail', { id: productId }, identity)
}

export function groupBuyShareLink(productId: string | number, identity?: ShareIdentity): string {
  return shareLink('/pages/store-order/assemble-order-detail', { id: productId }, identity)
}

// The lottery page reads its turntable from `tId`.
export function lotteryShareLink(turntableId: string | number, identity?: ShareIdentity): string {
  return shareLink('/pages/integral/luck-draw', { tId: turntableId }, identity)
}

function send(request: ShareRequest, logFailure = true): void {
  const logOutcome = (outcome: ShareOutcome) => {
    if (outcome.ok) console.info(`[share] type ${request.type} shared`)
    else if (logFailure) console.warn(`[share] type ${request.type} failed: ${outcome.errMsg}`)
  }
  // The executor runs at once, so an adapter that throws ends up logged too.
  new Promise<ShareOutcome>((resolve) => resolve(kit.share.share(request))).then(logOutcome, (error: unknown) =>
    logOutcome({ ok: false, errMsg: String(error) }),
  )
}

/** Shares a web page; the outcome is only logged. */
export function shareWeb(provider: ShareProvider, scene: ShareScene, title: string, summary: string, href: string, imageUrl: string): void {
  send({ provider, scene, type: 0, title, summary, href, imageUrl })
}

/** Shares an image; the outcome is only logged. */
export function shareImage(provider: ShareProvider, scene: ShareScene, imageUrl: string): void {
  send({ provider, scene, type: 2, imageUrl })
}

/** Shares a WeChat mini-program card; only success is logged. */
export function shareWXMP(scene: ShareScene, title: string, imageUrl: string, id: string, path: string, webUrl: string): void {
  send({ provider: SHARE_TYPE.weixin, scene, type: 5, title, imageUrl, miniProgram: { id, path, type: 0, webUrl } }, false)
}

export function isintalledWeiXin(): boolean {
  return kit.share.isAppInstalled({ android: 'com.tencent.mm', ios: 'weixin://' })
}

export function isintalledQQ(): boolean {
  return kit.share.isAppInstalled({ android: 'com.tencent.mobileqq', ios: 'mqq://' })
}

export function isintalledSinaWeibo(): boolean {
  return kit.share.isAppInstalled({ android: 'com.sina.weibo', ios: 'sinaweibo://' })
}
