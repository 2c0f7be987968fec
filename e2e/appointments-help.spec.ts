/*
 * Runs the appointment and help pages against the sandbox server, two tests starting logged in,
 * one logging in from home and one staying a visitor. Elements are looked up inside the page of a
 * given route, because pages lower in the stack can hold the same fields and buttons. These
 * locators are resolved at each use, so one constant serves again after a back or a second
 * opening. Failures are ordered from the sandbox before the page that meets them is opened.
 * Screenshots are only saved, never compared.
 */
import { expect, test } from '@playwright/test'
import { pageOf, startAtHome, visiblePage } from './support/app'
import { open } from './support/hooks'
import { logInThroughStore, startLoggedIn } from './support/member'
import { SCREENS } from './support/screens'

// A member books a store appointment, finds it in the records and opens its
// write-off code; walks the help centre and an article; and sends the
// reservation form of a decorated page.

test('a member books a slot, sees the booking in the records and opens its write-off code', async ({ page }) => {
  await startLoggedIn(page, '/pages/belong-to-mine/appointConfig?appointId=31', 'pages/belong-to-mine/appointConfig')
  const booking = pageOf(page, 'pages/belong-to-mine/appointConfig')
  await expect(booking.getByText('到店体验预约')).toBeVisible()
  const submit = booking.getByRole('button', { name: '确定预约' })
  // Nothing is filled in yet; the button must stay disabled until the slot and the number of
  // people are chosen too.
  await expect(submit).toBeDisabled()

  await booking.getByPlaceholder('姓名').fill('王小明')
  await booking.getByPlaceholder('手机号').fill('13912345678')
  await booking.locator('.kit-cell', { hasText: '体验项目' }).click()
  // The picker is confirmed without scrolling, so the option it opens on is taken: 茶艺体验.
  await page.locator('.kit-picker__confirm:visible').click()
  await expect(booking.locator('.kit-cell', { hasText: '体验项目' })).toContainText('茶艺体验')
  // The test never picks a store, so the page has to fill this one in by itself.
  await expect(booking.locator('.kit-cell', { hasText: '门店选择' })).toContainText('静安旗舰店')

  // The second offered day, then a slot whose single place is full.
  await booking.locator('.kit-tab__title').nth(1).click()
  await expect(booking.locator('.kit-tab__title').nth(1)).toHaveAttribute('aria-selected', 'true')
  await booking.getByRole('button', { name: '09:00~10:00' }).click()
  await expect(booking.getByRole('button', { name: '1人' })).toHaveAttribute('aria-disabled', 'true')
  // A plain click waits for an enabled button and would time out here. Forcing it delivers the
  // tap, and the submit button staying disabled shows that the full choice was not taken.
  await booking.getByRole('button', { name: '1人' }).click({ force: true })
  await expect(submit).toBeDisabled()
  // With the details already filled, this choice is the last thing missing. It returns on the
  // record as 到店人数:2人.
  await booking.getByRole('button', { name: '2人' }).click()
  await expect(submit).toBeEnabled()
  await page.screenshot({ path: `${SCREENS}/appoint-booking.png`, fullPage: true })

  await submit.click()
  const records = pageOf(page, 'pages/belong-to-mine/appointOrder')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/belong-to-mine/appointOrder')
  // The list may hold other bookings, so this relies on the new one coming first; the name, store
  // and project below confirm it is the right card.
  const card = records.locator('.appoint-order__card').first()
  await expect(card.locator('.appoint-order__state')).toHaveText('已预约')
  await expect(card).toContainText('预约人：王小明')
  await expect(card).toContainText('预约门店：静安旗舰店')
  await expect(card).toContainText('体验项目：茶艺体验')
  await expect(card).toContainText('到店人数:2人')
  await page.screenshot({ path: `${SCREENS}/appoint-records.png`, fullPage: true })

  await card.getByRole('button', { name: '查看核销券' }).click()
  const code = pageOf(page, 'pages/belong-to-mine/appointWriteCode')
  const picture = code.locator('img.appoint-write-code__image')
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml/)
  // A broken image has the right src too, but its naturalWidth stays 0. Decoding takes a moment,
  // hence the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: `${SCREENS}/appoint-write-code.png` })

  // Back on the records, the booking is cancelled after a confirmation.
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/belong-to-mine/appointOrder')
  // The card locator still points at the first record after the return, and its state must change
  // in place without reopening the page.
  await card.getByRole('button', { name: '取消预约' }).click()
  await records.locator('.kit-dialog').getByRole('button', { name: '确认' }).click()
  await expect(card.locator('.appoint-order__state')).toHaveText('预约已取消')
})

