// Order confirmation (order information, freight), order creation, order
// lists, detail, status changes and evaluation, per member. Orders made here
// wait for payment; the order books live in fixtures/orders.mjs. The preview,
// the freight and the creation price the goods alike (pricing.mjs), so the
// order costs what its confirmation showed.
import { appointmentOf, deliveryOffer } from '../delivery.mjs'
import { fail, ok } from '../envelope.mjs'
import { applyCoupon, applyExchange, chosenExchange, couponLimits, exchangeOffers, NO_EXCHANGE, usableCoupons } from '../coupon-pricing.mjs'
import { couponBookOf, UNUSED, USED } from '../fixtures/coupons.mjs'
import { PROMOTIONS, promotionSku, skuById } from '../fixtures/goods.mjs'
import { bookOf } from '../fixtures/member-books.mjs'
import { openGroupById, openGroupByOrder } from '../fixtures/open-groups.mjs'
import { DELIVERY, everyOrder, EXPRESS, orderLine, orderRecord, ordersOf, PRODUCT_STATUS, STATUS, timeText, UNPAID_LIFETIME } from '../fixtures/orders.mjs'
import { PICKUP_SHOPS } from '../fixtures/regions.mjs'
import { groupNow, joinedGroup } from '../group-join.mjs'
import { splitIntoOrders } from '../order-split.mjs'
import { amountOf, giftsOf, pricePromotions } from '../pricing.mjs'
import { soldOutRefusal } from '../promotion-stock.mjs'
import { memberRoute } from '../session.mjs'
import { lineServiceStatus } from './after-sale.mjs'
import { cartOf } from './cart.mjs'

const EXPRESS_FEE = 800
const FREE_FREIGHT_FROM = 9900
const PICK_UP = 1
const NO_DELIVERY = 4
const UNKNOWN_PLACE = '300021'
const RUNNING = 1

/** The member's own order record by its order number ("SBX50001") or id, for the cashier. */
export function memberOrder(member, orderNo) {
  const id = Number(String(orderNo).replace(/^SBX/, ''))
  return ordersOf(member).find((entry) => entry.orderId === id) ?? null
}

/** One priced line: the first promotion the entry names that is running on the goods sets its price. */
function pricedLine(entry) {
  const found = skuById(entry.skuId)
  if (!found) return null
  const { goods, sku } = found
  const num = Math.max(Number(entry.num) || 1, 1)
  const actIds = (Array.isArray(entry.actList) ? entry.actList : []).map((act) => Number(act.actId)).filter((id) => goods.actList.some((act) => act.id === id && act.status === RUNNING))
  const special = actIds.map((id) => promotionSku(goods, sku.id, id)).find(Boolean)
  const price = special?.sellPrice ?? sku.sellPrice
  return {
    skuId: sku.id,
    prodId: goods.id,
    productName: goods.name,
    skuName: sku.skuName,
    img: sku.url,
    num,
    productAmt: price,
    amt: price * num,
    originalAmt: sku.sellPrice * num,
    actIdSet: actIds,
    actList: actIds.map((id) => ({ actId: id, actType: PROMOTIONS[id].actType })),
    isGive: 0,
    isVirtualProd: goods.prodType === 2 ? 1 : 0,
    delivery: goods.delivery,
  }
}

/** Why the lines cannot be ordered, or null: each must be whole pieces, at least one, within the stock and its promotion's stock. */
function countRefusal(entries) {
  for (const entry of entries) {
    const num = Number(entry.num)
    if (!Number.isInteger(num) || num < 1) return fail('300013', '商品数量有误')
    if (num > (skuById(entry.skuId)?.sku.stock ?? 0)) return fail('300006', '库存不足')
  }
  return soldOutRefusal(entries.map(pricedLine))
}

/** The lines of an order request, each priced and then the threshold promotions over them, with the gifts these give; null when a goods is unknown. */
function pricedLines(entries) {
  const lines = entries.map(pricedLine)
  if (!lines.length || lines.includes(null)) return null
  return { lines, gifts: giftsOf(pricePromotions(lines)) }
}

/** The goods split into orders (order-split.mjs). */
function orderGroups(lines) {
  return splitIntoOrders(lines).map((goods) => ({
    goods: goods.map(({ delivery: _delivery, ...line }) => line),
    isVirtualProd: goods[0].isVirtualProd,
    ...deliveryOffer(goods),
  }))
}

