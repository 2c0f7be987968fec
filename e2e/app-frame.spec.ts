/*
 * Drives the app's frame through its page stack: tab switches, pushes, replaces, backs and a
 * reload, plus the unknown address, the failed page load and the confirm dialog. The checks mostly
 * read the visible page's data-route and compare it with the hash address, since the two must name
 * the same page. Where the depth of the stack matters, the number of .kit-page elements tells it.
 * Pages are opened by address or through the app's own hooks, and every test loads the app itself
 * after the shared privacy step.
 */
import { expect, test } from '@playwright/test'
import { acceptPrivacyPrompt, visiblePage } from './support/app'
import { inApp, open } from './support/hooks'

test.describe('app frame', () => {
  // This runs ahead of each test's first goto, so it has to take effect on a document that is not
  // loaded yet.
  test.beforeEach(({ page }) => acceptPrivacyPrompt(page))

  test('opens on the home tab and keeps tab pages alive across switches', async ({ page }) => {
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.kit-tab-bar__item')).toHaveText(['首页', 'Quorvo圈', '社区', '我的'])
    // Mark the home page's element; a kept-alive page comes back with the mark.
    await page.evaluate(() => ((document.querySelector('[data-route="pages/index/index"]') as HTMLElement).dataset.mark = 'kept'))

    // Home comes last on purpose: the loop leaves it, visits the other three tabs and ends on the
    // marked element that is checked below.
    for (const [text, route] of [
      ['Quorvo圈', 'pages/user-defined/user-defined-tab'],
      ['社区', 'pages/user-defined/user-defined-tab-1'],
      ['我的', 'pages/user-defined/user-center'],
      ['首页', 'pages/index/index'],
    ]) {
      await page.locator('.kit-tab-bar__item', { hasText: text }).click()
      await expect(visiblePage(page)).toHaveAttribute('data-route', route)
      // The closing $ matters: without it the address of user-defined-tab-1 would also match
      // user-defined-tab.
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
    }
    await expect(page.locator('[data-route="pages/index/index"]')).toHaveAttribute('data-mark', 'kept')
    await expect(page.locator('.kit-tab-bar__item--active')).toHaveText('首页')
  })

  test('push, replace and back change the address; reload reopens the top page', async ({ page }) => {
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await open(page, '/pages/search/search', { q: 'tea' })
    await expect(page).toHaveURL(/#\/pages\/search\/search\?q=tea$/)
    await expect(page.locator('.kit-nav-bar:visible .kit-nav-bar__title')).toHaveText('搜索')
    // Counts the whole document, so the tab bar must be gone, not merely hidden.
    await expect(page.locator('.kit-tab-bar')).toHaveCount(0)

    // Replace swaps the search page for the favourites, so the stack stays two deep: home, then
    // collect-list.
    await inApp(page, ({ router }) => router.replace('/pages/collect/collect-list'))
    await expect(page).toHaveURL(/#\/pages\/collect\/collect-list$/)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/collect/collect-list')

    await page.reload()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/collect/collect-list')
    // Two pages after the reload mean home was restored underneath, not just the top page
    // reopened.
    await expect(page.locator('.kit-page')).toHaveCount(2)

    // Back lands on home because the replaced search page must have left no history entry.
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })

  test('the navigation bar back button and the browser back both go back one page', async ({ page }) => {
    await page.goto('/#/pages/goods/store-list')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/store-list')
    await expect(page.locator('.kit-nav-bar:visible .kit-nav-bar__title')).toHaveText('门店列表')
    await open(page, '/pages/search/search')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/search/search')
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/store-list')
    // The store list was entered by address, with no page pushed before it, yet its back button
    // must still lead somewhere: home.
    await page.locator('.kit-nav-bar:visible .kit-nav-bar__back').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('quick pushes and backs leave the address on the top page and the browser back still pops one page', async ({ page }) => {
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Faster than the browser's own history traversals land.
    await page.evaluate(() => {
      // Calling the runtime inside one evaluate runs all the steps in a single synchronous go,
      // with no round trip to the test between them.
      const { navigateTo, navigateBack } = (window as unknown as { __quorvo: { runtime: { navigateTo(a: string): void; navigateBack(n?: number): void } } }).__quorvo.runtime
      // Each round pushes two pages and pops two, so 20 rounds add nothing to the depth. The two
      // pushes after the loop leave home, store-list and search?q=last.
      for (let i = 0; i < 20; i++) {
        navigateTo(`/pages/search/search?i=${i}`)
        navigateTo('/pages/collect/collect-list')
        navigateBack(2)
      }
      navigateTo('/pages/goods/store-list')
      navigateTo('/pages/search/search?q=last')
    })
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/search/search')
    // The loop's searches carry i=0 to i=19, so a stale address left by one of them cannot pass
    // for q=last.
    await expect(page).toHaveURL(/#\/pages\/search\/search\?q=last$/)
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/store-list')
    await expect(page).toHaveURL(/#\/pages\/goods\/store-list$/)
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })

  test('an unknown address opens the entry page with a toast', async ({ page }) => {
    await page.goto('/#/pages/nowhere/at-all?x=1')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.kit-toast')).toHaveText('页面不存在')
  })

  test('a page whose code cannot be fetched says so and the app stays usable', async ({ page }) => {
    // Registered before the app loads, so even an early fetch of this chunk is aborted. The
    // pattern allows for the varying suffix in the built file's name.
    await page.route(/\/assets\/store-list-[\w-]+\.js$/, (route) => route.abort())
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await open(page, '/pages/goods/store-list')
    await expect(visiblePage(page)).toContainText('门店列表加载失败')
    await page.locator('.kit-nav-bar:visible .kit-nav-bar__back').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('$dialog.confirm fulfils on confirm and rejects on cancel', async ({ page }) => {
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Both outcomes are turned into strings, so a rejection comes back as a value to compare
    // instead of throwing in the test.
    const ask = () =>
      inApp(page, ({ dialog }) => dialog.confirm({ message: '确认删除该订单吗' }).then(() => 'confirmed', () => 'cancelled'))
    // Not awaited here: the promise settles only after a button is tapped, so waiting before the
    // click would hang.
    const first = ask()
    await page.locator('.kit-modal__button', { hasText: '确认' }).click()
    expect(await first).toBe('confirmed')
    const second = ask()
    await page.locator('.kit-modal__button', { hasText: '取消' }).click()
    expect(await second).toBe('cancelled')
  })
})
