import { expect, type Page, type Request } from '@playwright/test'

// What the member was told: every toast the app shows is kept from the next
// page load on, so a toast that comes and goes between two checks is seen too.

type ToastWindow = Window & { toastsShown?: string[] }

/** Starts keeping toast texts; call before the page loads. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = []
    const seen = new WeakSet<Element>()
    ;(window as ToastWindow).toastsShown = shown
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.kit-toast')) {
        if (seen.has(toast)) continue
        seen.add(toast)
        shown.push(toast.textContent ?? '')
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

/** The toast texts shown so far, in order. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as ToastWindow).toastsShown ?? [])])
}

/** Counts the requests in flight from now on; `settled` waits until none is left. */
export function trackRequests(page: Page): { settled(): Promise<void> } {
  const inFlight = new Set<Request>()
  page.on('request', (request) => inFlight.add(request))
  page.on('requestfinished', (request) => inFlight.delete(request))
  page.on('requestfailed', (request) => inFlight.delete(request))
  return {
    async settled() {
      await expect.poll(() => inFlight.size).toBe(0)
      // A reply's toast is drawn on the next frames.
      await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
    },
  }
}
