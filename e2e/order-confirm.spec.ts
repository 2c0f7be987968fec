import { expect, test } from '@playwright/test'
import { startAtHome, visiblePage } from './support/app'
import { logInThroughStore } from './support/member'
import { openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'

// A member orders a goods bought at once: the confirmation shows the goods,
// the default address, the freight and the total, and the submit hands the
// new order to the cashier.

const ADDRESS = wangjingAddress({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号' })

test('a buy-now order shows goods, address, freight and total, and its submit opens the cashier with the order number', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, ADDRESS)

  await openBuyNowConfirmation(page, RICE)

  const confirm = visiblePage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-goods-block__name')).toHaveText(RICE.productName)
  await expect(confirm.locator('.place-panel')).toContainText('王小明')
  await expect(confirm.locator('.place-panel')).toContainText('北京市北京市朝阳区沙箱路 8 号')
  await expect(confirm.locator('.order-summary__row', { hasText: '运费' })).toContainText('￥8.00')
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  const submit = confirm.getByRole('button', { name: '确认提交' })
  await expect(submit).toBeEnabled()
  await page.screenshot({ path: 'test-results/screens/order-confirm.png' })

  await submit.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayWayList')
  expect(decodeURIComponent(page.url())).toMatch(/orderNo=SBX\d+/)
  expect(page.url()).toContain('jumpType=1')
})
