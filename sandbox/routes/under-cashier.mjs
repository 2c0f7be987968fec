// The offline cashier of the sandbox: members' pay codes and merchants'
// collection codes, the offline order and its pay order, SMS confirmation
// against the wallet book, and the message channel on which both sides wait.
// A wait is held until a message of its code and type arrives, or for
// WAIT_HOLD_MS, after which it answers "100000" (nothing yet). Messages sent
// before anybody waits are kept until asked for. Tests shorten the hold with
//   POST /sandbox/offline/hold {ms}
import { fail, ok } from '../envelope.mjs'
import { bookOf, SANDBOX_PAY_SMS_CODE } from '../fixtures/member-books.mjs'
import { localTime } from '../fixtures/local-time.mjs'
import { RECEIVING_LIST } from '../fixtures/receiving-modes.mjs'
import { memberRoute } from '../session.mjs'

export const NOTHING_ARRIVED = '100000'
const DEFAULT_HOLD_MS = 20000
const SOURCE_MERCHANT = '2'
const BALANCE = '1'

/**
 * Read when a wait starts, so a change applies to later waits and leaves those already held as
 * they are.
 */
let holdMs = DEFAULT_HOLD_MS
let nextCodeId = 880000001
/**
 * Handlers change the stored object itself, which is how the member's and the merchant's requests
 * come to see the same code.
 */
const codes = new Map()
const mailboxes = new Map()


/**
 * Finds the box of one code and message type, creating it for whichever side comes first. A box
 * never holds messages and waiters at once: a sender serves a waiter before storing, and a waiter
 * takes a stored message before queueing.
 */
function mailbox(qrcodeId, type) {
  const key = `${qrcodeId}|${type}`
  if (!mailboxes.has(key)) mailboxes.set(key, { messages: [], waiters: [] })
  return mailboxes.get(key)
}

/**
 * Each message reaches one waiter, the one that has waited longest. If msg was not given, the
 * field is left out of the answer.
 */
export function postMessage(qrcodeId, type, msg) {
  const box = mailbox(String(qrcodeId), String(type))
  const message = msg === undefined ? { orderId: String(qrcodeId), type: String(type) } : { orderId: String(qrcodeId), type: String(type), msg: String(msg) }
  const waiter = box.waiters.shift()
  if (waiter) waiter(message)
  else box.messages.push(message)
}

function waitForMessage(qrcodeId, type) {
  const box = mailbox(String(qrcodeId), String(type))
  if (box.messages.length) return Promise.resolve(ok(box.messages.shift()))
  return new Promise((answer) => {
    const waiter = (message) => {
      // Stops the timeout, which would otherwise still run later for a wait that has been
      // answered.
      clearTimeout(timer)
      answer(ok(message))
    }
    const timer = setTimeout(() => {
      // indexOf gives -1 for a waiter no longer queued, and >>> 0 turns that into 4294967295, past
      // the end, so splice removes nothing. A plain -1 would remove the last waiter in the queue.
      box.waiters.splice(box.waiters.indexOf(waiter) >>> 0, 1)
      answer(fail(NOTHING_ARRIVED, '暂无消息'))
    }, holdMs)
    box.waiters.push(waiter)
  })
}

/** What the code calls return of a code: never its owner or payer. */
function publicCode({ qrcodeId, payAmt, payType, remark, orderId, updateTime }) {
  return { qrcodeId, payAmt, payType, remark, orderId, updateTime }
}

/**
 * The fields given override the defaults. A member's pay code starts with an owner, a merchant's
 * collection code with a merchant and an amount; later steps tell the two kinds apart by these.
 */
function newCode(fields) {
  const code = { qrcodeId: String(nextCodeId++), payAmt: 0, payType: '', remark: '', orderId: '', updateTime: localTime(), payOrderId: '', paid: false, ...fields }
  codes.set(code.qrcodeId, code)
  return code
}

/**
 * Accepts whole positive amounts, as number or text: '1250' gives 1250, while '12.5', '0' and a
 * missing value give null, which callers test as falsy.
 */
const cents = (value) => {
  const amount = Number(value)
  return Number.isInteger(amount) && amount > 0 ? amount : null
}

const orderNumber = (code) => `OFF${code.qrcodeId}`

