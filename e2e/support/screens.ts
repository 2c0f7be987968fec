import { copyFileSync, mkdirSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'

/** Where the runs keep pictures for a person to look at. */
export const SCREENS = 'test-results/screens'

export interface ScreenOptions {
  folder?: string
  /** A folder that keeps a copy of each picture beside the run's own output. */
  copyTo?: string
  /** Time for tab lines, dialogs and popups to come to rest, in milliseconds. */
  settleMs?: number
  /** A capture during a toast's fade can keep it on screen, so by default the picture waits for toasts to go. */
  awaitToasts?: boolean
  /** How long toasts may take to go; the expectation's own time-out when left out. */
  toastTimeout?: number
}

/** A spec's screenshot taker: `(page, name)` keeps `<folder>/<name>.png`. */
export function screenshots({ folder = SCREENS, copyTo, settleMs = 0, awaitToasts = true, toastTimeout }: ScreenOptions = {}) {
  return async (page: Page, name: string): Promise<void> => {
    if (awaitToasts) await expect(page.locator('.kit-toast')).toHaveCount(0, { timeout: toastTimeout })
    if (settleMs > 0) await page.waitForTimeout(settleMs)
    const path = `${folder}/${name}.png`
    await page.screenshot({ path })
    if (!copyTo) return
    mkdirSync(copyTo, { recursive: true })
    copyFileSync(path, `${copyTo}/${name}.png`)
  }
}
