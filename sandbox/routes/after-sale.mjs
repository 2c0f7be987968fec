// After-sale service of the sandbox, per member: requests on goods lines of
// the member's starter orders (or of orders placed here whose lines carry
// ids), their log, return shipping and courier pickups. The seller's side is
// played by tests through
//   POST /sandbox/after-sale/seller {orderServiceId, step: "agree" | "receive" | "refund" | "refuse"}
// sent with the member's token.
import { fail, ok } from '../envelope.mjs'
import { refundToBalance } from '../fixtures/member-books.mjs'
import { memberRoute } from '../session.mjs'
import { LINE_STATUS, ORDER_STATUS, SELLER_RETURN, STARTER_ORDER_IDS, starterOrders } from '../fixtures/after-sale.mjs'
import { memberOrder } from './order.mjs'

/**
 * Waits in milliseconds. They are added to the current time and kept in a request's `autoTime` as
 * the deadline of the step it is in: 48 hours for the seller's answer, 7 days to send goods back,
 * 72 hours after a return is sent or a request refused.
 */
const HOUR = 60 * 60 * 1000
const SELLER_WAIT = 48 * HOUR
const RETURN_WAIT = 7 * 24 * HOUR
const REPLY_WAIT = 72 * HOUR
const BALANCE_PAY_TYPE = '1'
const PHONE = /^1[3-9]\d{9}$/
const START_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Codes of the steps in a request's log. The newest one decides which action may come next, while
 * `STATUS` is the coarser state shown to the member; a status of `agree` alone doesn't tell a
 * refund under way from a return still to be sent.
 */
export const OP = { apply: 1, agreeRefund: 2, agreeReturn: 4, systemAgree: 5, refuseRefund: 6, refuseReturn: 7, returned: 8, reapply: 10, revoke: 11, received: 14, pickup: 15 }
export const STATUS = { pending: 1, doing: 2, agree: 3, refuse: 4, close: 5 }
const REFUND = { underWay: 1, refunded: 3 }

/**
 * Kept in memory by `merchantId`, so requests last as long as the process does. Service ids come
 * from one counter shared by all members, which makes a higher id a later request.
 */
const books = new Map()
let nextServiceId = 70001

function bookOf(member) {
  // The starter orders are made once per member, on first use; later calls must return the same
  // book or its requests would be lost.
  if (!books.has(member.merchantId)) books.set(member.merchantId, { orders: starterOrders(), requests: [] })
  return books.get(member.merchantId)
}

/** The member's order by id: a starter order, or one placed in the sandbox. */
export function afterSaleOrder(member, orderId) {
  // Starter orders are looked up first, by number; any other id is left to the order routes' own
  // store.
  return bookOf(member).orders.find((entry) => entry.orderId === Number(orderId)) ?? memberOrder(member, orderId)
}

/**
 * Gives an empty list for a missing order or one without a goods array, so callers can search it
 * without checking.
 */
const orderLines = (order) => (Array.isArray(order?.goods) ? order.goods : [])
const isOpen = (request) => request.status !== STATUS.close

/** The after-sale state an order line shows: that of its latest request, none once closed. */
export function lineServiceStatus(member, lineId) {
  const request = bookOf(member).requests.filter((entry) => entry.line.id === lineId).pop()
  return request && isOpen(request) ? request.status : 0
}
const latest = (request) => request.log[0]?.opType
/**
 * Looks only in the member's own book, so another member's request id is answered just like an
 * unknown one.
 */
const requestOf = (member, id) => bookOf(member).requests.find((request) => request.orderServiceId === Number(id)) ?? null
const userNameOf = (member) => member.userNickName || member.merchantMobile || ''

function pushLog(request, member, opType, opParam = {}) {
  // The newest entry goes first, which `latest` and `cancelPickup` rely on. `opParam` is stored as
  // JSON text, so a reader of the log has to parse it.
  request.log.unshift({ opType, opTime: Date.now(), opUserName: userNameOf(member), opParam: JSON.stringify(opParam) })
  request.modifyTime = Date.now()
}

/** The order's freight: starter orders name it `deliveryAmt`, orders placed here `fee`. */
const freightOf = (order) => Number(order.deliveryAmt ?? order.fee) || 0

/** Freight goes back only while the whole order is unsent. */
function refundableFreight(order) {
  // Gifts don't count against it, but a single paid line past `awaitSend` brings the refundable
  // freight to 0, even if the other lines are still waiting.
  return order.status === ORDER_STATUS.toSend && orderLines(order).every((entry) => entry.isGive || entry.status === LINE_STATUS.awaitSend) ? freightOf(order) : 0
}

