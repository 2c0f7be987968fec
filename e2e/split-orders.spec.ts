import { expect, test } from '@playwright/test'
import { onRoute, startAtHome } from './support/app'
import { logInThroughStore } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { confirmationTotal, submitToCashier } from './support/shop'
import { addOrangesToCart, ORANGES, ordersToPayFromCashier } from './support/split-cart'

// Oranges their orchard sends itself go in an order of their own: a cart
// holding them beside the shop's goods is confirmed as two orders, each with
// its freight, and the submit creates both, paid at one cashier.

const screen = screenshots({ settle: true })

test('a cart of the shop’s goods and goods sent by their maker is confirmed as two orders and creates both', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, wangjingAddress({ name: '吴迪', mobile: '13912340008', address: '沙箱路 11 号' }))

  // A new member's cart: one cold brew and two boxes, and now the oranges.
  const cart = await addOrangesToCart(page)
  await expect(cart.locator('.cart-view__count')).toHaveText('共4件商品')
  await cart.locator('.cart-submit-bar .kit-checkbox', { hasText: '全选' }).click()
  await expect(cart.locator('.submit-bar__price')).toHaveText('￥256.80')
  await cart.getByRole('button', { name: '结算' }).click()

  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  const blocks = confirm.locator('.order-goods-block')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.filter({ hasText: ORANGES }).locator('.order-goods-block__name')).toHaveText([ORANGES])
  await expect(blocks.filter({ hasNotText: ORANGES }).locator('.order-goods-block__name')).toHaveText(['冷萃咖啡液 12 支装', '北欧风收纳盒 三件套'])
  // The shop's order ships free from 99.00; the oranges' own order pays 8.00. The member coupon takes 20.00.
  await expect(confirm.locator('.order-summary__row', { hasText: '运费' })).toContainText('￥8.00')
  await expect(confirmationTotal(confirm)).toHaveText('￥244.80')
  await screen(page, 'order-confirm-two-orders')

  const created = page.waitForResponse((response) => response.url().includes('/api/shop/creatShopOrder2'))
  const cashier = await submitToCashier(page, confirm)
  expect(((await (await created).json()) as { REP_BODY: { orderNo: string } }).REP_BODY.orderNo.split(',')).toHaveLength(2)
  await expect(cashier).toContainText('¥244.80')

  // Both orders wait for payment in the member's orders, the coupon shared out over their goods.
  const list = await ordersToPayFromCashier(page)
  const cards = list.locator('.store-order-panel')
  await expect(cards).toHaveCount(2)
  await expect(cards.filter({ hasText: ORANGES })).toContainText('实付¥70.71')
  await expect(cards.filter({ hasText: '冷萃咖啡液' })).toContainText('实付¥174.09')
  await screen(page, 'order-list-two-orders')
})
