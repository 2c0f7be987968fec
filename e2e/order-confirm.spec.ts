import { expect, test, type Page } from '@playwright/test'
import { acceptPrivacyPrompt } from './support/app'

// A member orders a goods bought at once: the confirmation shows the goods,
// the default address, the freight and the total, and the submit hands the
// new order to the cashier.

const SANDBOX_SMS_CODE = '246810'
// The sandbox's rice: one variant at ¥89.00, below the free-freight line, so express costs ¥8.00.
const RICE = { id: 11201, skuId: 11201, prodId: 112, productId: 112, num: 1, stock: 50, sellPrice: 8900, productName: '有机五常大米 5kg', skuName: '规格:5kg', imgUrl: '/static/goods/rice.svg', actList: [] }
const ADDRESS = {
  name: '王小明',
  mobile: '13912340002',
  address: '沙箱路 8 号',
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
  store: { dispatch(name: string, payload?: unknown): Promise<void>; state: Record<string, { status?: unknown; data?: unknown }> }
  router: { push(target: string): void }
}

const visiblePage = (page: Page) => page.locator('.kit-page:visible')

const dispatch = (page: Page, name: string, payload?: unknown) =>
  page.evaluate(({ name, payload }) => (window as unknown as { __quorvo: Hooks }).__quorvo.store.dispatch(name, payload), { name, payload })

const status = (page: Page, name: string) => page.evaluate((name) => (window as unknown as { __quorvo: Hooks }).__quorvo.store.state[name]?.status, name)

test('a buy-now order shows goods, address, freight and total, and its submit opens the cashier with the order number', async ({ page }) => {
  await acceptPrivacyPrompt(page)
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')

  const mobile = `139${String(Date.now()).slice(-8)}`
  await dispatch(page, 'sendSmsAction', { userMobile: mobile, smsType: 12 })
  await dispatch(page, 'loginMobileAction', { userMobile: mobile, smsCode: SANDBOX_SMS_CODE })
  await expect.poll(() => status(page, 'profileState')).toBe('profile_get_success')
  await dispatch(page, 'setAddressAction', { data: ADDRESS })
  await expect.poll(() => status(page, 'setAddress')).toBe('store_set_address_get_success')

  await page.evaluate((goods) => {
    const { store, router } = (window as unknown as { __quorvo: Hooks }).__quorvo
    void store.dispatch('orderConfirmClearAction')
    void store.dispatch('orderConfirmUpdateAction', { goods: [goods], isCart: 0, groupId: '' })
    router.push('/pages/store-order/order-confirm')
  }, RICE)

  const confirm = visiblePage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/store-order/order-confirm')
  await expect(confirm.locator('.order-goods-block__name')).toHaveText(RICE.productName)
  await expect(confirm.locator('.place-panel')).toContainText('王小明')
  await expect(confirm.locator('.place-panel')).toContainText('北京市北京市朝阳区沙箱路 8 号')
  await expect(confirm.locator('.order-summary__row', { hasText: '运费' })).toContainText('￥8.00')
  await expect(confirm.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  const submit = confirm.getByRole('button', { name: '确认提交' })
  await expect(submit).toBeEnabled()
  await page.screenshot({ path: 'test-results/screens/order-confirm.png' })

  await submit.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cashier/PayWayList')
  expect(decodeURIComponent(page.url())).toMatch(/orderNo=SBX\d+/)
  expect(page.url()).toContain('jumpType=1')
})
