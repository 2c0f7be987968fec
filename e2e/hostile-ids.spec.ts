import { expect, test, type Page } from '@playwright/test'
import { acceptPrivacyPrompt, visiblePage } from './support/app'
import { inApp } from './support/hooks'
import { startLoggedIn } from './support/member'
import { screenshots, SCREENS } from './support/screens'

// An id a link, an address or the clipboard brings is put into a request
// path. Ids that a URL parser reads as "." or "..", or that are empty, would
// send the member's token to another path: none of them is sent, and the page
// shows that there is nothing to show.

const GATEWAY = '/zuul/ka-user-center-appweb'
const NOT_FOUND = '内容不存在'
const HOSTILE_IDS = ['..', '.', '%2e%2e', '%2E', '.%2e', '']
const shoot = screenshots({ folder: process.env.E2E_SCREENS ?? SCREENS, toastTimeout: 3000 })

/** Each page that puts the id of its address into a request path, with the paths the id would follow. */
interface IdPage {
  path: string
  field: string
  endpoints: string[]
  /** What the page shows without an id, in its own words; without it, the page asks for nothing and shows an empty page. */
  withoutId?: string
}

const ID_PAGES: IdPage[] = [
  { path: '/pages/goods/goods-detail', field: 'id', withoutId: '商品不存在', endpoints: ['/api/shop/getProductDetail/', '/api/shop/getRecommendProductList/', '/api/shop/getProductCommentStat/'] },
  { path: '/pages/store-order/order-detail', field: 'id', endpoints: ['/api/shop/orderDetail/'] },
  { path: '/pages/cashier/PayWayList', field: 'orderNo', endpoints: ['/api/unifiedOrder/getUnifiedPayOrder/'] },
  { path: '/pages/store-order/assemble-order-detail', field: 'id', withoutId: '拼团不存在', endpoints: ['/api/groupShop/groupOrderInfo/'] },
  { path: '/pages/activity/activity-detail', field: 'id', endpoints: ['/api/shop/getMarketDetail/'] },
  { path: '/pages/article/article-detail', field: 'id', endpoints: ['/api/content/contentDetail/'] },
  { path: '/pages/helping-center/QuestionDetail', field: 'id', endpoints: ['/api/helpCenter/helpCenterDetail/'] },
  { path: '/pages/user-defined/user-defined', field: 'id', endpoints: ['/api/shop/getShopPageById/'] },
  { path: '/pages/goods/category-goods-list', field: 'id', endpoints: ['/api/shop/getProductList/'] },
  { path: '/pages/comment/commentList', field: 'prodId', endpoints: ['/api/shop/getProductCommentList/'] },
  { path: '/pages/e-invoice/e-invoice-result', field: 'id', endpoints: ['/api/invoice/getOrderInvoice/'] },
  { path: '/pages/belong-to-mine/appointConfig', field: 'appointId', withoutId: NOT_FOUND, endpoints: ['/api/appoint/getAppointConfig/'] },
  { path: '/pages/integral/luck-draw', field: 'tId', withoutId: NOT_FOUND, endpoints: ['/api/point/turntableDetail/'] },
]

/** The gateway paths the page sends from now on, as the sandbox receives them. */
function recordGatewayPaths(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname.startsWith(GATEWAY)) sent.push(pathname.slice(GATEWAY.length))
  })
  return sent
}

/** Where the id would have taken the request: the endpoint itself, or what a URL parser makes of it and the id. */
function climbedPaths(endpoint: string, id: string): string[] {
  return [endpoint, new URL(`${endpoint}${id}`, 'http://gateway.invalid').pathname]
}

function expectNoneClimbed(sent: readonly string[], endpoints: readonly string[], id: string): void {
  const climbed = endpoints.flatMap((endpoint) => climbedPaths(endpoint, id))
  expect(sent.filter((path) => climbed.includes(path) || endpoints.some((endpoint) => path.startsWith(endpoint)))).toEqual([])
}

async function expectNotFound(page: Page, path: string, text = NOT_FOUND): Promise<void> {
  const shown = visiblePage(page)
  await expect(shown).toHaveAttribute('data-route', path.slice(1))
  await expect(shown.getByText(text).first()).toBeVisible()
}

