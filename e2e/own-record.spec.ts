/*
 * Opens one record, leaves it while its answer is held back, opens a second of the same kind, and
 * then lets the answers through to see what the second page shows. The hold must be installed
 * before the first record is opened, and the count of held requests is polled before moving on, so
 * that the order of release is known. Absence checks come only after the late answer has reached
 * the browser, since they would pass trivially before. The last case covers a failed check and its
 * retry instead of a late answer.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { onRoute, startAtHome } from './support/app'
import { openPage } from './support/hooks'
import { freshPhone, logInThroughStore } from './support/member'
import { screenshots } from './support/screens'

// A page whose record shares one store slot with the other records of its
// kind shows its own: the answer for the record the member opened before,
// late on a slow network, lands while the next record's page is on top and
// must not show there.

const screen = screenshots({ settle: true })

/**
 * Holds the answers to the requests whose path holds `path`, as a slow
 * network would, until they are let through one by one in the order sent.
 */
async function holdAnswers(page: Page, path: string) {
  // A first-in, first-out queue shared by the returned functions: the route handler appends at the
  // end and releaseOldest takes from the front.
  const held: Route[] = []
  // The handler neither continues nor fulfils, so the request itself stays pending and goes on to
  // the server only when it is released.
  await page.route(
    (url) => url.pathname.includes(path),
    (route) => void held.push(route),
  )
  return {
    // Reads the queue through the closure and not through `this`, so it can be handed bare to
    // expect.poll as `parcels.count`.
    count: () => held.length,
    /** Lets the oldest held answer come and waits until the page has it; its reply body. */
    async releaseOldest(): Promise<Record<string, unknown>> {
      // Taking the route off the queue first means it can't be continued twice. An empty queue
      // throws, which shows a wrong step in the test at once instead of a timeout.
      const route = held.shift()
      if (!route) throw new Error(`no request to ${path} is held`)
      // Matched by request identity, not by address, because two held requests can share the same
      // path prefix. The wait is set up before the request continues so the response can't slip
      // by.
      const answered = page.waitForResponse((response) => response.request() === route.request())
      await route.continue()
      return ((await (await answered).json()) as { REP_BODY: Record<string, unknown> }).REP_BODY
    },
    async releaseAll(): Promise<void> {
      // The length is read again on each turn, so a request that arrives during a release is let
      // through as well. One that arrives after the loop ends is held again, as the route stays in
      // place. It needs `this`, so call it on the returned object.
      while (held.length) await this.releaseOldest()
    },
  }
}

async function openTab(list: Locator, title: string): Promise<void> {
  await list.locator('.kit-tab__title', { hasText: title }).click()
  // Waiting for the active title keeps the next lookup from starting while the former tab is still
  // the selected one.
  await expect(list.locator('.kit-tab__title--active')).toHaveText(title)
}

test.beforeEach(async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '136' }))
})

test('the order detail of a closed order shows no parcel line of the order opened before', async ({ page }) => {
  const parcels = await holdAnswers(page, '/api/shop/orderExpress/')
  const orders = await openPage(page, '/pages/store-order/order-list-tab')
  await openTab(orders, '待收货')
  await orders.locator('.store-order-panel', { hasText: '普洱' }).locator('.store-order-panel__body').click()
  const sent = await onRoute(page, 'pages/store-order/order-detail')
  await expect(sent.locator('.order-detail__status')).toHaveText('卖家已发货')
  // Proves that the first order did ask for its parcels and that the request is waiting; otherwise
  // there would be nothing to arrive late.
  await expect.poll(parcels.count).toBeGreaterThan(0)
  await page.goBack()

  await openTab(orders, '全部')
  await orders.locator('.store-order-panel', { hasText: '骨瓷下午茶杯碟组' }).first().locator('.store-order-panel__body').click()
  const closed = await onRoute(page, 'pages/store-order/order-detail')
  // The closed order must be on show before the release, so that the parcels land on top of it and
  // not during its own loading.
  await expect(closed.locator('.order-detail__status')).toHaveText('订单已关闭')
  await parcels.releaseAll()
  await expect(closed.locator('.order-detail__bar .kit-button')).toHaveText(['删除订单'])
  await expect(closed.locator('.order-detail__express')).toHaveCount(0)
  await expect(closed).not.toContainText('北京望京营业部')
  await screen(page, 'order-detail-closed-after-late-parcels')
})

