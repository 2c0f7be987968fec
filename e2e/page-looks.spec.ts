/*
 * Drives the shop in a browser and checks what is really painted: computed colours and fonts, box
 * positions, scroll ends and loaded pictures. The first group logs a member in before each test,
 * while the tests after it prepare their own start. Pages are reached by tapping, by an in-app
 * open or by typing an address, and each way ends in a locator for the shown page that scopes the
 * assertions. Values that may still change are polled, others are read once after a wait.
 * Screenshots are mostly taken once the state they show has been asserted.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { acceptPrivacyPrompt, onRoute, startAtHome, visiblePage } from './support/app'
import { openPage } from './support/hooks'
import { freshPhone, logInThroughStore, SANDBOX_SMS_CODE } from './support/member'
import { screenshots } from './support/screens'

// Pages as a member sees them whichever way they are reached: the order
// pages' accent and count-down opened by their address, rows whose texts
// stay whole, radio rows that choose, controls drawn as the kit draws them,
// grounds that reach the foot, a reloaded custom tab, a refused position.
const shot = screenshots({ settle: true })
/**
 * Written in the form getComputedStyle reports colours, because the checks compare strings: the
 * same colour in hex would never match.
 */
const ACCENT = 'rgb(98, 94, 241)'

/**
 * Reads the style once and does not retry, so callers wrap it in expect.poll where the colour may
 * still change. The property name is passed as an argument because the callback runs in the
 * browser and cannot see variables of the test.
 */
const paint = (locator: Locator, property: 'backgroundColor' | 'color' | 'fontFamily') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property)

/** The address of the page a tap opened, for opening it again by hand. */
const addressOf = (page: Page) => page.url().split('#')[1]

/** Opens `address` in a new tab of the same member: the tab starts with no pages of its own. */
async function inFreshTab(context: BrowserContext, address: string): Promise<Page> {
  // A page of the same context shares cookies and local storage with the first tab, which keeps
  // the member logged in, but has its own history and session storage.
  const tab = await context.newPage()
  await tab.goto(`/#${address}`)
  // Turns the address into the form onRoute takes: '/pages/a/b?id=1' loses its query, then its
  // leading slash, and becomes 'pages/a/b'.
  await onRoute(tab, address.split('?')[0].slice(1))
  return tab
}

