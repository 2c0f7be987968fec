/*
 * Drives the comments, sharing and shop screens of goods 104 in a real browser and compares them
 * with exact texts and counts from the sandbox's data, so a change to that data means a change
 * here. Each test starts on the home page, then goes on either as a logged-in member through
 * `logInAndOpenGoods` or as a guest sent straight to the comment list. Two tests bend the server's
 * answers: one queues a single refusal in the sandbox, the other rewrites the comment list on its
 * way to the page. Locators are looked up afresh at each use, so one built early also reads a list
 * that has since reloaded. Screenshots are saved for viewing and compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { acceptPrivacyPrompt, pageOf, visiblePage } from './support/app'
import { open } from './support/hooks'
import { freshPhone, logInBySms, logInThroughStore } from './support/member'
import { SCREENS } from './support/screens'
import { pickRegions } from './support/area'

// From a goods detail a member reads its comments by kind and answers one,
// shares the goods by link and poster, and finds a shop near them.

const GOODS = '/pages/goods/goods-detail?id=104'

/** A fresh member logs in from the home page (whose guest widgets may ask for a login), then opens the goods. */
async function logInAndOpenGoods(page: Page): Promise<void> {
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await logInThroughStore(page)
  await open(page, GOODS)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
  // With no login cover left on the goods page, callers can go on to click its controls directly.
  await expect(visiblePage(page).locator('[data-test="login-cover"]')).toHaveCount(0)
}

