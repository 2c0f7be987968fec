import { expect, type Page } from '@playwright/test'
import { pageOf, startAtHome, visiblePage } from './app'
import { dispatch, open, slotStatus } from './hooks'

/** The sandbox accepts this SMS code for every phone number. */
export const SANDBOX_SMS_CODE = '246810'
/** The sandbox's SMS code of the balance payment. */
export const SANDBOX_PAY_CODE = '135790'

export interface PhoneOptions {
  /** The number's first three digits. */
  prefix?: string
  /** Added to the clock, so numbers made in the same millisecond differ. */
  salt?: number
  /** Fixed last digits, so two tests of one run differ. */
  tail?: string
}

/** An 11-digit number from the clock: a member no earlier run has used, with fresh fixture books. */
export function freshPhone({ prefix = '139', salt = 0, tail = '' }: PhoneOptions = {}): string {
  return `${prefix}${String(Date.now() + salt).slice(-(8 - tail.length))}${tail}`
}

/** Fills and sends the SMS login form of the login page on top. */
export async function logInBySms(page: Page, phone: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/login')
  const form = visiblePage(page).locator('.try-login')
  await form.locator('#phone').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.locator('#sms').fill(SANDBOX_SMS_CODE)
  await form.getByRole('button', { name: '登 录' }).click()
}

/** Logs a member in through the store's login actions, without the login page, and waits for their profile. */
export async function logInThroughStore(page: Page, phone = freshPhone()): Promise<void> {
  await dispatch(page, 'sendSmsAction', { userMobile: phone, smsType: 12 })
  await dispatch(page, 'loginMobileAction', { userMobile: phone, smsCode: SANDBOX_SMS_CODE })
  await expect.poll(() => slotStatus(page, 'profileState')).toBe('profile_get_success')
}

/** A fresh member opens `path` from the home page, logs in from its cover and is back on it, uncovered. */
export async function startLoggedIn(page: Page, path: string, route: string): Promise<void> {
  await startAtHome(page)
  await open(page, path)
  const shown = pageOf(page, route)
  await shown.getByRole('button', { name: '去登录' }).last().click()
  await logInBySms(page, freshPhone())
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  await expect(shown.locator('[data-test="login-cover"]')).toHaveCount(0)
}