/** The member's coupons the goods can use, each with what it saves on them. */
const couponOffers = (member, lines) => usableCoupons(couponBookOf(member).coupons, lines, UNUSED)

/** The exchange coupons the goods can use, and the one the order takes (undefined: one it cannot use), already taken off the lines. */
function exchangeOn(member, lines, prodCouponId) {
  const offers = exchangeOffers(couponBookOf(member).coupons, lines, UNUSED)
  const chosen = chosenExchange(offers, prodCouponId)
  return { offers, chosen, saving: applyExchange(chosen, lines) }
}

/** The exchange coupon the preview applied: the member's "none" is answered as asked. */
const appliedExchangeId = (chosen, prodCouponId) => chosen?.ucId ?? (Number(prodCouponId) === NO_EXCHANGE ? NO_EXCHANGE : 0)

function orderInformation({ body }, member) {
  const entries = Array.isArray(body.goods) ? body.goods : []
  const priced = pricedLines(entries)
  if (!priced) return fail('300007', '下单商品不存在')
  const refusal = countRefusal(entries)
  if (refusal) return refusal
  const { lines, gifts } = priced
  const giftList = gifts.map((gift) => ({ img: gift.img, productName: gift.prodName, skuName: gift.skuName, num: gift.num }))
  const exchange = exchangeOn(member, lines, body.prodCouponId)
  const couponList = couponOffers(member, lines)
  return ok({
    orders: orderGroups(lines),
    couponList,
    couponLimitList: couponLimits(couponList, couponBookOf(member).coupons),
    prodCouponList: exchange.offers,
    prodCouponId: appliedExchangeId(exchange.chosen, body.prodCouponId),
    giftList,
    sign: `sbx-${Date.now()}`,
  })
}

/** Express costs a fee below the free-freight line, counted on the goods after their promotions; virtual goods do not count. */
function freightOf(lines, deliveryType) {
  const amount = amountOf(lines.filter((line) => !line.isVirtualProd))
  return Number(deliveryType) === EXPRESS && amount < FREE_FREIGHT_FROM ? EXPRESS_FEE : 0
}

/** An order of the freight request as the server prices its goods (unknown goods left out). */
function orderFreight(order, deliveryType) {
  const lines = (Array.isArray(order.goods) ? order.goods : []).map(pricedLine).filter(Boolean)
  pricePromotions(lines)
  return freightOf(lines, deliveryType)
}

/** The import tax of a line: its goods' estimate for each piece. */
function customsOf(line) {
  return (skuById(line.skuId)?.goods.customsAmt ?? 0) * (Number(line.num) || 1)
}

const customsOfAll = (lines) => lines.reduce((sum, line) => sum + customsOf(line), 0)

function freight({ body }) {
  const orders = Array.isArray(body.orders) ? body.orders : []
  return ok({ inf: { orders: orders.map((order) => ({ ...order, fee: orderFreight(order, body.deliveryType), goods: (order.goods ?? []).map((line) => ({ ...line, customsAmt: customsOf(line) })) })) } })
}

const NO_CONSIGNEE = { receiveName: '', receiveMobile: '', receiveAddress: '' }

/**
 * The consignee of an order: none for virtual goods, the pick-up store for
 * kind 1, else the member's own address. An id the member does not have is
 * refused, as the gateway refuses it: the order would have nobody to go to.
 */
function consigneeOf(member, deliveryType, addressId) {
  if (deliveryType === NO_DELIVERY) return { consignee: NO_CONSIGNEE }
  if (!addressId) return { error: fail('300008', '请选择收货地址') }
  if (deliveryType === PICK_UP) {
    const store = PICKUP_SHOPS.find((entry) => String(entry.storeId) === String(addressId))
    if (!store) return { error: fail(UNKNOWN_PLACE, '自提门店不存在，请重新选择') }
    return { consignee: { receiveName: member.userNickName ?? '', receiveMobile: member.merchantMobile ?? '', receiveAddress: `${store.storeName} ${store.storeAddress}` } }
  }
  const address = bookOf(member).addresses.find((entry) => String(entry.id) === String(addressId))
  if (!address) return { error: fail(UNKNOWN_PLACE, '收货地址不存在，请重新选择') }
  const area = [address.areaName1, address.areaName2, address.areaName3, address.areaName4].filter(Boolean).join('')
  return { consignee: { receiveName: address.name, receiveMobile: address.mobile, receiveAddress: `${area}${address.address ?? ''}` } }
}

