import type { Page } from '@playwright/test'

/** The member accepted the Android privacy prompt earlier, so the home page opens without it. */
export async function acceptPrivacyPrompt(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('protocolChecked', JSON.stringify('checked')))
}
