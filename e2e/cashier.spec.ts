import { expect, test, type Page } from '@playwright/test'
import { acceptPrivacyPrompt } from './support/app'

// The cashier against the sandbox: a goods order paid from the balance with
// the pay SMS code, and a second one whose WeChat pay sheet is cancelled.
const SANDBOX_SMS_CODE = '246810'
const SANDBOX_PAY_CODE = '135790'
const GOODS_SKU = 10301

interface Hooks {
  store: { dispatch(name: string, payload?: unknown): Promise<void>; state: Record<string, { status?: unknown }> }
  router: { push(target: string): void }
}

const visiblePage = (page: Page) => page.locator('.kit-page:visible')

async function logIn(page: Page): Promise<void> {
  const mobile = `137${String(Date.now()).slice(-8)}`
  await page.evaluate(
    async ({ mobile, code }) => {
      const { store } = (window as unknown as { __quorvo: Hooks }).__quorvo
      await store.dispatch('sendSmsAction', { userMobile: mobile, smsType: 12 })
      await store.dispatch('loginMobileAction', { userMobile: mobile, smsCode: code })
    },
    { mobile, code: SANDBOX_SMS_CODE },
  )
  await expect.poll(() => page.evaluate(() => (window as unknown as { __quorvo: Hooks }).__quorvo.store.state.profileState.status)).toBe('profile_get_success')
}

/** A goods order of one virtual delivery, created through the store; its cashier order number. */
function createOrder(page: Page): Promise<string> {
  return page.evaluate(
    (skuId) =>
      new Promise<string>((resolve, reject) => {
        const { store } = (window as unknown as { __quorvo: Hooks }).__quorvo
        setTimeout(() => reject(new Error('no order created')), 5000)
        void store.dispatch('storeCreateOrderAction', {
          data: { orders: [{ goods: [{ skuId, num: 1 }] }], deliveryType: 4, iscar: 0 },
          onSuccess: (_descriptor: unknown, body: { orderNo: string }) => resolve(body.orderNo),
        })
      }),
    GOODS_SKU,
  )
}

async function openCashier(page: Page, orderNo: string): Promise<void> {
  await page.evaluate((address) => (window as unknown as { __quorvo: Hooks }).__quorvo.router.push(address), `/pages/cashier/PayWayList?orderNo=${orderNo}&jumpType=1`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayWayList')
  await expect(visiblePage(page).locator('.pay-way-cells__cell').first()).toBeVisible()
}

test.describe('cashier', () => {
  test.beforeEach(async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await logIn(page)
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
    await page.screenshot({ path: 'test-results/screens/cashier-result.png' })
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
})
