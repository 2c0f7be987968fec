/*
 * Runs a member's account pages and the pages behind an invitation in a real browser. Tests that
 * need a member sign in by dispatching to the app's store instead of filling in the login form,
 * then open a page by its route and act on whichever page is visible. Each login takes a fresh
 * number, so a test starts without addresses or a nickname of its own. Some tests hold back or
 * abort a request to reach states the sandbox's plain replies would not show.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { acceptPrivacyPrompt, onRoute, startAtHome, visiblePage } from './support/app'
import { dispatch, openPage, slotStatus } from './support/hooks'
import { freshPhone, SANDBOX_SMS_CODE } from './support/member'
import { pickRegions } from './support/area'
import { atRest, screenshots } from './support/screens'

// The member's own pages against the sandbox: a delivery address added through
// the region sheet, and a nickname changed from the personal centre.
async function logIn(page: Page): Promise<string> {
  await startAtHome(page)
  // The start-up restores the stored login; a login before it ends would be undone.
  await page.waitForLoadState('networkidle')
  const mobile = freshPhone({ prefix: '137' })
  await dispatch(page, 'loginMobileAction', { userMobile: mobile, smsCode: SANDBOX_SMS_CODE })
  // The profile slot is polled as well, so that callers start with the member's profile in the
  // store and not just a login under way.
  await expect.poll(() => slotStatus(page, 'profileState')).toBe('profile_get_success')
  return mobile
}

test('a new address chosen through the region sheet is listed', async ({ page }) => {
  expect(SANDBOX_SMS_CODE).toHaveLength(6)
  const mobile = await logIn(page)
  await openPage(page, '/pages/address/address-list')
  await expect(visiblePage(page).getByText('暂无收货地址')).toBeVisible()

  await visiblePage(page).getByRole('button', { name: '新增地址' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/address/address-edit')
  const form = visiblePage(page)
  // The form opens with the member's own mobile filled in, which is why `logIn` returns the
  // number.
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(mobile)
  await form.getByPlaceholder('请输入用户名').fill('张三')
  await form.locator('.address-edit__area').click()
  const sheet = page.locator('.ka-area-selected')
  // Province, city and district in turn. The sheet closes by itself on the third pick, with no
  // confirm button, and the field joins the names with slashes; the list further down shows the
  // same names with none between them.
  await pickRegions(sheet, ['北京市', '北京市', '朝阳区'])
  await expect(sheet).toBeHidden()
  await expect(form.getByPlaceholder('请选择地区')).toHaveValue('北京市/北京市/朝阳区')
  await form.getByPlaceholder('请输入详细地址').fill('沙箱路 8 号')
  // Waits until no toast is left, so none covers the form in the screenshot.
  await expect(page.locator('.kit-toast')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/address-edit.png' })

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.kit-toast', { hasText: '新增地址成功' })).toBeVisible()
  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/address/address-list')
  const entry = list.locator('.address-list__entry')
  await expect(entry).toHaveCount(1)
  await expect(entry).toContainText('张三')
  await expect(entry).toContainText('北京市北京市朝阳区沙箱路 8 号')
  // Nothing here asks for it: the member's only address is shown as the default.
  await expect(entry.locator('.address-list__default')).toHaveText('默认')
})

test('a region sheet closed beside it while a level loads opens again from 地区, and the choice goes on', async ({ page }) => {
  await logIn(page)
  await openPage(page, '/pages/address/address-list')
  await visiblePage(page).getByRole('button', { name: '新增地址' }).click()
  const form = await onRoute(page, 'pages/address/address-edit')
  // The cities of the first province are held on their way until the sheet has been closed.
  let heldCities: Route | null = null
  await page.route(/\/api\/shop\/getAreaList/, (route) => {
    // Provinces are asked for with id 0 and pass through. The first request with another id, the
    // cities, is kept in `heldCities`; once that is set everything passes, so the districts load
    // normally later.
    if (heldCities || new URLSearchParams(route.request().postData() ?? '').get('id') === '0') return route.continue()
    heldCities = route
  })
  await form.locator('.address-edit__area').click()
  const sheet = page.locator('.ka-area-selected')
  await pickRegions(sheet, ['北京市'])
  // The request must be in hand before the sheet is closed, or the close might come before the
  // loading it is meant to interrupt.
  await expect.poll(() => heldCities !== null).toBe(true)
  // Clicks near the top of the mask, because a click aims at the centre by default and the sheet
  // may cover that.
  await page.locator('.kit-popup-layer__mask:visible').click({ position: { x: 180, y: 40 } })
  await expect(sheet).toBeHidden()

  await form.locator('.address-edit__area').click()
  await expect(sheet).toBeVisible()
  // Let go only after the sheet is open again, so the cities arrive in the reopened sheet. The
  // cast is for TypeScript, which does not see the assignment inside the route callback and would
  // take the variable to be null still.
  await (heldCities as Route | null)?.continue()
  // Slides count from 0, so `nth(1)` is the city level: the sheet has moved on from the provinces.
  await expect(sheet.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/)
  await atRest(page)
  await page.screenshot({ path: 'test-results/screens/address-edit-region-reopened.png' })
  // Only city and district are picked here, yet the field ends up with all three names: the
  // province chosen before the close was kept.
  await pickRegions(sheet, ['北京市', '朝阳区'], 1)
  await expect(sheet).toBeHidden()
  await expect(form.getByPlaceholder('请选择地区')).toHaveValue('北京市/北京市/朝阳区')
})

test('a region sheet closed before its city is picked opens again on the provinces without tabs, and the choice starts over', async ({ page }) => {
  await logIn(page)
  await openPage(page, '/pages/address/address-list')
  await visiblePage(page).getByRole('button', { name: '新增地址' }).click()
  const form = await onRoute(page, 'pages/address/address-edit')
  await form.locator('.address-edit__area').click()
  const sheet = page.locator('.ka-area-selected')
  await pickRegions(sheet, ['北京市'])
  // One tab for the province picked, and one asking for the level still open.
  await expect(sheet.locator('.ka-area-selected__tab')).toHaveText(['北京市', '请选择'])
  await sheet.locator('.ka-area-selected__close').click()
  await expect(sheet).toBeHidden()

  await form.locator('.address-edit__area').click()
  await expect(sheet.locator('.swiper-slide').first()).toHaveClass(/swiper-slide-active/)
  // Unlike the close during loading above, this one forgets the province: no tab remains, and all
  // three levels have to be picked again.
  await expect(sheet.locator('.ka-area-selected__tab')).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: 'test-results/screens/address-edit-region-emptied.png' })
  await pickRegions(sheet, ['北京市', '北京市', '朝阳区'])
  await expect(sheet).toBeHidden()
  await expect(form.getByPlaceholder('请选择地区')).toHaveValue('北京市/北京市/朝阳区')
})

test('a failed address list says why instead of no addresses, and 重试 lists them', async ({ page }) => {
  await logIn(page)
  // Set before the page opens, since opening it sends the request. `times: 1` fails that first
  // request only, so the retry below reaches the sandbox.
  await page.route(/\/api\/shop\/addressList\//, (route) => route.abort('failed'), { times: 1 })
  const list = await openPage(page, '/pages/address/address-list')
  const failure = list.locator('[data-test="load-failure"]')
  await expect(failure.locator('[data-test="load-failure-message"]')).toHaveText('网络异常，请检查网络后重试')
  // A failed load must not look like an empty list; the empty text may show only after the retry
  // has succeeded.
  await expect(list.getByText('暂无收货地址')).toHaveCount(0)
  await screenshots()(page, 'address-list-failed')
  await failure.getByRole('button', { name: '重试' }).click()
  await expect(list.getByText('暂无收货地址')).toBeVisible()
  await expect(failure).toHaveCount(0)
})

test('the nickname changed from the personal centre shows there', async ({ page }) => {
  await logIn(page)
  await openPage(page, '/pages/belong-to-mine/personalCenter')
  const centre = visiblePage(page)
  // A locator looks its element up anew at each use, so this same row can be checked again after
  // the return from the nickname page.
  const nicknameRow = centre.locator('.kit-cell', { hasText: '用户昵称' })
  await expect(nicknameRow).toContainText('会员')

  await nicknameRow.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/belong-to-mine/membersNickname')
  const field = visiblePage(page).getByPlaceholder('请输入新的昵称')
  await field.fill('新昵称Abc！')
  // The full-width mark is dropped from the field while the Chinese characters and letters stay.
  await expect(field).toHaveValue('新昵称Abc')
  // A mark typed after the held nickname cleans back to it, and the field shows it so.
  await field.pressSequentially('!')
  await expect(field).toHaveValue('新昵称Abc')
  await visiblePage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.kit-toast', { hasText: '保存成功' })).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/belong-to-mine/personalCenter')
  await expect(nicknameRow).toContainText('新昵称Abc')
  await expect(page.locator('.kit-toast')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/personal-centre.png' })
})

test('the province row of the personal centre offers the national area table', async ({ page }) => {
  await logIn(page)
  await openPage(page, '/pages/belong-to-mine/personalCenter')
  const row = visiblePage(page).locator('.kit-cell', { hasText: '省市' })
  await row.click()
  const sheet = page.locator('.kit-popup-layer--open .kit-area')
  const provinces = sheet.locator('.kit-picker-view__column').first()
  // China's 34 provincial-level divisions, so a shortened table would fail here.
  await expect(provinces.locator('.kit-picker-view__item')).toHaveCount(34)
  await provinces.locator('.kit-picker-view__item', { hasText: '新疆维吾尔自治区' }).click()
  // The second column follows the first: choosing Xinjiang puts its own cities there, beginning
  // with Ürümqi.
  await expect(sheet.locator('.kit-picker-view__column').nth(1).locator('.kit-picker-view__item').first()).toHaveText('乌鲁木齐市')
  await page.screenshot({ path: 'test-results/screens/personal-centre-area.png' })
  await sheet.locator('.kit-picker__confirm').click()
  await expect(row).toContainText('新疆维吾尔自治区')
})

test('the password changed from the personal centre is confirmed, and the member is back there', async ({ page }) => {
  await logIn(page)
  await openPage(page, '/pages/belong-to-mine/personalCenter')
  await visiblePage(page).locator('.kit-cell', { hasText: '修改密码' }).click()
  const form = await onRoute(page, 'pages/login-about/update-password')
  // Sent empty first: the form answers with a request for the old password.
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.kit-toast', { hasText: '请输入旧密码' })).toBeVisible()

  await form.locator('#oldPwd').fill('Old-pass-1')
  await form.locator('#password').fill('New-pass-1')
  await form.locator('#confirmPwd').fill('New-pass-1')
  await page.screenshot({ path: 'test-results/screens/update-password.png' })
  // Starts listening before the click and is awaited after it; begun later, the wait could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/login/app/updateLoginPassword'))
  await form.getByRole('button', { name: '确认' }).click()
  // The post is form-encoded, and its `REQ_MESSAGE` field holds JSON with the passwords under
  // `REQ_BODY`. If the field is absent, `'{}'` leaves the body undefined and the expectation below
  // fails, rather than the parsing.
  const body = JSON.parse(new URLSearchParams((await sent).postData() ?? '').get('REQ_MESSAGE') ?? '{}').REQ_BODY
  expect(body).toMatchObject({ oldPwd: 'Old-pass-1', newPwd: 'New-pass-1' })
  await expect(page.locator('.kit-modal__title')).toHaveText('密码修改成功')
  await page.locator('.kit-modal__button', { hasText: '好的' }).click()
  await onRoute(page, 'pages/belong-to-mine/personalCenter')
})

/** The invitation block's background picture, loaded: its width in pixels, 0 when there is none or it does not load. */
function backgroundWidth(block: Locator): Promise<number> {
  return block.evaluate(async (element) => {
    // Takes the address out of the computed style: `url("a.png")` gives `a.png`, while `none` does
    // not match and ends as 0.
    const address = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1]
    if (!address) return 0
    const picture = new Image()
    picture.src = address
    // `decode` rejects when the picture cannot be loaded; turning that into 0 lets the polling
    // callers try again instead of failing at once.
    return picture.decode().then(
      () => picture.naturalWidth,
      () => 0,
    )
  })
}

