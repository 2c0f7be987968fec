import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, startAtHome, visiblePage } from './support/app'
import { inApp, openPage } from './support/hooks'
import { freshPhone, logInBySms, logInThroughStore } from './support/member'
import { screenshots, SCREENS } from './support/screens'

// After-sale service as a member uses it on a finished order of the sandbox:
// a return with a picture, the request list and detail, a courier pickup
// and its revoke, a return shipment through to the refund's money flow and
// the negotiation history; then an e-invoice for the same order. The seller's
// answers come from the sandbox's seller switch.

const FINISHED_ORDER = 90001
const TO_SEND_ORDER = 90002
// The goods of the member's received order, one of the sandbox's starter orders.
const RECEIVED_GOODS = '冷萃咖啡液 12 支装'
// A tiny PNG for the voucher tile.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

// A route opened again stands above its earlier page: the newest is the one in view.
const newestOf = (page: Page, route: string) => pageOf(page, route).last()

/** The seller answers a request, with the member's own token. */
async function seller(page: Page, orderServiceId: string, step: string): Promise<void> {
  const token = await inApp(page, ({ kit }) => kit.storage.get(kit.storage.keys().find((key) => key.endsWith('KA_token')) ?? ''))
  const reply = await page.request.post('/sandbox/after-sale/seller', { headers: { token: String(token) }, data: { orderServiceId: Number(orderServiceId), step } })
  expect(((await reply.json()) as { REP_BODY: { RSPCOD: string } }).REP_BODY.RSPCOD).toBe('000000')
}

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

// Runs beside others may keep their pictures elsewhere, since every run clears test-results.
const shoot = screenshots({ folder: process.env.E2E_SCREENS ?? SCREENS, toastTimeout: 3000 })

/** Chooses goods of the finished order and fills the form up to its submit. */
async function applyFor(page: Page, goodsName: string, kind: string): Promise<Locator> {
  const choice = await openPage(page, '/pages/after-sale/goods-return', { id: String(FINISHED_ORDER) })
  const row = choice.locator('.goods-return__row', { hasText: goodsName })
  await row.locator('.kit-checkbox__icon').click()
  await choice.getByRole('button', { name: '提交' }).click()
  const kinds = newestOf(page, 'pages/after-sale/return-type')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/return-type')
  await shoot(page, 'after-sale-kind')
  await kinds.getByText(kind).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/order-return')
  return newestOf(page, 'pages/after-sale/order-return')
}

async function choose(form: Locator, row: string, text: string): Promise<void> {
  await form.locator(`[data-test="${row}"]`).click()
  await form.locator('.choice-popup__row', { hasText: text }).click()
  await expect(form.locator(`[data-test="${row}"]`)).toContainText(text)
}

/** The actions of `area` named by `texts` share one top and one height. */
async function expectOneRow(area: Locator, texts: string[]): Promise<void> {
  const boxes = await Promise.all(texts.map((text) => area.locator('.kit-button, .refund-detail__way').filter({ hasText: text }).boundingBox()))
  const [first, ...others] = boxes.map((box) => ({ y: Math.round(box!.y), height: Math.round(box!.height) }))
  for (const other of others) expect(other).toEqual(first)
}

/** The after-sale id of the list entry that shows `goodsName`, opening its detail. */
async function openFromList(page: Page, goodsName: string): Promise<{ detail: Locator; id: string }> {
  const list = await openPage(page, '/pages/after-sale/service-order')
  const card = list.locator('[data-test="service-card"]', { hasText: goodsName }).first()
  await card.getByText('查看详情').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/refund-detail')
  const detail = newestOf(page, 'pages/after-sale/refund-detail')
  const number = detail.locator('.refund-detail__facts p', { hasText: '退款编号' })
  await expect(number).toHaveText(/退款编号：\d+/)
  return { detail, id: (await number.textContent())!.replace(/\D/g, '') }
}

