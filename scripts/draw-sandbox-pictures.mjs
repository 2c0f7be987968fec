#!/usr/bin/env node
// Draws the sandbox's content pictures (goods, the home page's, the help
// centre's, the invitation's background) from their SVG sources in
// sandbox/pictures into public/static as JPEG or PNG, as a tenant's picture
// host serves them: a browser decodes those off the main thread, while it
// lays out and paints every SVG picture on it.
// Run when a drawing changes; the outputs are committed.
import { mkdir, readdir, readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './ensure-chromium.mjs'

const SOURCES = 'sandbox/pictures'
const OUTPUT = 'public/static'
const JPEG_QUALITY = 80

// About twice the width each is shown at on a 375 px wide screen. Opaque
// pictures go as JPEG; icons with rounded corners keep their transparency as PNG.
const KINDS = [
  { prefix: 'goods/', width: 600, type: 'jpeg' },
  { prefix: 'home/banner-', width: 750, type: 'jpeg' },
  // the picture cube shows them at half the screen's width
  { prefix: 'home/cube-', width: 375, type: 'jpeg' },
  { prefix: 'home/article-', width: 396, type: 'jpeg' },
  { prefix: 'home/nav-', width: 96, type: 'png' },
  { prefix: 'help/', width: 50, type: 'png' },
  // an invitation's background, stretched over its whole page
  { prefix: 'invite/', width: 750, type: 'jpeg' },
]
const EXTENSIONS = { jpeg: '.jpg', png: '.png' }

function kindOf(source) {
  const kind = KINDS.find(({ prefix }) => source.startsWith(prefix))
  if (!kind) throw new Error(`${SOURCES}/${source}: no size and format for this picture; add its kind to KINDS`)
  return kind
}

/** The drawing's height at `width`, from its view box. */
function heightAt(svg, width, source) {
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg)
  if (!box) throw new Error(`${SOURCES}/${source}: the drawing has no viewBox="0 0 w h"`)
  return Math.round((width * Number(box[2])) / Number(box[1]))
}

const sources = (await readdir(SOURCES, { recursive: true })).filter((name) => name.endsWith('.svg')).sort()
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage()
for (const source of sources) {
  const { width, type } = kindOf(source)
  const svg = await readFile(join(SOURCES, source), 'utf8')
  const height = heightAt(svg, width, source)
  const target = join(OUTPUT, source.replace(/\.svg$/, EXTENSIONS[type]))
  // A JPEG sits on the white the pages show it on; a PNG keeps what the drawing leaves clear.
  const background = type === 'jpeg' ? '#ffffff' : 'transparent'
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><head><style>html,body{margin:0;background:${background}}svg{display:block;width:${width}px;height:${height}px}</style></head><body>${svg}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  await mkdir(dirname(target), { recursive: true })
  await page.screenshot({ path: target, type, ...(type === 'jpeg' ? { quality: JPEG_QUALITY } : { omitBackground: true }) })
}
await browser.close()
console.log(`${sources.length} sandbox pictures drawn into ${OUTPUT}`)
