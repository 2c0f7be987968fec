// The cart, kept per member: lines by variant id, each with its count and
// the promotion it takes part in (-1: none, 0: the first one offered).
import { fail, ok } from '../envelope.mjs'
import { STARTER_CART } from '../fixtures/cart.mjs'
import { PROMOTIONS, promotionSku, skuById } from '../fixtures/goods.mjs'
import { internalQuotaLeft, pricePromotions } from '../pricing.mjs'
import { memberRoute } from '../session.mjs'

/**
 * Outer key is the merchantId, inner key the numeric variant id. Routes that read ids from the
 * path convert them with Number, since a Map does not match "10301" to 10301.
 */
const carts = new Map()

/** The member's cart lines, variant id → {num, addActId, addCartPrice, addTime}. */
export function cartOf(member) {
  if (!carts.has(member.merchantId)) {
    const lines = new Map()
    // Starter lines are dated one minute apart into the past: the first 1 minute ago, the second
    // 2. The newest-first list thus keeps the fixture's order, and goods added later come above
    // them.
    STARTER_CART.forEach(({ skuId, num, addActId }, i) => lines.set(skuId, { num, addActId, addCartPrice: skuById(skuId).sku.sellPrice, addTime: Date.now() - (i + 1) * 60000 }))
    carts.set(member.merchantId, lines)
  }
  return carts.get(member.merchantId)
}

/**
 * Joins the stored line with the catalogue on each read. Price and stock are therefore current,
 * while addCartPrice stays what it was when the line was added.
 */
function cartLine(skuId, line) {
  const { goods, sku } = skuById(skuId)
  return {
    id: sku.id,
    prodId: goods.id,
    prodName: goods.name,
    skuName: sku.skuName,
    url: sku.url,
    num: line.num,
    stock: sku.stock,
    sellPrice: sku.sellPrice,
    markingPrice: sku.markingPrice,
    addCartPrice: line.addCartPrice,
    addTime: line.addTime,
    addActId: line.addActId,
    isVipRatio: 0,
    ...goods.delivery,
    actList: goods.actList.map((act) => ({ actId: act.id, actType: act.actType, actPrice: promotionSku(goods, sku.id, act.id)?.sellPrice ?? sku.sellPrice })),
  }
}

/** The cart answer: the lines, newest first, and the promotions they are offered. */
export function cartReply(member) {
  const lines = [...cartOf(member)].sort(([, a], [, b]) => b.addTime - a.addTime).map(([skuId, line]) => cartLine(skuId, line))
  // The Set sends a promotion once even when several lines are offered it.
  const actIds = new Set(lines.flatMap((line) => line.actList.map((act) => act.actId)))
  return ok({ skuList: lines, actList: [...actIds].map((id) => PROMOTIONS[id]), couponList: [] })
}

function addToCart({ body }, member) {
  const found = skuById(body.skuId)
  // The variant must belong to the product named in the request, so a mismatched pair is refused
  // like an unknown variant.
  if (!found || found.goods.id !== Number(body.productId)) return fail('300003', '商品规格不存在')
  if (found.goods.prodType === 2) return fail('300004', '虚拟商品请直接购买')
  const cart = cartOf(member)
  const held = cart.get(found.sku.id)
  // The count is added to what the cart holds, not set. A missing or unreadable one counts as 0,
  // which on a held line changes the promotion alone and on a new line is refused.
  const num = Number(body.num) || 0
  // Without an actId a held line keeps its promotion and a new one gets 0, the first offered.
  const addActId = body.actId === undefined ? (held?.addActId ?? 0) : Number(body.actId)
  if (!held && num <= 0) return fail('300005', '购物车中没有该商品')
  const total = (held?.num ?? 0) + num
  // Checks the sum, not the added count: with 3 held and a stock of 5, adding 3 makes 6 and is
  // refused.
  if (total > found.sku.stock) return fail('300006', '库存不足')
  // A held line keeps its first price and time, so adding more does not move it up the list.
  cart.set(found.sku.id, { num: total, addActId, addCartPrice: held?.addCartPrice ?? found.sku.sellPrice, addTime: held?.addTime ?? Date.now() })
  return ok()
}

function calcPrice({ body }) {
  const entries = Array.isArray(body.calcList) ? body.calcList : []
  const goods = entries.map((entry) => {
    // Only the first promotion of an entry is priced. A missing id, or 0, leaves actIdSet empty.
    const actId = entry.actList?.[0]?.actId
    return { prodId: entry.productId, skuId: entry.skuId, num: Number(entry.num) || 0, amt: Number(entry.amt) || 0, actIdSet: actId ? [actId] : [] }
  })
  const actList = pricePromotions(goods)
  return ok({ goods, actList, insLimitAmt: internalQuotaLeft() })
}

export const routes = [
  { method: 'GET', path: '/api/shop/cartList2', handler: memberRoute((_ctx, member) => cartReply(member)) },
  { method: 'GET', path: /^\/api\/shop\/cartList\/(\d+)\/(\d+)$/, handler: memberRoute((_ctx, member) => cartReply(member)) },
  { method: 'POST', path: '/api/shop/addCart', handler: memberRoute(addToCart) },
  {
    method: 'PUT',
    path: /^\/api\/shop\/cartOperation\/(\d+)\/(\d+)$/,
    handler: memberRoute(({ params: [num, skuId] }, member) => {
      const line = cartOf(member).get(Number(skuId))
      if (!line) return fail('300005', '购物车中没有该商品')
      // Unlike addCart, this call sets the count outright, from 1 up to the stock. Taking a line
      // out is left to DELETE.
      if (Number(num) < 1 || Number(num) > skuById(skuId).sku.stock) return fail('300006', '库存不足')
      line.num = Number(num)
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: /^\/api\/shop\/cartOperation\/([\d,]+)$/,
    handler: memberRoute(({ params: [ids] }, member) => {
      // The path carries one or several ids joined by commas; an id that is not in the cart is
      // passed over and the call still succeeds.
      for (const id of ids.split(',')) cartOf(member).delete(Number(id))
      return ok()
    }),
  },
  { method: 'POST', path: '/api/shop/calcPrice', handler: memberRoute(calcPrice) },
]
