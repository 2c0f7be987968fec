import { REFUND_ORDER_STATUS, REFUND_SERVICE_STATUS as OP } from '@/libraries/utils/constants/after-sale'
import { STORE_ORDER_STATUS } from '@/libraries/utils/constants/order'
import { countDown } from '@/libraries/utils/count-down'
import { DateHelper } from '@/libraries/utils/date-helper'
import type { AfterSaleLogEntry, AfterSaleRecord, AfterSaleSummary } from '@/model/after-sale'

// The state texts of an after-sale request, its time left, and what the
// detail derives from its record.

export const CLOSED_TEXT = '退款关闭'
const REFUNDED = 3

interface StepTexts {
  list: string
  headline: string
  /** The texts once the refund state is 3. */
  refunded?: { list: string; headline: string }
}

const pending: StepTexts = { list: '待商家处理', headline: '申请已提交，等待商家处理' }
const refunding: StepTexts = { list: '退款处理中', headline: '商家已同意，退款处理中', refunded: { list: '退款成功', headline: '退款成功' } }
const toReturn: StepTexts = { list: '商家已同意,请退货', headline: '商家已同意，请退货并填写物流信息' }
const closed: StepTexts = { list: CLOSED_TEXT, headline: CLOSED_TEXT }
const pickupText = '上门取件预约成功，请等待快递员上门取件'

const STEP_TEXTS: Record<number, StepTexts> = {
  [OP.buyerApplyRefund]: pending,
  [OP.sellerAgreeRefund]: refunding,
  [OP.sellerOvertimeHandle]: refunding,
  [OP.sellerAgreeReturnGoods]: toReturn,
  [OP.systemAgreeRefund]: toReturn,
  [OP.sellerRefusedRefund]: { list: '商家已拒绝,请处理', headline: '商家拒绝退款，请您及时响应' },
  [OP.sellerRefusedReturnGoods]: { list: '商家拒绝收货,请处理', headline: '商家拒绝收货，请您及时响应' },
  [OP.buyerReturnedGoods]: { list: '已退货', headline: '买家已退货，等待卖家处理' },
  [OP.buyerOvertimeHandle]: closed,
  [OP.buyerApplyRefundAgain]: pending,
  [OP.buyerRevokeApply]: closed,
  [OP.buyerAssembleFail]: refunding,
  [OP.sellerOverTime]: refunding,
  [OP.sellerReceivingGoods]: refunding,
  [OP.waitCourierPickUp]: { list: pickupText, headline: pickupText },
  [OP.interceptionFailed]: closed,
}

type Which = 'list' | 'headline'

function stateText(which: Which, status: unknown, logOpType: unknown, refundStatus: unknown): string {
  if (Number(status) === REFUND_ORDER_STATUS.close) return CLOSED_TEXT
  const texts = STEP_TEXTS[Number(logOpType)]
  if (!texts) return ''
  return texts.refunded && Number(refundStatus) === REFUNDED ? texts.refunded[which] : texts[which]
}

export const listStatusText = (entry: AfterSaleSummary): string => stateText('list', entry.status, entry.logOpType, entry.refundStatus)

export const kindOfService = (serviceType: unknown): string => (Number(serviceType) === 2 ? '退款退货' : '仅退款')

export interface TimeLeft {
  day: string
  hou: string
  min: string
}

export const NO_TIME_LEFT: TimeLeft = { day: '00', hou: '00', min: '00' }

/** The time left until `autoTime`, whole days split off; none without a deadline. */
export function timeLeft(autoTime: unknown, now: number): TimeLeft {
  const { day, hou, min } = countDown(Number(autoTime), now, true)
  return { day, hou, min }
}

export const timeLeftText = ({ day, hou, min }: TimeLeft): string => `${day}天${hou}时${min}分`

const SELLER_WAITS: number[] = [OP.buyerApplyRefund, OP.buyerApplyRefundAgain, OP.buyerReturnedGoods]
const MEMBER_WAITS: number[] = [OP.sellerAgreeReturnGoods, OP.systemAgreeRefund, OP.sellerRefusedRefund, OP.sellerRefusedReturnGoods]

/** The list entry's line of time left, or "" when its step waits for nobody or it is closed. */
export function listTimeLine(entry: AfterSaleSummary, now: number): string {
  if (Number(entry.status) === REFUND_ORDER_STATUS.close) return ''
  const step = Number(entry.logOpType)
  const left = timeLeftText(timeLeft(entry.autoTime, now))
  if (SELLER_WAITS.includes(step)) return `商家将在${left}内处理`
  if (MEMBER_WAITS.includes(step)) return `你需在${left}内处理`
  return ''
}

export const formatTime = (value: unknown, pattern: string): string => (value === undefined || value === null || value === '' ? '' : DateHelper(value as number | string).format(pattern))

/** What the detail derives from the record it holds. */
export class ServiceView {
  constructor(private readonly record: AfterSaleRecord) {}

  get info() {
    return this.record.serInfo ?? {}
  }

  get delivery() {
    return this.record.deliveryInfo ?? {}
  }

  get status(): number {
    return Number(this.info.status)
  }

