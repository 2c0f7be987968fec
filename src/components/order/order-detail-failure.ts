import { MUTATIONS_STORE_ORDER_DETAIL } from '@/flux/modules/store/mutation-types/order'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { TypedStore } from '@/flux/store-contract'
import { createLoadFailureMixin, keyedPhase } from '@/mixins/load-failure-mixin'

interface OrderPage {
  $store: TypedStore
  orderId: string
}

/** `loadFailure`, `loadLapsed` and `retryLoad()` for a page that waits on the detail of its `orderId`; `retry` names the page method that asks again. */
export function orderDetailFailureMixin(retry: string) {
  return createLoadFailureMixin({
    phase: (vm: OrderPage) => keyedPhase(vm.$store.state[STORE_STORE_STATE_MAP.orderDetail], vm.orderId),
    failedStatus: MUTATIONS_STORE_ORDER_DETAIL.getError,
    retry,
  })
}
