/*
 * Drives the account pages in a browser and checks what a member reads there, one page after
 * another. Each navigation helper gives back a locator for the page it reached, and later lookups
 * are scoped to that locator. The long first test is one chain: its recharge yields the record
 * that is reopened, its certification opens the way to the card, and the card receives the
 * withdrawal, so its steps can't be reordered. The later tests start from the same login and cover
 * a reload, the coin wallet, missing records and repeated list requests. Where a request must not
 * be sent, or not twice, a listener collects the matching URLs and the test checks that list.
 */
import { expect, test, type Locator } from '@playwright/test'
import { goBack, onRoute, openFromUserCentre, startAtHome, visiblePage } from './support/app'
import { inApp, openPage } from './support/hooks'
import { logInThroughStore, SANDBOX_SMS_CODE } from './support/member'
import { screenshots } from './support/screens'

// A member's money accounts against the sandbox: the cash wallet and its
// statement, a recharge through the cashier's WeChat pay sheet and its
// record, real-name certification and a bound debit card, a withdrawal to
// it with its record, and the virtual-coin wallet.
const HOLDER = '张三'
/**
 * The card details form shows this number masked as 1101 ******** 1234, so a change here has to be
 * carried into that expectation.
 */
const ID_NUMBER = '110101199003071234'
/**
 * The last four digits, 2222, return on the card face, in the withdrawal account and on both
 * withdrawal result pages. The bank name and card type expected further down belong to this number
 * too.
 */
const CARD_NUMBER = '6222000011112222'
const WITHDRAW_PATH = '/merchantAccount/app/merchantCashWithdrawApply'

/**
 * The label matches as a substring, so '卡号：' would also find a field labelled '银行卡号：'. A label
 * must therefore fit a single field on its page, because Playwright refuses to fill or read a
 * value when several inputs match.
 */
const field = (scope: Locator, label: string) => scope.locator('.kit-field', { hasText: label }).locator('input')
// A screenshot once no toast is up (a capture during a toast's transition can leave it on screen).
const shot = screenshots()

