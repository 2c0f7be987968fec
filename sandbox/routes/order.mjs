// Order confirmation (order information, freight), order creation, order
// lists and status changes, per member. Orders made here wait for payment.
import { fail, ok } from '../envelope.mjs'
import { PROMOTIONS, promotionSku, skuById } from '../fixtures/goods.mjs'
import { memberRoute } from '../session.mjs'
import { cartOf } from './cart.mjs'

const EXPRESS_FEE = 800
const FREE_FREIGHT_FROM = 9900
const UNPAID_LIFETIME = 30 * 60 * 1000
const STATUS = { close: 0, toPay: 1, toSend: 2, toGet: 3, completed: 4 }

const ordersByMember = new Map()
let nextOrderId = 50001

const ordersOf = (member) => ordersByMember.get(member.merchantId) ?? ordersByMember.set(member.merchantId, []).get(member.merchantId)

/** The member's own order record by its order number ("SBX50001") or id, for the cashier. */
export function memberOrder(member, orderNo) {
  const id = Number(String(orderNo).replace(/^SBX/, ''))
  return ordersOf(member).find((entry) => entry.orderId === id) ?? null
}

/** One priced line: the first promotion the entry names that the goods runs sets its price. */
function pricedLine(entry) {
  const found = skuById(entry.skuId)
  if (!found) return null
  const { goods, sku } = found
  const num = Math.max(Number(entry.num) || 1, 1)
  const actIds = (Array.isArray(entry.actList) ? entry.actList : []).map((act) => Number(act.actId)).filter((id) => goods.actList.some((act) => act.id === id))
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

/** The goods split into orders: virtual goods apart from the rest. */
function orderGroups(lines) {
  const groups = [lines.filter((line) => !line.isVirtualProd), lines.filter((line) => line.isVirtualProd)].filter((group) => group.length)
  return groups.map((goods) => ({
    goods: goods.map(({ delivery: _delivery, ...line }) => line),
    isVirtualProd: goods[0].isVirtualProd,
    isTemp: goods[0].isVirtualProd ? 0 : 1,
    isSelfPick: goods.every((line) => line.delivery.isSelfPick) ? 1 : 0,
    isIntraCityDelivery: 0,
    intraCityCode: { name: '' },
    intraProvinceCode: { name: '' },
    list: [],
  }))
}

function orderInformation({ body }) {
  const lines = (Array.isArray(body.goods) ? body.goods : []).map(pricedLine)
  if (!lines.length || lines.includes(null)) return fail('300007', '下单商品不存在')
  return ok({ orders: orderGroups(lines), couponList: [], couponLimitList: [], prodCouponList: [], prodCouponId: 0, giftList: [], sign: `sbx-${Date.now()}` })
}

function freightOf(order, deliveryType) {
  const amount = (order.goods ?? []).reduce((sum, line) => sum + (Number(line.amt) || 0), 0)
  return Number(deliveryType) === 3 && amount < FREE_FREIGHT_FROM ? EXPRESS_FEE : 0
}

function freight({ body }) {
  const orders = Array.isArray(body.orders) ? body.orders : []
  return ok({ inf: { orders: orders.map((order) => ({ ...order, fee: freightOf(order, body.deliveryType), goods: (order.goods ?? []).map((line) => ({ ...line, customsAmt: 0 })) })) } })
}

function createOrder({ body }, member) {
  const groups = Array.isArray(body.orders) ? body.orders : []
  const lines = groups.flatMap((group) => (Array.isArray(group.goods) ? group.goods : [])).map(pricedLine)
  if (!lines.length || lines.includes(null)) return fail('300007', '下单商品不存在')
  if (Number(body.deliveryType) !== 4 && !body.addressId) return fail('300008', '请选择收货地址')
  const fee = freightOf({ goods: lines.filter((line) => !line.isVirtualProd) }, body.deliveryType)
  const orderId = nextOrderId++
  const amt = lines.reduce((sum, line) => sum + line.amt, 0) + fee
  ordersOf(member).unshift({
    orderId,
    orderNo: `SBX${orderId}`,
    status: STATUS.toPay,
    deliveryStatus: 0,
    deliveryType: Number(body.deliveryType) || 3,
    isComment: 0,
    isInvoice: 0,
    orderType: 1,
    amt,
    fee,
    remark: String(body.remark ?? ''),
    addressId: body.addressId,
    createTime: Date.now(),
    unpayCloseTime: Date.now() + UNPAID_LIFETIME,
    goods: lines.map(({ delivery: _delivery, img, productName, ...line }) => ({ ...line, logo: img, name: productName })),
  })
  if (Number(body.iscar) === 1) for (const line of lines) cartOf(member).delete(line.skuId)
  return ok({ orderNo: `SBX${orderId}`, orderId })
}

const matches = (value, wanted) => Number(wanted) === -1 || Number(value) === Number(wanted)

function orderList({ params: [status, isComment, deliveryStatus, pageNo, size] }, member) {
  const list = ordersOf(member).filter((order) => matches(order.status, status) && matches(order.isComment, isComment) && matches(order.deliveryStatus, deliveryStatus))
  const pageNumber = Math.max(Number(pageNo) || 1, 1)
  const pageSize = Math.max(Number(size) || 10, 1)
  return ok({ list: list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), page: pageNumber, totalSize: list.length })
}

