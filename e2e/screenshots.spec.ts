/*
 * Opens two addresses directly and saves a picture of each, waiting first for the visible page to
 * carry the expected route, so that no earlier screen is captured.
 */
import { expect, test } from '@playwright/test'
import { visiblePage } from './support/app'

// Screens kept under test-results/ for a person to look at.
test('screenshots of the home tab and a pushed page', async ({ page }) => {
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.screenshot({ path: 'test-results/screens/home-tab.png' })
  await page.goto('/#/pages/goods/store-list')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/store-list')
  await page.screenshot({ path: 'test-results/screens/pushed-page.png' })
})
