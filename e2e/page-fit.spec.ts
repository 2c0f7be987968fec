/*
 * Measures rendered pages in the browser: scroll heights, element boxes, computed colours and what
 * lies on top at a point. Most cases start from a freshly logged-in member, and several first
 * create an after-sale request and have the seller agree to it, because the pages they open take
 * its id. Each case waits for the content it measures, as a box read too early would describe a
 * half-drawn page. Pictures are usually taken before the assertions, so a failing layout still
 * leaves one behind. The invitation case runs without the login.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { acceptPrivacyPrompt, onRoute, startAtHome, visiblePage } from './support/app'
import { inApp, openPage } from './support/hooks'
import { freshPhone, logInThroughStore } from './support/member'
import { createOrderThroughStore, openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'
import { SCREENS, screenshots } from './support/screens'

// Pages as they sit on a 375 px screen: content that fits does not scroll,
// bars keep their texts on one line and paint over what scrolls beneath,
// pictures and legends can be seen, buttons line up and keep their colour.
// Runs beside others may keep their pictures elsewhere (E2E_SCREENS).
const shot = screenshots({ folder: process.env.E2E_SCREENS ?? SCREENS, settle: true })

const FINISHED_ORDER = 90001
/** The finished order's mug line, open for after-sale. */
const MUG_LINE = 900012

/**
 * Names the fields used from a DOMRect once it has been turned into plain data, which is the form
 * in which it can leave the browser.
 */
interface Box {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/**
 * Positions count from the viewport's top left, so two boxes can be compared only if nothing
 * scrolled between the readings.
 */
const boxOf = (locator: Locator): Promise<Box> => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as Box)

/** How far the page body scrolls past its own height. */
const overscroll = (shown: Locator): Promise<number> => shown.locator('.kit-page__body').evaluate((body) => body.scrollHeight - body.clientHeight)

/** A return request for the mug, agreed by the seller; its after-sale id. */
async function agreedReturn(page: Page): Promise<string> {
  // Needs a logged-in member, since the request is made through the app's own store. The seller's
  // step below then goes straight to the sandbox, outside the page.
  const body = await createOrderThroughStore(page, 'applyOrderServiceAction', { orderServiceId: FINISHED_ORDER, orderProductIds: [MUG_LINE], serviceType: 2, reason: '质量问题', serviceAmt: 100 })
  const id = String((body as { orderServiceIds: number[] }).orderServiceIds[0])
  // The key is found by its ending, so whatever stands before it in storage does not matter.
  const token = await inApp(page, ({ kit }) => kit.storage.get(kit.storage.keys().find((key) => key.endsWith('KA_token')) ?? ''))
  // A request sent this way does not pass through the app's code, so the member's token has to be
  // put in the header by hand.
  const reply = await page.request.post('/sandbox/after-sale/seller', { headers: { token: String(token) }, data: { orderServiceId: Number(id), step: 'agree' } })
  // Stops here if the seller's step was refused, rather than later on a page that shows a request
  // in another state.
  expect(((await reply.json()) as { REP_BODY: { RSPCOD: string } }).REP_BODY.RSPCOD).toBe('000000')
  return id
}

