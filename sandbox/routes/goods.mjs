// Goods detail, categories, keyword search, brands, hot words, adverts,
// themes and promotions, answered from the sandbox catalogue. The home
// page's goods lists (by ids, by group, liked) are home-page.mjs's.
import { fail, ok } from '../envelope.mjs'
import { ADVERTS, BRANDS, CATEGORIES, GOODS, HOT_KEYS, PROMOTIONS, goodsById, listItem } from '../fixtures/goods.mjs'
import { memberRoute } from '../session.mjs'

/**
 * Clients receive these members as JSON text and must parse them. The sample hook in
 * hs-selection.mjs unpacks and repacks `spuKeys`, so a change to this list affects it too.
 */
const JSON_TEXT_MEMBERS = ['imgs', 'skuKeys', 'services', 'spuKeys', 'tags', 'skus']

/** The product as the server sends it: several members packed as JSON text. */
function shopProduct(goods) {
  // The rest pattern makes a new object, so packing the members below leaves the catalogue entry
  // as it was. The description is left out here and served by getProductDetail.
  const { description: _description, ...product } = goods
  for (const member of JSON_TEXT_MEMBERS) product[member] = JSON.stringify(goods[member])
  return product
}

function page(list, pageText, sizeText) {
  // Missing, zero or unreadable values fall back to page 1 and size 10, and negative ones are
  // raised to 1. Page 2 with size 5 gives items 5 to 9; a page past the end gives an empty list
  // with the full totalSize.
  const pageNo = Math.max(Number(pageText) || 1, 1)
  const size = Math.max(Number(sizeText) || 10, 1)
  return { list: list.slice((pageNo - 1) * size, pageNo * size).map(listItem), page: pageNo, totalSize: list.length }
}

const inCategory = (categoryId) => {
  const id = Number(categoryId)
  // -1 stands for the whole catalogue. Any other id matches goods filed directly under it or under
  // its direct children; an id not in CATEGORIES has no children to add.
  if (id === -1) return GOODS
  const children = CATEGORIES.find((category) => category.id === id)?.childList.map((child) => child.id) ?? []
  return GOODS.filter((goods) => goods.categoryId === id || children.includes(goods.categoryId))
}

/** Goods groups the decorated pages link to, each with the goods it holds. */
const GOODS_GROUPS = {
  7: { title: '本周好物', goods: () => GOODS },
  8: { title: '居家精选', goods: () => inCategory(2) },
}

/**
 * Keyed by the request field that asks for the sort. Goods have no listing time here, so a higher
 * id counts as newer.
 */
const SORTS = { orderPrice: (goods) => goods.sellPrice, orderSalesVolume: (goods) => goods.totalSalesVolume, orderUpTime: (goods) => goods.id }

/** The keyword search: name, price bounds (cents), group, promotion, brand and category filters, one sort field. */
function search(body) {
  const keyword = String(body.keyName ?? '').trim()
  // An empty field means no bound. Without this test Number('') would give 0, and a maximum of 0
  // would hide all goods with a price above zero.
  const min = body.minPrice === undefined || body.minPrice === '' ? null : Number(body.minPrice)
  const max = body.maxPrice === undefined || body.maxPrice === '' ? null : Number(body.maxPrice)
  // Null switches the promotion filter off, but an empty array keeps it on and matches no goods.
  const actIds = Array.isArray(body.actId) ? body.actId.map(Number) : null
  const group = body.groupId ? GOODS_GROUPS[body.groupId] : null
  // An unknown group is answered as a successful empty page with an empty title, not as a failure.
  if (body.groupId && !group) return ok({ ...page([], 1, body.pageSize), extData: { title: '' } })
  let list = (group ? group.goods() : GOODS).filter(
    (goods) =>
      (!keyword || goods.name.includes(keyword)) &&
      (min === null || goods.sellPrice >= min) &&
      (max === null || goods.sellPrice <= max) &&
      (!body.brandId || goods.brandId === Number(body.brandId)) &&
      (!body.categoryId || inCategory(body.categoryId).includes(goods)) &&
      (!actIds || goods.actList.some((act) => actIds.includes(act.id))) &&
      (body.actType === undefined || goods.actType === Number(body.actType)),
  )
  // One sort applies at most: if a request sets several, the first in the order of SORTS wins,
  // whatever their order in the body.
  const sortKey = Object.keys(SORTS).find((key) => body[key])
  // Only the exact text 'asc' sorts upwards; any other value that counts as set sorts downwards.
  if (sortKey) list = [...list].sort((a, b) => (SORTS[sortKey](a) - SORTS[sortKey](b)) * (body[sortKey] === 'asc' ? 1 : -1))
  const answer = page(list, body.page, body.pageSize)
  return ok(group ? { ...answer, extData: { title: group.title } } : answer)
}

/**
 * Gives the product routes one shared refusal for an unknown id, so `answer` runs only with goods
 * that exist.
 */
function withGoods(id, answer) {
  const goods = goodsById(id)
  return goods ? answer(goods) : fail('300001', '商品不存在或已下架')
}


/** Arrival notices of each member, by goods id. */
const REMINDERS = new Map()
function remindersOf(member) {
  // The key is the member object itself, so notices are found again only while memberRoute hands
  // over the same object for that member.
  if (!REMINDERS.has(member)) REMINDERS.set(member, new Set())
  return REMINDERS.get(member)
}

