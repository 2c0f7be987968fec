/*
 * Builds the store part's catalogue actions as one table, in which a builder turns the payload
 * into a request descriptor with URL, method, statuses and extras. Plain reads put page and size
 * into the path, while searched lists run the payload through searchFields and searchBody and post
 * the result. Actions made with waitingAction split the work in two, first reducing the payload to
 * fields and then building the request from them, so a call made before a seller id is known can
 * be parked and sent later. The theme list feeds back into the table, as its success handler
 * dispatches the detail action per id.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { reqMessageData } from '@/flux/public/req-message'
import type { ReplyBody } from '@/flux/public/request-types'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import * as M from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { callerCallback, pageFields, requestPath, type Id } from './action-frame'
import { ADVERTISE_NAVI_PAGE_CODE, ADVERTISE_SHOW_POS, ADVERTISE_TYPE, BUSINESS_CODE } from './advertise-codes'
import { requestAction } from './request-action'
import { waitingAction } from './waiting-action'
import { searchBody, searchFields } from './search-body'
import type { GoodsListFields, SearchedListFields } from './catalogue-payloads'

// Adverts, goods lists, categories, search words, keyword search and themes.

const ADVERT_LIST = '/api/content/advertiseList/'
/**
 * Three actions post here and differ by what they put in the body: a groupId, an actId list, or
 * neither for the plain keyword search.
 */
const SEARCH_LIST = '/api/shop/searchProductListByKeyName'
/**
 * Used per field when the caller leaves one out, so { id: 4, imgNum: 5 } still asks for prodNum
 * 100.
 */
const THEME_DETAIL_DEFAULTS = { prodNum: 100, imgNum: 100 }

/** A store advert list of one show position; the catalogue's guests see them too. */
function storeAdverts(position: string, types: ReturnType<typeof phaseTypes>) {
  // The path segments are positional, so their order matters: the index position gives
  // /api/content/advertiseList/1/0/store/1, with the show position last.
  return requestAction<NoPayload>(() => ({
    url: requestPath(ADVERT_LIST, ADVERTISE_TYPE.business, ADVERTISE_NAVI_PAGE_CODE.empty, BUSINESS_CODE.store, position),
    method: REQUEST_METHOD.get,
    statuses: types,
    allowMock: true,
  }))
}

/**
 * Zero counts as no group in both its number and text form, since route parameters and form values
 * may arrive as text. Undefined, null and the empty string count the same; other values pass on to
 * Number().
 */
function isGroupGiven(groupId: unknown): boolean {
  return groupId !== undefined && groupId !== null && groupId !== '' && groupId !== 0 && groupId !== '0'
}

/**
 * Lets one activity id and several share a body shape: 7 becomes [7], while [3, 5] is passed
 * through as the same array.
 */
const asList = (id: unknown): unknown[] => (Array.isArray(id) ? id : [id])

/**
 * Checked with satisfies rather than annotated, so the exact action names and payload types
 * survive into typeof tables at the end of the file.
 */
