import { expect, test, type Page } from '@playwright/test'

// An SMS login against the sandbox through the store's login action: the
// profile that follows fills the header set, which the next request carries.
const SANDBOX_SMS_CODE = '246810'

interface Hooks {
  store: { dispatch(name: string, payload?: unknown): Promise<void>; state: Record<string, { status?: unknown; data?: Record<string, unknown> }> }
}

const dispatch = (page: Page, name: string, payload?: unknown) =>
  page.evaluate(({ name, payload }) => (window as unknown as { __quorvo: Hooks }).__quorvo.store.dispatch(name, payload), { name, payload })

const slot = (page: Page, name: string) => page.evaluate((name) => JSON.parse(JSON.stringify((window as unknown as { __quorvo: Hooks }).__quorvo.store.state[name])), name)

test('an SMS login fills the profile and the header set', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-route', 'pages/index/index')
  const mobile = `139${String(Date.now()).slice(-8)}`
  await dispatch(page, 'sendSmsAction', { userMobile: mobile, smsType: 12 })
  await expect.poll(async () => (await slot(page, 'sendSms')).status).toBe('business_send_sms_post_success')

  const profileRequest = page.waitForRequest((request) => request.url().includes('/userCenter/api/userLoginInf'))
  await dispatch(page, 'loginMobileAction', { userMobile: mobile, smsCode: SANDBOX_SMS_CODE })
  expect((await profileRequest).headers().token).toMatch(/^sbx-/)
  await expect.poll(async () => (await slot(page, 'profileState')).status).toBe('profile_get_success')
  const profile = (await slot(page, 'profileState')).data
  expect(profile).toMatchObject({ merchantMobile: mobile, sellerId: expect.any(String) })

  const next = page.waitForRequest((request) => request.url().includes('/merchantAccount/app/getMerchantAccountInf'))
  await dispatch(page, 'getMerchantAccountInfoAction')
  const headers = (await next).headers()
  expect(headers).toMatchObject({ userid: String(profile.userId), merchantlevel: String(profile.merchantLevel), sellerid: String(profile.sellerId), accessid: String(profile.accessId) })
  const envelope = JSON.parse(new URLSearchParams((await next).postData() ?? '').get('REQ_MESSAGE') ?? '{}')
  expect(envelope.REQ_BODY).toMatchObject({ userId: String(profile.userId), accessId: String(profile.accessId) })
  await expect.poll(async () => (await slot(page, 'merchantAccountInfo')).status).toBe('merchant_account_info_post_success')
})

test('a wrong SMS code leaves the member logged out with the server message', async ({ page }) => {
  await page.goto('/')
  await dispatch(page, 'loginMobileAction', { userMobile: '13900000001', smsCode: '000000' })
  await expect(page.locator('.kit-toast')).toHaveText('验证码错误')
  expect((await slot(page, 'profileState')).status).toBeNull()
})
