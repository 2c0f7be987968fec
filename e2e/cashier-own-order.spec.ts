import { expect, test, type Locator, type Page } from '@playwright/test'
import { goBack, onRoute, startAtHome, visiblePage } from './support/app'
import { openPage } from './support/hooks'
import { freshPhone, logInThroughStore, SANDBOX_PAY_CODE } from './support/member'
import { createOrderThroughStore } from './support/orders'
import { screenshots } from './support/screens'

// A cashier page shows and pays only the order it was opened with: the
// member opens one order's cashier, goes back and opens another's while that
// one's record is slow and then fails once. Nothing of the first order is
// shown or paid on the second's page, across 重试 and a reload.

const screen = screenshots({ settle: true })
const GOODS_SKU = 10301

/** A goods order of `num` of the sandbox's ¥89.00 virtual goods; its order number. */
async function createOrder(page: Page, num: number): Promise<string> {
  const body = await createOrderThroughStore(page, 'storeCreateOrderAction', { orders: [{ goods: [{ skuId: GOODS_SKU, num }] }], deliveryType: 4, iscar: 0 })
  return (body as { orderNo: string }).orderNo
}

test('the cashier of a second order, slow and then failed once, shows and pays only that order', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '136' }))
  await createOrder(page, 3)
  const orderB = await createOrder(page, 1)

  await page.locator('.kit-tab-bar').getByText('我的').click()
  await onRoute(page, 'pages/user-defined/user-center')
  await visiblePage(page).locator('.order-bar__state', { hasText: '待付款' }).click()
  const list = await onRoute(page, 'pages/store-order/order-list-tab')
  // The cards tell the orders apart by what they cost.
  const cardA = list.locator('.store-order-panel').filter({ hasText: '实付¥267.00' })
  const cardB = list.locator('.store-order-panel').filter({ hasText: '实付¥89.00' })
  await expect(list.locator('.store-order-panel')).toHaveCount(2)

  // Order A's cashier, seen in full, then left.
  await cardA.getByRole('button', { name: '去支付' }).click()
  const cashierA = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(cashierA.locator('.cashier-header')).toContainText('¥267.00')
  await goBack(page, 'pages/store-order/order-list-tab')

  // B's record comes slowly and then fails, once.
  await page.request.post('/sandbox/faults', { data: { path: `/api/unifiedOrder/getUnifiedPayOrder/${orderB}`, times: 1, delayMs: 1500, code: '777777', message: '系统繁忙，请稍后再试' } })
  await cardB.getByRole('button', { name: '去支付' }).click()
  const cashierB = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(cashierB.locator('[data-test="load-waiting"]')).toBeVisible()
  await expect(cashierB.locator('.cashier-header')).toHaveCount(0)
  await expect(cashierB.locator('.pay-way-cells__cell')).toHaveCount(0)
  await screen(page, 'cashier-own-order-waiting')

  await expect(cashierB.locator('[data-test="load-failure-message"]')).toHaveText('系统繁忙，请稍后再试')
  await expect(cashierB.locator('.cashier-header')).toHaveCount(0)
  await expect(cashierB.locator('.pay-way-cells__cell')).toHaveCount(0)
  await screen(page, 'cashier-own-order-failed')

  await cashierB.locator('[data-test="load-retry"]').click()
  await expect(cashierB.locator('.cashier-header')).toContainText('¥89.00')
  await page.reload()
  const reloaded = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(reloaded.locator('.cashier-header')).toContainText('¥89.00')
  await screen(page, 'cashier-own-order')

  // WeChat pays B, and B alone.
  const wxOrder = page.waitForRequest((request) => request.url().includes('/api/payment/createWechatAppOrder'))
  await reloaded.locator('.pay-way-cells__cell', { hasText: '微信支付' }).click()
  expect(new URLSearchParams((await wxOrder).postData() ?? '').get('orderId')).toBe(orderB)
  await page.locator('.kit-simulator').getByRole('button', { name: '确认支付' }).click()
  const result = await onRoute(page, 'pages/cashier/CashierResult')
  await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()
  const orders = await onRoute(page, 'pages/store-order/order-list-tab')
  await orders.locator('.kit-tab__title', { hasText: '待付款' }).click()
  await expect(orders.locator('.store-order-panel')).toHaveCount(1)
  await expect(orders.locator('.store-order-panel')).toContainText('实付¥267.00')
})