export const tables = [
  {
    part: 'store',
    actions: {
      getStoreSwipeAction: storeAdverts(ADVERTISE_SHOW_POS.index, phaseTypes(M.MUTATIONS_STORE_SWIPE, 'get')),
      getStoreHomeAdAction: storeAdverts(ADVERTISE_SHOW_POS.middle, phaseTypes(M.MUTATIONS_STORE_AD, 'get')),
      getCategoryAdAction: storeAdverts(ADVERTISE_SHOW_POS.bottom, phaseTypes(M.MUTATIONS_CATEGORY_AD, 'get')),
      getSearchAdAction: storeAdverts(ADVERTISE_SHOW_POS.appCenter, phaseTypes(M.MUTATIONS_SEARCH_AD, 'get')),
      advertisingImageAction: requestAction<NoPayload>(() => ({
        url: requestPath(ADVERT_LIST, ADVERTISE_TYPE.system, ADVERTISE_NAVI_PAGE_CODE.mine, BUSINESS_CODE.store, ADVERTISE_SHOW_POS.middle),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_EXCHANGE_SWIPE, 'get'),
      })),
      appAdvertiseListAction: requestAction<NoPayload>(() => ({
        url: '/content/app/getAdvertiseList',
        method: REQUEST_METHOD.post,
        data: reqMessageData({ advertiseType: 0, naviPage: 6, showPos: 2 }),
        isUseFormData: true,
        statuses: phaseTypes(M.MUTATIONS_GET_ADVERTISE_LIST, 'post'),
        allowMock: true,
      })),

      listUserLikeAction: waitingAction(
        'listUserLikeAction',
        (payload: GoodsListFields) => pageFields(payload, { firstPage: 1 }),
        ({ page, pageSize }) => ({
          url: requestPath('/api/shop/getUserLikeProductList/', page as number, pageSize as number),
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(M.MUTATIONS_STORE_USER_LIKE, 'get'),
          allowMock: true,
        }),
      ),
      listGoodsByIdsAction: requestAction(({ ids, componentId }: { ids: readonly unknown[]; componentId: Id }) => ({
        url: '/api/shop/getProductListByProdIds',
        method: REQUEST_METHOD.post,
        // The body is the id list itself, not a record.
        data: JSON.stringify(ids ?? []),
        statuses: phaseTypes(M.MUTATIONS_STORE_GET_GOODS_LIST_BY_IDS, 'get'),
        allowMock: true,
        componentId,
      })),
      listGoodsByGroupAction: requestAction((payload: { groupId: Id; page?: number; pageSize?: number }) => {
        // A missing page becomes 1 and a missing size 10, so { groupId: 5, page: 2 } asks for
        // .../5/2/10. The groupId is also set on the descriptor beside the URL, so it stays
        // readable without parsing the path.
        const { page, pageSize } = pageFields(payload, { firstPage: 1 })
        return {
          url: requestPath('/api/shop/getProductListByGroupId/', payload.groupId, page, pageSize),
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(M.MUTATIONS_STORE_GET_GOODS_LIST_BY_GROUP, 'get'),
          allowMock: true,
          groupId: payload.groupId,
        }
      }),
      listGoodsByConditionAction: requestAction((payload: { queryId: Id; page?: number; pageSize?: number }) => ({
        url: requestPath('/api/shop/getProductListByCondition/', payload.queryId, typeof payload.page === 'number' ? payload.page : 1, payload.pageSize),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_STORE_GET_GOODS_LIST_BY_CONDITION, 'get'),
        allowMock: true,
        queryId: payload.queryId,
      })),
      getGroupByConditionAction: requestAction(({ queryIds, componentId }: { queryIds: string; componentId: Id }) => ({
        // The ids travel joined by plain commas.
        url: requestPath('/api/shop/getGroupByCondition/', String(queryIds ?? '').split(',')),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_GET_GROUP_BY_CONDITION, 'get'),
        allowMock: true,
        componentId,
      })),
      listStoreGoodsInCategoryAction: requestAction((payload: GoodsListFields & { categoryId: Id }) => {
        // Just the category, page and size reach this endpoint. A keyword, sort or filter in the
        // payload is dropped: { categoryId: 8, keyword: 'x' } asks for .../8/1/10.
        const { page, pageSize } = pageFields(payload, { firstPage: 1 })
        return {
          url: requestPath('/api/shop/getProductList/', payload.categoryId, page, pageSize),
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(M.MUTATIONS_STORE_GOODS_IN_CATEGORY, 'get'),
          allowMock: true,
          categoryId: payload.categoryId,
        }
      }),
      getRecommendProductListAction: waitingAction(
        'getRecommendProductListAction',
        (payload: GoodsListFields & { prodId: Id }) => ({ prodId: payload.prodId, ...pageFields(payload, { firstPage: 1 }) }),
        ({ prodId, page, pageSize }) => ({
          url: requestPath('/api/shop/getRecommendProductList/', prodId as string, page as number, pageSize as number),
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(M.MUTATIONS_STORE_RECOMMEND_PRODUCT, 'get'),
          allowMock: true,
        }),
      ),

      listStoreGoodsInGroupAction: requestAction((payload: SearchedListFields & { groupId?: Id }) => {
        // The group is taken out before searchFields, so the raw value does not mix with the list
        // fields; it enters the body below in its normalised form.
        const { groupId: given, ...rest } = payload
        const fields = searchFields(rest, { pageSize: 10 })
        // The body gets a number, with 0 for no group: '6' becomes 6, and a missing or empty id
        // becomes 0. The descriptor's own groupId further down keeps the value exactly as the
        // caller gave it.
        const groupId = isGroupGiven(given) ? Number(given) : 0
        return {
          url: SEARCH_LIST,
          method: REQUEST_METHOD.post,
          data: searchBody({ keyName: fields.keyword, groupId, page: fields.page, pageSize: fields.pageSize }, fields),
          statuses: phaseTypes(M.MUTATIONS_STORE_GOODS_IN_GROUP, 'get'),
          allowMock: true,
          groupId: payload.groupId,
          onSuccess: callerCallback(payload.onSuccess),
        }
      }),
      storeGoodsSearchAction: requestAction((payload: SearchedListFields) => {
        // The fields go to searchBody twice over: the first argument names those sent under a
        // fixed key, such as keyName, and the second supplies sort, layout and filters. A minPrice
        // of 12.5 leaves as '1250', and sort 'orderPrice' with isAsc true leaves as orderPrice:
        // 'asc'.
        const fields = searchFields(payload, { pageSize: 10 })
        return {
          url: SEARCH_LIST,
          method: REQUEST_METHOD.post,
          data: searchBody({ keyName: fields.keyword, page: fields.page, pageSize: fields.pageSize }, fields),
          statuses: phaseTypes(M.MUTATIONS_GOODS_SEARCH, 'get'),
          allowMock: true,
          onSuccess: callerCallback(payload.onSuccess),
        }
      }),
      getActivityGoodsListAction: requestAction((payload: GoodsListFields & { id: Id | readonly Id[] }) => {
        // The id is split off because the body must carry it as actId and not as id. It returns on
        // the descriptor as text: [3, 5] is posted as a list but filed in the state under '3,5',
        // so the same ids in another order make another key.
        const { id, ...rest } = payload
        const fields = searchFields(rest, { pageSize: 10 })
        return {
          url: SEARCH_LIST,
          method: REQUEST_METHOD.post,
          data: searchBody({ page: fields.page, pageSize: fields.pageSize, actId: asList(id), keyName: fields.keyword }, fields),
          statuses: phaseTypes(M.MUTATIONS_GET_ACTIVITY_GOODS_LIST, 'get'),
          allowMock: true,
          id: Array.isArray(id) ? id.join(',') : id,
        }
      }),
      activityInternalAction: requestAction((payload: GoodsListFields & { actType: number }) => {
        // Differs from the searches above in its own endpoint, a default size of 15 and the
        // absence of allowMock, without which the action sends nothing when there is no token. It
        // also forwards no onSuccess.
        const { actType, ...rest } = payload
        const fields = searchFields(rest, { pageSize: 15 })
        return {
          url: '/api/shop/getUserGroupProductList',
          method: REQUEST_METHOD.post,
          data: searchBody({ actType, page: fields.page, pageSize: fields.pageSize, keyName: fields.keyword }, fields),
          statuses: phaseTypes(M.MUTATIONS_ACTIVITY_INTERNAL, 'post'),
        }
      }),

      listCategoryAction: waitingAction<NoPayload>(
        'listCategoryAction',
        () => ({}),
        () => ({ url: '/api/shop/getCategoryList/2', method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATIONS_CATEGORY, 'get'), allowMock: true }),
      ),
      listSideBarCategoryAction: requestAction<NoPayload>(() => ({
        url: '/api/shop/getCategoryList/3',
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_CATEGORY, 'getSideBar'),
        allowMock: true,
      })),
      getCategoryListAction: requestAction<NoPayload>(() => ({ url: '/api/shop/getShopCategoryList', method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATIONS_CATEGORY_LIST, 'get') })),
      getBrandListAction: requestAction<NoPayload>(() => ({ url: '/api/shop/getBrandList', method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATIONS_BRAND_LIST, 'get'), allowMock: true })),
      getHotKeyNameListAction: requestAction(({ querySize }: { querySize: number }) => ({
        url: requestPath('/api/shop/getHotKeyNameList/', querySize),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_HOTKEY_LIST, 'get'),
      })),

      listThemeAction: waitingAction(
        'listThemeAction',
        ({ auto = true }: { auto?: boolean }) => ({ auto }),
        ({ auto }, context) => ({
          url: '/api/shop/getThemeIdList',
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(M.MUTATIONS_STORE_THEME, 'get'),
          allowMock: true,
          auto,
          // Runs when the id list has arrived and chains the detail requests. The auto flag is
          // read back from the descriptor, where the builder put it, and must be exactly true; a
          // reply without an idList array ends the chain quietly.
          onSuccess: (descriptor, body: ReplyBody) => {
            if (descriptor.auto !== true || !Array.isArray(body.idList)) return
            // One dispatch per id, started in list order and not awaited here: [4, 9] starts the
            // details of theme 4 and then 9, whose replies may come in a different order.
            for (const id of body.idList) void context.dispatch('getThemeByIdAction', { id })
          },
        }),
      ),
      getThemeByIdAction: requestAction(({ id, prodNum = THEME_DETAIL_DEFAULTS.prodNum, imgNum = THEME_DETAIL_DEFAULTS.imgNum }: { id: Id; prodNum?: number; imgNum?: number }) => {
        // A POST whose parameters travel in the query and not in a body. The id is repeated on the
        // descriptor next to themeId, which ties the reply to its theme.
        return {
          url: '/api/shop/getThemeInfoById',
          method: REQUEST_METHOD.post,
          query: { themeId: id, prodNum, imgNum },
          statuses: phaseTypes(M.MUTATIONS_STORE_THEME, 'getDetail'),
          allowMock: true,
          id,
        }
      }),
    },
  },
] satisfies StoreTables[]

/**
 * Interface merging adds this table's types to the shared registry. The key has to stay unique
 * among the merged declarations, because the compiler rejects the same key with a different type.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/catalogue': typeof tables
  }
}
