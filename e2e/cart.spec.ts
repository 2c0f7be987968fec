import { expect, test, type Locator, type Page } from '@playwright/test'
import { onRoute, pageOf, startAtHome, visiblePage } from './support/app'
import { dispatch, open } from './support/hooks'
import { freshPhone, logInBySms } from './support/member'
import { wangjingAddress } from './support/orders'

// The cart as a member uses it: the cart asks for a login, the member adds a
// goods, changes its count, sees the total follow and settles the ticked lines.

// The rice runs in the internal purchase too, which no other line may be
// settled with; these roads add it under no promotion (-1).
const RICE = { productId: 112, skuId: 11201, actId: -1 }
const ADDRESS = wangjingAddress({ name: '李小红', mobile: '13912340078', address: '沙箱路 9 号' })

test('a member opens the cart, changes a count, sees the total follow and settles', async ({ page }) => {
  await startAtHome(page)

  // Logged out, the cart is covered by the login request.
  await open(page, '/pages/cart/cart')
  const cart = pageOf(page, 'pages/cart/cart')
  await expect(cart.locator('[data-test="login-cover"]')).toBeVisible()
  await cart.getByRole('button', { name: '去登录' }).click()
  // A fresh member each run, so the starter cart is the same every time.
  await logInBySms(page, freshPhone())
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  await expect(cart.locator('[data-test="login-cover"]')).toHaveCount(0)
  // A fresh member's starter cart: one coffee and two of another goods.
  await expect(cart.locator('.cart-view__count')).toHaveText('共3件商品')

  // A goods added elsewhere comes back ticked with the next cart answer.
  await dispatch(page, 'addGoodsToCartAction', { num: 1, ...RICE })
  await dispatch(page, 'cartAction')
  await expect(cart.locator('.cart-view__count')).toHaveText('共4件商品')
  const rice = cart.locator('.goods-cart-item', { hasText: '有机五常大米' })
  await expect(rice.locator('.kit-checkbox__icon--checked')).toHaveCount(1)
  const total = cart.locator('.submit-bar__price')
  await expect(total).toHaveText('￥89.00')

  await rice.getByRole('button', { name: '增加' }).click()
  await expect(cart.locator('.cart-view__count')).toHaveText('共5件商品')
  await expect(rice.locator('.kit-stepper__input')).toHaveValue('2')
  await expect(total).toHaveText('￥178.00')

  await page.screenshot({ path: 'test-results/screens/cart.png' })

  // Two coffees pass their promotion's 100-yuan reduction: the bar shows the saving and its breakdown.
  await dispatch(page, 'addGoodsToCartAction', { num: 1, productId: 103, skuId: 10301, actId: 203 })
  await dispatch(page, 'cartAction')
  const saving = cart.locator('.cart-view__saving')
  await expect(saving).toHaveText('已优惠¥15.00')
  await saving.click()
  const breakdown = page.locator('.saving-detail')
  await expect(breakdown.locator('.saving-detail__row', { hasText: '满减优惠' })).toContainText('- ¥ 15.00')
  await expect(breakdown.locator('.saving-detail__row', { hasText: '共优惠' })).toContainText('- ¥ 15.00')
  await expect(breakdown.locator('.saving-detail__row').last()).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/screens/cart-saving.png' })
  await breakdown.locator('.saving-detail__close').click()
  await expect(breakdown).toBeHidden()

  // With an address on file the confirmation stays open and lists the ticked lines;
  // without one it would move on to the address list.
  await dispatch(page, 'setAddressAction', { data: ADDRESS })
  await cart.getByRole('button', { name: '结算' }).click()
  const confirm = visiblePage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/store-order/order-confirm')
  await expect(confirm.locator('.place-panel')).toContainText('李小红')
  await expect(confirm.locator('.order-goods-block__name', { hasText: '有机五常大米' })).toHaveCount(1)
})

/** A fresh member logs in on the cart; the cart page, with the starter cart. */
async function freshMemberCart(page: Page, prefix?: string): Promise<Locator> {
  await startAtHome(page)
  await open(page, '/pages/cart/cart')
  const cart = pageOf(page, 'pages/cart/cart')
  await cart.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, freshPhone({ prefix }))
  await expect(cart.locator('[data-test="login-cover"]')).toHaveCount(0)
  return cart
}

