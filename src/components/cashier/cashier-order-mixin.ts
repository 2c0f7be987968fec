import { defineComponent } from 'vue'
import { MUTATIONS_CASHIER_ORDER } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { CashierOrder } from './cashier-order'

interface CashierOrderSlot {
  status?: unknown
  data?: CashierOrder | null
}

// The cashier pages start from a record already held in the `cashierOrder`
// slot and otherwise wait for the slot's next success; the prepare and error
// phases change nothing on the page.
export const cashierOrderMixin = defineComponent({
  data() {
    return { cashierOrder: null as CashierOrder | null, startedWithOrder: false }
  },
  computed: {
    cashierOrderSlot(): CashierOrderSlot | undefined {
      return this.$store.state[STORE_STORE_STATE_MAP.cashierOrder] as CashierOrderSlot | undefined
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
