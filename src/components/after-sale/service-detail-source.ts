import { defineComponent } from 'vue'
import type { SlotRecord } from '@/flux/store-contract'
import { MUTATIONS_AFTER_SALESERVICE_DETAIL, MUTATIONS_STORE_ORDER_LIST } from '@/flux/modules/store/mutation-types/order'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import { createLoadFailureMixin } from '@/mixins/load-failure-mixin'

// One after-sale request is asked for by its own id, or (before it has one
// at hand) by the id of its order goods; each way files it in its own slot.

/** The slot, key and answer types of a detail: by after-sale id, else by order goods id. */
export function serviceDetailSource(orderServiceId: string, id: string) {
  return orderServiceId
    ? {
        slot: STORE_STORE_STATE_MAP.afterSaleServiceDetail,
        key: orderServiceId,
        success: MUTATIONS_AFTER_SALESERVICE_DETAIL.postSuccess,
      }
    : {
        slot: STORE_STORE_STATE_MAP.serviceDetail,
        key: id,
        success: MUTATIONS_STORE_ORDER_LIST.serviceDetailSuccess,
      }
}

export type ServiceDetailSource = ReturnType<typeof serviceDetailSource>

interface SourceHost {
  orderServiceId: string
  id: string
  source: ServiceDetailSource
  detailSlot: SlotRecord<'afterSaleServiceDetail' | 'serviceDetail'>
}

/**
 * The detail's source and slot from the page's `orderServiceId` and `id`,
 * `loadDetail()` asking for it, and `loadFailure`/`retryLoad()` for its failure.
 */
export const serviceDetailMixin = defineComponent({
  mixins: [
    createLoadFailureMixin({
      phase: (vm: SourceHost) => ({ status: vm.detailSlot?.statuses?.[vm.source.key], error: vm.detailSlot?.errors?.[vm.source.key] }),
      failedStatus: [MUTATIONS_AFTER_SALESERVICE_DETAIL.postError, MUTATIONS_STORE_ORDER_LIST.serviceDetailError],
      retry: 'loadDetail',
    }),
  ],
  data() {
    return { orderServiceId: '', id: '' }
  },
  computed: {
    source(): ServiceDetailSource {
      return serviceDetailSource(this.orderServiceId, this.id)
    },
    detailSlot(): SlotRecord<'afterSaleServiceDetail' | 'serviceDetail'> {
      return this.$store.state[this.source.slot]
    },
  },
  methods: {
    loadDetail() {
      if (this.orderServiceId) this.$store.dispatch('afterSaleServiceDetailAction', { orderServiceId: this.orderServiceId })
      else this.$store.dispatch('serviceDetailAction', { orderProductId: this.id })
    },
  },
})
