import { expect, test, type Page } from '@playwright/test'
import { goBack, pageOf, startAtHome, visiblePage } from './support/app'
import { open, openPage } from './support/hooks'
import { freshPhone, logInBySms, logInThroughStore } from './support/member'
import { atRest, screenshots } from './support/screens'

// Browsing goods as a member does: the category page and a sub-category's
// goods, a search with its history and sorting, a goods opened from a list,
// collected on its detail and found again in the favourites.

// A screenshot once toasts are gone and the tab line has come to rest.
const screen = screenshots({ settle: true })

const prices = async (list: ReturnType<Page['locator']>) =>
  (await list.locator('.goods-card__price').allTextContents()).map((text) => Number(text.replace('¥', '')))

test('a member browses categories, searches, sorts, opens a goods, collects it and finds it in the favourites', async ({ page }) => {
  await startAtHome(page)

  // The favourites need a member: the page asks for a login and shows none for a fresh one.
  await open(page, '/pages/collect/collect-list')
  const favourites = pageOf(page, 'pages/collect/collect-list')
  await favourites.getByRole('button', { name: '去登录' }).click()
  await logInBySms(page, freshPhone())
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/collect/collect-list')
  await expect(favourites.getByText('暂无收藏')).toBeVisible()
  await screen(page, 'favourites-empty')

  // The category page opens on all goods; a category's tabs lead to a sub-category's goods.
  await open(page, '/pages/category/category')
  const category = pageOf(page, 'pages/category/category')
  await expect(category.locator('.kit-sidebar-item').first()).toHaveText('全部商品')
  await expect(category.locator('.goods-card').first()).toBeVisible()
  await category.locator('.kit-sidebar-item', { hasText: '茶与咖啡' }).click()
  await expect(category.locator('.kit-tab__title')).toHaveText(['茶与咖啡', '茶叶', '咖啡'])
  await category.locator('.kit-tab__title', { hasText: '茶叶' }).click()
  await expect(category.locator('.goods-card__name')).toHaveText(['武夷大红袍 岩茶礼盒 250g', '云南古树普洱 357g 饼茶'])
  await screen(page, 'category')

  // A card's cart button opens the page's one chooser with that goods.
  await category.locator('.goods-card', { hasText: '武夷大红袍' }).locator('.goods-card__cart').click()
  const sheet = category.locator('.link-cart-chooser')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.kit-toast')).toHaveText('加入购物车成功')

  // A goods opened from the list is collected on its detail.
  await category.locator('.goods-card__name', { hasText: '云南古树普洱' }).click()
  const detail = pageOf(page, 'pages/goods/goods-detail')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()
  // Below the description the detail recommends further goods.
  const recommended = detail.locator('.goods-detail__recommend')
  await expect(recommended.locator('.goods-card').first()).toBeVisible()
  await recommended.locator('.goods-detail__recommend-title').scrollIntoViewIfNeeded()
  await screen(page, 'goods-detail-recommend')
  await goBack(page, 'pages/category/category')

  // The search bar opens the search page; a search lists results and remembers the word.
  await category.locator('.search-bar__cover').click()
  const search = pageOf(page, 'pages/search/search')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/search/search')
  await expect(search.getByText('热门搜索')).toBeVisible()
  const field = search.locator('.search-bar input')
  await field.fill('茶')
  await field.press('Enter')
  const results = search.locator('.store-goods-list')
  await expect(results.locator('.goods-card').first()).toBeVisible()
  await expect(results.locator('.goods-card__name')).toHaveText([/茶/, /茶/, /茶/])
  await screen(page, 'search')

  // Price sorting: the first tap orders descending, the second ascending.
  await results.getByRole('button', { name: '价格' }).click()
  await expect.poll(() => prices(results)).toEqual([168, 139, 128])
  await results.getByRole('button', { name: '价格' }).click()
  await expect.poll(() => prices(results)).toEqual([128, 139, 168])

  // A goods opened from the results, then back.
  await results.locator('.goods-card__name').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail')
  await expect(pageOf(page, 'pages/goods/goods-detail').getByText('云南古树普洱 357g 饼茶').first()).toBeVisible()
  await goBack(page, 'pages/search/search')

  // The next visit of the search page offers the word in its history.
  await search.getByRole('button', { name: '取消' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/category/category')
  await category.locator('.search-bar__cover').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/search/search')
  await expect(pageOf(page, 'pages/search/search').locator('.search-keywords', { hasText: '历史搜索' }).getByRole('button', { name: '茶', exact: true })).toBeVisible()
  await screen(page, 'search-history')

  // A word without goods shows the empty tip and no sort bar.
  const again = pageOf(page, 'pages/search/search')
  await again.locator('.search-bar input').fill('不存在的商品')
  await again.locator('.search-bar input').press('Enter')
  await expect(again.getByText('没有找到相关商品')).toBeVisible()
  await expect(again.locator('.goods-sort-bar')).toHaveCount(0)
  await screen(page, 'search-empty')

  // The collected goods is in the favourites with the price it was collected at; it has not dropped since.
  await open(page, '/pages/collect/collect-list')
  const listed = visiblePage(page).locator('.collect-list__entry')
  await expect(listed).toHaveCount(1)
  await expect(listed).toContainText('云南古树普洱 357g 饼茶')
  await expect(listed.locator('.collect-list__price')).toHaveText('￥128.00')
  await expect(listed.locator('.collect-list__drop')).toHaveCount(0)
  await screen(page, 'favourites')

  // A topic: banners, its description and its goods one per row and side by side.
  await open(page, '/pages/themeAction/themeAction?id=1')
  const topic = pageOf(page, 'pages/themeAction/themeAction')
  await expect(topic.locator('.theme-page__description')).toContainText('一杯好茶')
  await expect(topic.locator('.goods-card--line')).toHaveCount(2)
  await expect(topic.locator('.goods-card--half')).toHaveCount(3)
  await screen(page, 'topic')
  await topic.locator('.goods-card--half').first().scrollIntoViewIfNeeded()
  await screen(page, 'topic-goods')

  // A goods group with its own search bar and the filter drawer: a brand pick narrows the list.
  await open(page, '/pages/goods/group-goods-list?id=7')
  const group = pageOf(page, 'pages/goods/group-goods-list')
  await expect(group.locator('.goods-card').first()).toBeVisible()
  await group.getByRole('button', { name: '筛选' }).click()
  const drawer = group.locator('.goods-filter')
  await expect(drawer.getByRole('button', { name: '茶与咖啡' })).toBeVisible()
  await drawer.getByRole('button', { name: '行者' }).click()
  await expect(group.locator('.goods-card__name')).toHaveText([/双肩包/, /腕表/, /托特包/])
  await screen(page, 'filter-drawer')
})

test('the category widget of a decorated page marks its active category bold and 15 px at its default settings', async ({ page }) => {
  await startAtHome(page)
  await open(page, '/pages/user-defined/user-category')
  const widget = pageOf(page, 'pages/user-defined/user-category').locator('[data-widget-id="cat-sidebar"]')
  const items = widget.locator('.kit-siderbar-item')
  await expect(items).toHaveText(['茶与咖啡', '家居生活', '箱包配饰', '粮油礼卡'])
  await items.nth(1).click()
  const active = widget.locator('.kit-sidebar-item--select')
  await expect(active).toHaveText('家居生活')
  await expect(active).toHaveCSS('font-weight', '700')
  await expect(active).toHaveCSS('font-size', '15px')
  await expect(items.nth(0)).not.toHaveCSS('font-size', '15px')
  await expect(widget.locator('.category-type2__pane .kit-cell')).toContainText('家居生活')
  await widget.scrollIntoViewIfNeeded()
  await screen(page, 'user-category-sidebar')
})

test('a member adds goods to the cart from a category\'s goods list in both layouts, the chooser over the whole screen', async ({ page }) => {
  await startAtHome(page)
  await logInThroughStore(page)
  const list = await openPage(page, '/pages/goods/category-goods-list', { id: '11' })
  for (const [layout, name] of [
    ['line', '武夷大红袍'],
    ['half', '云南古树普洱'],
  ] as const) {
    if (layout === 'half') await list.locator('.goods-sort-bar__layout').click()
    const card = list.locator(`.goods-card--${layout}`, { hasText: name })
    await card.locator('.goods-card__cart').click()
    const layer = page.locator('.kit-popup-layer--open')
    await expect(layer.locator('.sku-sheet__title', { hasText: '规格' })).toBeVisible()
    await expect(layer.locator('.sku-sheet__value--active')).toHaveCount(1)
    // The mask covers the screen and the sheet, come to rest, stands on its foot, whole.
    await atRest(page)
    expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    const sheet = await layer.locator('.kit-popup-layer__content').boundingBox()
    expect(sheet && { width: sheet.width, bottom: Math.round(sheet.y + sheet.height) }).toEqual({ width: 375, bottom: 812 })
    await screen(page, `category-goods-chooser-${layout}`)
    await layer.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.kit-toast', { hasText: '加入购物车成功' })).toBeVisible()
    await expect(page.locator('.kit-popup-layer--open')).toHaveCount(0)
  }

  const cart = await openPage(page, '/pages/cart-nontab/CartNonTab')
  for (const name of ['武夷大红袍', '云南古树普洱']) await expect(cart.locator('.goods-cart-item', { hasText: name })).toHaveCount(1)
})
