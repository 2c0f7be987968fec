/*
 * Drives the app in a real browser to check the under-cashier payment pages and the membership
 * pages from end to end. A logged-in page comes from openLoggedIn, and typeAmount fills the amount
 * form that both cashier tests use. In the first test two browser contexts act as member and
 * merchant at once: the member's code id is read out of the store, handed to the merchant as a
 * scan result, and from then on the two pages move each other forward. The steps within a test
 * build on one another, so their order matters.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { startAtHome, visiblePage } from './support/app'
import { inApp, openPage, slotStatus } from './support/hooks'
import { freshPhone, logInThroughStore, SANDBOX_PAY_CODE } from './support/member'

// The offline cashier between a member's phone and a merchant's, joined by
// the sandbox's message channel, and the member centres.
let phoneSerial = 0

/**
 * A new browser context keeps its own cookies and storage, which lets two members be logged in
 * side by side in one test. The page must be at home before the login through the store.
 */
async function openLoggedIn(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext()).newPage()
  await startAtHome(page)
  // The serial grows with each login, so calls within one worker pass different salts: the first
  // member gets 0, the merchant opened after it gets 1.
  await logInThroughStore(page, freshPhone({ salt: phoneSerial++ }))
  return page
}

/**
 * The amount is typed key by key so the field handles each keystroke as it would a person's, while
 * the remark is set in one go. Typing adds to what the field already holds, so a second call needs
 * the amount cleared first.
 */
async function typeAmount(page: Page, amount: string, remark: string): Promise<void> {
  const fields = visiblePage(page).locator('.amount-remark-fields input')
  await fields.nth(0).pressSequentially(amount)
  await fields.nth(1).fill(remark)
}