/** The member's coupon the order names, when the goods may use it: null for none, undefined for one it may not use. */
function chosenCoupon(member, couponId, lines) {
  if (couponId === null || couponId === undefined || couponId === '') return null
  const held = couponBookOf(member).coupons.find((entry) => String(entry.ucId) === String(couponId))
  return held && usableCoupons([held], lines, UNUSED).length ? held : undefined
}

/** What one order of the creation is made of, its lines discounted already; `fee` as the freight answer priced it. */
function orderOf(lines, gifts, fee) {
  return {
    fee,
    customsAmt: customsOfAll(lines),
    goods: [
      ...lines.map((line) => orderLine({ skuId: line.skuId, num: line.num, productAmt: line.productAmt, actualAmt: line.amt })),
      ...gifts.map((gift) => orderLine({ skuId: gift.skuId, num: gift.num, productAmt: 0, isGive: 1 })),
    ],
    discountAmt1: lines.reduce((sum, line) => sum + line.discountAmt + line.insideAmt, 0),
    discountAmt2: lines.reduce((sum, line) => sum + line.couponAmt + (line.exchangeAmt ?? 0), 0),
  }
}

/**
 * Creates the orders the goods split into (order-split.mjs), priced as the
 * preview priced them: promotions, the exchange coupon, the order coupon,
 * then each order's freight and import tax. One cashier number pays them all.
 */
function createOrder({ body }, member) {
  const groups = Array.isArray(body.orders) ? body.orders : []
  const entries = groups.flatMap((group) => (Array.isArray(group.goods) ? group.goods : []))
  const priced = pricedLines(entries)
  if (!priced) return fail('300007', '下单商品不存在')
  const refusal = countRefusal(entries)
  if (refusal) return refusal
  const { lines, gifts } = priced
  const deliveryType = Number(body.deliveryType) || EXPRESS
  const { consignee, error } = consigneeOf(member, deliveryType, body.addressId)
  if (error) return error
  const joined = joinedGroup(body.groupId, lines, ordersOf(member), everyOrder())
  if (joined.error) return joined.error
  const appointment = appointmentOf(member, { deliveryType, deliveryTimeId: body.deliveryTimeId, addressId: body.addressId }, lines)
  if (appointment.error) return appointment.error
  // Freight counts the goods before coupons, as the freight answer did.
  const split = splitIntoOrders(lines).map((orderLines) => ({ orderLines, fee: freightOf(orderLines, deliveryType) }))
  const exchange = exchangeOn(member, lines, body.prodCouponId ?? NO_EXCHANGE)
  if (exchange.chosen === undefined) return fail('300016', '兑换券不可用，请重新选择')
  const coupon = chosenCoupon(member, body.couponId, lines)
  if (coupon === undefined) return fail('300016', '优惠券不可用，请重新选择')
  applyCoupon(coupon, lines)
  const used = [coupon, exchange.chosen].filter(Boolean).map((entry) => entry.ucId)
  const orders = split.map(({ orderLines, fee }, index) =>
    orderRecord({
      status: STATUS.toPay,
      deliveryType,
      ...orderOf(orderLines, index === 0 ? gifts : [], fee),
      address: consignee,
      receiveAppointedTime: appointment.receiveAppointedTime,
      remark: String(body.remark ?? ''),
      unpayCloseTime: Date.now() + UNPAID_LIFETIME,
      // The first order holds the coupons: closing it gives them back.
      couponUcIds: index === 0 ? used : [],
      ...(joined.group ? { group: joined.group } : {}),
    }),
  )
  for (const held of couponBookOf(member).coupons) if (used.includes(held.ucId)) held.status = USED
  ordersOf(member).unshift(...orders)
  if (Number(body.iscar) === 1) for (const line of lines) cartOf(member).delete(line.skuId)
  return ok({ orderNo: orders.map((order) => order.orderNo).join(','), orderId: orders[0].orderId })
}

