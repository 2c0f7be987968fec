// Joining a group another member opened ("立即参团"): the order must buy the
// group's goods under its group buy while the group is open and running,
// once per member. The member's order then carries the group.
import { fail } from './envelope.mjs'
import { openGroupById } from './fixtures/open-groups.mjs'
import { STATUS } from './fixtures/orders.mjs'

const OPEN = '0'
const SUCCEEDED = '1'
const timeOf = (text) => new Date(String(text).replace(' ', 'T')).getTime()
const inGroup = (order, groupId) => String(order.group?.groupId) === String(groupId)

/** Whether the member holds an order in the group that still counts (not closed). */
const takesPart = (orders, groupId) => orders.some((order) => inGroup(order, groupId) && order.status !== STATUS.close)

/**
 * A shared group as the server holds it, the same for every member: its
 * seats count every member's paid order in it, and a group whose seats are
 * all taken has succeeded.
 */
export function groupNow(group, everyOrder) {
  const paid = everyOrder.filter((order) => inGroup(order, group.groupId) && ![STATUS.toPay, STATUS.close].includes(order.status)).length
  const payNum = Math.min(group.payNum + paid, group.needNum)
  return payNum >= group.needNum ? { ...group, payNum, groupStatus: SUCCEEDED } : { ...group, payNum }
}

/**
 * The group an order joins, as the member's order keeps it: none without a
 * `groupId`, else the group when the order may join it, or the refusal. A
 * group that has ended or whose seats are all taken takes nobody.
 */
export function joinedGroup(groupId, lines, orders, everyOrder, now = Date.now()) {
  if (groupId === undefined || groupId === null || groupId === '') return { group: null }
  const open = openGroupById(groupId)
  if (!open) return { error: fail('300017', '拼团不存在') }
  const { actId, goods } = open
  const group = groupNow(open.group, everyOrder)
  if (group.groupStatus !== OPEN || timeOf(group.endTime) < now) return { error: fail('300018', '该团已结束，请选择其他团或自己开团') }
  if (takesPart(orders, groupId)) return { error: fail('300019', '您已参加过该团') }
  const groupProd = goods[0].prodId
  if (!lines.length || !lines.every((line) => line.prodId === groupProd && line.actIdSet.includes(actId))) return { error: fail('300020', '参团商品与该团不符') }
  return { group: { ...open.group } }
}
