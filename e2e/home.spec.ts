/*
 * Checks the decorated home page in the browser, finding each widget by its data-widget-id. The
 * walks cover what the widgets show and where taps lead, how carousels recover after the page was
 * hidden, and in which order widgets mount and ask for data. The walks about jumps hold back a
 * reply, measure a widget and its neighbour below, release the reply and measure again. Scripts,
 * listeners and held requests are put in place before the page is opened, since they would
 * otherwise miss its first work.
 */
import { expect, test, type Locator } from '@playwright/test'
import { acceptPrivacyPrompt, startAtHome, visiblePage } from './support/app'
import { expectTurning, leaveFor } from './support/carousel'
import { logInThroughStore } from './support/member'
import { holdRequests } from './support/replies'
import { atRest } from './support/screens'

test.describe('home page', () => {
  test('shows the decorated home page with its goods widgets', async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    const home = visiblePage(page)
    await expect(home.locator('.decoration-page__item').first()).toBeAttached()
    await expect(home.locator('[data-widget-id="goods-pairs"] .ka-goods-card')).toHaveCount(4)
    await expect(home.locator('[data-widget-id="goods-pairs"] .ka-goods-card__price').first()).toHaveText('¥59.00')
    await expect(home.locator('[data-widget-id="goods-list"] .ka-goods-card--line')).toHaveCount(3)
    await expect(home.locator('.kit-nav-bar, .kit-page__body').first()).toBeVisible()
    // The start-up request may answer before the page is built: the bar takes the record's title all the same.
    await expect(home.locator('.kit-nav-bar__title')).toHaveText('Quorvo 商城')
    await page.screenshot({ path: 'test-results/screens/home.png' })
  })

  test('shows a banner, a navigation row and a group-buy card counting down', async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/')
    const home = visiblePage(page)
    await expect(home.locator('[data-widget-id="banner"] .ka-banner__image').first()).toBeVisible()
    const nav = home.locator('[data-widget-id="type-nav"] .ka-type-nav__entry')
    await expect(nav).toHaveCount(5)
    await expect(nav.first()).toContainText('茶与咖啡')
    const groupBuy = home.locator('[data-widget-id="spell"] .ka-spell-card').first()
    await expect(groupBuy).toContainText('去开团')
    await expect(groupBuy.locator('.group-buying__label')).toHaveText('距离结束还剩')
    await expect(home.locator('[data-widget-id="articles"] .ka-article')).toHaveCount(3)
    await expect(home.locator('[data-widget-id="goods-tab"] .ka-goods-card')).toHaveCount(4)
    // The page scrolls inside its body: grow the window to the body's content to take it whole.
    const overflow = await home.locator('.kit-page__body').evaluate((body) => body.scrollHeight - body.clientHeight)
    // An overflow of 1000 pixels gives a window 1812 high. The resize lays the page out again, so
    // the picture waits for it to come to rest.
    await page.setViewportSize({ width: 375, height: 812 + overflow })
    await atRest(page)
    await page.screenshot({ path: 'test-results/screens/home-full.png', fullPage: true })
  })

  test('a tap on a goods card opens its goods detail', async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/')
    const card = visiblePage(page).locator('[data-widget-id="goods-pairs"] .ka-goods-card').first()
    await card.locator('.ka-goods-card__name').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
    // The closing anchor demands that the address ends at the id, with no further parameters after
    // it.
    await expect(page).toHaveURL(/#\/pages\/goods\/goods-detail\?id=102$/)
  })

  test('a member\'s tap on a goods card\'s cart opens the add-to-cart sheet for that goods', async ({ page }) => {
    await startAtHome(page)
    await logInThroughStore(page)
    const card = visiblePage(page).locator('[data-widget-id="goods-pairs"] .ka-goods-card').first()
    await card.locator('.ka-goods-card__cart').click()
    const sheet = page.locator('.sku-sheet:visible')
    // The same price as the first card of this widget shows, which ties the sheet to the goods
    // that was tapped.
    await expect(sheet.locator('.sku-sheet__price')).toHaveText('¥59.00')
    await expect(sheet.locator('.kit-submit-bar')).toContainText('加入购物车')
  })

  test('the agreement popup asks once and is remembered', async ({ page }) => {
    // The prompt is not accepted beforehand here, unlike in the other walks, because the popup
    // itself is under test.
    await page.goto('/')
    const popup = page.locator('.protocol-pop')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('《隐私政策》')
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(popup).toBeHidden()
    await page.reload()
    // The route is awaited before the popup is checked, since toBeHidden also passes on a page
    // that has not drawn anything yet.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.protocol-pop')).toBeHidden()
  })
})

