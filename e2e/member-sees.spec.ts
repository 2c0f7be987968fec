/*
 * Opens pages as a logged-in member and checks what is on the screen: measured boxes, computed
 * styles, texts, and pictures that really loaded. Every test in the group starts at home with a
 * login of its own, and goes on through `openPage` inside the running app or through `reloadAt`
 * for a fresh start at an address. Expected figures are mostly read from one page and looked for
 * on another, so they follow the sandbox's data. Reads such as `innerText` and `boxOf` take a
 * single sample, so where content is still loading, a waiting check or a retry has to go with
 * them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { inApp, openPage, slotStatus } from './support/hooks'
import { freshPhone, logInThroughStore } from './support/member'
import { createOrderThroughStore } from './support/orders'
import { screenshots } from './support/screens'

// What a logged-in member sees on the pages where the layout or the sandbox's
// data once went wrong: labels, grounds, empty states, the same balance on
// every page, a pay form that keeps a member with a phone.
const shot = screenshots()
/**
 * Has to stay in step with the app's wording, as it serves only to check that the toast is absent.
 */
const UNBOUND = '检测到您未绑定手机号'

interface Box {
  top: number
  bottom: number
  left: number
  right: number
  height: number
}

/**
 * `toJSON` makes a plain object that can be passed out of the browser. The coordinates are
 * relative to the viewport, so two boxes can be compared only if nothing scrolled between the
 * measurements.
 */
const boxOf = (locator: Locator): Promise<Box> => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as Box)

/** The lines the button's own label (its text before the price) takes, and the boxes of label and price. */
function labelAndPrice(button: Locator): Promise<{ lines: number; label: Box; price: Box }> {
  return button.evaluate((element) => {
    const range = document.createRange()
    // The first text node directly inside the button that is not blank. White space between tags
    // is skipped, and the price sits in an element of its own.
    const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())!
    range.selectNodeContents(text)
    // Rects without width cover no visible text and would otherwise count as lines.
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0)
    const price = element.querySelector('.goods-cum-button__second')!.getBoundingClientRect()
    // Lines are counted by their distinct rounded tops: rects at 700.2 and 700.4 are one line,
    // rects at 700 and 718 are two.
    return { lines: new Set(rects.map((rect) => Math.round(rect.top))).size, label: range.getBoundingClientRect().toJSON() as Box, price: price.toJSON() as Box }
  })
}

/** A goods order for the cashier, created through the store; its cashier order number. */
async function cashierOrderNo(page: Page): Promise<string> {
  const body = await createOrderThroughStore(page, 'storeCreateOrderAction', { orders: [{ goods: [{ skuId: 10301, num: 1 }] }], deliveryType: 4, iscar: 0 })
  return (body as { orderNo: string }).orderNo
}

/** Opens `path` by its address in a fresh start of the app, as a reload does. */
async function reloadAt(page: Page, path: string): Promise<Locator> {
  // When the app is already open this changes only the hash and leaves its state in memory. The
  // reload after it is what makes the start fresh.
  await page.goto(`/#${path}`)
  await page.reload()
  // The route is the path without its query and leading slash: `/pages/cashier/PayForm?type=1`
  // becomes `pages/cashier/PayForm`.
  return onRoute(page, path.split('?')[0].slice(1))
}

