import type { StepInfo } from '@/components/ui-lib/step/KitStep.vue'
import { CASHIER_PAY_TYPE } from '@/libraries/utils/constants/payment'
import type { AfterSaleRecord } from '@/model/after-sale'
import { formatTime } from './service-status'

// Where the refund money goes: its amount, steps and the account it went back to.

const TIME = 'YYYY-MM-DD hh:mm:ss'
const REFUNDED = 3
const UNDER_WAY = [1, 2, 4]

const PAY_LINES: Record<string, string> = {
  [CASHIER_PAY_TYPE.balance]: '已退回：余额',
  [CASHIER_PAY_TYPE.wxPay]: '已退回：微信账户',
  [CASHIER_PAY_TYPE.aliPay]: '已退回：支付宝账户',
  [CASHIER_PAY_TYPE.unionPay]: '已退回：银行账户',
}

const firstRefund = (record: AfterSaleRecord) => record.refundInfo?.[0]

/** The refunded amount in cents; 0 without a refund record. */
export const refundAmount = (record: AfterSaleRecord): number => Number(firstRefund(record)?.refundAmt) || 0

export function refundSteps(record: AfterSaleRecord): StepInfo[] {
  const refund = firstRefund(record)
  const state = Number(refund?.refundStatus)
  if (!refund || !(UNDER_WAY.includes(state) || state === REFUNDED)) return []
  const started = { title: '卖家同意退款', date: formatTime(refund.createTime, TIME), desc: '系统开始退款' }
  if (state !== REFUNDED) return [started]
  return [started, { title: '已退款', date: formatTime(refund.modifyTime, TIME), desc: '系统已处理退款，退款将原路返回您的支付账户，将会在1-3个工作日到账' }]
}

/** Where the money went, once it is refunded. */
export function payLine(record: AfterSaleRecord): string {
  if (refundSteps(record).length < 2) return ''
  return PAY_LINES[String(record.payInfo?.payType ?? '')] ?? '已原路退回'
}