const STATUS_CHANGES = {
  1: (order) => (order.status === STATUS.toGet ? ((order.status = STATUS.completed), (order.deliveryStatus = 2), true) : false),
  2: (order) => (order.status === STATUS.toPay ? ((order.status = STATUS.close), true) : false),
  3: (order, orders) => (order.status === STATUS.close || order.status === STATUS.completed ? (orders.splice(orders.indexOf(order), 1), true) : false),
}

function changeStatus({ params: [type, id] }, member) {
  const orders = ordersOf(member)
  const order = orders.find((entry) => entry.orderId === Number(id))
  if (!order) return fail('300009', '订单不存在')
  const change = STATUS_CHANGES[type]
  return change && change(order, orders) ? ok() : fail('300010', '订单当前状态不能进行该操作')
}

export const routes = [
  { method: 'POST', path: '/api/shop/getOrder2', handler: memberRoute(orderInformation) },
  { method: 'POST', path: '/api/shop/calcFee2', handler: memberRoute(freight) },
  { method: 'POST', path: '/api/shop/getDeliveryList', handler: memberRoute(() => ok({ list: [] })) },
  { method: 'POST', path: '/api/shop/creatShopOrder2', handler: memberRoute(createOrder) },
  { method: 'POST', path: '/api/shop/creatShopOrder', handler: memberRoute(createOrder) },
  { method: 'GET', path: /^\/api\/shop\/orderList\/(-?\d+)\/(-?\d+)\/(-?\d+)\/(\d+)\/(\d+)$/, handler: memberRoute(orderList) },
  {
    method: 'GET',
    path: /^\/api\/shop\/orderDetail\/(\d+)$/,
    handler: memberRoute(({ params: [id] }, member) => {
      const order = memberOrder(member, id)
      return order ? ok({ order }) : fail('300009', '订单不存在')
    }),
  },
  { method: 'PUT', path: /^\/api\/shop\/orderStatus\/(\d+)\/(\d+)$/, handler: memberRoute(changeStatus) },
  {
    method: 'POST',
    path: '/api/shop/orderPay',
    handler: memberRoute(({ body }, member) => {
      const ids = String(body.ids ?? '').split(',').map(Number)
      const orders = ordersOf(member).filter((order) => ids.includes(order.orderId) && order.status === STATUS.toPay)
      return orders.length === ids.length ? ok({ orderNo: orders.map((order) => order.orderNo).join(',') }) : fail('300011', '订单已支付或已关闭')
    }),
  },
  {
    method: 'GET',
    path: '/api/shop/orderStatusNum',
    handler: memberRoute((_ctx, member) => {
      const count = (status) => ordersOf(member).filter((order) => order.status === status).length
      const toComment = ordersOf(member).filter((order) => order.status === STATUS.completed && !order.isComment).length
      return ok({ initNum: count(STATUS.toPay), waitPostNum: count(STATUS.toSend), waitGetNum: count(STATUS.toGet), waitCommentNum: toComment, serviceNum: 0 })
    }),
  },
  { method: 'GET', path: /^\/api\/groupShop\/groupShopOrderList\/(\d+)\/(\d+)$/, handler: memberRoute(({ params: [pageNo] }) => ok({ list: [], page: Number(pageNo), totalSize: 0 })) },
]
