import { expect, test, type Locator, type Page } from '@playwright/test'
import { onRoute, startAtHome, visiblePage } from './support/app'
import { screenshots } from './support/screens'
import { logInThroughStore } from './support/member'
import { saveAddress, wangjingAddress } from './support/orders'
import { buyChosen, chooser, openChooser, openGoodsBySearch, payByCode, pressChosen } from './support/shop'

// The orders that go without a courier, as a member makes them: goods only a
// store hands out, picked up at a chosen store in a chosen slot; flowers a
// store delivers in its own city; and a pick-up cart that outlives a reload.

const screen = screenshots({ settle: true })
const BREAD = '现烤欧包礼盒（门店自提）'
const FLOWERS = '鲜切花束（同城配送）'
const COURIER_CONFLICT = '抱歉,物流快递的商品不能和上门自提/同城配送的商品一起结算'
const BEIJING = wangjingAddress({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号' })
const SHANGHAI = {
  ...BEIJING,
  name: '王小沪',
  areaName1: '上海市',
  areaName2: '上海市',
  areaName3: '徐汇区',
  areaName4: '徐家汇街道',
  areaCode1: 310000,
  areaCode2: 310100,
  areaCode3: 310104,
  areaCode4: 310104001,
  address: '虹桥路 1 号',
}

/** The day `inDays` after today as a slot's option reads it: eight digits. */
function slotDay(inDays: number): string {
  const date = new Date()
  date.setDate(date.getDate() + inDays)
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('')
}

/** Adds the goods of `detail` to the cart and opens the cart from the detail's toolbar. */
async function addAndOpenCart(page: Page, detail: Locator): Promise<Locator> {
  await openChooser(detail, '加入购物车')
  await pressChosen(page, '加入购物车')
  await expect(page.locator('.kit-toast', { hasText: '加入购物车成功' })).toBeVisible()
  await expect(chooser(page)).toHaveCount(0)
  await detail.locator('.pri-toolbar').getByRole('button', { name: '购物车', exact: true }).click()
  return onRoute(page, 'pages/cart-nontab/CartNonTab')
}

/** Opens the time-slot sheet from its row, moves the wheel to option `index` (pictured as `shot`) and confirms; the confirmed text. */
async function chooseSlot(page: Page, confirm: Locator, label: string, index: number, shot?: string): Promise<string> {
  await confirm.locator('.order-summary__row', { hasText: label }).click()
  const sheet = page.locator('.kit-picker:visible')
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible()
  const option = sheet.locator('.kit-picker-view__item').nth(index)
  await option.click()
  await expect(option).toHaveClass(/kit-picker-view__item--selected/)
  const text = (await option.textContent())?.trim() ?? ''
  // The wheel reports where it came to rest a moment after it stops.
  await page.waitForTimeout(300)
  if (shot) await screen(page, shot)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  return text
}

const tab = (confirm: Locator, text: string) => confirm.locator('.delivery-switch__tab', { hasText: text })

/** Pays the order on the cashier in view from the balance; the result page. */
async function payFromBalance(page: Page): Promise<Locator> {
  await onRoute(page, 'pages/cashier/PayWayList')
  const result = await payByCode(page, '钱包余额')
  await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')
  return result
}

test('a pick-up order: the member picks the store and a slot (a full one is refused), pays, and the order detail shows both', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, BEIJING)
  await openChooser(await openGoodsBySearch(page, '自提', BREAD), '立即购买')
  const confirm = await buyChosen(page)
  // Bought at once, the kind is the one the goods allow; the switch shows it and offers nothing else.
  await expect(tab(confirm, '上门自提')).toHaveClass(/delivery-switch__tab--active/)
  const place = confirm.locator('.place-panel')
  await expect(place).toContainText('沙箱自提点')
  await expect(place).toContainText('北京市朝阳区沙箱路 1 号(010-65880011)')
  await place.click()
  const stores = page.locator('.store-popup:visible')
  await expect(stores.locator('.store-popup__title')).toHaveText('选择门店自提')
  await stores.locator('.store-popup__row', { hasText: '三里屯门店' }).click()
  await expect(place).toContainText('三里屯门店')
  await expect(place).toContainText('北京市朝阳区三里屯路 19 号(010-65880012)')

  const submit = confirm.getByRole('button', { name: '确认提交' })
  await submit.click()
  await expect(page.locator('.kit-toast', { hasText: '请选择时段' })).toBeVisible()
  // The afternoon slot is full: it can be chosen, and the server refuses it.
  const full = await chooseSlot(page, confirm, '自提时间', 1)
  expect(full).toBe(`${slotDay(1)}-14:00~18:00`)
  await submit.click()
  await expect(page.locator('.kit-toast', { hasText: '该时段已约满，请选择其他时段' })).toBeVisible()
  await expect(page.locator('.kit-toast')).toHaveCount(0)

  const slot = await chooseSlot(page, confirm, '自提时间', 0, 'order-confirm-time-slots')
  expect(slot).toBe(`${slotDay(1)}-09:00~12:00`)
  await expect(confirm.locator('.order-summary__row', { hasText: '自提时间' })).toContainText(slot)
  const total = (await confirm.locator('.order-submit-bar__price').textContent()) ?? ''
  await screen(page, 'order-confirm-pick-up')
  const created = page.waitForRequest((request) => request.url().includes('/api/shop/creatShopOrder2'))
  await submit.click()
  expect((await created).postDataJSON()).toMatchObject({ deliveryType: 1, addressId: 9002, deliveryTimeId: 801, deliveryTime: expect.stringMatching(/ 09:00:00-12:00:00$/) })

  await expect(visiblePage(page).locator('.cashier-header')).toContainText(total.replace('￥', '¥'))
  const result = await payFromBalance(page)
  await result.getByRole('button', { name: '查看订单' }).click()
  const orders = await onRoute(page, 'pages/store-order/order-list-tab')
  await orders.locator('.store-order-panel', { hasText: BREAD }).first().locator('.store-order-panel__body').click()
  const order = await onRoute(page, 'pages/store-order/order-detail')
  await expect(order.locator('.order-detail__address')).toContainText('三里屯门店 北京市朝阳区三里屯路 19 号')
  const delivery = order.locator('.order-detail__rows', { hasText: '配送信息' })
  await expect(delivery).toContainText('配送方式上门自提')
  const day = slotDay(1).replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3')
  await expect(delivery).toContainText(`上门时间${day} 09:00:00-12:00:00`)
  await screen(page, 'order-detail-pick-up')
})

