/*
 * Describes the requests behind a goods page, its promotions and the sale room search. Actions
 * built with waitingAction can be parked until the seller id is there and replayed later; those
 * built with requestAction have no such step. A waiting action passes its own name, a function
 * that reduces the payload to the fields it needs, and a builder that makes the descriptor from
 * those fields. Descriptors for one product or activity also carry its id beside the request data,
 * so the reply can be filed under it.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { ACTIVITY_TYPE } from '@/libraries/utils/constants'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { MUTATION_NOOP } from '../mutation-types/request-constants'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import * as M from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { pageFields, pickFields, requestPath, type Id } from './action-frame'
import { requestAction } from './request-action'
import { waitingAction } from './waiting-action'

// The goods detail (record, description, promotion data, visit track, shop
// settings), promotions and sale rooms. The seller id comes with the launch.

const NOOP_TYPES = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const
/**
 * This one list drives both the SaleroomQuery type and the fields picked for the request, so a
 * name added here is accepted from callers and sent at once.
 */
const SALEROOM_FIELDS = ['provinceId', 'cityId', 'regionId', 'longitude', 'latitude'] as const

/** A page of sale rooms near a place: by area codes, by position, or both; a position not had is ''. */
type SaleroomQuery = { page?: number; pageSize?: number } & Partial<Record<(typeof SALEROOM_FIELDS)[number], Id>>

/**
 * The name string given to waitingAction repeats the key of its entry, and a replay dispatches by
 * name, so a rename has to change both. In getProdMarketData the componentId stays on the
 * descriptor and out of data: the server gets only prodIds and actType. The sale room list is sent
 * as form data, which turns values into text: { cityId: 310100 } goes out as page '1', pageSize
 * '10', cityId '310100'. The market data request is not a form, so its product ids stay numbers.
 */
export const tables = [
  {
    part: 'store',
    actions: {
      getProductInfoAction: waitingAction(
        'getProductInfoAction',
        ({ prodId, shareUserId }: { prodId: Id; shareUserId?: Id }) => ({ prodId, shareUserId }),
        ({ prodId, shareUserId }) => ({
          url: requestPath('/api/shop/getNewProductInfo/', prodId as string),
          method: REQUEST_METHOD.get,
          // Read when sent, so a replayed call carries the terminal type of its replay.
          query: { shareMerchantId: shareUserId as string, clientType: statisticsDataHandle.getStatisticsDate().clientType },
          statuses: phaseTypes(M.MUTATIONS_PRODUCT_INFO, 'get'),
          allowMock: true,
          prodId,
        }),
      ),
      getProductDetailAction: waitingAction(
        'getProductDetailAction',
        ({ prodId }: { prodId: Id }) => ({ prodId }),
        ({ prodId }) => ({
          url: requestPath('/api/shop/getProductDetail/', prodId as string),
          method: REQUEST_METHOD.get,
          statuses: phaseTypes(M.MUTATIONS_PRODUCT_DETAIL, 'get'),
          allowMock: true,
          prodId,
        }),
      ),
      getMarketProductInfoAction: requestAction(({ prodId }: { prodId: Id }) => ({
        url: requestPath('/api/shop/getMarketProductInfo/', prodId),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_GET_MARKET_PRODUCT_INFO, 'get'),
        allowMock: true,
        prodId,
      })),
      saveUserTrackAction: waitingAction(
        'saveUserTrackAction',
        ({ prodId }: { prodId: Id }) => ({ prodId }),
        ({ prodId }) => ({ url: requestPath('/api/shop/saveUserTrack/', prodId as string), method: REQUEST_METHOD.get, statuses: NOOP_TYPES, neverToLogin: true }),
      ),
      getShopConfigAction: waitingAction<NoPayload>(
        'getShopConfigAction',
        () => ({}),
        () => ({ url: '/api/shop/getShopSellerPageCfg/', method: REQUEST_METHOD.get, statuses: phaseTypes(M.MUTATION_STORE_SHOP_CONFIG, 'get'), allowMock: true }),
      ),

      getActivityDetailAction: requestAction(({ id }: { id: Id }) => ({
        url: requestPath('/api/shop/getMarketDetail/', id),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(M.MUTATIONS_GET_ACTIVITY_DETAIL, 'get'),
        allowMock: true,
        id,
      })),
      getProdMarketData: requestAction(({ prodIds, componentId }: { prodIds: readonly Id[]; componentId: Id }) => ({
        url: '/api/shop/getProdMarketData',
        method: REQUEST_METHOD.post,
        data: { prodIds, actType: ACTIVITY_TYPE.MAKE_GROUP },
        statuses: phaseTypes(M.MUTATIONS_ASSEMBEL_PROD_LIST, 'post'),
        allowMock: true,
        componentId,
      })),
      goodsStoreListAction: requestAction((payload: SaleroomQuery) => ({
        url: '/api/saleroom/getSaleroomList',
        method: REQUEST_METHOD.post,
        data: { ...pageFields(payload, { firstPage: 1 }), ...pickFields(payload, SALEROOM_FIELDS) },
        isUseFormData: true,
        statuses: phaseTypes(M.MUTATIONS_GOODS_STORE_LIST, 'post'),
        allowMock: true,
      })),
    },
  },
] satisfies StoreTables[]

/**
 * Needed because every table module exports the same name, tables; the key below is what tells
 * their types apart.
 */
declare module '@/flux/store-tables' {
  // The key must be unique among the merged declarations: a second one with another type fails to
  // compile.
  interface StoreTableFiles {
    'actions/goods': typeof tables
  }
}
