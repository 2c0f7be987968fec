import { expect, type Locator, type Page } from '@playwright/test'
import { goBack, onRoute, visiblePage } from './app'
import { chooser, openGoodsBySearch } from './shop'

// A cart whose goods are sent from two places: the oranges come from their
// orchard, beside the shop's own goods a new member's cart holds, so the
// confirmation makes two orders paid under one joined cashier number.

export const ORANGES = '赣南脐橙 5kg 产地直发'

/** From the home page, adds the oranges to the cart and opens it; the cart page. */
export async function addOrangesToCart(page: Page): Promise<Locator> {
  const detail = await openGoodsBySearch(page, '脐橙', ORANGES)
  await detail.getByRole('button', { name: '加入购物车' }).click()
  await chooser(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.kit-toast', { hasText: '加入购物车成功' })).toBeVisible()
  await detail.locator('.pri-toolbar__link', { hasText: '购物车' }).click()
  return onRoute(page, 'pages/cart-nontab/CartNonTab')
}

/** From the cashier the confirmation handed over to, back home and on to the member's orders to pay; the order list. */
export async function ordersToPayFromCashier(page: Page): Promise<Locator> {
  await goBack(page, 'pages/cart-nontab/CartNonTab')
  await goBack(page, 'pages/goods/goods-detail')
  await goBack(page, 'pages/search/search')
  await goBack(page, 'pages/index/index')
  await page.locator('.kit-tab-bar').getByText('我的').click()
  await onRoute(page, 'pages/user-defined/user-center')
  await visiblePage(page).locator('.order-bar__state', { hasText: '待付款' }).click()
  return onRoute(page, 'pages/store-order/order-list-tab')
}
