// JS heap growth per navigate-and-back cycle of the real search page, by a
// logged-in member, both ends measured after a forced garbage collection.
import { openBarePage } from './bare-cdp.mjs'

const SEARCH = '.kit-page[data-route="pages/search/search"]'
const WARM_UP = 1000

// Each runs in the page.
async function untilShown(selector) {
  while (!document.querySelector(selector)) await new Promise((resolve) => setTimeout(resolve, 10))
}

async function logIn(phone) {
  const store = window.__quorvo.store
  await store.dispatch('sendSmsAction', { userMobile: phone, smsType: 12 })
  await store.dispatch('loginMobileAction', { userMobile: phone, smsCode: '246810' })
  while (store.state.profileState?.status !== 'profile_get_success') await new Promise((resolve) => setTimeout(resolve, 10))
}

async function cycles({ count, search }) {
  const { navigateTo, navigateBack } = window.__quorvo.runtime
  const shown = () => document.querySelector(search) !== null
  const until = async (condition) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0))
  }
  for (let i = 0; i < count; i++) {
    navigateTo(`/pages/search/search?i=${i}`)
    await until(shown)
    navigateBack(1)
    await until(() => !shown())
  }
  // The address mirror catches up with the stack in its own time.
  const deadline = performance.now() + 3000
  while (!location.hash.startsWith('#/pages/index/index') && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10))
  await new Promise((resolve) => setTimeout(resolve, 700))
}

async function growth(page, send, entrySelector, count) {
  await page.evaluate(untilShown, entrySelector)
  // A member: the search page's own requests would otherwise open the login page.
  await page.evaluate(logIn, `137${String(Date.now()).slice(-8)}`)
  const heap = async () => {
    await send('HeapProfiler.collectGarbage')
    await send('HeapProfiler.collectGarbage')
    return (await send('Runtime.getHeapUsage')).usedSize
  }
  // A first round loads the search chunk, fills every cache once and lets the
  // engine compile the code the cycles run hot, which it keeps.
  await page.evaluate(cycles, { count: WARM_UP, search: SEARCH })
  const before = await heap()
  await page.evaluate(cycles, { count, search: SEARCH })
  return (await heap() - before) / count
}

/** Over a bare DevTools connection: the browser keeps no records for the measuring session. */
export async function heapGrowthPerCycle({ base, entrySelector, prepare, count }) {
  const page = await openBarePage(base, prepare)
  try {
    return await growth(page, (method) => page.send(method), entrySelector, count)
  } finally {
    page.close()
  }
}

/** The same through Playwright, whose page keeps the network records and console messages of every request. */
export async function heapGrowthPerCycleRecorded(browser, { base, entrySelector, prepare, count }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.addInitScript(prepare)
  await page.goto(base)
  try {
    return await growth(page, (method) => cdp.send(method), entrySelector, count)
  } finally {
    await context.close()
  }
}
