/*
 * Runs the order confirmation page in a real browser against the sandbox server and checks both
 * what the page shows and what it sends. Every test starts at home, logs a member in and saves an
 * address before the confirmation opens, then reaches it by buying the rice at once, from its
 * detail or through the cart. From there the tests reload, edit the session, change the count or
 * delay an answer, and compare the visible total with the bodies of the preview and creation
 * requests. Request and response waits are set up before the action that triggers them, since
 * Playwright reports only traffic that comes after the wait begins.
 */
import { expect, test, type Page } from '@playwright/test'
import { goBack, onRoute, startAtHome, visiblePage } from './support/app'
import { dispatch, openPage } from './support/hooks'
import { screenshots } from './support/screens'
import { logInThroughStore } from './support/member'
import { openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'

// A member orders a goods bought at once: the confirmation shows the goods,
// the default address, the freight and the total, and the submit hands the
// new order to the cashier.

const screen = screenshots({ settle: true })
/**
 * The first test looks for this name and street as literals in the confirmation's address panel,
 * so a change here has to be made there too.
 */
const ADDRESS = wangjingAddress({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号' })

/** A member with an address opens the confirmation of the rice bought at once. */
async function openRiceConfirmation(page: Page): Promise<void> {
  await startAtHome(page)
  await logInThroughStore(page)
  // The address comes after the login, as it belongs to the member, and before the confirmation,
  // which would otherwise leave for the address list.
  await saveAddress(page, ADDRESS)
  await openBuyNowConfirmation(page, RICE)
}

test('a buy-now order shows goods, address, freight and total, and its submit opens the cashier with the order number', async ({ page }) => {
  await openRiceConfirmation(page)

  const confirm = visiblePage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-goods-block__name')).toHaveText(RICE.productName)
  await expect(confirm.locator('.place-panel')).toContainText('王小明')
  await expect(confirm.locator('.place-panel')).toContainText('北京市北京市朝阳区沙箱路 8 号')
  await expect(confirm.locator('.order-summary__row', { hasText: '运费' })).toContainText('￥8.00')
  // The rice at 89.00 plus the freight of 8.00 makes 97.00, the total that several tests below use
  // as the sign that the page has its price.
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  const submit = confirm.getByRole('button', { name: '确认提交' })
  await expect(submit).toBeEnabled()
  await page.screenshot({ path: 'test-results/screens/order-confirm.png' })

  await submit.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayWayList')
  // These two checks read the URL once and do not retry, so they depend on the route assertion
  // before them having waited for the cashier. The order number is matched in the decoded URL,
  // which holds even if the query is percent-encoded.
  expect(decodeURIComponent(page.url())).toMatch(/orderNo=SBX\d+/)
  expect(page.url()).toContain('jumpType=1')
})

test('a cart order survives a reload with its goods, total and remark, and its submit opens the cashier', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, ADDRESS)
  // Under no promotion (-1): the rice's internal purchase would take it at its inside price.
  await dispatch(page, 'addGoodsToCartAction', { num: 1, productId: RICE.productId, skuId: RICE.skuId, amt: RICE.sellPrice, actId: -1 })
  const cart = await openPage(page, '/pages/cart/cart')
  // The cart's sum is the goods alone, 89.00; the 8.00 of freight appears only on the
  // confirmation, which shows 97.00.
  await expect(cart.locator('.submit-bar__price')).toHaveText('￥89.00')
  await cart.getByRole('button', { name: '结算' }).click()
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  await confirm.locator('.order-confirm__remark textarea').fill('放门口')

  // The reload discards what the page holds in memory, so the goods, the remark and the total
  // checked next must come from what outlives it.
  await page.reload()
  const reloaded = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(reloaded.locator('.order-goods-block__name')).toHaveText(RICE.productName)
  await expect(reloaded.locator('.order-confirm__remark textarea')).toHaveValue('放门口')
  await expect(reloaded.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  // The path is matched as a substring, so a request to creatShopOrder2 would satisfy this wait as
  // well.
  const created = page.waitForRequest((request) => request.url().includes('/api/shop/creatShopOrder'))
  await reloaded.getByRole('button', { name: '确认提交' }).click()
  // toMatchObject compares only the named fields. The remark was typed before the reload, so
  // finding it here shows that it reached the order and not just the text box.
  expect((await created).postDataJSON()).toMatchObject({ remark: '放门口', iscar: 1 })
  await onRoute(page, 'pages/cashier/PayWayList')
  // Going back from the cashier must end on the cart, not on the confirmation whose order has
  // already been submitted.
  await goBack(page, 'pages/cart/cart')
})

test('an order confirmation whose hand-over is gone after a reload says so and leads back', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  // With no address the page moves on to the address list once its answers are in,
  // so the member has one and the reload comes only after the order has its total.
  await saveAddress(page, ADDRESS)
  await openBuyNowConfirmation(page, RICE)
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  // The open page still has its order in memory, so clearing the storage shows no effect until the
  // reload has to read the hand-over again.
  await page.evaluate(() => sessionStorage.clear())

  await page.reload()
  const gone = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(gone).toContainText('订单信息已失效')
  // A count of zero means the submit button is absent from the page, which is stricter than being
  // hidden or disabled.
  await expect(gone.getByRole('button', { name: '确认提交' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/order-confirm-gone.png' })
  // The search is limited to the notice, so the click cannot land on another 返回 elsewhere on the
  // page.
  await gone.locator('.order-confirm-gone').getByRole('button', { name: '返回' }).click()
  await onRoute(page, 'pages/index/index')
})

test('the order confirmation’s promotion picture spans the width under its close mark, and the mark closes it', async ({ page }) => {
  // The sandbox has no picture for this place; the tenant's server would answer one like this.
  const picture = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 900"><rect width="750" height="900" fill="#625ef1"/></svg>')}`
  // Interception covers only requests made after it is registered, so it has to be in place before
  // the confirmation is opened and asks for its popup.
  await page.route((url) => url.pathname.endsWith('/api/popup/getPopup/2'), (route) => route.fulfill({ json: { REP_BODY: { RSPCOD: '000000', RSPMSG: '成功', info: { pic: picture, url: '' } } } }))
  await openRiceConfirmation(page)

  const popup = page.locator('.popup-of-action')
  const close = popup.locator('.popup-of-action__close')
  const shown = popup.locator('.popup-of-action__picture')
  await expect(shown).toBeVisible()
  // An element can count as visible before its picture has its full size. Polling the height waits
  // for the layout, and a missing box counts as 0, so the poll goes on instead of throwing.
  await expect.poll(async () => (await shown.boundingBox())?.height ?? 0).toBeGreaterThan(400)
  const [mark, image] = [(await close.boundingBox())!, (await shown.boundingBox())!]
  // The lower edge of the close mark must lie at or above the upper edge of the picture, so the
  // two never overlap.
  expect(mark.y + mark.height).toBeLessThanOrEqual(image.y)
  expect(image.width).toBe(375)
  // The picture is 750 by 900, so at a width of 375 its height is 900 × 375 / 750 = 450. Rounding
  // absorbs a fraction of a pixel from the layout.
  expect(Math.round(image.height)).toBe(450)
  // Shoot once the popup's opening transition is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  await page.screenshot({ path: 'test-results/screens/order-confirm-popup.png' })
  await close.click()
  await expect(popup).toBeHidden()
})

test('a count typed in part pieces in the chooser and on the confirmation goes out, and is ordered, in whole pieces', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, ADDRESS)
  await openPage(page, `/pages/goods/goods-detail?id=${RICE.productId}`)
  await visiblePage(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = page.locator('.sku-sheet:visible')
  const sheetCount = sheet.locator('.sku-sheet__count input')
  // Removing the label 库存 leaves the bare number as text, which is then the value expected when
  // more than the stock is typed.
  const stock = (await sheet.locator('.sku-sheet__stock').textContent())?.replace('库存', '') ?? ''
  // A fraction is cut off, not rounded (1.5 becomes 1), and 999 falls back to the stock. The order
  // of the pairs matters: the last one leaves 2 in the field, and the preview below expects that
  // count.
  for (const [typed, shown] of [['1.5', '1'], ['999', stock], ['2.50', '2']]) {
    await sheetCount.fill(typed)
    // The typed text is checked against its corrected value only after the field loses focus.
    await sheetCount.blur()
    await expect(sheetCount).toHaveValue(shown)
  }
  await screen(page, 'sku-sheet-buy-now')

  const firstPreview = page.waitForRequest((request) => request.url().includes('/api/shop/getOrder2'))
  await sheet.locator('.sku-sheet__bar').getByRole('button', { name: '立即购买' }).click()
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  // The count is sent twice, once for the whole order and once on the goods line, and both must be
  // the whole number.
  expect((await firstPreview).postDataJSON()).toMatchObject({ num: 2, goods: [{ skuId: RICE.skuId, num: 2 }] })
  const confirmCount = confirm.locator('.order-goods-block .kit-stepper__input')
  await expect(confirmCount).toHaveValue('2')
  // Bought from its detail, the rice goes under its internal purchase, at 76.00 a bag.
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥152.00')

  // This wait starts after the price for two bags has been shown, so the first preview cannot
  // satisfy it and the body checked is the one for three.
  const preview = page.waitForRequest((request) => request.url().includes('/api/shop/getOrder2'))
  await confirmCount.fill('3.5')
  await confirmCount.blur()
  await expect(confirmCount).toHaveValue('3')
  expect((await preview).postDataJSON()).toMatchObject({ num: 3, goods: [{ skuId: RICE.skuId, num: 3 }] })
  // Three at 76.00 pass the member coupon's 200 threshold, which the preview picks: 228.00 less 20.00.
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥208.00')

  // The response is awaited here, not just the request, because the test needs both the body that
  // was sent and the order id that came back.
  const created = page.waitForResponse((response) => response.url().includes('/api/shop/creatShopOrder2'))
  await confirm.getByRole('button', { name: '确认提交' }).click()
  const answer = await created
  expect(answer.request().postDataJSON()).toMatchObject({ num: 3, orders: [{ goods: [{ skuId: RICE.skuId, num: 3 }] }] })
  const { REP_BODY: order } = (await answer.json()) as { REP_BODY: { orderId: number } }
  await onRoute(page, 'pages/cashier/PayWayList')
  // The detail is opened by the id from the answer, so the x3 below is the count of the order as
  // created, not a value left over from the confirmation.
  const detail = await openPage(page, '/pages/store-order/order-detail', { id: String(order.orderId) })
  await expect(detail.locator('.order-detail__goods-side .order-detail__muted')).toHaveText('x3')
})

test('a hand-over edited in the session is read back with whole counts within the stock and the prices the preview gives', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, ADDRESS)
  // The rice as the sandbox stocks it.
  const rice = { ...RICE, stock: 20 }
  await openBuyNowConfirmation(page, rice)
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  // Rewrites the kept hand-over as a member could in the browser's own tools: a price of 1 and a
  // count of a billion. If the key were missing, the empty object would have no goods to map and
  // the test would stop here instead of passing unnoticed.
  await page.evaluate(() => {
    const kept = JSON.parse(sessionStorage.getItem('orderConfirmHandOver') ?? '{}') as { goods: Record<string, unknown>[] }
    kept.goods = kept.goods.map((line) => ({ ...line, sellPrice: 1, num: 1e9 }))
    sessionStorage.setItem('orderConfirmHandOver', JSON.stringify(kept))
  })

  const preview = page.waitForRequest((request) => request.url().includes('/api/shop/getOrder2'))
  await page.reload()
  const reloaded = await onRoute(page, 'pages/store-order/order-confirm')
  // The billion is brought down to the stock of 20 before the preview is asked for, not merely in
  // what the stepper displays.
  expect((await preview).postDataJSON()).toMatchObject({ num: rice.stock, goods: [{ skuId: RICE.skuId, num: rice.stock }] })
  await expect(reloaded.locator('.order-goods-block .kit-stepper__input')).toHaveValue(String(rice.stock))
  // The goods block writes the half-width ¥ and the summary the full-width ￥. They are different
  // characters, so the two expectations cannot share one sign.
  await expect(reloaded.locator('.order-goods-block__price')).toHaveText('¥89.00')
  // 89.00 times 20 gives 1780.00, so the edited price of 1 has no part in the subtotal.
  await expect(reloaded.locator('.order-summary__row', { hasText: '商品小计' })).toContainText(`￥${(89 * rice.stock).toFixed(2)}`)
})

test('a re-price answered late for an older count is dropped: the page shows and orders the count on its stepper, and the cashier asks the total shown', async ({ page }) => {
  await openRiceConfirmation(page)
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  const total = confirm.locator('.order-submit-bar__price')
  const submit = confirm.getByRole('button', { name: '确认提交' })
  // The delay set next is meant for a single request. The opening preview must be finished first,
  // or it could use up the delay intended for two pieces.
  await expect(total).toHaveText('￥97.00')

  // The re-price for two pieces is slow; the one for three overtakes it.
  await page.request.post('/sandbox/faults', { data: { path: '/api/shop/getOrder2', delayMs: 2500, times: 1 } })
  // Matching on the count in the request body picks out the answer for two pieces, as the one for
  // three comes from the same path.
  const lateAnswer = page.waitForResponse((response) => response.url().includes('/api/shop/getOrder2') && response.request().postDataJSON()?.num === 2)
  const plus = confirm.locator('.order-goods-block .kit-stepper__plus')
  await plus.click()
  // While a re-price is under way the order cannot be submitted, so nobody orders at a total that
  // belongs to the former count.
  await expect(submit).toBeDisabled()
  await plus.click()
  // The checks below mean something only once the old answer has arrived. Run earlier, they could
  // pass before it had the chance to overwrite the newer price.
  await lateAnswer

  const subtotal = confirm.locator('.order-summary__row', { hasText: '商品小计' })
  await expect(confirm.locator('.order-goods-block .kit-stepper__input')).toHaveValue('3')
  await expect(subtotal).toContainText('共3件商品')
  await expect(subtotal).toContainText('￥267.00')
  await expect(confirm.locator('.order-summary__row', { hasText: '立减' })).toHaveCount(0)
  await expect(submit).toBeEnabled()
  // Three at 89.00 pass the member coupon's 200 threshold: 267.00 less 20.00, freight-free.
  await expect(total).toHaveText('￥247.00')
  await screen(page, 'order-confirm-repriced')

  const created = page.waitForResponse((response) => response.url().includes('/api/shop/creatShopOrder2'))
  await submit.click()
  const body = (await created).request().postDataJSON() as { num: number; orders: { goods: { num: number }[] }[] }
  expect(body.num).toBe(3)
  // Flattening the lines of all orders and comparing with exactly [3] also fails if a second order
  // or an extra goods line is sent.
  expect(body.orders.flatMap((order) => order.goods.map((line) => line.num))).toEqual([3])
  const cashier = await onRoute(page, 'pages/cashier/PayWayList')
  await expect(cashier.locator('.cashier-header')).toContainText('247.00')
})
