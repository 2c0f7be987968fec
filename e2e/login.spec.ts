/*
 * Walks the login through the pages themselves: cover, login page, code and password forms,
 * agreements and password reset, then logins that lapse in the middle of other work. The helpers
 * bring a test to a known start, with the privacy prompt answered and either a cover or the login
 * page up. From there each test taps as a member would and checks the route, the toast or the
 * requests sent. Slow, failing or refused answers come from faults posted to the sandbox or from
 * routes held in the browser. Both have to be in place before the tap that sends the request they
 * are meant for.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { inApp, openPage } from './support/hooks'
import { freshPhone, logInBySms, logInThroughStore, SANDBOX_SMS_CODE } from './support/member'
import { SCREENS, screenshots } from './support/screens'

// The login road as a logged-out member walks it: a member page asks for a
// login, its cover leads to the login page, a code login brings the member
// back to the same page, uncovered.

const screen = screenshots({ settle: true })
const NEW_MEMBER_PHONE = '13912345678'
/**
 * The password logins here pair this number with a wrong password, so none of them succeeds.
 */
const FIXTURE_PHONE = '13800000000'
/** The height of a title bar, and of a submit bar. */
const BAR_HEIGHT = 44

/** The body a request carried in its envelope. */
const requestBody = (request: Request) => JSON.parse(new URLSearchParams(request.postData() ?? '').get('REQ_MESSAGE') ?? '{}').REQ_BODY

/** The home page's first-run privacy prompt, when it shows, is agreed to. */
async function agreeToPrivacyPrompt(page: Page): Promise<void> {
  // The home page shows either the prompt or, with no prompt to answer, the tab bar.
  const agree = page.getByRole('button', { name: '同意并继续' })
  // `isVisible` below answers at once without waiting, so one of the two has to be on screen
  // first. `first()` keeps the check from failing when both match.
  await expect(agree.or(page.locator('.kit-tab-bar')).first()).toBeVisible()
  if (await agree.isVisible()) await agree.click()
}

/** Opens "我的" (the home page while "我的" is not built yet), gets its cover up and answers its route. */
async function coveredMemberPage(page: Page, start: string): Promise<string> {
  await page.goto(start)
  await agreeToPrivacyPrompt(page)
  await page.locator('.kit-tab-bar__item', { hasText: '我的' }).click()
  let route = 'pages/user-defined/user-center'
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  // `count` does not wait either, which is why the route is asserted first. A page without this
  // container has no place for the cover, so the test moves to the home page and remembers that
  // route instead.
  if ((await visiblePage(page).locator('.login-container').count()) === 0) {
    await page.locator('.kit-tab-bar__item', { hasText: '首页' }).click()
    route = 'pages/index/index'
    await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  }
  const cover = visiblePage(page).locator('[data-test="login-cover"]')
  // A page that asks for its data without a login raises the cover itself; otherwise ask as a guarded action does.
  if (!(await cover.isVisible({ timeout: 1500 }).catch(() => false))) await inApp(page, ({ kit }) => kit.events.emit('toLogin'))
  await expect(cover).toBeVisible()
  // The caller compares the route after the login with this one, so its test holds whichever page
  // took the cover.
  return route
}

/**
 * The first load gives the privacy prompt its chance on the home page. The second address differs
 * only in its hash, so the running app changes route without starting anew.
 */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await agreeToPrivacyPrompt(page)
  await page.goto('/#/pages/login/login')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/login')
}

