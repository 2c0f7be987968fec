import { copyFileSync, mkdirSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'

/** Where the runs keep pictures for a person to look at. */
export const SCREENS = 'test-results/screens'

export interface ScreenOptions {
  folder?: string
  /** A folder that keeps a copy of each picture beside the run's own output. */
  copyTo?: string
  /** Wait for tab lines, dialogs and popups to come to rest before each picture. */
  settle?: boolean
  /** A capture during a toast's fade can keep it on screen, so by default the picture waits for toasts to go. */
  awaitToasts?: boolean
  /** How long toasts may take to go; the expectation's own time-out when left out. */
  toastTimeout?: number
}

/**
 * Waits until popups, sheets and tab lines have come to rest: no element is
 * in a Vue enter or leave transition and the document runs no finite
 * animation or transition (endless ones, such as spinners and marquees, do
 * not count).
 */
export async function atRest(page: Page): Promise<void> {
  // Two frames first, so a transition just asked for has begun.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
  await page.waitForFunction(() => {
    const moving = document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') !== null
    const running = document.getAnimations().some((motion) => motion.playState === 'running' && motion.effect?.getComputedTiming().iterations !== Infinity)
    return !moving && !running
  })
}

/** A spec's screenshot taker: `(page, name)` keeps `<folder>/<name>.png`. */
export function screenshots({ folder = SCREENS, copyTo, settle = false, awaitToasts = true, toastTimeout }: ScreenOptions = {}) {
  return async (page: Page, name: string): Promise<void> => {
    if (awaitToasts) await expect(page.locator('.kit-toast')).toHaveCount(0, { timeout: toastTimeout })
    if (settle) await atRest(page)
    const path = `${folder}/${name}.png`
    await page.screenshot({ path })
    if (!copyTo) return
    mkdirSync(copyTo, { recursive: true })
    copyFileSync(path, `${copyTo}/${name}.png`)
  }
}
