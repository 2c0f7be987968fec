/*
 * Registers the mutations of the goods and content slots as one table for the `store` part. Each
 * row joins three things: the phase types of a request, the slot they write and the form its
 * success takes. Lists that differ by category, group or product go through `keyedSlot` with the
 * request field that tells them apart, while the rest have one slot each. One map can serve two
 * slots: `MUTATIONS_CATEGORY` feeds `category` through 'get' and `categorySideBar` through
 * 'getSideBar'. All rows are spread into one object, so a type string used twice would leave just
 * the later mutation.
 */
import type { StoreTables } from '@/flux/store-tables'
import * as M from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { keptAs } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { goodsDescription, promotionDetail, promotionSummary, themeRecord } from './goods-records'
import type { AdvertListReply } from '@/model/advert'
import type { CategoryListReply } from '@/model/category'
import type { FavouriteGoods } from '@/model/favourite-goods'
import type { GoodsListItem } from '@/model/goods-list-item'
import type { SampleGoods } from '@/model/sample-goods'
import { normaliseProductInfo } from './product-info'
import { indexedList, keep, keyedSlot, pagedList, plainPagedList, plainSlot, standardSlot, statusOnly, wholeReply } from './success-forms'

// The slots of goods, catalogue, comments, favourites and content. The seller
// id's slot comes with its action at launch.
export const tables = [
  {
    part: 'store',
    mutations: {
      ...plainSlot(phaseTypes(M.MUTATIONS_GOODS_SEARCH, 'get'), S.storeGoodsSearch, plainPagedList<GoodsListItem>(1)),
      // Leaving a search keeps its result: the next search replaces it from page 1.
      [M.MUTATIONS_GOODS_SEARCH.clear]: () => {},
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_SWIPE, 'get'), S.storeSwipe, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_AD, 'get'), S.storeHomeAD, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_CATEGORY_AD, 'get'), S.categoryAD, keptAs<AdvertListReply>()),
      ...standardSlot(phaseTypes(M.MUTATIONS_SEARCH_AD, 'get'), S.searchAD, keep),
      ...keyedSlot(phaseTypes(M.MUTATIONS_COMMENT_LIST, 'get'), S.commentList, 'code', pagedList(1)),
      ...standardSlot(phaseTypes(M.MUTATIONS_CATEGORY, 'get'), S.category, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_CATEGORY, 'getSideBar'), S.categorySideBar, keptAs<CategoryListReply>()),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_GOODS_IN_CATEGORY, 'get'), S.goodsInCategory, 'categoryId', pagedList<GoodsListItem>(1, true)),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_GOODS_IN_GROUP, 'get'), S.goodsInGroup, 'groupId', pagedList<GoodsListItem>(1, true)),
      ...standardSlot(phaseTypes(M.MUTATIONS_STORE_THEME, 'get'), S.themeList, keep),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_THEME, 'getDetail'), S.theme, 'id', themeRecord),
      ...plainSlot(phaseTypes(M.MUTATIONS_STORE_USER_LIKE, 'get'), S.userLike, plainPagedList<GoodsListItem>(1, true)),
      ...plainSlot(phaseTypes(M.MUTATIONS_STORE_RECOMMEND_PRODUCT, 'get'), S.recommend, plainPagedList<GoodsListItem>(1, true)),
      ...keyedSlot(phaseTypes(M.MUTATIONS_PRODUCT_INFO, 'get'), S.productInfo, 'prodId', normaliseProductInfo),
      ...keyedSlot(phaseTypes(M.MUTATIONS_PRODUCT_DETAIL, 'get'), S.productDetail, 'prodId', goodsDescription),
      ...standardSlot(phaseTypes(M.MUTATION_STORE_SHOP_CONFIG, 'get'), S.config, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_SAVE_COMMENT, 'get'), S.saveComment, statusOnly),
      ...standardSlot(phaseTypes(M.MUTATIONS_EXCHANGE_SWIPE, 'get'), S.advertising, keep),
      ...keyedSlot(phaseTypes(M.MUTATIONS_GET_MARKET_PRODUCT_INFO, 'get'), S.getMarketProductInfo, 'prodId', promotionSummary),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_GET_GOODS_LIST_BY_GROUP, 'get'), S.storeShopGoodsListByGroup, 'groupId', pagedList(1)),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_GET_GOODS_LIST_BY_IDS, 'get'), S.storeShopGoodsListById, 'componentId', wholeReply),
      ...keyedSlot(phaseTypes(M.MUTATIONS_ARTICLE_LIST_BY_ID, 'get'), S.articleListById, 'componentId', wholeReply),
      ...keyedSlot(phaseTypes(M.MUTATIONS_ARTICLE_LIST_BY_TYPE, 'get'), S.articleListByType, 'trendType', pagedList(1)),
      ...keyedSlot(phaseTypes(M.MUTATIONS_ARTICLE_DETAIL, 'get'), S.articleDetail, 'id', wholeReply),
      ...keyedSlot(phaseTypes(M.MUTATIONS_STORE_GET_GOODS_LIST_BY_CONDITION, 'get'), S.storeShopGoodsListByCondition, 'queryId', pagedList<GoodsListItem>(1)),
      ...keyedSlot(phaseTypes(M.MUTATIONS_GET_GROUP_BY_CONDITION, 'get'), S.getGroupByCondition, 'componentId', wholeReply),
      ...keyedSlot(phaseTypes(M.MUTATIONS_GET_ACTIVITY_DETAIL, 'get'), S.activityDetail, 'id', promotionDetail),
      ...keyedSlot(phaseTypes(M.MUTATIONS_GET_ACTIVITY_GOODS_LIST, 'get'), S.activityGoodsList, 'id', pagedList<GoodsListItem>(1)),
      ...standardSlot(phaseTypes(M.MUTATIONS_COMMENT_STUTAS_NUM, 'get'), S.commentStatusNum, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_COMMENT_REPLY, 'get'), S.commentReply, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_COMMENT_REPLY_LIST, 'get'), S.commentReplyList, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_PRODUCT_COMMENT_LIST, 'get'), S.productCommentList, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_BRAND_LIST, 'get'), S.brandList, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_SAVE_USER_COLLECT, 'post'), S.saveGoodsCollect, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_DEL_USER_COLLECT, 'post'), S.delGoodsCollect, keep),
      ...plainSlot(phaseTypes(M.MUTATIONS_GET_USER_COLLECT, 'get'), S.getUserCollect, plainPagedList<FavouriteGoods>(1)),
      ...standardSlot(phaseTypes(M.MUTATIONS_GET_USER_COLLECT_STATUS, 'get'), S.getUserCollectStatus, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_CATEGORY_LIST, 'get'), S.categoryList, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_HOTKEY_LIST, 'get'), S.hotKeyList, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_SAVE_USER_REMIND, 'post'), S.saveUserRemind, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_GET_GOODS_USER_REMIND_STATUS, 'get'), S.getUserRemindStatus, keep),
      ...plainSlot(phaseTypes(M.MUTATIONS_GOODS_STORE_LIST, 'post'), S.goodsStoreList, indexedList('list', 'id')),
      ...keyedSlot(phaseTypes(M.MUTATIONS_ASSEMBEL_PROD_LIST, 'post'), S.assembelProdList, 'componentId', wholeReply),
      ...plainSlot(phaseTypes(M.MUTATIONS_ACTIVITY_INTERNAL, 'post'), S.activityInternal, plainPagedList<GoodsListItem>(1)),
      ...standardSlot(phaseTypes(M.MUTATIONS_REGISTER_PROTOCOL, 'post'), S.registerProtocol, keptAs<{ agreement?: Record<string, unknown> | null }>()),
      ...standardSlot(phaseTypes(M.MUTATIONS_HS_ADD_USER_SELECTION, 'post'), S.hsAddUserSelection, keep),
      ...plainSlot(phaseTypes(M.MUTATIONS_HS_SELECTION_LIST, 'post'), S.hsSelectionList, plainPagedList<SampleGoods>(1)),
      ...standardSlot(phaseTypes(M.MUTATIONS_HS_CHECK_USER_TAG, 'post'), S.hsCheckUserTag, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_HS_REMOVE_USER_SELECTION, 'post'), S.hsRemoveUserSelection, keep),
      ...standardSlot(phaseTypes(M.MUTATIONS_GET_ADVERTISE_LIST, 'post'), S.appAdvertiseList, keep),
    },
  },
] satisfies StoreTables[]

/**
 * Adds this table's type to the shared `StoreTableFiles` interface by declaration merging, which
 * exists for the type checker alone and registers nothing at run time. `typeof tables` is worth
 * merging because the array is checked with `satisfies`: an annotation of `StoreTables[]` would
 * widen it and lose the types of the single slots, such as the `GoodsListItem` lists. A change to
 * a row's form therefore also changes the type published here. The merge needs this file to stay a
 * module, which its imports and export ensure.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'mutations/goods': typeof tables
  }
}
