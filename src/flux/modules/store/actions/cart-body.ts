import type { CartSkuModel } from '@/model/cart/cart-sku-model'

// The price-calculation entry of one cart line.

export interface CalcEntry {
  isCoupon: '1' | '0'
  isVipRatio: '1' | '0'
  amt: number
  num: number
  price: number
  productId: number
  skuId: CartSkuModel['skuId']
  actList?: { actId: number; actType: number }[]
}

export function calcEntry(line: CartSkuModel): CalcEntry {
  const { activity } = line
  const entry: CalcEntry = {
    isCoupon: !activity || activity.type.couponSupported ? '1' : '0',
    isVipRatio: line.isVipPrice ? '1' : '0',
    amt: line.num * line.sellPrice,
    num: line.num,
    price: line.sellPrice,
    productId: line.productId,
    skuId: line.skuId,
  }
  if (activity) entry.actList = [{ actId: activity.id, actType: activity.type.rawType }]
  return entry
}

export function calcList(skuList: unknown): CalcEntry[] {
  if (!Array.isArray(skuList)) return []
  return skuList.filter((line): line is CartSkuModel => typeof line === 'object' && line !== null).map(calcEntry)
}

/** Line ids as the server names them: from the first "#" on, an id is the client's own. */
export function serverLineIds(ids: unknown): string[] {
  return Array.isArray(ids) ? ids.map((id) => String(id).split('#')[0]) : []
}
