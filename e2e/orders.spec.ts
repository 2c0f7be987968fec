/*
 * Follows a member's orders through the list, the detail, the parcels, the evaluation and the
 * group-buy pages in a real browser. The first test is one long walk whose steps depend on each
 * other: it makes two unpaid orders, cancels one, pays the other, then goes on to orders the
 * sandbox already holds. Two shorter tests cover the group-buy orders and the deletion of finished
 * ones. The helpers create the orders, switch tabs and answer dialogs, and they wait for the
 * resulting page, tab or dialog text so that the next step does not act on the previous state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { open, openPage } from './support/hooks'
import { logInThroughStore, SANDBOX_PAY_CODE } from './support/member'
import { createOrderThroughStore, openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { recordToasts, toastsShown, trackRequests } from './support/toasts'

// A member follows the orders from the user centre's order bar: the status
// tabs, an order's detail, cancelling and paying unpaid orders, confirming the
// receipt of a sent one, its tracking and the evaluation of a received one.

const ADDRESS = wangjingAddress({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号' })
// A one-variant tea set ordered straight through the store, beside the rice ordered through the confirmation.
const TEA_SET_SKU = 10802

// Tab lines and dialogs animate for 0.2 s; the picture waits for them to settle.
const shot = screenshots({ settle: true, awaitToasts: false })

/**
 * Both ways of ordering below need a saved address, so this runs before either of them.
 */
async function logInWithAddress(page: Page): Promise<void> {
  await logInThroughStore(page)
  await saveAddress(page, ADDRESS)
}

/** The rice through order confirmation, which hands it to the cashier; back from there. */
async function orderThroughConfirmation(page: Page): Promise<void> {
  await openBuyNowConfirmation(page, RICE)
  const submit = visiblePage(page).getByRole('button', { name: '确认提交' })
  // The button is disabled while a price is being fetched, so being enabled is the sign that the
  // order can be submitted.
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayWayList')
  // Leaving the cashier without paying is what keeps the rice among the orders to pay, where the
  // walk picks it up again.
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

async function orderStraightThroughTheStore(page: Page): Promise<void> {
  // Skips the pages and creates the order by a store action. It refers to the address by id 1, so
  // logInWithAddress has to come first.
  await createOrderThroughStore(page, 'order/storeCreateOrderAction', { orders: [{ goods: [{ skuId: TEA_SET_SKU, num: 1 }] }], deliveryType: 3, addressId: 1, iscar: 0 })
}

async function openTab(list: Locator, title: string): Promise<void> {
  // The click finds the title by part of its text, while the check after it wants the active title
  // to match in full. Waiting for that keeps later checks from reading the cards of the former
  // tab.
  await list.locator('.kit-tab__title', { hasText: title }).click()
  await expect(list.locator('.kit-tab__title--active')).toHaveText(title)
}

async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = page.locator('.kit-dialog:visible')
  // The message is checked before the click, so a different dialog that happens to be open is not
  // confirmed by mistake.
  await expect(dialog).toContainText(message)
  await dialog.getByRole('button', { name: '确认' }).click()
}

