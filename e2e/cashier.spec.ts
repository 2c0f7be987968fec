import { expect, test, type Page, type Route } from '@playwright/test'
import { goBack, onRoute, startAtHome, visiblePage } from './support/app'
import { openPage } from './support/hooks'
import { freshPhone, logInThroughStore, SANDBOX_PAY_CODE } from './support/member'
import { createOrderThroughStore } from './support/orders'
import { payByCode } from './support/shop'
import { trackRequests } from './support/toasts'

// The cashier against the sandbox: a goods order paid from the balance with
// the pay SMS code, one paid in virtual coins, one whose WeChat pay sheet is
// cancelled and one the provider refuses; amounts the cashier cannot take,
// and the cashier seen again after the payment.
const GOODS_SKU = 10301
const NETWORK_FAILURE = '网络异常，请检查网络后重试'

/** Taps on a pay form closer together than this count as one. */
const PAY_TAP_WINDOW_MS = 1000

/** A goods order of one virtual delivery, created through the store; its cashier order number. */
async function createOrder(page: Page): Promise<string> {
  const body = await createOrderThroughStore(page, 'storeCreateOrderAction', { orders: [{ goods: [{ skuId: GOODS_SKU, num: 1 }] }], deliveryType: 4, iscar: 0 })
  return (body as { orderNo: string }).orderNo
}

async function openCashier(page: Page, orderNo: string): Promise<void> {
  await openPage(page, `/pages/cashier/PayWayList?orderNo=${orderNo}&jumpType=1`)
  await expect(visiblePage(page).locator('.pay-way-cells__cell').first()).toBeVisible()
}

