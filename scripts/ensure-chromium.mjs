#!/usr/bin/env node
// The browser tests drive Debian's chromium, never a downloaded browser.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (path) return path
    } catch {
      /* not on PATH */
    }
  }
  return null
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (findChromium()) process.exit(0)
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian\'s package')
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' })
    if (findChromium()) process.exit(0)
  }
  console.error('The browser tests need Chromium. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its binary.')
  process.exit(1)
}
