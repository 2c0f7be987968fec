/*
 * Tries the kit's controls one by one on a single test page, by mouse and by the state they show
 * afterwards. The hook loads that page anew for each test, so a value changed in one never reaches
 * the next. Lookups start from `page$`, except for the tabs' drop menu and the final check that
 * the region sheet has closed, which search the whole document. Positions and scroll offsets are
 * polled where an animation has to end first, because a plain read doesn't retry.
 */
import { expect, test, type Page } from '@playwright/test'
import { atRest } from './support/screens'
import { pickRegions } from './support/area'

/**
 * Narrows a lookup to the element of the test route, so a like-named control on another page is
 * not matched.
 */
const page$ = (page: Page) => page.locator('[data-route="pages/test/test"]')

test.describe('kit controls on the test page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/pages/test/test')
    await expect(page$(page).locator('.kit-nav-bar__title')).toHaveText('测试')
    await expect(page$(page).locator('.control-gallery')).toBeVisible()
  })

  test('shows the nickname field and the gallery, as a phone screen', async ({ page }) => {
    const field = page$(page).locator('.kit-field').first()
    await expect(field.locator('.kit-cell__title')).toHaveText('姓名')
    await expect(field.locator('input')).toHaveValue('111')
    // The placeholder is checked as an attribute because the value 111 keeps it from showing.
    await expect(field.locator('input')).toHaveAttribute('placeholder', '请输入新的昵称')
    await page.screenshot({ path: 'test-results/controls.png' })
  })

  test('the stepper keeps between its bounds', async ({ page }) => {
    const stepper = page$(page).locator('[data-test="stepper"]')
    const count = page$(page).locator('[data-test="stepper-count"]')
    await stepper.scrollIntoViewIfNeeded()
    await stepper.locator('.kit-stepper__minus').click()
    await expect(stepper.locator('input')).toHaveValue('1')
    // From 1, two clicks reach 3 and the other two must change nothing. The bound is marked by a
    // class; on a natively disabled button `click` would wait until it timed out.
    for (let i = 0; i < 4; i++) await stepper.locator('.kit-stepper__plus').click()
    await expect(stepper.locator('input')).toHaveValue('3')
    await expect(count).toHaveText('数量：3')
    await expect(stepper.locator('.kit-stepper__plus')).toHaveClass(/kit-stepper__plus--disabled/)
  })

  test('a wheel picker scrolls, snaps and confirms the chosen option', async ({ page }) => {
    await page$(page).locator('[data-test="sex-cell"]').click()
    const sheet = page$(page).locator('.kit-popup-layer--open .kit-picker')
    await expect(sheet.locator('.kit-picker__title')).toHaveText('选择性别')
    const column = sheet.locator('.kit-picker-view__column')
    const selected = sheet.locator('.kit-picker-view__item--selected')
    await expect(selected).toHaveText('男')
    // The box below is measured once, so the sheet must have stopped sliding, or the mouse would
    // aim at a place the column has left.
    await atRest(page)
    const box = (await column.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // The wheel acts where the mouse is, hence the move first. 60 px is no multiple of the 44 px
    // row, so the column has to snap by itself.
    await page.mouse.wheel(0, 60)
    await expect(selected).not.toHaveText('男')
    // The wheel comes to rest on a whole row.
    await expect.poll(() => column.evaluate((el) => el.scrollTop % 44)).toBe(0)
    await sheet.locator('.kit-picker-view__item', { hasText: '女' }).click()
    await expect(selected).toHaveText('女')
    // 44 is one row down, the place of the second option. Waiting for it means the confirm comes
    // after the wheel has stopped.
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(44)
    await sheet.locator('.kit-picker__confirm').click()
    await expect(page$(page).locator('[data-test="sex-cell"] .kit-cell__value')).toHaveText('女')
  })

  test('tabs slide their underline and show the tapped pane', async ({ page }) => {
    const tabs = page$(page).locator('[data-test="main-tabs"]')
    await tabs.scrollIntoViewIfNeeded()
    const line = tabs.locator('.kit-tabs__line')
    // Measured before the tap, as the starting point for the slide checked below.
    const before = (await line.boundingBox())!.x
    await tabs.locator('.kit-tab__title', { hasText: '待收货' }).click()
    await expect(tabs.locator('.kit-tab__title--active')).toHaveText('待收货')
    await expect(tabs.locator('.kit-tab__pane')).toHaveText('待收货的订单会显示在这里')
    await expect.poll(async () => (await line.boundingBox())!.x).toBeGreaterThan(before + 200)

    const sliding = page$(page).locator('[data-test="sliding-tabs"]')
    await sliding.locator('.kit-tabs__drop').click()
    // Searched from the whole page, so the match doesn't depend on where the menu is rendered.
    await page.locator('.kit-tabs__menu-item', { hasText: '数码' }).click()
    await expect(sliding.locator('.kit-tab__title--active')).toHaveText('数码')
    // Any offset above zero will do: it shows that the strip scrolled along with the choice made
    // in the menu.
    await expect.poll(() => sliding.locator('.kit-tabs__nav').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  })

  test('a confirmation asks through the page dialog; the region sheet walks down the levels', async ({ page }) => {
    await page$(page).locator('[data-test="ask"]').click()
    const dialog = page$(page).locator('.kit-dialog')
    await expect(dialog.locator('.kit-dialog__message')).toHaveText('确定删除这个收货地址吗？')
    await expect(dialog.locator('.kit-dialog__button')).toHaveText(['取消', '确认'])
    await dialog.locator('.kit-dialog__button--confirm').click()
    await expect(dialog).toHaveCount(0)
    await expect(page$(page).locator('[data-test="overlay-result"]')).toHaveText('已确认删除')

    await page$(page).locator('[data-test="region-cell"]').click()
    const sheet = page$(page).locator('.ka-area-selected')
    await pickRegions(sheet, ['浙江省', '杭州市', '西湖区'])
    await expect(page$(page).locator('[data-test="region-cell"] .kit-cell__value')).toHaveText('浙江省 杭州市 西湖区')
    // Looks for the sheet inside an open layer, so a closed sheet whose element stays in the page
    // still passes.
    await expect(page.locator('.kit-popup-layer--open .ka-area-selected')).toHaveCount(0)
  })

  test('the list loads more on reaching its end until finished', async ({ page }) => {
    const items = page$(page).locator('[data-test="list-item"]')
    await expect(items).toHaveCount(10)
    const area = page$(page).locator('.kit-list__scroll')
    // Ten more rows come with each scroll to the end. The count is awaited before the next one,
    // since `scrollHeight` grows with the new rows and an early scroll would stop short.
    for (const expected of [20, 30]) {
      await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(items).toHaveCount(expected)
    }
    // At 30 rows one more scroll to the end brings the closing tip.
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page$(page).locator('.kit-list__tip--finished')).toHaveText('已经到底了')
  })

  test('the share poster draws and exports an image', async ({ page }) => {
    const button = page$(page).locator('[data-test="make-poster"]')
    await button.scrollIntoViewIfNeeded()
    await expect(button).toBeEnabled()
    await button.click()
    const exported = page$(page).locator('[data-test="poster-export"]')
    await expect(exported).toHaveAttribute('src', /^(blob|data):/)
    // `complete` is also true for an image that failed to load, but its natural width is then 0; a
    // width above 0 shows that the export really decoded.
    await expect.poll(() => exported.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expect(page$(page).locator('#PosterCanvas')).toHaveCSS('width', '280px')
    await expect(page$(page).locator('[data-test="poster-result"]')).toHaveText('')
  })
})
