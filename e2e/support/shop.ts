import { expect, type Locator, type Page } from '@playwright/test'
import { onRoute, pageOf, visiblePage } from './app'
import { SANDBOX_PAY_CODE } from './member'

/** From the home page, searches `keyword` and opens the goods named `name` from the results; its detail page. */
export async function openGoodsBySearch(page: Page, keyword: string, name: string): Promise<Locator> {
  await visiblePage(page).locator('.ka-search-bar__bar').click()
  const search = await onRoute(page, 'pages/search/search')
  const field = search.locator('.search-bar input')
  await field.fill(keyword)
  await field.press('Enter')
  await search.locator('.store-goods-list .goods-card__name', { hasText: name }).first().click()
  const detail = await onRoute(page, 'pages/goods/goods-detail')
  await expect(detail.locator('.goods-msg__name')).toHaveText(name)
  return pageOf(page, 'pages/goods/goods-detail').last()
}

/** The variant chooser on screen. */
export const chooser = (page: Page): Locator => page.locator('.sku-sheet:visible')

/** The chooser's own buttons, each named as the detail's toolbar button that opens it. */
export type ChooserButton = '加入购物车' | '立即购买'

/** On the goods detail, opens the chooser with the toolbar's `button`. */
export async function openChooser(detail: Locator, button: ChooserButton): Promise<void> {
  await detail.locator('.pri-toolbar').getByRole('button', { name: button }).click()
}

/** Presses `button` in the chooser's bar, for the variant the chooser holds. */
export async function pressChosen(page: Page, button: ChooserButton): Promise<void> {
  await chooser(page).locator('.sku-sheet__bar').getByRole('button', { name: button }).click()
}

/** Buys the variant the chooser holds at once; the order confirmation. */
export async function buyChosen(page: Page): Promise<Locator> {
  await pressChosen(page, '立即购买')
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(confirm.getByRole('button', { name: '确认提交' })).toBeEnabled()
  return confirm
}

/** The amount to pay the confirmation's bottom bar shows. */
export const confirmationTotal = (confirm: Locator): Locator => confirm.locator('.order-submit-bar__price')

/** Submits the confirmation and waits for the cashier; the cashier's header, which names the amount. */
export async function submitToCashier(page: Page, confirm: Locator): Promise<Locator> {
  await confirm.getByRole('button', { name: '确认提交' }).click()
  return (await onRoute(page, 'pages/cashier/PayWayList')).locator('.cashier-header')
}

/** Chooses the account way `way` on the pay-way list on top and confirms it with the pay code; the result page. */
export async function payByCode(page: Page, way: string): Promise<Locator> {
  await visiblePage(page).locator('.pay-way-cells__cell', { hasText: way }).click()
  const form = await onRoute(page, 'pages/cashier/PayForm')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
  await form.getByRole('button', { name: '确认支付' }).click()
  return onRoute(page, 'pages/cashier/CashierResult')
}