test.describe('cashier', () => {
  test.beforeEach(async ({ page }) => {
    await startAtHome(page)
    await logInThroughStore(page, freshPhone({ prefix: '137' }))
  })

  test('a goods order paid from the balance with the pay code ends on the success page', async ({ page }) => {
    const orderNo = await createOrder(page)
    await openCashier(page, orderNo)
    const list = visiblePage(page)
    await expect(list.locator('.cashier-header')).toContainText('支付金额')
    await expect(list.locator('.pay-way-cells__cell')).toHaveText([/^钱包余额（剩余:¥1000\.00）/, '沙箱币（剩余:¥0.00）', '微信支付', '支付宝支付'])
    await page.screenshot({ path: 'test-results/screens/cashier.png' })

    await list.locator('.pay-way-cells__cell', { hasText: '钱包余额' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayForm')
    const form = visiblePage(page)
    await expect(form.locator('.pay-form-amount')).toContainText('将从您的余额中扣除')
    await expect(form.getByRole('button', { name: '确认支付' })).toBeDisabled()
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(form.getByRole('button', { name: /重新获取（\d+）/ })).toBeDisabled()
    await form.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
    await expect(form.getByRole('button', { name: '确认支付' })).toBeEnabled()
    await form.getByRole('button', { name: '确认支付' }).click()

    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/CashierResult')
    const result = visiblePage(page)
    await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
    await expect(result.locator('.cashier-result__buttons button')).toHaveText(['返回首页', '查看订单'])
    const recommended = result.locator('.goods-recommend')
    await expect(recommended.locator('.goods-recommend__title')).toHaveText('更多推荐')
    await expect(recommended.locator('.goods-card').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/cashier-result.png', fullPage: true })
    await recommended.locator('.goods-card__name').first().click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
  })

  test('a WeChat payment cancelled on the pay sheet lands on the result page with the error', async ({ page }) => {
    const orderNo = await createOrder(page)
    await openCashier(page, orderNo)
    await visiblePage(page).locator('.pay-way-cells__cell', { hasText: '微信支付' }).click()
    const sheet = page.locator('.kit-simulator')
    await expect(sheet).toContainText('微信支付')
    await sheet.getByRole('button', { name: '取消' }).click()

    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/CashierResult')
    expect(decodeURIComponent(page.url())).toContain(`error=requestPayment:fail cancel&jumpType=1&orderNo=${orderNo}`)
    const result = visiblePage(page)
    await expect(result.locator('.pay-result-status__text')).toHaveText('等待支付')
    await expect(result.locator('.cashier-result__buttons button')).toHaveText(['我已支付', '支付遇到问题，重新支付'])
    await result.getByRole('button', { name: '支付遇到问题，重新支付' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayWayList')
  })
  test('a refused balance payment always says why, keeps the pay code, and the next tap pays', async ({ page }) => {
    const refusals: { name: string; answer: (route: Route) => Promise<void>; toast: string }[] = [
      { name: 'no reply', answer: (route) => route.abort('connectionreset'), toast: NETWORK_FAILURE },
      { name: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }), toast: NETWORK_FAILURE },
      { name: 'a body that is not JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }), toast: NETWORK_FAILURE },
      { name: 'a code without a message', answer: (route) => route.fulfill({ json: { REP_BODY: { RSPCOD: '300001' } } }), toast: '未知错误，错误代码300001' },
      { name: 'a refusal in words', answer: (route) => route.fulfill({ json: { REP_BODY: { RSPCOD: '300002', RSPMSG: '验证码错误' } } }), toast: '验证码错误' },
    ]
    await openCashier(page, await createOrder(page))
    await visiblePage(page).locator('.pay-way-cells__cell', { hasText: '钱包余额' }).click()
    const form = visiblePage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/cashier/PayForm')
    const code = form.locator('.pay-form__field input')
    await code.fill(SANDBOX_PAY_CODE)
    const shown: Record<string, string> = {}
    for (const { name, answer } of refusals) {
      await page.route((url) => url.pathname.endsWith('/api/unifiedOrder/configPay'), answer, { times: 1 })
      await form.getByRole('button', { name: '确认支付' }).click()
      await expect(page.locator('.kit-toast')).toBeVisible()
      shown[name] = `${await page.locator('.kit-toast').innerText()} / ${await code.inputValue()}`
      if (name === refusals[0].name) await page.screenshot({ path: 'test-results/screens/cashier-pay-refused.png' })
      // The toast outlasts the pay button's one-second tap window.
      await expect(page.locator('.kit-toast')).toHaveCount(0)
    }
    expect(shown).toEqual(Object.fromEntries(refusals.map(({ name, toast }) => [name, `${toast} / ${SANDBOX_PAY_CODE}`])))

    await form.getByRole('button', { name: '确认支付' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/CashierResult')
    await expect(visiblePage(page).locator('.pay-result-status__text')).toHaveText('支付成功')
  })

  test('a goods order paid in virtual coins: short of coins, the member tops up from the balance and pays on the same form', async ({ page }) => {
    // The goods: ¥89.00 is 890 coins (1 沙箱币 = ¥0.10); a new member has none.
    await openCashier(page, await createOrder(page))
    const list = visiblePage(page)
    await expect(list.locator('.cashier-header')).toContainText('¥89.00')
    await list.locator('.pay-way-cells__cell', { hasText: '沙箱币（剩余:¥0.00）' }).click()
    const form = await onRoute(page, 'pages/cashier/PayForm')
    await expect(form.locator('.pay-form-amount')).toContainText('将从您的余额中扣除')
    await expect(form.locator('.pay-form-amount__big')).toHaveText('890.00沙箱币')
    await page.screenshot({ path: 'test-results/screens/cashier-pay-coins.png' })
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
    await form.getByRole('button', { name: '确认支付' }).click()
    const firstTap = Date.now()
    const dialog = page.locator('.kit-dialog:visible')
    await expect(dialog).toContainText('账户余额不足')
    await expect(dialog).toContainText('是否前往充值页面？')
    await dialog.getByRole('button', { name: '确认' }).click()

    // 1000 coins and 150 more for ¥100.00 of the balance, through a cashier of their own.
    const coins = await onRoute(page, 'pages/virtual/virtualIndex')
    await coins.getByRole('button', { name: '充值' }).click()
    const recharge = await onRoute(page, 'pages/virtual/virtualRecharge')
    await recharge.locator('.recharge__tile', { hasText: '1000+150' }).click()
    await recharge.getByRole('button', { name: '充值' }).click()
    await onRoute(page, 'pages/cashier/PayWayList')
    await expect(visiblePage(page).locator('.pay-way-cells__cell')).toHaveText([/^钱包余额（剩余:¥1000\.00）/, '微信支付', '支付宝支付'])
    const bought = await payByCode(page, '钱包余额')
    await expect(bought.locator('.pay-result-status__text')).toHaveText('支付成功')
    await bought.getByRole('button', { name: '返回首页' }).click()
    await onRoute(page, 'pages/virtual/virtualIndex')

    // Back on the goods' pay form, which reads its own order again, the typed code still there.
    const requests = trackRequests(page)
    const reread = page.waitForResponse(/\/api\/unifiedOrder\/getUnifiedPayOrder\//)
    const again = await goBack(page, 'pages/cashier/PayForm')
    await reread
    await requests.settled()
    await expect(again.locator('.pay-form-amount__big')).toHaveText('890.00沙箱币')
    await expect(again.locator('.pay-form__field input')).toHaveValue(SANDBOX_PAY_CODE)
    // The form takes one tap a second; no member tops up as fast as this walk does.
    await page.waitForTimeout(Math.max(0, PAY_TAP_WINDOW_MS - (Date.now() - firstTap)))
    const paid = page.waitForResponse(/\/api\/unifiedOrder\/configPay/)
    await again.getByRole('button', { name: '确认支付' }).click()
    expect(((await (await paid).json()) as { REP_BODY: { RSPMSG: string } }).REP_BODY.RSPMSG).toBe('成功')
    const result = await onRoute(page, 'pages/cashier/CashierResult')
    await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
    await result.getByRole('button', { name: '查看订单' }).click()
    await onRoute(page, 'pages/store-order/order-list-tab')
    const wallet = await openPage(page, '/pages/virtual/virtualIndex')
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('260.00')
  })

  test('a payment the provider refuses ends on the failure, with the way to the order', async ({ page }) => {
    await openCashier(page, await createOrder(page))
    await visiblePage(page).locator('.pay-way-cells__cell', { hasText: '支付宝支付' }).click()
    await page.locator('.kit-simulator').getByRole('button', { name: '支付失败' }).click()
    const result = await onRoute(page, 'pages/cashier/CashierResult')
    await expect(result.locator('.pay-result-status__text')).toHaveText('支付失败')
    await expect(result.locator('.cashier-result__buttons button')).toHaveText(['返回首页', '查看订单'])
    await expect(result.locator('.goods-recommend')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/cashier-result-failed.png' })
    await result.getByRole('button', { name: '查看订单' }).click()
    const orders = await onRoute(page, 'pages/store-order/order-list-tab')
    await expect(orders.locator('.store-order-panel').first()).toContainText('待付款')
  })

  test('an amount the cashier cannot take offers no way to pay, only 重试, which asks again', async ({ page }) => {
    const orderNo = await createOrder(page)
    const answerWith = (orderAmt: unknown) =>
      page.route(
        (url) => url.pathname.includes('/api/unifiedOrder/getUnifiedPayOrder/'),
        async (route) => {
          const reply = await route.fetch()
          const { REP_BODY } = (await reply.json()) as { REP_BODY: Record<string, unknown> }
          await route.fulfill({ response: reply, json: { REP_BODY: { ...REP_BODY, orderAmt } } })
        },
        { times: 1 },
      )
    const shown: Record<string, string> = {}
    // Without money beside its coins the order asks the coins, in the header as in what can be paid.
    await answerWith(null)
    const inCoins = await openPage(page, '/pages/cashier/PayWayList', { orderNo, jumpType: '1' })
    await expect(inCoins.locator('.cashier-header')).toHaveText(/支付沙箱币\s*890\.00/)
    await expect(inCoins.locator('.pay-way-cells__cell').first()).toContainText('钱包余额')
    await goBack(page, 'pages/index/index')

    for (const [name, orderAmt] of [['no number', 'abc'], ['negative', -8900]] as const) {
      await answerWith(orderAmt)
      const cashier = await openPage(page, '/pages/cashier/PayWayList', { orderNo, jumpType: '1' })
      await expect(cashier.locator('[data-test="load-failure"]')).toBeVisible()
      shown[name] = `${await cashier.locator('[data-test="load-failure-message"]').innerText()} / ${await cashier.locator('.pay-way-cells__cell').count()} ways`
      if (name === 'negative') await page.screenshot({ path: 'test-results/screens/cashier-amount-refused.png' })
      await cashier.locator('[data-test="load-retry"]').click()
      await expect(cashier.locator('.cashier-header')).toContainText('支付金额')
      await expect(cashier.locator('.pay-way-cells__cell').first()).toContainText('钱包余额')
      await goBack(page, 'pages/index/index')
    }
    expect(shown).toEqual({ 'no number': '订单金额有误，暂不能支付 / 0 ways', negative: '订单金额有误，暂不能支付 / 0 ways' })

    // The pay form opened by its address asks for the order itself, and refuses it alike.
    await answerWith(-8900)
    await page.goto(`/#/pages/cashier/PayForm?orderNo=${orderNo}&type=1&jumpType=1`)
    await page.reload()
    const form = await onRoute(page, 'pages/cashier/PayForm')
    await expect(form.locator('[data-test="load-failure-message"]')).toHaveText('订单金额有误，暂不能支付')
    await expect(form.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  })

  test('the cashier seen again after a payment leads to the result, not to a second payment', async ({ page }) => {
    await openCashier(page, await createOrder(page))
    const result = await payByCode(page, '钱包余额')
    await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
    await page.goBack()
    const again = await onRoute(page, 'pages/cashier/CashierResult')
    await expect(again.locator('.pay-result-status__text')).toHaveText('支付成功')
    await expect(page.locator('.pay-way-cells__cell')).toHaveCount(0)
  })
})
