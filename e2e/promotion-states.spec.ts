import { expect, test, type Page } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { logInThroughStore } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { buyChosen, chooser, confirmationTotal, openGoodsBySearch, submitToCashier } from './support/shop'

// Sales a member cannot buy at their promotion's price: one that has not
// begun (the black tea, 69.00 from the day after tomorrow) sells at the goods'
// own price, one sold out (the pu'er minis) offers nothing to buy; and a
// variant without stock (the dark grey place mats) cannot be chosen.

const screen = screenshots({ settle: true })

async function startShopping(page: Page): Promise<void> {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, wangjingAddress({ name: '钱多', mobile: '13912340010', address: '沙箱路 13 号' }))
}

test('a sale that has not begun counts down to its start and sells at the goods’ own price, to the cashier', async ({ page }) => {
  await startShopping(page)
  const detail = await openGoodsBySearch(page, '正山小种', '正山小种 200g 罐装')
  const banner = detail.locator('.time-limit-buy')
  await expect(banner).toContainText('距离开始还剩')
  await expect(banner.locator('.promotion-banner__price')).toHaveText('￥69.00')
  await expect(detail.locator('.goods-msg__price')).toHaveText('¥89.00')
  await screen(page, 'goods-detail-sale-not-begun')

  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(chooser(page).locator('.sku-sheet__price')).toHaveText('¥89.00')
  const confirm = await buyChosen(page)
  await expect(confirm.locator('.order-goods-block__price')).toHaveText('¥89.00')
  await expect(confirmationTotal(confirm)).toHaveText('￥97.00')
  await expect(await submitToCashier(page, confirm)).toContainText('¥97.00')
})

test('a sold-out sale offers neither its price nor a variant to buy', async ({ page }) => {
  await startShopping(page)
  const detail = await openGoodsBySearch(page, '小金沱', '普洱小金沱 礼盒')
  await expect(detail.locator('.time-limit-buy')).toContainText('距离结束还剩')
  const soldOut = detail.getByRole('button', { name: '已抢光' })
  await expect(soldOut).toBeVisible()
  await screen(page, 'goods-detail-sold-out')
  await soldOut.click()
  await expect(chooser(page)).toHaveCount(0)

  // The cart chooser works with the sale's own variants, of which none is left.
  await detail.getByRole('button', { name: '加入购物车' }).click()
  await expect(chooser(page).locator('.sku-sheet__value--disabled')).toHaveText('20 沱装')
  await expect(chooser(page).getByRole('button', { name: '加入购物车' })).toBeDisabled()
})

test('the sold-out sale’s goods put in the cart from the search results are confirmed at their own price, to the cashier', async ({ page }) => {
  await startShopping(page)
  await visiblePage(page).locator('.ka-search-bar__bar').click()
  const search = await onRoute(page, 'pages/search/search')
  await search.locator('.search-bar input').fill('小金沱')
  await search.locator('.search-bar input').press('Enter')
  // The list's cart mark offers the goods' own variants; the cart puts the line under the sale it runs.
  await search.locator('.goods-card', { hasText: '普洱小金沱 礼盒' }).locator('.goods-card__cart').click()
  await chooser(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.kit-toast', { hasText: '加入购物车成功' })).toBeVisible()
  await search.locator('.goods-card__name', { hasText: '普洱小金沱 礼盒' }).click()
  const detail = await onRoute(page, 'pages/goods/goods-detail')
  await detail.locator('.pri-toolbar__link', { hasText: '购物车' }).click()
  const cart = await onRoute(page, 'pages/cart-nontab/CartNonTab')
  const minis = cart.locator('.goods-cart-item', { hasText: '普洱小金沱 礼盒' })
  await expect(minis).toContainText('49.00')
  // Added just now, it comes back ticked.
  await expect(minis.locator('.kit-checkbox__icon--checked')).toHaveCount(1)
  await expect(cart.locator('.submit-bar__price')).toHaveText('￥49.00')

  // The server answers that the sale is sold out; the preview is asked again without it.
  const answers: string[] = []
  page.on('response', (response) => void (response.url().includes('/api/shop/getOrder2') && response.json().then((body: { REP_BODY: { RSPCOD: string } }) => answers.push(body.REP_BODY.RSPCOD))))
  await cart.getByRole('button', { name: '结算' }).click()
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(confirmationTotal(confirm)).toHaveText('￥99.00')
  await expect.poll(() => answers.slice(0, 2)).toEqual(['900004', '000000'])
  await expect(confirm.locator('.order-goods-block__price')).toHaveText('¥99.00')
  await expect(confirm.locator('.order-summary__row', { hasText: '商品小计' })).toContainText('￥99.00')
  await screen(page, 'order-confirm-sale-sold-out')
  await expect(await submitToCashier(page, confirm)).toContainText('¥99.00')
})

test('a variant without stock cannot be chosen, and the one in stock is what the order buys', async ({ page }) => {
  await startShopping(page)
  const detail = await openGoodsBySearch(page, '餐垫', '亚麻餐垫 两件套')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const sheet = chooser(page)
  await expect(sheet.locator('.sku-sheet__value--disabled')).toHaveText('深灰')
  await sheet.locator('.sku-sheet__value', { hasText: '深灰' }).click()
  await expect(sheet.locator('.sku-sheet__chosen')).toHaveText('已选：颜色:米白')
  await expect(sheet.locator('.sku-sheet__stock')).toHaveText('库存12')
  await screen(page, 'sku-sheet-no-stock')
  const confirm = await buyChosen(page)
  await expect(confirm.locator('.order-goods-block')).toContainText('米白')
  await expect(confirmationTotal(confirm)).toHaveText('￥67.00')
})
