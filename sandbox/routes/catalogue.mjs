// Favourites (collect, status, list by all or bought, remove several) and
// topics. The favourites routes come before goods.mjs's of the same paths, so
// the goods detail's mark and the favourites page read one book.
import { fail, ok } from '../envelope.mjs'
import { collect, favouriteEntry, favouritesOf, THEMES } from '../fixtures/catalogue.mjs'
import { goodsById } from '../fixtures/goods.mjs'
import { ordersOf, STATUS } from '../fixtures/orders.mjs'
import { memberRoute } from '../session.mjs'

const ALL = 0
const UNPAID = [STATUS.toPay, STATUS.close]

/** Goods ids the member has paid for. */
function boughtIds(member) {
  // Any status other than to-pay or closed counts as bought. The Set holds numeric ids to match
  // the keys of the favourites book.
  const ids = new Set()
  for (const order of ordersOf(member)) {
    if (UNPAID.includes(order.status)) continue
    for (const line of order.goods ?? []) ids.add(Number(line.prodId))
  }
  return ids
}

function favouritesPage(member, flag, pageText, sizeText) {
  const pageNo = Math.max(Number(pageText) || 1, 1)
  const size = Math.max(Number(sizeText) || 10, 1)
  // Null switches the filter off. Flag 0 lists all favourites, and any other number the route lets
  // through, negative ones included, lists bought goods only.
  const bought = Number(flag) === ALL ? null : boughtIds(member)
  // The book yields its entries in the order they were collected, so reversing them puts the
  // newest first.
  const entries = [...favouritesOf(member).entries()]
    .reverse()
    .filter(([id]) => !bought || bought.has(id))
    .map(([id, booked]) => favouriteEntry(id, booked))
    .filter(Boolean)
  // The total is counted after filtering but before the cut: 12 entries at size 10 give 2 on page
  // 2 and a totalSize of 12.
  return { list: entries.slice((pageNo - 1) * size, pageNo * size), page: pageNo, totalSize: entries.length }
}

/**
 * Runs the callback only for goods the catalogue finds, so callers need no check of their own.
 */
function withGoods(id, answer) {
  const goods = goodsById(id)
  return goods ? answer(goods) : fail('300001', '商品不存在或已下架')
}

export const routes = [
  {
    method: 'GET',
    path: /^\/api\/shop\/getFavoritesList\/(-?\d+)\/(\d+)\/(\d+)$/,
    handler: memberRoute(({ params: [flag, pageNo, size] }, member) => ok(favouritesPage(member, flag, pageNo, size))),
  },
  { method: 'GET', path: /^\/api\/shop\/getProdFavoritesStatus\/([^/]+)$/, handler: memberRoute(({ params: [id] }, member) => ok({ status: favouritesOf(member).has(Number(id)) ? 1 : 0 })) },
  {
    method: 'POST',
    path: '/api/shop/saveUserFavorites',
    handler: memberRoute(({ query }, member) =>
      withGoods(query.prodId, (goods) => {
        collect(member, goods)
        return ok()
      }),
    ),
  },
  {
    method: 'POST',
    path: '/api/shop/delUserFavorites',
    handler: memberRoute(({ body }, member) => {
      // The body is itself the array of ids, not an object holding one. Ids that are not
      // favourites are passed over.
      if (!Array.isArray(body)) return fail('100001', '请选择要取消收藏的商品')
      for (const id of body) favouritesOf(member).delete(Number(id))
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/api/shop/getThemeInfoById',
    // Not wrapped in memberRoute, so a topic is answered without looking up a member.
    handler: ({ query }) => {
      const theme = THEMES[query.themeId]
      if (!theme) return fail('300003', '专题不存在')
      const { prodList, imgList, ...rest } = theme
      // A missing, zero or unreadable count sends the full list. The cut goes into new arrays, so
      // the shared topic keeps its lists whole.
      return ok({ shopTheme: { ...rest, imgList: imgList.slice(0, Number(query.imgNum) || imgList.length), prodList: prodList.slice(0, Number(query.prodNum) || prodList.length) } })
    },
  },
]