test('hostile ids in request paths are never sent, and every page says there is nothing to show', async ({ page }) => {
  test.setTimeout(180_000)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await startLoggedIn(page, '/pages/collect/collect-list', 'pages/collect/collect-list')
  const sent = recordGatewayPaths(page)
  for (const { path, field, endpoints, withoutId } of ID_PAGES) {
    for (const id of HOSTILE_IDS) {
      await test.step(`${path}?${field}=${id}`, async () => {
        sent.length = 0
        await inApp(page, (hooks, target) => hooks.router.replace(target), `${path}?${field}=${id}`)
        if (id !== '' || withoutId) await expectNotFound(page, path, id === '' ? withoutId : undefined)
        else {
          // Nothing to wait for: a moment for a request that would go.
          await expect(visiblePage(page)).toHaveAttribute('data-route', path.slice(1))
          await page.waitForTimeout(500)
        }
        expectNoneClimbed(sent, endpoints, id)
        if (id === '..') await shoot(page, `hostile-id-${path.split('/').pop()}`)
      })
    }
  }
  expect(errors).toEqual([])
})

// An id the server does not know: its words, and 重试, which asks again.
const UNKNOWN_IDS = [
  { path: '/pages/belong-to-mine/appointConfig', query: 'appointId=999999', endpoint: '/api/appoint/getAppointConfig/999999', says: '预约表单不存在' },
  { path: '/pages/integral/luck-draw', query: 'tId=999999', endpoint: '/api/point/turntableDetail/999999', says: '活动不存在' },
]

for (const { path, query, endpoint, says } of UNKNOWN_IDS) {
  test(`${path} with an id the server does not know says so and asks again on 重试`, async ({ page }) => {
    await startLoggedIn(page, '/pages/collect/collect-list', 'pages/collect/collect-list')
    const sent = recordGatewayPaths(page)
    await inApp(page, (hooks, target) => hooks.router.push(target), `${path}?${query}`)
    const shown = visiblePage(page)
    await expect(shown).toHaveAttribute('data-route', path.slice(1))
    await expect(shown.locator('[data-test="load-failure-message"]')).toHaveText(says)
    await shoot(page, `unknown-id-${path.split('/').pop()}`)
    await shown.locator('[data-test="load-retry"]').click()
    await expect.poll(() => sent.filter((sentPath) => sentPath === endpoint).length).toBe(2)
    await expect(shown.locator('[data-test="load-failure-message"]')).toHaveText(says)
  })
}

const PRODUCT_ENDPOINTS = ID_PAGES[0].endpoints
const deepLink = (productId: string) => `tovrin://product/detail?productId=${productId}`

test.describe('a goods id from outside the app', () => {
  test.beforeEach(async ({ page }) => acceptPrivacyPrompt(page))

  for (const id of ['..', '%2E%2e']) {
    test(`an address with the goods id ${id}`, async ({ page }) => {
      const sent = recordGatewayPaths(page)
      await page.goto(`/#/pages/goods/goods-detail?id=${id}`)
      await expectNotFound(page, '/pages/goods/goods-detail')
      expectNoneClimbed(sent, PRODUCT_ENDPOINTS, id)
    })

    test(`launch arguments with the goods id ${id}`, async ({ page }) => {
      const sent = recordGatewayPaths(page)
      await page.goto(`/?launchArgs=${encodeURIComponent(deepLink(id))}`)
      await expectNotFound(page, '/pages/goods/goods-detail')
      expectNoneClimbed(sent, PRODUCT_ENDPOINTS, id)
    })

    test(`a product link on the clipboard with the goods id ${id}`, async ({ page }) => {
      await page.addInitScript((text) => {
        Object.defineProperty(navigator, 'clipboard', { value: { readText: async () => text, writeText: async () => undefined } })
      }, deepLink(id))
      const sent = recordGatewayPaths(page)
      await page.goto('/')
      await expectNotFound(page, '/pages/goods/goods-detail')
      expectNoneClimbed(sent, PRODUCT_ENDPOINTS, id)
    })
  }
})