test('a member returns goods, follows the request, books a pickup, revokes, ships a return and reads the money flow', async ({ page }) => {
  test.setTimeout(120000)
  await startAtHome(page)

  // The goods choice asks for a login first.
  const choice = await openPage(page, '/pages/after-sale/goods-return', { id: String(FINISHED_ORDER) })
  await choice.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, freshPhone())
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/goods-return')
  // Two goods are offered; the gift is not.
  await expect(choice.locator('.goods-return__row')).toHaveCount(2)
  await expect(choice.getByRole('button', { name: '提交' })).toBeDisabled()
  await shoot(page, 'after-sale-goods')

  // A return and refund of the mug, with a reason, an amount above the cap and a voucher picture.
  const form = await applyFor(page, '手作粗陶马克杯', '我要退款退货')
  await expect(form.locator('.kit-cell', { hasText: '申请类型' })).toContainText('退货退款')
  await expect(form.locator('[data-test="goods-state"]')).toHaveCount(0)
  await choose(form, 'reason', '质量问题')
  const amount = form.locator('[data-test="amount"] input')
  await expect(amount).toHaveValue('118.00')
  await amount.fill('500')
  await expect(amount).toHaveValue('118.00')
  // Money text that is no plain amount is taken as the cap at once, however large its exponent.
  for (const typed of ['1e99999999', '0x10', '0.001']) {
    await amount.fill('1')
    await amount.fill(typed)
    await expect(amount).toHaveValue('118.00', { timeout: 1000 })
  }
  await amount.fill('50')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.ka-uploader').first().click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.ka-uploader')).toHaveCount(2)
  await shoot(page, 'after-sale-form')
  await form.getByRole('button', { name: '提交' }).click()

  // The request shows in the list and opens its detail.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/service-order')
  const list = newestOf(page, 'pages/after-sale/service-order')
  const card = list.locator('[data-test="service-card"]').first()
  await expect(card).toContainText('退款退货')
  await expect(card).toContainText('退款金额：¥50.00')
  await expect(card).toContainText('待商家处理')
  await expect(card).toContainText(/商家将在\d\d天\d\d时\d\d分内处理/)
  await shoot(page, 'after-sale-list')
  let { detail, id } = await openFromList(page, '手作粗陶马克杯')
  await expect(detail.locator('[data-test="headline"]')).toHaveText('申请已提交，等待商家处理')
  await expect(detail.getByRole('button', { name: '撤销申请' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '修改申请' })).toBeVisible()
  await expect(detail.locator('.refund-detail__voucher')).toHaveCount(1)
  await shoot(page, 'after-sale-detail')

  // Opened while its answer fails, the detail says so over the page; 重试 asks again and shows it.
  await page.request.post('/sandbox/faults', { data: { path: '/api/shop/serviceDetail', times: 1, code: '777777', message: '系统繁忙，请稍后再试' } })
  const failedDetail = await openPage(page, '/pages/after-sale/refund-detail', { orderServiceId: id })
  await expect(failedDetail.locator('[data-test="load-failure-message"]')).toHaveText('系统繁忙，请稍后再试')
  await shoot(page, 'after-sale-detail-failed')
  await failedDetail.locator('[data-test="load-retry"]').click()
  await expect(failedDetail.locator('[data-test="headline"]')).toHaveText('申请已提交，等待商家处理')
  await expect(failedDetail.locator('[data-test="load-failure"]')).toHaveCount(0)

  // The seller agrees to the return: the member books a courier pickup for tomorrow.
  await seller(page, id, 'agree')
  ;({ detail } = await openFromList(page, '手作粗陶马克杯'))
  await expect(detail.locator('[data-test="headline"]')).toHaveText('商家已同意，请退货并填写物流信息')
  await expect(detail.locator('[data-test="return-address"]')).toContainText('售后仓')
  // The revoke and the two ways to send the goods back stand in one row of one height.
  await expectOneRow(detail.locator('[data-test="actions"]'), ['撤销申请', '我已寄出', '我要寄件'])
  await shoot(page, 'after-sale-return-agreed')
  await detail.getByText('我要寄件').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/write-mail')
  const booking = newestOf(page, 'pages/after-sale/write-mail')
  await expect(booking.locator('[data-test="sender"]')).toContainText('沙箱会员')
  await booking.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请选择寄件时间')).toBeVisible()
  await booking.locator('[data-test="pickup-time"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/pickup-time')
  const chooserPage = newestOf(page, 'pages/after-sale/pickup-time')
  await chooserPage.locator('.pickup-time__grid').first().locator('.kit-checkbox').nth(1).click()
  await expect(chooserPage.locator('.pickup-time__grid').nth(1).locator('.kit-checkbox')).toHaveCount(14)
  await expect(chooserPage.locator('.pickup-time__grid').first().locator('.kit-checkbox__icon--checked')).toHaveCount(1)
  await shoot(page, 'after-sale-pickup-time')
  await chooserPage.getByRole('button', { name: '提交' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/write-mail')
  await expect(booking.locator('[data-test="pickup-time"]')).toContainText('08:00-9:00')
  await shoot(page, 'after-sale-booking')
  await booking.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '预约取件成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')

  // The booked pickup shows both addresses; the member revokes the request.
  ;({ detail } = await openFromList(page, '手作粗陶马克杯'))
  await expect(detail.locator('[data-test="headline"]')).toHaveText('上门取件预约成功，请等待快递员上门取件')
  await expect(detail.locator('.address-panel')).toHaveCount(2)
  await shoot(page, 'after-sale-pickup-booked')
  await detail.getByRole('button', { name: '撤销退款' }).click()
  await expect(detail.locator('.kit-dialog')).toContainText('确定撤销退款？撤销退款我们将通知快递员取消收件')
  await detail.getByRole('button', { name: '确认撤销' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
  ;({ detail } = await openFromList(page, '手作粗陶马克杯'))
  await expect(detail.locator('[data-test="headline"]')).toHaveText('退款关闭')
  await expect(detail.getByText('因您撤销本次退款申请，退款已关闭')).toBeVisible()
  await expect(detail.locator('[data-test="actions"]')).toHaveCount(0)

  // The tea goes back by the member's own courier.
  const teaForm = await applyFor(page, '云南古树普洱', '我要退款退货')
  await choose(teaForm, 'reason', '商品与描述不符')
  await teaForm.getByRole('button', { name: '提交' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/service-order')
  ;({ id } = await openFromList(page, '云南古树普洱'))
  await seller(page, id, 'agree')
  ;({ detail } = await openFromList(page, '云南古树普洱'))
  await detail.getByText('我已寄出').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/order-express')
  const shipment = newestOf(page, 'pages/after-sale/order-express')
  await shipment.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '物流公司必须填写')).toBeVisible()
  await shipment.locator('#expressName').fill('顺丰速运')
  await shipment.locator('#expressNo').fill('SF1234567890')
  await shipment.locator('#mobile').fill('1391234')
  await shipment.locator('#deliveryPrice').fill('12.5')
  await shipment.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await shipment.locator('#mobile').fill('13912345678')
  await shoot(page, 'after-sale-shipment')
  await shipment.getByRole('button', { name: '提交' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
  // The goods are on their way back: nothing is left for the member to do, and no empty block says so.
  ;({ detail } = await openFromList(page, '云南古树普洱'))
  await expect(detail.locator('[data-test="headline"]')).toHaveText('买家已退货，等待卖家处理')
  await expect(detail.locator('[data-test="actions"]')).toHaveCount(0)
  await shoot(page, 'after-sale-returned')

  // The seller receives the parcel and refunds: the detail shows the amount and where it went.
  await seller(page, id, 'receive')
  await seller(page, id, 'refund')
  ;({ detail } = await openFromList(page, '云南古树普洱'))
  await expect(detail.locator('[data-test="headline"]')).toHaveText('退款成功')
  await expect(detail.locator('[data-test="actions"]')).toContainText('退款金额：￥128.00')
  await detail.getByRole('button', { name: '钱款去向' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/order-amt-goes')
  const flow = newestOf(page, 'pages/after-sale/order-amt-goes')
  await expect(flow).toContainText('退款金额￥128.00')
  await expect(flow).toContainText('已退回：余额')
  await expect(flow.locator('.kit-step__title')).toHaveText(['卖家同意退款', '已退款'])
  await shoot(page, 'after-sale-money-flow')

  // The negotiation history, newest first.
  const history = await openPage(page, '/pages/after-sale/order-negotiation-history', { id })
  const cards = history.locator('[data-test="history-card"]')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(0)).toContainText('商家确认收货，退款给买家￥128.00元')
  await expect(cards.nth(1)).toContainText('物流单号:SF1234567890')
  await expect(cards.nth(2)).toContainText('商家已同意退货退款')
  // The seller is named by the tenant's display name.
  await expect(cards.nth(2).locator('.negotiation-history__name')).toHaveText('Quorvo 沙箱店')
  await expect(cards.nth(3)).toContainText('退款原因:商品与描述不符')
  await shoot(page, 'after-sale-history')
})

/** Books tomorrow's first courier slot from the refund detail in view. */
async function bookPickup(page: Page, detail: Locator): Promise<void> {
  await detail.getByText('我要寄件').click()
  const booking = newestOf(page, 'pages/after-sale/write-mail')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/write-mail')
  await booking.locator('[data-test="pickup-time"]').click()
  const chooser = newestOf(page, 'pages/after-sale/pickup-time')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/pickup-time')
  await chooser.locator('.pickup-time__grid').first().locator('.kit-checkbox').nth(1).click()
  await chooser.getByRole('button', { name: '提交' }).click()
  await expect(booking.locator('[data-test="pickup-time"]')).toContainText('08:00-9:00')
  await booking.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '预约取件成功')).toBeVisible()
}

test("from the order detail's goods lines a member reaches after-sale, books a pickup and cancels it", async ({ page }) => {
  test.setTimeout(90000)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ salt: 2 }))

  // A one-line order has no other way into after-sale than its line's button.
  const oneLine = await openPage(page, '/pages/store-order/order-detail', { id: String(TO_SEND_ORDER) })
  await expect(oneLine.locator('.order-detail__goods')).toHaveCount(1)
  await expect(oneLine.locator('.order-detail__bar')).toHaveCount(0)
  await oneLine.locator('.order-detail__goods').getByRole('button', { name: '申请退款' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/order-return')
  await expect(newestOf(page, 'pages/after-sale/order-return').locator('.kit-cell', { hasText: '申请类型' })).toContainText('仅退款')
  await shoot(page, 'after-sale-from-order-detail')

  // A received order, opened from its card, offers after-sale on each line: the choice of kind, then the request.
  const orders = await openPage(page, '/pages/store-order/order-list-tab')
  await orders.locator('.store-order-panel', { hasText: RECEIVED_GOODS }).locator('.store-order-panel__body').click()
  const received = newestOf(page, 'pages/store-order/order-detail')
  await expect(received.locator('.order-detail__status')).toHaveText('交易成功')
  await received.locator('.order-detail__goods', { hasText: RECEIVED_GOODS }).getByRole('button', { name: '申请售后' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/return-type')
  await newestOf(page, 'pages/after-sale/return-type').getByText('我要退款退货').click()
  const form = newestOf(page, 'pages/after-sale/order-return')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/order-return')
  await choose(form, 'reason', '质量问题')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/after-sale/service-order')

  // The seller agrees; the member books a pickup and then calls it off, through a labelled confirmation.
  const { id } = await openFromList(page, RECEIVED_GOODS)
  await seller(page, id, 'agree')
  let { detail: request } = await openFromList(page, RECEIVED_GOODS)
  await bookPickup(page, request)
  ;({ detail: request } = await openFromList(page, RECEIVED_GOODS))
  await request.getByRole('button', { name: '取消寄件' }).click()
  const question = request.locator('.kit-dialog')
  await expect(question).toContainText('确定取消寄件？我们将通知快递员取消收件')
  await expect(question.locator('.kit-dialog__button')).toHaveText(['取消', '确认'])
  await shoot(page, 'after-sale-cancel-pickup')
  await question.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  ;({ detail: request } = await openFromList(page, RECEIVED_GOODS))
  await expect(request.locator('[data-test="headline"]')).toHaveText('商家已同意，请退货并填写物流信息')
  expect(errors).toEqual([])
})

test('goods return over an order that does not load says why with 重试, and lists the goods once it loads', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  const unknown = await openPage(page, '/pages/after-sale/goods-return', { id: '99999999' })
  await expect(unknown.locator('[data-test="load-failure-message"]')).toHaveText('订单不存在')
  await expect(unknown.getByRole('button', { name: '提交' })).toHaveCount(0)
  await shoot(page, 'goods-return-unknown-order')

  await page.request.post('/sandbox/faults', { data: { path: `/api/shop/orderDetail/${FINISHED_ORDER}`, times: 1, code: '777777', message: '系统繁忙，请稍后再试' } })
  const choice = await openPage(page, '/pages/after-sale/goods-return', { id: String(FINISHED_ORDER) })
  await expect(choice.locator('[data-test="load-failure-message"]')).toHaveText('系统繁忙，请稍后再试')
  await choice.getByRole('button', { name: '重试' }).click()
  await expect(choice.locator('.goods-return__row').first()).toBeVisible()
  await expect(choice.getByRole('button', { name: '提交' })).toBeVisible()
})

test('a member asks for an e-invoice of a finished order and sees it being issued', async ({ page }) => {
  await startAtHome(page)
  const apply = await openPage(page, '/pages/e-invoice/apply-e-invoice', { id: String(FINISHED_ORDER) })
  await apply.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, freshPhone({ salt: 1 }))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/e-invoice/apply-e-invoice')
  await expect(apply.locator('[data-test="invoice-money"]')).toContainText('￥246.00')

  await apply.locator('#invoiceTitle').fill('沙箱科技有限公司')
  await apply.locator('#taxNo').fill('AB-123')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '企业税号只支持6-20位数字和字母哦！')).toBeVisible()
  // A person's title needs no tax number, bank or address.
  await apply.getByText('个人/非企业单位').click()
  await expect(apply.locator('#taxNo')).toHaveCount(0)
  await apply.locator('#phone').fill('13912345678')
  await apply.locator('#email').fill('member@sandbox.cn')
  await apply.locator('[data-test="content-note"]').click()
  await expect(page.getByText('发票内容说明')).toBeVisible()
  await shoot(page, 'e-invoice-apply')
  await page.locator('.kit-popup-layer--open .kit-popup-layer__mask').click({ position: { x: 20, y: 20 } })
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '已申请开票')).toBeVisible()

  // The first ask for the invoice fails: the page says so, not that there is no invoice, and asks again on 重试.
  await page.route((url) => url.pathname.endsWith(`/api/invoice/getOrderInvoice/${FINISHED_ORDER}`), (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), { times: 1 })
  const result = await openPage(page, '/pages/e-invoice/e-invoice-result', { id: String(FINISHED_ORDER) })
  await expect(result.locator('[data-test="load-failure-message"]')).toHaveText('网络异常，请检查网络后重试')
  await expect(result).not.toContainText('暂无发票信息')
  await shoot(page, 'e-invoice-result-failed')
  await result.getByRole('button', { name: '重试' }).click()
  await expect(result.locator('[data-test="invoice-state"]')).toHaveText('开票中')
  await expect(result).toContainText('沙箱科技有限公司')
  await expect(result.locator('.kit-cell', { hasText: '申请日期' })).toContainText(/\d{4}-\d{2}-\d{2}/)
  await shoot(page, 'e-invoice-result')
})