test.describe('what a member sees', () => {
  test.beforeEach(async ({ page }) => {
    await startAtHome(page)
    await logInThroughStore(page, freshPhone({ prefix: '134' }))
  })

  test('the group-buy bar stacks each label on one line above its price', async ({ page }) => {
    const detail = await openPage(page, '/pages/goods/goods-detail', { id: '102' })
    const bar = detail.locator('.pri-toolbar')
    for (const name of ['立即购买', '我要开团']) {
      const button = bar.locator('.goods-cum-button', { hasText: name })
      const { lines, label, price } = await labelAndPrice(button)
      expect(lines, name).toBe(1)
      // The middle of the price is compared and not its top, so the two boxes may overlap a
      // little. With a label ending at 44, a price from 40 to 60 passes with its middle at 50. A
      // price beside the label would have its middle at about the label's own height.
      expect(price.top + price.height / 2, name).toBeGreaterThan(label.bottom)
    }
    await shot(page, 'member-sees-group-buy-bar')
  })

  test('a sale crosses out the same price on its banner and in its chooser', async ({ page }) => {
    const detail = await openPage(page, '/pages/goods/goods-detail', { id: '107' })
    // Read from the banner and not written down here, so the test holds for any price as long as
    // both places agree. The sign is taken off and put back below, which fixes the form expected
    // in the chooser.
    const struck = (await detail.locator('.promotion-banner__struck').innerText()).replace('￥', '')
    await detail.getByRole('button', { name: '立即购买' }).click()
    const sheet = page.locator('.sku-sheet:visible')
    await expect(sheet.locator('.sku-sheet__marking')).toHaveText(`￥${struck}`)
    await shot(page, 'member-sees-sale-chooser')
  })

  test('the pay forms opened by their address keep a member who has a phone', async ({ page }) => {
    const orderNo = await cashierOrderNo(page)
    const pages = [`/pages/cashier/PayForm?orderNo=${orderNo}&type=1&jumpType=1`, '/pages/under-cashier/UnderCashierPayBalance?type=1&qrcodeId=1&orderId=1']
    for (const path of pages) {
      const form = await reloadAt(page, path)
      // The member's phone comes with the profile, so before this point the missing toast would
      // prove nothing.
      await expect.poll(() => slotStatus(page, 'profileState')).toBe('profile_get_success')
      await expect(form.getByRole('button', { name: '确认支付' })).toBeVisible()
      await expect(page.locator('.kit-toast', { hasText: UNBOUND })).toHaveCount(0)
      await expect(visiblePage(page)).toHaveAttribute('data-route', path.split('?')[0].slice(1))
    }
    await shot(page, 'member-sees-offline-pay')
  })

  test('the user centre shows the wallets figures, and the personal centre the member', async ({ page }) => {
    await page.locator('.kit-tab-bar__item', { hasText: '我的' }).click()
    const centre = await onRoute(page, 'pages/user-defined/user-center')
    const figure = (label: string) => centre.locator('.user-center-panel__figure', { hasText: label }).locator('.user-center-panel__value')
    // The `innerText` reads below do not wait, so the panel has to have its figures first.
    await expect(figure('积分')).not.toHaveText('')
    await shot(page, 'member-sees-user-centre')
    const cash = await figure('收益').innerText()
    const coins = await figure('余额').innerText()
    const coupons = await figure('优惠券').innerText()
    // An empty figure turns into 0 and fails here as well.
    expect(Number(coupons)).toBeGreaterThan(0)

    // The figures are compared as text, so the pages have to agree on the format as well as on the
    // amount.
    for (const [path, shown] of [
      ['/pages/wallet/walletIndex', cash],
      ['/pages/virtual/virtualIndex', coins],
    ]) {
      const wallet = await openPage(page, path)
      await expect(wallet.locator('[data-test="balance"]')).toHaveText(shown)
      await shot(page, `member-sees-${path.split('/').pop()}`)
    }

    const personal = await openPage(page, '/pages/belong-to-mine/personalCenter')
    const row = (title: string) => personal.locator('.kit-cell', { hasText: title }).locator('.kit-cell__value')
    const phone = await inApp(page, ({ store }) => (store.state.profileState?.data as { merchantMobile: string }).merchantMobile)
    await expect(row('手机号码')).toHaveText(phone)
    await expect(row('ID')).toHaveText(/^\d+$/)
    // This member already has a phone, so tapping the row has to leave them on the page.
    await personal.locator('.kit-cell', { hasText: '手机号码' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/belong-to-mine/personalCenter')
    await shot(page, 'member-sees-personal-centre')
  })

  test('an invoiced order shows its invoice, and an order without one says so', async ({ page }) => {
    const list = await openPage(page, '/pages/store-order/order-list-tab')
    await list.getByRole('button', { name: '查看发票' }).first().click()
    const result = await onRoute(page, 'pages/e-invoice/e-invoice-result')
    await expect(result.locator('[data-test="invoice-state"]')).toHaveText('开票成功')
    // The sign is part of the text looked for, so an amount of ¥10.00 passes although it ends in
    // 0.00.
    await expect(result.locator('.kit-cell', { hasText: '发票金额' })).not.toContainText('¥0.00')
    await expect(result.locator('.kit-cell', { hasText: '收票邮箱' }).locator('.kit-cell__value')).not.toHaveText('')
    await shot(page, 'member-sees-e-invoice')

    const none = await openPage(page, '/pages/e-invoice/e-invoice-result', { id: '1' })
    await expect(none).toContainText('暂无发票信息')
    // Checked after the empty text has appeared, when the page has made up its mind that there is
    // no invoice.
    await expect(none.locator('[data-test="invoice-state"]')).toHaveCount(0)
  })

  // Pages with nothing to list show their empty state, its picture included.
  for (const [name, path, text, picture] of [
    ['addresses', '/pages/address/address-list', '暂无收货地址', true],
    ['favourites', '/pages/collect/collect-list', '暂无收藏', true],
    ['after-sale list', '/pages/after-sale/service-order', '您没有相关订单', true],
    ['coin statement', '/pages/virtual/virtualDetail', '暂无收支明细', true],
    ['prize records', '/pages/integral/win-record', '暂无中奖记录', false],
    ['form agreement not found', '/pages/diy-extension/form-agreement?pageId=999&compId=none', '暂无协议内容', false],
  ] as const) {
    test(`${name}: an empty state`, async ({ page }) => {
      // The query is handed over as an object: `pageId=999&compId=none` becomes `{ pageId: '999',
      // compId: 'none' }`, and a path without a query gives an empty one.
      const shown = await openPage(page, path.split('?')[0], Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? '')))
      const tip = shown.locator('.empty-tip-container')
      await expect(tip).toContainText(text)
      // A broken image also counts as complete, but its natural width is 0. Only a width above 0
      // shows that the picture was loaded.
      if (picture) await expect.poll(() => tip.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
      await shot(page, `member-sees-empty-${name.replaceAll(' ', '-')}`)
    })
  }

  test('the form agreement opened by its address shows its text', async ({ page }) => {
    const agreement = await reloadAt(page, '/pages/diy-extension/form-agreement?pageId=2001&compId=reserve-form')
    await expect(agreement.locator('.form-agreement__title')).toHaveText('到店体验须知')
    await expect(agreement.locator('.form-agreement__content')).toContainText('请在预约时段前 10 分钟到店')
    await shot(page, 'member-sees-form-agreement')
  })

  test('a named form agreement without text shows its name, then that there is none', async ({ page }) => {
    const agreement = await reloadAt(page, '/pages/diy-extension/form-agreement?pageId=2001&compId=notice-only')
    await expect(agreement.locator('.form-agreement__title')).toHaveText('会员须知')
    await expect(agreement.locator('.empty-tip-container')).toContainText('暂无协议内容')
    await expect(page.locator('.kit-nav-bar:visible')).toContainText('会员须知')
    await shot(page, 'member-sees-form-agreement-empty')
  })

  test('the download QR page shows its logos', async ({ page }) => {
    const qr = await openPage(page, '/pages/belong-to-mine/myQrcode')
    for (const logo of ['.download-qrcode__brand', '.download-qrcode__bottom']) {
      // Polled, since a logo may still be loading when the page is up.
      await expect.poll(() => qr.locator(logo).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    }
    await shot(page, 'member-sees-my-qrcode')
  })

  test('money pages paint their ground to the foot of the screen', async ({ page }) => {
    for (const [path, ground] of [
      ['/pages/wallet/walletIndex', '.wallet-page'],
      ['/pages/cardPackage/CardPackageIndex', '.wallet-page'],
      ['/pages/belong-to-mine/appointOrder?appointId=32', '.appoint-order'],
    ] as const) {
      const [route, query] = path.split('?')
      const shown = await openPage(page, route, Object.fromEntries(new URLSearchParams(query ?? '')))
      // The body is measured once, while the ground is measured again on every try, because it may
      // grow as its content comes in. One pixel is allowed for fractions: with a body ending at
      // 800, a ground ending at 799.2 passes and one ending at 780 does not.
      const body = await boxOf(shown.locator('.kit-page__body'))
      await expect.poll(async () => (await boxOf(shown.locator(ground))).bottom).toBeGreaterThanOrEqual(body.bottom - 1)
    }
    await shot(page, 'member-sees-appoint-records')
  })

  test('the last order card scrolls clear of the back-to-top button', async ({ page }) => {
    const list = await openPage(page, '/pages/store-order/order-list-tab')
    const scroll = list.locator('.kit-list__scroll').first()
    await expect(list.locator('.store-order-panel').first()).toBeVisible()
    const backTop = list.locator('.kit-list__back-top')
    // The whole block is repeated because reaching the end may bring in another page of orders,
    // which makes the list longer and another card the last. Each try scrolls to the new end
    // before it measures, and the short timeout inside keeps a try without the button from using
    // up the time.
    await expect(async () => {
      await scroll.evaluate((area) => area.scrollTo(0, area.scrollHeight))
      await expect(backTop).toBeVisible({ timeout: 500 })
      const last = await boxOf(list.locator('.store-order-panel').last())
      expect(last.bottom).toBeLessThanOrEqual((await boxOf(backTop)).top)
    }).toPass()
    await shot(page, 'member-sees-order-list-end')
  })

  test('phone forms: the code pill sits in its row and the inputs start at the row edge', async ({ page }) => {
    for (const path of ['/pages/login-about/login-forget-password', '/pages/belong-to-mine/bindMobile']) {
      const form = await openPage(page, path)
      // `nth` counts from 0, so this is the second row, the one with the code.
      const row = await boxOf(form.locator('.account-form__row').nth(1))
      const pill = await boxOf(form.locator('.count-down-button'))
      // In a row 50 high the pill has to be lower than 40, which leaves the row visible round it.
      // The next check keeps at least 12 free on its right.
      expect(pill.height).toBeLessThan(row.height - 10)
      expect(row.right - pill.right).toBeGreaterThanOrEqual(12)
      const input = await boxOf(form.locator('.clear-input__control').first())
      // An input that starts 16 to the right of the row's edge passes, one that starts at 20 does
      // not.
      expect(input.left - row.left).toBeLessThanOrEqual(17)
      await shot(page, `member-sees-${path.split('/').pop()}`)
    }
  })

  test('chips, goods titles, tab pills and the Alipay mark look as drawn', async ({ page }) => {
    const booking = await openPage(page, '/pages/belong-to-mine/appointConfig', { appointId: '31' })
    const chip = booking.getByRole('button', { name: '09:00~10:00' })
    await expect(chip).toBeVisible()
    // Browsers give buttons a font of their own unless the styles say otherwise, so the chip is
    // compared with the body.
    const fonts = await chip.evaluate((element) => [getComputedStyle(element).fontFamily, getComputedStyle(document.body).fontFamily])
    expect(fonts[0]).toBe(fonts[1])
    await shot(page, 'member-sees-appoint-booking')

    await page.goto('/')
    const home = await onRoute(page, 'pages/index/index')
    const title = home.locator('.ka-goods-card__name', { hasText: '250g' }).first()
    await expect(title).toBeAttached()
    // With `break-all` a title could be broken inside `250g`.
    expect(await title.evaluate((element) => getComputedStyle(element).wordBreak)).not.toBe('break-all')
    const pill = home.locator('.tab-styleMode-3 .kit-tab__title--active').first()
    await pill.scrollIntoViewIfNeeded()
    // The fill is painted inside the transparent border only.
    const painted = await pill.evaluate((element) => {
      const style = getComputedStyle(element)
      // With `padding-box` the fill begins after the border, so a pill at 0 with a border of 4 is
      // painted from 4. With any other value the fill is taken to begin at the edge of the box,
      // which gives 0 and fails below.
      return { left: element.getBoundingClientRect().left + (style.backgroundClip === 'padding-box' ? parseFloat(style.borderLeftWidth) : 0), colour: style.backgroundColor }
    })
    expect(painted.left).toBeGreaterThanOrEqual(4)
    // A transparent fill would make the position just checked meaningless.
    expect(painted.colour).not.toBe('rgba(0, 0, 0, 0)')
    await shot(page, 'member-sees-home-tabs')

    const orderNo = await cashierOrderNo(page)
    const ways = await openPage(page, '/pages/cashier/PayWayList', { orderNo, jumpType: '1' })
    const alipay = ways.locator('.pay-way-cells__cell', { hasText: '支付宝' }).locator('svg path')
    // `currentColor` lets the mark take its colour from the text colour of the page's styles.
    await expect(alipay.first()).toHaveAttribute('fill', 'currentColor')
    // `and` keeps those paths of the mark that also have a white stroke, and at least one has to
    // be left.
    await expect(alipay.and(page.locator('[stroke="#fff"]'))).not.toHaveCount(0)
    await shot(page, 'member-sees-pay-ways')
  })
})
