// The cart, kept per member: lines by variant id, each with its count and
// the promotion it takes part in (-1: none, 0: the first one offered).
import { fail, ok } from '../envelope.mjs'
import { INTERNAL_QUOTA, insidePrice } from '../fixtures/activity.mjs'
import { STARTER_CART } from '../fixtures/cart.mjs'
import { PROMOTIONS, promotionSku, skuById } from '../fixtures/goods.mjs'
import { memberRoute } from '../session.mjs'

const carts = new Map()

/** The member's cart lines, variant id → {num, addActId, addCartPrice, addTime}. */
export function cartOf(member) {
  if (!carts.has(member.merchantId)) {
    const lines = new Map()
    STARTER_CART.forEach(({ skuId, num, addActId }, i) => lines.set(skuId, { num, addActId, addCartPrice: skuById(skuId).sku.sellPrice, addTime: Date.now() - (i + 1) * 60000 }))
    carts.set(member.merchantId, lines)
  }
  return carts.get(member.merchantId)
}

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
  const actIds = new Set(lines.flatMap((line) => line.actList.map((act) => act.actId)))
  return ok({ skuList: lines, actList: [...actIds].map((id) => PROMOTIONS[id]), couponList: [] })
}

function addToCart({ body }, member) {
  const found = skuById(body.skuId)
  if (!found || found.goods.id !== Number(body.productId)) return fail('300003', '商品规格不存在')
  if (found.goods.prodType === 2) return fail('300004', '虚拟商品请直接购买')
  const cart = cartOf(member)
  const held = cart.get(found.sku.id)
  const num = Number(body.num) || 0
  const addActId = body.actId === undefined ? (held?.addActId ?? 0) : Number(body.actId)
  if (!held && num <= 0) return fail('300005', '购物车中没有该商品')
  const total = (held?.num ?? 0) + num
  if (total > found.sku.stock) return fail('300006', '库存不足')
  cart.set(found.sku.id, { num: total, addActId, addCartPrice: held?.addCartPrice ?? found.sku.sellPrice, addTime: held?.addTime ?? Date.now() })
  return ok()
}

const REDUCTION = 11
const GIFT = 12
const INTERNAL = 13
const BY_COUNT = '2'

/** The threshold tiers of a reduction or a gift, lowest first. */
const tiersOf = (act) => JSON.parse((act?.act11Vo ?? act?.act12Vo)?.termJson ?? '[]').sort((a, b) => a.term - b.term)

/** The tier the lines reach, in the unit the promotion's `disType` names (cents, or pieces), and what they still miss to the next one (0 past the last). */
function tierReached(act, lines) {
  const byCount = String((act.act11Vo ?? act.act12Vo)?.disType) === BY_COUNT
  const reachedSoFar = lines.reduce((sum, line) => sum + (byCount ? line.num : line.amt), 0)
  const tiers = tiersOf(act)
  const reached = tiers.filter((entry) => entry.term <= reachedSoFar).pop() ?? null
  const next = tiers.find((entry) => entry.term > reachedSoFar)
  return { reached, missing: next ? next.term - reachedSoFar : 0 }
}

/** Shares `total` out over the priced lines by their amounts, the last line taking the rounding. */
function shareOut(priced, total, field) {
  const amount = priced.reduce((sum, line) => sum + line.amt, 0)
  let left = total
  priced.forEach((line, i) => {
    const share = i === priced.length - 1 ? left : Math.floor((total * line.amt) / amount)
    line[field] += share
    line.amt -= share
    left -= share
  })
}

/** Internal purchase: the inside price while this month's quota lasts, the marked price beyond it. */
function priceInternal(priced, quotaLeft) {
  let left = quotaLeft
  let overQuota = false
  for (const line of priced) {
    const found = skuById(line.skuId)
    if (!found) continue
    const inside = insidePrice(found.sku) * line.num
    if (inside >= line.amt) continue
    if (inside > left) {
      overQuota = true
      continue
    }
    line.insideAmt = line.amt - inside
    line.amt = inside
    left -= inside
  }
  return overQuota
}

function calcPrice({ body }) {
  const entries = Array.isArray(body.calcList) ? body.calcList : []
  const quotaLeft = INTERNAL_QUOTA.limitAmt - INTERNAL_QUOTA.useAmt
  const byAct = new Map()
  const goods = entries.map((entry) => {
    const actId = entry.actList?.[0]?.actId
    const line = { prodId: entry.productId, skuId: entry.skuId, num: Number(entry.num) || 0, amt: Number(entry.amt) || 0, couponAmt: 0, discountAmt: 0, insideAmt: 0, actIdSet: actId ? [actId] : [] }
    if (actId) byAct.set(actId, [...(byAct.get(actId) ?? []), line])
    return line
  })
  const actList = [...byAct].map(([actId, lines]) => {
    const act = PROMOTIONS[actId]
    if (act?.actType === INTERNAL) return { actId, isOk: 1, disAmt: 0, termValue: 0, levelId: 0, isMeet: priceInternal(lines, quotaLeft) ? 0 : 1 }
    if (act?.actType !== REDUCTION && act?.actType !== GIFT) return { actId, isOk: 1, disAmt: 0, termValue: 0, levelId: 0 }
    const { reached, missing } = tierReached(act, lines)
    const disAmt = act.actType === REDUCTION ? (reached?.dis ?? 0) : 0
    if (disAmt) shareOut(lines, disAmt, 'discountAmt')
    return { actId, isOk: reached ? 1 : 0, disAmt, termValue: missing, levelId: reached?.id ?? 0, giftNum: 1 }
  })
  return ok({ goods, actList, insLimitAmt: quotaLeft })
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
      if (Number(num) < 1 || Number(num) > skuById(skuId).sku.stock) return fail('300006', '库存不足')
      line.num = Number(num)
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: /^\/api\/shop\/cartOperation\/([\d,]+)$/,
    handler: memberRoute(({ params: [ids] }, member) => {
      for (const id of ids.split(',')) cartOf(member).delete(Number(id))
      return ok()
    }),
  },
  { method: 'POST', path: '/api/shop/calcPrice', handler: memberRoute(calcPrice) },
]