// Granted up front for the whole file, since a browser permission prompt lies outside the page and
// no locator can answer it. The share test needs `clipboard-read` itself, to read the copied link
// back.
test.use({ geolocation: { latitude: 39.9334, longitude: 116.4536 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

test.describe('comments, sharing and shops', () => {
  // Runs while the page is still blank, ahead of each test's first `goto`; keep it before any
  // navigation.
  test.beforeEach(async ({ page }) => {
    await acceptPrivacyPrompt(page)
  })

  test('the comments of a goods by kind, and a reply written by a member', async ({ page }) => {
    await logInAndOpenGoods(page)
    const detail = visiblePage(page)
    await expect(detail.locator('.pri-evaluate .comment-panel__name')).toHaveText('林*****满')
    await detail.locator('.pri-evaluate__head').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/comment/commentList')

    const comments = visiblePage(page)
    const tags = comments.locator('.comment-list__tag')
    // Given an array, `toHaveText` checks the number and order of the tags as well as their texts.
    // The three grades add up to 12 comments (8 + 2 + 2), while the list below shows only 10
    // panels at this point.
    await expect(tags).toHaveText(['全部', '最新', '好评(8)', '中评(2)', '差评(2)', '有图(5)', '视频(0)'])
    await expect(comments.locator('.comment-panel')).toHaveCount(10)
    // `nth` counts from zero, so this is the second comment: one without text shows a stock
    // sentence in its place.
    await expect(comments.locator('.comment-panel').nth(1).locator('.comment-panel__content')).toHaveText('此用户没有填写评价')
    await page.screenshot({ path: `${SCREENS}/comments-all.png` })

    await tags.filter({ hasText: '差评' }).click()
    await expect(tags.filter({ hasText: '差评' })).toHaveClass(/comment-list__tag--active/)
    // The two panels agree with the number in the tag 差评(2), and waiting for them shows that the
    // filtered list has replaced the ten.
    await expect(comments.locator('.comment-panel')).toHaveCount(2)
    const first = comments.locator('.comment-panel').first()
    await expect(first.locator('.comment-panel__content')).toHaveText('外箱有压痕，客服处理得还算及时。')
    await expect(first.locator('.comment-reply-panel__line')).toHaveText(['商家回复:非常抱歉给您带来不便，已为您补寄一份。'])
    await page.screenshot({ path: `${SCREENS}/comments-bad.png` })

    await first.locator('.comment-reply-panel__action').click()
    // `:visible` lets the later count of zero mean "closed", whether the sheet's element is
    // removed or merely hidden.
    const sheet = page.locator('.reply-popup:visible')
    await expect(sheet.locator('.reply-popup__title')).toHaveText('共1条评论')
    await expect(sheet.locator('.reply-panel')).toHaveCount(1)
    // Sent empty first: the toast appears and the sheet has to stay open, because the next step
    // fills the input of that same sheet.
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.kit-toast', { hasText: '说点什么呗' })).toBeVisible()
    await sheet.locator('input').fill('已收到补寄，谢谢')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(sheet).toHaveCount(0)
    // The list reloads with the new reply under the comment.
    await expect(first.locator('.comment-reply-panel__action')).toHaveText('2')
    // The new reply goes ahead of the merchant's, which was the only line before. The match is
    // partial because a line begins with the writer's name.
    await expect(first.locator('.comment-reply-panel__line').first()).toContainText('已收到补寄，谢谢')
    await first.locator('.comment-reply-panel__more').click()
    await expect(sheet.locator('.reply-panel').first().locator('.reply-panel__content')).toHaveText('已收到补寄，谢谢')
    // A ratio of 1 requires the whole input bar to be on screen; a bar cut off at the bottom edge
    // fails.
    await expect(sheet.locator('.reply-popup__bar')).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: `${SCREENS}/comments-reply-sheet.png` })
  })

  test('a guest replies; a refused reply brings the login cover and is still there to send after the login', async ({ page, request }) => {
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await open(page, '/pages/comment/commentList?prodId=104')
    // Picked by route rather than by visibility, because the login comes in between and the same
    // locator is used before and after it.
    const comments = pageOf(page, 'pages/comment/commentList')
    const first = comments.locator('.comment-panel').first()
    await expect(first).toBeVisible()
    const sheet = page.locator('.reply-popup:visible')

    await first.locator('.comment-reply-panel__action').click()
    await sheet.locator('input').fill('游客也来说一句')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(sheet).toHaveCount(0)
    // The guest's name is masked, and the full line reads name, colon, reply.
    await expect(first.locator('.comment-reply-panel__line').first()).toHaveText('游***客:游客也来说一句')
    await page.screenshot({ path: `${SCREENS}/comments-guest-reply.png` })

    // Queued only after the guest's first reply has shown up, or that one would be refused
    // instead. `times: 1` uses the fault up on the next reply, so the same text sent again after
    // the login goes through.
    await request.post('/sandbox/faults', { data: { path: '/api/shop/saveCommmentReply', times: 1, code: '900101', message: '登录已失效，请重新登录' } })
    await first.locator('.comment-reply-panel__action').click()
    await sheet.locator('input').fill('请问还有货吗')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(comments.locator('[data-test="login-cover"]')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/comments-reply-refused.png` })
    // A click fails when its locator matches several elements; `last()` settles on one.
    await comments.getByRole('button', { name: '去登录' }).last().click()
    await logInBySms(page, freshPhone({ prefix: '135' }))
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/comment/commentList')
    await expect(comments.locator('[data-test="login-cover"]')).toHaveCount(0)

    await first.locator('.comment-reply-panel__action').click()
    // The refused text has to outlast both the closed sheet and the trip through the login;
    // nothing is typed again before sending.
    await expect(sheet.locator('input')).toHaveValue('请问还有货吗')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(first.locator('.comment-reply-panel__line').first()).toContainText('请问还有货吗')
  })

  test('a comment video opens over the screen with its play button in the middle', async ({ page }) => {
    // The sandbox's comments carry no video: the first one of the list is given one on its way.
    await page.route(
      (url) => url.pathname.includes('/api/shop/getProductCommentList/'),
      async (route) => {
        // The real answer is fetched and only its first comment changed; passing `response` keeps
        // the original status and headers while `json` replaces the body. The route is set before
        // the first `goto` so that no list request slips past it, and the list must hold at least
        // one comment.
        const answer = await route.fetch()
        const json = await answer.json()
        const [first] = json.REP_BODY.list
        Object.assign(first, { videoPageUrl: '/static/goods/tea.jpg', videoUrl: '/static/goods/no-such-video.mp4' })
        await route.fulfill({ response: answer, json })
      },
    )
    await page.goto('/')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await open(page, '/pages/comment/commentList?prodId=104')
    const comments = pageOf(page, 'pages/comment/commentList')
    const cover = comments.locator('.comment-panel').first().locator('.comment-panel__media-item').first()
    await expect(cover.locator('.comment-panel__play')).toBeVisible()
    await cover.click()

    const player = page.locator('.commnet-video')
    const play = player.getByRole('button', { name: '播放' })
    await expect(play).toBeVisible()
    // `boundingBox` reads once without retrying, hence the visibility check before it. The
    // button's centre may be less than 2 px off the viewport's: in a viewport 390 px wide, a 60 px
    // button must start between 163 and 167.
    const box = await play.boundingBox()
    const viewport = page.viewportSize()!
    expect(Math.abs(box!.x + box!.width / 2 - viewport.width / 2)).toBeLessThan(2)
    expect(Math.abs(box!.y + box!.height / 2 - viewport.height / 2)).toBeLessThan(2)
    // A video that cannot play keeps its button; a tap beside it hands the list back.
    await play.click()
    await expect(play).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/comments-video.png` })
    // The position counts from the player's top left corner, so the tap lands well away from the
    // centred play button.
    await player.click({ position: { x: 20, y: 20 } })
    await expect(player).toHaveCount(0)
  })

  test('the share sheet copies the link and draws the poster', async ({ page }) => {
    await logInAndOpenGoods(page)
    const detail = visiblePage(page)
    await expect(detail.locator('.goods-msg__name')).toHaveText('北欧风收纳盒 三件套')
    await detail.locator('.header-bar__right').click()
    const sheet = page.locator('.share-popup:visible')
    await expect(sheet.locator('.share-popup__label')).toHaveText(['微信', '朋友圈', '复制链接', '生成海报'])
    await expect(sheet.locator('.share-popup__cancel')).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: `${SCREENS}/share-sheet.png` })

    await sheet.locator('.share-popup__item', { hasText: '复制链接' }).click()
    await expect(page.locator('.kit-toast', { hasText: '复制成功' })).toBeVisible()
    // The clipboard is read a single time, so the toast has to be seen first, as the sign that the
    // copy is done.
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // `oemId` and `appCode` stand before the `#`, the goods id and the sharer in the route after
    // it. The pattern ends at `shareUserId=`, so it accepts whichever member shares.
    expect(link).toMatch(/\/web-app\/index\.html\?oemId=\d+&appCode=\d+#\/pages\/goods\/goods-detail\?id=104&shareUserId=/)

    await detail.locator('.header-bar__right').click()
    await page.locator('.share-popup:visible .share-popup__item', { hasText: '生成海报' }).click()
    const poster = page.locator('.goods-poster__overlay')
    await expect(poster.locator('.goods-poster__image')).toHaveAttribute('src', /^blob:/)
    // The natural size is the image's own pixels, whatever size the overlay shows it at.
    const size = await poster.locator('.goods-poster__image').evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])
    // The square 600 px goods picture is drawn at its own width: a 620 by 1040 poster.
    expect(size).toEqual([620, 1040])
    await page.screenshot({ path: `${SCREENS}/share-poster.png` })
    await poster.getByText('取消').click()
    await expect(poster).toHaveCount(0)
  })

  test('the nearby shop leads to the shop list, an area narrows it, and a shop opens', async ({ page }) => {
    await logInAndOpenGoods(page)
    const card = visiblePage(page).locator('.detail-store')
    await expect(card).toBeVisible()
    await card.click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/store-list')

    const list = visiblePage(page)
    await expect(list.locator('.store-list__area-text')).toHaveText('我的位置')
    const shops = list.locator('.store-list__shop')
    await expect(shops.first()).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/shops-nearby.png` })

    // Each level picked asks again for that area, without the position.
    await list.locator('.store-list__area').click()
    // Listening starts after the list has filled by position, so that earlier request is not
    // counted among the three.
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/saleroom/getSaleroomList')) asked.push(request.postData() ?? '')
    })
    const areaSheet = page.locator('.ka-area-selected:visible')
    await pickRegions(areaSheet, ['北京市', '北京市', '朝阳区'])
    await expect(list.locator('.store-list__area-text')).toHaveText('北京市/北京市/朝阳区')
    // Requests arrive in their own time, so the count is polled; the comparison after it reads
    // `asked` just once.
    await expect.poll(() => asked.length).toBe(3)
    // Each form body, such as `page=1&pageSize=10&provinceId=11`, becomes an object, so the order
    // of its fields doesn't matter. `toEqual` rejects extra fields, which is what proves the
    // position was left out.
    expect(asked.map((body) => Object.fromEntries(new URLSearchParams(body)))).toEqual([
      { page: '1', pageSize: '10', provinceId: '11' },
      { page: '1', pageSize: '10', provinceId: '11', cityId: '1101' },
      { page: '1', pageSize: '10', provinceId: '11', cityId: '1101', regionId: '110105' },
    ])
    await page.screenshot({ path: `${SCREENS}/shops-area.png` })

    // Read before the tap, while the list is still in view, to compare with the name on the shop's
    // own screen.
    const name = (await shops.first().locator('.store-list__name').textContent()) ?? ''
    await shops.first().locator('.store-list__main').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/store-detail')
    await expect(visiblePage(page).locator('.store-detail__name')).toHaveText(name)
    await expect(visiblePage(page).locator('.store-detail__hours-label')).toHaveText('营业时间')
    await page.screenshot({ path: `${SCREENS}/shop-detail.png` })
  })
})
