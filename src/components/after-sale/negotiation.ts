/*
 * Turns one log entry of an after-sale request into what its history card shows. The step number
 * in opType decides both results independently: authorOf looks it up in two lists, and cardBody
 * picks the wording by it. cardBody reads the entry's parameters once, then builds the lines with
 * small local helpers that add pictures just for the steps that show them. Amounts have two
 * sources: an application shows the one in its own entry, while payout texts use the refund amount
 * handed in by the caller.
 */
import { REFUND_SERVICE_STATUS as OP } from '@/libraries/utils/constants/after-sale'
import { centToYuan } from '@/libraries/utils/money'
import type { AfterSaleLogEntry } from '@/model/after-sale'
import { parsedParams } from './service-status'

// One card of the negotiation history: who wrote it and what it says.

export interface CardLine {
  label?: string
  text: string
}

export interface CardBody {
  lines: CardLine[]
  /** The member's pictures, each previewed alone. */
  buyerPictures: string[]
  /** The seller's picture, shown without a tap. */
  sellerPicture: string
}

export type Author = 'member' | 'seller' | 'system'

/**
 * A step in neither this list nor the next is credited to the system, so a new member or seller
 * step must be added here as well as to the switch in cardBody.
 */
const MEMBER_STEPS: number[] = [OP.buyerApplyRefund, OP.buyerReturnedGoods, OP.buyerApplyRefundAgain, OP.buyerRevokeApply]
const SELLER_STEPS: number[] = [OP.sellerAgreeRefund, OP.sellerAgreeReturnGoods, OP.sellerRefusedRefund, OP.sellerRefusedReturnGoods]

export function authorOf(entry: AfterSaleLogEntry): Author {
  // Accepts the step as a number or as numeric text; a missing one becomes NaN, matches no list
  // and ends as 'system'.
  const step = Number(entry.opType)
  if (MEMBER_STEPS.includes(step)) return 'member'
  if (SELLER_STEPS.includes(step)) return 'seller'
  return 'system'
}

/**
 * Blanks out just undefined and null, so a 0 is still written as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const picture = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The card body of an entry; `refundYuan` is the request's refund amount as yuan text. */
export function cardBody(entry: AfterSaleLogEntry, refundYuan: string): CardBody {
  const p = parsedParams(entry)
  // Empty tiles are dropped, so positions shift: a blank pic1 with a filled pic2 gives a list of
  // one.
  const buyerPictures = [p.pic1, p.pic2, p.pic3].map(picture).filter(Boolean)
  // Starts without pictures; the two wrappers below return a copy with one kind filled in.
  const lines = (...list: CardLine[]): CardBody => ({ lines: list, buyerPictures: [], sellerPicture: '' })
  const withBuyerPictures = (body: CardBody): CardBody => ({ ...body, buyerPictures })
  const withSellerPicture = (body: CardBody): CardBody => ({ ...body, sellerPicture: picture(p.pic) })
  const application = (head: string) =>
    withBuyerPictures(
      lines(
        { text: head },
        { label: '退款类型:', text: Number(p.serviceType) === 1 ? '仅退款' : '退货退款' },
        { label: '退款原因:', text: text(p.reason) },
        { label: '退款金额:', text: `￥${centToYuan(p.serviceAmt as number)}` },
        { label: '退款说明:', text: text(p.buyerRemark) },
      ),
    )
  // Missing parts become "" but the joining spaces stay.
  const returnAddress = { label: '退货地址:', text: [p.linkman, p.contact, p.address].map(text).join(' ') }
  const refusal = (head: string) => withSellerPicture(lines({ text: head }, { label: '拒绝原因:', text: text(p.failReason) }, { label: '拒绝说明:', text: text(p.sellerRemark) }))
  const name = text(entry.opUserName)
  switch (Number(entry.opType)) {
    case OP.buyerApplyRefund:
      return application(`买家${name}申请了退款`)
    case OP.sellerAgreeRefund:
      return lines({ text: `商家已同意了仅退款申请，退款给买家 ￥${refundYuan}元` })
    case OP.sellerOvertimeHandle:
      return lines({ text: `由于商家超时未处理，系统已默认达成了本次退款申请，商家超时系统打款给买家 ￥${refundYuan}元` })
    case OP.sellerAgreeReturnGoods:
      return lines({ text: '商家已同意退货退款' }, returnAddress, { label: '退款说明:', text: text(p.remark) })
    case OP.systemAgreeRefund:
      return lines({ text: '由于商家超时未处理，系统已默认达成了本次退款申请' }, returnAddress, { label: '退款说明:', text: text(p.remark) })
    case OP.sellerRefusedRefund:
      return refusal('商家拒绝退款')
    case OP.sellerRefusedReturnGoods:
      return refusal('商家拒绝退货退款')
    case OP.buyerReturnedGoods:
      return withBuyerPictures(lines({ text: '买家已退货' }, { label: '物流公司:', text: text(p.expressName) }, { label: '物流单号:', text: text(p.expressNo) }, { label: '退货说明:', text: text(p.remark) }))
    case OP.buyerOvertimeHandle:
      return lines({ text: '由于买家超时未处理，系统已撤销了本次时退款申请' })
    case OP.buyerApplyRefundAgain:
      return application(`买家${name}已修改退款申请，重新发起了退款申请`)
    case OP.buyerRevokeApply:
      return lines({ text: '用户已主动撤销了本次退款申请' })
    case OP.buyerAssembleFail:
      return lines({ text: '拼团失败，系统自动退款' })
    case OP.sellerOverTime:
      return lines({ text: '由于商家超时未处理，系统已默认达成了本次退款申请' })
    case OP.sellerReceivingGoods:
      return lines({ text: `商家确认收货，退款给买家￥${refundYuan}元` })
    case OP.waitCourierPickUp:
      return lines({ text: '上门取件预约成功，请等待快递员上门取件' })
    case OP.interceptionFailed:
      // The seller's remark is the whole text here; without one the card still has a single, empty
      // line.
      return lines({ text: text(p.sellerRemark) })
    default:
      // An unknown or missing step gives no lines instead of failing, so the card keeps its head
      // alone.
      return lines()
  }
}