/** Holds each balance payment until its own release: the first payment sent is `held[0]`, and so on. */
async function holdPayments(page: Page, count: number): Promise<(() => void)[]> {
  const releases: (() => void)[] = []
  const gates = Array.from({ length: count }, () => new Promise<void>((resolve) => releases.push(resolve)))
  let sent = 0
  await page.route((url) => url.pathname.endsWith('/api/unifiedOrder/configPay'), async (route) => {
    await gates[sent++]
    await route.continue()
  })
  return releases
}

/** Opens the balance pay form of `orderNo`'s cashier and confirms it with the pay code. */
async function confirmBalancePay(page: Page, orderNo: string): Promise<Locator> {
  const cashier = await openPage(page, '/pages/cashier/PayWayList', { orderNo, jumpType: '1' })
  await cashier.locator('.pay-way-cells__cell', { hasText: '钱包余额' }).click()
  const form = await onRoute(page, 'pages/cashier/PayForm')
  await expect(form.locator('.pay-form-amount')).toBeVisible()
  await form.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
  await form.getByRole('button', { name: '确认支付' }).click()
  return form
}

test('a payment left on its way on one order\'s form leaves the next order\'s form waiting for its own answer', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '136' }))
  const orderA = await createOrder(page, 3)
  const orderB = await createOrder(page, 1)
  const [releaseA, releaseB] = await holdPayments(page, 2)

  await confirmBalancePay(page, orderA)
  await goBack(page, 'pages/cashier/PayWayList')
  const formB = await confirmBalancePay(page, orderB)
  await expect(formB.locator('.pay-form-amount')).toContainText('89.00')

  const paidA = page.waitForResponse(/\/api\/unifiedOrder\/configPay/)
  releaseA()
  await paidA
  // A's answer is not B's: B's form stays until its own payment answers.
  await page.waitForTimeout(500)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayForm')
  await screen(page, 'pay-form-waits-for-its-own-payment')

  releaseB()
  const result = await onRoute(page, 'pages/cashier/CashierResult')
  await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
  const wallet = await openPage(page, '/pages/wallet/walletIndex')
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('644.00')
})

/** A fresh member's order of one piece whose balance payment will be held until `release`; `sentTo` counts the requests to `path` from now on. */
async function orderWithHeldPayment(page: Page, path: string) {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '136' }))
  const orderNo = await createOrder(page, 1)
  const [release] = await holdPayments(page, 1)
  let sent = 0
  page.on('request', (request) => void (request.url().includes(path) && sent++))
  return { orderNo, release, sentTo: () => sent }
}

test('a balance payment left slow for Alipay on the pay-way list is the order\'s one payment', async ({ page }) => {
  const { orderNo, release, sentTo: appOrders } = await orderWithHeldPayment(page, '/api/payment/')

  await confirmBalancePay(page, orderNo)
  const cashier = await goBack(page, 'pages/cashier/PayWayList')
  await cashier.locator('.pay-way-cells__cell', { hasText: '支付宝支付' }).click()
  await page.waitForTimeout(500)
  expect(appOrders()).toBe(0)
  await expect(page.locator('.kit-simulator')).toHaveCount(0)

  release()
  // The balance payment alone took the order's money.
  const wallet = await openPage(page, '/pages/wallet/walletIndex')
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('911.00')
  expect(appOrders()).toBe(0)
})

test('a balance payment tapped while slow, left by back and reached again by forward, leads on by its answer and is paid once', async ({ page }) => {
  const { orderNo, release, sentTo: payments } = await orderWithHeldPayment(page, '/api/unifiedOrder/configPay')

  await confirmBalancePay(page, orderNo)
  await goBack(page, 'pages/cashier/PayWayList')
  await page.goForward()
  const rebuilt = await onRoute(page, 'pages/cashier/PayForm')
  await rebuilt.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
  await rebuilt.getByRole('button', { name: '确认支付' }).click()
  release()
  const result = await onRoute(page, 'pages/cashier/CashierResult')
  await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
  await screen(page, 'cashier-result-after-back-and-forward')
  expect(payments()).toBe(1)
})