/** The member's delivery contact of an order: at the top of a starter order, under `address` of one placed here. */
function receiverOf(order) {
  // The defaults also cover an order that can't be found, which yields three empty texts.
  const { receiveName = '', receiveMobile = '', receiveAddress = '' } = order?.address ?? order ?? {}
  return { receiveName, receiveMobile, receiveAddress }
}

/**
 * Keeps only the pictures that are filled texts; a missing one leaves no key in the log entry at
 * all.
 */
function pictures(body) {
  return Object.fromEntries(['pic1', 'pic2', 'pic3'].filter((name) => typeof body[name] === 'string' && body[name]).map((name) => [name, body[name]]))
}

/**
 * Shared by a new application and an edit. It returns either `error`, a ready reply, or the
 * cleaned fields, so callers must test `error` first. The amount must be digits only: "1250"
 * passes, while "12.5", "-1" and an empty text are refused. Whether it is too high is left to the
 * callers, who know the lines.
 */
function applicationFields(body) {
  const serviceType = Number(body.serviceType)
  const reason = String(body.reason ?? '').trim()
  const amount = String(body.serviceAmt ?? '')
  if (serviceType !== 1 && serviceType !== 2) return { error: fail('310001', '售后类型不正确') }
  if (!reason) return { error: fail('310002', '请选择退款原因') }
  if (!/^\d+$/.test(amount)) return { error: fail('310003', '退款金额不正确') }
  return { serviceType, reason, serviceAmt: Number(amount), buyerRemark: String(body.buyerRemark ?? '').slice(0, 200), expressText: String(body.expressText ?? ''), pics: pictures(body) }
}

/**
 * Builds the request without putting it in the book; `apply` does that. `line` is the order's own
 * line object, not a copy, so later changes to that line show in the request. `serviceAmt` is
 * passed separately because in a batch it differs from the amount in `fields`.
 */
function newRequest(member, order, entry, fields, serviceAmt) {
  const request = {
    orderServiceId: nextServiceId++,
    orderId: order.orderId,
    line: entry,
    serviceType: fields.serviceType,
    serviceAmt,
    reason: fields.reason,
    buyerRemark: fields.buyerRemark,
    expressText: fields.expressText,
    status: STATUS.pending,
    autoTime: Date.now() + SELLER_WAIT,
    failReason: '',
    sellerRemark: '',
    isPost: 0,
    expressNo: '',
    sender: null,
    refund: [],
    log: [],
  }
  pushLog(request, member, OP.apply, { serviceType: fields.serviceType, reason: fields.reason, serviceAmt, buyerRemark: fields.buyerRemark, ...fields.pics })
  return request
}

function apply({ body }, member) {
  // Here `orderServiceId` carries the order's id; in the other actions the same field names the
  // after-sale request.
  const order = afterSaleOrder(member, body.orderServiceId)
  if (!order) return fail('300009', '订单不存在')
  const ids = Array.isArray(body.orderProductIds) ? body.orderProductIds.map(Number) : []
  // An id that isn't in the order becomes `undefined`, and the next check then refuses the whole
  // batch rather than dropping that line. Gifts are refused the same way.
  const lines = ids.map((id) => orderLines(order).find((entry) => entry.id === id))
  if (!ids.length || lines.some((entry) => !entry || entry.isGive)) return fail('310004', '请选择要售后的商品')
  const book = bookOf(member)
  // One line can have only one open request. A closed one doesn't block it, so a member may apply
  // again after revoking.
  if (lines.some((entry) => book.requests.some((request) => request.line.id === entry.id && isOpen(request)))) return fail('310005', '商品已在售后中')
  const fields = applicationFields(body)
  if (fields.error) return fields.error
  // Type 2 is the one that sends goods back, which makes no sense for a line that hasn't left yet.
  if (fields.serviceType === 2 && lines.some((entry) => entry.status === LINE_STATUS.awaitSend)) return fail('310006', '未发货商品只能申请仅退款')
  const freight = refundableFreight(order)
  // The cap covers all chosen lines together: lines paid at 3000 and 2000 with 500 of refundable
  // freight allow up to 5500.
  const cap = lines.reduce((sum, entry) => sum + entry.actualAmt, 0) + freight
  if (fields.serviceAmt > cap) return fail('310007', '退款金额超出可退金额')
  // A batch refunds each line its own amount; the freight goes with the first.
  const amounts = lines.length === 1 ? [fields.serviceAmt] : lines.map((entry, index) => entry.actualAmt + (index === 0 ? freight : 0))
  const made = lines.map((entry, index) => newRequest(member, order, entry, fields, amounts[index]))
  // The book keeps the newest request first. Requests 70001 and 70002 of one batch go in as 70002,
  // 70001, while the reply keeps the order of the lines.
  book.requests.unshift(...[...made].reverse())
  return ok({ orderServiceIds: made.map((request) => request.orderServiceId) })
}

