/*
 * Checks that repeated taps on a submit button put a single request on the wire while the first is
 * still unanswered. INTENTS describes the submits as data: how to reach the filled form, which
 * request to watch, and what shows that it was answered. The one test at the end logs in a fresh
 * member and walks the list in order on the same page, handing each entry to tapWhileHeld, which
 * holds the request, taps, releases and counts. Entries share that member's state, so later ones
 * can rely on what earlier ones created, and moving an entry can break another.
 */
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test'
import { onRoute, pageOf, startAtHome } from './support/app'
import { dispatch, openPage } from './support/hooks'
import { freshPhone, logInThroughStore, SANDBOX_PAY_CODE, SANDBOX_SMS_CODE } from './support/member'
import { createOrderThroughStore, openBuyNowConfirmation, RICE, saveAddress, wangjingAddress } from './support/orders'
import { pickRegions } from './support/area'
import { fillTeaBooking, TEA_APPOINTMENT } from './support/booking'

// One request per intent: every submit the sandbox lets a member reach is
// tapped two or three times while its request is held on the way, and exactly
// one request of it leaves the app.

interface Intent {
  /**
   * Together with the tap count this is the key in the test's result record, so two entries must
   * not share both.
   */
  name: string
  /** A part of the request's path that names it. */
  path: string
  /**
   * Narrows the match: a request to the same path with another method is neither held nor counted.
   */
  method: 'GET' | 'POST'
  /**
   * The total number of taps, the first included: with 3, one ordinary click is followed by two
   * forced ones.
   */
  taps: 2 | 3 | 6
  /** Brings the member to the filled form; the button to tap. */
  reach(page: Page): Promise<Locator>
  /** Waits for what the granted request leads to. */
  done(page: Page): Promise<unknown>
}

/**
 * The name must stay the same across entries, because the bank card form is expected to show the
 * holder that the certification entry submitted.
 */
const HOLDER = '张三'
/** A finished order of every sandbox member, open to after-sale and an e-invoice. */
const FINISHED_ORDER = 90001
/**
 * Finds an input by its label. The label is matched as a substring within the given page, so it
 * has to be distinctive among that page's fields.
 */
const field = (scope: Locator, label: string) => scope.locator('.kit-field', { hasText: label }).locator('input')

/**
 * Gives a payment entry an unpaid order of its own, created through the store to skip the shop
 * pages. It returns once the first pay way is visible, so callers can click a cell straight away.
 */
async function cashierOfNewOrder(page: Page): Promise<Locator> {
  const body = (await createOrderThroughStore(page, 'storeCreateOrderAction', { orders: [{ goods: [{ skuId: 10301, num: 1 }] }], deliveryType: 4, iscar: 0 })) as { orderNo: string }
  const cashier = await openPage(page, '/pages/cashier/PayWayList', { orderNo: body.orderNo, jumpType: '1' })
  await expect(cashier.locator('.pay-way-cells__cell').first()).toBeVisible()
  return cashier
}

/**
 * Runs from top to bottom for one member. Certification comes before the bank card, and the bank
 * card before the withdrawal that pays out to it.
 */