test('after a while away the carousels turn again, the goods banner showing its goods\' name and price', async ({ page }) => {
  test.setTimeout(60000)
  await startAtHome(page)
  const home = visiblePage(page)
  const banner = home.locator('[data-widget-id="banner"] .swiper')
  const goodsBanner = home.locator('[data-widget-id="goods-banner"] .ka-goods-banner')
  await goodsBanner.scrollIntoViewIfNeeded()
  // Both carousels must be set up before the page is left, or there would be no running slide for
  // the absence to interrupt.
  await expect(banner).toHaveClass(/swiper-initialized/)
  await expect(goodsBanner.locator('.swiper')).toHaveClass(/swiper-initialized/)

  // Longer than either turns: each begins a slide while the home page is hidden.
  await leaveFor(page, 8000)
  await expectTurning(banner, 6000)
  await expectTurning(goodsBanner.locator('.swiper'), 6000)
  const desc = goodsBanner.locator('.ka-goods-banner__desc')
  await expect(desc).not.toHaveClass(/ka-goods-banner__desc--fading/)
  // The fading class can be gone while a transition is still under way, so the opacity is checked
  // as well: a text left half faded would fail.
  await expect(desc).toHaveCSS('opacity', '1')
  await expect(desc.locator('.ka-goods-banner__title')).not.toBeEmpty()
  await expect(desc.locator('.ka-goods-banner__price')).toHaveText(/^¥\d+\.\d{2}$/)
  await page.screenshot({ path: 'test-results/screens/home-goods-banner-after-away.png' })
})

test('a member sees their income on the home page’s income tab', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  const tabs = visiblePage(page).locator('[data-widget-id="page-tab"]')
  await tabs.scrollIntoViewIfNeeded()
  // The first tab's page, while shown, raises the least height of the page area to the height
  // it reaches (its goods come after the page itself), so switching to the shorter income page
  // keeps the area as high and the content below does not jump.
  const area = tabs.locator('.micro-page-tab__area')
  // The goods raise the area's height when they arrive, so a height read before all four cards are
  // there would be too small to compare with later.
  await expect(area.locator('.ka-goods-card')).toHaveCount(4)
  // Reads the inline least height. An unset style parses to NaN, which becomes 0.
  const keptHeight = () => area.evaluate((box) => parseFloat((box as HTMLElement).style.minHeight) || 0)
  const areaHeight = () => area.evaluate((box) => box.getBoundingClientRect().height)
  // Waits until the least height has caught up with the drawn height, to within half a pixel. The
  // test for more than 0 keeps an area not yet laid out, 0 against 0, from counting as settled.
  await expect.poll(async () => (await keptHeight()) > 0 && Math.abs((await keptHeight()) - (await areaHeight())) < 0.5).toBe(true)
  const firstPageHeight = await keptHeight()
  await tabs.getByText('我的收益').click()
  const panel = tabs.locator('.share-profit')
  await expect(panel.locator('.share-profit__big')).toHaveText('128.50')
  await expect(panel.locator('.share-profit__figure')).toHaveText(['3.50', '20.00'])
  // The stored least height must be unchanged after the switch, and the next check shows that the
  // area really is drawn at that height.
  expect(await keptHeight()).toBe(firstPageHeight)
  expect((await area.boundingBox())?.height).toBeCloseTo(firstPageHeight, 0)
  await panel.scrollIntoViewIfNeeded()
  // Polls until no animation is left in the document, so the picture shows the page at rest.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  await page.screenshot({ path: 'test-results/screens/home-income.png' })
})

/**
 * Measured from the top of the window, so two readings can be compared only if nothing scrolls
 * between them.
 */
const top = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().top)
const height = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().height)

