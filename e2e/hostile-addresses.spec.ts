import { expect, test } from '@playwright/test'
import { acceptPrivacyPrompt, goBack, visiblePage } from './support/app'
import { openPage } from './support/hooks'

// Addresses nobody should type, as a link, a paste or a launch might bring
// them: each opens a usable page (the one it names, with what can be read,
// or the home page) and never an uncaught error.

const HOME = 'pages/index/index'
const GOODS_DETAIL = 'pages/goods/goods-detail'
const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 5190}`
const REFUSED_WEB_PAGE = '暂不支持打开该网页'
const webView = (src: string) => `/#/pages/webview/webview?src=${encodeURIComponent(src)}`
const deepLink = (productId: string) => `/?launchArgs=${encodeURIComponent(`tovrin://product/detail?productId=${productId}`)}`

const HOSTILE_ADDRESSES: { name: string; address: string; route: string; shows?: string; reload?: boolean }[] = [
  { name: 'a cut-off escape and a lone "%"', address: '/#/pages/goods/goods-detail?id=%E0%A4%A&x=%', route: GOODS_DETAIL, reload: true },
  { name: 'escapes that are no UTF-8 in the route', address: '/#/pages/%E0%A4%A/%FF', route: HOME },
  { name: 'a query of bare separators', address: '/#/pages/search/search?%=%&=x&&=&%%', route: 'pages/search/search' },
  { name: 'a 200k-character query value', address: `/#/pages/search/search?keyword=${'茶'.repeat(200_000)}`, route: 'pages/search/search' },
  { name: 'a 200k-character route', address: `/#/${'x'.repeat(200_000)}`, route: HOME },
  { name: 'an unknown route', address: '/#/pages/nowhere/at-all?x=1', route: HOME },
  { name: 'a script route', address: '/#/javascript:alert(document.domain)', route: HOME },
  { name: 'a script fragment', address: '/#javascript:alert(1)', route: HOME },
  { name: 'a script address for the web view', address: webView('javascript:alert(1)'), route: 'pages/webview/webview', shows: REFUSED_WEB_PAGE },
  { name: "the app's own origin for the web view", address: webView(`${APP_ORIGIN}/#/pages/index/index`), route: 'pages/webview/webview', shows: REFUSED_WEB_PAGE },
  { name: 'launch arguments that are no escape', address: '/?launchArgs=%E0%A4%A', route: HOME },
  { name: 'launch arguments with an empty deep link', address: `/?launchArgs=${encodeURIComponent('tovrin://product/detail?')}`, route: HOME },
  { name: 'a deep link with a cut-off escape', address: deepLink('%E0%A4%A'), route: GOODS_DETAIL },
  // Launch arguments travel in the request line, which the server caps: as long as it takes.
  { name: 'a deep link with an 8k-character id', address: deepLink('9'.repeat(8_000)), route: GOODS_DETAIL },
]

test('hostile addresses open a usable page without an uncaught error', async ({ context }) => {
  test.setTimeout(120_000)
  for (const { name, address, route, shows, reload } of HOSTILE_ADDRESSES) {
    await test.step(name, async () => {
      // A tab of its own: a fresh start, not a change of the fragment.
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      page.on('dialog', (dialog) => {
        errors.push(`dialog: ${dialog.message()}`)
        void dialog.dismiss()
      })
      await acceptPrivacyPrompt(page)
      await page.goto(address)
      await expect(visiblePage(page)).toHaveAttribute('data-route', route)
      if (reload) {
        await page.reload()
        await expect(visiblePage(page)).toHaveAttribute('data-route', route)
        await expect(page.locator('.kit-page')).toHaveCount(2)
      }
      if (shows) await expect(visiblePage(page)).toContainText(shows)
      await expect(page.locator('iframe')).toHaveCount(0)
      // Usable: a page opens on top and the way back leads to the page beneath.
      await openPage(page, '/pages/collect/collect-list')
      await goBack(page, route)
      expect(errors, name).toEqual([])
      await page.close()
    })
  }
})
