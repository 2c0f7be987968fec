import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getRequestHeader } from '@/libraries/utils/request-header'
import type { StoreTables } from '@/flux/store-tables'
import { MUTATION_NOOP } from '../mutation-types/request-constants'
import { requestAction } from './request-action'

// The share relation: this member reached a goods page through a sharer.
export const tables = [
  {
    module: 'relation',
    actions: {
      postUserRelationAction: requestAction(({ shareUserId, productId }: { shareUserId: string; productId: string }) => ({
        url: '/api/goodsDistribution/create',
        method: REQUEST_METHOD.post,
        data: { fromUserId: shareUserId, toUserId: getRequestHeader().merchantId, goodsId: productId },
        statuses: [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP],
        allowMock: true,
        // A refused or lost share record is dropped quietly.
        onError: () => {},
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/relation': typeof tables
  }
}