test('a member walks the orders from the order bar: tabs, detail, cancel, pay, receipt, tracking and evaluation', async ({ page }) => {
  // Playwright's timeout covers the whole test, not a single step, and this walk passes through
  // many pages, so it gets 90 seconds.
  test.setTimeout(90000)
  await startAtHome(page)
  await logInWithAddress(page)
  await orderThroughConfirmation(page)
  // Both orders are made before the list is opened, so its first load already has the two cards
  // counted below.
  await orderStraightThroughTheStore(page)

  // The order bar of the "我的" tab opens the list on the to-pay tab.
  await page.locator('.kit-tab-bar').getByText('我的').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
  await visiblePage(page).locator('.order-bar__state', { hasText: '待付款' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/store-order/order-list-tab')
  const list = visiblePage(page)
  await expect(list.locator('.kit-tab__title--active')).toHaveText('待付款')
  const cards = list.locator('.store-order-panel')
  // Locators are looked up anew at each use, so these keep pointing at the right cards as orders
  // leave the list.
  const rice = cards.filter({ hasText: '有机五常大米 5kg' })
  const teaSet = cards.filter({ hasText: '骨瓷下午茶杯碟组' })
  await expect(cards).toHaveCount(2)
  await expect(rice).toContainText('共1件商品, 实付¥97.00')
  // An array in toHaveText checks the number of buttons and their order too, so an additional
  // button on the card fails here.
  await expect(rice.locator('.kit-button')).toHaveText(['取消订单', '去支付'])

  // Ticking both offers the merged payment of their total; unticking takes them out again.
  await rice.locator('.store-order-panel__tick').click()
  await teaSet.locator('.store-order-panel__tick').click()
  // The rice's 97.00 and the tea set's 144.00 make 241.00. With the tea set unticked the bar
  // returns to 97.00, and with nothing ticked it goes away.
  await expect(list.locator('.kit-submit-bar')).toContainText('￥241.00')
  await expect(list.locator('.kit-submit-bar')).toContainText('合并支付')
  await shot(page, 'orders-to-pay')
  await teaSet.locator('.store-order-panel__tick').click()
  await expect(list.locator('.kit-submit-bar')).toContainText('￥97.00')
  await rice.locator('.store-order-panel__tick').click()
  await expect(list.locator('.kit-submit-bar')).toHaveCount(0)

  // Cancelling the tea set leaves the rice to pay.
  await teaSet.getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(page, '确认取消该订单吗')
  // The two counts belong together: the first says that one card is left, the second that it is
  // the rice and not the cancelled tea set.
  await expect(cards).toHaveCount(1)
  await expect(rice).toHaveCount(1)

  // Paying the rice from the card goes through the cashier and back to the orders.
  await rice.getByRole('button', { name: '去支付' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayWayList')
  // The cashier asks the same 97.00 as the card, freight included.
  await expect(visiblePage(page).locator('.cashier-header')).toContainText('¥97.00')
  await visiblePage(page).locator('.pay-way-cells__cell', { hasText: '钱包余额' }).click()
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/cashier/PayForm')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
  await form.getByRole('button', { name: '确认支付' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/CashierResult')
  await expect(visiblePage(page).locator('.pay-result-status__text')).toHaveText('支付成功')
  await visiblePage(page).getByRole('button', { name: '查看订单' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/store-order/order-list-tab')
  // The result page leads to the 全部 tab of the list. The steps from here to the evaluation go
  // through this locator and switch its tabs.
  const orders = visiblePage(page)
  await expect(orders.locator('.kit-tab__title--active')).toHaveText('全部')
  await expect(orders.locator('.store-order-panel', { hasText: '有机五常大米 5kg' })).toContainText('等待卖家发货')
  // The assertion would fail on more than one match, so first() settles on the topmost card
  // showing the tea set.
  await expect(orders.locator('.store-order-panel', { hasText: '骨瓷下午茶杯碟组' }).first()).toContainText('订单已关闭')
  await shot(page, 'orders-all')

  // The paid rice waits to be sent: its detail has no bottom bar to act on.
  await openTab(orders, '待发货')
  const paidRice = orders.locator('.store-order-panel', { hasText: '有机五常大米 5kg' })
  // A paid order that is not yet sent offers nothing to do from the list, so the card has no foot
  // at all.
  await expect(paidRice.locator('.store-order-panel__foot')).toHaveCount(0)
  await paidRice.locator('.store-order-panel__body').click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/store-order/order-detail')
  await expect(detail.locator('.order-detail__status')).toHaveText('等待卖家发货')
  await expect(detail.locator('.order-detail__address')).toContainText('王小明')
  await expect(detail.locator('.order-detail__sum')).toContainText('¥97.00')
  await expect(detail.locator('.order-detail__after-sale')).toHaveText('申请退款')
  await shot(page, 'order-detail-to-send')
  await page.goBack()

  // A sent order: its receipt is confirmed from the card and it moves on to be evaluated.
  await openTab(orders, '待收货')
  const sent = orders.locator('.store-order-panel', { hasText: '普洱' })
  await expect(sent).toContainText('卖家已发货')
  // A sent order can be tracked or received, and must no longer offer 取消订单 or 去支付.
  await expect(sent.locator('.kit-button')).toHaveText(['查看物流', '确认收货'])
  await shot(page, 'orders-to-get')

  // The order sent in two parcels counts down to its automatic receipt and lists both parcels.
  await orders.locator('.store-order-panel', { hasText: '轻量通勤双肩包' }).locator('.store-order-panel__body').click()
  const split = visiblePage(page)
  await expect(split).toHaveAttribute('data-route', 'pages/store-order/order-detail')
  await expect(split.locator('.order-detail__status')).toHaveText('卖家已发货')
  // The clock runs on while the test does, so the minutes are left open. Days and hours are fixed,
  // which holds while less than one hour of the ten days has passed.
  await expect(split.locator('.order-detail__countdown')).toHaveText(/^还剩09天23时\d{2}分自动确认收货$/)
  await expect(split.locator('.order-detail__express')).toContainText('该订单已拆成2个包裹发出，点击可查看物流详情')
  await expect(split.locator('.order-detail__bar .kit-button')).toHaveText(['批量退款', '查看物流', '确认收货'])
  await shot(page, 'order-detail-sent')
  await split.locator('.order-detail__express-row').click()
  const parcels = visiblePage(page)
  await expect(parcels).toHaveAttribute('data-route', 'pages/store-order/order-express-list')
  await expect(parcels.locator('.kit-tab__title')).toHaveText(['包裹1', '包裹2'])
  // The first parcel is shown without a click. The second is reached through the same tab helper
  // as the order list, as both use the same tab titles.
  await expect(parcels.locator('.order-express-detail__head')).toContainText('中通快递 ZT7755120331')
  await openTab(parcels, '包裹2')
  await expect(parcels.locator('.order-express-detail__head')).toContainText('韵达快递 YD4312998870')
  await expect(parcels.locator('.order-express-detail__state')).toHaveText('揽件中')
  await shot(page, 'order-parcels')
  await page.goBack()
  // Two steps back are needed, from the parcels to the detail and from there to the list. The
  // route check then makes sure the receipt is confirmed on the list.
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/store-order/order-list-tab')
  await sent.getByRole('button', { name: '确认收货' }).click()
  await confirmDialog(page, '是否确认收货')
  // A confirmed order leaves 待收货; the same tea is then looked for under 待评价, which shows that it
  // moved on and did not just vanish.
  await expect(sent).toHaveCount(0)

  // On the to-evaluate tab its tracking opens straight at its one parcel.
  await openTab(orders, '待评价')
  const received = orders.locator('.store-order-panel', { hasText: '普洱' })
  await expect(received).toContainText('交易成功')
  await received.getByRole('button', { name: '查看物流' }).click()
  const tracking = visiblePage(page)
  await expect(tracking).toHaveAttribute('data-route', 'pages/store-order/order-express-detail')
  await expect(tracking.locator('.order-express-detail__head')).toContainText('顺丰速运 SF1402278831905')
  await expect(tracking.locator('.order-express-detail__state')).toHaveText('派件中')
  await expect(tracking.locator('.time-axis-item')).toHaveCount(3)
  await shot(page, 'order-tracking')
  await page.goBack()

  // The evaluation of that order: four stars, "合适", a comment and a picture.
  await received.getByRole('button', { name: '去评价' }).click()
  const evaluation = visiblePage(page)
  await expect(evaluation).toHaveAttribute('data-route', 'pages/store-order/order-evaluation')
  await expect(evaluation.locator('.order-evaluation__goods')).toHaveCount(1)
  await evaluation.getByRole('radio', { name: '4星' }).click()
  await evaluation.locator('.order-evaluation__size-step', { hasText: '合适' }).click()
  await evaluation.locator('textarea').fill('茶汤醇厚，包装结实')
  // The chooser event fires during the click, so the wait for it must already be running. Awaiting
  // it before the click would block the test.
  const chooser = page.waitForEvent('filechooser')
  await evaluation.locator('.ka-uploader').first().click()
  // The picture is built in memory from a buffer, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') })
  await expect(evaluation.locator('.ka-uploader')).toHaveCount(3)
  await shot(page, 'order-evaluation')
  const saved = page.waitForRequest((request) => request.url().includes('/api/shop/saveProductCommment'))
  await evaluation.getByRole('button', { name: '确认评价' }).click()
  // The body is a JSON array sent as text. If there were none, the empty array would make the
  // comparison below fail with a readable difference instead of a parse error.
  const body = JSON.parse((await saved).postData() ?? '[]') as Record<string, unknown>[]
  // The choices made above come back as numbers: four stars as grade 4, 合适 as size level 3. The
  // picture is a path under the upload folder, so it was uploaded before the evaluation was saved,
  // and the array allows just one entry.
  expect(body).toEqual([expect.objectContaining({ commentGrade: 4, sizeLevel: 3, commentContent: '茶汤醇厚，包装结实', imgsStr: expect.stringMatching(/^\/sandbox\/uploads\//), videoUrl: '' })])
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
})

test('the group-buy orders lead to their group with its seats and state', async ({ page }) => {
  await startAtHome(page)
  await logInWithAddress(page)
  await open(page, '/pages/store-order/assemble-order')
  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/store-order/assemble-order')
  // The order of the three states matters as well, because the next step opens the first panel and
  // expects a group that is still gathering.
  await expect(list.locator('.assemble-order-panel__state')).toHaveText(['拼团中', '拼团成功', '拼团失败'])
  await shot(page, 'group-orders')
  await list.locator('.assemble-order-panel').first().getByRole('button', { name: '拼团详情' }).click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/store-order/assemble-order-detail')
  // The remaining time changes every second, so only its shape is matched, while the number of
  // missing members is fixed at two.
  await expect(detail.locator('.assemble-detail__state')).toContainText(/还差2人拼购成功，时间还剩\d{2}:\d{2}:\d{2}/)
  // The seats are counted whether taken or not: the three here include the two still open.
  await expect(detail.locator('.assemble-detail__seat')).toHaveCount(3)
  await expect(detail.getByRole('button', { name: '邀请好友参团' })).toBeVisible()
  await shot(page, 'group-detail')
})

test('a deleted order leaves the list, and nothing but the success follows, from the card and from the detail', async ({ page }) => {
  // Recording is set up before the app is opened, ahead of the actions whose toasts are to be
  // caught.
  await recordToasts(page)
  await startAtHome(page)
  await logInThroughStore(page)
  const requests = trackRequests(page)
  const orders = await openPage(page, '/pages/store-order/order-list-tab', { active: '0' })
  // The text alone could also match a completed order that cannot be deleted, so the filter keeps
  // only cards that hold the delete button.
  const completed = orders.locator('.store-order-panel', { hasText: '交易成功' }).filter({ has: page.getByRole('button', { name: '删除订单' }) })
  const closed = orders.locator('.store-order-panel', { hasText: '订单已关闭' })
  await expect(completed).toHaveCount(1)
  // One completed and one closed order are pinned down first. Otherwise the later counts of zero
  // could pass without anything having been deleted.
  await expect(closed).toHaveCount(1)

  // From the card: the completed order.
  await completed.getByRole('button', { name: '删除订单' }).click()
  await confirmDialog(page, '确认删除该订单吗')
  await expect(completed).toHaveCount(0)
  // The list of toasts is read once, without retrying. Letting the requests finish first gives a
  // late failure the time to show its message before the list is expected to be empty.
  await requests.settled()
  expect(await toastsShown(page)).toEqual([])

  // From the detail: the closed order; its page closes on the success.
  await closed.locator('.store-order-panel__body').click()
  const detail = await onRoute(page, 'pages/store-order/order-detail')
  await expect(detail.locator('.order-detail__status')).toHaveText('订单已关闭')
  await detail.locator('.order-detail__bar').getByRole('button', { name: '删除订单' }).click()
  await confirmDialog(page, '确认删除该订单吗')
  // No step back is made here: the detail has to close by itself once the deletion succeeds, and
  // the wait fails if it stays open.
  await onRoute(page, 'pages/store-order/order-list-tab')
  await expect(closed).toHaveCount(0)
  await requests.settled()
  expect(await toastsShown(page)).toEqual([])
  await shot(page, 'orders-after-delete')
})
