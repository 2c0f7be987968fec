import { expect, test, type Page } from '@playwright/test'
import { onRoute, startAtHome } from './support/app'
import { logInThroughStore } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { buyChosen, confirmationTotal, submitToCashier } from './support/shop'

// A member opens the group another member shared (the sandbox's open group
// 8801 on the mug, 3 needed, 1 paid), joins it with "立即参团", orders at
// the group price with the group's id, and finds itself taking part.

const screen = screenshots({ settle: true })
const SHARED_LINK = '/#/pages/store-order/assemble-order-detail?id=40001&shareUserId=660009'

async function openSharedGroup(page: Page) {
  await page.goto(SHARED_LINK)
  const detail = await onRoute(page, 'pages/store-order/assemble-order-detail')
  await expect(detail.locator('.assemble-detail__name')).toHaveText('手作粗陶马克杯 雾霾蓝')
  return detail
}

test('joining a shared group from its detail orders at the group price with the group, and the detail then counts the member in', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, wangjingAddress({ name: '郑好', mobile: '13912340009', address: '沙箱路 12 号' }))

  const group = await openSharedGroup(page)
  await expect(group.locator('.assemble-detail__state')).toContainText('还差2人拼购成功')
  await screen(page, 'assemble-detail-shared')
  await group.getByRole('button', { name: '立即参团' }).click()
  const confirm = await buyChosen(page)
  // A group buy shows its count, not a stepper: one mug at 39.00 and 8.00 freight.
  await expect(confirm.locator('.order-goods-block')).toContainText('x1')
  await expect(confirmationTotal(confirm)).toHaveText('￥47.00')

  const created = page.waitForRequest((request) => request.url().includes('/api/shop/creatShopOrder2'))
  const cashier = await submitToCashier(page, confirm)
  expect((await created).postDataJSON()).toMatchObject({ groupId: 8801, orders: [{ goods: [{ skuId: 10201, actList: [{ actId: 202, actType: 3 }] }] }] })
  await expect(cashier).toContainText('¥47.00')

  const joined = await openSharedGroup(page)
  await expect(joined.getByRole('button', { name: '已参团，邀请好友参团' })).toBeVisible()
  await expect(joined.getByRole('button', { name: '我也要开团' })).toBeVisible()
  await expect(joined.getByRole('button', { name: '立即参团' })).toHaveCount(0)
  await screen(page, 'assemble-detail-joined')
})
