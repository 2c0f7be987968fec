import { defineComponent } from 'vue'
import type { SlotRecord } from '@/flux/store-contract'
import { MUTATIONS_CASHIER_ORDER } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import { createLoadFailureMixin } from '@/mixins/load-failure-mixin'
import type { CashierOrder } from '@/model/cashier-order'

// The cashier pages start from a record already held in the `cashierOrder`
// slot and otherwise wait for the slot's next success. A failed request
// shows as `loadFailure`; its retry calls the page's `loadCashierOrder`.
export const cashierOrderMixin = defineComponent({
  mixins: [
    createLoadFailureMixin({
      phase: (vm: { cashierOrderSlot: SlotRecord<'cashierOrder'> }) => vm.cashierOrderSlot,
      failedStatus: MUTATIONS_CASHIER_ORDER.getError,
      retry: 'loadCashierOrder',
    }),
  ],
  data() {
    return { cashierOrder: null as CashierOrder | null, startedWithOrder: false }
  },
  computed: {
    cashierOrderSlot(): SlotRecord<'cashierOrder'> {
      return this.$store.state[STORE_STORE_STATE_MAP.cashierOrder]
    },
    cashierOrderStatus(): unknown {
      return this.cashierOrderSlot?.status
    },
  },
  watch: {
    cashierOrderStatus(status: unknown) {
      if (status === MUTATIONS_CASHIER_ORDER.getSuccess) this.takeCashierOrder()
    },
  },
  created() {
    this.startedWithOrder = this.cashierOrderStatus === MUTATIONS_CASHIER_ORDER.getSuccess
    if (this.startedWithOrder) this.takeCashierOrder()
  },
  methods: {
    takeCashierOrder() {
      const data = this.cashierOrderSlot?.data
      this.cashierOrder = data && typeof data === 'object' ? data : {}
    },
  },
})