test.describe('wallet', () => {
  // Playwright gives each test a new browser context, so no login carries over from the test
  // before and it is repeated here, once the app is open.
  test.beforeEach(async ({ page }) => {
    await startAtHome(page)
    await logInThroughStore(page)
  })

  test('statement, recharge, certification, card binding and withdrawal', async ({ page }) => {
    // Replaces the 30 seconds of the configuration for this test. The limit covers the whole
    // chain, including the time spent in beforeEach.
    test.setTimeout(90000)
    // Reassigned after each return to the wallet, so that later lookups use the page that is
    // showing now.
    let wallet = await openFromUserCentre(page, '钱包', 'pages/wallet/walletIndex')
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('1000.00')
    // An array makes toHaveText compare the number and order of the elements as well, so an extra
    // or moved action fails here.
    await expect(wallet.locator('.wallet-home__action')).toHaveText(['提现', '充值'])
    await expect(wallet.locator('.wallet-home__cell')).toHaveText(['收支明细', '充值记录', '提现明细'])
    await shot(page, 'wallet-home')

    await wallet.getByText('收支明细').click()
    const statement = await onRoute(page, 'pages/wallet/walletDetail')
    await expect(statement.locator('.budget-panel__entry')).toHaveCount(1)
    await expect(statement.locator('.budget-panel__entry')).toContainText(['开户赠送'])
    // The single opening entry accounts for the whole balance of 1000.00 read on the wallet page.
    await expect(statement.locator('.budget-panel__value')).toHaveText('+1000.00')
    await shot(page, 'wallet-statement')
    // The one entry is income, so the spending tab has nothing to list and must show its empty
    // text.
    await statement.locator('.kit-tab__title', { hasText: '支出' }).click()
    await expect(statement.getByText('暂无收支明细')).toBeVisible()
    wallet = await goBack(page, 'pages/wallet/walletIndex')

    // Recharge: a product, the cashier's WeChat way and the simulated pay sheet.
    await wallet.getByRole('button', { name: '充值' }).click()
    const recharge = await onRoute(page, 'pages/wallet/walletRecharge')
    await expect(recharge.locator('.recharge__notice')).toContainText('不可提现')
    // Pressed before a tile is chosen: the page must answer with a toast and stay where it is. The
    // same button goes on to the cashier once a tile is active.
    await recharge.getByRole('button', { name: '充值' }).click()
    await expect(page.locator('.kit-toast', { hasText: '请选择充值余额' })).toBeVisible()
    await recharge.locator('.recharge__tile', { hasText: '100.00' }).click()
    await expect(recharge.locator('.recharge__tile--active')).toHaveText('100.00')
    await shot(page, 'wallet-recharge')
    await recharge.getByRole('button', { name: '充值' }).click()
    const cashier = await onRoute(page, 'pages/cashier/PayWayList')
    await expect(cashier.locator('.cashier-header')).toContainText('100.00')
    await expect(cashier.locator('.pay-way-cells__cell')).toHaveText(['微信支付', '支付宝支付'])
    await cashier.locator('.pay-way-cells__cell', { hasText: '微信支付' }).click()
    await page.locator('.kit-simulator').getByRole('button', { name: '确认支付' }).click()
    const result = await onRoute(page, 'pages/cashier/CashierResult')
    await expect(result.locator('.pay-result-status__text')).toHaveText('支付成功')

    // The sandbox hears of the payment as the provider's server would and credits the recharge.
    wallet = await goBack(page, 'pages/wallet/walletIndex', 2)
    await wallet.getByText('充值记录').click()
    const records = await onRoute(page, 'pages/wallet/walletRecord')
    const record = records.locator('.recharge-records__cell')
    await expect(record).toHaveCount(1)
    // The order number is created during the run, so only its form can be checked here: RCG
    // followed by digits.
    await expect(record).toContainText(/订单号：RCG\d+/)
    await expect(record.locator('.recharge-records__amount')).toHaveText('+100.00')
    await expect(record.locator('.recharge-records__status')).toHaveText('充值成功')
    await shot(page, 'wallet-recharge-records')
    await record.click()
    const recordDetail = await onRoute(page, 'pages/wallet/walletRecordDetail')
    // Label and value are separate pieces of one row, and toHaveText reads them joined without a
    // space.
    await expect(recordDetail.locator('.record-detail__row').first()).toHaveText('订单类型充值')
    // The row's text is label and value together, so removing the label leaves the number:
    // '订单编号RCG12' would become 'RCG12'. It is kept to reopen this same record by its query below.
    const orderId = ((await recordDetail.locator('.record-detail__row', { hasText: '订单编号' }).textContent()) ?? '').replace('订单编号', '').trim()
    wallet = await goBack(page, 'pages/wallet/walletIndex', 2)

    // Opened afresh while its list answer fails, the record says so; 重试 asks again and finds it.
    await inApp(page, ({ store }) => store.commit('clear_recharge_list'))
    // Set before the page opens, so that the page's first list request meets the fault. With times
    // at 1 the fault is used up by that request, and the retry gets the real list.
    await page.request.post('/sandbox/faults', { data: { path: '/userAccount/app/getRechargeList', times: 1, code: '777777', message: '系统繁忙，请稍后再试' } })
    const failedRecord = await openPage(page, '/pages/wallet/walletRecordDetail', { orderId })
    await expect(failedRecord.locator('[data-test="load-failure-message"]')).toHaveText('系统繁忙，请稍后再试')
    await shot(page, 'wallet-record-failed')
    await failedRecord.locator('[data-test="load-retry"]').click()
    await expect(failedRecord.locator('.record-detail__row', { hasText: '订单编号' })).toContainText(orderId)
    // Finding the row is not enough: the failure notice must also be gone, not left standing
    // beside the loaded record.
    await expect(failedRecord.locator('[data-test="load-failure"]')).toHaveCount(0)
    wallet = await goBack(page, 'pages/wallet/walletIndex')

    // Withdrawal asks for certification first, through the card package.
    await wallet.getByRole('button', { name: '提现' }).click()
    let withdraw = await onRoute(page, 'pages/wallet/walletWithDraw')
    await expect(withdraw.locator('.wallet-page__notice')).toContainText('手续费')
    // The member is not certified yet, so choosing the bank account raises the dialog instead of
    // opening the card form.
    await withdraw.locator('.withdraw__way', { hasText: '银行卡' }).locator('.withdraw__account').click()
    await expect(withdraw.locator('.kit-dialog__message')).toHaveText('为保证个人账户资金安全，需要实名认证绑卡后才能提现哦')
    await withdraw.locator('.kit-dialog__button--confirm').click()
    const cards = await onRoute(page, 'pages/cardPackage/CardPackageIndex')
    await expect(cards.getByText('绑定帐户，享受优质服务')).toBeVisible()
    await cards.getByRole('button', { name: '+添加支付宝账户' }).click()
    await expect(cards.locator('.kit-dialog__title')).toHaveText('温馨提示')
    // Waits until the dialog has finished fading in; otherwise the screenshot could catch it half
    // transparent.
    await expect(cards.locator('.kit-dialog__box')).toHaveCSS('opacity', '1')
    await shot(page, 'card-package-certify-question')
    await cards.getByRole('button', { name: '去认证' }).click()
    const certification = await onRoute(page, 'pages/cardPackage/CardPackageCertificationInfo')
    // A Latin name beside a well-formed identity number, so the refusal comes from the name alone.
    // Afterwards just the name is filled in again, as the form keeps the number.
    await field(certification, '姓名：').fill('Tom')
    await field(certification, '身份证号：').fill(ID_NUMBER)
    await certification.getByRole('button', { name: '下一步' }).click()
    await expect(page.locator('.kit-toast', { hasText: '姓名不符合中文格式哦' })).toBeVisible()
    await field(certification, '姓名：').fill(HOLDER)
    await certification.getByRole('button', { name: '下一步' }).click()
    const certified = await onRoute(page, 'pages/cardPackage/CardPackageCertificationSuccess')
    await expect(certified.locator('.card-success__text')).toHaveText('认证成功')
    await shot(page, 'card-package-certified')
    await certified.getByRole('button', { name: '返回卡包列表' }).click()
    // Waits for the card package to be showing before going back, so the steps are counted from a
    // settled page.
    await onRoute(page, 'pages/cardPackage/CardPackageIndex')

    // Back on the withdrawal page the certified member without a card binds one.
    withdraw = await goBack(page, 'pages/wallet/walletWithDraw', 3)
    await withdraw.locator('.withdraw__way', { hasText: '银行卡' }).locator('.withdraw__account').click()
    const bound = await onRoute(page, 'pages/cardPackage/CardPackageBound')
    // The holder was never typed on this page; the name comes from the certification just passed.
    await expect(field(bound, '持卡人：')).toHaveValue(HOLDER)
    await field(bound, '卡号：').fill(CARD_NUMBER)
    await bound.getByRole('button', { name: '下一步' }).click()
    const fillIn = await onRoute(page, 'pages/cardPackage/CardPackageFillInCard')
    await expect(field(fillIn, '卡类型：')).toHaveValue('工商银行 储蓄卡')
    await expect(field(fillIn, '身份证号：')).toHaveValue('1101 ******** 1234')
    // This locator finds the button by its caption. After the click the caption turns into a
    // countdown, so the button has to be looked up again by a pattern that accepts any number of
    // seconds.
    const smsButton = fillIn.getByRole('button', { name: '获取验证码' })
    // No code can be requested until a phone number is filled in.
    await expect(smsButton).toBeDisabled()
    await field(fillIn, '手机号：').fill('13912345678')
    await smsButton.click()
    await expect(fillIn.getByRole('button', { name: /重新获取（\d+）/ })).toBeDisabled()
    await field(fillIn, '验证码：').fill(SANDBOX_SMS_CODE)
    await shot(page, 'card-package-fill-in')
    await fillIn.getByRole('button', { name: '下一步' }).click()
    const bindSuccess = await onRoute(page, 'pages/cardPackage/CardPackageBindSuccess')
    await bindSuccess.getByRole('button', { name: '完成' }).click()
    const withCard = await onRoute(page, 'pages/cardPackage/CardPackageIndex')
    await expect(withCard.locator('.card-package__line').first()).toContainText('储蓄卡（1张）')
    await expect(withCard.locator('.card-face__number')).toHaveText('**** **** **** 2222')
    await expect(withCard.locator('.card-face__badge')).toHaveText('默认结算卡')
    await shot(page, 'card-package-home')

    // The count follows the browser history, not the pages seen: binding, details, success and
    // card package are four pages, yet three steps lead back to the withdrawal. A change in how
    // one of them is opened changes this number.
    withdraw = await goBack(page, 'pages/wallet/walletWithDraw', 3)
    const bankWay = withdraw.locator('.withdraw__way', { hasText: '银行卡' })
    await expect(bankWay.locator('.withdraw__account')).toHaveText('工商银行2222')
    // An amount alone is not enough. The bound card is shown but not preselected, so confirming is
    // refused until its radio is chosen.
    await withdraw.locator('.clear-input__control').fill('100')
    await withdraw.getByRole('button', { name: '确认提现' }).click()
    await expect(page.locator('.kit-toast', { hasText: '请选择提现方式' })).toBeVisible()
    await bankWay.locator('.kit-radio').click()
    // Money text that is no plain amount of at most two decimals is refused before anything is sent.
    const applications: string[] = []
    // Listens from before the first refused amount, so that a request slipping out during the loop
    // is recorded. It stays attached, which is why the list is checked before the valid withdrawal
    // is sent.
    page.on('request', (request) => void (request.url().includes(WITHDRAW_PATH) && applications.push(request.url())))
    // JavaScript's Number would read the first three as 10, 16 and 3 and the last as Infinity, so
    // a plain conversion would let them through. 0.001 is an ordinary number with one decimal too
    // many.
    for (const typed of ['1e1', '0x10', '0b11', '0.001', '1e99999999']) {
      await withdraw.locator('.clear-input__control').fill(typed)
      await withdraw.getByRole('button', { name: '确认提现' }).click()
      // Toasts of earlier rounds may still be on screen with the same text, and several matches
      // would fail the check, so the newest is taken.
      await expect(page.locator('.kit-toast', { hasText: '请输入正确的提现金额' }).last()).toBeVisible()
    }
    expect(applications).toEqual([])
    await withdraw.locator('.clear-input__control').fill('100')
    await shot(page, 'wallet-withdraw')
    await withdraw.getByRole('button', { name: '确认提现' }).click()
    const applied = await onRoute(page, 'pages/wallet/walletWithDrawResult')
    // The fee comes out of the amount and is not added to it: 100.00 - 0.60 = 99.40. The wallet
    // therefore loses exactly 100.00.
    await expect(applied.locator('.withdraw-result__row')).toHaveText(['提现至工商银行2222', '提现金额100.00元', '提现手续费0.60元', '实际到帐金额99.40元'])
    await shot(page, 'wallet-withdraw-result')
    await applied.getByRole('button', { name: '首页' }).click()

    wallet = await onRoute(page, 'pages/wallet/walletIndex')
    // 1000 + the 100 recharged - the 100 withdrawn.
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('1000.00')
    await wallet.getByText('提现明细').click()
    const withdrawals = await onRoute(page, 'pages/wallet/walletWithDrawList')
    const withdrawal = withdrawals.locator('.withdraw-list__cell')
    await expect(withdrawal).toHaveCount(1)
    await expect(withdrawal).toContainText('银行卡')
    await expect(withdrawal.locator('.withdraw-list__amount')).toHaveText('￥100.00')
    await withdrawal.click()
    const withdrawalDetail = await onRoute(page, 'pages/wallet/walletWithDrawDetail')
    await expect(withdrawalDetail.locator('.withdraw-detail__row', { hasText: '结算账户' })).toContainText('工商银行（2222）')
    await shot(page, 'wallet-withdraw-detail')
  })

  test('the card details page reopened by a reload has no card number to send and leads back to enter it', async ({ page }) => {
    const binds: string[] = []
    // Attached before the first page opens, so a binding request sent at any point of this test,
    // the reload included, would be caught.
    page.on('request', (request) => void (request.url().includes('bindDebitCard') && binds.push(request.url())))
    const bound = await openPage(page, '/pages/cardPackage/CardPackageBound')
    await field(bound, '卡号：').fill(CARD_NUMBER)
    await bound.getByRole('button', { name: '下一步' }).click()
    await expect(field(await onRoute(page, 'pages/cardPackage/CardPackageFillInCard'), '银行卡号：')).toHaveValue(CARD_NUMBER)

    await page.reload()
    const reopened = await onRoute(page, 'pages/cardPackage/CardPackageFillInCard')
    await expect(reopened.locator('.card-form__notice')).toHaveText('银行卡号已失效，请重新填写银行卡号')
    // With the number lost, no field of the form may remain, so nothing can be filled in and
    // submitted without it.
    await expect(reopened.locator('.kit-field')).toHaveCount(0)
    await shot(page, 'card-package-fill-in-reloaded')
    await reopened.getByRole('button', { name: '重新填写卡号' }).click()
    const again = await onRoute(page, 'pages/cardPackage/CardPackageBound')
    await field(again, '卡号：').fill(CARD_NUMBER)
    await again.getByRole('button', { name: '下一步' }).click()
    // Entering the number again must bring the form back in full, which shows that the reload left
    // no lasting block.
    await expect(field(await onRoute(page, 'pages/cardPackage/CardPackageFillInCard'), '银行卡号：')).toHaveValue(CARD_NUMBER)
    expect(binds).toEqual([])
  })

  test('the virtual-coin wallet shows its coin and its records', async ({ page }) => {
    const coins = await openFromUserCentre(page, '余额', 'pages/virtual/virtualIndex')
    await expect(coins.locator('.wallet-home__caption')).toHaveText('沙箱币')
    await expect(coins.locator('[data-test="balance"]')).toHaveText('0.00')
    await expect(coins.locator('.wallet-home__action')).toHaveText(['充值'])
    await expect(coins.locator('.wallet-home__cell')).toHaveText(['收支明细', '充值记录'])
    await shot(page, 'virtual-home')
    await coins.getByRole('button', { name: '充值' }).click()
    const recharge = await onRoute(page, 'pages/virtual/virtualRecharge')
    // nth counts from zero, so this is the second tile: 500 coins with 50 on top, sold at 50.00.
    await expect(recharge.locator('.recharge__tile').nth(1)).toContainText('500+50')
    await expect(recharge.locator('.recharge__tile').nth(1)).toContainText('售价50.00')
    await shot(page, 'virtual-recharge')
    await goBack(page, 'pages/virtual/virtualIndex')
    await visiblePage(page).getByText('充值记录').click()
    const records = await onRoute(page, 'pages/virtual/virtualRecord')
    await expect(records.getByText('暂无充值记录')).toBeVisible()
  })

  test('a record page for a record no page holds says so, and 重试 searches every page again', async ({ page }) => {
    for (const { path, query, list, shot: name } of [
      { path: '/pages/wallet/walletWithDrawDetail', query: { cashId: 'W404' }, list: '/merchantAccount/app/getAccountCashList', shot: 'wallet-withdraw-detail-missing' },
      { path: '/pages/virtual/virtualRecordDetail', query: { orderId: 'RCG404' }, list: '/userAccount/app/getRechargeList', shot: 'virtual-record-detail-missing' },
    ]) {
      const detail = await openPage(page, path, query)
      await expect(detail.locator('[data-test="load-failure-message"]')).toHaveText('未找到该记录')
      await shot(page, name)
      // The wait is set up before the click, because a quick answer could otherwise arrive unseen.
      // It is also what proves the retry: the old message is still on screen and could satisfy the
      // next check without a new request.
      const askedAgain = page.waitForResponse((response) => response.url().includes(list))
      await detail.locator('[data-test="load-retry"]').click()
      await askedAgain
      await expect(detail.locator('[data-test="load-failure-message"]')).toHaveText('未找到该记录')
      // Returns to the home page, so the second round starts from the same place as the first.
      await goBack(page, 'pages/index/index')
    }
  })

  test('a record list entered again asks for its first page once', async ({ page }) => {
    const wallet = await openFromUserCentre(page, '钱包', 'pages/wallet/walletIndex')
    const asked: string[] = []
    // Attached once the wallet is open, so that requests made on the way there are not counted.
    page.on('request', (request) => {
      if (request.url().includes('/userAccount/app/getRechargeList')) asked.push(request.url())
    })
    // The list of requests is never emptied, so its expected length equals the entry number: 1
    // after the first visit, 2 after the second. A doubled request would already give 2 on the
    // first.
    for (const entry of [1, 2]) {
      const answered = page.waitForResponse((response) => response.url().includes('/userAccount/app/getRechargeList'))
      await wallet.getByText('充值记录').click()
      await onRoute(page, 'pages/wallet/walletRecord')
      await answered
      // Both first-page asks of an entry leave in the turn that builds the page, before any answer.
      expect(asked).toHaveLength(entry)
      await goBack(page, 'pages/wallet/walletIndex')
    }
  })
})