test.describe('what a member sees', () => {
  // Playwright gives each test a new context, so no login carries over from the test before.
  test.beforeEach(async ({ page }) => {
    await startAtHome(page)
    await logInThroughStore(page, freshPhone({ prefix: '135' }))
  })

  test('order pages opened by their address wear the accent and count down as from their lists', async ({ page, context }) => {
    const orders = await openPage(page, '/pages/store-order/order-list-tab')
    await orders.locator('.store-order-panel', { hasText: '轻量通勤双肩包' }).locator('.store-order-panel__body').click()
    await onRoute(page, 'pages/store-order/order-detail')
    // Keeps only the first query parameter: '/p?id=1&type=2' becomes '/p?id=1'. The detail page
    // must therefore manage with that alone, whereas the two addresses taken below stay whole.
    const sentDetail = addressOf(page).split('&')[0]
    await page.goBack()
    await orders.locator('.store-order-panel', { hasText: '冷萃咖啡液' }).getByRole('button', { name: '去评价' }).click()
    await onRoute(page, 'pages/store-order/order-evaluation')
    // page.url() is read at once without waiting, so the route has to be confirmed first or this
    // would still be the list's address.
    const evaluation = addressOf(page)
    await page.goBack()
    const groups = await openPage(page, '/pages/store-order/assemble-order')
    await groups.locator('.assemble-order-panel').first().getByRole('button', { name: '拼团详情' }).click()
    await onRoute(page, 'pages/store-order/assemble-order-detail')
    const groupDetail = addressOf(page)

    const detailTab = await inFreshTab(context, sentDetail)
    const detail = visiblePage(detailTab)
    // Days, hours and minutes need two digits each: 还剩09天23时05分自动确认收货 passes, a single 9 for the
    // days does not.
    await expect(detail.locator('.order-detail__countdown')).toHaveText(/^还剩\d\d天\d\d时\d\d分自动确认收货$/)
    await expect.poll(() => paint(detail.getByRole('button', { name: '确认收货' }), 'backgroundColor')).toBe(ACCENT)
    await shot(detailTab, 'looks-order-detail-by-address')
    for (const [address, button, name] of [
      [evaluation, '确认评价', 'looks-order-evaluation-by-address'],
      [groupDetail, '邀请好友参团', 'looks-group-detail-by-address'],
    ] as const) {
      const tab = await inFreshTab(context, address)
      const shown = visiblePage(tab).getByRole('button', { name: button })
      // Polled: the page redraws its button once its record arrives.
      await expect.poll(() => paint(shown, 'backgroundColor'), { message: address }).toBe(ACCENT)
      await shot(tab, name)
    }
  })

  test('the offline pay page colours its SMS pill, and the cashier result keeps its buttons tall', async ({ page }) => {
    const pay = await openPage(page, '/pages/under-cashier/UnderCashierPayBalance', { type: '1', qrcodeId: '1', orderId: '1' })
    const pill = pay.getByRole('button', { name: '获取验证码' })
    // This wait must come before the colour is read, since the next line looks only once and a
    // pill still disabled could be painted differently.
    await expect(pill).toBeEnabled()
    expect(await paint(pill, 'backgroundColor')).toBe(ACCENT)
    await shot(page, 'looks-offline-pay-pill')

    const result = await openPage(page, '/pages/cashier/CashierResult', { orderNo: '999999', jumpType: '1' })
    for (const name of ['我已支付', '支付遇到问题，重新支付']) {
      const box = await result.getByRole('button', { name }).boundingBox()
      // boundingBox gives null for a button that is not visible; the height is then undefined and
      // the check fails instead of passing unnoticed. The name as message tells which button it
      // was.
      expect(box?.height, name).toBeGreaterThanOrEqual(44)
    }
    await shot(page, 'looks-cashier-waiting')
  })

  test('the clear glyph cuts its cross out of the disc, on an input and on a failed write-off', async ({ page }) => {
    const failed = await openPage(page, '/pages/under-cashier/UnderCashierWriteOff', { code: 'NO-SUCH-CODE' })
    await expect(failed.locator('.write-off__result')).toHaveText('核销失败')
    const cross = failed.locator('.kit-icon-clear path')
    await expect(cross).toHaveCount(3)
    // Both conditions must hold for the same element, so of the three paths exactly two are
    // stroked white and one is not.
    await expect(cross.and(page.locator('[stroke="#fff"]'))).toHaveCount(2)
    await shot(page, 'looks-write-off-failed')

    const withdraw = await openPage(page, '/pages/wallet/walletWithDraw')
    await withdraw.locator('.clear-input__control').fill('12')
    await expect(withdraw.locator('.clear-input__clear path[stroke="#fff"]')).toHaveCount(2)
    await shot(page, 'looks-clear-input')
  })

  test('team rows keep the whole date and the invitation beside it', async ({ page }) => {
    const team = await openPage(page, '/pages/myTeam/pushUncertified')
    const row = team.locator('.team-list__row').first()
    // Anchored at both ends: a date cut short fails, and so does one with anything after the
    // minutes. The label and the date may touch or have white space between them.
    await expect(row.locator('.team-list__time')).toContainText(/^注册时间\s*\d{4}-\d\d-\d\d \d\d:\d\d$/)
    const [time, cell] = await Promise.all([row.locator('.team-list__time').boundingBox(), row.boundingBox()])
    expect(time!.x).toBeGreaterThan(cell!.x)
    // The invitation must start more than 10 px before the row's right edge: in a row at x 12 that
    // is 351 wide, the edge is 363 and the invitation has to begin left of 353.
    expect((await row.locator('.team-list__invite').boundingBox())!.x + 10).toBeLessThan(cell!.x + cell!.width)
    await shot(page, 'looks-team-uncertified')
  })

  test('a withdrawal way is chosen by its whole row, its bound account on one line', async ({ page }) => {
    // The order matters: certification, then binding, then withdrawal, each awaited on its success
    // page, because the withdrawal page is expected to show the account bound here.
    const certification = await openPage(page, '/pages/cardPackage/CardPackageCertificationInfo')
    const field = (scope: Locator, label: string) => scope.locator('.kit-field', { hasText: label }).locator('input')
    await field(certification, '姓名：').fill('张三')
    await field(certification, '身份证号：').fill('110101199003071234')
    await certification.getByRole('button', { name: '下一步' }).click()
    await onRoute(page, 'pages/cardPackage/CardPackageCertificationSuccess')
    const binding = await openPage(page, '/pages/cardPackage/CardPackageBindAliPay')
    await binding.getByPlaceholder('请输入支付宝账户').fill('zhangxm@example.com')
    await binding.getByRole('button', { name: '获取验证码' }).click()
    await binding.getByPlaceholder('请输入验证码').fill(SANDBOX_SMS_CODE)
    await binding.getByRole('button', { name: '确认绑定' }).click()
    await onRoute(page, 'pages/cardPackage/CardPackageBindSuccess')

    const withdraw = await openPage(page, '/pages/wallet/walletWithDraw')
    const alipay = withdraw.locator('.withdraw__way', { hasText: '支付宝' })
    const account = alipay.locator('.withdraw__account')
    await expect(account).toHaveText('zhangxm@example.com')
    // An inline element has one rectangle for each line it runs over, so an account that wrapped
    // once would give 2.
    const lines = await account.evaluate((element) => element.getClientRects().length)
    expect(lines).toBe(1)
    await withdraw.locator('.clear-input__control').fill('10')
    // The tap lands on the title and not on the box, so the tick proves that the row itself takes
    // the choice.
    await alipay.locator('.kit-cell__title').click()
    await expect(alipay.locator('.kit-checkbox__icon--checked')).toHaveCount(1)
    await shot(page, 'looks-withdrawal-ways')
    await withdraw.getByRole('button', { name: '确认提现' }).click()
    await onRoute(page, 'pages/wallet/walletWithDrawResult')
    await expect(visiblePage(page)).toContainText('提现至zhangxm@example.com')
  })

  // Each page's own ground paints the foot of the screen once its content ends.
  for (const [name, path, ground] of [
    ['search', '/pages/search/search', '.goods-recommend'],
    ['category goods', '/pages/goods/category-goods-list?id=1', '.store-goods-list'],
    ['group goods', '/pages/goods/group-goods-list?id=7', '.store-goods-list'],
    ['topic', '/pages/themeAction/themeAction?id=1', '.theme-page__section'],
    ['growth', '/pages/vip-center/vip-grow', '.vip-grow'],
  ] as const) {
    // One test is registered for each entry when the file loads; being inside the group, each
    // starts with the logged-in member.
    test(`${name}: the ground reaches the foot`, async ({ page }) => {
      // '/pages/goods/category-goods-list?id=1' gives the route and { id: '1' }. A path without a
      // query leaves query undefined, which the fallback below turns into an empty object.
      const [route, query] = path.split('?')
      const shown = await openPage(page, route, Object.fromEntries(new URLSearchParams(query ?? '')))
      await expect(shown.locator(ground)).toBeVisible()
      // Scrolled to the end (a list scrolls in its own area, and may load more on the way), the foot
      // is painted by the ground, or by a part of it in the ground's own colour.
      const footPainted = () =>
        shown.locator('.kit-page__body').evaluate((body, selector) => {
          // The scrolling is repeated on every poll, so rows that load on the way down are passed
          // as well.
          for (const area of [body, ...body.querySelectorAll('.kit-list__scroll')]) area.scrollTo(0, area.scrollHeight)
          const paintOf = (element: Element) => getComputedStyle(element).backgroundColor
          // Two pixels above the body's bottom edge keeps the point inside it. A point outside the
          // viewport finds no element, which makes the result false and the poll go on.
          let painter = document.elementFromPoint(187, body.getBoundingClientRect().bottom - 2)
          // Climbs past elements that paint nothing. A background image counts as paint even when
          // the colour behind it is transparent.
          while (painter && paintOf(painter) === 'rgba(0, 0, 0, 0)' && getComputedStyle(painter).backgroundImage === 'none') painter = painter.parentElement
          // closest starts at the painter itself, so the ground can be its own painter; a painter
          // outside the ground yields null.
          const ground = painter?.closest(selector)
          // A white section inside a white ground passes, a grey one inside it fails, and so does
          // a painter that only lies around the ground.
          return !!painter && !!ground && (painter === ground || paintOf(painter) === paintOf(ground))
        }, ground)
      await expect.poll(footPainted).toBe(true)
      await shot(page, `looks-ground-${name.replace(' ', '-')}`)
    })
  }

  test('the card package shows its empty picture and the user centre its badges in the app font', async ({ page }) => {
    const pictures: string[] = []
    // Listening starts before the page opens, otherwise the picture's request could be missed.
    page.on('request', (request) => {
      if (request.url().includes('card-empty')) pictures.push(new URL(request.url()).pathname)
    })
    const cards = await openPage(page, '/pages/cardPackage/CardPackageIndex')
    const picture = cards.locator('.card-package__empty-image')
    // A picture that failed to load is also complete, but its natural width is 0, so only a
    // decoded one ends the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // Compares the whole list, so a second request for the picture would fail as much as a
    // different path.
    expect(pictures).toEqual(['/static/images/store/card-empty.png'])
    await shot(page, 'looks-card-package-empty')

    await page.goBack()
    await onRoute(page, 'pages/index/index')
    await page.locator('.kit-tab-bar__item', { hasText: '我的' }).click()
    const centre = await onRoute(page, 'pages/user-defined/user-center')
    const badge = centre.locator('.kit-info').first()
    await expect(badge).toBeVisible()
    // Compared with the body's computed font and not with a fixed name, so the check still holds
    // when the app's font changes.
    expect(await paint(badge, 'fontFamily')).toBe(await paint(page.locator('body'), 'fontFamily'))
    await shot(page, 'looks-user-centre-badges')
  })
})

