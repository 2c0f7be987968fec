// Lighthouse's mobile audit of the home page, as served (compressed) by the sandbox.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { findChromium } from '../scripts/ensure-chromium.mjs'

const CATEGORIES = ['performance', 'accessibility', 'best-practices']

/**
 * Resolves to three things: `figures` with names ready to print, `failed` with the ids of weak
 * audits, and `lhr`, the whole report, for looking into a figure.
 */
export async function lighthouseFigures(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium() ?? undefined,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES })
    // Category scores run from 0 to 1, so 0.874 becomes 87; a category that got no score (null)
    // counts as 0.
    const score = (name) => Math.round((lhr.categories[name].score ?? 0) * 100)
    // The null check has to stay: in JavaScript `null < 0.9` is true, so audits without a score
    // would be listed as failed.
    const failed = Object.values(lhr.audits)
      .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
      .map((audit) => audit.id)
    return {
      figures: {
        lighthouse_performance: score('performance'),
        lighthouse_accessibility: score('accessibility'),
        lighthouse_best_practices: score('best-practices'),
        lighthouse_lcp_ms: Math.round(lhr.audits['largest-contentful-paint'].numericValue),
        lighthouse_tbt_ms: Math.round(lhr.audits['total-blocking-time'].numericValue),
      },
      failed,
      lhr,
    }
  } finally {
    // Runs when the audit throws too, so no Chromium is left behind.
    chrome.kill()
  }
}