function update({ body }, member) {
  const request = requestOf(member, body.orderServiceId)
  if (!request) return fail('310008', '售后申请不存在')
  // A refused request can be edited only if no goods were sent back: `isPost` turns 1 with the
  // return's shipping data, and the refusal then concerns the returned goods.
  const editable = request.status === STATUS.pending || (request.status === STATUS.refuse && !request.isPost)
  if (!editable) return fail('310009', '当前状态不能修改申请')
  const fields = applicationFields(body)
  if (fields.error) return fields.error
  const order = afterSaleOrder(member, request.orderId)
  if (fields.serviceAmt > request.line.actualAmt + (order ? refundableFreight(order) : 0)) return fail('310007', '退款金额超出可退金额')
  // An edit puts the request back to pending with a fresh 48 hours, and the `reapply` entry lets
  // the seller's `agree` and `refuse` steps run on it again.
  Object.assign(request, { serviceType: fields.serviceType, serviceAmt: fields.serviceAmt, reason: fields.reason, buyerRemark: fields.buyerRemark, status: STATUS.pending, autoTime: Date.now() + SELLER_WAIT })
  pushLog(request, member, OP.reapply, { serviceType: fields.serviceType, reason: fields.reason, serviceAmt: fields.serviceAmt, buyerRemark: fields.buyerRemark, ...fields.pics })
  return ok()
}

/** The record the detail pages read. */
function record(member, request) {
  const order = afterSaleOrder(member, request.orderId)
  const book = bookOf(member)
  // Paid lines that no earlier request covers. In an order with lines A and B, request 70001 on A
  // still sees both, so its `isLast` is 0; request 70002 on B sees only B, so its `isLast` is 1.
  const withoutRequest = orderLines(order).filter((entry) => !entry.isGive && !book.requests.some((other) => other.line.id === entry.id && other.orderServiceId < request.orderServiceId))
  return {
    serInfo: {
      orderServiceId: request.orderServiceId,
      status: request.status,
      serviceType: request.serviceType,
      reason: request.reason,
      serviceAmt: request.serviceAmt,
      insuranceAmt: 0,
      isInsurance: 0,
      autoTime: request.autoTime,
      modifyTime: request.modifyTime,
      failReason: request.failReason,
      sellerRemark: request.sellerRemark,
      isPost: request.isPost,
      isLast: withoutRequest.length === 1 && withoutRequest[0].id === request.line.id ? 1 : 0,
    },
    deliveryInfo: { ...SELLER_RETURN, expressNo: request.expressNo, senderName: request.sender?.name ?? '', senderTel: request.sender?.tel ?? '', senderAddress: request.sender?.address ?? '' },
    refundInfo: request.refund,
    orderInf: { status: order?.status, deliveryAmt: order ? freightOf(order) : 0 },
    logList: request.log,
    cfg: { isPickUp: 1 },
    payInfo: { payType: BALANCE_PAY_TYPE },
  }
}

function summary(request) {
  // The line's own `status` is renamed because the summary also has the request's `status`, and
  // the two use different codes.
  const { logo, name, skuName, num, id, status: prodStatus, actualAmt } = request.line
  return {
    orderServiceId: request.orderServiceId,
    id,
    logo,
    name,
    skuName,
    num,
    prodStatus,
    actualAmt,
    serviceType: request.serviceType,
    serviceAmt: request.serviceAmt,
    status: request.status,
    logOpType: latest(request),
    refundStatus: request.refund[0]?.refundStatus,
    autoTime: request.autoTime,
  }
}

function list({ params: [pageNo, size] }, member) {
  const requests = bookOf(member).requests
  // Pages count from 1 here. A page or size of 0 falls back to 1 and 10, and a page past the end
  // gives an empty list with the true `totalSize`.
  const page = Math.max(Number(pageNo) || 1, 1)
  const pageSize = Math.max(Number(size) || 10, 1)
  return ok({ list: requests.slice((page - 1) * pageSize, page * pageSize).map(summary), page, totalSize: requests.length })
}

