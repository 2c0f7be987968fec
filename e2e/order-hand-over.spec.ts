import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test'
import { acceptPrivacyPrompt, onRoute, startAtHome } from './support/app'
import { dispatch, openPage } from './support/hooks'
import { logInThroughStore } from './support/member'
import { openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'

// What a member meets between 确认提交 and the cashier when something goes
// wrong under way: an address gone since it was chosen, a network that drops
// as the order is made. And what a cart with a threshold discount costs at
// the cashier: what the cart and the confirmation said.

const HOME = wangjingAddress({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号' })
const OFFICE = { ...wangjingAddress({ name: '王小明', mobile: '13912340002', address: '望京 SOHO 3 号楼' }), isDefault: 0 }
const CREATE_ORDER = (url: URL) => url.pathname.endsWith('/api/shop/creatShopOrder2')

/** The confirmation of the rice to the default address, priced and ready to submit. */
async function riceConfirmed(page: Page) {
  await openBuyNowConfirmation(page, RICE)
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  return confirm
}

/** The orders to pay, as the order list's 待付款 tab shows them. */
async function toPayOrders(page: Page) {
  const list = await onRoute(page, 'pages/store-order/order-list-tab')
  await expect(list.locator('.kit-tab__title--active')).toHaveText('待付款')
  return list.locator('.store-order-panel')
}

test('an address deleted in another tab is refused at 确认提交, and the member picks another and orders', async ({ page, context }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, HOME)
  const confirm = await riceConfirmed(page)

  // The member's other tab, on the same login: the default address goes, another comes.
  const other = await context.newPage()
  await acceptPrivacyPrompt(other)
  await other.goto('/')
  await onRoute(other, 'pages/index/index')
  await dispatch(other, 'deleteAddressAction', { data: { id: 1 } })
  await saveAddress(other, OFFICE)
  await other.close()

  await confirm.getByRole('button', { name: '确认提交' }).click()
  await expect(page.locator('.kit-toast')).toHaveText('收货地址不存在，请重新选择')
  const addresses = await onRoute(page, 'pages/address/address-list')
  await expect(addresses.locator('.address-list__entry')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/screens/order-address-gone.png' })

  await addresses.locator('.address-list__entry', { hasText: '望京 SOHO 3 号楼' }).click()
  const again = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(again.locator('.place-panel')).toContainText('望京 SOHO 3 号楼')
  await expect(again.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  const created = page.waitForRequest((request) => CREATE_ORDER(new URL(request.url())))
  await again.getByRole('button', { name: '确认提交' }).click()
  expect((await created).postDataJSON()).toMatchObject({ addressId: 2 })
  await onRoute(page, 'pages/cashier/PayWayList')
})

interface Drop {
  name: string
  /** Answers the order creation: the server makes the order, the network drops somewhere after. */
  answer(route: Route, context: BrowserContext): Promise<void>
  /** From the page the member then sees to the orders to pay. */
  toOrders(page: Page, context: BrowserContext): Promise<void>
}

const DROPS: Drop[] = [
  {
    name: 'before the answer comes back',
    answer: async (route) => {
      await route.fetch()
      await route.abort('internetdisconnected')
    },
    toOrders: async (page) => {
      const dialog = page.locator('.kit-dialog:visible')
      await expect(dialog).toContainText('订单可能已提交')
      await expect(dialog).toContainText('请到待付款订单中查看')
      await page.screenshot({ path: 'test-results/screens/order-answer-lost.png' })
      await dialog.getByRole('button', { name: '查看待付款订单' }).click()
    },
  },
  {
    name: 'right after the answer, before the cashier loads',
    answer: async (route, context) => {
      const response = await route.fetch()
      await context.setOffline(true)
      await route.fulfill({ response })
    },
    toOrders: async (page, context) => {
      const cashier = await onRoute(page, 'pages/cashier/PayWayList')
      await expect(cashier.locator('[data-test="load-failure"]')).toBeVisible()
      const kept = cashier.locator('[data-test="order-kept"]')
      await expect(kept).toContainText('订单已提交')
      await page.screenshot({ path: 'test-results/screens/cashier-offline-order-kept.png' })
      // Still offline: the list opens and says it cannot load; back online, its retry shows the order.
      await kept.getByRole('button', { name: '查看待付款订单' }).click()
      const list = await onRoute(page, 'pages/store-order/order-list-tab')
      await expect(list.locator('[data-test="load-failure"]')).toBeVisible()
      await context.setOffline(false)
      await list.locator('[data-test="load-retry"]').click()
    },
  },
]

for (const drop of DROPS) {
  test(`a network that drops ${drop.name} leads to the one order made, among the orders to pay`, async ({ page, context }) => {
    await startAtHome(page)
    await logInThroughStore(page)
    await saveAddress(page, HOME)
    const confirm = await riceConfirmed(page)
    let creations = 0
    await page.route(CREATE_ORDER, (route) => {
      creations++
      return drop.answer(route, context)
    })

    await confirm.getByRole('button', { name: '确认提交' }).click()
    await drop.toOrders(page, context)
    const orders = await toPayOrders(page)
    await expect(orders).toHaveCount(1)
    await expect(orders.first()).toContainText(RICE.productName)
    expect(creations).toBe(1)
  })
}

const COLD_BREW = { productId: 103, skuId: 10301 }

test.describe('a cart with a threshold discount', () => {
  for (const { coupon, total } of [
    { coupon: '会员专享满200减20', total: '242.80' },
    { coupon: '不使用优惠券', total: '262.80' },
  ]) {
    test(`costs at the cashier what the confirmation says, with ${coupon}`, async ({ page }) => {
      await startAtHome(page)
      await logInThroughStore(page)
      await saveAddress(page, HOME)
      // A new member's cart: one cold brew under 满100减15 and two boxes; one more cold brew reaches the reduction.
      await dispatch(page, 'addGoodsToCartAction', { num: 1, ...COLD_BREW, amt: 8900 })
      const cart = await openPage(page, '/pages/cart/cart')
      await expect(cart.locator('.cart-view__count')).toHaveText('共4件商品')
      await cart.locator('.cart-submit-bar .kit-checkbox', { hasText: '全选' }).click()
      await expect(cart.locator('.cart-view__saving')).toHaveText('已优惠¥15.00')
      await expect(cart.locator('.submit-bar__price')).toHaveText('￥262.80')
      await cart.getByRole('button', { name: '结算' }).click()

      const confirm = await onRoute(page, 'pages/store-order/order-confirm')
      await expect(confirm.locator('.order-summary__row', { hasText: '立减' })).toContainText('-￥15.00')
      const couponRow = confirm.locator('.order-summary__row--tap', { hasText: '优惠券' })
      await expect(couponRow).toContainText('会员专享满200减20')
      if (coupon === '不使用优惠券') {
        await couponRow.click()
        await page.locator('.coupon-popup').getByRole('button', { name: '不使用优惠券' }).click()
      }
      await expect(couponRow).toContainText(coupon)
      await expect(confirm.locator('.order-submit-bar__price')).toHaveText(`￥${total}`)
      await confirm.getByRole('button', { name: '确认提交' }).click()

      const cashier = await onRoute(page, 'pages/cashier/PayWayList')
      await expect(cashier.locator('.cashier-header')).toContainText(`¥${total}`)
    })
  }
})
