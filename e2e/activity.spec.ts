import { expect, test, type Page } from '@playwright/test'
import { pageOf, startAtHome, visiblePage } from './support/app'
import { open } from './support/hooks'
import { freshPhone, logInBySms } from './support/member'
import { screenshots } from './support/screens'

// Promotion landing pages as a member meets them: a threshold reduction opened
// from a goods detail's offers, with its countdown, terms and goods, whose
// footer follows the ticked cart lines; a threshold gift with its gifts; a
// time-limited sale, which has no page body; the internal purchase and its quota.

const DETAIL = 'pages/activity/activity-detail'
// A screenshot once toasts are gone, kept beside the run's output as well.
const screen = screenshots({ settle: true, copyTo: '/tmp/activity-screens' })

async function addToCart(page: Page, list: ReturnType<Page['locator']>, goods: string, variant: string): Promise<void> {
  await list.locator('.goods-card', { hasText: goods }).locator('.goods-card__cart').click()
  const sheet = list.locator('.link-cart-chooser')
  // A tap on the chosen value would let it go again.
  const value = sheet.locator('.sku-sheet__value', { hasText: variant })
  if (!(await value.getAttribute('class'))?.includes('sku-sheet__value--active')) await value.click()
  await expect(value).toHaveClass(/sku-sheet__value--active/)
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.kit-toast', { hasText: '加入购物车成功' }).last()).toBeVisible()
}