/** Runs `change` on the member's request when its latest step is one of `steps`. */
function atStep(steps, change) {
  // `change` returns a refusal, or nothing when it succeeded, and nothing becomes a plain `ok()`.
  // It should therefore check its whole input before touching the request, since a refusal doesn't
  // undo anything.
  return memberRoute(({ body }, member) => {
    const request = requestOf(member, body.orderServiceId)
    if (!request) return fail('310008', '售后申请不存在')
    if (!isOpen(request) || !steps.includes(latest(request))) return fail('310010', '当前状态不能进行该操作')
    return change(request, body, member) ?? ok()
  })
}

function saveDelivery(request, body, member) {
  const [expressName, expressNo, mobile] = ['expressName', 'expressNo', 'mobile'].map((name) => String(body[name] ?? '').trim())
  if (!expressName || !expressNo) return fail('310011', '请填写物流公司和物流单号')
  if (!PHONE.test(mobile)) return fail('310012', '手机号不正确')
  if (!/^\d+$/.test(String(body.deliveryPrice ?? ''))) return fail('310013', '退货邮费不正确')
  // Marks the goods as sent and hands the turn to the seller. The `returned` entry pushed next is
  // what `receive` and a refusal of the return look for.
  Object.assign(request, { isPost: 1, expressNo, status: STATUS.doing, autoTime: Date.now() + REPLY_WAIT })
  pushLog(request, member, OP.returned, { expressName, expressNo, remark: String(body.remark ?? ''), ...pictures(body) })
}

function bookPickup(request, body, member) {
  const sender = { name: String(body.senderName ?? '').trim(), tel: String(body.senderTel ?? '').trim(), address: String(body.senderAddress ?? '').trim() }
  if (!START_TIME.test(String(body.sendStartTime ?? ''))) return fail('310014', '请选择寄件时间')
  if (!sender.name || !sender.tel || !sender.address) return fail('310015', '请选择寄件地址')
  // Status and deadline stay as they are, but the `pickup` entry becomes the latest step, so
  // shipping data can't be saved until the pickup is cancelled.
  request.sender = sender
  pushLog(request, member, OP.pickup, { sendStartTime: body.sendStartTime })
}

function cancelPickup(request) {
  request.sender = null
  // Drops the `pickup` entry, which `atStep` has made sure is the newest. The seller's agreement
  // is on top again, so the member can book another pickup or enter shipping data.
  request.log.shift()
  request.modifyTime = Date.now()
}

function revoke(request, _body, member) {
  // Closing is final: `atStep` and `sellerStep` both turn away a closed request, and its line is
  // free for a new application.
  request.status = STATUS.close
  pushLog(request, member, OP.revoke)
}

/**
 * Replaces the list with one refund under way for the amount agreed. No money moves yet; the
 * `refund` step does that.
 */
const startRefund = (request) => void (request.refund = [{ refundStatus: REFUND.underWay, refundAmt: request.serviceAmt, createTime: Date.now(), modifyTime: Date.now() }])

/** The seller's answers, for tests. */
const SELLER_STEPS = {
  agree(request, member) {
    if (latest(request) !== OP.apply && latest(request) !== OP.reapply) return false
    request.status = STATUS.agree
    // A return only opens the wait for the goods, and the refund starts later in `receive`. Type 1
    // has nothing to wait for, so its refund starts at once.
    if (request.serviceType === 2) {
      request.autoTime = Date.now() + RETURN_WAIT
      pushLog(request, member, OP.agreeReturn, SELLER_RETURN)
    } else {
      startRefund(request)
      pushLog(request, member, OP.agreeRefund)
    }
    return true
  },
  receive(request, member) {
    if (latest(request) !== OP.returned) return false
    request.status = STATUS.agree
    startRefund(request)
    pushLog(request, member, OP.received)
    return true
  },
  refund(request, member) {
    // Only a refund under way can be paid out. The next line marks it refunded, so a repeated call
    // stops here and the balance is credited once.
    if (request.refund[0]?.refundStatus !== REFUND.underWay) return false
    request.refund = [{ ...request.refund[0], refundStatus: REFUND.refunded, modifyTime: Date.now() }]
    refundToBalance(member, request.refund[0].refundAmt)
    return true
  },
  refuse(request, member) {
    // Read before the log changes, because it picks both the reason and the step code: a refusal
    // after the goods came back is `refuseReturn`, one before that `refuseRefund`.
    const returned = latest(request) === OP.returned
    if (!returned && latest(request) !== OP.apply && latest(request) !== OP.reapply) return false
    Object.assign(request, { status: STATUS.refuse, failReason: returned ? '退回商品与描述不符' : '商品已影响二次销售', sellerRemark: '', autoTime: Date.now() + REPLY_WAIT })
    pushLog(request, member, returned ? OP.refuseReturn : OP.refuseRefund, { failReason: request.failReason })
    return true
  },
}

