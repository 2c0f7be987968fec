import { subGroupByLength } from '@/libraries/utils/list'
import { GOODS_LAYOUT, type CardModel } from '../goods-card/goods-props'

// The five goods layouts as rows of cells. A cell is full width or half;
// the roll layout is one row that scrolls sideways.

export interface GoodsCell<Item> {
  item: Item
  full: boolean
}

export interface GoodsLayout<Item> {
  model: CardModel
  rows: GoodsCell<Item>[][]
  roll: boolean
}

const full = <Item>(item: Item): GoodsCell<Item> => ({ item, full: true })
const half = <Item>(item: Item): GoodsCell<Item> => ({ item, full: false })

/** A pair is a row of two halves; a lone card fills its row. */
function pairRow<Item>(pair: Item[]): GoodsCell<Item>[] {
  return pair.length === 1 ? [full(pair[0])] : pair.map(half)
}

/** Groups of three: one full card, then the other two as a row. */
function threeRows<Item>(group: Item[]): GoodsCell<Item>[][] {
  const [first, ...rest] = group
  if (group.length === 2) return [group.map(half)]
  return rest.length ? [[full(first)], rest.map(half)] : [[full(first)]]
}

/** The layout of `type`; null for any other value (a text included). */
export function goodsLayout<Item>(list: readonly Item[], type: unknown): GoodsLayout<Item> | null {
  switch (type) {
    case GOODS_LAYOUT.bigImage:
      return { model: 'half', rows: list.map((item) => [full(item)]), roll: false }
    case GOODS_LAYOUT.twoColumns:
      return { model: 'half', rows: subGroupByLength(list, 2).map(pairRow), roll: false }
    case GOODS_LAYOUT.oneAndTwo:
      return { model: 'half', rows: subGroupByLength(list, 3).flatMap(threeRows), roll: false }
    case GOODS_LAYOUT.list:
      return { model: 'line', rows: list.map((item) => [full(item)]), roll: false }
    case GOODS_LAYOUT.roll:
      return { model: 'half', rows: [list.map(half)], roll: true }
    default:
      return null
  }
}
