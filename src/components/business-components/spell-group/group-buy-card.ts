/*
 * Turns one market goods object into the flat record of a group-buy card. Prices and sales come
 * from the lowest-price SKU, while status, group size and times come from the last promotion
 * entry. Absent texts, sales and group size become empty strings, but the id, picture, prices and
 * status can stay undefined, so a reader of the record has to allow for that.
 */
import type { GoodsCardInfo } from '../goods-card/goods-props'

// Group-buy market data turned into the records the group-buy cards show:
// the goods' last promotion entry and its lowest-price SKU.

interface PromotionEntry {
  status?: number
  currentDate?: string
  actEndTime?: string
  act3Vo?: { groupNum?: number | string } | null
}

export interface MarketGoods {
  id?: number | string
  name?: string
  masterImgUrl?: string
  actList?: PromotionEntry[] | null
  actMinPriceSku?: { markingPrice?: number | string; sellPrice?: number | string; actualSalesVolume?: number | string } | null
}

export interface GroupBuyCardInfo extends GoodsCardInfo {
  sales: number | string
  status?: number
  groupNum: number | string
  currentDate: string
  actEndTime: string
}

export const GROUP_BUY_STATUS = Object.freeze({ notStarted: 0, running: 1, ended: 2 } as const)

export function groupBuyCardInfo(goods: MarketGoods): GroupBuyCardInfo {
  // An empty list reads index -1, which is undefined, so it ends in the same empty object as a
  // null or missing list.
  const promotion: PromotionEntry = (Array.isArray(goods.actList) && goods.actList[goods.actList.length - 1]) || {}
  const price = goods.actMinPriceSku ?? {}
  return {
    id: goods.id,
    name: goods.name ?? '',
    img: goods.masterImgUrl,
    markingPrice: price.markingPrice,
    sellPrice: price.sellPrice,
    sales: price.actualSalesVolume ?? '',
    status: promotion.status,
    groupNum: promotion.act3Vo ? (promotion.act3Vo.groupNum ?? '') : '',
    currentDate: promotion.currentDate ?? '',
    actEndTime: promotion.actEndTime ?? '',
  }
}
