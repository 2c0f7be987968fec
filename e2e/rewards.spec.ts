/*
 * Walks through coupons, team, points and lottery in the browser, each test logging in through
 * `logIn` with a salt of its own. Pages are opened by route with `open` and then read through
 * `pageOf` or `visiblePage`. The lottery tests rest on `drawAt`, which takes the expected prize
 * from the server's replies and returns its text, so that the records can be compared with what
 * was drawn. Many figures are fixed sandbox values, so a change of that data changes the
 * expectations here.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, startAtHome, visiblePage } from './support/app'
import { dispatch, open } from './support/hooks'
import { freshPhone, logInBySms } from './support/member'
import { atRest, SCREENS } from './support/screens'

// Rewards as a member uses them: takes a coupon and finds it among their
// coupons, opens their team, the points centre with its ledger and tasks, and
// draws in the points lottery, where the wheel and the grid stop on the prize
// the server gave and the prize shows among the records.

// Popups fade in and tab lines slide; screenshots wait for them to settle.

async function logIn(page: Page, phone: string): Promise<void> {
  await startAtHome(page)
  await open(page, '/pages/login/login')
  await logInBySms(page, phone)
  // Waits until the login page has gone, so that the caller's next `open` does not run into a
  // login still under way.
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/login/login')
}

test('a member takes a coupon in the coupon centre and finds it among their coupons', async ({ page }) => {
  await logIn(page, freshPhone({ salt: 1 }))
  await open(page, '/pages/store-coupon/coupon-center')
  const centre = pageOf(page, 'pages/store-coupon/coupon-center')
  const ticket = centre.locator('.store-coupon', { hasText: '满99减10' })
  await expect(ticket.locator('.coupon-ticket__amount')).toHaveText('¥10.00')
  await expect(ticket).toContainText('使用本券可减免10.00元')
  // The 88折 coupon shows its amount as 8.8折, the same discount written on a scale of ten.
  await expect(centre.locator('.store-coupon', { hasText: '全场88折' }).locator('.coupon-ticket__amount')).toHaveText('8.8折')
  await ticket.getByRole('button', { name: '立即领取' }).click()
  // The button changes in place once the coupon is taken. Waiting for it also makes sure the claim
  // is through before the coupon list is opened.
  await expect(ticket.getByRole('button', { name: '立即使用' })).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/rewards-coupon-centre.png` })

  await open(page, '/pages/store-coupon/coupon-list-tab')
  const mine = pageOf(page, 'pages/store-coupon/coupon-list-tab')
  // Only one of the three coupons is taken in this test; the other two are the member's without
  // any step here.
  await expect(mine.locator('.coupon-list-tabs__title')).toContainText('共3张优惠券')
  // Taken today and usable today, as the coupon centre's 立即使用 promised.
  await expect(mine.locator('.store-coupon', { hasText: '满99减10' }).getByRole('button', { name: '立即使用' })).toBeVisible()
  await expect(mine.locator('.store-coupon', { hasText: '茶饮95折' }).getByRole('button', { name: '即将生效' })).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/rewards-my-coupons.png` })

  // Selection mode: pick one coupon and open the give popup.
  await mine.locator('.coupon-list-tabs__share').click()
  await mine.locator('.store-coupon', { hasText: '满99减10' }).locator('.store-coupon__check').click()
  await mine.getByRole('button', { name: '好友' }).click()
  await expect(page.locator('[data-test="give-popup"]')).toBeVisible()
  // The popup counts as visible while it is still fading in, so the picture waits for it to come
  // to rest.
  await atRest(page)
  await page.screenshot({ path: `${SCREENS}/rewards-give-popup.png` })
  // Confirms with no phone number entered, so the popup has to answer with its message instead of
  // giving the coupon away.
  await page.locator('[data-test="give-popup"]').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('手机号码必须填写')).toBeVisible()
  // A tap beside the popup closes it.
  await page.locator('.kit-popup-layer--open .kit-popup-layer__mask').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('[data-test="give-popup"]')).toBeHidden()

  await mine.locator('.kit-tab__title', { hasText: '兑换码' }).first().click()
  const code = mine.locator('.store-exchange-code', { hasText: '咖啡兑换券' })
  await code.getByRole('button', { name: '立即使用' }).click()
  const popup = page.locator('[data-test="code-popup"]')
  await expect(popup).toContainText('兑换码QV-COFFEE-7001')
  await expect(popup.locator('svg')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SCREENS}/rewards-exchange-code.png` })
})

test('a member opens their team and one of its lists', async ({ page }) => {
  await logIn(page, freshPhone({ salt: 2 }))
  await open(page, '/pages/myTeam/myTeam')
  const team = pageOf(page, 'pages/myTeam/myTeam')
  await expect(team.locator('[data-test="team-total"]')).toHaveText('15')
  await expect(team.locator('.my-team__figure', { hasText: '当月团队消费' })).toContainText('16000')
  await expect(team.locator('.kit-cell')).toHaveCount(4)
  // The cell count fixes the number of lists the page offers; this one shows its size as 12人, the
  // same twelve that the direct members' list must load in full.
  await expect(team.locator('.kit-cell', { hasText: '直推会员' })).toContainText('12人')
  await page.screenshot({ path: `${SCREENS}/rewards-team.png` })

  await team.locator('.kit-cell', { hasText: '直推未认证' }).click()
  const uncertified = pageOf(page, 'pages/myTeam/pushUncertified')
  await expect(uncertified.locator('.team-list__mobile').first()).toHaveText('139****1008')
  await expect(uncertified.locator('.team-list__invite')).toHaveCount(5)
  await page.screenshot({ path: `${SCREENS}/rewards-team-uncertified.png` })
})

test('a list whose first page leaves its end in view asks for the rest: all twelve direct members, all seventeen prizes', async ({ page }) => {
  await logIn(page, freshPhone({ salt: 5 }))
  await open(page, '/pages/myTeam/directVip')
  const direct = pageOf(page, 'pages/myTeam/directVip')
  // Nothing has scrolled yet, so twelve rows can only appear if the list fetches its further pages
  // by itself. The check retries until they are there.
  await expect(direct.locator('.team-list__row')).toHaveCount(12)
  await direct.locator('.team-list__row').last().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SCREENS}/rewards-team-direct-all.png` })

  // Draws through the store instead of the wheel, one after another, which spares seventeen
  // animations. The member is new, so the records must hold exactly these seventeen.
  for (let draw = 0; draw < 17; draw++) await dispatch(page, 'lotteryAction', { tId: 16 })
  await open(page, '/pages/integral/win-record')
  const records = pageOf(page, 'pages/integral/win-record')
  await expect(records.locator('[data-test="prize-record"]')).toHaveCount(17)
  await records.locator('[data-test="prize-record"]').last().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SCREENS}/rewards-prize-records-all.png` })
})

test('a member signs in at the points centre and reads the ledger and the tasks', async ({ page }) => {
  await logIn(page, freshPhone({ salt: 3 }))
  await open(page, '/pages/integral/integral-center')
  const centre = pageOf(page, 'pages/integral/integral-center')
  const signIn = centre.locator('.integral-job', { hasText: '每日签到' })
  await expect(signIn).toContainText('已连续签到2天')
  await signIn.getByRole('button', { name: '签到' }).click()
  // The streak goes from 2 to 3 days, and the disabled button shows that a second sign-in on the
  // same day is not offered.
  await expect(signIn.getByRole('button', { name: '已签到' })).toBeDisabled()
  await expect(signIn).toContainText('已连续签到3天')
  await expect(centre.locator('.integral-job', { hasText: '完善资料' }).getByRole('button', { name: '已完成' })).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/rewards-points-centre.png` })

  await centre.getByText('查看明细').click()
  const ledger = pageOf(page, 'pages/integral/integral-detail')
  // The sign-in made above has to be the first line of the ledger, with its 5 points.
  await expect(ledger.locator('.integral-list__line').first()).toContainText('每日签到')
  await expect(ledger.locator('.integral-list__line').first()).toContainText('+5')
  await ledger.locator('.kit-tab__title', { hasText: '使用' }).click()
  // A list with one text demands exactly one negative amount under this tab, not merely that -20
  // is among them.
  await expect(ledger.locator('.integral-list__amount--negative')).toHaveText(['-20'])
  await atRest(page)
  await page.screenshot({ path: `${SCREENS}/rewards-points-ledger.png` })

  await open(page, '/pages/integral/integral-work')
  const tasks = pageOf(page, 'pages/integral/integral-work')
  const recommend = tasks.locator('[data-test="daily-job"]', { hasText: '推荐好友' })
  await expect(recommend).toContainText('完成0/250')
  await recommend.getByRole('button', { name: '可领取' }).click()
  // Claiming the reward turns the button back into the invitation to recommend, so waiting for it
  // proves that the claim went through.
  await expect(recommend.getByRole('button', { name: '去推荐' })).toBeVisible()
  await expect(tasks.locator('[data-test="daily-job"]', { hasText: '实名认证' })).toContainText('完成0.00/2')
  await expect(tasks.getByText('升级任务')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/rewards-points-tasks.png` })

  // The points home lists the server's entries; its lottery tile opens turntable 16.
  await open(page, '/pages/integral/my-integral')
  const home = pageOf(page, 'pages/integral/my-integral')
  await expect(home.locator('.my-integral__points')).toHaveText('1335')
  await expect(home.locator('.my-integral__tile')).toHaveText(['积分任务', '积分抽奖', '积分兑现'])
  await page.screenshot({ path: `${SCREENS}/rewards-points-home.png` })
  await home.locator('.my-integral__tile', { hasText: '积分抽奖' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/integral/luck-draw')
  await expect(visiblePage(page).locator('[data-test="wheel-start"]')).toBeVisible()
})

/**
 * Names just the fields read here; the cast to it checks nothing at run time.
 */
