/*
 * Checks the links the share helpers build and the requests they send to the share service. Link
 * tests compare the text or parse its fragment back with the kit's own address parser. Call tests
 * install a fake service that records requests and gives a chosen answer. The share functions
 * return nothing, so their outcome is seen only in the console, after the pending promises have
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, parseAddress, useMemoryServices } from '@/kit'
import type { ShareOutcome, ShareRequest, ShareService } from '@/kit/services/share'
import { getRequestHeader, setRequestHeader } from './request-header'
import {
  SHARE_HOST,
  SHARE_SCENE,
  SHARE_TYPE,
  goodsShareLink,
  groupBuyShareLink,
  isintalledQQ,
  isintalledSinaWeibo,
  isintalledWeiXin,
  lotteryShareLink,
  shareImage,
  shareWXMP,
  shareWeb,
} from './share-util'

const identity = { oemId: '100001', appCode: '1000001', merchantId: 'M42' }

/**
 * Installs a share service and returns its live request list, which fills as shares are made.
 * `answer` may resolve to an outcome or throw at once; the request is recorded before it runs. A
 * later call replaces the service for the shares that follow.
 */
function fakeShare(answer: () => Promise<ShareOutcome>, installed: string[] = []) {
  const requests: ShareRequest[] = []
  const service: ShareService = {
    share: (request) => {
      requests.push(request)
      return answer()
    },
    // Only the Android package name is compared; the iOS scheme plays no part in these tests.
    isAppInstalled: (app) => installed.includes(app.android),
  }
  installServices({ share: service })
  return requests
}

/**
 * A timer callback runs after the queued promise callbacks, so the share outcomes have been logged
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  useMemoryServices()
})

describe('share links', () => {
  it('puts the tenant in the query and the goods route with the sharer in the fragment', () => {
    expect(goodsShareLink(42, identity)).toBe(
      `${SHARE_HOST.host}?oemId=100001&appCode=1000001#/pages/goods/goods-detail?id=42&shareUserId=M42`,
    )
  })

  // The id goes in as the number 7 and comes back as the text "7". The lottery row differs in its
  // field name, `tId`, which its page reads.
  it.each([
    ['group buy', groupBuyShareLink, '/pages/store-order/assemble-order-detail', 'id'],
    ['lottery', lotteryShareLink, '/pages/integral/luck-draw', 'tId'],
  ])('opens the %s page back in the app with its own id field and the sharer', (_, build, path, idField) => {
    const fragment = build(7, identity).split('#')[1] ?? ''
    const route = parseAddress(fragment)
    expect(route.route).toBe(path.slice(1))
    expect(route.query).toEqual({ [idField]: '7', shareUserId: 'M42' })
  })

  // An omitted identity is passed on as undefined, so the default of `shareLink` reads the header
  // at call time. Tenant values are taken from the header to keep the test free of fixed settings.
  it('reads the live header set when no identity is given', () => {
    setRequestHeader({ merchantId: 'M7' })
    const { oemId, appCode } = getRequestHeader()
    expect(goodsShareLink(3)).toBe(`${SHARE_HOST.host}?oemId=${oemId}&appCode=${appCode}#/pages/goods/goods-detail?id=3&shareUserId=M7`)
  })

  // A missing `merchantId` must give an empty value, not the word "undefined".
  it('leaves the sharer empty for a guest', () => {
    expect(goodsShareLink(5, { oemId: '1', appCode: '2' }).endsWith('&shareUserId=')).toBe(true)
  })
})

describe('share calls', () => {
  it('asks the share service for a web page, an image and a mini-program card', async () => {
    const requests = fakeShare(async () => ({ ok: true }))
    vi.spyOn(console, 'info').mockImplementation(() => {})
    shareWeb(SHARE_TYPE.weixin, SHARE_SCENE.WXSenceTimeline, '标题', '摘要', 'https://x/y', '/icon.png')
    shareImage(SHARE_TYPE.qq, SHARE_SCENE.WXSceneSession, '/qr.png')
    shareWXMP(SHARE_SCENE.WXSceneSession, '小程序', '/card.png', 'gh_1', '/pages/index', 'https://x')
    await settle()
    expect(requests).toEqual([
      { provider: 'weixin', scene: 'WXSenceTimeline', type: 0, title: '标题', summary: '摘要', href: 'https://x/y', imageUrl: '/icon.png' },
      { provider: 'qq', scene: 'WXSceneSession', type: 2, imageUrl: '/qr.png' },
      { provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '小程序', imageUrl: '/card.png', miniProgram: { id: 'gh_1', path: '/pages/index', type: 0, webUrl: 'https://x' } },
    ])
  })

  it('only logs a failed or broken share, and logs no failure of a mini-program card', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeShare(async () => ({ ok: false, errMsg: 'share:fail cancel' }))
    shareWeb('weixin', 'WXSceneSession', 't', 's', 'l', 'i')
    shareWXMP('WXSceneSession', 't', 'i', 'id', 'p', 'w')
    // Swapping the service here leaves the two earlier shares alone, because each request is
    // handed over during the call itself. This answer throws synchronously, and the promise
    // executor turns that into a rejection.
    fakeShare(() => {
      throw new Error('adapter broke')
    })
    shareImage('weixin', 'WXSceneSession', 'i')
    await settle()
    // Sorting makes the check independent of the order in which the shares settle. The exact list
    // also shows that type 5 logged no failure.
    expect(warn.mock.calls.map((call) => String(call[0])).sort()).toEqual([
      '[share] type 0 failed: share:fail cancel',
      '[share] type 2 failed: Error: adapter broke',
    ])
  })
})

describe('installed-app checks', () => {
  it.each([
    [isintalledWeiXin, 'com.tencent.mm'],
    [isintalledQQ, 'com.tencent.mobileqq'],
    [isintalledSinaWeibo, 'com.sina.weibo'],
  ])('%o asks for its own app', (check, android) => {
    fakeShare(async () => ({ ok: true }), [android])
    expect(check()).toBe(true)
    // The same check against an empty list shows that the answer comes from the service.
    fakeShare(async () => ({ ok: true }), [])
    expect(check()).toBe(false)
  })
})
