import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { ActionPayload, StoreState } from '@/flux/store-contract'
import type { GoodsCardInfo } from '../goods-card/goods-props'

// Where a goods widget takes its goods from: chosen goods, a goods group or
// guess-you-like, each through its own store action and slot.

export const GOODS_SOURCE = Object.freeze({ chosen: 1, group: 2, guessLike: 3 } as const)
const DEFAULT_PAGE_SIZE = 10

export interface GoodsSourceConfig {
  componentData: unknown
  goodsList: readonly { goods?: { id?: number | string } }[]
  group: { id?: number | string } | null | undefined
  showNum: number | undefined
  moduleId: string | number
}

type GoodsSourceAction = 'listGoodsByIdsAction' | 'listGoodsByGroupAction' | 'listUserLikeAction'

/** A source's action with the payload that action takes. */
export type GoodsRequest = { [Name in GoodsSourceAction]: { action: Name; payload: ActionPayload<Name> } }[GoodsSourceAction]

export function groupIdOf(group: GoodsSourceConfig['group']): number | string {
  return group?.id || 0
}

/** The ids of the chosen goods in display order; a broken list counts as none. */
function chosenIds(goodsList: unknown): unknown[] {
  return Array.isArray(goodsList) ? goodsList.map((entry: { goods?: { id?: unknown } } | null) => entry?.goods?.id) : []
}

/** The action that fetches the widget's goods; null for an unknown source. */
export function goodsRequest(config: GoodsSourceConfig): GoodsRequest | null {
  const pageSize = config.showNum ?? DEFAULT_PAGE_SIZE
  switch (config.componentData) {
    case GOODS_SOURCE.chosen:
      return { action: 'listGoodsByIdsAction', payload: { ids: chosenIds(config.goodsList), componentId: config.moduleId } }
    case GOODS_SOURCE.group:
      return { action: 'listGoodsByGroupAction', payload: { groupId: groupIdOf(config.group), pageSize } }
    case GOODS_SOURCE.guessLike:
      return { action: 'listUserLikeAction', payload: { pageSize } }
    default:
      return null
  }
}

function listOf(value: { list?: unknown } | null | undefined): GoodsCardInfo[] {
  return Array.isArray(value?.list) ? (value.list as GoodsCardInfo[]) : []
}

function cut(list: GoodsCardInfo[], showNum: number | undefined): GoodsCardInfo[] {
  return showNum === undefined ? list : list.slice(0, Math.max(showNum, 0))
}

/** The goods the widget shows, read from the store's state. */
export function shownGoods(state: StoreState, config: GoodsSourceConfig): GoodsCardInfo[] {
  if (config.componentData === GOODS_SOURCE.chosen) {
    return listOf(state[STORE_STORE_STATE_MAP.storeShopGoodsListById]?.data?.[String(config.moduleId)])
  }
  if (config.componentData === GOODS_SOURCE.guessLike) {
    return cut(listOf(state[STORE_STORE_STATE_MAP.userLike]?.data), config.showNum)
  }
  const groupId = groupIdOf(config.group)
  if (!groupId) return []
  return cut(listOf(state[STORE_STORE_STATE_MAP.storeShopGoodsListByGroup]?.data?.[String(groupId)]), config.showNum)
}
