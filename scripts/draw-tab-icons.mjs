#!/usr/bin/env node
// Draws the tab bar icons (our own drawing) into public/static as PNG, with
// the browser the tests use. Run once when the icons change; the PNGs are committed.
import { chromium } from 'playwright-core'
import { findChromium } from './ensure-chromium.mjs'

const GREY = '#7A7E83'
const ACCENT = '#625ef1'

/**
 * Each key becomes a file name and each function returns the inner markup for a 24-unit grid.
 * Strokes and fills take the same colour argument, so one drawing serves both colours.
 */
const shapes = {
  p: (c) => `<path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  circle: (c) => `<circle cx="12" cy="12" r="8.2" fill="none" stroke="${c}" stroke-width="1.8"/><circle cx="12" cy="7.6" r="1.7" fill="${c}"/><circle cx="8.2" cy="14.2" r="1.7" fill="${c}"/><circle cx="15.8" cy="14.2" r="1.7" fill="${c}"/>`,
  h: (c) => `<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><path d="M8.5 10h7" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  v: (c) => `<circle cx="12" cy="8.5" r="4" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 48, height: 48 } })
for (const [name, draw] of Object.entries(shapes)) {
  // Two files per shape: circle.png in grey and circle1.png in the accent colour.
  for (const [suffix, colour] of [['', GREY], ['1', ACCENT]]) {
    // The 24-unit view box fills 48 px, so a unit is 2 px and a 1.8 stroke comes out 3.6 px wide.
    // With no margin and a viewport of the same 48 px, the screenshot holds exactly the icon.
    await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">${draw(colour)}</svg></body></html>`)
    // Without omitBackground the browser would paint white behind the transparent page. The path
    // is relative, so the script has to start in the project's root.
    await page.screenshot({ path: `public/static/${name}${suffix}.png`, omitBackground: true })
  }
}
await browser.close()
console.log('tab icons drawn')