const INTENTS: Intent[] = [
  // First: the region sheet opens at the member's first region.
  {
    name: 'address saving',
    path: '/api/shop/addressOperation',
    method: 'POST',
    taps: 3,
    async reach(page) {
      const form = await openPage(page, '/pages/address/address-edit')
      await form.getByPlaceholder('请输入用户名').fill(HOLDER)
      await form.locator('.address-edit__area').click()
      const sheet = page.locator('.ka-area-selected')
      await pickRegions(sheet, ['北京市', '北京市', '朝阳区'])
      // The sheet has to be gone before the form is used again, as it lies over it while closing.
      await expect(sheet).toBeHidden()
      await form.getByPlaceholder('请输入详细地址').fill('沙箱路 9 号')
      return form.getByRole('button', { name: '保存' })
    },
    done: (page) => onRoute(page, 'pages/address/address-list'),
  },
  {
    name: 'order creation',
    path: '/api/shop/creatShopOrder2',
    method: 'POST',
    taps: 3,
    async reach(page) {
      // The order needs a delivery address, so one is saved directly and the test does not lean on
      // the address form.
      await saveAddress(page, wangjingAddress({ name: '王小明', mobile: '13912340002', address: '沙箱路 8 号' }))
      // The list the address pages keep learns of the address saved beside them.
      await dispatch(page, 'listAddressAction', {})
      await openBuyNowConfirmation(page, RICE)
      const submit = (await onRoute(page, 'pages/store-order/order-confirm')).getByRole('button', { name: '确认提交' })
      // Waits until the confirmation page is ready to submit, so the taps meet a button that
      // works.
      await expect(submit).toBeEnabled()
      return submit
    },
    done: (page) => onRoute(page, 'pages/cashier/PayWayList'),
  },
  {
    name: 'WeChat payment',
    path: '/api/payment/createWechatAppOrder',
    method: 'POST',
    taps: 2,
    reach: async (page) => (await cashierOfNewOrder(page)).locator('.pay-way-cells__cell', { hasText: '微信支付' }),
    // The simulated WeChat sheet opens once the held request is answered. Cancelling it still
    // leads to the result page, so the entry ends without a payment.
    async done(page) {
      await page.locator('.kit-simulator').getByRole('button', { name: '取消' }).click()
      await onRoute(page, 'pages/cashier/CashierResult')
    },
  },
  {
    name: 'balance payment',
    path: '/api/unifiedOrder/configPay',
    method: 'POST',
    taps: 3,
    async reach(page) {
      // Choosing the wallet only opens the pay form. The request under watch leaves from the
      // confirm button there.
      await (await cashierOfNewOrder(page)).locator('.pay-way-cells__cell', { hasText: '钱包余额' }).click()
      const form = await onRoute(page, 'pages/cashier/PayForm')
      await form.locator('.pay-form__field input').fill(SANDBOX_PAY_CODE)
      return form.getByRole('button', { name: '确认支付' })
    },
    done: (page) => onRoute(page, 'pages/cashier/CashierResult'),
  },
  {
    name: 'merged payment',
    path: '/api/shop/orderPay',
    method: 'POST',
    taps: 2,
    async reach(page) {
      const list = await openPage(page, '/pages/store-order/order-list-tab', { active: '1' })
      const cards = list.locator('.store-order-panel')
      // Two unpaid orders are needed for a merge, so the second card is awaited before any is
      // ticked.
      await expect(cards.nth(1)).toBeVisible()
      await cards.nth(0).locator('.store-order-panel__tick').click()
      await cards.nth(1).locator('.store-order-panel__tick').click()
      return list.locator('.kit-submit-bar').getByRole('button', { name: '合并支付' })
    },
    done: (page) => onRoute(page, 'pages/cashier/PayWayList'),
  },
  {
    name: 'evaluation',
    path: '/api/shop/saveProductCommment',
    method: 'POST',
    taps: 2,
    async reach(page) {
      // An order can be evaluated only after receipt is confirmed, so this entry first moves the
      // 普洱 order from the list opened with 3 to the one opened with 4.
      const sent = (await openPage(page, '/pages/store-order/order-list-tab', { active: '3' })).locator('.store-order-panel', { hasText: '普洱' })
      await sent.getByRole('button', { name: '确认收货' }).click()
      await page.locator('.kit-dialog:visible').getByRole('button', { name: '确认' }).click()
      // The card leaving the list shows that the receipt has been recorded. Opening the next list
      // earlier could miss the order.
      await expect(sent).toHaveCount(0)
      const received = (await openPage(page, '/pages/store-order/order-list-tab', { active: '4' })).locator('.store-order-panel', { hasText: '普洱' })
      await received.getByRole('button', { name: '去评价' }).click()
      const evaluation = await onRoute(page, 'pages/store-order/order-evaluation')
      await evaluation.getByRole('radio', { name: '4星' }).click()
      await evaluation.locator('textarea').fill('茶汤醇厚')
      return evaluation.getByRole('button', { name: '确认评价' })
    },
    done: (page) => onRoute(page, 'pages/user-defined/user-center'),
  },
  {
    name: 'certification',
    path: '/api/faceVerity/twoIdentify',
    method: 'POST',
    taps: 2,
    async reach(page) {
      const form = await openPage(page, '/pages/cardPackage/CardPackageCertificationInfo')
      // This name is the one the bank card entry later finds filled in as the card's holder.
      await field(form, '姓名：').fill(HOLDER)
      await field(form, '身份证号：').fill('110101199003071234')
      return form.getByRole('button', { name: '下一步' })
    },
    done: (page) => onRoute(page, 'pages/cardPackage/CardPackageCertificationSuccess'),
  },
  {
    name: 'bank card binding',
    path: '/bindBank/app/bindDebitCard',
    method: 'POST',
    taps: 3,
    async reach(page) {
      const bound = await openPage(page, '/pages/cardPackage/CardPackageBound')
      // The holder is not typed here: it comes from the member's certification, and waiting for it
      // also shows that the form has loaded.
      await expect(field(bound, '持卡人：')).toHaveValue(HOLDER)
      await field(bound, '卡号：').fill('6222000011112222')
      await bound.getByRole('button', { name: '下一步' }).click()
      const fillIn = await onRoute(page, 'pages/cardPackage/CardPackageFillInCard')
      await field(fillIn, '手机号：').fill('13912345678')
      await fillIn.getByRole('button', { name: '获取验证码' }).click()
      // The running countdown shows that the code was requested. That request has another path
      // than the binding, so it does not disturb the count.
      await expect(fillIn.getByRole('button', { name: /重新获取（\d+）/ })).toBeDisabled()
      await field(fillIn, '验证码：').fill(SANDBOX_SMS_CODE)
      return fillIn.getByRole('button', { name: '下一步' })
    },
    done: (page) => onRoute(page, 'pages/cardPackage/CardPackageBindSuccess'),
  },
  {
    name: 'Alipay account binding',
    path: '/bindZfb/app/bindZfb',
    method: 'POST',
    taps: 2,
    async reach(page) {
      const form = await openPage(page, '/pages/cardPackage/CardPackageBindAliPay')
      await form.getByPlaceholder('请输入支付宝账户').fill('member@sandbox.cn')
      await form.getByRole('button', { name: '获取验证码' }).click()
      // Waits for the countdown to start before the code is entered, as in the bank card entry.
      await expect(form.getByRole('button', { name: /重新获取（\d+）/ })).toBeDisabled()
      await form.getByPlaceholder('请输入验证码').fill(SANDBOX_SMS_CODE)
      return form.getByRole('button', { name: '确认绑定' })
    },
    done: (page) => onRoute(page, 'pages/cardPackage/CardPackageBindSuccess'),
  },
  {
    name: 'withdrawal',
    path: '/merchantAccount/app/merchantCashWithdrawApply',
    method: 'POST',
    taps: 3,
    async reach(page) {
      const withdraw = await openPage(page, '/pages/wallet/walletWithDraw')
      const bankWay = withdraw.locator('.withdraw__way', { hasText: '银行卡' })
      // The account shows the last four digits of the card bound earlier: 6222000011112222 ends in
      // 2222. Without that entry there would be no such account to pick.
      await expect(bankWay.locator('.withdraw__account')).toHaveText('工商银行2222')
      await withdraw.locator('.clear-input__control').fill('100')
      await bankWay.locator('.kit-radio').click()
      return withdraw.getByRole('button', { name: '确认提现' })
    },
    done: (page) => onRoute(page, 'pages/wallet/walletWithDrawResult'),
  },
  {
    name: 'recharge',
    path: '/userAccountRecharge/app/createRechargeOrder',
    method: 'POST',
    taps: 2,
    async reach(page) {
      const recharge = await openPage(page, '/pages/wallet/walletRecharge')
      await recharge.locator('.recharge__tile', { hasText: '100.00' }).click()
      // The tile must be marked as chosen before the button is handed over, or the taps could come
      // without an amount.
      await expect(recharge.locator('.recharge__tile--active')).toHaveText('100.00')
      return recharge.getByRole('button', { name: '充值' })
    },
    done: (page) => onRoute(page, 'pages/cashier/PayWayList'),
  },
  {
    name: 'coupon taking',
    path: '/api/market/coupon/getCoupon/',
    method: 'GET',
    taps: 3,
    async reach(page) {
      const centre = await openPage(page, '/pages/store-coupon/coupon-center')
      return centre.locator('.store-coupon', { hasText: '满99减10' }).getByRole('button', { name: '立即领取' })
    },
    // The button turning from 立即领取 to 立即使用 is the sign that the coupon was granted, as the page
    // does not change.
    done: (page) => expect(pageOf(page, 'pages/store-coupon/coupon-center').locator('.store-coupon', { hasText: '满99减10' }).getByRole('button', { name: '立即使用' })).toBeVisible(),
  },
  {
    name: 'points sign-in',
    path: '/membershipValue/cumulationValue/',
    method: 'GET',
    taps: 2,
    reach: async (page) => (await openPage(page, '/pages/integral/integral-center')).locator('.integral-job', { hasText: '每日签到' }).getByRole('button', { name: '签到' }),
    // Must look for 已签到: a search for 签到 would match the button before and after, since names
    // match by substring.
    done: (page) => expect(pageOf(page, 'pages/integral/integral-center').locator('.integral-job', { hasText: '每日签到' }).getByRole('button', { name: '已签到' })).toBeVisible(),
  },
  {
    name: 'points taking',
    path: '/api/point/receive/',
    method: 'POST',
    taps: 3,
    async reach(page) {
      const tasks = await openPage(page, '/pages/integral/integral-work')
      return tasks.locator('[data-test="daily-job"]', { hasText: '推荐好友' }).getByRole('button', { name: '可领取' })
    },
    // The job stays in the list after its points are taken; its button then goes back to 去推荐.
    done: (page) => expect(pageOf(page, 'pages/integral/integral-work').locator('[data-test="daily-job"]', { hasText: '推荐好友' }).getByRole('button', { name: '去推荐' })).toBeVisible(),
  },
  {
    name: 'online application',
    path: '/api/onlineApplication/saveOnlineApplicationOrder',
    method: 'POST',
    taps: 2,
    async reach(page) {
      await (await openPage(page, '/pages/belong-to-mine/VipCenter', { levelCode: 'A2' })).getByRole('button', { name: '在线申请' }).click()
      const form = await onRoute(page, 'pages/belong-to-mine/onLineOrder')
      await form.locator('.kit-cell', { hasText: '当前所在地：' }).click()
      await page.locator('.kit-area').getByRole('button', { name: '确认' }).click()
      await expect(form.locator('.kit-cell', { hasText: '当前所在地：' })).toContainText('/')
      await form.locator('.kit-cell', { hasText: '是否有团队：' }).click()
      // Skips the region sheet, which is a popup as well and may still be visible while it closes.
      await page.locator('.kit-popup:visible', { hasNot: page.locator('.kit-area') }).getByRole('button', { name: '确认' }).click()
      await expect(page.locator('.kit-popup-layer__mask:visible')).toHaveCount(0)
      const apply = form.getByRole('button', { name: '立即申请' })
      // The button unlocks only when both region and team are set, so this also confirms that both
      // choices arrived.
      await expect(apply).toBeEnabled()
      return apply
    },
    done: (page) => expect(page.locator('.kit-toast', { hasText: '保存成功' })).toBeVisible(),
  },
  {
    name: 'appointment booking',
    path: '/api/appoint/saveAppointOrder',
    method: 'POST',
    taps: 2,
    // fillTeaBooking works on the opened page and returns the button that submits the booking, so
    // no further step is needed here.
    reach: async (page) => fillTeaBooking(page, await openPage(page, '/pages/belong-to-mine/appointConfig', TEA_APPOINTMENT)),
    done: (page) => onRoute(page, 'pages/belong-to-mine/appointOrder'),
  },
  {
    name: 'e-invoice application',
    path: '/api/invoice/applyOrderInvoice',
    method: 'POST',
    taps: 2,
    async reach(page) {
      const form = await openPage(page, '/pages/e-invoice/apply-e-invoice', { id: String(FINISHED_ORDER) })
      // Picks the personal kind of invoice title, so the form is completed with a name, a phone
      // and an email.
      await form.getByText('个人/非企业单位').click()
      await form.locator('#invoiceTitle').fill(HOLDER)
      await form.locator('#phone').fill('13912345678')
      await form.locator('#email').fill('member@sandbox.cn')
      return form.getByRole('button', { name: '提交' })
    },
    done: (page) => expect(page.locator('.kit-toast', { hasText: '已申请开票' })).toBeVisible(),
  },
  {
    name: 'after-sale application',
    path: '/api/shop/addOrderService',
    method: 'POST',
    taps: 3,
    async reach(page) {
      const choice = await openPage(page, '/pages/after-sale/goods-return', { id: String(FINISHED_ORDER) })
      await choice.locator('.goods-return__row', { hasText: '手作粗陶马克杯' }).locator('.kit-checkbox__icon').click()
      // This 提交 only passes on the chosen goods. The one that sends the watched request is on the
      // order-return page two steps further.
      await choice.getByRole('button', { name: '提交' }).click()
      await (await onRoute(page, 'pages/after-sale/return-type')).getByText('我要退款退货').click()
      const form = await onRoute(page, 'pages/after-sale/order-return')
      await form.locator('[data-test="reason"]').click()
      await form.locator('.choice-popup__row', { hasText: '质量问题' }).click()
      // The reason must show in the form before the button is returned, otherwise the taps could
      // submit without one.
      await expect(form.locator('[data-test="reason"]')).toContainText('质量问题')
      return form.getByRole('button', { name: '提交' })
    },
    done: (page) => onRoute(page, 'pages/after-sale/service-order'),
  },
  {
    name: 'merchant receiving code',
    path: '/api/offlinePay/saveOfflinePayQrcode',
    method: 'POST',
    taps: 3,
    async reach(page) {
      const form = await openPage(page, '/pages/under-cashier/UnderCashierBusinessSetPayWay')
      const fields = form.locator('.amount-remark-fields input')
      // Typed key by key so the amount field handles each keystroke, as in the offline cashier
      // tests.
      await fields.nth(0).pressSequentially('88.5')
      await fields.nth(1).fill('会员日')
      await form.locator('.merchant-pay-way', { hasText: '微信' }).click()
      return form.getByRole('button', { name: '下一步' })
    },
    done: (page) => onRoute(page, 'pages/under-cashier/UnderCashierBusinessCheques'),
  },
  {
    name: 'coupon giving',
    path: '/api/market/coupon/giveCoupon',
    method: 'POST',
    taps: 2,
    async reach(page) {
      const mine = await openPage(page, '/pages/store-coupon/coupon-list-tab')
      // Switches the list to sharing, where coupons can be ticked and given to a friend.
      await mine.locator('.coupon-list-tabs__share').click()
      await mine.locator('.store-coupon', { hasText: '满99减10' }).locator('.store-coupon__check').click()
      await mine.getByRole('button', { name: '好友' }).click()
      const popup = page.locator('[data-test="give-popup"]')
      await popup.getByPlaceholder('请输入赠送会员的手机号码').fill('13912345678')
      return popup.getByRole('button', { name: '确认' })
    },
    // The popup closing stands for success here, since giving a coupon leaves the member on the
    // same list.
    done: (page) => expect(page.locator('[data-test="give-popup"]')).toBeHidden(),
  },
  // A code is one intent too: the button stays tappable while it is on its way, and sends nothing more.
  {
    name: 'registration code',
    path: '/api/login/h5SendRegistSms',
    method: 'POST',
    taps: 6,
    async reach(page) {
      const form = await openPage(page, '/pages/invite-register/inviteRegister')
      // A fresh number is used because this entry asks for a code and the later registration entry
      // asks for one again.
      await form.getByPlaceholder('请输入您的手机号').fill(freshPhone({ prefix: '135' }))
      return form.getByRole('button', { name: '获取验证码' })
    },
    done: (page) => expect(pageOf(page, 'pages/invite-register/inviteRegister').getByRole('button', { name: /重新获取\d+/ })).toBeDisabled(),
  },
  {
    name: 'phone-binding code',
    path: '/api/login/sendSms',
    method: 'POST',
    taps: 6,
    async reach(page) {
      const form = await openPage(page, '/pages/belong-to-mine/bindMobile')
      // The page has two inputs of this kind: the phone comes first, the code second.
      await form.locator('.clear-input__control').nth(0).fill(freshPhone({ prefix: '134' }))
      return form.getByRole('button', { name: '获取验证码' })
    },
    done: (page) => expect(pageOf(page, 'pages/belong-to-mine/bindMobile').last().getByRole('button', { name: /重新获取（\d+）/ })).toBeDisabled(),
  },
  {
    name: 'registration',
    path: '/api/login/h5RegisterUser',
    method: 'POST',
    taps: 2,
    async reach(page) {
      const form = await openPage(page, '/pages/invite-register/inviteRegister')
      await form.getByPlaceholder('请输入您的手机号').fill(freshPhone({ prefix: '135' }))
      await form.getByRole('button', { name: '获取验证码' }).click()
      // The code request made here is only preparation. It goes to another path than the
      // registration and is sent before counting starts.
      await expect(form.getByRole('button', { name: /重新获取\d+/ })).toBeDisabled()
      await form.getByPlaceholder('手机验证码').fill(SANDBOX_SMS_CODE)
      const submit = form.getByRole('button', { name: '免费注册' })
      await expect(submit).toBeEnabled()
      return submit
    },
    done: (page) => onRoute(page, 'pages/invite-register/inviteSuccess'),
  },
  // Last: a bound mobile changes the member's phone.
  {
    name: 'phone binding',
    path: '/api/login/bindUserMobile',
    method: 'POST',
    taps: 3,
    async reach(page) {
      const form = await openPage(page, '/pages/belong-to-mine/bindMobile')
      const [phone, code] = [form.locator('.clear-input__control').nth(0), form.locator('.clear-input__control').nth(1)]
      await phone.fill(freshPhone({ prefix: '134' }))
      await form.getByRole('button', { name: '获取验证码' }).click()
      await code.fill(SANDBOX_SMS_CODE)
      return form.getByRole('button', { name: '绑定' })
    },
    done: (page) => onRoute(page, 'pages/belong-to-mine/personalCenter'),
  },
]