test('a group detail keeps its own group when the group opened before is answered late', async ({ page }) => {
  const groups = await holdAnswers(page, '/api/groupShop/groupOrderInfo/')
  const list = await openPage(page, '/pages/store-order/assemble-order')
  const card = (state: string) => list.locator('.assemble-order-panel', { hasText: state })
  await card('拼团中').getByRole('button', { name: '拼团详情' }).click()
  await onRoute(page, 'pages/store-order/assemble-order-detail')
  // Exactly one request now, so the first release below belongs to this group and the second to
  // the group opened next.
  await expect.poll(groups.count).toBe(1)
  await page.goBack()

  await card('拼团成功').getByRole('button', { name: '拼团详情' }).click()
  const succeeded = await onRoute(page, 'pages/store-order/assemble-order-detail')
  await expect.poll(groups.count).toBe(2)
  // The group opened before is answered first: this page still waits for its own.
  await groups.releaseOldest()
  await expect(succeeded.locator('[data-test="load-waiting"]')).toBeVisible()
  await expect(succeeded).not.toContainText('还差2人')
  await groups.releaseOldest()
  await expect(succeeded.getByRole('button', { name: '查看更多商品' })).toBeVisible()
  await expect(succeeded.locator('.assemble-detail__state')).toHaveText('拼团成功')
  await expect(succeeded).not.toContainText('还差2人')
  await expect(succeeded.getByRole('button', { name: '邀请好友参团' })).toHaveCount(0)
  await screen(page, 'assemble-detail-after-late-group')
})

test('the e-invoice application keeps its own order\'s amount when the order opened before is answered late', async ({ page }) => {
  const orders = await openPage(page, '/pages/store-order/order-list-tab')
  // The tea on its way is received first, so two received orders may ask for an invoice.
  await openTab(orders, '待收货')
  await orders.locator('.store-order-panel', { hasText: '普洱' }).getByRole('button', { name: '确认收货' }).click()
  const dialog = page.locator('.kit-dialog:visible')
  await expect(dialog).toContainText('是否确认收货')
  await dialog.getByRole('button', { name: '确认' }).click()
  await openTab(orders, '待评价')
  const tea = orders.locator('.store-order-panel', { hasText: '普洱' })
  // Leaving out the tea's panel guarantees a different order, even though both now offer the
  // invoice button.
  const other = orders.locator('.store-order-panel', { hasText: '申请发票' }).filter({ hasNotText: '普洱' }).first()
  await expect(tea.getByRole('button', { name: '申请发票' })).toBeVisible()

  const verified = await holdAnswers(page, '/api/invoice/applyOrderInvoiceVerify/')
  await tea.getByRole('button', { name: '申请发票' }).click()
  const first = await onRoute(page, 'pages/e-invoice/apply-e-invoice')
  await expect(first.getByRole('button', { name: '提交' })).toBeDisabled()
  await expect.poll(verified.count).toBe(1)
  await page.goBack()

  await other.getByRole('button', { name: '申请发票' }).click()
  const second = await onRoute(page, 'pages/e-invoice/apply-e-invoice')
  const amount = second.locator('[data-test="invoice-money"]')
  await expect.poll(verified.count).toBe(2)
  // The tea's amount comes first: this page still waits for its own.
  const teaMoney = Number((await verified.releaseOldest()).invoiceMoney)
  // The amount still at zero and the disabled button together show that the tea's answer was not
  // taken for this order's.
  await expect(amount).toHaveText('开票金额￥0.00')
  await expect(second.getByRole('button', { name: '提交' })).toBeDisabled()
  const ownMoney = Number((await verified.releaseOldest()).invoiceMoney)
  // Were the two amounts equal, the page could show the wrong one unnoticed, so the sample orders
  // must differ.
  expect(ownMoney).not.toBe(teaMoney)
  // The reply counts in hundredths: 12800 is shown as ￥128.00.
  await expect(amount).toHaveText(`开票金额￥${(ownMoney / 100).toFixed(2)}`)
  await expect(second.getByRole('button', { name: '提交' })).toBeEnabled()
  await screen(page, 'apply-e-invoice-after-late-verify')
})

test('the e-invoice application whose eligibility check failed says so and asks again with 重试', async ({ page }) => {
  const orders = await openPage(page, '/pages/store-order/order-list-tab')
  await openTab(orders, '待评价')
  // With `times: 1` the failure is served once, so the request sent by the retry button reaches
  // the server and can succeed.
  await page.route((url) => url.pathname.includes('/api/invoice/applyOrderInvoiceVerify/'), (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), { times: 1 })
  await orders.locator('.store-order-panel', { hasText: '申请发票' }).first().getByRole('button', { name: '申请发票' }).click()
  const form = await onRoute(page, 'pages/e-invoice/apply-e-invoice')
  await expect(form.locator('[data-test="load-failure-message"]')).toHaveText('网络异常，请检查网络后重试')
  await screen(page, 'apply-e-invoice-verify-failed')
  await form.locator('[data-test="load-retry"]').click()
  await expect(form.locator('[data-test="load-failure"]')).toHaveCount(0)
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
  await expect(form.locator('[data-test="invoice-money"]')).not.toHaveText('开票金额￥0.00')
})
