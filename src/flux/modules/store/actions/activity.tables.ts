import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { StoreTables } from '@/flux/store-tables'
import { MUTATIONS_ACTIVITY_IDS, MUTATIONS_CHANGE_ACT_CART } from '../mutation-types/goods'
import { phaseTypes } from '../mutation-types/phase-types'
import { requestPath, type Id } from './action-frame'
import { requestAction } from './request-action'

// The promotion module: a cart line moved to another promotion, and the ids
// of the member's promotions of one kind. Results land in the module's slots.
const MODULE = 'activity'

export const tables = [
  {
    module: MODULE,
    actions: {
      cartChangeActivityAction: requestAction(({ sku, actId }: { sku: { skuId?: Id; productId?: Id }; actId: Id }) => {
        const { skuId, productId } = sku ?? {}
        return {
          url: '/api/shop/addCart',
          method: REQUEST_METHOD.post,
          // A count of 0 moves the line to the promotion without changing its count.
          data: { skuId, productId, num: 0, actId },
          statuses: phaseTypes(MUTATIONS_CHANGE_ACT_CART, 'change'),
          moduleName: MODULE,
        }
      }),
      getActivitiesIdsAction: requestAction(({ actType }: { actType: number }) => ({
        url: requestPath('/api/shop/getUserGroupActs/', actType),
        method: REQUEST_METHOD.get,
        statuses: phaseTypes(MUTATIONS_ACTIVITY_IDS, 'get'),
        moduleName: MODULE,
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/activity': typeof tables
  }
}
