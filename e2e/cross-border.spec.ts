import { expect, test } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { freshPhone, logInThroughStore } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { buyChosen, confirmationTotal, openGoodsBySearch, submitToCashier } from './support/shop'

// A member of the cross-border shop (a number beginning 177) orders the
// imported olive oil: the confirmation shows the import tax, the submit asks
// for the real-name data first, and the cashier charges the confirmation's
// total, tax included.

const screen = screenshots({ settle: true })
const OIL = '冷压初榨橄榄油 500ml'

test('a cross-border order asks for the real-name data, then the cashier charges the confirmation’s total with its tax', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '177' }))
  await saveAddress(page, wangjingAddress({ name: '林海', mobile: '13912340006', address: '沙箱路 9 号' }))
  // The shop says at start-up whether it sells cross-border goods: the member opens the app again.
  await page.reload()
  await onRoute(page, 'pages/index/index')

  const detail = await openGoodsBySearch(page, '橄榄油', OIL)
  await expect(detail.locator('.goods-msg__tax')).toContainText('进口税：预计￥7.02')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const confirm = await buyChosen(page)
  // 78.00, freight 8.00 below 99.00, tax 7.02.
  await expect(confirm.locator('.order-summary__row', { hasText: '税费' })).toContainText('￥7.02')
  await expect(confirmationTotal(confirm)).toHaveText('￥93.02')

  const identity = page.waitForRequest((request) => request.url().includes('/api/shop/getIdentity'))
  await confirm.getByRole('button', { name: '确认提交' }).click()
  await identity
  const popup = page.locator('.real-name-popup')
  await expect(popup).toContainText('购买跨境商品请补充实名信息')
  await popup.getByPlaceholder('请输入您的真实姓名').fill('林海')
  await popup.getByPlaceholder('请输入您的身份证号码').fill('11010519900307123X')
  await screen(page, 'order-confirm-real-name')
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(popup).toBeHidden()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/store-order/order-confirm')

  const cashier = await submitToCashier(page, confirm)
  await expect(cashier).toContainText('¥93.02')
  await screen(page, 'cashier-cross-border')
})
