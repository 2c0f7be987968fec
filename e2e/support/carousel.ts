import { expect, type Locator, type Page } from '@playwright/test'
import { goBack, visiblePage } from './app'
import { open } from './hooks'

type SwiperElement = HTMLElement & { swiper: { realIndex: number; animating: boolean } }

/** The item a swiper (`.swiper`) shows now. */
export const carouselIndex = (swiper: Locator): Promise<number> => swiper.evaluate((el) => (el as SwiperElement).swiper.realIndex)

/** The swiper moves on to another item by itself within `withinMs`. */
export async function expectTurning(swiper: Locator, withinMs: number): Promise<void> {
  const shown = await carouselIndex(swiper)
  await expect.poll(() => carouselIndex(swiper), { timeout: withinMs }).not.toBe(shown)
}

/** The member opens the search page over the page on top, stays `ms` and comes back. */
export async function leaveFor(page: Page, ms: number): Promise<void> {
  const route = await visiblePage(page).getAttribute('data-route')
  await open(page, '/pages/search/search')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/search/search')
  await page.waitForTimeout(ms)
  await goBack(page, route ?? '')
}