function sellerStep({ body }, member) {
  const request = requestOf(member, body.orderServiceId)
  const step = SELLER_STEPS[body.step]
  if (!request || !step || !isOpen(request)) return fail('310010', '当前状态不能进行该操作')
  // The reply gives the state after the step, so a test can check the outcome without a second
  // request.
  return step(request, member) ? ok({ status: request.status, logOpType: latest(request) }) : fail('310010', '当前状态不能进行该操作')
}

/**
 * Matches only the starter orders' ids. Details of any other order don't match and are left to the
 * routes that come later in the table.
 */
const STARTER_DETAIL = new RegExp(`^/api/shop/orderDetail/(${Object.values(STARTER_ORDER_IDS).join('|')})$`)

export const routes = [
  {
    method: 'GET',
    path: STARTER_DETAIL,
    handler: memberRoute(({ params: [id] }, member) => {
      const order = afterSaleOrder(member, id)
      // Copies each line to add its service state, so the stored order doesn't keep a value that
      // changes with the requests.
      const goods = orderLines(order).map((entry) => ({ ...entry, serviceStatus: lineServiceStatus(member, entry.id) }))
      return ok({ order: { ...order, goods }, goods })
    }),
  },
  { method: 'POST', path: '/api/shop/addOrderService', handler: memberRoute(apply) },
  { method: 'POST', path: '/api/shop/updOrderService', handler: memberRoute(update) },
  { method: 'GET', path: /^\/api\/shop\/orderServiceList\/(\d+)\/(\d+)$/, handler: memberRoute(list) },
  {
    method: 'POST',
    path: '/api/shop/serviceDetail',
    handler: memberRoute(({ body }, member) => {
      const request = requestOf(member, body.orderServiceId)
      return request ? ok(record(member, request)) : fail('310008', '售后申请不存在')
    }),
  },
  {
    method: 'POST',
    path: '/api/shop/serviceDetailByProdId',
    handler: memberRoute(({ body }, member) => {
      // Finds the newest request of the line, closed or not, since the book is kept newest first.
      const request = bookOf(member).requests.find((entry) => entry.line.id === Number(body.orderProductId))
      return request ? ok(record(member, request)) : fail('310008', '售后申请不存在')
    }),
  },
  {
    method: 'POST',
    path: '/api/shop/orderServiceLogList',
    handler: memberRoute(({ body }, member) => {
      const request = requestOf(member, body.orderServiceId)
      return request ? ok({ list: request.log }) : fail('310008', '售后申请不存在')
    }),
  },
  {
    method: 'GET',
    path: /^\/api\/shop\/returnProdInfo\/(\d+)$/,
    handler: memberRoute(({ params: [id] }, member) => {
      const request = requestOf(member, id)
      if (!request) return fail('310008', '售后申请不存在')
      const { linkman, contact, address } = SELLER_RETURN
      const receiver = receiverOf(afterSaleOrder(member, request.orderId))
      return ok({ orderProductInfo: { orderProductId: request.line.id, sellerManName: linkman, sellerManMobile: contact, sellerManAddress: address, ...receiver } })
    }),
  },
  { method: 'POST', path: '/api/shop/cancelService', handler: atStep(Object.values(OP), revoke) },
  { method: 'POST', path: '/api/shop/userSaveDelivery', handler: atStep([OP.agreeReturn, OP.systemAgree], saveDelivery) },
  { method: 'POST', path: '/api/shop/sumbitPickUp', handler: atStep([OP.agreeReturn, OP.systemAgree], bookPickup) },
  { method: 'POST', path: '/api/shop/cancelSendProd', handler: atStep([OP.pickup], cancelPickup) },
  { method: 'POST', path: '/sandbox/after-sale/seller', handler: memberRoute(sellerStep) },
]