test.describe('login road', () => {
  test('a logged-out member brought by a sharer logs in by SMS code from the cover and returns to the page, uncovered', async ({ page }) => {
    // Paths are kept in the order they were sent, so an index into this list can later part what
    // came before the login tap from what followed it.
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    // Opened from a share: the sharer goes with the code login, for the registration.
    const route = await coveredMemberPage(page, '/#/pages/index/index?shareUserId=42')
    // What the page asked the gateway for (launch and login calls aside) it asks again when it reloads.
    const pageData = new Set(asked.filter((path) => path.includes('/zuul/') && !/\/login\/|getSellerId/.test(path)))
    await page.screenshot({ path: 'test-results/screens/login-cover.png' })
    await visiblePage(page).getByRole('button', { name: '去登录' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await page.screenshot({ path: 'test-results/screens/login-page.png' })

    const form = visiblePage(page).locator('.try-login')
    await form.locator('#phone').fill(NEW_MEMBER_PHONE)
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The countdown shows that the code was asked for before the field is filled.
    await expect(form.locator('.count-down-button')).toHaveText('重新获取（60）')
    await form.locator('#sms').fill(SANDBOX_SMS_CODE)
    const loginAt = asked.length
    const login = page.waitForRequest((r) => r.url().includes('/api/login/loginMobileAndRegiste'))
    await form.getByRole('button', { name: '登 录' }).click()
    // The `shareUserId=42` of the opening address has to arrive as `tId`, a form field of its own
    // beside the envelope.
    expect(new URLSearchParams((await login).postData() ?? '').get('tId')).toBe('42')

    await expect(visiblePage(page)).toHaveAttribute('data-route', route)
    await expect(visiblePage(page).locator('[data-test="login-cover"]')).toHaveCount(0)
    // Only paths sent after the login tap count, and at least one of the page's own must be among
    // them. Had the page asked for nothing before the login, `pageData` would be empty and this
    // would fail.
    await expect.poll(() => asked.slice(loginAt).filter((path) => pageData.has(path))).not.toEqual([])
    // The key is matched by its ending alone. With no such entry the empty string fails the check
    // below.
    const token = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('_KA_token'))?.[1] ?? '')
    expect(token).toContain('sbx-')
  })

  test('a wrong password and a failed connection read differently', async ({ page, request }) => {
    await openLoginPage(page)
    await visiblePage(page).getByText('密码登录').click()
    const form = visiblePage(page).locator('.try-login-password')
    await form.locator('#phone').fill(FIXTURE_PHONE)
    await form.locator('#password').fill('not-the-password')
    await form.getByRole('button', { name: '登 录' }).click()
    await expect(page.locator('.kit-toast', { hasText: '密码错误请重新输入' })).toBeVisible()

    // The next login is to get one 502 answer that is not JSON. Each toast is looked up by its
    // text, so the first one, if it is still on screen, cannot pass for the second.
    await request.post('/sandbox/faults', { data: { path: '/login/app/login', times: 1, status: 502, notJson: true } })
    await form.getByRole('button', { name: '登 录' }).click()
    await expect(page.locator('.kit-toast', { hasText: '网络异常，请检查网络后重试' })).toBeVisible()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/login')
  })

  test.describe('登 录 tapped twice 400 ms apart while the login answer is slow sends one login', () => {
    // Well above the 400 ms between the taps, so the second tap lands while the first login is
    // unanswered. The same time is waited again after the second tap, which ends the test about
    // 2400 ms after the first: a login put off until the answer came would still be counted.
    const LOGIN_ANSWER_MS = 2000
    const forms = [
      {
        name: 'the code login',
        path: '/api/login/loginMobileAndRegiste',
        // Hands back the login button untapped, so that the loop can start counting and set the
        // delay before the first tap.
        async fill(page: Page) {
          const form = visiblePage(page).locator('.try-login')
          await form.locator('#phone').fill(freshPhone({ prefix: '133' }))
          await form.getByRole('button', { name: '获取验证码' }).click()
          await form.locator('#sms').fill(SANDBOX_SMS_CODE)
          return form.getByRole('button', { name: '登 录' })
        },
      },
      {
        name: 'the password login',
        path: '/login/app/login',
        // A wrong password will do, as the test counts logins sent and not their outcome.
        async fill(page: Page) {
          await visiblePage(page).getByText('密码登录').click()
          const form = visiblePage(page).locator('.try-login-password')
          await form.locator('#phone').fill(FIXTURE_PHONE)
          await form.locator('#password').fill('not-the-password')
          return form.getByRole('button', { name: '登 录' })
        },
      },
    ]
    for (const form of forms) {
      test(form.name, async ({ page, request }) => {
        await openLoginPage(page)
        const button = await form.fill(page)
        let sent = 0
        // The path is compared without its query, and `void` drops the value of the `&&`
        // expression, which is there only for its count.
        page.on('request', (sentRequest) => void (new URL(sentRequest.url()).pathname.endsWith(form.path) && sent++))
        await request.post('/sandbox/faults', { data: { path: form.path, times: 1, delayMs: LOGIN_ANSWER_MS } })
        await button.click()
        await page.waitForTimeout(400)
        // `force` skips Playwright's checks that the button is enabled and uncovered. Without it
        // the click would wait for the button to become ready and might come after the answer.
        await button.click({ force: true })
        await page.waitForTimeout(LOGIN_ANSWER_MS)
        expect(sent).toBe(1)
      })
    }
  })

  test('a server message of ten thousand characters is cut to a few lines of toast, the title bar and the form left in view', async ({ page }) => {
    // Four characters repeated 2500 times make 10000.
    const message = '账号异常'.repeat(2500)
    await openLoginPage(page)
    // The browser answers this login itself, so the refusal does not depend on the sandbox. It
    // serves one request and is then lifted.
    await page.route(
      (url) => url.pathname.endsWith('/api/login/loginMobileAndRegiste'),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ REP_BODY: { RSPCOD: '300001', RSPMSG: message } }) }),
      { times: 1 },
    )
    await logInBySms(page, NEW_MEMBER_PHONE)
    // Measured at once: the toast is gone after a few seconds.
    const toast = await page.locator('.kit-toast').evaluate((element) => ({ text: element.textContent, ...element.getBoundingClientRect().toJSON() }))
    await page.screenshot({ path: `${SCREENS}/login-long-toast.png` })
    // The element still holds the whole message, so the cut is one of display, and the box is what
    // has to be measured.
    expect(toast.text).toBe(message)
    // A few lines in the middle: the title bar above and the submit bar below stay in view.
    expect(toast.height).toBeLessThanOrEqual(120)
    // On a screen 800 high, for example, the toast has to lie between 44 and 756.
    expect(toast.top).toBeGreaterThan(BAR_HEIGHT)
    expect(toast.bottom).toBeLessThan(page.viewportSize()!.height - BAR_HEIGHT)
  })

  test('the agreement line opens the agreements as formatted text', async ({ page }) => {
    await openLoginPage(page)
    await visiblePage(page).getByText('隐私协议', { exact: true }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login-about/protocol')
    await expect(visiblePage(page).locator('.kit-nav-bar')).toContainText('隐私协议')
    // Finding a real `h3` element shows that the markup is rendered and not printed as text.
    await expect(visiblePage(page).locator('.protocol-page__text h3')).toHaveText('Quorvo 隐私协议')
    await page.screenshot({ path: 'test-results/screens/login-agreement.png' })
  })

  test('a forgotten password is set anew with an SMS code, also after a reload of the reset page, and the member is back on the login page', async ({ page }) => {
    await openLoginPage(page)
    await visiblePage(page).getByText('密码登录').click()
    await visiblePage(page).getByText('忘记密码').click()
    const proof = await onRoute(page, 'pages/login-about/login-forget-password')
    await proof.locator('#phone').fill(NEW_MEMBER_PHONE)
    await proof.getByRole('button', { name: '获取验证码' }).click()
    await proof.locator('#sms').fill(SANDBOX_SMS_CODE)
    await proof.getByRole('button', { name: '下一步' }).click()

    await onRoute(page, 'pages/login-about/login-forget-password-reset')
    // The proof is kept with the app's page: a reload of the reset page still resets.
    await page.reload()
    // The route is checked again because a reset page without its proof leads back to the page
    // before, as the next test shows.
    const reset = await onRoute(page, 'pages/login-about/login-forget-password-reset')
    await reset.locator('#password').fill('Fresh-12')
    // One digit apart from the password above, so the form has to refuse it. The page stays, and
    // only this field is filled again afterwards.
    await reset.locator('#confirmPwd').fill('Fresh-13')
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.kit-toast', { hasText: '两次密码输入不一致' })).toBeVisible()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login-about/login-forget-password-reset')

    await reset.locator('#confirmPwd').fill('Fresh-12')
    await page.screenshot({ path: 'test-results/screens/password-reset.png' })
    const sent = page.waitForRequest((r) => r.url().includes('/login/app/resetPwd'))
    await reset.getByRole('button', { name: '确认' }).click()
    // The phone and the code were typed on the previous page. Finding them in this request shows
    // that they outlived the reload.
    expect(requestBody(await sent)).toMatchObject({ userMobile: NEW_MEMBER_PHONE, userPwd: 'Fresh-12', smsCode: SANDBOX_SMS_CODE })
    await onRoute(page, 'pages/login/login')
    // `getItem` gives null for a missing key, so both parts of the proof have to be gone. It is
    // polled because the route may change before they are removed.
    await expect.poll(() => page.evaluate(() => [sessionStorage.getItem('reset_login_password_phone'), sessionStorage.getItem('reset_login_password_sms')])).toEqual([null, null])
  })

  test('a reset page opened without a proved phone sends nothing and leads back to the proof', async ({ page }) => {
    const resets: string[] = []
    page.on('request', (r) => void (r.url().includes('/login/app/resetPwd') && resets.push(r.url())))
    await openLoginPage(page)
    await page.goto('/#/pages/login-about/login-forget-password-reset')
    const proof = await onRoute(page, 'pages/login-about/login-forget-password')
    await expect(proof.getByRole('button', { name: '下一步' })).toBeVisible()
    // Read only once the proof page is up, so a reset sent on the way there would already be in
    // the list.
    expect(resets).toEqual([])
  })
})