/** An unpaid order closes; the coupons it took are the member's to use again. */
function closeOrder(member, order) {
  order.status = STATUS.close
  for (const coupon of couponBookOf(member).coupons) if ((order.couponUcIds ?? []).includes(coupon.ucId) && coupon.status === USED) coupon.status = UNUSED
}

/** The member's orders, the unpaid ones past their closing time closed, as the back end's job would close them. */
function currentOrders(member) {
  const orders = ordersOf(member)
  for (const order of orders) if (order.status === STATUS.toPay && order.unpayCloseTime < Date.now()) closeOrder(member, order)
  return orders
}

/** An order as the lists give it: no consignee, parcels or group. */
function summaryOf({ address: _address, express: _express, group: _group, couponUcIds: _couponUcIds, ...summary }) {
  return summary
}

/** An order as the detail gives it, in its three parts. */
function detailOf(order, member) {
  const { address, goods, express: _express, group: _group, amt, fee, couponUcIds: _couponUcIds, ...fields } = order
  const lines = goods.map((entry) => ({ ...entry, serviceStatus: lineServiceStatus(member, entry.id) }))
  return { order: { ...fields, actualAmt: amt, deliveryAmt: fee }, goods: lines, address }
}

const matches = (value, wanted) => Number(wanted) === -1 || Number(value) === Number(wanted)

function orderList({ params: [status, isComment, deliveryStatus, pageNo, size] }, member) {
  const list = currentOrders(member).filter((order) => matches(order.status, status) && matches(order.isComment, isComment) && matches(order.deliveryStatus, deliveryStatus))
  const pageNumber = Math.max(Number(pageNo) || 1, 1)
  const pageSize = Math.max(Number(size) || 10, 1)
  return ok({ list: list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(summaryOf), page: pageNumber, totalSize: list.length })
}

function receive(order) {
  if (order.status !== STATUS.toGet || order.deliveryStatus !== DELIVERY.sent) return false
  order.deliveryStatus = DELIVERY.received
  order.receiveTime = timeText(Date.now())
  for (const line of order.goods) line.status = PRODUCT_STATUS.comment
  return true
}

const STATUS_CHANGES = {
  1: receive,
  2: (order, _orders, member) => (order.status === STATUS.toPay ? (closeOrder(member, order), true) : false),
  3: (order, orders) => (order.status === STATUS.close || order.status === STATUS.completed ? (orders.splice(orders.indexOf(order), 1), true) : false),
}

function changeStatus({ params: [type, id] }, member) {
  const orders = currentOrders(member)
  const order = orders.find((entry) => entry.orderId === Number(id))
  if (!order) return fail('300009', '订单不存在')
  const change = STATUS_CHANGES[type]
  return change && change(order, orders, member) ? ok() : fail('300010', '订单当前状态不能进行该操作')
}

/** Evaluation: every named line of a received order is evaluated; the order completes once all are. */
function saveComments({ body }, member) {
  const entries = Array.isArray(body) ? body : []
  if (!entries.length) return fail('300012', '请填写评价')
  const lines = entries.map((entry) => {
    const order = ordersOf(member).find((candidate) => candidate.goods.some((line) => line.id === Number(entry?.orderProductId)))
    return order ? { order, line: order.goods.find((line) => line.id === Number(entry.orderProductId)) } : null
  })
  if (lines.includes(null)) return fail('300013', '评价的商品不存在')
  for (const { order, line } of lines) {
    if (order.deliveryStatus !== DELIVERY.received || line.isComment) return fail('300014', '该商品当前不能评价')
  }
  for (const { order, line } of lines) {
    line.isComment = 1
    line.status = PRODUCT_STATUS.completed
    if (order.goods.every((entry) => entry.isComment || entry.isGive)) {
      order.isComment = 1
      order.status = STATUS.completed
    }
  }
  return ok()
}

function orderPay({ body }, member) {
  const ids = String(body.ids ?? '').split(',').map(Number)
  const orders = currentOrders(member).filter((order) => ids.includes(order.orderId) && order.status === STATUS.toPay)
  return orders.length === ids.length ? ok({ orderNo: orders.map((order) => order.orderNo).join(',') }) : fail('300011', '订单已支付或已关闭')
}

