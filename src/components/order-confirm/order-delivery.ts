import { DeliveryType } from '@/model/cart/delivery-type'
import { withoutDirectionMarks } from '@/libraries/utils/direction-marks'
import type { AddressEntry } from '@/model/address'
import type { GoodsEntry, PreviewOrder, TimeSlot, TimeSlotOption } from '@/model/order-confirm'

// Which delivery kinds the goods allow, which one a preview answer picks,
// and whether the chosen address can be served.

export const PICK_UP = 1
export const IN_CITY = 2
export const EXPRESS = 3
export const NO_DELIVERY = 4

export const NO_WAY_TEXT = '没有可用的配送方式，请联系客服解决'
export const IN_CITY_ONLY_TEXT = '同城配送范围仅支持'
export const NO_PICK_UP_STORE_TEXT = '暂无门店可自提这些商品'

const KIND_OF_LINE: readonly [DeliveryType, number][] = [
  [DeliveryType.SelfPick, PICK_UP],
  [DeliveryType.InnerCity, IN_CITY],
  [DeliveryType.Express, EXPRESS],
]

/** The one kind every goods entry shares; a buy-now line carries none, so it gets none. */
export function deliveryTypeListOf(goods: GoodsEntry[]): number[] {
  if (!goods.length) return []
  const found = KIND_OF_LINE.find(([line]) => goods.every((entry) => entry.deliveryType === line))
  return found ? [found[1]] : []
}

export const allPickUp = (goods: GoodsEntry[]): boolean => goods.length > 0 && goods.every((entry) => entry.deliveryType === DeliveryType.SelfPick)

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

export const isAddressComplete = (address: AddressEntry): boolean => [address.areaCode1, address.areaCode2, address.areaCode3, address.areaCode4].every(present)

export function timeSlotOptions(list: TimeSlot[] | undefined): TimeSlotOption[] {
  return (list ?? []).map((slot) => ({
    id: slot.id,
    text: [withoutDirectionMarks(slot.day), '-', withoutDirectionMarks(slot.startTime), '~', withoutDirectionMarks(slot.endTime)].join(''),
    disabled: !(Number(slot.manNum) > Number(slot.num)),
  }))
}

export interface KindChoice {
  deliveryType: number
  couldCity: boolean
  deliveryTimeIdList: TimeSlotOption[]
}

/** The first preview answer's choice of kind: express, else in-city when the address lies in the served city, else pick-up. */
export function chooseDeliveryKind(orders: PreviewOrder[], address: AddressEntry | undefined): KindChoice {
  const every = (key: 'isTemp' | 'isIntraCityDelivery' | 'isSelfPick') => orders.every((order) => Number(order[key]) === 1)
  let deliveryType = 0
  let couldCity = false
  if (every('isTemp')) deliveryType = EXPRESS
  if (every('isIntraCityDelivery')) {
    const first = orders[0]
    if (address && first && address.areaName2 === first.intraCityCode?.name) {
      couldCity = true
      if (!deliveryType) deliveryType = IN_CITY
    }
  }
  if (every('isSelfPick') && !deliveryType) deliveryType = PICK_UP
  return { deliveryType, couldCity, deliveryTimeIdList: timeSlotOptions(orders[0]?.list) }
}

export type FreightCheck = { passes: true } | { passes: false; notice: string; toInCity: boolean }

/** Walks the orders until one cannot be served at the address with the kind. */
export function checkDelivery(orders: PreviewOrder[], deliveryType: number, address: AddressEntry | undefined): FreightCheck {
  let region = ''
  for (const order of orders) {
    region = order.intraCityCode?.name || order.intraProvinceCode?.name || region
    if (Number(order.isVirtualProd) === 1) continue
    const passes = deliveryType === IN_CITY ? Boolean(address) && address?.areaName2 === region : deliveryType > 0
    if (passes) continue
    return region ? { passes: false, notice: IN_CITY_ONLY_TEXT + region, toInCity: true } : { passes: false, notice: NO_WAY_TEXT, toInCity: false }
  }
  return { passes: true }
}

const NAMED_GOODS_FIELDS = ['actList', 'amt', 'originalAmt', 'isGive', 'num', 'prodId', 'skuId']

/** The preview orders as the freight request wants them; other kinds than 4 gather the remaining goods fields under `other`. */
export function freightOrders(orders: PreviewOrder[], deliveryType: number): Record<string, unknown>[] {
  return orders.map((order) => ({
    ...order,
    goods: (order.goods ?? []).map((line) => {
      const rest = Object.fromEntries(Object.entries(line).filter(([key]) => !NAMED_GOODS_FIELDS.includes(key)))
      const named = { actList: line.actList, amt: line.originalAmt, amtOther: line.amt, haitaoAmt: line.amt, isGive: line.isGive, num: line.num, productId: line.prodId, skuId: line.skuId }
      return deliveryType === NO_DELIVERY ? { ...rest, ...named } : { ...named, other: rest }
    }),
  }))
}