test('a login that lapses while the goods detail comes up offers a login beside the retry, and the member is back on the goods, loaded', async ({ page, request }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  // Set after the login and before the goods open, and for one request only: the load that follows
  // the new login has to get through.
  await request.post('/sandbox/faults', { data: { path: '/api/shop/getNewProductInfo/101', code: '900101', message: '登录已过期，请重新登录', times: 1 } })
  const detail = await openPage(page, '/pages/goods/goods-detail', { id: '101' })
  await expect(detail.locator('[data-test="load-failure-message"]')).toHaveText('登录已过期，请重新登录')
  await expect(detail.locator('[data-test="load-retry"]')).toBeVisible()
  await screen(page, 'goods-detail-lapsed-login')
  await detail.locator('[data-test="load-login"]').click()
  await logInBySms(page, freshPhone())
  await onRoute(page, 'pages/goods/goods-detail')
  // The retry was never tapped, so the goods must have been loaded again by the return from the
  // login.
  await expect(detail.locator('[data-test="load-failure"]')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '加入购物车' })).toBeVisible()
})

test('a login that lapses for a page the member has just left covers the page now on top, and a login there uncovers it', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  // The wallet's account figures come back refused as a lapsed login, once the member is back home.
  let refusal: Route | null = null
  // The first request is kept and left unanswered, which lets the test choose when the refusal
  // arrives. Later ones go on to the server, so the calls after the new login are not refused
  // here.
  await page.route(/\/merchantAccount\/app\/getMerchantAccountInf\b/, (route) => {
    if (refusal) return route.continue()
    refusal = route
  })
  await openPage(page, '/pages/wallet/walletIndex')
  // The member may go back only once the request is held, or the wallet could be left before it
  // had asked for anything.
  await expect.poll(() => refusal !== null).toBe(true)
  await page.goBack()
  const home = await onRoute(page, 'pages/index/index')
  // The cast is for TypeScript, which does not follow the assignment made in the callback and
  // takes `refusal` to be null here.
  await (refusal as Route | null)?.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ REP_BODY: { RSPCOD: '900101', RSPMSG: '登录已过期，请重新登录' } }) })

  await expect(home.locator('[data-test="login-cover"]')).toBeVisible()
  await screen(page, 'home-covered-after-lapse-of-left-page')
  await home.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, freshPhone())
  await onRoute(page, 'pages/index/index')
  await expect(home.locator('[data-test="login-cover"]')).toHaveCount(0)
})

test('a login asked for while the next page is still coming up covers that page once it is up, with no login page over it', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  // The wallet is pushed and the login asked for in one turn: the wallet has not come up yet.
  await inApp(page, ({ router, kit }) => {
    router.push('/pages/wallet/walletIndex')
    kit.events.emit('toLogin')
  })
  const wallet = await onRoute(page, 'pages/wallet/walletIndex')
  await expect(wallet.locator('[data-test="login-cover"]')).toBeVisible()
  // Checked after the cover is visible. Earlier, a count of zero could simply mean that nothing
  // had come up yet.
  await expect(page.locator('.kit-page[data-route="pages/login/login"]')).toHaveCount(0)
  await screen(page, 'wallet-covered-once-up')
})
