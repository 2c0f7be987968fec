// Member levels and growth value of the sandbox tenant, per login: growth
// tasks with the daily sign-in's growth value, the growth log, the upgrade centre's ways and
// online applications. Level purchases cost nothing in the sandbox: their
// order number is "-1".
import { fail, ok } from '../envelope.mjs'
import { bookOf, envelopeBody } from '../fixtures/member-books.mjs'
import { localTime } from '../fixtures/local-time.mjs'
import { GROWTH_LEVELS, growthTasks, UPGRADE_LEVELS, upgradeInfoOf } from '../fixtures/member-levels.mjs'
import { memberOf, memberRoute } from '../session.mjs'

/**
 * Keeps one growth record in each member's book and answers the level and growth calls from it.
 * growthOf creates the record on first use and hands out the same object afterwards, so what the
 * sign-in hook or an application changes shows in the next levelInfo, taskList or logList reply.
 * Two level lists are in play: growth value is measured against GROWTH_LEVELS, while the upgrade
 * centre and online applications look codes up in UPGRADE_LEVELS.
 */
const SIGN_IN_PATH = '/membershipValue/cumulationValue/'
const SIGN_IN_KEYS = ['0', '1']
const SIGN_IN_VALUE = 5
/**
 * Equals the sum of the two opening log entries, 50 - 10 = 40; change them together or the log no
 * longer explains the value.
 */
const OPENING_GROWTH = 40
const NOTHING_TO_PAY = '-1'

function growthOf(member) {
  const book = bookOf(member)
  book.growth ??= {
    value: OPENING_GROWTH,
    tasks: growthTasks(),
    log: [
      { changeDesc: '订单退款扣除', createTime: '2026-12-08 18:05:12', changeValue: -10 },
      { changeDesc: '注册赠送', createTime: '2026-12-01 09:30:00', changeValue: 50 },
    ],
    applications: [],
  }
  return book.growth
}

function levelInfo(growth) {
  // Searches from the last level back, so the list must rise by membershipValue for the highest
  // level reached to win. It is copied first because reverse works in place on the shared list. A
  // value below every threshold falls back to the first level.
  const own = [...GROWTH_LEVELS].reverse().find((level) => growth.value >= level.membershipValue) ?? GROWTH_LEVELS[0]
  return { levelName: own.levelName, levelOrder: own.levelOrder, value: growth.value, vipOverTime: '2027-12-31', levelList: GROWTH_LEVELS }
}

/** The growth side of the day's first sign-in. */
function bookSignIn(growth, type) {
  const task = growth.tasks.find((entry) => entry.key === '0')
  // Types '0' and '1' count against the same task, so signing in with one and then the other books
  // 5 once. A missing type books nothing.
  if (!SIGN_IN_KEYS.includes(String(type)) || !task || task.signed !== 0) return
  task.signed = 1
  task.speedValue += 1
  growth.value += SIGN_IN_VALUE
  // Put at the front because logList pages from the start, newest first.
  growth.log.unshift({ changeDesc: '每日签到', createTime: localTime(), changeValue: SIGN_IN_VALUE })
}

// One sign-in request serves the VIP centre and the points centre: the points
// routes answer it, this hook books its growth value on the way past.
export const hooks = [
  (ctx) => {
    const member = ctx.method === 'GET' && ctx.path === SIGN_IN_PATH ? memberOf(ctx) : null
    if (member) bookSignIn(growthOf(member), ctx.query.type)
    // False leaves the request unanswered, so the points route still replies to it.
    return false
  },
]

const isName = (value) => typeof value === 'string' && value.trim() !== '' && value.length <= 20

export const routes = [
  { method: 'POST', path: '/userCenter/app/getOemUserLevelList', handler: memberRoute(() => ok({ oemUserLevelList: UPGRADE_LEVELS })) },
  {
    method: 'POST',
    path: '/userCenter/app/getMerchantUserLevelInfo',
    handler: memberRoute((ctx) => {
      const info = upgradeInfoOf(envelopeBody(ctx)?.levelCode)
      return info ? ok(info) : fail('400042', '等级不存在')
    }),
  },
  {
    method: 'POST',
    path: '/oemUserLevelOrder/api/createOemUserLevelOrder',
    handler: memberRoute(({ body }) => (upgradeInfoOf(body.toLevelCode) && body.oemProductId ? ok({ orderId: NOTHING_TO_PAY }) : fail('400042', '等级不存在'))),
  },
  {
    method: 'POST',
    path: '/oemUserLevelOrder/api/createOemUserLevelOrderV2',
    handler: memberRoute(({ body }) => (GROWTH_LEVELS.some((level) => level.levelCode === body.toLevelCode) && Number(body.month) > 0 ? ok({ orderId: NOTHING_TO_PAY, payType: '1,5,6' }) : fail('400042', '等级不存在'))),
  },
  {
    method: 'POST',
    path: '/api/onlineApplication/saveOnlineApplicationOrder',
    handler: memberRoute((ctx, member) => {
      // The empty object lets an unreadable envelope end as an unknown level, not as an exception.
      const body = envelopeBody(ctx) ?? {}
      const level = UPGRADE_LEVELS.find((entry) => entry.levelCode === body.levelCode)
      if (!level) return fail('400042', '等级不存在')
      // The level is checked first, so a request wrong in both ways answers 400042. A name of
      // blanks counts as missing, and the limit of 20 includes surrounding spaces.
      if (![body.provinceName, body.cityName, body.countyName].every(isName) || !['0', '1'].includes(String(body.teamStatus))) return fail('400043', '申请资料不完整')
      growthOf(member).applications.push({ levelCode: level.levelCode, provinceName: body.provinceName, cityName: body.cityName, countyName: body.countyName, teamStatus: String(body.teamStatus) })
      return ok()
    }),
  },
  { method: 'GET', path: '/membershipValue/levelInfo', handler: memberRoute((_ctx, member) => ok(levelInfo(growthOf(member)))) },
  { method: 'GET', path: '/membershipValue/taskList', handler: memberRoute((_ctx, member) => ok({ list: growthOf(member).tasks })) },
  {
    method: 'GET',
    path: /^\/membershipValue\/logList\/(\d+)\/(\d+)$/,
    handler: memberRoute(({ params: [page, pageSize] }, member) => {
      const { log, value } = growthOf(member)
      // Page size is held to 1 to 50 and the page to at least 1. Page 2 of size 10 starts at entry
      // 10, so a log of 3 entries gives an empty list with totalSize 3.
      const size = Math.min(Math.max(Number(pageSize), 1), 50)
      const first = (Math.max(Number(page), 1) - 1) * size
      return ok({ value, page: Number(page), totalSize: log.length, list: log.slice(first, first + size) })
    }),
  },
]
