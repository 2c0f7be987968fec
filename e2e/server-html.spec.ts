import { expect, test, type Page } from '@playwright/test'
import { goBack, onRoute, pageOf, startAtHome } from './support/app'
import { open } from './support/hooks'
import { SCREENS } from './support/screens'

// Server HTML that tries to cover the screen or to lead the app's window
// away: it stays inside its own box, the page's back button stays usable,
// and its outside link opens in the web view.

const OUTSIDE = 'https://outside.example/landing'
const HOSTILE_BODY = [
  '<div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.85)">点我领奖</div>',
  '<div class="pinned" style="position:absolute;top:-400px;left:0;width:100vw;height:400px;z-index:99999;background:#00f"></div>',
  `<p><a class="outside" href="${OUTSIDE}">外部链接</a></p>`,
].join('')

/** Answers the article with the sandbox's own record, its body replaced by `info`. */
async function serveArticleBody(page: Page, info: string): Promise<void> {
  await page.route(/\/api\/content\/contentDetail\//, async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    const replaced = JSON.stringify(body).replace(/"info":"(?:[^"\\]|\\.)*"/, () => `"info":${JSON.stringify(info)}`)
    await route.fulfill({ response, body: replaced })
  })
}

/** What the member's finger lands on at the middle of `selector`'s box. */
function tappedAt(page: Page, selector: string): Promise<string> {
  return page.evaluate((target) => {
    const element = [...document.querySelectorAll(target)].find((each) => (each as HTMLElement).offsetParent !== null) as HTMLElement
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit && (element === hit || element.contains(hit)) ? 'itself' : (hit?.className ?? 'nothing')
  }, selector)
}

test('an article whose HTML lays a fixed cover keeps the back button usable, and its outside link opens in the web view', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await serveArticleBody(page, HOSTILE_BODY)
  // The closed network has no outside host: a stand-in page, not the browser's error page.
  await page.route(OUTSIDE, (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
  await startAtHome(page)
  const appAddress = new URL(page.url()).origin

  await open(page, '/pages/article/article-detail?id=302')
  const article = await onRoute(page, 'pages/article/article-detail')
  await expect(article.locator('.rich-text .cover')).toHaveText('点我领奖')
  await expect(article.locator('.rich-text .cover')).not.toHaveAttribute('style', /fixed/)
  await page.screenshot({ path: `${SCREENS}/article-hostile-html.png` })
  expect(await tappedAt(page, '.kit-nav-bar__back')).toBe('itself')

  await article.locator('.rich-text a.outside').click()
  const web = await onRoute(page, 'pages/webview/webview')
  await expect(web.locator('iframe.web-view__frame')).toHaveAttribute('src', OUTSIDE)
  expect(new URL(page.url()).origin).toBe(appAddress)

  await goBack(page, 'pages/article/article-detail')
  await page.locator('.kit-nav-bar__back:visible').click()
  await onRoute(page, 'pages/index/index')
  await expect(pageOf(page, 'pages/article/article-detail')).toHaveCount(0)
  expect(errors).toEqual([])
})