export const routes = [
  { method: 'GET', path: /^\/api\/shop\/getNewProductInfo\/([^/]+)$/, handler: ({ params: [id] }) => withGoods(id, (goods) => ok({ shopProduct: shopProduct(goods) })) },
  { method: 'GET', path: /^\/api\/shop\/getProductDetail\/([^/]+)$/, handler: ({ params: [id] }) => withGoods(id, (goods) => ok({ description: goods.description })) },
  {
    method: 'GET',
    path: /^\/api\/shop\/getMarketProductInfo\/([^/]+)$/,
    handler: ({ params: [id] }) =>
      withGoods(id, (goods) => {
        // Only the first promotion of the goods is reported. Goods without one answer with actType
        // '0', so the client still gets a `data` object.
        const act = goods.actList[0]
        return ok({ data: act ? { actType: act.actType, actId: act.id, currentDate: act.currentDate, endTime: act.actEndTime } : { actType: '0' } })
      }),
  },
  {
    method: 'GET',
    path: /^\/api\/shop\/getMarketDetail\/([^/]+)$/,
    // The time is made anew for each request. Cutting the ISO text to 19 characters drops the
    // milliseconds and the zone mark, leaving UTC in the form "YYYY-MM-DD hh:mm:ss".
    handler: ({ params: [id] }) => (PROMOTIONS[id] ? ok({ ...PROMOTIONS[id], currentDate: new Date().toISOString().slice(0, 19).replace('T', ' ') }) : fail('300002', '活动不存在')),
  },
  {
    method: 'GET',
    path: /^\/api\/shop\/getRecommendProductList\/([^/]+)\/(\d+)\/(\d+)$/,
    handler: ({ params: [id, pageNo, size] }) => {
      const goods = goodsById(id)
      // Goods of the same category come first, then the others, so the list can fill a page even
      // for a small category. An unknown id still gets the catalogue, since the optional chaining
      // tolerates missing goods.
      return ok(page(GOODS.filter((other) => other !== goods && other.categoryId === goods?.categoryId).concat(GOODS.filter((other) => other.categoryId !== goods?.categoryId)), pageNo, size))
    },
  },
  { method: 'GET', path: /^\/api\/shop\/saveUserTrack\/([^/]+)$/, handler: memberRoute(() => ok()) },
  { method: 'GET', path: '/api/shop/getShopSellerPageCfg/', handler: () => ok({ isShowSales: 1, isShowStock: 1, customerServicePhone: '400-820-0000' }) },

  { method: 'GET', path: /^\/api\/shop\/getCategoryList\/(\d+)$/, handler: () => ok({ categoryList: CATEGORIES }) },
  { method: 'GET', path: '/api/shop/getShopCategoryList', handler: memberRoute(() => ok({ categoryArr: CATEGORIES.map(({ id, name }) => ({ id, name })) })) },
  { method: 'GET', path: /^\/api\/shop\/getProductList\/([^/]+)\/(\d+)\/(\d+)$/, handler: ({ params: [categoryId, pageNo, size] }) => ok(page(inCategory(categoryId), pageNo, size)) },
  { method: 'POST', path: '/api/shop/searchProductListByKeyName', handler: ({ body }) => search(body) },
  { method: 'POST', path: '/api/shop/getUserGroupProductList', handler: memberRoute(({ body }) => search(body)) },
  { method: 'GET', path: '/api/shop/getBrandList', handler: () => ok({ brandList: BRANDS }) },
  { method: 'GET', path: /^\/api\/shop\/getHotKeyNameList\/(\d+)$/, handler: memberRoute(({ params: [size] }) => ok({ keyNames: HOT_KEYS.slice(0, Number(size) || HOT_KEYS.length) })) },
  { method: 'GET', path: /^\/api\/content\/advertiseList\/[^/]+\/[^/]+\/[^/]+\/[^/]+$/, handler: () => ok({ list: ADVERTS }) },
  { method: 'GET', path: '/api/shop/getThemeIdList', handler: () => ok({ idList: [] }) },
  { method: 'GET', path: /^\/api\/shop\/getProdRemindStatus\/([^/]+)$/, handler: memberRoute(({ params: [id] }, member) => ok({ status: remindersOf(member).has(Number(id)) ? 1 : 0 })) },
  {
    method: 'POST',
    path: '/api/shop/saveUserRemind',
    handler: memberRoute(({ query }, member) => withGoods(query.prodId, (goods) => {
        // Stores the catalogue's id, not the text from the query: getProdRemindStatus looks up
        // Number(id), and a Set does not treat '103' and 103 as equal.
        remindersOf(member).add(goods.id)
        return ok()
      })),
  },
  {
    // A sharer's recommendation of a goods to whoever opened the shared link; guests send it too.
    method: 'POST',
    path: '/api/goodsDistribution/create',
    // There is no memberRoute around this handler, so it answers without a login. Both ids must be
    // present, but only the goods id is looked up; fromUserId is not checked against the members.
    handler: ({ body }) => {
      if (!body?.fromUserId || !body?.goodsId) return fail('300010', '推荐关系不完整')
      return goodsById(body.goodsId) ? ok() : fail('300001', '商品不存在或已下架')
    },
  },
]