/** A fresh member logs in on the cart and adds a goods elsewhere; the cart page, reloaded with it. */
async function cartWithAdded(page: Page, prefix: string, added: Record<string, number>): Promise<Locator> {
  const cart = await freshMemberCart(page, prefix)
  await dispatch(page, 'addGoodsToCartAction', added)
  await dispatch(page, 'cartAction')
  return cart
}

test('two watches under the internal purchase pass this month’s quota, and the cart says so', async ({ page }) => {
  const cart = await cartWithAdded(page, '134', { num: 2, productId: 106, skuId: 10601, actId: 205 })
  // The added goods comes back ticked, so the price calculation covers it.
  const internal = cart.locator('.group-cart-item--promotion', { has: page.locator('.group-cart-item__kind', { hasText: '内购会' }) })
  await expect(internal.locator('.group-cart-item__hint')).toHaveText('已超过最大优惠限额，请合理加购')
  // No other line may be settled with the internal purchase, so every line that can be ticked is:
  // "全选" shows ticked, and a tap on another line is refused and leaves it unticked.
  const selectAll = cart.locator('.cart-submit-bar .kit-checkbox', { hasText: '全选' })
  await expect(selectAll.locator('.kit-checkbox__icon--checked')).toHaveCount(1)
  const coffee = cart.locator('.goods-cart-item', { hasText: '冷萃咖啡液' })
  await coffee.locator('.goods-cart-item__tick').click()
  await expect(page.locator('.kit-toast', { hasText: '抱歉,内购会商品无法与其他商品一起结算' })).toBeVisible()
  await expect(coffee.locator('.kit-checkbox__icon--checked')).toHaveCount(0)
  await expect(page.locator('.kit-toast')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/cart-internal-quota.png' })
})

test('a gift reached by the threshold shows under its promotion, and its tap opens the gift goods', async ({ page }) => {
  // Three bottles of oil at 78.00 pass the 199-yuan threshold of the gift promotion.
  const cart = await cartWithAdded(page, '136', { num: 3, productId: 109, skuId: 10901, actId: 204 })
  const promotion = cart.locator('.group-cart-item--promotion', { has: page.locator('.group-cart-item__name', { hasText: '满199赠收纳袋' }) })
  const gift = promotion.locator('.group-cart-item', { has: page.locator('.group-cart-item__hint', { hasText: '赠品' }) }).locator('.goods-cart-item')
  await expect(gift.locator('.goods-cart-item__name')).toHaveText('帆布收纳袋')
  await expect(gift.locator('.goods-cart-item__price')).toHaveText('¥0.00')
  await page.screenshot({ path: 'test-results/screens/cart-gift.png' })

  await gift.locator('.goods-cart-item__name').click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/goods-detail')
  // The promotion names its gift on its own; the goods behind it (110) has its catalogue name.
  await expect(detail.locator('.goods-msg__name')).toHaveText('帆布托特包 大容量')
})

test('a count typed in part pieces or past the stock goes out whole, and a refused change leaves the count the server holds', async ({ page }) => {
  const cart = await freshMemberCart(page)
  await dispatch(page, 'addGoodsToCartAction', { num: 2, ...RICE })
  await dispatch(page, 'cartAction')
  const rice = cart.locator('.goods-cart-item', { hasText: '有机五常大米' })
  const count = rice.locator('.kit-stepper__input')
  await expect(count).toHaveValue('2')
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/shop/cartOperation/') && request.method() === 'PUT') sent.push(new URL(request.url()).pathname.split('/cartOperation/')[1])
  })
  const typeCount = async (typed: string) => {
    await count.fill(typed)
    await count.blur()
  }

  await typeCount('1.5')
  await expect(count).toHaveValue('1')
  await typeCount('999')
  // The line's stock, which the server holds once it has taken the change.
  await expect(count).not.toHaveValue('1')
  const stock = await count.inputValue()
  await typeCount('-3')
  await expect(count).toHaveValue('1')
  expect(sent).toEqual(['1/11201', `${stock}/11201`, '1/11201'])

  // The server refuses the next change: the line keeps the count it holds.
  await page.route('**/api/shop/cartOperation/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ REP_BODY: { RSPCOD: '300006', RSPMSG: '库存不足' } }) }),
  )
  await rice.getByRole('button', { name: '增加' }).click()
  await expect(page.locator('.kit-toast', { hasText: '库存不足' })).toBeVisible()
  await expect(count).toHaveValue('1')
  await typeCount('4')
  await expect(count).toHaveValue('1')
  await dispatch(page, 'cartAction')
  await expect(count).toHaveValue('1')
})

