// The sample selection: the sample goods group, the certified-streamer tag,
// each member's selection, and the sample parameters in the goods records of
// the sample goods. Tests certify a streamer by phone number through
//   POST /sandbox/selection/certify  {mobile}
import { fail, ok } from '../envelope.mjs'
import { SAMPLE_GROUP_ID, SAMPLE_GOODS, sampleById, sampleParameters } from '../fixtures/hs-selection.mjs'
import { matchRoute } from '../router.mjs'
import { memberRoute } from '../session.mjs'
import { routes as goodsRoutes } from './goods.mjs'

/**
 * This path and the next repeat those of goods.mjs, whose requests the hooks below answer first.
 * If a path changes there, change it here too, or the hook no longer matches.
 */
const SEARCH_PATH = '/api/shop/searchProductListByKeyName'
const PRODUCT_INFO_PATH = /^\/api\/shop\/getNewProductInfo\/([^/]+)$/
const SAMPLE_LIST_CAP = 100

const certifiedMobiles = new Set()
/** Each member's selection, newest first, by merchant id. */
const selections = new Map()

/**
 * Returns the stored array itself, so addUserSelection can change the selection by adding to what
 * it gets.
 */
function selectionOf(member) {
  if (!selections.has(member.merchantId)) selections.set(member.merchantId, [])
  return selections.get(member.merchantId)
}

function answer(res, body) {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
}

/**
 * Rounds down and keeps the result at 1 or more: "2.7" gives 2, "-3" gives 1, and "0" or "abc"
 * gives the fallback.
 */
const positive = (text, fallback) => Math.max(Math.floor(Number(text)) || fallback, 1)

/** The sample group's goods matched against the keyword; the rest of the search is goods.mjs's. */
function sampleGroupSearch(ctx, res) {
  // False hands the request on to the ordinary route; true means the hook has already written the
  // answer. A missing groupId becomes NaN and so never matches.
  if (ctx.method !== 'POST' || ctx.path !== SEARCH_PATH || Number(ctx.body.groupId) !== SAMPLE_GROUP_ID) return false
  const keyword = String(ctx.body.keyName ?? '').trim()
  const size = Math.min(positive(ctx.body.pageSize, 10), SAMPLE_LIST_CAP)
  const pageNo = positive(ctx.body.page, 1)
  const found = SAMPLE_GOODS.filter((sample) => !keyword || sample.name.includes(keyword))
  const list = found.slice((pageNo - 1) * size, pageNo * size).map((sample) => ({ prodId: sample.id, img: sample.img, name: sample.name, sellPrice: sample.livePrice, spec: JSON.stringify(sample.spec) }))
  answer(res, ok({ list, page: pageNo, totalSize: found.length, extData: { title: '直播样品' } }))
  return true
}

/** A sample goods' record is the catalogue's, with the sample parameters added to its parameters. */
async function sampleGoodsRecord(ctx, res) {
  // Other paths yield an undefined id, so the hook relies on sampleById finding nothing for it.
  const sample = ctx.method === 'GET' ? sampleById(PRODUCT_INFO_PATH.exec(ctx.path)?.[1]) : null
  if (!sample) return false
  const found = matchRoute(goodsRoutes, ctx.method, ctx.path)
  // Calls the catalogue's own handler, so the record stays the same as for other goods. The params
  // of this match must be passed in, as the handler reads the id from them.
  const reply = await found.route.handler({ ...ctx, params: found.params })
  const product = reply.REP_BODY.shopProduct
  // `spuKeys` is JSON text and has to be unpacked before the parameters can be added. shopProduct
  // builds a new object per request, so they do not pile up in the catalogue. A refusal carries no
  // product and is passed on unchanged.
  if (product) product.spuKeys = JSON.stringify([...JSON.parse(product.spuKeys), ...sampleParameters(sample)])
  answer(res, reply)
  return true
}

export const hooks = [sampleGroupSearch, sampleGoodsRecord]

function selectionEntry(sample) {
  return { prodId: sample.id, name: sample.name, masterImgUrl: sample.img, sellPrice: sample.livePrice, spec: JSON.stringify(sample.spec) }
}

export const routes = [
  {
    method: 'POST',
    path: '/sandbox/selection/certify',
    handler: ({ body }) => {
      if (!/^1\d{10}$/.test(String(body.mobile ?? ''))) return fail('999990', 'mobile 必须是手机号')
      // Kept as text, the form in which it must equal the merchantMobile that checkUserTag looks
      // up.
      certifiedMobiles.add(String(body.mobile))
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/api/selection/checkUserTag',
    handler: memberRoute(({ body }, member) => ok({ tag: body.tagName === '认证主播' && certifiedMobiles.has(member.merchantMobile) ? 1 : 0 })),
  },
  {
    method: 'POST',
    path: '/api/selection/addUserSelection',
    handler: memberRoute(({ body }, member) => {
      const sample = sampleById(body.prodId)
      if (!sample) return fail('700001', '该商品暂不支持选品')
      const selection = selectionOf(member)
      if (selection.includes(sample.id)) return fail('700002', '该商品已在选品中')
      // Only the id is kept, newest first; selectionList turns ids back into samples when it is
      // read.
      selection.unshift(sample.id)
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/api/selection/removeUserSelection',
    handler: memberRoute(({ body }, member) => {
      // Takes ids as one comma-separated text: "3,,5" gives [3, 5]. Ids that are not in the
      // selection are ignored, but a text without any id is refused.
      const ids = String(body.prodIds ?? '').split(',').filter(Boolean).map(Number)
      if (!ids.length) return fail('700003', '请选择要移除的商品')
      // Stores a new array in place of the old one, so an array fetched earlier through
      // selectionOf no longer follows the selection.
      selections.set(member.merchantId, selectionOf(member).filter((id) => !ids.includes(id)))
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/api/selection/selectionList',
    handler: memberRoute(({ body }, member) => {
      const size = positive(body.pageSize, 10)
      const pageNo = positive(body.page, 1)
      const selection = selectionOf(member).map(sampleById)
      return ok({ list: selection.slice((pageNo - 1) * size, pageNo * size).map(selectionEntry), page: pageNo, totalSize: selection.length })
    }),
  },
]
