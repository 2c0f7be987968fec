/*
 * Runs the tab bar and user centre against the fixture member. Every test but the last begins on
 * the login page, logs in by SMS and acts on the page that follows; the last starts as a guest and
 * reaches the login through the cover. Most checks go through visiblePage, a locator that is
 * resolved again at each use and so follows whichever page is on top. For that reason a route
 * check comes before work on a newly opened page.
 */
import { expect, test, type Page } from '@playwright/test'
import { acceptPrivacyPrompt, visiblePage } from './support/app'
import { inApp } from './support/hooks'
import { logInBySms } from './support/member'

// The tab bar's custom tabs and the "我的" tab as a member walks them: the
// tabs show the tenant's decorated pages; the user centre asks a visitor to
// log in and then shows the member's own header and orders.

const FIXTURE_PHONE = '13800000000'

/**
 * hasText matches part of a label, so the text must fit a single tab item or the click fails as
 * ambiguous.
 */
const tab = (page: Page, text: string) => page.locator('.kit-tab-bar__item', { hasText: text })

/**
 * Loads the route by address, unlike the helper of the same name in support/hooks, which pushes
 * onto a running app. The privacy step must come first: it only registers an init script, which
 * takes effect at the next load.
 */
async function open(page: Page, route: string): Promise<void> {
  await acceptPrivacyPrompt(page)
  await page.goto(`/#/${route}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
}

/** The fixture member logs in by SMS code on the login page in view. */
async function logInAsFixtureMember(page: Page): Promise<void> {
  await logInBySms(page, FIXTURE_PHONE)
  // logInBySms returns right after pressing the button, so this wait keeps the caller from going
  // on while the login is still under way.
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/login/login')
}

/**
 * The address test below picks the second entry by index, so the order of the entries matters.
 */
const CUSTOM_TABS = [
  { text: 'Quorvo圈', route: 'pages/user-defined/user-defined-tab', id: '1818', goodsWidget: 'circle-goods' },
  { text: '社区', route: 'pages/user-defined/user-defined-tab-1', id: '1821', goodsWidget: 'community-goods' },
]

test.describe('custom tabs', () => {
  for (const { text, route, id, goodsWidget } of CUSTOM_TABS) {
    test(`tapping "${text}" shows decorated page ${id}`, async ({ page }) => {
      // Logged in first: the guest home page's member widgets would otherwise raise the login cover over the tab bar.
      await open(page, 'pages/login/login')
      await logInAsFixtureMember(page)
      // Registered before the tap, because a request sent before the wait begins would be missed.
      // Only the end of the path is compared, for example /api/shop/getShopPageById/1818, so the
      // gateway prefix does not matter.
      const fetched = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/api/shop/getShopPageById/${id}`))
      await tab(page, text).click()
      await fetched
      const shown = visiblePage(page)
      await expect(shown).toHaveAttribute('data-route', route)
      await expect(shown.locator(`[data-widget-id="${goodsWidget}"] .ka-goods-card`).first()).toBeVisible()
      await expect(shown.locator('[data-test="login-cover"]')).toBeHidden()
      await page.screenshot({ path: `test-results/screens/tab-${id}.png` })
      // A card's cart opens the page's add-to-cart sheet on that goods.
      await shown.locator(`[data-widget-id="${goodsWidget}"] .ka-goods-card__cart`).first().click()
      await expect(page.locator('.sku-sheet:visible .kit-submit-bar')).toContainText('加入购物车')
    })
  }
})

test('a custom tab opened by its address, not by its tab, shows its page', async ({ page }) => {
  await open(page, 'pages/login/login')
  await logInAsFixtureMember(page)
  const { route, goodsWidget } = CUSTOM_TABS[1]
  // Changing only the hash does not reload the document, so the app keeps running with the member
  // logged in.
  await page.evaluate((address) => void (window.location.hash = address), `#/${route}`)
  const shown = visiblePage(page)
  await expect(shown).toHaveAttribute('data-route', route)
  await expect(shown.locator(`[data-widget-id="${goodsWidget}"] .ka-goods-card`).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/tab-1821-by-address.png' })
})

test('the community tab\'s picture strip runs left without end', async ({ page }) => {
  await open(page, 'pages/login/login')
  await logInAsFixtureMember(page)
  await tab(page, '社区').click()
  const marquee = visiblePage(page).locator('[data-widget-id="community-marquee"]')
  await expect(marquee.locator('.banner-marquee__tile')).toHaveCount(8)
  const strip = marquee.locator('.marquee-loop__strip')
  await expect(strip).toHaveClass(/marquee-loop__strip--running/)
  // m41 is the horizontal shift of the computed transform in pixels. Moving left lowers it, for
  // example from -10 to -12.
  const shift = () => strip.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41)
  const start = await shift()
  // Polling passes at the first reading below the start, so a single reading that is not lower
  // does not fail the test.
  await expect.poll(shift).toBeLessThan(start)
  await marquee.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/screens/tab-1821-marquee.png' })
})

test.describe('user centre', () => {
  test('a scanned pay code opens its payment page, the text up to a second mark counting', async ({ page }) => {
    await open(page, 'pages/login/login')
    await logInAsFixtureMember(page)
    await tab(page, '我的').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
    // Plants the scan result before the card is tapped. The cast is needed because QuorvoHooks
    // does not declare the scanner, and void keeps the step from returning the assigned text.
    await inApp(page, ({ kit }) => void ((kit as unknown as { scanner: { nextResult: string } }).scanner.nextResult = 'https://pay.sandbox.invalid/p?qrcodeId=2077qrcodeId=5'))
    await visiblePage(page).locator('.user-center-menu__card', { hasText: '扫一扫' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/under-cashier/UnderCashierThirdPay')
    expect(await page.evaluate(() => location.hash)).toContain('qrcodeId=2077')
  })

  test('a visitor sees the login cover; after an SMS login the member header and order bar show', async ({ page }) => {
    await open(page, 'pages/user-defined/user-center')
    const centre = visiblePage(page)
    await expect(centre.locator('[data-test="login-cover"]')).toBeVisible()
    // The header is checked as attached, not visible, since the login cover is showing at this
    // point.
    await expect(centre.locator('.user-center-top')).toBeAttached()

    await centre.getByRole('button', { name: '去登录' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await logInAsFixtureMember(page)
    // centre means the page on top, which was the login page a moment ago. This check must pass
    // before centre is used for the user centre again.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
    await expect(centre.locator('[data-test="login-cover"]')).toHaveCount(0)
    await expect(centre.locator('.user-center-top__nickname')).toHaveText('沙箱会员')
    // Given an array, toHaveText compares the number of labels, their order and the full text of
    // each.
    await expect(centre.locator('.order-bar__label')).toHaveText(['待付款', '待发货', '待收货', '评价', '售后退货'])
    await expect(centre.locator('.user-center-panel__label')).toHaveText(['余额', '积分', '优惠券', '收益'])
    // Waits for toasts to go, so that none ends up in the picture.
    await expect(page.locator('.kit-toast')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/user-center.png' })

    // Comes last because the tap leaves the user centre, after which centre would point at the
    // coupon page.
    await centre.locator('.user-center-menu__card', { hasText: '优惠券' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/store-coupon/coupon-list-tab')
  })
})
