import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, startAtHome, visiblePage } from './support/app'
import { dispatch, open } from './support/hooks'
import { freshPhone, logInThroughStore } from './support/member'
import { holdRequests } from './support/replies'
import { atRest, SCREENS } from './support/screens'

// A list asks for its next page whenever its end is in view on screen: also
// when its first page came while another page covered it, and when it was
// loaded again in place with a first page no taller than before, also while
// the next page it asked for before was still on its way.

/** The scroll area of the list on `view`, taken to its end as the member's finger does. */
async function scrollToEnd(view: Locator): Promise<void> {
  const area = view.locator('.kit-list__scroll')
  await area.hover()
  await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

async function tapBack(page: Page): Promise<void> {
  await page.locator('.kit-nav-bar:visible .kit-nav-bar__back').click()
}

test('the direct team whose first page came while a page covered it shows all twelve members once it is on top again', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ salt: 11 }))
  await open(page, '/pages/myTeam/myTeam')
  const team = pageOf(page, 'pages/myTeam/myTeam')
  const teamPages = (url: URL) => url.pathname.endsWith('/merchant/app/getMerchantRecommendList')
  const release = await holdRequests(page, teamPages)
  const firstPage = page.waitForResponse((response) => teamPages(new URL(response.url())))
  await team.locator('.kit-cell', { hasText: '直推会员' }).click()
  const direct = pageOf(page, 'pages/myTeam/directVip')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/myTeam/directVip')
  // The member leaves for another page before the first page came.
  await open(page, '/pages/collect/collect-list')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/collect/collect-list')
  release()
  await firstPage
  await expect(direct.locator('.team-list__row')).toHaveCount(10)

  await tapBack(page)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/myTeam/directVip')
  await expect(direct.locator('.team-list__row')).toHaveCount(12)
  await direct.locator('.team-list__row').last().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SCREENS}/list-direct-team-shown-again.png` })
})

/** Goods the member collects: more than one page of favourites. */
const FAVOURITES = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112]

test('the favourites loaded again in place at the end of the list ask for the rest again', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ salt: 12 }))
  for (const prodId of FAVOURITES) await dispatch(page, 'saveGoodsCollectAction', { prodId })
  await open(page, '/pages/collect/collect-list')
  const favourites = pageOf(page, 'pages/collect/collect-list')
  const entries = favourites.locator('.collect-list__entry')
  await expect(entries).toHaveCount(10)
  await scrollToEnd(favourites)
  await expect(entries).toHaveCount(12)
  await scrollToEnd(favourites)

  // The filter is chosen again: its first page, as tall as when the list asked before, leaves the end in view.
  await favourites.getByRole('button', { name: '全部' }).click()
  await expect(entries).toHaveCount(12)
  await page.screenshot({ path: `${SCREENS}/list-favourites-filter-again.png` })
})

test('the favourites chosen again while their second page is on its way show the first page once, then the rest', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page, freshPhone({ salt: 13 }))
  for (const prodId of FAVOURITES) await dispatch(page, 'saveGoodsCollectAction', { prodId })
  const pageOfFavourites = (url: URL) => /\/api\/shop\/getFavoritesList\/\d+\/(\d+)\//.exec(url.pathname)?.[1]
  const asked: string[] = []
  page.on('request', (request) => {
    const number = pageOfFavourites(new URL(request.url()))
    if (number) asked.push(number)
  })
  // The first ask for the second page is answered only after the filter was chosen again and its first page came.
  let letSecondPage!: () => void
  const secondPageHeld = new Promise<void>((resolve) => (letSecondPage = resolve))
  let holdSecondPage = true
  await page.route(
    (url) => pageOfFavourites(url) === '2',
    async (route) => {
      if (holdSecondPage) {
        holdSecondPage = false
        await secondPageHeld
      }
      await route.continue()
    },
  )
  await open(page, '/pages/collect/collect-list')
  const favourites = pageOf(page, 'pages/collect/collect-list')
  const entries = favourites.locator('.collect-list__entry')
  await expect(entries).toHaveCount(10)
  await scrollToEnd(favourites)
  await expect.poll(() => asked).toEqual(['1', '2'])

  const firstPageAgain = page.waitForResponse((response) => pageOfFavourites(new URL(response.url())) === '1')
  await favourites.getByRole('button', { name: '全部' }).click()
  await (await firstPageAgain).finished()
  await expect(entries).toHaveCount(12)
  const lateSecondPage = page.waitForResponse((response) => pageOfFavourites(new URL(response.url())) === '2')
  letSecondPage()
  await (await lateSecondPage).finished()
  await atRest(page)
  await expect(entries).toHaveCount(12)
  expect(asked).toEqual(['1', '2', '1', '2'])
  await page.screenshot({ path: `${SCREENS}/list-favourites-filter-again-over-late-page.png` })
})
