#!/usr/bin/env node
// The browser tests drive Debian's chromium, never a downloaded browser, with a CJK font
// installed so that screenshots show the Chinese text rather than boxes.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * CHROMIUM_PATH wins when it names an existing file; a setting that points nowhere is passed over
 * and PATH is searched instead.
 */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The shell exits with an error for an unknown name, which makes execSync throw; the catch
      // then lets the loop try the next name.
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (path) return path
    } catch {
      /* not on PATH */
    }
  }
  return null
}

/**
 * Judged by the output, since a search that matches no font prints nothing. A missing fc-list
 * throws and counts as no font.
 */
export function hasCjkFont() {
  try {
    return execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() !== ''
  } catch {
    return false
  }
}

// Installs and exits only when run as a script, so importing findChromium has no such effects.
if (import.meta.url === `file://${process.argv[1]}`) {
  const missing = [...(findChromium() ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])]
  if (missing.length && process.getuid?.() === 0) {
    console.log(`installing Debian's ${missing.join(' and ')}`)
    execSync(`apt-get update && apt-get install -y ${missing.join(' ')}`, { stdio: 'inherit' })
  }
  if (!hasCjkFont()) console.warn('No CJK font is installed (Debian: sudo apt-get install -y fonts-noto-cjk): screenshots will show Chinese text as boxes.')
  // Looked up again because the install may just have added it. A missing font only warns; a
  // missing browser ends with code 1.
  if (findChromium()) process.exit(0)
  console.error('The browser tests need Chromium. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its binary.')
  process.exit(1)
}
