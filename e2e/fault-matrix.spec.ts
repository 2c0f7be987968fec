import { expect as baseExpect, test, type Locator, type Page, type Route } from '@playwright/test'
import { acceptPrivacyPrompt, goBack, onRoute, pageOf, visiblePage } from './support/app'
import { dispatch, openPage } from './support/hooks'
import { freshPhone, logInBySms, logInThroughStore, SANDBOX_PAY_CODE } from './support/member'
import { createOrderThroughStore, openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'

// The main road under every kind of failure: each step's request is made to
// misbehave once in the browser, and the page must end usable with a clear
// message, keep what the member had (cart lines, the typed remark, the pay
// code), and succeed exactly once when the member tries again.

// A slow answer takes up to five seconds before the page can show it.
const expect = baseExpect.configure({ timeout: 12_000 })

const NETWORK_TEXT = '网络异常，请检查网络后重试'
const LAPSED_TEXT = '登录已失效，请重新登录'
const BUSY_TEXT = '系统繁忙，请稍后再试'
const REMARK = '放门口'
/** A virtual goods: its order needs no address. */
const VIRTUAL_SKU = 10301

interface Fault {
  name: string
  /** What the member reads; absent for a slow answer, which ends well. */
  message?: string
  /** The answer asks for a new login. */
  lapsed?: boolean
  /** No readable answer comes: the server may have acted on the request all the same. */
  unanswered?: boolean
  answer(route: Route, slowMs: number): Promise<void>
}

const envelope = (code: string, message: string) => JSON.stringify({ REP_BODY: { RSPCOD: code, RSPMSG: message } })
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

const FAULTS: Fault[] = [
  { name: 'abort', message: NETWORK_TEXT, unanswered: true, answer: (route) => route.abort('failed') },
  { name: 'HTTP 500', message: NETWORK_TEXT, unanswered: true, answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) },
  { name: 'not JSON', message: NETWORK_TEXT, unanswered: true, answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }) },
  { name: '900101', message: LAPSED_TEXT, lapsed: true, answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: envelope('900101', LAPSED_TEXT) }) },
  { name: 'unknown code', message: BUSY_TEXT, answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: envelope('777777', BUSY_TEXT) }) },
  {
    name: 'slow answer',
    answer: async (route, slowMs) => {
      await wait(slowMs)
      await route.continue()
    },
  },
]

/**
 * The requests to a path misbehave until `heal` (a slow answer: only the
 * first one, as a slow network would); later requests go through and are counted.
 */
async function misbehave(page: Page, path: string, fault: Fault, slowMs: number) {
  const after: string[] = []
  let struck = 0
  let healed = false
  let answered: Promise<void> = Promise.resolve()
  const matcher = (url: URL) => url.pathname.includes(path)
  const handler = async (route: Route) => {
    if (healed || (struck > 0 && !fault.message)) {
      after.push(route.request().url())
      return route.continue()
    }
    struck++
    answered = fault.answer(route, slowMs)
    return answered
  }
  await page.route(matcher, handler)
  return {
    struck: () => struck > 0,
    /** The faulted requests have had their answers (a slow one comes late). */
    answered: () => answered,
    /** The server is well again. */
    heal: () => void (healed = true),
    /** How many requests went through after the fault. */
    count: () => after.length,
    off: () => page.unroute(matcher, handler),
  }
}

interface Step {
  /** The page the step is taken on, and the page a lapsed login returns to. */
  route: string
  path: string
  /** A money step waits the full slow answer; the others a shorter one. */
  slowMs: number
  /** Brings the app to just before the request; runs before the fault is switched on. */
  prepare?(page: Page): Promise<void>
  /** Sends the request as the member does. */
  act(page: Page): Promise<void>
  /** The member's typing or lines that must survive the failure, checked after it and after the retry. */
  kept?(view: Locator): Promise<void>
  /** The member tries again; a load failed before a login is asked again by the page itself. */
  retry(view: Locator, afterLogin: boolean): Promise<void>
  /** The step's success. */
  done(page: Page): Promise<void>
  /** The message of a failed action shows as a toast; a failed load shows on the page. */
  toast?: boolean
  /** An action that may have been carried out without an answer: where the member is led instead of trying again. */
  unanswered?(page: Page): Promise<void>
}

