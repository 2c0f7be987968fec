import { expect, test, type Locator, type Page } from '@playwright/test'
import { startAtHome } from './support/app'
import { logInThroughStore } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { buyChosen, chooser, confirmationTotal, openGoodsBySearch, submitToCashier } from './support/shop'

// Coupons a member takes on a goods' detail and uses on its order: two order
// coupons for the coffee kit (a reduction, and a discount up to its cap) and
// an exchange coupon for the drip coffee. Each choice changes the total the
// way the server prices it, so the cashier charges what the confirmation said.

const screen = screenshots({ settle: true })

async function startShopping(page: Page): Promise<void> {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, wangjingAddress({ name: '周一', mobile: '13912340007', address: '沙箱路 10 号' }))
}

/** Takes each named coupon from the detail's offers. */
async function takeCoupons(page: Page, detail: Locator, names: string[]): Promise<void> {
  await detail.locator('.detail-row', { hasText: '优惠' }).click()
  const offers = page.locator('.detail-sheet:visible')
  for (const name of names) {
    await offers.locator('.store-coupon', { hasText: name }).getByRole('button', { name: '立即领取' }).click()
    await expect(offers.locator('.store-coupon', { hasText: name }).getByRole('button', { name: '立即使用' })).toBeVisible()
  }
  await offers.getByRole('button', { name: '完成' }).click()
  await expect(offers).toHaveCount(0)
}

/** Opens the coupon sheet from its row on the confirmation and picks `name`, or none. */
async function pickCoupon(page: Page, row: Locator, name: string | null, none: string): Promise<void> {
  await row.click()
  const sheet = page.locator('.coupon-popup')
  if (name) await sheet.locator('.store-coupon', { hasText: name }).click()
  else await sheet.getByRole('button', { name: none }).click()
  await expect(sheet).toBeHidden()
}

test('the kit’s two order coupons: the larger saving comes first, the capped discount can be switched to, and the cashier charges it', async ({ page }) => {
  await startShopping(page)
  const detail = await openGoodsBySearch(page, '器具', '手冲咖啡器具套装')
  await takeCoupons(page, detail, ['器具满150减30', '器具9折最高减12'])
  await detail.getByRole('button', { name: '立即购买' }).click()
  const confirm = await buyChosen(page)

  const row = confirm.locator('.order-summary__row--tap', { hasText: '优惠券' })
  await expect(row).toContainText('器具满150减30')
  await expect(confirmationTotal(confirm)).toHaveText('￥130.00')
  // 10 % of 160.00 would be 16.00; the coupon stops at 12.00.
  await pickCoupon(page, row, '器具9折最高减12', '不使用优惠券')
  await expect(row).toContainText('器具9折最高减12')
  await expect(confirmationTotal(confirm)).toHaveText('￥148.00')
  await screen(page, 'order-confirm-capped-coupon')

  await expect(await submitToCashier(page, confirm)).toContainText('¥148.00')
})

test('the drip coffee’s exchange coupon gives one box: left out, the total goes back up, taken again it comes down, and the cashier charges it', async ({ page }) => {
  await startShopping(page)
  const detail = await openGoodsBySearch(page, '挂耳', '精品挂耳咖啡 10 片装')
  await takeCoupons(page, detail, ['挂耳咖啡兑换券'])
  await detail.getByRole('button', { name: '立即购买' }).click()
  await chooser(page).getByRole('button', { name: '增加' }).click()
  const confirm = await buyChosen(page)

  // Two boxes at 39.00, one of them exchanged; the freight of 8.00 counts the goods before coupons.
  const row = confirm.locator('.order-summary__row--tap', { hasText: '商品兑换券' })
  await expect(row).toContainText('挂耳咖啡兑换券')
  await expect(confirmationTotal(confirm)).toHaveText('￥47.00')
  await pickCoupon(page, row, null, '不使用兑换券')
  await expect(row).toContainText('不使用兑换券')
  await expect(confirmationTotal(confirm)).toHaveText('￥86.00')
  await pickCoupon(page, row, '挂耳咖啡兑换券', '不使用兑换券')
  await expect(confirmationTotal(confirm)).toHaveText('￥47.00')
  await screen(page, 'order-confirm-exchange-coupon')

  await expect(await submitToCashier(page, confirm)).toContainText('¥47.00')
})
