/*
 * Drives an SMS login through store actions rather than through the form, and checks what it
 * leaves behind: first the token on the profile request, then the member's identity in the headers
 * and envelope of a later call. Slots are polled for a status, because the state fills only some
 * time after a request has gone out. The second test sends a wrong code and expects a toast and a
 * profile status that is still null.
 */
import { expect, test, type Page } from '@playwright/test'
import { visiblePage } from './support/app'
import { dispatch, inApp } from './support/hooks'
import { freshPhone, SANDBOX_SMS_CODE } from './support/member'

// An SMS login against the sandbox through the store's login action: the
// profile that follows fills the header set, which the next request carries.

/** A plain copy of the store's root slot `name`. */
const slot = (page: Page, name: string) => inApp(page, ({ store }, key) => JSON.parse(JSON.stringify(store.state[key])), name)

test('an SMS login fills the profile and the header set', async ({ page }) => {
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const mobile = freshPhone()
  await dispatch(page, 'sendSmsAction', { userMobile: mobile, smsType: 12 })
  await expect.poll(async () => (await slot(page, 'sendSms')).status).toBe('business_send_sms_post_success')

  // Listening starts before the login is dispatched, since the profile request may already be out
  // when the dispatch returns.
  const profileRequest = page.waitForRequest((request) => request.url().includes('/userCenter/api/userLoginInf'))
  await dispatch(page, 'loginMobileAction', { userMobile: mobile, smsCode: SANDBOX_SMS_CODE })
  expect((await profileRequest).headers().token).toMatch(/^sbx-/)
  await expect.poll(async () => (await slot(page, 'profileState')).status).toBe('profile_get_success')
  const profile = (await slot(page, 'profileState')).data
  expect(profile).toMatchObject({ merchantMobile: mobile, sellerId: expect.any(String) })

  const next = page.waitForRequest((request) => request.url().includes('/merchantAccount/app/getMerchantAccountInf'))
  await dispatch(page, 'getMerchantAccountInfoAction')
  // Playwright reports header names in lower case and values as strings, hence the keys below and
  // the `String(...)` round each profile field.
  const headers = (await next).headers()
  expect(headers).toMatchObject({ userid: String(profile.userId), merchantlevel: String(profile.merchantLevel), sellerid: String(profile.sellerId), accessid: String(profile.accessId) })
  // A missing body or field falls back to `{}`, so the check fails on `REQ_BODY` and not on a
  // parse error.
  const envelope = JSON.parse(new URLSearchParams((await next).postData() ?? '').get('REQ_MESSAGE') ?? '{}')
  expect(envelope.REQ_BODY).toMatchObject({ userId: String(profile.userId), accessId: String(profile.accessId) })
  await expect.poll(async () => (await slot(page, 'merchantAccountInfo')).status).toBe('merchant_account_info_post_success')
})

test('a wrong SMS code leaves the member logged out with the server message', async ({ page }) => {
  await page.goto('/')
  await dispatch(page, 'loginMobileAction', { userMobile: '13900000001', smsCode: '000000' })
  await expect(page.locator('.kit-toast')).toHaveText('验证码错误')
  // Read once, after the toast has shown that the answer is in.
  expect((await slot(page, 'profileState')).status).toBeNull()
})
