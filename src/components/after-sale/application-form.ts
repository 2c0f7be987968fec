import { formValidator, Validator, type Rules } from '@/libraries/utils/form-validator'
import { centToYuan, readYuan } from '@/libraries/utils/money'
import type { ServiceRequestBody } from '@/flux/modules/store/actions/after-sale-payloads'
import type { AfterSaleLine } from '@/model/after-sale'
import { isShipped, paidSum } from './goods-selection'

// The application form: its choices, the amount and its cap, and the body
// the create and update requests send.

export interface Choice {
  value: string
  text: string
}

export const OTHER_REASON = '其他原因'

/** A reason list: the pairs given, then "其他原因". */
const reasons = (pairs: [string, string][]): Choice[] => [...pairs.map(([value, text]) => ({ value, text })), { value: 'other', text: OTHER_REASON }]

/** Refund only, shipped goods. */
export const reasonOne: Choice[] = reasons([
  ['1', '多拍/拍错/不想要'],
  ['2', '快递一直未送达'],
  ['3', '包裹破损已拒签'],
  ['4', '空包裹'],
  ['5', '协商一致'],
  ['6', '卖家发错货'],
  ['7', '商品与描述不符'],
  ['8', '退运费'],
])

/** Return and refund, shipped goods. */
export const reasonTwo: Choice[] = reasons([
  ['1', '多拍/拍错/不想要'],
  ['2', '包裹破损已拒签'],
  ['3', '商品与描述不符'],
  ['4', '卖家发错货'],
  ['6', '质量问题'],
])

/** Refund only, not every line shipped. */
export const reasonThree: Choice[] = reasons([
  ['1', '多拍/拍错/不想要'],
  ['2', '未按约定发货'],
  ['3', '协商一致退款'],
  ['4', '7天无理由退款'],
])

export const goodsStatusPicker: Choice[] = [
  { value: '1', text: '未收到货' },
  { value: '2', text: '已收到货' },
]

export const APPLY_TYPE = { refund: 1, returnAndRefund: 2 } as const

const isRefundOnly = (applyType: unknown) => Number(applyType) === APPLY_TYPE.refund

export const kindText = (applyType: unknown): string => (isRefundOnly(applyType) ? '仅退款' : '退货退款')
export const allShipped = (list: AfterSaleLine[]): boolean => list.every(isShipped)
export const asksGoodsState = (applyType: unknown, list: AfterSaleLine[]): boolean => isRefundOnly(applyType) && allShipped(list)

export function reasonList(applyType: unknown, list: AfterSaleLine[]): Choice[] {
  const shipped = allShipped(list)
  if (isRefundOnly(applyType)) return shipped ? reasonOne : reasonThree
  return shipped ? reasonTwo : []
}

/** The amount the form starts with: the lines' paid amounts and the freight; "0.00" when a line carries no amount. */
export function startAmount(deliveryAmt: unknown, list: AfterSaleLine[]): string {
  const cents = (Number(deliveryAmt) || 0) + paidSum(list)
  return Number.isFinite(cents) ? centToYuan(cents) : '0.00'
}

/** The cap of a one-line request in cents; NaN when the line carries no amount. */
export function amountCap(line: AfterSaleLine, deliveryAmt: unknown): number {
  return paidSum([line]) + (Number(deliveryAmt) || 0)
}

/**
 * The amount after the member typed `text`: an amount that is no plain yuan
 * amount or is above the cap becomes the cap; without a cap a plain amount
 * stands and anything else empties the field.
 */
export function typedAmount(text: string, cap: number): string {
  if (text === '') return ''
  const cents = readYuan(text)
  if (!Number.isFinite(cap)) return cents === null ? '' : text
  return cents !== null && cents <= cap ? text : centToYuan(cap)
}

/** The amount as whole cents; "" for one that reads as none, which the body's check then stops. */
function amountCents(amount: string): string {
  const cents = readYuan(amount)
  return cents === null ? '' : String(cents)
}

export interface FormInput {
  amt: string
  buyerRemark: string
  list: AfterSaleLine[]
  orderServiceId: string
  expressText: string
  applyType: unknown
  refundReason: string
  reasonText: string
  userName: string
  /** The uploaded address of each picture tile, in tile order ('' for a tile without one). */
  pictures: (string | undefined)[]
}

const PICTURE_FIELDS = ['pic1', 'pic2', 'pic3'] as const

export function applicationBody(input: FormInput): ServiceRequestBody {
  const body: ServiceRequestBody = {
    serviceAmt: amountCents(input.amt),
    buyerRemark: input.buyerRemark,
    orderProductIds: input.list.map((line) => line.id),
    orderServiceId: input.orderServiceId,
    expressText: input.expressText,
    serviceType: isRefundOnly(input.applyType) ? '1' : '2',
    reason: input.refundReason === OTHER_REASON ? input.reasonText : input.refundReason,
    userName: input.userName,
  }
  PICTURE_FIELDS.forEach((field, index) => {
    const address = input.pictures[index]
    if (address !== undefined) body[field] = address
  })
  return body
}

const bodyRules: Rules = {
  serviceAmt: formValidator('退款金额').required(true, ':name必须填写').create(),
  reason: formValidator('退款原因').required(true, ':name必须填写').create(),
}

/** The first failed rule's message, or "" when the body passes. */
export function bodyProblem(body: ServiceRequestBody): Promise<string> {
  return new Promise((resolve) => {
    void new Validator(bodyRules).validate(body, (errors) => resolve(errors?.[0]?.message ?? ''))
  })
}