const retryPanel = async (view: Locator) => view.locator('[data-test="load-retry"]').click()

async function addToCart(page: Page) {
  const view = visiblePage(page)
  await view.getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.locator('.sku-sheet:visible')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
}

async function openCashierOf(page: Page): Promise<void> {
  const body = await createOrderThroughStore(page, 'storeCreateOrderAction', { orders: [{ goods: [{ skuId: VIRTUAL_SKU, num: 1 }] }], deliveryType: 4, iscar: 0 })
  await openPage(page, `/pages/cashier/PayWayList?orderNo=${(body as { orderNo: string }).orderNo}&jumpType=1`)
}

/** The confirmation priced by its preview, ready to submit. */
async function previewShown(page: Page): Promise<void> {
  const view = visiblePage(page)
  await expect(view.locator('.order-submit-bar__price')).toHaveText('￥97.00')
  await expect(view.getByRole('button', { name: '确认提交' })).toBeEnabled()
}

const STEPS: Record<string, Step> = {
  'home configuration': {
    route: 'pages/index/index',
    path: '/api/shop/getShopPage/1',
    slowMs: 2000,
    act: async (page) => void (await page.goto('/')),
    retry: (view, afterLogin) => (afterLogin ? Promise.resolve() : retryPanel(view)),
    done: async (page) => expect(pageOf(page, 'pages/index/index').locator('.ka-goods-card').first()).toBeVisible(),
  },
  'goods detail': {
    route: 'pages/goods/goods-detail',
    path: `/api/shop/getNewProductInfo/${RICE.prodId}`,
    slowMs: 2000,
    act: async (page) => void (await openPage(page, `/pages/goods/goods-detail?id=${RICE.prodId}`)),
    retry: (view, afterLogin) => (afterLogin ? Promise.resolve() : retryPanel(view)),
    done: async (page) => {
      const view = visiblePage(page)
      await expect(view.locator('.goods-msg__name')).toHaveText(RICE.productName)
      await expect(view.getByRole('button', { name: '立即购买' })).toBeVisible()
    },
  },
  'add to cart': {
    route: 'pages/goods/goods-detail',
    path: '/api/shop/addCart',
    slowMs: 2000,
    toast: true,
    prepare: async (page) => {
      await openPage(page, `/pages/goods/goods-detail?id=${RICE.prodId}`)
      await expect(visiblePage(page).locator('.goods-msg__name')).toHaveText(RICE.productName)
    },
    act: addToCart,
    retry: async (view) => {
      const sheet = view.page().locator('.sku-sheet:visible')
      if (await sheet.count()) await sheet.getByRole('button', { name: '加入购物车' }).click()
      else await addToCart(view.page())
    },
    done: async (page) => expect(page.locator('.kit-toast', { hasText: '加入购物车成功' })).toBeVisible(),
  },
  'cart list': {
    route: 'pages/cart/cart',
    path: '/api/shop/cartList2',
    slowMs: 2000,
    // The cart is known before it is opened again: its lines must stay.
    prepare: async (page) => {
      const cart = await openPage(page, '/pages/cart/cart')
      await expect(cart.locator('.cart-view__count')).toHaveText(/^共\d+件商品$/)
      await goBack(page, 'pages/index/index')
    },
    act: async (page) => void (await openPage(page, '/pages/cart/cart')),
    kept: async (view) => expect(view.locator('.cart-view__count')).toHaveText(/^共\d+件商品$/),
    retry: (view, afterLogin) => (afterLogin ? Promise.resolve() : retryPanel(view)),
    done: async (page) => {
      const view = visiblePage(page)
      await expect(view.locator('[data-test="load-failure"]')).toHaveCount(0)
      await expect(view.getByRole('button', { name: '结算' })).toBeVisible()
    },
  },
  'order address': {
    route: 'pages/store-order/order-confirm',
    path: '/api/shop/getDefaultAddress',
    slowMs: 2000,
    act: (page) => openBuyNowConfirmation(page, RICE),
    retry: (view, afterLogin) => (afterLogin ? Promise.resolve() : retryPanel(view)),
    done: previewShown,
  },
  'order preview': {
    route: 'pages/store-order/order-confirm',
    path: '/api/shop/getOrder2',
    slowMs: 2000,
    act: (page) => openBuyNowConfirmation(page, RICE),
    kept: async (view) => {
      const remark = view.locator('.order-confirm__remark textarea')
      if (!(await remark.inputValue())) await remark.fill(REMARK)
      await expect(remark).toHaveValue(REMARK)
    },
    retry: (view, afterLogin) => (afterLogin ? Promise.resolve() : retryPanel(view)),
    done: previewShown,
  },
  'order creation': {
    route: 'pages/store-order/order-confirm',
    path: '/api/shop/creatShopOrder',
    slowMs: 5000,
    toast: true,
    prepare: async (page) => {
      await openBuyNowConfirmation(page, RICE)
      const view = await onRoute(page, 'pages/store-order/order-confirm')
      await expect(view.locator('.order-submit-bar__price')).toHaveText('￥97.00')
      await view.locator('.order-confirm__remark textarea').fill(REMARK)
    },
    act: async (page) => visiblePage(page).getByRole('button', { name: '确认提交' }).click(),
    kept: async (view) => expect(view.locator('.order-confirm__remark textarea')).toHaveValue(REMARK),
    retry: async (view) => view.getByRole('button', { name: '确认提交' }).click(),
    done: async (page) => void (await onRoute(page, 'pages/cashier/PayWayList')),
    // The order may have been made: the member looks among the orders to pay instead of ordering again.
    unanswered: async (page) => {
      const dialog = page.locator('.kit-dialog:visible')
      await expect(dialog).toContainText('订单可能已提交')
      await dialog.getByRole('button', { name: '查看待付款订单' }).click()
      const list = await onRoute(page, 'pages/store-order/order-list-tab')
      await expect(list.locator('.kit-tab__title--active')).toHaveText('待付款')
    },
  },
  'cashier information': {
    route: 'pages/cashier/PayWayList',
    path: '/api/unifiedOrder/getUnifiedPayOrder/',
    slowMs: 5000,
    act: openCashierOf,
    retry: (view, afterLogin) => (afterLogin ? Promise.resolve() : retryPanel(view)),
    done: async (page) => expect(visiblePage(page).locator('.pay-way-cells__cell', { hasText: '钱包余额' })).toBeVisible(),
  },
  'balance payment': {
    route: 'pages/cashier/PayForm',
    path: '/api/unifiedOrder/configPay',
    slowMs: 5000,
    toast: true,
    prepare: async (page) => {
      await openCashierOf(page)
      await visiblePage(page).locator('.pay-way-cells__cell', { hasText: '钱包余额' }).click()
      const form = await onRoute(page, 'pages/cashier/PayForm')
      await form.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
    },
    act: async (page) => visiblePage(page).getByRole('button', { name: '确认支付' }).click(),
    kept: async (view) => expect(view.locator('.pay-form__field input')).toHaveValue(SANDBOX_PAY_CODE),
    retry: async (view) => view.getByRole('button', { name: '确认支付' }).click(),
    done: async (page) => expect((await onRoute(page, 'pages/cashier/CashierResult')).locator('.pay-result-status__text')).toHaveText('支付成功'),
  },
  'order list': {
    route: 'pages/store-order/order-list-tab',
    path: '/api/shop/orderList/',
    slowMs: 2000,
    act: async (page) => void (await openPage(page, '/pages/store-order/order-list-tab', { active: '0' })),
    retry: (view, afterLogin) => (afterLogin ? Promise.resolve() : retryPanel(view)),
    done: async (page) => expect(visiblePage(page).locator('.store-order-panel').first()).toBeVisible(),
  },
}

