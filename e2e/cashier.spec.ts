import { expect, test, type Page, type Route } from '@playwright/test'
import { startAtHome, visiblePage } from './support/app'
import { openPage } from './support/hooks'
import { freshPhone, logInThroughStore, SANDBOX_PAY_CODE } from './support/member'
import { createOrderThroughStore } from './support/orders'

// The cashier against the sandbox: a goods order paid from the balance with
// the pay SMS code, and a second one whose WeChat pay sheet is cancelled.
const GOODS_SKU = 10301
const NETWORK_FAILURE = '网络异常，请检查网络后重试'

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
    await expect(list.locator('.pay-way-cells__cell')).toHaveText([/^钱包余额（剩余:¥1000\.00）/, '微信支付', '支付宝支付'])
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
})
