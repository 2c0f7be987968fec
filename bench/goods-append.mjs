// Main-thread time to append a page of 20 goods cards to a list of 1,000 on
// the category goods list: the store commit, Vue's update and the layout it
// forces. Median of 10, at the machine's own CPU speed.
const CATEGORY = 'bench-append'
const SUCCESS = 'store_goods_in_category_get_success'

export async function goodsAppendMs(browser, { base, prepare, runs = 10 }) {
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
  const times = await page.evaluate(
    async ({ category, success, runs }) => {
      const store = window.__quorvo.store
      const goods = (from, count) =>
        Array.from({ length: count }, (_, i) => ({ id: from + i, name: `测试好物 ${from + i} 号，一段两行也放不下的商品名称`, img: `/static/goods/${(from + i) % 12}.png`, sellPrice: 1990 + i, prodType: 1 }))
      const commitPage = (page, list) => store.commit(success, { response: { list, page, totalSize: 5000 }, options: { categoryId: category, page } })
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const times = []
      for (let run = 0; run < runs; run++) {
        commitPage(1, goods(0, 1000))
        await frame()
        await frame()
        const start = performance.now()
        commitPage(2, goods(1000, 20))
        // Vue flushes its update in the microtask the commit queued, before this one.
        await Promise.resolve()
        void document.body.offsetHeight
        times.push(performance.now() - start)
        const cards = document.querySelectorAll('.store-goods-list .goods-card').length
        if (cards !== 1020) throw new Error(`expected 1020 goods cards after the append, found ${cards}`)
        await frame()
      }
      return times
    },
    { category: CATEGORY, success: SUCCESS, runs },
  )
  await context.close()
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]
}
