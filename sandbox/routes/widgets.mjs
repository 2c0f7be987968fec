// What the home page's self-loading widgets ask for: articles, group-buy
// market data and the goods tab queries. Categories, shops and micro pages
// are answered by goods.mjs and page-config.mjs.
import { ok } from '../envelope.mjs'
import { ARTICLES, GOODS_QUERIES, HOME_GOODS } from '../fixtures/home-page.mjs'

const HOUR = 3600 * 1000

/** Server time as the market data writes it: local "YYYY-MM-DD hh:mm:ss". */
function serverTime(ms) {
  const date = new Date(ms)
  const pad = (n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

const goodsById = (id) => HOME_GOODS.find((goods) => goods.id === Number(id))

/** A goods as the group-buy market data sends it: a running two-person group buy. */
function marketGoods(goods, index) {
  const now = Date.now()
  return {
    id: goods.id,
    name: goods.name,
    masterImgUrl: goods.img,
    actMinPriceSku: { sellPrice: Math.round(goods.sellPrice * 0.8), markingPrice: goods.sellPrice, actualSalesVolume: 128 + index * 57 },
    actList: [{ status: 1, currentDate: serverTime(now), actStartTime: serverTime(now - 24 * HOUR), actEndTime: serverTime(now + (27 + index * 5) * HOUR + 1234 * 1000), act3Vo: { groupNum: 2 + index } }],
  }
}

function page(list, pageText, sizeText) {
  const pageNo = Math.max(Number(pageText) || 1, 1)
  const size = Math.max(Number(sizeText) || 10, 1)
  return { list: list.slice((pageNo - 1) * size, pageNo * size), page: pageNo, totalSize: list.length }
}

export const routes = [
  {
    method: 'GET',
    path: /^\/api\/content\/trendList\/([^/]+)$/,
    handler: ({ params: [ids] }) => ok({ trendList: ids.split(',').map((id) => ARTICLES.find((article) => article.id === Number(id))).filter(Boolean) }),
  },
  {
    method: 'GET',
    path: /^\/api\/content\/trendList\/(\d+)\/(\d+)\/([^/]+)$/,
    handler: ({ params: [pageNo, size, type] }) => {
      const { list, ...rest } = page(ARTICLES.filter((article) => article.trendType === type), pageNo, size)
      return ok({ ...rest, trendList: list })
    },
  },
  {
    method: 'POST',
    path: '/api/shop/getProdMarketData',
    handler: ({ body }) => {
      const ids = Array.isArray(body?.prodIds) ? body.prodIds : []
      return ok({ prodList: ids.map(goodsById).filter(Boolean).map(marketGoods) })
    },
  },
  {
    method: 'GET',
    path: /^\/api\/shop\/getGroupByCondition\/([^/]+)$/,
    handler: ({ params: [ids] }) => ok({ data: Object.fromEntries(ids.split(',').filter((id) => GOODS_QUERIES[id]).map((id) => [id, GOODS_QUERIES[id].name])) }),
  },
  {
    method: 'GET',
    path: /^\/api\/shop\/getProductListByCondition\/([^/]+)\/(\d+)\/(\d+)$/,
    handler: ({ params: [queryId, pageNo, size] }) => ok(page((GOODS_QUERIES[queryId]?.goods ?? []).map(goodsById), pageNo, size)),
  },
]