test.describe('offline cashier', () => {
  test('a member shows the pay code, the merchant collects it and both learn of the payment through the channel', async ({ browser }) => {
    const member = await openLoggedIn(browser)
    const merchant = await openLoggedIn(browser)

    await openPage(member, '/pages/under-cashier/UnderCashierPayCode')
    await expect(visiblePage(member).locator('.pay-code__hint')).toHaveText('向商家展示二维码进行付款')
    await expect(visiblePage(member).locator('.qr-code svg')).toBeVisible()
    // Reads the id of the code on display from the app's store, since the test has no way to scan
    // the drawn svg. A code without an id gives an empty string, which the digits check below
    // rejects.
    const qrcodeId = await inApp(member, ({ store }) => {
      const held = store.state.saveOfflinePayCode?.data as { qrcode?: { qrcodeId?: string } }
      return String(held.qrcode?.qrcodeId ?? '')
    })
    expect(qrcodeId).toMatch(/^\d+$/)
    await member.screenshot({ path: 'test-results/screens/offline-pay-code.png' })

    await openPage(merchant, '/pages/under-cashier/UnderCashierSetOrderMoney')
    const scanButton = visiblePage(merchant).getByRole('button', { name: '打开扫一扫' })
    // Scanning stays locked until an amount is there, so a collection cannot start without one.
    await expect(scanButton).toBeDisabled()
    await typeAmount(merchant, '12.3456', '两杯咖啡')
    // Further decimals are cut off, not rounded: 12.3456 becomes 12.34, where rounding would give
    // 12.35. The later amounts on both phones rest on this value.
    await expect(visiblePage(merchant).locator('.amount-remark-fields input').nth(0)).toHaveValue('12.34')
    await scanButton.click()
    // No camera is involved. The test checks that the app asked its native host to scan, then
    // plays the host's answer itself with the member's code id.
    expect(await inApp(merchant, ({ kit }) => kit.nativeHost.sent.map((command) => command.method))).toContain('scanQrcode')
    await inApp(merchant, ({ kit }, code) => kit.nativeHost.scanned(code), qrcodeId)

    await expect(visiblePage(merchant)).toHaveAttribute('data-route', 'pages/under-cashier/UnderCashierBusinessStatus')
    await expect(visiblePage(merchant).locator('.merchant-status__text')).toHaveText('订单支付中···')
    await expect(visiblePage(merchant).locator('.merchant-status__amount')).toHaveText('￥12.34')

    // The merchant's "payCode" message reaches the member's waiting pay code.
    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/under-cashier/UnderCashierPayWayList')
    const ways = visiblePage(member)
    await expect(ways.locator('.offline-pay-ways__figure')).toHaveText('12.34')
    await expect(ways.locator('.pay-way-cells__cell')).toHaveText(['钱包支付', '虚拟钱包支付'])
    await member.screenshot({ path: 'test-results/screens/offline-pay-ways.png' })
    // The pay ways can be on screen before the unified order has come back, so the test waits for
    // the slot to report success before it picks one.
    await expect.poll(() => slotStatus(member, 'saveUnifiedOrder')).toBe('under_cashier_pay_unified_post_success')
    // Text filters match substrings, so 钱包支付 also fits 虚拟钱包支付. The order asserted above makes the
    // first match the plain wallet.
    await ways.locator('.pay-way-cells__cell', { hasText: '钱包支付' }).first().click()

    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/under-cashier/UnderCashierPayBalance')
    const pay = visiblePage(member)
    await expect(pay.locator('.offline-pay__amount')).toContainText('将从您的余额中扣除')
    await expect(pay.locator('.offline-pay__big')).toHaveText('12.34元')
    // Confirming is locked while the code field is empty; it is pressed only after the code has
    // been requested and filled in.
    await expect(pay.getByRole('button', { name: '确认支付' })).toBeDisabled()
    await pay.getByRole('button', { name: '获取验证码' }).click()
    // The pattern accepts any number of seconds because the countdown keeps running while the test
    // looks at it.
    await expect(pay.getByRole('button', { name: /重新获取（\d+）/ })).toBeDisabled()
    await pay.locator('.offline-pay__field input').fill(SANDBOX_PAY_CODE)
    await member.screenshot({ path: 'test-results/screens/offline-pay-balance.png' })
    await pay.getByRole('button', { name: '确认支付' }).click()

    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/under-cashier/UnderCashierPayResult')
    const result = visiblePage(member).locator('.offline-pay-detail')
    await expect(result.locator('.offline-pay-detail__amount')).toHaveText('￥12.34')
    await expect(result).toContainText('支付方式：余额支付')
    // The order number is OFF followed by the code id, which ties this result to the very code the
    // merchant was given.
    await expect(result).toContainText(`订单号：OFF${qrcodeId}`)
    await expect(result).toContainText('订单备注：两杯咖啡')
    await member.screenshot({ path: 'test-results/screens/offline-pay-result.png' })

    // The back end's "payStatus" reaches the merchant's waiting status page.
    const paid = visiblePage(merchant).locator('.offline-pay-detail')
    // Nothing is clicked on the merchant's side here. The detail block appears once the payment
    // message arrives, and the assertion retries until then.
    await expect(paid).toContainText('支付方式：余额支付')
    await expect(paid).toContainText('订单备注：两杯咖啡')
    await merchant.screenshot({ path: 'test-results/screens/offline-merchant-status.png' })

    await visiblePage(member).getByRole('button', { name: '关闭' }).click()
    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/user-defined/user-center')
  })

  test('a merchant sets an order amount and pay way and shows the receiving code', async ({ browser }) => {
    const merchant = await openLoggedIn(browser)
    await openPage(merchant, '/pages/under-cashier/UnderCashierBusinessSetPayWay')
    const form = visiblePage(merchant)
    await expect(form.locator('.merchant-pay-way')).toHaveText(['余额支付', '支付宝', '微信', '虚拟钱包支付'])
    await typeAmount(merchant, '0', '')
    // An amount of 0 can be typed but not submitted: the form answers with a toast and stays where
    // it is.
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(merchant.locator('.kit-toast')).toHaveText('输入金额要大于0哦！')
    // Without this the next keystrokes would land behind the rejected 0 and the field would start
    // from 0 instead of 88.5.
    await form.locator('.amount-remark-fields input').nth(0).fill('')
    await typeAmount(merchant, '88.5', '会员日')
    await form.locator('.merchant-pay-way', { hasText: '微信' }).click()
    // Waits for the earlier warning to fade so that it does not end up in the screenshot.
    await expect(merchant.locator('.kit-toast')).toBeHidden()
    await merchant.screenshot({ path: 'test-results/screens/offline-merchant-set-pay-way.png' })
    await form.getByRole('button', { name: '下一步' }).click()

    await expect(visiblePage(merchant)).toHaveAttribute('data-route', 'pages/under-cashier/UnderCashierBusinessCheques')
    const cheques = visiblePage(merchant)
    await expect(cheques.locator('.merchant-cheques__title')).toHaveText('扫一扫 向我付款')
    await expect(cheques.locator('.merchant-cheques__qr')).toBeVisible()
    // The amount is padded to two decimals for display, so the typed 88.5 reads 88.50.
    await expect(cheques.locator('.merchant-cheques__amount')).toHaveText('￥88.50')
    await expect(cheques.locator('.merchant-cheques__remark')).toHaveText('会员日')
    await expect(cheques.locator('.merchant-cheques__way')).toHaveText('微信支付')
    await merchant.screenshot({ path: 'test-results/screens/offline-merchant-cheques.png' })
  })
})

