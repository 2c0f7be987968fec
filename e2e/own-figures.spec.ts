/*
 * Drives the app as a logged-in member who changes a figure of their own and then looks at the
 * page that shows it. Each case logs in afresh, reads or asserts the figure before the action,
 * acts through the visible buttons, and returns with the support helpers to find the new value.
 * The wallet cases share one top-up walk, which must start on the wallet home and ends on the paid
 * result. One of them also intercepts the balance request, to make an early answer arrive after a
 * newer one.
 */
import { expect, test, type Page } from '@playwright/test'
import { goBack, onRoute, openFromUserCentre, startAtHome, visiblePage } from './support/app'
import { openPage } from './support/hooks'
import { freshPhone, logInThroughStore } from './support/member'
import { atRest, screenshots } from './support/screens'

// A figure the member's own action changed, on the page the member comes
// back to: the wallet balance after a top-up, the count of my coupons after
// taking one in the coupon centre, the points after a sign-in.
const shot = screenshots()

/** From the wallet home: 充值 of the tile `amount`, paid by WeChat, up to the paid result. */
async function topUp(page: Page, amount: string): Promise<void> {
  // The wallet home and the recharge page both have a 充值 button, so the second click is made on
  // the page that onRoute returned; each step waits for its route before touching anything there.
  await visiblePage(page).getByRole('button', { name: '充值' }).click()
  const recharge = await onRoute(page, 'pages/wallet/walletRecharge')
  await recharge.locator('.recharge__tile', { hasText: amount }).click()
  await recharge.getByRole('button', { name: '充值' }).click()
  const cashier = await onRoute(page, 'pages/cashier/PayWayList')
  await cashier.locator('.pay-way-cells__cell', { hasText: '微信支付' }).click()
  await page.locator('.kit-simulator').getByRole('button', { name: '确认支付' }).click()
  const result = await onRoute(page, 'pages/cashier/CashierResult')
  await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
}

test.describe('figures that follow the member', () => {
  test.beforeEach(async ({ page }, info) => {
    await startAtHome(page)
    // Workers running at the same time have different indexes, so worker 0 passes salt 40 and
    // worker 3 passes 43.
    await logInThroughStore(page, freshPhone({ salt: 40 + info.workerIndex }))
  })

  test('back on the wallet home after a top-up, the balance holds the top-up', async ({ page }) => {
    let wallet = await openFromUserCentre(page, '钱包', 'pages/wallet/walletIndex')
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('1000.00')
    await topUp(page, '100.00')

    wallet = await goBack(page, 'pages/wallet/walletIndex', 2)
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('1100.00')
    await shot(page, 'own-figures-wallet-home')
  })

  test('the wallet home\'s first balance, answered only after a top-up, leaves the balance with the top-up', async ({ page }) => {
    // The first read takes the balance before the top-up and arrives after the read of the member's return.
    let firstRead = true
    // The promise executor runs at once, so the resolver is assigned before any handler could call
    // it; the `!` tells the type checker so.
    let letFirstRead!: () => void
    const firstReadHeld = new Promise<void>((resolve) => (letFirstRead = resolve))
    await page.route(
      (url) => url.pathname.endsWith('/merchantAccount/app/getMerchantAccountInf'),
      async (route) => {
        // The flag falls before the first await, so a balance read that comes in while the first
        // is still held goes straight through.
        if (!firstRead) return route.continue()
        firstRead = false
        // Fetching before the wait is what makes the answer stale: the server replies with 1000.00
        // now, and that reply is delivered later. Fetched after the release, it would already hold
        // the top-up and the case would prove nothing.
        const answer = await route.fetch()
        await firstReadHeld
        await route.fulfill({ response: answer })
      },
    )
    let wallet = await openFromUserCentre(page, '钱包', 'pages/wallet/walletIndex')
    await topUp(page, '100.00')
    wallet = await goBack(page, 'pages/wallet/walletIndex', 2)
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('1100.00')
    // The listener has to stand before the release, or the late response could pass unseen and the
    // wait would time out.
    const lateAnswer = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/merchantAccount/app/getMerchantAccountInf'))
    letFirstRead()
    await (await lateAnswer).finished()
    // The page's turn to take the answer in.
    await atRest(page)
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('1100.00')
    await shot(page, 'own-figures-wallet-home-late-first-read')
  })

  test('back on my coupons after taking a coupon in the coupon centre, the count holds it', async ({ page }) => {
    let mine = await openPage(page, '/pages/store-coupon/coupon-list-tab')
    await expect(mine.locator('.coupon-list-tabs__title')).toContainText('共2张优惠券')
    await mine.getByRole('button', { name: '领取优惠券' }).click()
    const centre = await onRoute(page, 'pages/store-coupon/coupon-center')
    const ticket = centre.locator('.store-coupon', { hasText: '满99减10' })
    await ticket.getByRole('button', { name: '立即领取' }).click()
    // The button's change shows that the coupon was taken before the walk goes back; the count
    // then goes from 2 to 3.
    await expect(ticket.getByRole('button', { name: '立即使用' })).toBeVisible()

    mine = await goBack(page, 'pages/store-coupon/coupon-list-tab')
    await expect(mine.locator('.coupon-list-tabs__title')).toContainText('共3张优惠券')
    await expect(mine.locator('.store-coupon', { hasText: '满99减10' })).toBeVisible()
    await shot(page, 'own-figures-my-coupons')
  })

  test('after 签到 on the points centre, the balance follows the ledger', async ({ page }) => {
    let centre = await openPage(page, '/pages/integral/integral-center')
    const balance = centre.locator('[data-test="points-balance"]')
    // This assertion retries, while the read below happens once. Without it, `before` could be the
    // 0 shown ahead of the real balance, and every later sum would be off.
    await expect(balance).not.toHaveText('0')
    const before = Number(await balance.textContent())
    const signIn = centre.locator('.integral-job', { hasText: '每日签到' })
    await signIn.getByRole('button', { name: '签到' }).click()
    await expect(signIn.getByRole('button', { name: '已签到' })).toBeDisabled()
    await expect(balance).toHaveText(String(before + 5))
    await shot(page, 'own-figures-points-centre')

    await centre.getByText('查看明细').click()
    const ledger = await onRoute(page, 'pages/integral/integral-detail')
    await expect(ledger.locator('.integral-list__line').first()).toContainText('+5')
    await expect(ledger.getByText(String(before + 5))).toBeVisible()
    centre = await goBack(page, 'pages/integral/integral-center')
    // The returned page must show the same sum as the ledger: a start of 120 gives 125 in all
    // three places.
    await expect(centre.locator('[data-test="points-balance"]')).toHaveText(String(before + 5))
  })
})
