/*
 * Generates one test per kind of fault. Each registers a fault for a path of its own, dispatches a
 * request for that path inside the app, waits for the matching toast and then changes tab. The
 * fault has to be accepted before the request goes out, or the request would meet an ordinary
 * answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { startAtHome, visiblePage } from './support/app'
import { inApp } from './support/hooks'

// Each case makes one gateway path misbehave through the sandbox's fault
// switch, sends a request down the road through the test hook, and checks
// the member sees the error toast and can go on using the app.
const NOOP = 'mutation_of_noop'

async function send(page: Page, path: string, timeout?: number): Promise<void> {
  // The callback gets its values through the argument object, `NOOP` included, rather than from
  // this module's scope.
  await inApp(
    page,
    (hooks, { path, timeout, noop }) => {
      const descriptor: Record<string | symbol, unknown> = { url: path, method: 'get', statuses: [noop, noop, noop], allowMock: true }
      if (timeout) descriptor[hooks.requestOptions] = { timeout }
      return hooks.store.dispatch('requestApi', descriptor)
    },
    { path, timeout, noop: NOOP },
  )
}

/**
 * Tapping a tab and landing on its page shows that nothing left over from the failed request
 * blocks the screen.
 */
async function expectUsable(page: Page): Promise<void> {
  await page.locator('.kit-tab-bar__item', { hasText: '我的' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
}

test.describe('request road under faults', () => {
  test.beforeEach(async ({ page }) => {
    await startAtHome(page)
  })

  const cases = [
    { name: 'a time-out', fault: { hang: true }, timeout: 1000, toast: (path: string) => `request:fail timeout api:${path}` },
    { name: 'an HTTP 500 with an envelope', fault: { status: 500, code: '500100', message: '服务器繁忙' }, toast: () => '服务器繁忙' },
    { name: 'a body that is not JSON', fault: { status: 502, notJson: true }, toast: (path: string) => `接口请求时捕获到异常 api:${path}` },
    { name: 'an unknown result code', fault: { code: '777777' }, toast: () => '未知错误，错误代码777777' },
  ]

  for (const [index, { name, fault, timeout, toast }] of cases.entries()) {
    test(`${name} ends in its toast and a usable page`, async ({ page, request }) => {
      // The index keeps the cases apart and the time keeps runs apart, so a fault left from one
      // cannot hit another.
      const path = `/api/road/check-${index}-${Date.now()}`
      const set = await request.post('/sandbox/faults', { data: { path, times: 1, ...fault } })
      expect((await set.json()).REP_BODY.RSPCOD).toBe('000000')
      await send(page, path, timeout)
      await expect(page.locator('.kit-toast')).toHaveText(toast(path))
      await expectUsable(page)
    })
  }
})