interface TurntableReply {
  REP_BODY: { prizeList: { id: number; prizeType: number; prizeValue: number | string }[] }
}

/**
 * Rebuilds the text the page shows for a prize, so it has to follow the page's own wording. Types
 * 2 and 4 are divided by 100 and rounded: type 2 with 200 gives 2元, and 250 gives 3元. Type 1 keeps
 * its number, type 5 ignores its value, and any other type shows the value as it stands.
 */
const prizeText = ({ prizeType, prizeValue }: { prizeType: number; prizeValue: number | string }) =>
  prizeType === 1 ? `${prizeValue}积分` : prizeType === 2 ? `${Math.round(Number(prizeValue) / 100)}元` : prizeType === 4 ? `${Math.round(Number(prizeValue) / 100)}花币` : prizeType === 5 ? '优惠券' : String(prizeValue)

/**
 * Makes one draw on turntable `tId` and returns the prize's text. `start` is the `data-test` name
 * of the start button and also selects which animation is checked: `wheel-start` means the wheel,
 * any other value the grid. The popup is closed before returning, so the caller can go on with the
 * page.
 */
async function drawAt(page: Page, tId: string, start: string): Promise<string> {
  // The wait is set up before the page opens; started afterwards, it could miss a reply that had
  // already come. The wait for the draw's reply below is placed before its click for the same
  // reason.
  const turntable = page.waitForResponse((reply) => reply.url().includes(`/api/point/turntableDetail/${tId}`))
  await open(page, '/pages/integral/luck-draw', { tId })
  const prizes = ((await (await turntable).json()) as TurntableReply).REP_BODY.prizeList
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/integral/luck-draw')
  const lottery = visiblePage(page)
  // The count is read once, without retrying, on the next line. Waiting for digits first keeps an
  // empty or unfinished text from becoming 0 or NaN.
  await expect(lottery.locator('[data-test="draws-left"]')).toHaveText(/^\d+$/)
  const before = Number(await lottery.locator('[data-test="draws-left"]').textContent())
  if (start === 'wheel-start') await expect(lottery.locator('[data-test="wheel-image"]')).toBeVisible()
  const drawn = page.waitForResponse((reply) => reply.url().includes(`/api/point/doLottery/${tId}`))
  await lottery.locator(`[data-test="${start}"]`).click()
  const won = ((await (await drawn).json()) as { REP_BODY: { prize: number } }).REP_BODY.prize
  // The prize must be on the list loaded with the page; an unknown id makes `prizeText` throw
  // here.
  const wonText = prizeText(prizes.find((entry) => entry.id === won)!)
  // The draw is turning: the wheel's picture is in its turn, or a grid cell is lit.
  if (start === 'wheel-start') await page.waitForFunction(() => document.querySelector('[data-test="wheel-image"]')?.getAnimations().some((motion) => motion.playState === 'running') ?? false)
  else await expect(lottery.locator('.lottery-draw__cell--active')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/rewards-lottery-${tId}-turning.png` })
  // The name appears only when the turning is over, hence the long limit.
  await expect(lottery.locator('[data-test="prize-name"]')).toHaveText(wonText, { timeout: 12000 })
  // One draw costs 10 points; a points prize comes back in the balance.
  const gained = prizes.find((entry) => entry.id === won)!
  // The balance is counted in draws. From 133 draws, a prize of 50 points gives 133 - 1 + 5 = 137,
  // and any other prize gives 132. The sum stays whole only for points prizes that are multiples
  // of 10.
  const after = before - 1 + (gained.prizeType === 1 ? Number(gained.prizeValue) / 10 : 0)
  await expect(lottery.locator('[data-test="draws-left"]')).toHaveText(String(after))
  await page.screenshot({ path: `${SCREENS}/rewards-lottery-${tId}-prize.png` })
  await lottery.locator('[data-test="prize-close"]').click()
  await expect(lottery.locator('[data-test="prize-popup"]')).toHaveCount(0)
  return wonText
}

test('a member draws on the wheel and on the grid and finds both prizes among the records', async ({ page }) => {
  // Two full draws with their animations, each allowed up to 12 seconds for the prize alone, have
  // to fit into one test.
  test.setTimeout(90000)
  await logIn(page, freshPhone({ salt: 4 }))
  const onWheel = await drawAt(page, '16', 'wheel-start')
  await expect(visiblePage(page).locator('.zelq-marquee__row').first()).toContainText('1381****678 获得2元')
  // The doubled winner list is higher than its box: it glides up.
  const winners = visiblePage(page).locator('.zelq-marquee__list')
  await expect(winners).toHaveClass(/zelq-marquee__list--moving/)
  // `m42` is the vertical shift in the computed transform, read while the animation runs. It falls
  // as the list moves up, so polling for a value below the first one proves movement, not just the
  // class.
  const lift = () => winners.evaluate((list) => new DOMMatrix(getComputedStyle(list).transform).m42)
  const start = await lift()
  await expect.poll(lift).toBeLessThan(start)
  await page.screenshot({ path: `${SCREENS}/rewards-lottery-page.png`, fullPage: true })
  const onGrid = await drawAt(page, '17', 'grid-start')
  await visiblePage(page).getByText('我的中奖记录').click()
  const records = pageOf(page, 'pages/integral/win-record')
  await expect(records.locator('[data-test="prize-record"]')).toHaveCount(2)
  // The newest record comes first: the grid was drawn second, so it is at index 0 and the wheel's
  // prize at 1.
  await expect(records.locator('[data-test="prize-record"]').nth(0)).toContainText(onGrid)
  await expect(records.locator('[data-test="prize-record"]').nth(1)).toContainText(onWheel)
  await page.screenshot({ path: `${SCREENS}/rewards-prize-records.png` })
})