// The pages' filter drawer asks for the member's categories, so a guest finds
// them covered by the login request: each road starts with a fresh member.
test.beforeEach(async ({ page }) => {
  await startAtHome(page)
  await open(page, '/pages/login/login')
  await logInBySms(page, freshPhone())
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a threshold reduction opened from a goods detail counts down, shows its terms and goods, and its total follows the ticked lines', async ({ page }) => {
  await open(page, '/pages/goods/goods-detail?id=103')
  const goods = pageOf(page, 'pages/goods/goods-detail')
  await goods.locator('.detail-row', { hasText: '优惠' }).click()
  await goods.locator('.coupon-detail__row', { hasText: '满减' }).click()

  const promotion = pageOf(page, DETAIL)
  await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL)
  await expect(promotion.locator('.kit-nav-bar__title')).toHaveText('满100减15')
  // The banner form: a running promotion counts down to its end, every second.
  await expect(promotion.locator('.activity-header__banner')).toBeVisible()
  await expect(promotion.locator('.activity-header__status')).toHaveText('距离结束还剩')
  const time = promotion.locator('.activity-header__time')
  await expect(time).toHaveText(/^\d\d天\d\d:\d\d:\d\d$/)
  const first = await time.textContent()
  await expect(time).not.toHaveText(first ?? '')
  await expect(promotion.locator('.goods-card__name')).toHaveText(['冷萃咖啡液 12 支装'])
  await expect(promotion.locator('.activity-footer__total')).toHaveText('合计¥0.00')
  await screen(page, 'activity-reduction')

  await promotion.getByRole('button', { name: '详细规则' }).click()
  const rules = promotion.locator('.detail-sheet', { hasText: '活动规则' })
  await expect(rules.locator('.activity-header__rule-text')).toHaveText('满100.00元减15.00元')
  await screen(page, 'activity-reduction-rules')
  await rules.getByRole('button', { name: '取消' }).click()
  await expect(rules).toBeHidden()

  // Each goods added here comes back ticked, and the footer prices the promotion's ticked lines.
  await addToCart(page, promotion, '冷萃咖啡液', '燕麦拿铁')
  await expect(promotion.locator('.activity-footer__total')).toHaveText('合计¥94.00')
  await expect(promotion.locator('.activity-footer__status')).toHaveText('再买6.00元可减15.00元')
  await addToCart(page, promotion, '冷萃咖啡液', '经典黑咖')
  // The member's cart already held one 经典黑咖, so two of them join the ticked lines.
  await expect(promotion.locator('.activity-footer__total')).toHaveText('合计¥272.00')
  await expect(promotion.locator('.activity-footer__status')).toHaveText('已满100.00元减15.00元')
  await screen(page, 'activity-reduction-ticked')

  // The cart is no tab of this build, so "去购物车" opens it as a page.
  await promotion.getByRole('button', { name: '去购物车' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cart-nontab/CartNonTab')
})

test('a threshold gift shows its terms inline and its gifts per level', async ({ page }) => {
  await open(page, '/pages/activity/activity-detail?id=204&type=12&name=x')
  const promotion = pageOf(page, DETAIL)
  await expect(promotion.locator('.kit-nav-bar__title')).toHaveText('满199赠收纳袋')
  await expect(promotion.locator('.activity-header__title')).toHaveText('满赠')
  await expect(promotion.locator('.activity-header__status')).toHaveText('距离结束还剩')
  await expect(promotion.locator('.activity-header__rule')).toHaveText('满199.00元赠帆布收纳袋\n满399.00元赠冷萃咖啡液 3 支装，粗陶杯垫')
  await expect(promotion.locator('.goods-card__name')).toHaveText(['冷压初榨橄榄油 500ml'])
  await screen(page, 'activity-gift')

  await promotion.getByRole('button', { name: '查看赠品' }).click()
  const gifts = promotion.locator('.detail-sheet', { hasText: '赠品' })
  await expect(gifts.locator('.satisfy-give__heading')).toHaveText(['满199.00元赠送以下商品', '满399.00元赠送以下商品'])
  await expect(gifts.locator('.satisfy-give__gift').first()).toContainText('×1')
  await expect(gifts.locator('.satisfy-give__gift', { hasText: '粗陶杯垫' })).toContainText('已赠完')
  await screen(page, 'activity-gift-popup')
  await gifts.getByRole('button', { name: '取消' }).click()
  await expect(gifts).toBeHidden()
})

test('a time-limited sale has no page body, only its name', async ({ page }) => {
  await open(page, '/pages/activity/activity-detail?id=201')
  const promotion = pageOf(page, DETAIL)
  await expect(promotion.locator('.kit-nav-bar__title')).toHaveText('限时抢购')
  await expect(promotion.locator('.satisfy-detail')).toHaveCount(0)
  await screen(page, 'activity-time-limited')
})

test('the internal purchase lists its goods at their inside price under the month quota', async ({ page }) => {
  await open(page, '/pages/activity/activity-internal')
  const internal = pageOf(page, 'pages/activity/activity-internal')
  await expect(internal.locator('.kit-nav-bar__title')).toHaveText('内购会')
  await expect(internal.locator('.satisfy-internal__quota')).toHaveText('本月总额度500.00元，已使用123.45元，超过限额将无法使用内购优惠')
  await expect(internal.locator('.goods-card')).toHaveCount(4)
  await expect(internal.locator('.goods-card', { hasText: '有机五常大米' }).locator('.goods-card__price')).toHaveText('¥76.00')
  await expect(internal.locator('.activity-footer__total')).toHaveText('合计¥0.00')
  await screen(page, 'activity-internal')
})

test('a goods of the internal purchase goes into the cart at its inside price, under the internal purchase', async ({ page }) => {
  await open(page, '/pages/activity/activity-internal')
  const internal = pageOf(page, 'pages/activity/activity-internal')
  const rice = internal.locator('.goods-card', { hasText: '有机五常大米' })
  await expect(rice.locator('.goods-card__price')).toHaveText('¥76.00')

  // The page's one chooser opens for the card under the card's promotion, so it
  // prices the variant as the card does, not at its selling price of 89.00.
  await rice.locator('.goods-card__cart').click()
  const sheet = internal.locator('.link-cart-chooser')
  await expect(sheet.locator('.sku-sheet__value', { hasText: '5kg' })).toHaveClass(/sku-sheet__value--active/)
  await expect(sheet.locator('.sku-sheet__price')).toHaveText('¥76.00')
  await screen(page, 'activity-internal-chooser')
  const added = page.waitForRequest((request) => request.url().includes('/api/shop/addCart'))
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  // Under the purchase, though the selling price is the amount sent.
  expect((await added).postDataJSON()).toMatchObject({ actId: 205, amt: 8900, productId: 112, skuId: 11201 })
  await expect(page.locator('.kit-toast', { hasText: '加入购物车成功' }).last()).toBeVisible()

  // The footer prices the ticked internal line: its selling price, less what the purchase takes off.
  await expect(internal.locator('.activity-footer__total')).toHaveText('合计¥89.00')
  await expect(internal.locator('.activity-footer__status')).toHaveText('已立减13.00元')

  await internal.getByRole('button', { name: '去购物车' }).click()
  const cart = visiblePage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/cart-nontab/CartNonTab')
  const purchase = cart.locator('.group-cart-item--promotion', { has: page.locator('.group-cart-item__kind', { hasText: '内购会' }) })
  await expect(purchase.locator('.goods-cart-item__price')).toHaveText(['¥76.00'])
})