/** The WCAG contrast ratio of two `rgb(...)` colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers and drops any alpha, so a translucent colour is weighed as if
    // it were solid. White comes out as 1 and black as 0.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is never below 1. Black and white give 1.05 / 0.05 = 21; two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

test.describe('a logged-in member', () => {
  test.beforeEach(async ({ page }) => {
    await startAtHome(page)
    await logInThroughStore(page, freshPhone({ prefix: '134' }))
  })

  test('pages whose content fits the screen do not scroll', async ({ page }) => {
    // One test walks through the whole list in turn, so it is given more time than a single page
    // would need.
    test.setTimeout(90000)
    const service = await agreedReturn(page)
    // Each entry holds a function, so nothing opens until the loop calls it. They run in this
    // order in one session, and what one leaves behind, such as the saved address, is there for
    // those after it.
    const pages: [name: string, open: () => Promise<Locator>][] = [
      ['goods-return', () => openPage(page, '/pages/after-sale/goods-return', { id: String(FINISHED_ORDER) })],
      ['return-type', () => openPage(page, '/pages/after-sale/return-type', { id: String(FINISHED_ORDER) })],
      ['order-return', () => openPage(page, '/pages/after-sale/order-return', { id: String(FINISHED_ORDER), applyType: '1' })],
      ['order-amt-goes', () => openPage(page, '/pages/after-sale/order-amt-goes', { orderServiceId: service })],
      ['order-express', () => openPage(page, '/pages/after-sale/order-express', { id: service })],
      ['negotiation-history', () => openPage(page, '/pages/after-sale/order-negotiation-history', { id: service })],
      ['write-mail', () => openPage(page, '/pages/after-sale/write-mail', { id: service })],
      ['apply-e-invoice', () => openPage(page, '/pages/e-invoice/apply-e-invoice', { id: String(FINISHED_ORDER) })],
      ['integral-rule', () => openPage(page, '/pages/integral/integral-rule')],
      ['integral-work', () => openPage(page, '/pages/integral/integral-work')],
      ['integral-center', () => openPage(page, '/pages/integral/integral-center')],
      ['certification-success', () => openPage(page, '/pages/cardPackage/CardPackageCertificationSuccess')],
      // Pages built around a list as tall as the window.
      ['order-list', () => openPage(page, '/pages/store-order/order-list-tab')],
      ['assemble-order', () => openPage(page, '/pages/store-order/assemble-order')],
      ['service-order', () => openPage(page, '/pages/after-sale/service-order')],
      ['team-direct', () => openPage(page, '/pages/myTeam/directVip')],
      ['team-indirect', () => openPage(page, '/pages/myTeam/indirectVip')],
      ['team-certified', () => openPage(page, '/pages/myTeam/pushCertified')],
      ['team-uncertified', () => openPage(page, '/pages/myTeam/pushUncertified')],
      ['comments', () => openPage(page, '/pages/comment/commentList', { prodId: '104' })],
      ['favourites', () => openPage(page, '/pages/collect/collect-list')],
      ['prize-records', () => openPage(page, '/pages/integral/win-record')],
      ['cart', () => openPage(page, '/pages/cart-nontab/CartNonTab')],
      [
        'search-results',
        async () => {
          const search = await openPage(page, '/pages/search/search')
          await search.locator('.search-bar input').fill('茶')
          await search.locator('.search-bar input').press('Enter')
          // The results have to be on show before the page is handed over, or the loop could
          // measure the search page without its list.
          await expect(search.locator('.store-goods-list')).toBeVisible()
          return search
        },
      ],
      ['my-samples', () => openPage(page, '/pages/hs-selection/my-sample-list')],
      ['activity-detail', () => openPage(page, '/pages/activity/activity-detail', { id: '201' })],
      ['activity-internal', () => openPage(page, '/pages/activity/activity-internal')],
      ['bind-success', () => openPage(page, '/pages/cardPackage/CardPackageBindSuccess')],
      [
        'assemble-order-detail',
        async () => {
          const groups = await openPage(page, '/pages/store-order/assemble-order')
          await groups.locator('.assemble-order-panel').first().getByRole('button', { name: '拼团详情' }).click()
          return onRoute(page, 'pages/store-order/assemble-order-detail')
        },
      ],
      [
        'order-confirm',
        async () => {
          await saveAddress(page, wangjingAddress({ name: '王小明', mobile: '13912345678', address: '望京街道 1 号' }))
          await openBuyNowConfirmation(page, RICE)
          return onRoute(page, 'pages/store-order/order-confirm')
        },
      ],
    ]
    for (const [name, openIt] of pages) {
      const shown = await openIt()
      // Measured once the page has its answers and has drawn them; the content is shorter than the screen.
      await page.waitForLoadState('networkidle')
      // A quiet network does not mean the page has drawn its answers; the loading state has to be
      // gone too.
      await expect(shown.locator('.kit-load-state')).toHaveCount(0)
      await shot(page, `fit-${name}`)
      // The soft assertion lets the loop go on, so one run reports every page that scrolls, each
      // by its name. Since scrollHeight is at least clientHeight, passing means a difference of
      // exactly 0: a body 700 high with 712 of content gives 12 and fails.
      expect.soft(await overscroll(shown), name).toBeLessThanOrEqual(0)
    }
  })

  test('the refund detail paints its top bar over the time line scrolled beneath it', async ({ page }) => {
    const service = await agreedReturn(page)
    // A short screen, so the detail scrolls.
    await page.setViewportSize({ width: 375, height: 560 })
    const detail = await openPage(page, '/pages/after-sale/refund-detail', { orderServiceId: service })
    const time = detail.locator('.refund-detail__time')
    await expect(time).toHaveText(/还剩/)
    const bar = detail.locator('.header-bar__bar')
    const barBox = await boxOf(bar)
    const timeBox = await boxOf(time)
    // Brings the time line to 10 px below the bar's top edge: with the bar at 0 and the line at
    // 300, the body scrolls by 290 and the line ends at 10. The target is absolute, so it relies
    // on the body not having been scrolled yet.
    await detail.locator('.kit-page__body').evaluate((body, by) => body.scrollTo(0, by), timeBox.top - barBox.top - 10)
    // Confirms the overlap. If the detail were too short to scroll that far, the line would stay
    // below the bar and the next checks would say nothing about painting order.
    expect((await boxOf(time)).top).toBeLessThan(barBox.bottom)
    await shot(page, 'fit-refund-detail-scrolled')
    // What shows where the time line lies is the bar itself, in an opaque colour.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.header-bar__bar') !== null, { x: 187, y: barBox.top + barBox.height / 2 })
    // The point tested is the middle of the 375 px width, halfway down the bar. Any child of the
    // bar counts as the bar.
    expect(onTop).toBe(true)
    const ground = await bar.evaluate((element) => getComputedStyle(element).backgroundColor)
    // Computed colours are written as `rgb(` when opaque and `rgba(` when not, so a see-through
    // bar fails even though it lies on top.
    expect(ground).toMatch(/^rgb\(/)
  })

  test('the write-mail panels show their sender and receiver icons', async ({ page }) => {
    const service = await agreedReturn(page)
    const mail = await openPage(page, '/pages/after-sale/write-mail', { id: service })
    await expect(mail.locator('[data-test="sender"]')).toContainText('沙箱会员')
    await shot(page, 'fit-write-mail-icons')
    const icons = mail.locator('.address-panel__icon')
    await expect(icons).toHaveCount(2)
    // An icon element can exist and be counted while taking up no room, so its size is checked as
    // well.
    for (const icon of await icons.all()) {
      const box = await boxOf(icon)
      expect(box.width).toBeGreaterThanOrEqual(24)
      expect(box.height).toBeGreaterThanOrEqual(24)
    }
  })

  test('the VIP centre shows its task pictures and fold arrow, and its task buttons in one column', async ({ page }) => {
    const centre = await openPage(page, '/pages/vip-center/VipCenter')
    const tasks = centre.locator('.vip-tasks__task')
    await expect(tasks).toHaveCount(3)
    await shot(page, 'fit-vip-centre')
    const pictures = centre.locator('.vip-tasks__icon, .vip-tasks__arrow')
    // The count comes first because `every` is true for an empty list, which would let missing
    // pictures pass.
    await expect(pictures).toHaveCount(4)
    // naturalWidth stays 0 until a picture has loaded, and also when it fails to load, hence the
    // polling.
    await expect.poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
    const buttons = await Promise.all((await tasks.locator('.kit-button').all()).map(boxOf))
    // Every left edge is compared with the first one, and the right edges likewise below, so the
    // buttons must agree in both position and width. Comparing whole lists makes a failure print
    // all the positions.
    expect(buttons.map((box) => box.left)).toEqual(buttons.map(() => buttons[0].left))
    expect(buttons.map((box) => box.right)).toEqual(buttons.map(() => buttons[0].right))
  })

  test('the appointment legend shows three looks a member can tell apart', async ({ page }) => {
    const booking = await openPage(page, '/pages/belong-to-mine/appointConfig', { appointId: '31' })
    const legend = booking.locator('.appoint-config__legend')
    await expect(legend).toContainText('已满')
    await shot(page, 'fit-appoint-legend')
    const ground = await legend.evaluate((element) => {
      let painter: Element | null = element
      // A transparent element shows whatever is behind it, so the walk climbs to the first
      // ancestor with a background of its own; if none has one, white is used.
      while (painter && getComputedStyle(painter).backgroundColor === 'rgba(0, 0, 0, 0)') painter = painter.parentElement
      return painter ? getComputedStyle(painter).backgroundColor : 'rgb(255, 255, 255)'
    })
    // The callback runs in the browser and can't see the test's variables, so the ground colour is
    // passed in as `base`.
    const looks = await legend.locator('.appoint-config__swatch').evaluateAll((swatches, base) =>
      swatches.map((swatch) => {
        const style = getComputedStyle(swatch)
        // A square without a fill is given the ground's colour. Its fill then has a contrast of 1
        // with the ground, so its edge alone must reach 1.5.
        const fill = style.backgroundColor === 'rgba(0, 0, 0, 0)' ? base : style.backgroundColor
        return { fill, edge: style.borderTopColor }
      }),
    ground)
    expect(looks).toHaveLength(3)
    // Each square stands out from the ground by its edge or its fill, and no two share a look.
    for (const { fill, edge } of looks) expect(Math.max(contrast(fill, ground), contrast(edge, ground))).toBeGreaterThanOrEqual(1.5)
    // Compares each pair once: 0 with 1, 0 with 2, and 1 with 2. Only the fills count here, so two
    // squares that differ just by their edge would fail. White against rgb(224, 224, 224) gives
    // about 1.32 and passes.
    for (let first = 0; first < looks.length; first++)
      for (let second = first + 1; second < looks.length; second++) expect(contrast(looks[first].fill, looks[second].fill)).toBeGreaterThanOrEqual(1.3)
  })

  for (const [name, path] of [
    ['cart tab', '/pages/cart/cart'],
    ['cart outside the tab bar', '/pages/cart-nontab/CartNonTab'],
  ] as const) {
    // The name goes into both the title and the picture's file name, where spaces become hyphens:
    // "cart tab" is saved as fit-cart-tab, so the two runs don't overwrite each other.
    test(`${name}: the submit bar keeps "全选", the total and the button whole on one line`, async ({ page }) => {
      const cart = await openPage(page, path)
      const bar = cart.locator('.cart-submit-bar')
      const selectAll = bar.locator('.kit-checkbox', { hasText: '全选' })
      await expect(selectAll).toBeVisible()
      // Every line ticked, so the total and any saving show as they do at their widest.
      if (!(await selectAll.locator('.kit-checkbox__icon--checked').count())) await selectAll.click()
      // One more coffee passes the threshold reduction, so the saving shows beside the total: the bar at its fullest.
      await cart.locator('.kit-stepper').first().getByRole('button', { name: '增加' }).click()
      // The saving appears only once the new quantity has been priced, so waiting for it also
      // keeps the boxes below from being read too early.
      await expect(bar.locator('.cart-view__saving')).toBeVisible()
      await shot(page, `fit-${name.replaceAll(' ', '-')}`)
      const label = selectAll.getByText('全选')
      // A range over the text yields a rectangle for each line it occupies. Distinct tops are
      // counted after rounding, so 600.2 and 600.4 are one line while 600 and 618 are two; empty
      // rectangles are left out.
      const lines = await label.evaluate((element) => {
        const range = document.createRange()
        range.selectNodeContents(element)
        return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size
      })
      expect(lines).toBe(1)
      const [barBox, button] = await Promise.all([boxOf(bar), boxOf(bar.getByRole('button', { name: '结算' }))])
      const labelBox = await boxOf(label)
      expect(button.right).toBeLessThanOrEqual(barBox.right)
      // The total's label, price and saving each lie whole inside the bar, clear of the button.
      const parts = await bar.locator('.submit-bar__total > *').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box))
      // Pins the number of parts, because the loop below would pass over a missing one without
      // notice.
      expect(parts).toHaveLength(3)
      for (const part of parts) {
        // Together the four bounds put each part between the "全选" text and the button, and inside
        // the bar from top to bottom, so a part that wraps out of the bar or slides under the
        // button fails.
        expect(part.left).toBeGreaterThanOrEqual(labelBox.right)
        expect(part.right).toBeLessThanOrEqual(button.left)
        expect(part.top).toBeGreaterThanOrEqual(barBox.top)
        expect(part.bottom).toBeLessThanOrEqual(barBox.bottom)
      }
    })
  }
})

test('the invitation\'s orange "免费注册" draws no border of another colour', async ({ page }) => {
  await acceptPrivacyPrompt(page)
  await page.goto('/#/pages/invite-register/inviteRegister')
  const form = await onRoute(page, 'pages/invite-register/inviteRegister')
  await expect(form.locator('.invite-block')).toHaveClass(/orange-invite/)
  const submit = visiblePage(page).getByRole('button', { name: '免费注册' })
  await form.getByPlaceholder(/手机号/).fill('13912345678')
  // The order matters: the first pass measures with only the phone number filled in, and the
  // second adds the code and the tick without ever taking them back.
  for (const state of ['disabled', 'enabled'] as const) {
    if (state === 'enabled') {
      await form.getByPlaceholder(/验证码/).fill('246810')
      // Clicked only when no ticked icon is found, so a box that starts out ticked is left alone.
      if (!(await form.locator('.kit-checkbox__icon--checked').count())) await form.locator('.kit-checkbox__icon').click()
      await expect(submit).toBeEnabled()
      await shot(page, 'fit-invite-register')
    }
    const edge = await submit.evaluate((element) => {
      const style = getComputedStyle(element)
      return { width: parseFloat(style.borderTopWidth), colour: style.borderTopColor, fill: style.backgroundColor }
    })
    // Any one of three conditions hides the edge: no width, full transparency, or the same colour
    // as the fill. A 1 px orange edge on the same orange passes, while a grey one on orange fails.
    // Only the top edge is read.
    const invisible = edge.width === 0 || edge.colour === 'rgba(0, 0, 0, 0)' || edge.colour === edge.fill
    expect(invisible, `${state}: ${edge.colour}`).toBe(true)
  }
})