export const routes = [
  { method: 'GET', path: '/offlinePayment/getOfflinePaymentConfiguration', handler: () => ok({ receivingList: RECEIVING_LIST }) },
  {
    method: 'POST',
    path: '/api/offlinePay/saveOfflinePayQrcode',
    handler: memberRoute(({ body }, member) => {
      // Compared as text, so 2 from JSON and '2' from a form mean the same.
      if (String(body.source) !== SOURCE_MERCHANT) return ok({ qrcode: publicCode(newCode({ owner: member.merchantId })) })
      const payAmt = cents(body.payAmt)
      if (!payAmt) return fail('400031', '收款金额不正确')
      return ok({ qrcode: publicCode(newCode({ merchant: member.merchantId, payAmt, payType: String(body.payType ?? ''), remark: String(body.remark ?? '').slice(0, 20) })) })
    }),
  },
  {
    method: 'POST',
    path: '/api/offlinePay/saveOfflinePayOrder',
    handler: memberRoute(({ body }, member) => {
      const code = codes.get(String(body.qrcodeId ?? '').trim())
      if (String(body.source) === SOURCE_MERCHANT) {
        const payAmt = cents(body.payAmt)
        // A pay code takes one order only: once orderId is set, a second scan is refused.
        if (!code || !code.owner || code.orderId || !payAmt) return fail('400030', '二维码无效')
        Object.assign(code, { merchant: member.merchantId, payAmt, remark: String(body.remark ?? '').slice(0, 20), orderId: orderNumber(code), updateTime: localTime() })
      } else {
        // The owner test is needed because a scanned pay code also has a merchant. Until it is
        // paid, a collection code can be scanned again; the payer is replaced and the order number
        // kept.
        if (!code || !code.merchant || code.owner || code.paid) return fail('400030', '收款码无效或已支付')
        Object.assign(code, { payer: member.merchantId, orderId: code.orderId || orderNumber(code), updateTime: localTime() })
      }
      return ok({ orderId: code.orderId, payType: code.payType })
    }),
  },
  {
    method: 'POST',
    path: '/api/offlinePay/saveUnifiedPayOrder',
    handler: memberRoute(({ query }) => {
      const code = codes.get(String(query.qrcodeId ?? ''))
      if (!code?.orderId) return fail('400032', '订单尚未创建')
      // Asking again returns the same pay order: code 880000001 gives PAY880000001 each time.
      code.payOrderId ||= `PAY${code.qrcodeId}`
      return ok({ payOrderId: code.payOrderId })
    }),
  },
  {
    method: 'GET',
    path: /^\/api\/offlinePay\/getQrcode\/(\w+)$/,
    handler: memberRoute(({ params: [qrcodeId] }) => {
      const code = codes.get(qrcodeId)
      return code ? ok({ qrcode: publicCode(code) }) : fail('400033', '二维码不存在')
    }),
  },
  { method: 'POST', path: '/api/payment/sendUserPaySms', handler: memberRoute(() => ok()) },
  {
    method: 'POST',
    path: '/api/payment/confirmPay',
    handler: memberRoute(({ body }, member) => {
      // orderId here is the pay order's id. Codes that have no pay order yet are skipped before
      // the ids are compared.
      const code = [...codes.values()].find((entry) => entry.payOrderId && entry.payOrderId === String(body.orderId ?? ''))
      // The payer is the owner of a pay code, or whoever scanned a collection code; anyone else is
      // told the order does not exist.
      if (!code || (code.owner ?? code.payer) !== member.merchantId) return fail('400034', '支付订单不存在')
      if (String(body.param ?? '') !== SANDBOX_PAY_SMS_CODE) return fail('400011', '验证码错误')
      if (String(body.payType) !== BALANCE) return fail('400012', '沙箱仅支持余额支付')
      if (code.paid) return fail('400013', '订单已支付')
      const book = bookOf(member)
      if (book.balance < code.payAmt) return fail('900003', '余额不足')
      // Reached only after every refusal above, and with no await before paid is set, so no other
      // request can come between the two changes.
      book.balance -= code.payAmt
      Object.assign(code, { paid: true, payType: String(body.payType), updateTime: localTime() })
      // Tells the waiting merchant, or leaves the message in the box if nobody waits yet.
      postMessage(code.qrcodeId, 'payStatus', String(body.payType))
      return ok({ orderId: code.orderId })
    }),
  },
  {
    method: 'POST',
    path: '/api/payment/msgNotify',
    handler: memberRoute(({ body }) => {
      // orderId means the code's id in messages, not the OFF order number.
      if (!codes.has(String(body.orderId ?? '')) || !body.type) return fail('400035', '消息无法投递')
      postMessage(body.orderId, body.type, body.msg)
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/api/payment/waitMsgNotify',
    handler: memberRoute(({ body }) => (codes.has(String(body.orderId ?? '')) && body.type ? waitForMessage(body.orderId, body.type) : fail('400035', '消息无法投递'))),
  },
  {
    method: 'POST',
    path: '/sandbox/offline/hold',
    handler: ({ body }) => {
      holdMs = Number(body.ms) > 0 ? Number(body.ms) : DEFAULT_HOLD_MS
      return ok({ holdMs })
    },
  },
]