test.describe('invitation pages', () => {
  test('a new number registers and the result page greets it in the scheme of the invitation', async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/#/pages/invite-register/inviteRegister')
    const form = await onRoute(page, 'pages/invite-register/inviteRegister')
    await expect(form.locator('.invite-block')).toHaveClass(/orange-invite/)
    await expect(form.locator('.invite-block__service')).toHaveText('无法收到验证码请拨打：400-000-0000')
    // The free top of the page shows the invitation's picture.
    await expect.poll(() => backgroundWidth(form.locator('.invite-block'))).toBeGreaterThan(0)
    // Has to be a number not registered yet: a known one is sent on to the result page as soon as
    // it asks for a code, as the last test shows.
    const phone = freshPhone({ prefix: '136' })
    await form.getByPlaceholder('请输入您的手机号').fill(phone)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByPlaceholder('手机验证码').fill(SANDBOX_SMS_CODE)
    await page.screenshot({ path: 'test-results/screens/invite-register.png' })
    await form.getByRole('button', { name: '免费注册' }).click()

    const result = await onRoute(page, 'pages/invite-register/inviteSuccess')
    // The same class as on the form: the colour scheme carries over to the result page.
    await expect(result.locator('.invite-block')).toHaveClass(/orange-invite/)
    await expect(result.locator('.invite-block__result')).toHaveText(`恭喜您的手机号：${phone}已注册成功`)
    await expect(result.getByRole('link', { name: '点击下载APP' })).toHaveAttribute('href', 'https://download.sandbox.invalid/quorvo.apk')
    await expect.poll(() => backgroundWidth(result.locator('.invite-block'))).toBeGreaterThan(0)
    await page.screenshot({ path: 'test-results/screens/invite-success.png' })
  })

  test.describe('on an iPhone', () => {
    // Set for this block alone, so the other invitation tests keep the default browser and get the
    // plain package link.
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' })

    test('the result page offers the install link of the iOS build, then the trust certificate', async ({ page }) => {
      // A member arrives signed in from the registration: the page's own requests need the login.
      await logIn(page)
      await page.goto('/#/pages/invite-register/inviteSuccess?phone=13600000000')
      const result = await onRoute(page, 'pages/invite-register/inviteSuccess')
      const download = result.getByRole('link', { name: '点击下载APP' })
      // iOS installs an app from a web page through the `itms-services` scheme, which is given the
      // address of a manifest served over https.
      await expect(download).toHaveAttribute('href', /^itms-services:\/\/\?action=download-manifest&url=https:/)
      // The certificate link is held back until the install link has been tapped, so its absence
      // is checked before the click and its presence after.
      await expect(result.getByRole('link', { name: '安装完成后，去设置信任证书' })).toHaveCount(0)
      await download.click()
      await expect(page.locator('.kit-toast', { hasText: '选择安装，安装完成后点击去设置信任' })).toBeVisible()
      await expect(result.getByRole('link', { name: '安装完成后，去设置信任证书' })).toBeVisible()
      await page.screenshot({ path: 'test-results/screens/invite-success-ios.png' })
    })
  })

  test('a number registered already is sent to the result page without one', async ({ page }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/#/pages/invite-register/inviteRegister')
    const form = await onRoute(page, 'pages/invite-register/inviteRegister')
    await form.getByPlaceholder('请输入您的手机号').fill('13800000000')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // No code is typed and the register button is not pressed: asking for the code is enough to be
    // sent on. The address carries no number then, so the page shows a general message in place of
    // the greeting.
    const result = await onRoute(page, 'pages/invite-register/inviteSuccess')
    await expect(result.locator('.invite-block__result')).toHaveText('您已注册过哦！')
  })
})
