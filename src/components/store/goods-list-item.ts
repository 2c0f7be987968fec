import type { GoodsListItem } from '@/model/goods-list-item'

// What a card derives from one goods of a list reply.

export type { GoodsListItem }

export const VIRTUAL_PROD_TYPE = 2

interface PromotionEntry {
  actType?: unknown
  actId?: unknown
}

function promotionEntries(actList: GoodsListItem['actList']): PromotionEntry[] {
  let entries: unknown = actList
  if (typeof actList === 'string') {
    try {
      entries = JSON.parse(actList)
    } catch {
      return []
    }
  }
  return Array.isArray(entries) ? entries.filter((entry): entry is PromotionEntry => typeof entry === 'object' && entry !== null) : []
}

/**
 * The promotion a card opens its goods with: the card's own id when not 0,
 * else the goods' first promotion of the card's kind, else none ("").
 */
export function cardPromotionId(item: GoodsListItem, actId: number | string, actType: number | string | undefined): number | string {
  if (actId && Number(actId) !== 0) return actId
  if (actType === undefined || actType === null || actType === '') return ''
  const match = promotionEntries(item.actList).find((entry) => Number(entry.actType) === Number(actType))
  return match?.actId === undefined || match.actId === null ? '' : (match.actId as number | string)
}

/** The id a goods is opened with: `prodId` where the reply gives one. */
export function goodsIdOf(item: GoodsListItem): number | string | undefined {
  return item.prodId ?? item.id
}

export function isVirtualGoods(item: GoodsListItem): boolean {
  return Number(item.prodType) === VIRTUAL_PROD_TYPE
}
