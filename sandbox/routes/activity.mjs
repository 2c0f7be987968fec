// Promotion landing pages: the promotion details with their page look and
// gifts, the internal purchase's goods and the member's monthly quota. Route
// files load by name, so these answers come before goods.mjs's for the same
// paths; anything else on them is handed on to goods.mjs.
import { ok } from '../envelope.mjs'
import { INTERNAL_GOODS, INTERNAL_QUOTA, PROMOTION_DETAILS } from '../fixtures/activity.mjs'
import { localTime } from '../fixtures/local-time.mjs'
import { memberRoute } from '../session.mjs'
import { routes as goodsRoutes } from './goods.mjs'

const INTERNAL = 13
const USER_GROUP_GOODS = '/api/shop/getUserGroupProductList'
const DETAIL_IDS = Object.keys(PROMOTION_DETAILS).join('|')

const goodsRoute = (path) => goodsRoutes.find((route) => route.path === path)

/** One page of the internal purchase's goods, narrowed by the keyword. */
export function internalGoodsPage(body) {
  const keyword = String(body.keyName ?? '').trim()
  const list = INTERNAL_GOODS.filter((goods) => !keyword || goods.name.includes(keyword))
  const page = Math.max(Number(body.page) || 1, 1)
  const size = Math.max(Number(body.pageSize) || 10, 1)
  return { list: list.slice((page - 1) * size, page * size), page, totalSize: list.length }
}

export const routes = [
  {
    method: 'GET',
    path: new RegExp(`^/api/shop/getMarketDetail/(${DETAIL_IDS})$`),
    handler: ({ params: [id] }) => ok({ ...PROMOTION_DETAILS[id], currentDate: localTime() }),
  },
  {
    method: 'POST',
    path: USER_GROUP_GOODS,
    handler: memberRoute((ctx) => (Number(ctx.body.actType) === INTERNAL ? ok(internalGoodsPage(ctx.body)) : goodsRoute(USER_GROUP_GOODS).handler(ctx))),
  },
  { method: 'GET', path: '/api/market/insideBuyLimit', handler: memberRoute(() => ok({ ...INTERNAL_QUOTA })) },
]