test('a custom tab reached through the tab bar shows its page again after a reload', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '135', salt: 1 }))
  await page.locator('.kit-tab-bar__item', { hasText: 'Quorvo圈' }).click()
  const tab = await onRoute(page, 'pages/user-defined/user-defined-tab')
  await expect(tab.locator('[data-widget-id="circle-goods"] .ka-goods-card').first()).toBeVisible()
  // The wait is set up before the reload and awaited after it; started later, it could miss a
  // request already sent.
  const fetched = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/api/shop/getShopPageById/1818'))
  await page.reload()
  await fetched
  const reloaded = await onRoute(page, 'pages/user-defined/user-defined-tab')
  await expect(reloaded.locator('[data-widget-id="circle-goods"] .ka-goods-card').first()).toBeVisible()
  await shot(page, 'looks-custom-tab-reloaded')
})

test("the invitation's fields carry their icons in the scheme, and the ticked box a white tick", async ({ page }) => {
  await acceptPrivacyPrompt(page)
  await page.goto('/#/pages/invite-register/inviteRegister')
  const form = await onRoute(page, 'pages/invite-register/inviteRegister')
  await expect(form.locator('.invite-block')).toHaveClass(/orange-invite/)
  const icons = form.locator('.kit-field .kit-cell__left-icon-wrap')
  // The count comes first because all() does not wait: on an empty match the loop below would
  // check nothing and pass.
  await expect(icons).toHaveCount(2)
  for (const icon of await icons.all()) expect(await paint(icon, 'color')).toBe('rgb(255, 125, 3)')
  const box = form.locator('.kit-checkbox__icon--checked')
  // The box eases into the scheme's colour once the invitation's scheme arrives.
  await expect.poll(() => paint(box, 'backgroundColor')).toBe('rgb(255, 125, 3)')
  expect(await paint(box.locator('.kit-icon'), 'color')).toBe('rgb(255, 255, 255)')
  await shot(page, 'looks-invite-register')
})

test.describe('the shop list without the position', () => {
  // The permission is missing at first because a new context starts without it, and it is granted
  // only after the refusal has been seen.
  test('says the position was refused and lists the shops once it is given and tried again', async ({ page, context }) => {
    await acceptPrivacyPrompt(page)
    await page.goto('/')
    await onRoute(page, 'pages/index/index')
    const shops = await openPage(page, '/pages/goods/store-list')
    await expect(shops.locator('[data-test="load-failure-message"]')).toHaveText('未能获取您的位置，可重试或点击上方选择地区')
    await shot(page, 'looks-shops-refused')
    await context.grantPermissions(['geolocation'])
    // Permission and position are both in place before the retry is tapped, since that tap is what
    // asks again.
    await context.setGeolocation({ latitude: 39.9334, longitude: 116.4536 })
    await shops.locator('[data-test="load-retry"]').click()
    await expect(shops.locator('.store-list__shop').first()).toBeVisible()
    // The shops alone would not show that the refusal went away, so its element must be gone too.
    await expect(shops.locator('[data-test="load-failure"]')).toHaveCount(0)
  })
})