test.describe('member centres', () => {
  test('a member reads the VIP centre and growth log, opens the upgrade centre and sends an online application', async ({ browser }) => {
    const member = await openLoggedIn(browser)
    await openPage(member, '/pages/vip-center/VipCenter')
    const centre = visiblePage(member)
    await expect(centre.locator('.vip-centre__level')).toHaveText('普通会员')
    await expect(centre.locator('.vip-centre__card-status').first()).toHaveText('当前等级')
    await expect(centre.locator('.vip-centre__card-growth').first()).toHaveText('升级到黄金会员还需60')
    await expect(centre.locator('.vip-tasks__task')).toHaveCount(3)
    // Three tasks are listed and two more are folded away, five in all.
    await expect(centre.locator('.vip-tasks__fold')).toContainText('展开剩余2项')
    await member.screenshot({ path: 'test-results/screens/vip-centre.png' })
    await centre.locator('.vip-tasks__task', { hasText: '每日签到' }).getByRole('button', { name: '签到' }).click()
    // Button names match by substring too, so 签到 would fit both states. Looking for 已签到 proves
    // that the sign-in went through.
    await expect(centre.locator('.vip-tasks__task', { hasText: '每日签到' }).getByRole('button', { name: '已签到' })).toBeVisible()
    // The card asked for 60 more towards a level that needs 100, so the member began at 40; the
    // sign-in adds 5.
    await expect(centre.locator('.vip-centre__value')).toHaveText('当前成长值45')

    const swiper = centre.locator('.level-swiper')
    const box = (await swiper.boundingBox())!
    // Drags from 80% to 10% of the width, which is 210 pixels leftwards on a swiper 300 wide. The
    // move is split into 8 steps so the swiper sees a drag under way and not one jump.
    await member.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
    await member.mouse.down()
    await member.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 })
    await member.mouse.up()
    await expect(centre.locator('.vip-centre__card-status').nth(1)).toHaveText('需要成长值100')
    const buy = centre.getByRole('button', { name: '立即升级' })
    // Buying with no option chosen must only warn; the same button is pressed again once 12个月 is
    // selected.
    await buy.click()
    await expect(member.locator('.kit-toast')).toHaveText('请选择开通权限！')
    await centre.locator('.vip-centre__option', { hasText: '12个月' }).click()
    await expect(member.locator('.kit-toast')).toBeHidden()
    await member.screenshot({ path: 'test-results/screens/vip-centre-purchase.png' })
    await buy.click()
    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/cashier/CashierResult')
    await expect(visiblePage(member).locator('.pay-result-status__text')).toHaveText('支付成功')
    // Goes back through the app's own runtime, so its page stack returns to the VIP centre that
    // the next step clicks in.
    await inApp(member, ({ runtime }) => runtime.navigateBack())
    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/vip-center/VipCenter')

    await centre.locator('.vip-tasks__log').click()
    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/vip-center/vip-grow')
    const log = visiblePage(member)
    await expect(log.locator('.vip-grow__value')).toHaveText('45')
    // The changes add up to the value above them: 50 - 10 + 5 = 45, with the sign-in's +5 at the
    // top.
    await expect(log.locator('.vip-grow__change')).toHaveText(['+5', '-10', '+50'])
    await member.screenshot({ path: 'test-results/screens/vip-grow.png' })

    await openPage(member, '/pages/belong-to-mine/VipCenter?levelCode=A2')
    const upgrade = visiblePage(member)
    await expect(upgrade.locator('.upgrade-centre__condition')).toHaveText('符合以任一条件即可升级至该级别')
    await expect(upgrade.locator('.upgrade-centre__way')).toHaveCount(3)
    // Seven of the team's direct referrals are certified, short of the ten the way asks.
    await expect(upgrade.locator('.upgrade-centre__way', { hasText: '推荐会员' }).getByRole('button')).toHaveText('立即推荐')
    await member.screenshot({ path: 'test-results/screens/vip-upgrade-centre.png' })
    await upgrade.getByRole('button', { name: '在线申请' }).click()

    await expect(visiblePage(member)).toHaveAttribute('data-route', 'pages/belong-to-mine/onLineOrder')
    const form = visiblePage(member)
    await expect(form.locator('.kit-cell', { hasText: '申请等级：' })).toContainText('金牌店主')
    const applyButton = form.getByRole('button', { name: '立即申请' })
    await expect(applyButton).toBeDisabled()
    await form.locator('.kit-cell', { hasText: '当前所在地：' }).click()
    await member.locator('.kit-area').getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.kit-cell', { hasText: '当前所在地：' })).toContainText('/')
    // The region alone is not enough; the button stays locked until the team question is answered
    // as well.
    await expect(applyButton).toBeDisabled()
    await form.locator('.kit-cell', { hasText: '是否有团队：' }).click()
    // The region sheet is a popup too and may still be closing, so it is excluded to reach the
    // confirm button of the team picker.
    await member.locator('.kit-popup:visible', { hasNot: member.locator('.kit-area') }).getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.kit-cell', { hasText: '是否有团队：' })).toContainText('有')
    // A mask that is still fading would cover the form in the screenshot and catch the tap on the
    // apply button.
    await expect(member.locator('.kit-popup-layer__mask:visible')).toHaveCount(0)
    await member.screenshot({ path: 'test-results/screens/vip-online-order.png' })
    await applyButton.click()
    await expect(member.locator('.kit-toast')).toHaveText('保存成功')
  })
})
