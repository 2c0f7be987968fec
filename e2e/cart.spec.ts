import { expect, test, type Page } from '@playwright/test'
import { acceptPrivacyPrompt } from './support/app'

// The cart as a member uses it: the cart asks for a login, the member adds a
// goods, changes its count, sees the total follow and settles the ticked lines.

const SANDBOX_SMS_CODE = '246810'
const RICE = { productId: 112, skuId: 11201 }
const ADDRESS = {
  name: '李小红',
  mobile: '13912340078',
  address: '沙箱路 9 号',
  areaName1: '北京市',
  areaName2: '北京市',
  areaName3: '朝阳区',
  areaName4: '望京街道',
  areaCode1: 110000,
  areaCode2: 110100,
  areaCode3: 110105,
  areaCode4: 110105001,
  isDefault: 1,
}

interface Hooks {
  router: { push(path: string): void }
  store: { dispatch(name: string, payload: Record<string, unknown>): Promise<unknown> }
}

const visiblePage = (page: Page) => page.locator('.kit-page:visible')

function openCart(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __quorvo: Hooks }).__quorvo.router.push('/pages/cart/cart'))
}

async function logInBySms(page: Page, phone: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/login/login')
  const form = visiblePage(page).locator('.try-login')
  await form.locator('#phone').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.locator('#sms').fill(SANDBOX_SMS_CODE)
  await form.getByRole('button', { name: '登 录' }).click()
}

test('a member opens the cart, changes a count, sees the total follow and settles', async ({ page }) => {
  await acceptPrivacyPrompt(page)
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Logged out, the cart is covered by the login request.
  await openCart(page)
  const cart = page.locator('.kit-page[data-route="pages/cart/cart"]')
  await expect(cart.locator('[data-test="login-cover"]')).toBeVisible()
  await cart.getByRole('button', { name: '去登录' }).click()
  // A fresh member each run, so the starter cart is the same every time.
  await logInBySms(page, `139${String(Date.now()).slice(-8)}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  await expect(cart.locator('[data-test="login-cover"]')).toHaveCount(0)
  // A fresh member's starter cart: one coffee and two of another goods.
  await expect(cart.locator('.cart-view__count')).toHaveText('共3件商品')

  // A goods added elsewhere comes back ticked with the next cart answer.
  await page.evaluate(
    (goods) => (window as unknown as { __quorvo: Hooks }).__quorvo.store.dispatch('addGoodsToCartAction', { num: 1, ...goods }),
    RICE,
  )
  await page.evaluate(() => (window as unknown as { __quorvo: Hooks }).__quorvo.store.dispatch('cartAction', {}))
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

  // With an address on file the confirmation stays open and lists the ticked lines;
  // without one it would move on to the address list.
  await page.evaluate((data) => (window as unknown as { __quorvo: Hooks }).__quorvo.store.dispatch('setAddressAction', { data }), ADDRESS)
  await cart.getByRole('button', { name: '结算' }).click()
  const confirm = visiblePage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/store-order/order-confirm')
  await expect(confirm.locator('.place-panel')).toContainText('李小红')
  await expect(confirm.locator('.order-goods-block__name', { hasText: '有机五常大米' })).toHaveCount(1)
})
