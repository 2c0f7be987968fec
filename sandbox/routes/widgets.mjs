// What the home page's self-loading widgets ask for: articles, group-buy
// market data and the goods tab queries. Categories, shops and micro pages
// are answered by goods.mjs and page-config.mjs.
import { ok } from '../envelope.mjs'
import { goodsById as catalogueGoods } from '../fixtures/goods.mjs'
import { ARTICLES, GOODS_QUERIES, HOME_GOODS } from '../fixtures/home-page.mjs'

const GROUP_BUY = 3

const goodsById = (id) => HOME_GOODS.find((goods) => goods.id === Number(id))

/** The clock as the catalogue's promotions write their times. */
const catalogueTime = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * A goods as the group-buy market data sends it: the group buy its detail
 * runs, at the detail's price; a goods without one has no market data.
 */
function marketGoods(id) {
  const goods = catalogueGoods(id)
  const act = goods?.actList.find((entry) => entry.actType === GROUP_BUY)
  if (!act) return null
  return {
    id: goods.id,
    name: goods.name,
    masterImgUrl: goods.masterImgUrl,
    actMinPriceSku: { sellPrice: goods.actMinPriceSku.sellPrice, markingPrice: goods.minPriceSku.sellPrice, actualSalesVolume: act.payOrderCount },
    actList: [{ status: act.status, currentDate: catalogueTime(), actStartTime: act.actStartTime, actEndTime: act.actEndTime, act3Vo: act.act3Vo }],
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
      return ok({ prodList: ids.map(marketGoods).filter(Boolean) })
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