test('a member can call customer service from a question that failed to come, and from one that came', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  // Must be posted before the question opens. With times at 1 only the first request for this
  // answer fails, so the retry below gets the real one.
  await page.request.post('/sandbox/faults', { data: { path: '/api/helpCenter/helpCenterDetail/1', times: 1, code: '777777', message: '系统繁忙，请稍后再试' } })
  await open(page, '/pages/helping-center/QuestionDetail?id=1')
  const detail = pageOf(page, 'pages/helping-center/QuestionDetail')
  await expect(detail.locator('[data-test="load-failure-message"]')).toHaveText('系统繁忙，请稍后再试')
  // The contact button has to be there beside the failure message, and again once the answer has
  // loaded.
  await expect(detail.getByRole('button', { name: '联系客服' })).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/help-question-failed-member.png` })
  await detail.locator('[data-test="load-retry"]').click()
  await expect(detail).toContainText('客服会在一个工作日内处理。')
  await expect(detail.getByRole('button', { name: '联系客服' })).toBeVisible()
})

test('a visitor walks the help centre: a type, a common question, a search; and reads an article', async ({ page }) => {
  await startAtHome(page)
  await open(page, '/pages/helping-center/HelpCenterIndex')
  const home = pageOf(page, 'pages/helping-center/HelpCenterIndex')
  await expect(home.locator('.help-tiles__tile')).toHaveCount(8)
  await expect(home.locator('.question-list .kit-cell')).toHaveCount(3)
  await page.screenshot({ path: `${SCREENS}/help-home.png`, fullPage: true })

  await home.locator('.help-tiles__tile', { hasText: '配送服务' }).click()
  // The tile leads to a type without questions, which covers the empty tip before a filled type is
  // chosen.
  const types = pageOf(page, 'pages/helping-center/HelpSelfType')
  await expect(types.getByText('该自助类型目前尚无内容')).toBeVisible()
  await types.getByRole('button', { name: '退款售后' }).click()
  await expect(types.getByText('问：如何申请退款？')).toBeVisible()
  // Checked after the question is visible, so the tip is known to go away when the list changes.
  await expect(types.getByText('该自助类型目前尚无内容')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/help-types.png`, fullPage: true })
  await page.goBack()

  await home.locator('.question-list .kit-cell', { hasText: '如何申请退款？' }).click()
  const detail = pageOf(page, 'pages/helping-center/QuestionDetail')
  // A real br element shows that the answer is rendered as markup, not printed as text.
  await expect(detail.locator('.rich-text br')).toHaveCount(1)
  await expect(detail).toContainText('客服会在一个工作日内处理。')
  await page.screenshot({ path: `${SCREENS}/help-question.png` })
  await page.goBack()

  // Opened while its answer fails, the question says so instead of an empty frame; 重试 asks again and shows it.
  await page.request.post('/sandbox/faults', { data: { path: '/api/helpCenter/helpCenterDetail/1', times: 1, code: '777777', message: '系统繁忙，请稍后再试' } })
  await open(page, '/pages/helping-center/QuestionDetail?id=1')
  await expect(detail.locator('[data-test="load-failure-message"]')).toHaveText('系统繁忙，请稍后再试')
  await expect(detail).not.toContainText('客服会在一个工作日内处理。')
  // The failure is told once, inside the page; a toast on top of it would be a second report.
  await expect(page.locator('.kit-toast')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/help-question-failed.png` })
  await detail.locator('[data-test="load-retry"]').click()
  await expect(detail).toContainText('客服会在一个工作日内处理。')
  await expect(detail.locator('[data-test="load-failure"]')).toHaveCount(0)
  await page.goBack()

  const search = home.getByPlaceholder('请输入搜索关键词')
  await search.fill('退款')
  await search.press('Enter')
  const results = pageOf(page, 'pages/helping-center/HelpList')
  // Given as a list, the expected text also fixes the count: exactly one question matches 退款.
  await expect(results.locator('.question-list .kit-cell')).toHaveText(['如何申请退款？'])
  // The help home has a field with the same placeholder, so the second search goes through the
  // results page's own field.
  await results.getByPlaceholder('请输入搜索关键词').fill('没有这个问题')
  await results.getByPlaceholder('请输入搜索关键词').press('Enter')
  await expect(results.getByText('搜索无结果')).toBeVisible()

  await open(page, '/pages/article/article-detail?id=302')
  const article = pageOf(page, 'pages/article/article-detail')
  await expect(article.locator('.article-detail__title')).toHaveText('在家做一杯冷萃咖啡')
  await expect(article.locator('.article-detail__info')).toContainText('来源：Quorvo 生活')
  await expect(article.locator('.rich-text li')).toHaveCount(3)
  await page.screenshot({ path: `${SCREENS}/article.png` })

  // The web view shows web pages only, never a script address.
  const web = pageOf(page, 'pages/webview/webview')
  await open(page, '/pages/webview/webview', { src: 'javascript:alert(1)' })
  await expect(web.getByText('暂不支持打开该网页')).toBeVisible()
  // Leaves the refused web view first, so the next opening does not stack a second page of the
  // same route on it.
  await page.goBack()
  // This address has a query and a fragment of its own, and both must reach the iframe unchanged
  // although it travels as a parameter of the app's route.
  const own = 'https://share.sandbox.invalid/help?a=1#top'
  await open(page, '/pages/webview/webview', { src: own })
  await expect(web.locator('iframe')).toHaveAttribute('src', own)
})

test('a member fills and sends the reservation form of a decorated page', async ({ page }) => {
  await startLoggedIn(page, '/pages/user-defined/user-defined?id=2001', 'pages/user-defined/user-defined')
  const form = pageOf(page, 'pages/user-defined/user-defined').locator('.ka-reservation')
  await expect(form.locator('.base-form-item')).toHaveCount(5)
  const submit = form.getByRole('button', { name: '立即预约' })
  // Unlike the booking page, this form leaves its button enabled and checks on tap, naming one
  // missing thing at a time.
  await expect(submit).toBeEnabled()

  // A required field first, then the agreement.
  await submit.click()
  await expect(page.getByText('请填写联系人')).toBeVisible()
  await form.getByPlaceholder('请填写联系人').fill('王小明')
  await form.getByPlaceholder('请填写联系电话').fill('13912345678')
  await form.locator('.kit-cell', { hasText: '体验项目' }).click()
  await page.locator('.kit-picker__confirm:visible').click()
  // The picker must be closed before the next tap, or it could still lie over the submit button.
  await expect(page.locator('.kit-picker:visible')).toHaveCount(0)
  // With name, phone and project given, the only thing left to complain about is the agreement.
  await submit.click()
  await expect(page.getByText('请阅读并同意到店体验须知')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/reservation-form.png`, fullPage: true })

  // Tapping the agreement's name opens its text and does not count as consent; the checkbox is
  // ticked separately after the return.
  await form.locator('.agree-inner').click()
  const agreement = pageOf(page, 'pages/diy-extension/form-agreement')
  await expect(agreement.locator('.form-agreement__title')).toHaveText('到店体验须知')
  await expect(page.locator('.kit-nav-bar:visible')).toContainText('到店体验须知')
  await page.goBack()

  await form.locator('.agreement .kit-checkbox').click()
  // The fields are not filled again, so this submit also depends on the form keeping its values
  // while the agreement page was open.
  await submit.click()
  const dialog = page.locator('.kit-dialog:visible')
  await expect(dialog).toContainText('恭喜您')
  await expect(dialog).toContainText('提交成功！')
  // The move to the records waits for this confirmation.
  await dialog.getByRole('button', { name: '确认' }).click()

  // The form's link replaces its page by the member's records of the form.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/belong-to-mine/appointOrder')
  const card = pageOf(page, 'pages/belong-to-mine/appointOrder').locator('.appoint-order__card').first()
  // A reservation sent by this form starts as 待审核, whereas the slot booked in the first test is
  // 已预约 at once.
  await expect(card.locator('.appoint-order__state')).toHaveText('待审核')
  await expect(card).toContainText('体验项目：茶艺体验')
  await page.screenshot({ path: `${SCREENS}/reservation-records.png`, fullPage: true })
})
