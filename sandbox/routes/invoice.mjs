// E-invoices of the sandbox, per member and order: an order that was received
// may ask for one invoice of its amount; it stays "being issued" until a test
// issues it through POST /sandbox/invoice/issue {orderId} (with the member's token).
// A starter order that comes marked as invoiced holds an issued invoice.
import { fail, ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'
import { ORDER_STATUS } from '../fixtures/after-sale.mjs'
import { afterSaleOrder } from './after-sale.mjs'

const ISSUED = 1
const BEING_ISSUED = 0
const TAX_NO = /^[A-Za-z\d]{6,20}$/
const BANK_ACCOUNT = /^([1-9]{1})(\d{14}|\d{18})$/
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const ENTERPRISE = '1'
const PERSON = '2'

const invoices = new Map()
const keyOf = (member, orderId) => `${member.merchantId}:${Number(orderId)}`
const DAY = 24 * 3600 * 1000

/** The invoice of an order: the one applied for, or the issued one of an order that came invoiced. */
function invoiceOf(member, orderId) {
  const key = keyOf(member, orderId)
  const order = invoices.has(key) ? null : afterSaleOrder(member, orderId)
  if (order?.isInvoice) {
    const issuedAt = Date.now() - 10 * DAY
    invoices.set(key, { invoiceStatus: ISSUED, invoiceTitle: member.userNickName, invoiceMoney: order.amt, phone: member.merchantMobile, email: 'member@example.com', applyTime: issuedAt - DAY, invoiceTime: issuedAt })
  }
  return invoices.get(key)
}

function invoicableOrder(member, orderId) {
  const order = afterSaleOrder(member, orderId)
  if (!order) return { error: fail('300009', '订单不存在') }
  if (order.status !== ORDER_STATUS.toGet && order.status !== ORDER_STATUS.completed) return { error: fail('320001', '订单收货后才能申请发票') }
  return { order }
}

/** The first field of the application that cannot be issued, as a refusal; null when it can. */
function refusal(body) {
  const text = (name) => String(body[name] ?? '').trim()
  if (text('titleType') !== ENTERPRISE && text('titleType') !== PERSON) return fail('320003', '抬头类型不正确')
  if (!text('invoiceTitle')) return fail('320004', '请填写发票抬头')
  if (text('titleType') === ENTERPRISE && (!TAX_NO.test(text('taxNo')) || !BANK_ACCOUNT.test(text('bankAccount')) || !text('address'))) return fail('320005', '企业开票信息不完整')
  if (!PHONE.test(text('phone')) || !EMAIL.test(text('email'))) return fail('320006', '请填写正确的手机号和邮箱')
  return null
}

export const routes = [
  {
    method: 'GET',
    path: /^\/api\/invoice\/applyOrderInvoiceVerify\/(\d+)$/,
    handler: memberRoute(({ params: [orderId] }, member) => {
      const { order, error } = invoicableOrder(member, orderId)
      if (error) return error
      if (invoiceOf(member, orderId)) return fail('320002', '该订单已申请发票')
      return ok({ invoiceMoney: order.amt })
    }),
  },
  {
    method: 'POST',
    path: '/api/invoice/applyOrderInvoice',
    handler: memberRoute(({ body }, member) => {
      const { order, error } = invoicableOrder(member, body.orderId)
      if (error) return error
      if (invoiceOf(member, body.orderId)) return fail('320002', '该订单已申请发票')
      const refused = refusal(body)
      if (refused) return refused
      const { invoiceTitle, phone, email } = body
      invoices.set(keyOf(member, body.orderId), { invoiceStatus: BEING_ISSUED, invoiceTitle, invoiceMoney: order.amt, phone, email, applyTime: Date.now(), invoiceTime: '' })
      // The order's cards now offer "查看发票" instead of a second application.
      order.isInvoice = 1
      return ok()
    }),
  },
  {
    method: 'GET',
    path: /^\/api\/invoice\/getOrderInvoice\/(\d+)$/,
    handler: memberRoute(({ params: [orderId] }, member) => {
      // An order without an invoice is a plain answer without the record.
      const invoice = invoiceOf(member, orderId)
      return ok(invoice ? { shopOrderInvoice: invoice } : {})
    }),
  },
  {
    method: 'POST',
    path: '/sandbox/invoice/issue',
    handler: memberRoute(({ body }, member) => {
      const invoice = invoiceOf(member, body.orderId)
      if (!invoice) return fail('320007', '该订单尚未申请发票')
      Object.assign(invoice, { invoiceStatus: ISSUED, invoiceTime: Date.now() })
      return ok()
    }),
  },
]