  get isClosed(): boolean {
    return this.status === REFUND_ORDER_STATUS.close
  }

  get firstRefund() {
    return this.record.refundInfo?.[0] ?? {}
  }

  /** The latest log entry's type; NaN without a log. */
  get logOpType(): number {
    const first = this.record.logList?.[0]
    return first ? Number(first.opType) : Number.NaN
  }

  get headline(): string {
    return stateText('headline', this.info.status, this.logOpType, this.firstRefund.refundStatus)
  }

  get isPost(): boolean {
    return !!Number(this.info.isPost)
  }

  /** Whether the request can be revoked. */
  get cancelApply(): boolean {
    const steps: number[] = [OP.buyerApplyRefund, OP.buyerApplyRefundAgain, OP.sellerAgreeReturnGoods, OP.systemAgreeRefund]
    return steps.includes(this.logOpType) || (this.status === REFUND_ORDER_STATUS.refuse && !this.isPost)
  }

  get editApply(): boolean {
    return this.status === REFUND_ORDER_STATUS.pending || (this.status === REFUND_ORDER_STATUS.refuse && !this.isPost)
  }

  /** The banner turns grey once the request is closed, revoked or timed out. */
  get showsClosedBanner(): boolean {
    return this.isClosed || this.logOpType === OP.buyerOvertimeHandle || this.logOpType === OP.buyerRevokeApply
  }

  get awaitsReturn(): boolean {
    return this.logOpType === OP.sellerAgreeReturnGoods || this.logOpType === OP.systemAgreeRefund
  }

  get pickupBooked(): boolean {
    return this.logOpType === OP.waitCourierPickUp
  }

  /** The detail's time line under the headline. */
  statusTime(left: TimeLeft): string {
    const remaining = `还剩${timeLeftText(left)}`
    const changed = formatTime(this.info.modifyTime, 'YYYY-MM-DD hh:mm:ss')
    switch (this.status) {
      case REFUND_ORDER_STATUS.pending:
      case REFUND_ORDER_STATUS.refuse:
        return remaining
      case REFUND_ORDER_STATUS.agree:
        return this.delivery.expressNo || Number(this.info.serviceType) !== 2 ? changed : remaining
      case REFUND_ORDER_STATUS.doing:
      case REFUND_ORDER_STATUS.close:
        return changed
      default:
        return ''
    }
  }

  get closeLine(): string {
    if (!this.isClosed) return ''
    return CLOSE_LINES[this.logOpType] ?? ''
  }

  /** The refund amount is shown instead of buttons while the refund is under way (1) or done (3). */
  get showsRefundAmount(): boolean {
    const state = Number(this.firstRefund.refundStatus)
    return state === 1 || state === REFUNDED
  }

  /** Whether the action area has anything to show: the refund amount or at least one button. */
  get offersActions(): boolean {
    return this.showsRefundAmount || this.cancelApply || this.editApply || this.awaitsReturn || this.pickupBooked
  }

  get refundAmount(): number {
    return (Number(this.info.serviceAmt) || 0) + (Number(this.info.insuranceAmt) || 0)
  }

  get revokeMessage(): string {
    if (this.logOpType === OP.sellerRefusedRefund || this.logOpType === OP.sellerRefusedReturnGoods) return '您将撤销本次退款申请，撤销后将无法再次发起申请，确认撤销吗？'
    if (this.pickupBooked) return '确定撤销退款？撤销退款我们将通知快递员取消收件'
    return '您将撤销本次退款申请，如未解决问题，您还可以再次发起，确认撤销吗？'
  }

  /** The freight to offer again when the request is changed. */
  get editDeliveryAmt(): number {
    const order = this.record.orderInf ?? {}
    return Number(order.status) === STORE_ORDER_STATUS.toSend && !!Number(this.info.isLast) ? Number(order.deliveryAmt) || 0 : 0
  }

  /** The vouchers of both sides, in log order. */
  get vouchers(): { buyer: string[]; seller: string[] } {
    const params = (this.record.logList ?? []).map(parsedParams)
    const texts = (names: string[]) => params.flatMap((param) => names.map((name) => param[name]).filter((value): value is string => typeof value === 'string' && value !== ''))
    return { buyer: texts(['pic1', 'pic2', 'pic3']), seller: texts(['pic']) }
  }
}

const CLOSE_LINES: Record<number, string> = {
  [OP.buyerRevokeApply]: '因您撤销本次退款申请，退款已关闭',
  [OP.buyerOvertimeHandle]: '因您超时未处理本次退款，退款已自动关闭，如要继续退款，请联系卖家协商处理',
  [OP.interceptionFailed]: '因货物已经发货，退款已关闭，请关注购买商品物流状态，如还需退款，请重新申请',
}

/** A log entry's parameters: the detail answer sends them as JSON text; unreadable text counts as none. */
export function parsedParams(entry: AfterSaleLogEntry): Record<string, unknown> {
  const param = entry.opParam
  if (param && typeof param === 'object') return param
  if (typeof param !== 'string' || !param) return {}
  try {
    const value: unknown = JSON.parse(param)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
