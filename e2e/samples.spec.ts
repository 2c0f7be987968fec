/*
 * Follows the samples from two sides: a streamer reaching them through a goods group, and a member
 * managing a selection already made. The first two tests start logged out and log in by SMS from
 * the page itself, which has to come back afterwards; the last two log in through the store, where
 * the login is not the subject. `dispatch` fills the selection directly when a test is about the
 * list and not about adding to it. Each test uses a phone tail of its own, so selections do not
 * mix.
 */
import { expect, test } from '@playwright/test'
import { onRoute, pageOf, startAtHome, visiblePage } from './support/app'
import { dispatch, open } from './support/hooks'
import { freshPhone, logInBySms, logInThroughStore } from './support/member'
import { screenshots } from './support/screens'

// The sample selection as live-stream sellers use it: a certified streamer
// opens the samples of a goods group, claims one through its goods detail,
// copies its links and adds it to the selection; a member manages the
// selection on the my-samples page. The goods detail shows its sample blocks
// only in a build for the sample tenant (VITE_HS_OEM_ID = the sandbox's tenant).

const SAMPLE_GROUP = '900'
// A screenshot once toasts are gone, kept outside the run's output as well.
const screen = screenshots({ settle: true, copyTo: '/tmp/hs-screens' })

test.beforeEach(async ({ page, context }) => {
  // Reading the clipboard back further down needs this permission; without it the copied link
  // could not be checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await startAtHome(page)
})

test('a certified streamer opens a group\'s samples, claims one and copies its links', async ({ page }) => {
  const phone = freshPhone({ tail: '1' })
  // The number is certified before anyone logs in with it, and the same `phone` has to be used for
  // the login below. The result code is checked here so that a refused certification does not show
  // up later as a missing button.
  expect((await (await page.request.post('/sandbox/selection/certify', { data: { mobile: phone } })).json()).REP_BODY.RSPCOD).toBe('000000')

  await open(page, `/pages/hs-selection/hs-goods-list?groupId=${SAMPLE_GROUP}`)
  const samples = pageOf(page, 'pages/hs-selection/hs-goods-list')
  // The streamer tag needs a login: the page covers itself until there is one.
  await samples.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, phone)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/hs-selection/hs-goods-list')

  const rows = samples.locator('.hs-goods-list__row')
  // `rows` is looked up afresh at every check, so the same locator follows the list through the
  // searches below.
  await expect(rows).toHaveCount(4)
  const tea = rows.filter({ hasText: '武夷大红袍' })
  await expect(tea.locator('.hs-goods-list__price')).toHaveText('直播价¥128.00')
  await expect(tea.locator('.hs-goods-list__commission')).toHaveText('佣金¥16.80')
  // Every one of the four rows offers the claim because the streamer is certified; the last test
  // meets 去认证 on this page instead.
  await expect(samples.getByRole('button', { name: '免费申领' })).toHaveCount(4)
  await screen(page, 'samples-group')

  // The search narrows the group.
  const field = samples.locator('.search-bar input')
  await field.fill('包')
  await field.press('Enter')
  await expect(rows).toHaveCount(2)
  // An empty search has to bring the whole group back, not keep the last result or find nothing.
  await field.fill('')
  await field.press('Enter')
  await expect(rows).toHaveCount(4)

  await tea.getByRole('button', { name: '免费申领' }).click()
  const detail = pageOf(page, 'pages/goods/goods-detail')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
  const panel = detail.locator('.hs-spu')
  await expect(panel.locator('.hs-spu__head')).toContainText('普通会员')
  await expect(panel.locator('.hs-spu__hint')).toHaveText('下一级将获得更多佣金')
  // The panel's lines are compared as one string: the first link pays ¥16.80 now and ¥25.20 at the
  // next level, the second ¥15.00 and ¥22.00.
  await expect(panel.locator('.hs-spu__lines')).toHaveText('普通会员佣金¥16.80| 下一等级佣金¥25.20普通会员佣金¥15.00| 下一等级佣金¥22.00')
  await expect(panel.getByRole('button', { name: '前往升级' })).toBeVisible()
  await screen(page, 'samples-detail')

  await detail.locator('.sample-buttons__button', { hasText: '复制' }).click()
  const popup = detail.locator('.hs-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.hs-popup__row')).toHaveCount(2)
  await expect(popup.locator('.hs-popup__row').first()).toContainText('抖音链接:https://v.douyin.sandbox.invalid/goods/101?level=1')
  await screen(page, 'samples-copy-popup')
  // Copies the second row, whose link differs from the first, so a popup that copied the wrong row
  // would be noticed.
  await popup.locator('.hs-popup__row').nth(1).getByRole('button', { name: '复制' }).click()
  await expect(page.locator('.kit-toast', { hasText: '复制成功' })).toBeVisible()
  // The clipboard is read once and not polled, so the toast has to be awaited first as the sign
  // that the copy is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://v.kuaishou.sandbox.invalid/goods/101?level=1')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await detail.locator('.sample-buttons__button', { hasText: '加入' }).click()
  await expect(page.locator('.kit-toast', { hasText: '选品成功' })).toBeVisible()
})

