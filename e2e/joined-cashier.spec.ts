import { expect, test } from '@playwright/test'
import { onRoute, startAtHome } from './support/app'
import { freshPhone, logInThroughStore } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { payByCode, submitToCashier } from './support/shop'
import { addOrangesToCart, ORANGES, ordersToPayFromCashier } from './support/split-cart'

// A split cart is paid at one cashier under a number that joins its two
// orders. One of them paid alone, the joined cashier asks only for the other;
// a number that lists an order twice is not asked for at all.

const screen = screenshots({ settle: true })

test('after one order of a split cart is paid alone, its joined cashier asks and takes only the other', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '135' }))
  await saveAddress(page, wangjingAddress({ name: '吴迪', mobile: '13912340008', address: '沙箱路 11 号' }))

  const cart = await addOrangesToCart(page)
  await cart.locator('.cart-submit-bar .kit-checkbox', { hasText: '全选' }).click()
  await cart.getByRole('button', { name: '结算' }).click()
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-goods-block')).toHaveCount(2)
  const joinedCashier = await submitToCashier(page, confirm)
  await expect(joinedCashier).toContainText('¥244.80')
  const joinedAddress = page.url()

  // The oranges' order paid alone from the member's orders.
  const list = await ordersToPayFromCashier(page)
  await list.locator('.store-order-panel').filter({ hasText: ORANGES }).getByRole('button', { name: '去支付' }).click()
  const orangesCashier = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(orangesCashier.locator('.cashier-header')).toContainText('¥70.71')
  await expect(orangesCashier.locator('.pay-way-cells__cell').first()).toHaveText(/钱包余额（剩余:¥1000\.00）/)
  const paid = await payByCode(page, '钱包余额')
  await expect(paid.locator('.pay-result-status__text')).toHaveText('支付成功')

  // The joined cashier, opened again, asks for the shop's order alone and takes only that.
  await page.goto(joinedAddress)
  const again = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(again.locator('.cashier-header')).toContainText('¥174.09')
  await expect(again.locator('.pay-way-cells__cell').first()).toHaveText(/钱包余额（剩余:¥929\.29）/)
  await screen(page, 'joined-cashier-one-paid')
  const result = await payByCode(page, '钱包余额')
  await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')

  // Both paid: nothing is left to pay, and the joined number reads as paid.
  await page.goto(joinedAddress)
  const paidAll = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(paidAll.locator('[data-test="load-failure-message"]')).toHaveText('订单已支付')
  await expect(paidAll.locator('.pay-way-cells__cell')).toHaveCount(0)
  await page.goto('/#/pages/wallet/walletIndex')
  await expect((await onRoute(page, 'pages/wallet/walletIndex')).locator('[data-test="balance"]')).toHaveText('755.20')
})

test('a cashier number from the address that lists an order twice is not asked for and offers no way to pay', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '135' }))
  const asked: string[] = []
  page.on('request', (request) => void (request.url().includes('/api/unifiedOrder/getUnifiedPayOrder/') && asked.push(request.url())))
  await page.goto('/#/pages/cashier/PayWayList?orderNo=SBX50001,SBX50001&jumpType=1')
  const cashier = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(cashier.locator('[data-test="load-failure-message"]')).toHaveText('订单号有误，暂不能支付')
  await expect(cashier.locator('.pay-way-cells__cell')).toHaveCount(0)
  await screen(page, 'cashier-number-refused')
  await cashier.locator('[data-test="load-retry"]').click()
  await expect(cashier.locator('[data-test="load-failure-message"]')).toHaveText('订单号有误，暂不能支付')
  expect(asked).toEqual([])
})
