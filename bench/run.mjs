#!/usr/bin/env node
// `npm run bench`: performance figures, one "name: value" a line.
// Expects a fresh sandbox build in dist/ (the npm script builds it first).
import { readFile, writeFile, readdir } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import { startSandbox } from '../sandbox/server.mjs'
import { nodeFigures } from './node-figures.mjs'
import { heapGrowthPerCycle, heapGrowthPerCycleRecorded } from './heap-growth.mjs'
import { goodsAppend } from './goods-append.mjs'
import { lighthouseFigures } from './lighthouse.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 5191)
const BASE = `http://127.0.0.1:${PORT}/`
const RUNS = 5
const CYCLES = Number(process.env.BENCH_CYCLES ?? 1000)
const HEAP_CYCLES = Number(process.env.BENCH_HEAP_CYCLES ?? 3000)
// The home page counts as rendered once its widgets show their goods prices.
const HOME_PAGE = '.kit-page[data-route="pages/index/index"]'
const ENTRY_SELECTOR = `${HOME_PAGE} .ka-goods-card__price`
// A returning member: the privacy prompt was accepted earlier.
const ACCEPTED_PRIVACY = () => localStorage.setItem('protocolChecked', JSON.stringify('checked'))

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const print = (name, value) => console.log(`${name}: ${value}`)

