// A page driven over a bare DevTools connection: only the commands sent are
// run, no domain is enabled, so the browser keeps no network or console
// records for the session (Playwright enables both on every page it drives).
import WebSocket from 'ws'
import * as chromeLauncher from 'chrome-launcher'
import { findChromium } from '../scripts/ensure-chromium.mjs'

class Connection {
  constructor(socket) {
    this.socket = socket
    this.next = 1
    this.waiting = new Map()
    socket.on('message', (data) => {
      const message = JSON.parse(String(data))
      const call = this.waiting.get(message.id)
      if (!call) return
      this.waiting.delete(message.id)
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`))
      else call.resolve(message.result)
    })
  }

  send(method, params = {}) {
    const id = this.next++
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { method, resolve, reject })
      this.socket.send(JSON.stringify({ id, method, params }))
    })
  }

  /** Evaluates `fn(arg)` in the page and returns its (awaited) value. */
  async evaluate(fn, arg) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression: `(${fn})(${JSON.stringify(arg ?? null)})`,
      awaitPromise: true,
      returnByValue: true,
    })
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
    return result.value
  }
}

/** Opens `url` in a fresh headless Chromium with `initScript` run before the app; `close()` ends both. */
export async function openBarePage(url, initScript, { width = 375, height = 812 } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium() ?? undefined,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const target = await (await fetch(`http://127.0.0.1:${chrome.port}/json/new?about:blank`, { method: 'PUT' })).json()
  const socket = new WebSocket(target.webSocketDebuggerUrl)
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  const page = new Connection(socket)
  await page.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: true })
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${initScript})()` })
  await page.send('Page.navigate', { url })
  page.close = () => {
    socket.close()
    chrome.kill()
  }
  return page
}