test('a member opens my samples, copies a goods\' links and removes goods from the selection', async ({ page }) => {
  await open(page, '/pages/hs-selection/my-sample-list')
  const mine = pageOf(page, 'pages/hs-selection/my-sample-list')
  await mine.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, freshPhone({ tail: '2' }))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/hs-selection/my-sample-list')
  await expect(mine.locator('.empty-tip-container')).toContainText('暂无选品')

  // Goods enter the selection from their goods detail; the store action is the same road.
  for (const prodId of [105, 101]) await dispatch(page, 'hsAddUserSelectionAction', { prodId })
  // The page is already open with its empty list, so the list is asked for again to show the goods
  // just added.
  await dispatch(page, 'hsSelectionListAction', { pageSize: 10 })
  const entries = mine.locator('.my-sample-list__entry')
  await expect(entries).toHaveCount(2)
  const tea = entries.filter({ hasText: '武夷大红袍' })
  await expect(tea.locator('.my-sample-list__price')).toHaveText('直播价¥128.00')
  await expect(tea.locator('.private-hs__line')).toHaveText(['普通会员佣金:¥16.80', '普通会员佣金:¥15.00'])
  await screen(page, 'samples-mine')

  await tea.getByRole('button', { name: '复制商品' }).click()
  const popup = tea.locator('.hs-popup')
  await expect(popup.locator('.hs-popup__row')).toHaveCount(2)
  await expect(popup.locator('.hs-popup__label')).toHaveText(['抖音链接:', '快手链接:'])
  await screen(page, 'samples-mine-copy')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await mine.getByRole('button', { name: '编辑' }).click()
  // Edit mode takes the copy buttons away, so their absence shows that the mode is on before
  // anything is removed.
  await expect(mine.getByRole('button', { name: '复制商品' })).toHaveCount(0)
  // Nothing is ticked yet: the removal has to end in a reminder and leave both entries in place.
  await mine.getByRole('button', { name: '移除选品' }).click()
  await expect(page.locator('.kit-toast', { hasText: '请选择商品哦' })).toBeVisible()
  await tea.locator('.kit-checkbox').click()
  await screen(page, 'samples-mine-edit')
  await mine.getByRole('button', { name: '移除选品' }).click()
  await expect(page.locator('.kit-toast', { hasText: '移除成功' })).toBeVisible()
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('轻量通勤双肩包')
  // The button still reads 完成, so the page stays in edit mode after a removal and the next one
  // needs no second tap on 编辑.
  await expect(mine.getByRole('button', { name: '完成' })).toBeVisible()

  // The toast of the first removal has to be gone; otherwise the same text expected after the
  // second removal could be matched by the old one.
  await expect(page.locator('.kit-toast')).toHaveCount(0)
  await mine.locator('.my-sample-list__all .kit-checkbox').click()
  await mine.getByRole('button', { name: '移除选品' }).click()
  await expect(page.locator('.kit-toast', { hasText: '移除成功' })).toBeVisible()
  await expect(entries).toHaveCount(0)
  await expect(mine.locator('.empty-tip-container')).toContainText('暂无选品')
})

test('my samples opened cold on its address asks for the profile and shows the commissions and the links', async ({ page }) => {
  await logInThroughStore(page, freshPhone({ tail: '3' }))
  await dispatch(page, 'hsAddUserSelectionAction', { prodId: 101 })
  // A fresh start on the page's own address: no page before it asked for the profile.
  await page.goto('/#/pages/hs-selection/my-sample-list')
  // The address before differs only after the `#`, which the browser treats as a move within the
  // same document. Only the reload restarts the app and drops what it held in memory, so the login
  // must survive it.
  await page.reload()
  const mine = await onRoute(page, 'pages/hs-selection/my-sample-list')
  const tea = mine.locator('.my-sample-list__entry', { hasText: '武夷大红袍' })
  await expect(tea.locator('.private-hs__line')).toHaveText(['普通会员佣金:¥16.80', '普通会员佣金:¥15.00'])
  await tea.getByRole('button', { name: '复制商品' }).click()
  await expect(tea.locator('.hs-popup .hs-popup__label')).toHaveText(['抖音链接:', '快手链接:'])
  await screen(page, 'samples-mine-cold-copy')
})

test('a member who is no certified streamer follows 去认证 to the certification page', async ({ page }) => {
  // This number is not certified first, unlike the one in the streamer's test; that is what brings
  // up 去认证.
  await logInThroughStore(page, freshPhone({ tail: '4' }))
  await open(page, `/pages/hs-selection/hs-goods-list?groupId=${SAMPLE_GROUP}`)
  const samples = pageOf(page, 'pages/hs-selection/hs-goods-list')
  await expect(samples.locator('.hs-goods-list__row')).toHaveCount(4)
  await samples.getByRole('button', { name: '去认证' }).first().click()
  const certification = await onRoute(page, 'pages/user-defined/user-defined')
  await expect(certification.locator('[data-widget-id="cert-title-steps"]')).toContainText('认证流程')
  // A broken image also reports `complete`, but with a width of 0, so the width is what proves
  // that the banner loaded. It is polled because loading may still be going on.
  await expect.poll(() => certification.locator('[data-widget-id="cert-banner"] img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(certification.locator('[data-widget-id="cert-steps"] img')).toHaveCount(2)
  await screen(page, 'samples-certification-page')
})
