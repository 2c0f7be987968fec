import type { NoPayload, StoreTables } from '@/flux/store-tables'
import { MUTATIONS_GOODS_SEARCH } from '../mutation-types/goods'
import { MUTATIONS_CONFIRM_ORDER, MUTATIONS_RETURN_PRODUCT } from '../mutation-types/order'
import type { OrderConfirmRecord } from '../mutations/order-confirm'
import { commitOnlyAction } from './action-frame'

// Actions that send nothing: they commit at once, without a login or a network.
export const tables = [
  {
    part: 'store',
    actions: {
      orderConfirmClearAction: commitOnlyAction<NoPayload>(MUTATIONS_CONFIRM_ORDER.clear, false),
      orderConfirmUpdateAction: commitOnlyAction<OrderConfirmRecord>(MUTATIONS_CONFIRM_ORDER.update),
      // The order's goods lines the after-sale pages start from.
      returnProductUpdateAction: commitOnlyAction<readonly object[]>(MUTATIONS_RETURN_PRODUCT.update),
      clearSearchResultAction: commitOnlyAction<NoPayload>(MUTATIONS_GOODS_SEARCH.clear, false),
      todoAction: () => {},
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/commit-only': typeof tables
  }
}
