import { expect, test } from '@playwright/test'
import { acceptPrivacyPrompt, startAtHome, visiblePage } from './support/app'
import { expectTurning, leaveFor } from './support/carousel'
import { openPage } from './support/hooks'
import { logInBySms, logInThroughStore } from './support/member'
import { screenshots } from './support/screens'

// The goods detail as a member reaches it from the home page: the goods'
// pictures and price, the add-to-cart chooser, a login on the way, the goods
// in the cart.

const MEMBER_PHONE = '13912340001'
const screen = screenshots({ settle: true })

test.describe('goods detail', () => {
  test('a goods card leads to its detail, where a member logs in on the way and adds a chosen variant to the cart', async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/')
    // A home widget may ask a guest to log in and cover the home page: the tap goes to the card itself.
    const cardName = visiblePage(page).locator('.ka-goods-card', { hasText: '武夷大红袍' }).locator('.ka-goods-card__name').first()
    await expect(cardName).toBeAttached()
    await cardName.dispatchEvent('click')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')

    const detail = visiblePage(page)
    await expect(detail.locator('.goods-msg__name')).toHaveText('武夷大红袍 岩茶礼盒 250g')
    await expect(detail.locator('.goods-msg__price')).toHaveText('¥168.00')
    await expect(detail.locator('.pri-banner__image').first()).toBeVisible()
    await expect(detail.locator('.detail-row', { hasText: '选择' })).toContainText('规格 ：规格；')
    await expect(detail.locator('.pri-evaluate__title')).toHaveText('买家评价（2）')
    await expect(detail.locator('.pri-description__panel')).toContainText('正岩核心产区')

    // Logged out, the add-to-cart tap asks for a login first. A login asked
    // for by the home page's own widgets may have covered the page already.
    const cover = detail.locator('[data-test="login-cover"]')
    await detail.getByRole('button', { name: '加入购物车' }).click({ timeout: 3000 }).catch(() => {})
    await expect(cover).toBeVisible()
    await cover.getByRole('button', { name: '去登录' }).click()
    await logInBySms(page, MEMBER_PHONE)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
    await expect(visiblePage(page).locator('[data-test="login-cover"]')).toHaveCount(0)
    // Logged in, the favourite mark is offered.
    await expect(visiblePage(page).locator('.goods-detail__like')).toBeVisible()

    await visiblePage(page).getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.locator('.sku-sheet:visible')
    await expect(sheet).toBeVisible()
    await sheet.locator('.sku-sheet__value', { hasText: '500g 礼盒' }).click()
    await expect(sheet.locator('.sku-sheet__chosen')).toHaveText('已选：规格:500g 礼盒')
    await page.screenshot({ path: 'test-results/screens/goods-detail-chooser.png' })
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.kit-toast', { hasText: '加入购物车成功' })).toBeVisible()
    await expect(page.locator('.kit-toast')).toHaveCount(0)
    await expect(sheet).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/goods-detail.png' })

    // A mini-program code's scene names the goods, over the link's id; its sale counts down to its end.
    await page.goto('/#/pages/goods/goods-detail?id=101&scene=id%3D107')
    const sale = visiblePage(page)
    const banner = sale.locator('.time-limit-buy')
    await expect(banner).toContainText('距离结束还剩')
    await expect(banner.locator('.promotion-banner__price')).toHaveText('￥99.00')
    await expect(banner.locator('.banner-countdown__part').first()).toHaveText(/^\d{2,3}$/)
    await expect(sale.locator('.goods-msg__price')).toHaveCount(0)
    await expect(sale.getByRole('button', { name: '立即购买' })).toBeVisible()
    await expect(page.locator('.kit-toast')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/goods-detail-sale.png' })
  })

  test('after a while away the goods pictures turn again', async ({ page }) => {
    test.setTimeout(60000)
    await startAtHome(page)
    const detail = await openPage(page, '/pages/goods/goods-detail', { id: '101' })
    const pictures = detail.locator('.pri-banner__swiper')
    await expect(pictures).toHaveClass(/swiper-initialized/)
    // Longer than a turn: one begins while the detail is hidden.
    await leaveFor(page, 8000)
    await expectTurning(pictures, 7000)
    await expectTurning(pictures, 7000)
    await screen(page, 'goods-detail-banner-after-away')
  })

  test('a link without a goods id says the goods does not exist, with nothing to try again', async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/#/pages/goods/goods-detail')
    const detail = visiblePage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/goods/goods-detail')
    await expect(page.locator('.kit-toast', { hasText: '商品不存在' })).toBeVisible()
    await expect(detail.locator('.goods-detail__missing')).toHaveText('商品不存在')
    await expect(detail.getByRole('button', { name: '重试' })).toHaveCount(0)
    await expect(page.locator('.kit-toast')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/goods-detail-no-id.png' })
  })

  test('the specification row opens a chooser whose buy and add buttons keep the sheet\'s own colours', async ({ page }) => {
    await startAtHome(page)
    await logInThroughStore(page)
    const detail = await openPage(page, '/pages/goods/goods-detail', { id: '112' })
    await detail.locator('.detail-row', { hasText: '选择' }).click()
    const bar = page.locator('.sku-sheet:visible .sku-sheet__bar')
    const colours = (name: string) =>
      bar.getByRole('button', { name }).evaluate((button) => {
        const style = getComputedStyle(button)
        return { color: style.color, background: style.backgroundColor }
      })
    expect(await colours('立即购买')).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgb(98, 94, 241)' })
    expect(await colours('加入购物车')).toEqual({ color: 'rgb(85, 81, 230)', background: 'rgb(239, 238, 254)' })
    await screen(page, 'sku-sheet-both-buttons')
    await page.mouse.click(180, 60)
    await expect(bar).toHaveCount(0)

    // The purchase bar's own add-to-cart sheet opens inside the bar, whose button colours stay its own.
    await detail.locator('.pri-toolbar').getByRole('button', { name: '加入购物车' }).click()
    expect(await colours('加入购物车')).toEqual({ color: 'rgb(85, 81, 230)', background: 'rgb(239, 238, 254)' })
    await screen(page, 'sku-sheet-add-to-cart')
  })
})