// Records when the selector first appears, then waits one frame for its paint.
const RENDER_PROBE = (selector) => {
  const done = () => requestAnimationFrame(() => (window.__firstRender = performance.now()))
  const check = () => {
    if (document.querySelector(selector)) {
      observer.disconnect()
      done()
    }
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', check)
}

async function firstRenderOnce(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(ACCEPTED_PRIVACY)
  await page.addInitScript(RENDER_PROBE, selector)
  await page.goto(url)
  await page.waitForFunction(() => window.__firstRender !== undefined)
  const time = await page.evaluate(() => window.__firstRender)
  await context.close()
  return time
}

// The machine's speed drifts over minutes, so the pages take their loads in
// rounds, one of each a round: the ratios compare loads made at the same time.
async function firstRenders(browser, urls, selector) {
  const times = urls.map(() => [])
  for (let i = 0; i < RUNS; i++) {
    for (const [k, url] of urls.entries()) times[k].push(await firstRenderOnce(browser, url, selector))
  }
  return times.map(median)
}

// The twin is the page's own markup and styles as a static file, taken when
// its first goods price shows or, `settled`, once every widget has mounted and
// the network is quiet: that one does not shrink as the first price comes sooner.
async function writeStaticTwin(browser, { file, settled = false }) {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  await page.addInitScript(ACCEPTED_PRIVACY)
  await page.goto(BASE)
  await page.waitForSelector(ENTRY_SELECTOR)
  if (settled) {
    // Widgets mount in page order, so the last one mounted means all have.
    await page.waitForSelector(`${HOME_PAGE} .home-page > .decoration-page > .decoration-page__item:last-child > *`, { state: 'attached' })
    await page.waitForLoadState('networkidle')
  }
  const html = await page.evaluate(() => {
    const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n')
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>${css}</style></head><body><div id="app">${document.getElementById('app').innerHTML}</div></body></html>`
  })
  await page.close()
  await writeFile(`dist/${file}`, html)
  return html.length
}

async function startBytes() {
  const html = await readFile('dist/index.html', 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  let js = 0
  let css = 0
  for (const file of new Set(files)) {
    const size = gzipSync(await readFile(join('dist', file))).length
    if (file.endsWith('.js')) js += size
    else css += size
  }
  const lazy = (await readdir('dist/assets')).filter((f) => f.endsWith('.js') && !files.includes(`assets/${f}`)).length
  return { js, css, lazy }
}

async function stackCycles(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.addInitScript(ACCEPTED_PRIVACY)
  await page.goto(BASE)
  await page.waitForSelector(ENTRY_SELECTOR)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // Warm the lazy chunk once so the cycles measure the stack, not the network.
  await page.evaluate(async () => {
    const { navigateTo, navigateBack } = window.__quorvo.runtime
    navigateTo('/pages/search/search')
    await new Promise((r) => setTimeout(r, 300))
    navigateBack(1)
    await new Promise((r) => setTimeout(r, 100))
  })
  const before = await heap()
  const perCycle = await page.evaluate(async (cycles) => {
    const { navigateTo, navigateBack } = window.__quorvo.runtime
    const turn = () => new Promise((r) => setTimeout(r, 0))
    const start = performance.now()
    for (let i = 0; i < cycles; i++) {
      navigateTo(`/pages/search/search?i=${i}`)
      await turn()
      navigateBack(1)
      await turn()
    }
    return (performance.now() - start) / cycles
  }, CYCLES)
  await new Promise((r) => setTimeout(r, 600))
  const after = await heap()
  await context.close()
  return { perCycle, before, after }
}

// The page stack's own cost: a blank page pushed onto and popped off a blank page.
async function blankStackCycles(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(ACCEPTED_PRIVACY)
  await page.goto(BASE)
  await page.waitForSelector(ENTRY_SELECTOR)
  await page.evaluate(() => {
    const { reLaunch, addPage } = window.__quorvo.runtime
    const blank = { render: () => null }
    addPage({ route: 'bench/blank', title: '', load: () => Promise.resolve(blank) })
    reLaunch('/bench/blank')
  })
  await page.waitForSelector('.kit-page[data-route="bench/blank"]')
  const perCycle = await page.evaluate(async (cycles) => {
    const { navigateTo, navigateBack } = window.__quorvo.runtime
    // A message turn: nested timers would be clamped to 4 ms and measure the clamp.
    const channel = new MessageChannel()
    const turn = () => new Promise((resolve) => {
      channel.port1.onmessage = resolve
      channel.port2.postMessage(0)
    })
    const start = performance.now()
    for (let i = 0; i < cycles; i++) {
      navigateTo(`/bench/blank?i=${i}`)
      await turn()
      navigateBack(1)
      await turn()
    }
    // The address has caught up with the stack.
    while (location.hash !== '#/bench/blank') await new Promise((resolve) => setTimeout(resolve, 1))
    return (performance.now() - start) / cycles
  }, CYCLES)
  await context.close()
  return perCycle
}

const server = await startSandbox({ port: PORT, staticDir: 'dist', quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const staticSize = await writeStaticTwin(browser, { file: 'bench-static.html' })
  const settledSize = await writeStaticTwin(browser, { file: 'bench-static-settled.html', settled: true })
  const [app, twin, settledTwin] = await firstRenders(browser, [BASE, `${BASE}bench-static.html`, `${BASE}bench-static-settled.html`], ENTRY_SELECTOR)
  print('first_render_entry_page_ms (4x CPU, median of 5)', app.toFixed(1))
  print('first_render_static_twin_ms (4x CPU, median of 5)', twin.toFixed(1))
  print('first_render_ratio', (app / twin).toFixed(2))
  print('static_twin_html_bytes', staticSize)
  print('first_render_settled_twin_ms (4x CPU, median of 5)', settledTwin.toFixed(1))
  print('first_render_ratio_to_settled_twin', (app / settledTwin).toFixed(2))
  print('settled_twin_html_bytes', settledSize)
  const bytes = await startBytes()
  print('start_js_gzip_bytes', bytes.js)
  print('start_css_gzip_bytes', bytes.css)
  print('lazy_js_chunks', bytes.lazy)
  const cycles = await stackCycles(browser)
  print(`navigate_back_cycle_ms (mean of ${CYCLES})`, cycles.perCycle.toFixed(3))
  print('js_heap_before_cycles_bytes', cycles.before)
  print('js_heap_after_cycles_bytes', cycles.after)
  print('navigate_back_floor_cycle_ms', (await blankStackCycles(browser)).toFixed(3))
  const heapRun = { base: BASE, entrySelector: ENTRY_SELECTOR, prepare: ACCEPTED_PRIVACY, count: HEAP_CYCLES }
  print('heap_growth_per_cycle_bytes', Math.round(await heapGrowthPerCycle(heapRun)))
  // The same cycles through Playwright, whose page keeps network records and console messages: on request.
  if (process.env.BENCH_HEAP_RECORDED) print('heap_growth_per_cycle_bytes_with_devtools_records', Math.round(await heapGrowthPerCycleRecorded(browser, heapRun)))
  const append = await goodsAppend(browser, { base: BASE, prepare: ACCEPTED_PRIVACY })
  print('goods_append_20_ms', append.appMs.toFixed(2))
  print('goods_append_bare_20_ms', append.bareMs.toFixed(2))
  print('goods_append_to_bare_ratio', append.ratio.toFixed(2))
  for (const [name, value] of Object.entries((await lighthouseFigures(BASE)).figures)) print(name, value)
  for (const [name, value] of await nodeFigures()) print(name, value)
} finally {
  await browser.close()
  server.close()
}
