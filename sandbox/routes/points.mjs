// Points of the sandbox: balance and ledger, the points tasks with sign-in and
// claims, the growth tasks of the points centre, and the turntables with a
// draw that walks the prize list in a fixed order.
import { fail, ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'
import { dayText, pageOf } from '../fixtures/coupons.mjs'
import { DRAW_COST, HOME_ENTRIES, RECENT_WINNERS, RULES, SIGN_IN_POINTS, TURNTABLES, changePoints, pointsBookOf, prizeListOf, prizeOfDraw } from '../fixtures/points.mjs'

/**
 * The kind arrives as a digit in the pointList path and is turned into a number before it is
 * compared with these values.
 */
const LEDGER_KIND = { all: 0, gained: 1, used: 2 }
const POINTS_PRIZE = 1

/**
 * A change of zero counts as gained, and any kind other than 1 or 2 gets the whole ledger.
 */
function ledgerOf(book, kind) {
  if (kind === LEDGER_KIND.gained) return book.ledger.filter((line) => line.changeAmt >= 0)
  if (kind === LEDGER_KIND.used) return book.ledger.filter((line) => line.changeAmt < 0)
  return book.ledger
}

/**
 * The id is text from the path, so job ids are compared as strings. Each call counts one go. With
 * doLimitTime 3, the first two calls leave canReceiveTime at 0, the third sets isOver and makes
 * the reward claimable, and a fourth is refused with 300012.
 */
function doJob(book, id) {
  const job = book.jobs.find((entry) => String(entry.id) === id)
  if (!job) return fail('300011', '任务不存在')
  if (job.hasDoTime >= job.doLimitTime) return fail('300012', '今日已完成')
  job.hasDoTime += 1
  job.isOver = job.hasDoTime >= job.doLimitTime
  job.canReceiveTime = job.isOver ? 1 : 0
  return ok({ isOver: job.isOver })
}

function receiveJob(book, id) {
  const job = book.jobs.find((entry) => String(entry.id) === id)
  if (!job || !(job.canReceiveTime > 0)) return fail('300013', '暂无可领取的奖励')
  // Pays for every go since the last claim: 3 done, 0 received and 5 points each give 15. The
  // minimum of 1 still pays once when a reward is waiting but both counters are equal.
  changePoints(book, job.point * Math.max(1, job.hasDoTime - job.hasReceiveTime), `${job.jobName}奖励`)
  // Levelling the counters and clearing the flag makes a second claim fail with 300013.
  job.hasReceiveTime = job.hasDoTime
  job.canReceiveTime = 0
  return ok()
}

/**
 * Marks the task with key '0' as signed before crediting the points, so a repeated call stops at
 * 300014 and adds neither points nor growth.
 */
function signIn(book) {
  const task = book.tasks.find((entry) => entry.key === '0')
  if (task.signed > 0) return fail('300014', '今日已签到')
  task.signed = 1
  task.speedValue += 1
  changePoints(book, SIGN_IN_POINTS, '每日签到')
  return ok()
}

function turntable(book, tId) {
  const table = TURNTABLES[tId]
  if (!table) return fail('300020', '活动不存在')
  return ok({
    prizeList: prizeListOf(),
    info: { ...table, point: DRAW_COST, numType: 1, timeType: 1, explain: RULES[1], title: '积分抽好礼，百分百有惊喜', shareName: `${table.name}等你来`, coverPic: '' },
    lotteryCount: Math.floor(book.available / DRAW_COST),
    orders: RECENT_WINNERS,
  })
}

/**
 * Both checks come before the charge, so a refused draw costs nothing and leaves no record.
 */
function draw(book, tId, member) {
  if (!TURNTABLES[tId]) return fail('300020', '活动不存在')
  if (book.available < DRAW_COST) return fail('300021', '积分不足')
  changePoints(book, -DRAW_COST, '积分抽奖')
  // The prize depends on the count of earlier draws, so the counter moves on only after the pick.
  const won = prizeOfDraw(book.draws)
  book.draws += 1
  if (won.prizeType === POINTS_PRIZE) changePoints(book, won.prizeValue, '抽奖获得')
  // Newest first, which puts the latest win on page 0 of turntableOrderList.
  book.prizes.unshift({ createTime: dayText(0), prizeType: won.prizeType, prizeValue: won.prizeValue, mobile: member.merchantMobile })
  return ok({ prize: won.id })
}

/**
 * Handlers receive the member's own points book as second argument and the member as third.
 */
const pointsRoute = (handler) => memberRoute((ctx, member) => handler(ctx, pointsBookOf(member), member))

/**
 * Both paged lists count from page 0. The sign-in route is a GET although it changes the book.
 */
export const routes = [
  { method: 'GET', path: '/api/point/base/', handler: pointsRoute((_ctx, book) => ok({ available: book.available })) },
  { method: 'GET', path: /^\/api\/point\/explain\/(\d+)$/, handler: memberRoute(({ params: [kind] }) => ok({ explain: RULES[kind] ?? '' })) },
  { method: 'GET', path: '/api/point/homeList/', handler: memberRoute(() => ok({ list: HOME_ENTRIES })) },
  { method: 'GET', path: '/api/point/job/', handler: pointsRoute((_ctx, book) => ok({ list: book.jobs })) },
  { method: 'POST', path: /^\/api\/point\/creat\/(\d+)$/, handler: pointsRoute(({ params: [id] }, book) => doJob(book, id)) },
  { method: 'POST', path: /^\/api\/point\/receive\/(\d+)$/, handler: pointsRoute(({ params: [id] }, book) => receiveJob(book, id)) },
  {
    method: 'GET',
    path: /^\/api\/point\/pointList\/(\d+)\/(\d+)\/(\d+)$/,
    handler: pointsRoute(({ params: [kind, page, size] }, book) => ok(pageOf(ledgerOf(book, Number(kind)), Number(page), Number(size), 0))),
  },
  { method: 'POST', path: '/api/point/taskList', handler: pointsRoute((_ctx, book) => ok({ list: book.tasks })) },
  { method: 'GET', path: '/membershipValue/cumulationValue/', handler: pointsRoute((_ctx, book) => signIn(book)) },
  { method: 'GET', path: /^\/api\/point\/turntableDetail\/(\d+)$/, handler: pointsRoute(({ params: [tId] }, book) => turntable(book, tId)) },
  { method: 'POST', path: /^\/api\/point\/doLottery\/(\d+)$/, handler: pointsRoute(({ params: [tId] }, book, member) => draw(book, tId, member)) },
  {
    method: 'GET',
    path: /^\/api\/point\/turntableOrderList\/(\d+)\/(\d+)$/,
    handler: pointsRoute(({ params: [page, size] }, book) => ok(pageOf(book.prizes, Number(page), Number(size), 0))),
  },
]
