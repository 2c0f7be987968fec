/*
 * Walks the shared group detail page in the browser: a member takes a seat in an open group, a
 * member loses the remaining seats to others while looking, and a link names no group at all. The
 * first two need a logged-in member with a saved address before the order confirmation is reached.
 * The second also sends the sandbox plain API requests as other members, so the group changes
 * while the open page still shows its earlier count. Each walk then reads the outcome from the
 * group detail page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { freshPhone, logInThroughStore, SANDBOX_PAY_CODE, SANDBOX_SMS_CODE } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { screenshots } from './support/screens'
import { buyChosen, confirmationTotal, submitToCashier } from './support/shop'
import { recordToasts, toastsShown } from './support/toasts'

// A member opens the group another member shared (the sandbox's open group
// 8801 on the mug, 3 needed, 1 paid), joins it with "立即参团", orders at
// the group price with the group's id, and finds itself taking part.

const screen = screenshots({ settle: true })
const SHARED_LINK = '/#/pages/store-order/assemble-order-detail?id=40001&shareUserId=660009'

/**
 * Returns the detail only once the goods name is shown, so callers look at a loaded group and not
 * at a waiting page. Both sandbox groups sell the same mug, so the name check holds for either
 * link.
 */
async function openSharedGroup(page: Page, link = SHARED_LINK) {
  await page.goto(link)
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

  // The wait is set up before the submit because the request goes out during it; a wait begun
  // afterwards would miss the request and time out.
  const created = page.waitForRequest((request) => request.url().includes('/api/shop/creatShopOrder2'))
  const cashier = await submitToCashier(page, confirm)
  // toMatchObject ignores extra fields but compares array lengths, so the body must hold exactly
  // one order with one goods and one activity.
  expect((await created).postDataJSON()).toMatchObject({ groupId: 8801, orders: [{ goods: [{ skuId: 10201, actList: [{ actId: 202, actType: 3 }] }] }] })
  await expect(cashier).toContainText('¥47.00')

  // The detail is opened afresh after the order; no payment is made in this walk's own lines
  // before the member is expected to be counted in.
  const joined = await openSharedGroup(page)
  await expect(joined.getByRole('button', { name: '已参团，邀请好友参团' })).toBeVisible()
  await expect(joined.getByRole('button', { name: '我也要开团' })).toBeVisible()
  await expect(joined.getByRole('button', { name: '立即参团' })).toHaveCount(0)
  await screen(page, 'assemble-detail-joined')
})

const GATEWAY = '/zuul/ka-user-center-appweb'
/** The sandbox's second open mug group, which this walk fills. */
const FILLED_GROUP = { link: '/#/pages/store-order/assemble-order-detail?id=40002&shareUserId=660009', groupId: 8802 }

/** Another member, on a phone of its own, joins the group and pays for its seat. */
async function anotherMemberTakesASeat(request: APIRequestContext, phone: string): Promise<void> {
  // The headers are built anew on each call, so the login goes out with the empty token and the
  // later calls carry the one it returned.
  let token = ''
  const call = async (path: string, data: unknown) => ((await (await request.post(`${GATEWAY}${path}`, { headers: { token }, data })).json()) as { REP_BODY: Record<string, unknown> }).REP_BODY
  token = String((await call('/api/login/loginMobileAndRegiste', { userMobile: phone, smsCode: SANDBOX_SMS_CODE })).token)
  const { addressId } = await call('/api/shop/addressOperation', { name: '钱多多', mobile: phone, address: '沙箱路 9 号', isDefault: 1 })
  const mug = { productId: 102, skuId: 10201, num: 1, actList: [{ actId: 202, actType: 3 }] }
  // The order needs the addressId from the call before it, and the payment below needs this
  // order's orderNo, so the calls cannot be reordered.
  const created = await call('/api/shop/creatShopOrder2', { deliveryType: 3, addressId, iscar: 0, couponId: null, groupId: FILLED_GROUP.groupId, orders: [{ goods: [mug] }] })
  expect(created.RSPCOD).toBe('000000')
  expect((await call('/api/unifiedOrder/configPay', { payType: '1', busOrderId: created.orderNo, smsCode: SANDBOX_PAY_CODE })).RSPCOD).toBe('000000')
}

test('a group whose seats others took while the member looked says so at the join, and the group then reads as full', async ({ page }) => {
  await recordToasts(page)
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, wangjingAddress({ name: '郑好', mobile: '13912340009', address: '沙箱路 12 号' }))

  await page.goto(FILLED_GROUP.link)
  const group = await onRoute(page, 'pages/store-order/assemble-order-detail')
  await expect(group.locator('.assemble-detail__state')).toContainText('还差2人拼购成功')
  // 立即参团 spans its row, as the buttons drawn in its place do.
  const join = group.getByRole('button', { name: '立即参团' })
  const [joinBox, rowBox] = await Promise.all([join.boundingBox(), group.locator('.assemble-detail__buttons').boundingBox()])
  // With zero decimal digits the widths may differ by less than half a pixel. A row without a box
  // counts as 0 and fails against a drawn button.
  expect(joinBox?.width).toBeCloseTo(rowBox?.width ?? 0, 0)
  await screen(page, 'assemble-detail-open-to-join')

  // Two seats are missing, so two members join and pay one after the other; the page is not
  // reloaded in between.
  for (const salt of [1, 2]) await anotherMemberTakesASeat(page.request, freshPhone({ prefix: '135', salt }))

  await join.click()
  const confirm = await buyChosen(page)
  await confirm.getByRole('button', { name: '确认提交' }).click()
  // The recorded toasts are polled, so the check does not depend on catching the message while it
  // is on screen.
  await expect.poll(() => toastsShown(page)).toContain('该团已结束，请选择其他团或自己开团')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/store-order/order-confirm')
  await screen(page, 'order-confirm-group-full')

  const full = await openSharedGroup(page, FILLED_GROUP.link)
  await expect(full.locator('.assemble-detail__state')).toHaveText('拼团成功')
  await expect(full.locator('.assemble-detail__mask')).toContainText('对不起您来晚了')
  await expect(full.getByRole('button', { name: '立即参团' })).toHaveCount(0)
  await screen(page, 'assemble-detail-full')
})

test('a group link without its id says the group does not exist', async ({ page }) => {
  await startAtHome(page)
  // A missing id and an empty one must end the same way: the message shown and no waiting mark
  // left behind.
  for (const link of ['/#/pages/store-order/assemble-order-detail', '/#/pages/store-order/assemble-order-detail?id=']) {
    await page.goto(link)
    const group = await onRoute(page, 'pages/store-order/assemble-order-detail')
    await expect(group.getByText('拼团不存在')).toBeVisible()
    await expect(group.locator('[data-test="load-waiting"]')).toHaveCount(0)
  }
  await screen(page, 'assemble-detail-without-id')
})
