// One goods as a goods list reply gives it.

export interface GoodsListItem {
  id?: number | string
  prodId?: number | string
  name?: string
  img?: string
  sellPrice?: number | string
  prodType?: number | string
  /** The goods' promotions as JSON text: [{actType, actId}, ...]. */
  actList?: string | unknown[]
  [field: string]: unknown
}