/** The server takes the next count change at once, but its reply is held until the returned release; `sent` tells it went out. */
async function holdFirstCountReply(page: Page): Promise<(() => void) & { sent: () => boolean }> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let sent = false
  await page.route('**/api/shop/cartOperation/**', async (route) => {
    if (sent || route.request().method() !== 'PUT') return route.continue()
    sent = true
    const reply = await route.fetch()
    await held
    await route.fulfill({ response: reply })
  })
  return Object.assign(() => release(), { sent: () => sent })
}

test('a late reply to an older count never overrides the last tap: the line, the total, the server and the settlement agree', async ({ page }) => {
  const cart = await freshMemberCart(page, '137')
  // The starter cart holds two storage boxes at 49.90.
  const boxes = cart.locator('.goods-cart-item', { hasText: '北欧风收纳盒' })
  const count = boxes.locator('.kit-stepper__input')
  const total = cart.locator('.submit-bar__price')
  await boxes.locator('.goods-cart-item__tick').click()
  await expect(count).toHaveValue('2')
  await expect(total).toHaveText('￥99.80')

  // The server takes the first count change at once, but its reply is held back.
  const releaseReply = await holdFirstCountReply(page)
  await boxes.getByRole('button', { name: '增加' }).click()
  await expect.poll(releaseReply.sent).toBe(true)
  // The line still shows the count the server confirmed, so − asks for 1.
  await boxes.getByRole('button', { name: '减少' }).click()

  const repriced = page.waitForResponse((response) => response.url().includes('/api/shop/calcPrice'))
  releaseReply()
  await repriced
  await expect(count).toHaveValue('1')
  await expect(total).toHaveText('￥49.90')
  await page.screenshot({ path: 'test-results/screens/cart-late-count.png' })

  // The server holds the last tap's count too.
  await dispatch(page, 'cartAction')
  await expect(count).toHaveValue('1')
  await expect(total).toHaveText('￥49.90')

  await dispatch(page, 'setAddressAction', { data: ADDRESS })
  await cart.getByRole('button', { name: '结算' }).click()
  const confirm = visiblePage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-goods-block__row', { hasText: '北欧风收纳盒' }).locator('.order-goods-block__num')).toHaveText('x1')
})

test('a count change still on its way at 结算 lands in the cart, not on the confirmation opened meanwhile', async ({ page }) => {
  const cart = await freshMemberCart(page, '137')
  const boxes = cart.locator('.goods-cart-item', { hasText: '北欧风收纳盒' })
  const count = boxes.locator('.kit-stepper__input')
  await boxes.locator('.goods-cart-item__tick').click()
  await expect(count).toHaveValue('2')
  await dispatch(page, 'setAddressAction', { data: ADDRESS })

  // The server takes the + at once, but its reply is held back until the confirmation is open.
  const releaseReply = await holdFirstCountReply(page)
  await boxes.getByRole('button', { name: '增加' }).click()
  await expect.poll(releaseReply.sent).toBe(true)
  await cart.getByRole('button', { name: '结算' }).click()
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  const settled = confirm.locator('.order-goods-block__row', { hasText: '北欧风收纳盒' }).locator('.order-goods-block__num')
  await expect(settled).toHaveText('x2')
  await expect(confirm.locator('.order-submit-bar__price')).toContainText('99.80')

  const taken = page.waitForResponse((response) => response.url().includes('/api/shop/cartOperation/'))
  releaseReply()
  await taken
  await page.waitForTimeout(500)
  await expect(settled).toHaveText('x2')
  await expect(confirm.locator('.order-submit-bar__price')).toContainText('99.80')
  await page.screenshot({ path: 'test-results/screens/order-confirm-after-late-cart-count.png' })

  await page.goBack()
  await onRoute(page, 'pages/cart/cart')
  await expect(count).toHaveValue('3')
})
