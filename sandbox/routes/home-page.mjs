/*
 * Answers the home page's requests for goods by ids, by group and by liking, and for its popup,
 * from fixed fixture data without a login, with `page` cutting the two paged lists.
 */
import { ok } from '../envelope.mjs'
import { GOODS_GROUPS, HOME_GOODS, START_UP_POPUP } from '../fixtures/home-page.mjs'

// The goods lists of the home page's goods widgets and its start-up picture popup.

function page(list, pageText, sizeText) {
  const pageNo = Math.max(Number(pageText) || 1, 1)
  // A size of 0 stays 0 and gives an empty list with the full totalSize.
  const size = Math.max(Number(sizeText) || 0, 0)
  return { list: list.slice((pageNo - 1) * size, pageNo * size), page: pageNo, totalSize: list.length }
}

function idsOf(body) {
  const ids = Array.isArray(body) ? body : []
  return ids.map(Number)
}

export const routes = [
  {
    method: 'POST',
    path: '/api/shop/getProductListByProdIds',
    // Goods come back in the order of the ids asked for; unknown ids are dropped and repeated ones
    // repeated.
    handler: ({ body }) => ok({ list: idsOf(body).map((id) => HOME_GOODS.find((goods) => goods.id === id)).filter(Boolean) }),
  },
  {
    method: 'GET',
    path: /^\/api\/shop\/getProductListByGroupId\/([^/]+)\/(\d+)\/(\d+)$/,
    handler: ({ params: [group, pageNo, size] }) => ok(page(GOODS_GROUPS[group] ?? [], pageNo, size)),
  },
  {
    method: 'GET',
    path: /^\/api\/shop\/getUserLikeProductList\/(\d+)\/(\d+)$/,
    handler: ({ params: [pageNo, size] }) => ok(page([...HOME_GOODS].reverse(), pageNo, size)),
  },
  { method: 'GET', path: /^\/api\/popup\/getPopup\/(\d+)$/, handler: () => ok({ info: START_UP_POPUP }) },
]