test('the home widgets mount in page order without scrolling, the configuration asked once, the group buy before the widgets far below', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is watching when the first
  // widget mounts. It observes the document itself because the body does not exist that early.
  await page.addInitScript(() => {
    const order: string[] = []
    Object.assign(window, { widgetOrder: order })
    new MutationObserver(() => {
      // Every batch of changes scans all boxes again. A box counts as mounted once it has a child,
      // and its id is recorded only the first time; boxes filled within one batch are recorded in
      // document order.
      for (const box of document.querySelectorAll<HTMLElement>('.home-page > .decoration-page > .decoration-page__item')) {
        const id = box.dataset.widgetId ?? ''
        if (box.firstElementChild && !order.includes(id)) order.push(id)
      }
    }).observe(document, { childList: true, subtree: true })
  })
  const asked: string[] = []
  // Only the path is kept, so query strings do not affect the matching below. The list is in the
  // order the requests were sent.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await startAtHome(page)
  const home = visiblePage(page)
  await expect(home.locator('[data-widget-id="blank-3"] > *')).toBeAttached()
  const inPageOrder = await home.locator('.home-page > .decoration-page > .decoration-page__item').evaluateAll((boxes) =>
    boxes.filter((box) => box.firstElementChild).map((box) => (box as HTMLElement).dataset.widgetId),
  )
  // Makes sure the compared list really reaches this widget; two empty lists would also be equal.
  expect(inPageOrder).toContain('store-home')
  expect(await page.evaluate(() => (window as unknown as { widgetOrder: string[] }).widgetOrder)).toEqual(inPageOrder)
  expect(asked.filter((path) => path.endsWith('/api/shop/getShopPage/1'))).toHaveLength(1)
  // Gives the position of the first request to the path, or -1 if there was none. The path must
  // end the address or be followed by a slash, so a longer name that merely starts the same does
  // not match.
  const askedAt = (path: string) => asked.findIndex((asked) => asked.endsWith(path) || asked.includes(`${path}/`))
  const groupBuy = askedAt('/api/shop/getProdMarketData')
  // Rules out -1 first, since any request at all would come later than that.
  expect(groupBuy).toBeGreaterThanOrEqual(0)
  for (const far of ['/api/content/trendList', '/api/shop/getCategoryList', '/api/saleroom/getSaleroomList']) {
    // With the group buy at position 6, a request at 9 passes and one at 4 fails. A path not asked
    // for gives -1 and fails too. The second argument names the path in the failure message.
    expect(askedAt(far), far).toBeGreaterThan(groupBuy)
  }
})

test.describe('home page without jumps', () => {
  test('the banner keeps one box from before its first picture arrives to after', async ({ page }) => {
    const release = await holdRequests(page, '**/static/home/banner-1.jpg')
    await startAtHome(page)
    const home = visiblePage(page)
    const swiper = home.locator('[data-widget-id="banner"] .ka-banner__swiper')
    const below = home.locator('[data-widget-id="type-nav"]')
    await expect(below).toBeVisible()
    const [boxBefore, belowBefore] = [await height(swiper), await top(below)]
    // An empty box would also stay the same before and after, so the held place must have a real
    // height.
    expect(boxBefore).toBeGreaterThan(100)
    release()
    // An image's naturalWidth stays 0 until its picture has loaded, so this waits for the released
    // file and not just for the element.
    await expect.poll(() => home.locator('[data-widget-id="banner"] .ka-banner__image').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    // The swiper takes over the box a moment after the first picture; measured once it has,
    // the measure never lands on the box it replaces.
    await expect(swiper).toHaveClass(/swiper-initialized/)
    expect(await height(swiper)).toBe(boxBefore)
    expect(await top(below)).toBe(belowBefore)
  })

  test('the group-buy widget holds its cards\' place while their goods are on their way', async ({ page }) => {
    const release = await holdRequests(page, '**/api/shop/getProdMarketData*')
    await startAtHome(page)
    const home = visiblePage(page)
    const spell = home.locator('[data-widget-id="spell"]')
    const below = home.locator('[data-widget-id="title-new"]')
    await expect(below).toBeAttached()
    await expect(spell.locator('.ka-spell-card')).toHaveCount(1)
    // The card is in the page but not visible, and the height measured below shows that its room
    // is kept all the same.
    await expect(spell.locator('.ka-spell-card')).toBeHidden()
    const [boxBefore, belowBefore] = [await height(spell), await top(below)]
    expect(boxBefore).toBeGreaterThan(300)
    release()
    await expect(spell.locator('.ka-spell-card')).toContainText('去开团')
    // toContainText also passes on hidden text, so the card's appearance is checked separately
    // before the second measurement.
    await expect(spell.locator('.ka-spell-card')).toBeVisible()
    expect(await height(spell)).toBe(boxBefore)
    expect(await top(below)).toBe(belowBefore)
  })
})