test('an in-city cart order: an address outside the city shows where the store delivers, one inside orders with a slot', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  await saveAddress(page, BEIJING)
  await saveAddress(page, SHANGHAI)
  const cart = await addAndOpenCart(page, await openGoodsBySearch(page, '同城', FLOWERS))

  // The flowers come back ticked; a courier line cannot be settled with them.
  const flowers = cart.locator('.goods-cart-item', { hasText: FLOWERS })
  await expect(flowers.locator('.kit-checkbox__icon--checked')).toHaveCount(1)
  const coffee = cart.locator('.goods-cart-item', { hasText: '冷萃咖啡液' })
  await coffee.locator('.goods-cart-item__tick').click()
  await expect(page.locator('.kit-toast', { hasText: COURIER_CONFLICT })).toBeVisible()
  await expect(coffee.locator('.kit-checkbox__icon--checked')).toHaveCount(0)
  await screen(page, 'cart-delivery-conflict')
  await cart.getByRole('button', { name: '结算' }).click()

  // The default address is in Shanghai, which the store does not deliver to, so the order starts as a pick-up.
  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(tab(confirm, '上门自提')).toHaveClass(/delivery-switch__tab--active/)
  await tab(confirm, '同城配送').click()
  await expect(tab(confirm, '同城配送')).toHaveClass(/delivery-switch__tab--active/)
  await expect(confirm.locator('.place-panel')).toContainText('王小沪')
  await expect(confirm.locator('.order-confirm__notice')).toHaveText('同城配送范围仅支持北京市')
  await expect(confirm.getByRole('button', { name: '确认提交' })).toBeDisabled()
  await screen(page, 'order-confirm-in-city-outside')

  await confirm.locator('.place-panel').click()
  const addresses = await onRoute(page, 'pages/address/address-list')
  await addresses.locator('.address-list__entry', { hasText: '王小明' }).click()
  const inCity = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(tab(inCity, '同城配送')).toHaveClass(/delivery-switch__tab--active/)
  await expect(inCity.locator('.place-panel')).toContainText('王小明')
  await expect(inCity.locator('.order-confirm__notice')).toHaveCount(0)
  const slot = await chooseSlot(page, inCity, '配送时间', 2)
  expect(slot).toBe(`${slotDay(2)}-09:00~12:00`)
  await screen(page, 'order-confirm-in-city')
  const created = page.waitForRequest((request) => request.url().includes('/api/shop/creatShopOrder2'))
  await inCity.getByRole('button', { name: '确认提交' }).click()
  expect((await created).postDataJSON()).toMatchObject({ deliveryType: 2, deliveryTimeId: 803, iscar: 1 })
  await onRoute(page, 'pages/cashier/PayWayList')
})

test('a pick-up cart order survives a reload: still a pick-up at the store, with no address asked for', async ({ page }) => {
  await startAtHome(page)
  // A member without any address: a pick-up needs only the store.
  await logInThroughStore(page)
  const cart = await addAndOpenCart(page, await openGoodsBySearch(page, '自提', BREAD))
  await expect(cart.locator('.goods-cart-item', { hasText: BREAD }).locator('.kit-checkbox__icon--checked')).toHaveCount(1)
  await cart.getByRole('button', { name: '结算' }).click()

  const confirm = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(tab(confirm, '上门自提')).toHaveClass(/delivery-switch__tab--active/)
  await expect(tab(confirm, '上门自提')).not.toHaveClass(/delivery-switch__tab--grey/)
  await expect(confirm.locator('.place-panel')).toContainText('沙箱自提点')

  await page.reload()
  const reloaded = await onRoute(page, 'pages/store-order/order-confirm')
  await expect(reloaded.locator('.order-goods-block__name')).toHaveText(BREAD)
  await expect(tab(reloaded, '上门自提')).toHaveClass(/delivery-switch__tab--active/)
  await expect(tab(reloaded, '上门自提')).not.toHaveClass(/delivery-switch__tab--grey/)
  await expect(tab(reloaded, '同城配送')).toHaveClass(/delivery-switch__tab--grey/)
  await expect(reloaded.locator('.place-panel')).toContainText('沙箱自提点')
  await chooseSlot(page, reloaded, '自提时间', 0)
  await screen(page, 'order-confirm-pick-up-reloaded')
  const created = page.waitForRequest((request) => request.url().includes('/api/shop/creatShopOrder2'))
  await reloaded.getByRole('button', { name: '确认提交' }).click()
  expect((await created).postDataJSON()).toMatchObject({ deliveryType: 1, addressId: 9001, deliveryTimeId: 801, iscar: 1 })
  await onRoute(page, 'pages/cashier/PayWayList')
})
