/*
 * Tests the share functions of the goods detail against a simulated share service and a recorded
 * HTTP service. Sharing to an app runs as a chain: installed check, picture download, compression,
 * then the web card. The cases stop it at different steps and check what was still requested,
 * shown or shared. The link copy, the mini-program card and the poster price are tested
 * separately, without that chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import { createSimulatedShare } from '@/kit/simulated/share'
import type { ShareService } from '@/kit/services/share'
import { createUnavailableMedia } from '@/kit/services/media'
import { posterPrice, shareAppMessage, shareCopyUrl, shareWithApp, type SharedGoods } from './goods-share'

let services: MemoryServices
let share: ShareService & { shared: unknown[] }
let installed: string[]

const GROUP_BUY = { actType: 3, shareTitle: '两人拼团', shareSubTitle: '2 人成团', shareImage: 'act.png' }

/**
 * The promotion also sets `activeType`: a group buy gives 3, and no promotion gives 0. `record`
 * overrides single fields of the default goods.
 */
function goods(promotion: Record<string, unknown> = {}, record: Record<string, unknown> = {}): SharedGoods {
  return {
    record: { name: '岩茶', shareDescription: '正岩', masterImgUrl: 'master.png', imgs: [{ url: 'first.png' }], marketData: {}, ...record },
    promotion,
    activeType: Number(promotion.actType ?? 0),
    productId: '101',
    shareUrl: 'https://share.test/web-app/index.html#/pages/goods/goods-detail?id=101&shareUserId=9',
    firstImageUrl: 'first.png/640x640',
  }
}

beforeEach(() => {
  services = useMemoryServices()
  // Only WeChat counts as installed, so the cases for the other two apps meet a missing app
  // without further setup.
  installed = ['com.tencent.mm']
  share = createSimulatedShare(() => services.feedback)
  share.isAppInstalled = ({ android }) => installed.includes(android)
  // The compression appends `#icon` to its source, which lets a test see in the shared card that
  // the picture went through it.
  installServices({ share, media: { ...createUnavailableMedia(), compressImage: async (src) => `${src}#icon` } })
  // By default a download succeeds; a case that needs a failure replaces this answer.
  services.http.respondWith(() => [null, { statusCode: 200, data: '', header: {} }])
})
afterEach(() => vi.restoreAllMocks())

describe('sharing a goods to an app', () => {
  it.each([
    ['with the promotion\'s share texts', GROUP_BUY, { title: '两人拼团', summary: '2 人成团' }],
    ['with the goods name and share description', {}, { title: '岩茶', summary: '正岩' }],
  ])('sends a web card %s, the link and the compressed picture', async (_case, promotion, texts) => {
    await shareWithApp('weixin', 'WXSenceTimeline', goods(promotion))
    // The download takes the record's own first picture, not `firstImageUrl`, which carries the
    // size suffix.
    expect(services.http.requests.map((request) => [request.kind, request.url])).toEqual([['download', 'first.png']])
    expect(share.shared).toEqual([{ provider: 'weixin', scene: 'WXSenceTimeline', type: 0, ...texts, href: goods().shareUrl, imageUrl: 'memory://first.png#icon' }])
  })

  it('shares the promotion summary\'s share image when the record has one', async () => {
    // The record has `first.png` as well, so this shows that the summary's share image takes
    // precedence.
    await shareWithApp('weixin', 'WXSceneSession', goods({}, { marketData: { shareImage: 'summary.png' } }))
    expect(services.http.requests[0]?.url).toBe('summary.png')
  })

  it.each([
    ['qq', '请安装QQ'],
    ['sinaweibo', '请安装新浪微博'],
  ] as const)('tells that %s is missing and shares nothing', async (provider, toast) => {
    await shareWithApp(provider, '', goods())
    expect(services.feedback.toasts).toEqual([toast])
    // The installed check comes before the download, so a missing app costs no request.
    expect(services.http.requests).toEqual([])
    expect(share.shared).toEqual([])
  })

  it.each([
    ['cannot be downloaded', () => services.http.respondWith(() => [null, { statusCode: 404, data: '', header: {} }])],
    ['cannot be compressed', () => installServices({ media: { ...createUnavailableMedia(), compressImage: async () => null } })],
  ])('shares nothing and shows nothing when the picture %s', async (_case, fail) => {
    // Silences the log output of the failing step; `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Runs after `beforeEach`, so it overrides the working download or compression for this case
    // only.
    fail()
    await shareWithApp('weixin', 'WXSceneSession', goods())
    expect(share.shared).toEqual([])
    expect(services.feedback.toasts).toEqual([])
  })
})

describe('the other ways to share', () => {
  it('copies the link with a toast', async () => {
    await shareCopyUrl(goods().shareUrl)
    expect(await services.clipboard.getText()).toBe(goods().shareUrl)
    expect(services.feedback.toasts).toEqual(['复制成功'])
  })

  // A group buy without share texts keeps an empty title rather than falling back to the goods
  // name, unlike the web card. Its picture does fall back, to the record's master image.
  it.each([
    ['a group buy', GROUP_BUY, { title: '两人拼团', content: '2 人成团', image: 'act.png' }],
    ['a group buy without share texts', { actType: 3 }, { title: '', content: '', image: 'master.png' }],
    ['no promotion', {}, { title: '岩茶', image: 'first.png/640x640' }],
  ])('answers the mini-program card for %s', (_case, promotion, card) => {
    // The card's path carries the goods id alone, while the web link also holds the sharing user's
    // id.
    expect(shareAppMessage(goods(promotion))).toEqual({ path: '/pages/goods/goods-detail?id=101', ...card })
  })

  it('prices the poster with the promotion price only while there is a detail promotion', () => {
    // Prices are in cents: type 2 picks the first variant, 9900, shown as 99.00, and type 0 picks
    // the second, 16800, shown as 168.00.
    expect(posterPrice(2, { sellPrice: 9900 }, { sellPrice: 16800 })).toBe('99.00')
    expect(posterPrice(0, { sellPrice: 9900 }, { sellPrice: 16800 })).toBe('168.00')
  })
})
