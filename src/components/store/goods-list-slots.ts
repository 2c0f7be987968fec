import type { DataSlot } from '@/flux/modules/store/slot-factories'
import type { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import type { PagedReply } from '@/flux/modules/store/mutations/success-forms'
import type { SlotRecord } from '@/flux/store-contract'
import type { GoodsListItem } from '@/model/goods-list-item'

// The store slots a goods list control is bound to, and the actions that
// fill them: plain slots hold one list, keyed ones a list per key (the
// control's `stateId`).

export type GoodsListAction =
  | 'storeGoodsSearchAction'
  | 'listStoreGoodsInGroupAction'
  | 'listStoreGoodsInCategoryAction'
  | 'getRecommendProductListAction'
  | 'listUserLikeAction'
  | 'getActivityGoodsListAction'
  | 'activityInternalAction'

export type GoodsListSlotKey =
  | typeof S.storeGoodsSearch
  | typeof S.goodsInGroup
  | typeof S.goodsInCategory
  | typeof S.recommend
  | typeof S.userLike
  | typeof S.activityGoodsList
  | typeof S.activityInternal

type GoodsListSlot = SlotRecord<GoodsListSlotKey>

/** The phase, pages and failure of one list. */
export interface GoodsListEntry {
  status?: DataSlot['status']
  data?: PagedReply<GoodsListItem> | null
  error?: unknown
}

/** The list of a plain slot, or the list under `key` of a keyed one; nothing before the slot's first request. */
export function goodsListEntry(slot: GoodsListSlot | undefined, key: string | undefined): GoodsListEntry {
  if (!slot) return {}
  if (key === undefined) return 'status' in slot ? { status: slot.status, data: slot.data, error: slot.error } : {}
  return 'statuses' in slot ? { status: slot.statuses[key], data: slot.data[key], error: slot.errors?.[key] } : {}
}