/** The login a lapsed answer leads to: the login page, or the page's cover and then the login page. */
async function logInAgain(page: Page, step: Step, phone: string): Promise<void> {
  const cover = pageOf(page, step.route).last().locator('[data-test="login-cover"]')
  const loginPage = pageOf(page, 'pages/login/login')
  await expect(cover.or(loginPage.locator('.try-login'))).toBeVisible()
  if (await cover.isVisible()) await cover.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, phone)
  await onRoute(page, step.route)
}

/** One cell: the step's request misbehaves once; the page must end usable and a retry succeed once. */
async function walkCell(page: Page, stepName: string, step: Step, fault: Fault, phone: string): Promise<void> {
  // Each cell starts from a fresh start of the app on the home page.
  await page.goto('/')
  await onRoute(page, 'pages/index/index')
  await step.prepare?.(page)
  const fault$ = await misbehave(page, step.path, fault, step.slowMs)
  await step.act(page)
  await expect.poll(fault$.struck).toBe(true)
  if (fault.unanswered && step.unanswered) {
    await step.unanswered(page)
    expect(fault$.count()).toBe(0)
    return fault$.off()
  }
  const loggedInAgain = Boolean(fault.lapsed) && !loginIsQuiet(step)
  if (fault.message) {
    const view = pageOf(page, step.route).last()
    if (loggedInAgain) {
      fault$.heal()
      await logInAgain(page, step, phone)
    } else if (step.toast) {
      await expect(page.locator('.kit-toast').last()).toContainText(fault.message === NETWORK_TEXT ? /\S/ : fault.message)
      // The member reads the message before tapping again.
      await expect(page.locator('.kit-toast')).toHaveCount(0)
    } else {
      await expect(view.locator('[data-test="load-failure-message"]')).toHaveText(fault.message)
    }
    await step.kept?.(view)
    if (fault.name === 'unknown code') await page.screenshot({ path: `test-results/screens/fault-${stepName.replace(/ /g, '-')}.png` })
    fault$.heal()
    await step.retry(view, loggedInAgain)
  }
  await fault$.answered()
  await step.done(page)
  // After a failure an action goes out once more, exactly. A page shown
  // again after a login reloads what it shows through its own show hooks
  // as well. A slow answer is only waited for: it needs no retry.
  const again = fault$.count()
  if (fault.message && (step.toast || !loggedInAgain)) expect(again).toBe(1)
  else if (fault.message) expect(again).toBeGreaterThanOrEqual(1)
  await fault$.off()
}

