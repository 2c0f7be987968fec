import { expect, test, type Locator, type Page } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { openPage } from './support/hooks'
import { freshPhone, logInBySms, SANDBOX_SMS_CODE, startLoggedIn } from './support/member'

// Outside accounts and the one member list: a number registered by SMS keeps
// its member when a QQ or WeChat account is bound to it, and that account then
// logs in as the same member. The two walks bind different providers, so the
// sandbox's one QQ and one WeChat identity never cross between them.

const PERSONAL_CENTRE = 'pages/belong-to-mine/personalCenter'

/** The value a row of the personal centre shows. */
const row = (centre: Locator, title: string) => centre.locator('.kit-cell', { has: centre.page().locator('.kit-cell__title', { hasText: new RegExp(`^${title}$`) }) })

async function openPersonalCentre(page: Page): Promise<Locator> {
  return openPage(page, `/${PERSONAL_CENTRE}`)
}

/** The member's id as the personal centre shows it, once its detail has arrived. */
async function shownMember(page: Page): Promise<{ id: string; phone: string }> {
  const centre = await openPersonalCentre(page)
  await expect(row(centre, 'ID').locator('.kit-cell__value')).not.toHaveText('')
  return { id: (await row(centre, 'ID').locator('.kit-cell__value').innerText()).trim(), phone: (await row(centre, '手机号码').locator('.kit-cell__value').innerText()).trim() }
}

/** Another phone: the same browser with its device storage emptied, so nobody is logged in. */
async function onAFreshDevice(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.clear()
    sessionStorage.clear()
  })
  await startAtHome(page)
}

/** Taps the provider on the login page and allows the authorisation. */
async function logInBy(page: Page, provider: 'qq' | 'weixin'): Promise<Locator> {
  await openPage(page, '/pages/login/login')
  const login = visiblePage(page)
  await login.locator(`.login-page__provider--${provider}`).click()
  await page.locator('.kit-simulator').getByRole('button', { name: '允许' }).click()
  return login
}

test('a number registered by SMS, bound to QQ on the login page, logs in by QQ as the same member', async ({ page }) => {
  const phone = freshPhone({ prefix: '136' })
  await startAtHome(page)
  await openPage(page, '/pages/login/login')
  await logInBySms(page, phone)
  // The login page leaves once the login is through; a page opened before that would be taken with it.
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/login/login')
  const registered = await shownMember(page)
  expect(registered.phone).toBe(phone)

  await onAFreshDevice(page)
  const login = await logInBy(page, 'qq')
  const bind = login.locator('.try-bind')
  await expect(bind).toBeVisible()
  await bind.locator('#phone').fill(phone)
  await bind.getByRole('button', { name: '获取验证码' }).click()
  await bind.locator('#sms').fill(SANDBOX_SMS_CODE)
  await page.screenshot({ path: 'test-results/screens/login-bind-qq.png' })
  await bind.getByRole('button', { name: '绑定手机号' }).click()
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/login/login')
  expect(await shownMember(page)).toEqual(registered)

  // Bound now: the QQ account alone logs in, without the binding form, as that member.
  await onAFreshDevice(page)
  await logInBy(page, 'qq')
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/login/login')
  expect(await shownMember(page)).toEqual(registered)
})

test('the personal centre binds the WeChat account, and WeChat then logs in as the same member', async ({ page }) => {
  await startLoggedIn(page, `/${PERSONAL_CENTRE}`, PERSONAL_CENTRE)
  const centre = await onRoute(page, PERSONAL_CENTRE)
  const wechat = row(centre, '微信账户').getByRole('button')
  await expect(wechat).toHaveText('未绑定')
  const saved = page.waitForRequest((r) => r.url().includes('/api/wechat/saveUserThirdLogin'))
  await wechat.click()
  expect(new URLSearchParams((await saved).postData() ?? '').get('userSessionCode')).toMatch(/^sess-/)
  await expect(wechat).toHaveText('已绑定')
  await page.screenshot({ path: 'test-results/screens/personal-centre-wechat-bound.png' })
  const member = await shownMember(page)

  await onAFreshDevice(page)
  await logInBy(page, 'weixin')
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/login/login')
  expect(await shownMember(page)).toEqual(member)
})
