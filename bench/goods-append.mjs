// Main-thread time to append a page of 20 goods cards to a list of 1,000 on
// the category goods list: the store commit, Vue's update and the layout it
// forces. Beside it, in the same page and run, the same 20 cards' finished
// markup appended as plain elements: their ratio is what the app adds over
// the browser's own cost, which drifts with the machine. Medians of 10, at
// the machine's own CPU speed.
const CATEGORY = 'bench-append'
const SUCCESS = 'store_goods_in_category_get_success'
const APPENDED = 20

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function goodsAppend(browser, { base, prepare, runs = 10 }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(prepare)
  await page.goto(`${base}#/pages/goods/category-goods-list?id=${CATEGORY}`)
  await page.waitForSelector('.kit-page[data-route="pages/goods/category-goods-list"] .store-goods-list')
  // The page's own first request has been answered before the list is filled by hand.
  await page.waitForFunction((key) => {
    const status = window.__quorvo.store.state.goodsInCategory?.statuses?.[key]
    return typeof status === 'string' && !status.endsWith('_prepare')
  }, CATEGORY)
  const runsMeasured = await page.evaluate(
    async ({ category, success, runs, appended }) => {
      const store = window.__quorvo.store
      const goods = (from, count) =>
        Array.from({ length: count }, (_, i) => ({ id: from + i, name: `测试好物 ${from + i} 号，一段两行也放不下的商品名称`, img: `/static/goods/${(from + i) % 12}.png`, sellPrice: 1990 + i, prodType: 1 }))
      const commitPage = (page, list) => store.commit(success, { response: { list, page, totalSize: 5000 }, options: { categoryId: category, page } })
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const cards = () => document.querySelectorAll('.store-goods-list .goods-card')
      const measured = []
      for (let run = 0; run < runs; run++) {
        commitPage(1, goods(0, 1000))
        await frame()
        await frame()
        let start = performance.now()
        commitPage(2, goods(1000, appended))
        // Vue flushes its update in the microtask the commit queued, before this one.
        await Promise.resolve()
        void document.body.offsetHeight
        const app = performance.now() - start
        const all = [...cards()]
        if (all.length !== 1000 + appended) throw new Error(`expected ${1000 + appended} goods cards after the append, found ${all.length}`)
        const added = all.slice(-appended)
        const markup = added.map((card) => card.outerHTML).join('')
        const last = added[added.length - 1]
        await frame()
        await frame()
        // The same markup after the last card, where the app put its own.
        start = performance.now()
        last.insertAdjacentHTML('afterend', markup)
        void document.body.offsetHeight
        const bare = performance.now() - start
        let node = last.nextElementSibling
        for (let i = 0; i < appended && node; i++) {
          const next = node.nextElementSibling
          node.remove()
          node = next
        }
        measured.push({ app, bare })
        await frame()
      }
      return measured
    },
    { category: CATEGORY, success: SUCCESS, runs, appended: APPENDED },
  )
  await context.close()
  return {
    appMs: median(runsMeasured.map((r) => r.app)),
    bareMs: median(runsMeasured.map((r) => r.bare)),
    ratio: median(runsMeasured.map((r) => r.app / r.bare)),
  }
}
