import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { onRoute, pageOf, startAtHome, visiblePage } from './support/app'
import { dispatch, openPage } from './support/hooks'
import { freshPhone, logInThroughStore, SANDBOX_SMS_CODE } from './support/member'
import { openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'
import { fillTeaBooking, TEA_APPOINTMENT } from './support/booking'
import { screenshots } from './support/screens'

// One request per intent, also across the browser's history: the member taps
// a submit while its answer is slow, goes back and forward (or reloads), and
// taps the rebuilt page's button again. Only the first request leaves the
// app, and its answer leads on as usual.

const shot = screenshots()
const HOLDER = '张三'
const SLOW_MS = 5000

interface Intent {
  name: string
  /** The gateway path of the intent's request. */
  path: string
  /** Opens the form the intent is sent from. */
  open(page: Page): Promise<unknown>
  /** Fills the form shown on top the same way every time; the button to tap. */
  fill(page: Page): Promise<Locator>
  /** The page the intent's answer leads to. */
  leadsTo: string
  /** What the member finds once it was sent once. */
  outcome?(page: Page): Promise<void>
}

const CONFIRMATION = 'pages/store-order/order-confirm'
const WITHDRAWAL = 'pages/wallet/walletWithDraw'
const BOOKING = 'pages/belong-to-mine/appointConfig'

const INTENTS: Intent[] = [
  {
    name: 'order confirmation',
    path: '/api/shop/creatShopOrder2',
    async open(page) {
      await saveAddress(page, wangjingAddress({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号' }))
      await dispatch(page, 'listAddressAction', {})
      await openBuyNowConfirmation(page, RICE)
    },
    async fill(page) {
      const submit = (await onRoute(page, CONFIRMATION)).getByRole('button', { name: '确认提交' })
      await expect(submit).toBeEnabled()
      return submit
    },
    leadsTo: 'pages/cashier/PayWayList',
  },
  {
    name: 'withdrawal',
    path: '/merchantAccount/app/merchantCashWithdrawApply',
    async open(page) {
      await dispatch(page, 'twoIdentifyAction', { name: HOLDER, idcardNum: '110101199003071234' })
      await dispatch(page, 'bindAliPayAction', { params: { userMobile: '13912345678', accountName: HOLDER, accountInfo: 'member@sandbox.cn', smsCode: SANDBOX_SMS_CODE } })
      await openPage(page, `/${WITHDRAWAL}`)
    },
    async fill(page) {
      const withdraw = await onRoute(page, WITHDRAWAL)
      const aliPay = withdraw.locator('.withdraw__way', { hasText: '支付宝' })
      await expect(aliPay.locator('.withdraw__account')).toContainText('member@sandbox.cn')
      await withdraw.locator('.clear-input__control').fill('10')
      await aliPay.locator('.kit-radio').click()
      return withdraw.getByRole('button', { name: '确认提现' })
    },
    leadsTo: 'pages/wallet/walletWithDrawResult',
    async outcome(page) {
      const wallet = await openPage(page, '/pages/wallet/walletIndex')
      await expect(wallet.locator('[data-test="balance"]')).toHaveText('990.00')
    },
  },
  {
    name: 'booking',
    path: '/api/appoint/saveAppointOrder',
    open: (page) => openPage(page, `/${BOOKING}`, TEA_APPOINTMENT),
    fill: async (page) => fillTeaBooking(page, await onRoute(page, BOOKING)),
    leadsTo: 'pages/belong-to-mine/appointOrder',
  },
]

/** Makes the sandbox answer the next request of `path` late. */
async function answerSlowly(page: Page, path: string): Promise<void> {
  await page.request.post('/sandbox/faults', { data: { path, delayMs: SLOW_MS, times: 1 } })
}

/** Counts the requests of `path` that leave the app from now on. */
function countRequests(page: Page, path: string): () => number {
  let sent = 0
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(path) && request.method() === 'POST') sent++
  })
  return () => sent
}

test.beforeEach(async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '137' }))
})

for (const intent of INTENTS) {
  test(`the ${intent.name} tapped, left by back and reached again by forward while its answer is slow, is sent once and leads on`, async ({ page }) => {
    await intent.open(page)
    const button = await intent.fill(page)
    const route = await visiblePage(page).getAttribute('data-route')
    await answerSlowly(page, intent.path)
    const sent = countRequests(page, intent.path)
    await button.click()
    await expect.poll(sent).toBe(1)
    await page.goBack()
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', route ?? '')
    await page.goForward()
    await (await intent.fill(page)).click()
    // The first request's answer, still on its way, leads on.
    await expect(visiblePage(page)).toHaveAttribute('data-route', intent.leadsTo, { timeout: SLOW_MS + 5000 })
    await shot(page, `${intent.leadsTo.split('/').pop()}-after-back-and-forward`)
    expect(sent()).toBe(1)
    await intent.outcome?.(page)
  })
}

test('an order confirmation tapped and reloaded while its answer is slow sends nothing more from the reloaded page', async ({ page }) => {
  const [confirmation] = INTENTS
  await confirmation.open(page)
  const button = await confirmation.fill(page)
  await answerSlowly(page, confirmation.path)
  const sent = countRequests(page, confirmation.path)
  await button.click()
  await expect.poll(sent).toBe(1)
  await page.reload()
  await (await confirmation.fill(page)).click()
  // Past the late answer the server made the one order; the reloaded page sent no second one.
  await page.waitForTimeout(SLOW_MS)
  expect(sent()).toBe(1)
  await expect(pageOf(page, CONFIRMATION)).toBeVisible()
  await shot(page, 'order-confirm-reloaded-while-sending')
})

test('an order confirmation left on its way by a reload holds nothing for the member who logs in next', async ({ page }) => {
  const [confirmation] = INTENTS
  await confirmation.open(page)
  await answerSlowly(page, confirmation.path)
  const sent = countRequests(page, confirmation.path)
  await (await confirmation.fill(page)).click()
  await expect.poll(sent).toBe(1)
  await page.reload()

  await logInThroughStore(page, freshPhone({ prefix: '138' }))
  await confirmation.open(page)
  await (await confirmation.fill(page)).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', confirmation.leadsTo)
  expect(sent()).toBe(2)
  await shot(page, 'cashier-of-the-next-member')
})

test('an order confirmation whose count is changed while its order is slow makes that one order', async ({ page }) => {
  const [confirmation] = INTENTS
  await confirmation.open(page)
  const button = await confirmation.fill(page)
  const confirm = visiblePage(page)
  await answerSlowly(page, confirmation.path)
  const sent = countRequests(page, confirmation.path)
  await button.click()
  await expect.poll(sent).toBe(1)
  await confirm.locator('.order-goods-block .kit-stepper__plus').click()
  await expect(confirm.locator('.order-goods-block .kit-stepper__input')).toHaveValue('2')
  await (await confirmation.fill(page)).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', confirmation.leadsTo, { timeout: SLOW_MS + 5000 })
  expect(sent()).toBe(1)
})
