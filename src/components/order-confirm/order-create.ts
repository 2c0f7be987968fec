import { CartSkuModel } from '@/model/cart/cart-sku-model'
import { isWholeCount } from '@/model/goods-count'
import { orderGoodsEntry, type OffActList } from '@/flux/modules/store/actions/sold-out'
import { goodsCount } from './order-amounts'
import { NO_DELIVERY, PICK_UP } from './order-delivery'
import type { FreightOrder, GoodsEntry, Id, TimeSlotOption } from '@/model/order-confirm'

// The create-order body, built from the freight answer and the member's choices.

const SLOT_TEXT = /^(\d{4})(\d{2})(\d{2})-(\d{2}:\d{2})~(\d{2}:\d{2})$/

/** "20260105-09:00~11:00" is sent as "2026-01-05 09:00:00-11:00:00"; any other text as it is. */
export function deliveryTimeText(text: string): string {
  const match = SLOT_TEXT.exec(text)
  if (!match) return text
  const [, year, month, day, start, end] = match
  return `${year}-${month}-${day} ${start}:00-${end}:00`
}

/** A cart line's own promotion, or a buy-now line's promotions the preview applied; none that sold out. */
export function createActList(entry: GoodsEntry | undefined, offActList: OffActList, actSet: Id[]): Record<string, unknown>[] {
  // A line the server added (a gift) has no promotion of its own.
  if (!entry) return []
  const { actList } = orderGoodsEntry(entry, offActList)
  if (entry instanceof CartSkuModel) return actList
  return actList.filter((act) => actSet.some((id) => Number(id) === Number(act.actId)))
}

/**
 * What one confirmation orders, by goods line: the same goods make the same
 * order whatever their counts, so a count changed while the order is on its
 * way makes no second one.
 */
export function orderedGoods(goods: GoodsEntry[]): string[] {
  return goods.map((entry) => String(entry.skuId ?? entry.id ?? ''))
}

export const COUNT_REFUSED_TEXT = '商品数量有误，请修改后重试'

/** An order goes out only for whole counts: each entry within its stock, each line the server priced at least one piece. */
export function countsAreWhole(goods: GoodsEntry[], freightOrders: FreightOrder[]): boolean {
  const lines = freightOrders.flatMap((order) => order.goods ?? [])
  return goods.every((entry) => isWholeCount(entry.num, { max: entry.stock })) && lines.every((line) => isWholeCount(Number(line.num)))
}

export interface CreateOrderInput {
  deliveryType: number
  addressId: Id | false | undefined
  storeId: Id | undefined
  timeSlot: TimeSlotOption | undefined
  freightOrders: FreightOrder[]
  goods: GoodsEntry[]
  remark: string
  isCart: number
  couponId: Id | undefined
  prodCouponId: number
  groupId: Id
  shareUserId: string | undefined
  offActList: OffActList
  actSet: Id[]
}

export function createOrderBody(input: CreateOrderInput): Record<string, unknown> {
  const { deliveryType, timeSlot, goods, offActList, actSet } = input
  const body: Record<string, unknown> = {
    deliveryType,
    orders: input.freightOrders.map((order) => ({
      ...order,
      goods: (order.goods ?? []).map((line) => ({
        ...line,
        actList: createActList(
          goods.find((entry) => Number(entry.skuId) === Number(line.skuId)),
          offActList,
          actSet,
        ),
      })),
    })),
    remark: input.remark,
    num: goodsCount(goods),
    iscar: input.isCart,
    couponId: input.couponId === undefined ? null : Number(input.couponId),
    groupId: input.groupId,
  }
  if (timeSlot) {
    body.deliveryTimeId = timeSlot.id
    body.deliveryTime = deliveryTimeText(timeSlot.text)
  }
  if (input.shareUserId) body.shareUserId = input.shareUserId
  if (input.prodCouponId > 0) body.prodCouponId = input.prodCouponId
  if (deliveryType === PICK_UP) body.addressId = input.storeId
  else if (deliveryType !== NO_DELIVERY) body.addressId = input.addressId
  return body
}