function orderStatusNum(_ctx, member) {
  const orders = currentOrders(member)
  const count = (test) => orders.filter(test).length
  return ok({
    initNum: count((order) => order.status === STATUS.toPay),
    waitPostNum: count((order) => order.status === STATUS.toSend),
    waitGetNum: count((order) => order.status === STATUS.toGet && order.deliveryStatus === DELIVERY.sent),
    waitCommentNum: count((order) => order.status === STATUS.toGet && order.deliveryStatus === DELIVERY.received && !order.isComment),
    serviceNum: 0,
  })
}

const MEMBER_PICTURES = ['nav-tea', 'nav-coffee', 'nav-gift', 'nav-home', 'nav-bag'].map((name) => `/static/home/${name}.png`)
const groupOrders = (member) => ordersOf(member).filter((order) => order.group)

function groupOrderList({ params: [pageNo, size] }, member) {
  const list = groupOrders(member).map(({ orderId, goods, group }) => ({ orderId, goods, needNum: group.needNum, groupStatus: group.groupStatus }))
  const pageNumber = Math.max(Number(pageNo) || 1, 1)
  const pageSize = Math.max(Number(size) || 10, 1)
  return ok({ list: list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), page: pageNumber, totalSize: list.length })
}

function groupOrderInfo({ goods, group }) {
  const { actEndTime, ...shopGroupInf } = group
  return ok({
    goods,
    shopGroupInf,
    list: MEMBER_PICTURES.slice(0, group.payNum),
    marketShareConfig: { shareTitle: `${goods[0]?.name ?? ''} 拼团中`, shareSubTitle: `${group.needNum} 人成团，快来一起拼`, actEndTime },
  })
}

/** Whether the member takes part: the member's own group orders only. */
function checkPuzzle({ params: [groupId] }, member) {
  return ok({ isScrabble: groupOrders(member).some((order) => String(order.group.groupId) === groupId) })
}

/** A group order's group: the member's own, or one another member opened and shared. */
function groupDetail({ params: [orderId] }, member) {
  const order = openGroupByOrder(orderId) ?? memberOrder(member, orderId)
  if (!order?.group) return fail('300015', '拼团订单不存在')
  // A shared group is everybody's: one count of its seats for every member.
  const shared = openGroupById(order.group.groupId)
  return groupOrderInfo({ goods: order.goods, group: shared ? groupNow(shared.group, everyOrder()) : order.group })
}

const ownOrder = (handler) =>
  memberRoute((ctx, member) => {
    const order = memberOrder(member, ctx.params[0])
    return order ? handler(order, member) : fail('300009', '订单不存在')
  })

export const routes = [
  { method: 'POST', path: '/api/shop/getOrder2', handler: memberRoute(orderInformation) },
  { method: 'POST', path: '/api/shop/calcFee2', handler: memberRoute(freight) },
  { method: 'POST', path: '/api/shop/getDeliveryList', handler: memberRoute(() => ok({ list: [] })) },
  { method: 'POST', path: '/api/shop/creatShopOrder2', handler: memberRoute(createOrder) },
  { method: 'POST', path: '/api/shop/creatShopOrder', handler: memberRoute(createOrder) },
  { method: 'GET', path: /^\/api\/shop\/orderList\/(-?\d+)\/(-?\d+)\/(-?\d+)\/(\d+)\/(\d+)$/, handler: memberRoute(orderList) },
  { method: 'GET', path: /^\/api\/shop\/orderDetail\/(\w+)$/, handler: ownOrder((order, member) => ok(detailOf(order, member))) },
  { method: 'PUT', path: /^\/api\/shop\/orderStatus\/(\d+)\/(\d+)$/, handler: memberRoute(changeStatus) },
  { method: 'POST', path: '/api/shop/orderPay', handler: memberRoute(orderPay) },
  { method: 'GET', path: '/api/shop/orderStatusNum', handler: memberRoute(orderStatusNum) },
  { method: 'POST', path: '/api/shop/saveProductCommment', handler: memberRoute(saveComments) },
  { method: 'GET', path: /^\/api\/groupShop\/groupShopOrderList\/(\d+)\/(\d+)$/, handler: memberRoute(groupOrderList) },
  { method: 'GET', path: /^\/api\/groupShop\/groupOrderInfo\/(\w+)$/, handler: memberRoute(groupDetail) },
  { method: 'GET', path: /^\/api\/groupShop\/checkPuzzleInformation\/(\d+)$/, handler: memberRoute(checkPuzzle) },
]
