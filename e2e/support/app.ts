import { expect, type Locator, type Page } from '@playwright/test'

/** The member accepted the Android privacy prompt earlier, so the home page opens without it. */
export async function acceptPrivacyPrompt(page: Page): Promise<void> {
  // Init scripts run in every frame: a web view's frame may not touch storage, and is not the app.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('protocolChecked', JSON.stringify('checked'))
  })
}

/** The page on top of the stack: the only one shown. */
export const visiblePage = (page: Page): Locator => page.locator('.kit-page:visible')

/** The page of `route`, shown or kept below the top. */
export const pageOf = (page: Page, route: string): Locator => page.locator(`.kit-page[data-route="${route}"]`)

/** Waits for the page of `route` on top; that page. */
export async function onRoute(page: Page, route: string): Promise<Locator> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  return visiblePage(page)
}

/** Goes back `steps` pages and waits for the page of `route` on top; that page. */
export async function goBack(page: Page, route: string, steps = 1): Promise<Locator> {
  for (let step = 0; step < steps; step++) await page.goBack()
  return onRoute(page, route)
}

/** Opens the app on its home page, the privacy prompt accepted before. */
export async function startAtHome(page: Page): Promise<void> {
  await acceptPrivacyPrompt(page)
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/** Opens an entry of the user centre's menu, through the 我的 tab. */
export async function openFromUserCentre(page: Page, entry: string, route: string): Promise<Locator> {
  await page.locator('.kit-tab-bar__item', { hasText: '我的' }).click()
  await onRoute(page, 'pages/user-defined/user-center')
  await visiblePage(page).locator('.user-center-menu__name', { hasText: entry }).click()
  return onRoute(page, route)
}