/** Taps `button` `taps` times while the intent's requests are held; how many left the app. */
async function tapWhileHeld(page: Page, intent: Intent, button: Locator): Promise<number> {
  // The path is compared by inclusion, so ids or parameters after it do not matter, but a path
  // contained in another would match both.
  const isIntent = (url: URL, method: string) => url.pathname.includes(intent.path) && method === intent.method
  let sent = 0
  // Counts requests as the page issues them, held ones included, so a second request shows up even
  // while the first is waiting.
  const count = (request: Request) => {
    if (isIntent(new URL(request.url()), request.method())) sent++
  }
  const held: Route[] = []
  let holding = true
  // Tests the path alone, because a route matcher sees only the URL; the method is checked in the
  // handler.
  const matcher = (url: URL) => url.pathname.includes(intent.path)
  page.on('request', count)
  await page.route(matcher, (route) => {
    // Held requests get no answer, which keeps the app in its sending state for as long as the
    // taps last. Others pass through untouched, so the page keeps working.
    if (holding && route.request().method() === intent.method) held.push(route)
    else void route.continue()
  })
  // The first tap is an ordinary click, which waits for the button to be visible, enabled and
  // uncovered.
  await button.click()
  // Further taps are forced: the app may by now have disabled or covered the button, and a normal
  // click would wait for that to end. With taps at 3 the loop runs twice.
  for (let tap = 1; tap < intent.taps; tap++) await button.click({ force: true })
  // A request can leave a moment after its tap, so the release waits for at least one. If none
  // ever comes, the poll fails here instead of reporting zero.
  await expect.poll(() => held.length).toBeGreaterThan(0)
  // Switched off before the release, so a request arriving during or after it goes straight on and
  // is not left in held with nothing to continue it.
  holding = false
  for (const route of held) await route.continue()
  await page.unroute(matcher)
  // Counting goes on until the outcome is visible, so a tap that the app had queued and sent after
  // the first answer would still raise the number.
  await intent.done(page)
  page.off('request', count)
  return sent
}

test('every submit sends one request however often it is tapped while under way', async ({ page }) => {
  // The whole list runs in this single test, so it gets 120 seconds instead of the runner's
  // 30-second default.
  test.setTimeout(120000)
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ prefix: '136' }))
  const sent: Record<string, number> = {}
  // reach is awaited before tapWhileHeld is called, so requests made while filling the form are
  // not counted. The entries run strictly one after another, as they share one page.
  for (const intent of INTENTS) sent[`${intent.name} ×${intent.taps}`] = await tapWhileHeld(page, intent, await intent.reach(page))
  // The counts are compared as one record, so a failure shows every entry that sent more than one
  // request, such as a 2 beside "recharge ×2", and not just the first.
  expect(sent).toEqual(Object.fromEntries(INTENTS.map((intent) => [`${intent.name} ×${intent.taps}`, 1])))
})
