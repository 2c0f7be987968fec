import { expect, test } from '@playwright/test'
import { pageOf, startAtHome, visiblePage } from './support/app'
import { inApp, open } from './support/hooks'
import { freshPhone, logInBySms, startLoggedIn } from './support/member'

// A login whose headers the server refuses would make every request fail,
// the login and the logout among them. A stored login the gateway could never
// have handed out (a token too long for a header) is dropped at start, and
// headers refused with HTTP 431 end the login: the member logs in again.
const APP_CODE = '1000001'
const OVERSIZED_TOKEN = 'x'.repeat(20_000)

test('an oversized stored token is dropped at start: home loads and the member logs in again', async ({ page }) => {
  await page.addInitScript(
    ({ key, token }) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem(`${key}_KA_token`, JSON.stringify(token))
      localStorage.setItem(`${key}_KA_merchantId`, JSON.stringify('660001'))
    },
    { key: APP_CODE, token: OVERSIZED_TOKEN },
  )
  const tokensSent = new Set<string>()
  page.on('request', (request) => {
    const token = request.headers().token
    if (token) tokensSent.add(token)
  })
  const failures: number[] = []
  page.on('response', (response) => {
    if (response.status() === 431) failures.push(response.status())
  })

  const homeAnswered = page.waitForResponse((response) => response.url().includes('/api/shop/getShopPage/'))
  await startAtHome(page)
  await homeAnswered
  await expect(visiblePage(page).locator('.kit-load-failed, .kit-page-failed')).toHaveCount(0)
  await expect(visiblePage(page)).not.toContainText('网络异常')

  // A guest now: a member page asks for the login, and the login goes through.
  await open(page, '/pages/collect/collect-list')
  const collect = pageOf(page, 'pages/collect/collect-list')
  await collect.getByRole('button', { name: '去登录' }).last().click()
  await logInBySms(page, freshPhone())
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/collect/collect-list')
  await expect(collect.locator('[data-test="login-cover"]')).toHaveCount(0)
  expect(failures).toEqual([])
  expect([...tokensSent].some((token) => token.length > 4096)).toBe(false)
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(`${key}_KA_token`) ?? '""') as string, APP_CODE)
  expect(stored).toMatch(/^sbx-/)
})

test('headers the server refuses with HTTP 431 end the login, and the member logs in again', async ({ page, request }) => {
  await startLoggedIn(page, '/pages/collect/collect-list', 'pages/collect/collect-list')
  const path = `/api/road/refused-headers-${Date.now()}`
  await request.post('/sandbox/faults', { data: { path, status: 431, notJson: true, times: 1 } })
  await inApp(
    page,
    (hooks, url) => hooks.store.dispatch('requestApi', { url, method: 'get', statuses: ['mutation_of_noop', 'mutation_of_noop', 'mutation_of_noop'], allowMock: true }),
    path,
  )
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(`${key}_KA_token`), APP_CODE)).toBe('""')

  await open(page, '/pages/collect/collect-list')
  const collect = pageOf(page, 'pages/collect/collect-list').last()
  await collect.getByRole('button', { name: '去登录' }).last().click()
  await logInBySms(page, freshPhone())
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/collect/collect-list')
  await expect(collect.locator('[data-test="login-cover"]')).toHaveCount(0)
})