/** The pages a guest sees first, refused as a lapsed login: they show the failure and a retry, never an empty page. */
const GUEST_STEPS = ['home configuration', 'goods detail']

test('the main road under faults: each step ends usable, keeps what was typed, and a retry succeeds once', async ({ page }) => {
  test.setTimeout(300_000)
  const phone = freshPhone({ prefix: '136' })
  await acceptPrivacyPrompt(page)
  const lapsed = FAULTS.find((fault) => fault.lapsed) as Fault
  for (const stepName of GUEST_STEPS) await test.step(`a guest's ${stepName} under ${lapsed.name}`, () => walkCell(page, stepName, STEPS[stepName], lapsed, phone))

  await logInThroughStore(page, phone)
  await saveAddress(page, wangjingAddress({ name: '赵小雨', mobile: '13912340003', address: '故障路 1 号' }))
  await dispatch(page, 'addGoodsToCartAction', { num: 1, productId: RICE.productId, skuId: RICE.skuId, amt: RICE.sellPrice })
  for (const [stepName, step] of Object.entries(STEPS)) {
    for (const fault of FAULTS) await test.step(`${stepName} under ${fault.name}`, () => walkCell(page, stepName, step, fault, phone))
  }
})

/** A guest's pages ask no login for a refused answer: they show the failure. */
function loginIsQuiet(step: Step): boolean {
  return step.path.startsWith('/api/shop/getShopPage/') || step.path.startsWith('/api/shop/getNewProductInfo/')
}
