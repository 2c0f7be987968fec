import { expect, type Locator } from '@playwright/test'

/**
 * Picks one region a level in the region sheet, from level `fromLevel` on. Each level waits for its own
 * page to be the active one: a name found on two levels (北京市) would
 * otherwise match the page sliding out, and a click held on it never lands.
 */
export async function pickRegions(sheet: Locator, names: string[], fromLevel = 0): Promise<void> {
  for (const [index, name] of names.entries()) {
    const levelPage = sheet.locator('.swiper-slide').nth(fromLevel + index)
    await expect(levelPage).toHaveClass(/swiper-slide-active/)
    await levelPage.locator('.ka-area-selected__region', { hasText: name }).click()
  }
}
