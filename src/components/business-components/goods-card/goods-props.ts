import type { PropType } from 'vue'

// Property tables shared by the goods widgets, the goods list and the cards.
// All numbers; every one but `type` is a flag, 0 or absent meaning off.

const flag = { type: Number, default: 0 } as const

export const goodsCommonProps = {
  /** List layout 1 to 5. */
  type: { type: [Number, String] as PropType<number | string>, default: 1 },
  corner: flag,
  showTitle: flag,
  showPrice: flag,
  showMarkPrice: flag,
  showCart: flag,
  showJoinNum: flag,
  showJoinBtn: flag,
  showCountdown: flag,
  showGroupPopNum: flag,
}

export type CardModel = 'half' | 'line'

/** One goods of a list answer as the cards read it; prices in cents. */
export interface GoodsCardInfo {
  id?: number | string
  name?: string
  img?: string
  sellPrice?: number | string
  markingPrice?: number | string
  [field: string]: unknown
}

export const goodsCardProps = {
  ...goodsCommonProps,
  model: { type: String as PropType<CardModel | string>, default: 'half' },
  info: { type: Object as PropType<GoodsCardInfo>, default: () => ({}) },
}

export const GOODS_LAYOUT = Object.freeze({ bigImage: 1, twoColumns: 2, oneAndTwo: 3, list: 4, roll: 5 } as const)
