/*
 * Loads the app in a browser and checks what its launch sends, which page comes up and what the
 * browser cache holds. Request listeners are attached before the page is loaded, since requests
 * sent earlier would go unseen. The first two tests go to an address themselves, while the other
 * two start through startAtHome, which also marks the privacy prompt as accepted. Store state is
 * read with inApp; the remaining checks look at the page, its address or its requests.
 */
import { expect, test } from '@playwright/test'
import { startAtHome, visiblePage } from './support/app'
import { inApp, open, openPage } from './support/hooks'
import { logInThroughStore, SANDBOX_SMS_CODE } from './support/member'

const GATEWAY = '/zuul/ka-user-center-appweb'
const APP_CODE = '1000001'
/**
 * Serves as both the filter and the expected result, so a launch call recorded twice fails the
 * comparison just as a wrong order does.
 */
const LAUNCH_CALLS = ['/login/app/updataApp', '/api/shop/getSellerId', '/statistics/capture/identify']

test.describe('start-up', () => {
  test('restores the stored login, fetches the seller id and sends the launch calls in order', async ({ page, request }) => {
    const login = await request.post(`${GATEWAY}/api/login/loginMobileAndRegiste`, { form: { userMobile: '13900000001', smsCode: SANDBOX_SMS_CODE } })
    const { token, merchantId } = (await login.json()).REP_BODY
    // Init scripts run before the page's own scripts, so the login is already in storage when the
    // app starts. The function runs in the browser and cannot see the test's variables, so they
    // are passed as its argument.
    await page.addInitScript(
      ({ key, token, merchantId }) => {
        localStorage.setItem(`${key}_KA_token`, JSON.stringify(token))
        localStorage.setItem(`${key}_KA_merchantId`, JSON.stringify(merchantId))
      },
      { key: APP_CODE, token, merchantId },
    )
    const sent: { path: string; headers: Record<string, string> }[] = []
    page.on('request', (req) => {
      const { pathname } = new URL(req.url())
      // Gateway paths are kept without their prefix:
      // /zuul/ka-user-center-appweb/api/shop/getSellerId becomes /api/shop/getSellerId. Statistics
      // paths have no such prefix and stay whole.
      if (pathname.startsWith(GATEWAY) || pathname.startsWith('/statistics/')) sent.push({ path: pathname.replace(GATEWAY, ''), headers: req.headers() })
    })

    await page.goto('/')
    // Waits for the last of the expected calls, so the earlier two should be in the list by then.
    await expect.poll(() => sent.map((r) => r.path)).toContain('/statistics/capture/identify')
    // The pages' own requests (the home page's configuration) interleave; the launch calls keep their order.
    const launch = sent.filter((r) => LAUNCH_CALLS.includes(r.path))
    expect(launch.map((r) => r.path)).toEqual(LAUNCH_CALLS)

    const sellerIdRequest = launch[1]
    // Playwright reports header names in lower case, hence merchantid and appcode.
    expect(sellerIdRequest.headers).toMatchObject({ token, merchantid: merchantId, appcode: APP_CODE })
    // Statistics marks carry the header set, but the member's token stays with the gateway.
    expect(launch[2].headers).toMatchObject({ merchantid: merchantId })
    expect(launch[2].headers).not.toHaveProperty('token')
    const slot = await inApp(page, ({ store }) => store.state.getSellerId)
    expect(slot).toMatchObject({ status: 'store_seller_id_get_success', data: { sellerId: '880001' } })
  })

  test('a deep link in the address opens the goods detail', async ({ page }) => {
    // Encoding keeps the link's own ? and & inside launchArgs; a bare & would split from=x off as
    // a separate parameter.
    await page.goto(`/?launchArgs=${encodeURIComponent('tovrin://product/detail?productId=5&from=x')}`)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
    // productId=5 arrives as id=5, and the closing $ rejects an address that still carries from=x.
    await expect(page).toHaveURL(/#\/pages\/goods\/goods-detail\?id=5$/)
  })
})

test('the start page groups wait in the browser cache: the home page takes none of their styles, and a page of theirs opens offline', async ({ page, context }) => {
  await startAtHome(page)
  const fetched = (pattern: string) => page.waitForFunction((source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)), pattern)
  await Promise.all([fetched('/page-loaders-[^/]+\\.js$'), fetched('/page-loaders-[^/]+\\.css$'), fetched('/all-tables-[^/]+\\.js$')])
  // Gives one rule count per attached sheet, so an empty list means the fetched styles are not
  // applied.
  const groupStyles = () => page.evaluate(() => [...document.styleSheets].filter((sheet) => sheet.href?.includes('/page-loaders-')).map((sheet) => sheet.cssRules.length))
  expect(await groupStyles()).toEqual([])
  expect(await inApp(page, ({ store }) => store.allTablesLoaded)).toBe(false)

  // From here on the cart's code and styles cannot come from the network.
  await context.setOffline(true)
  const cart = await openPage(page, '/pages/cart/cart')
  await expect(cart.locator('.login-container')).toBeVisible()
  await expect(cart.locator('.kit-page-failed')).toHaveCount(0)
  await expect.poll(groupStyles).toEqual([expect.any(Number)])
  expect((await groupStyles())[0]).toBeGreaterThan(0)
})

test('each page records its page entry with its own address', async ({ page }) => {
  const marked: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/statistics/capture/userAccess') marked.push(decodeURIComponent(req.postData() ?? ''))
  })
  // Marks go out within a statistics visit, which starts a moment after launch.
  const visit = page.waitForRequest((req) => new URL(req.url()).pathname === '/statistics/capture/identify')
  await startAtHome(page)
  await logInThroughStore(page)
  await visit
  const pages = [
    '/pages/cart/cart',
    '/pages/goods/store-list',
    '/pages/goods/store-detail?id=1',
    '/pages/comment/commentList?prodId=104',
    '/pages/login-about/protocol?type=1',
    '/pages/e-invoice/apply-e-invoice',
  ]
  for (const path of pages) {
    await open(page, path)
    // The slash is dropped before the search: /pages/goods/store-detail?id=1 is looked up as
    // pages/goods/store-detail?id=1.
    await expect.poll(() => marked.some((body) => body.includes(path.slice(1)))).toBe(true)
  }
})
