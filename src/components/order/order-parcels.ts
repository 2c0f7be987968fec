import { defineComponent } from 'vue'
import { MUTATIONS_ORDER_EXPRESS_DETAIL } from '@/flux/modules/store/mutation-types/order'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { Parcel } from '@/model/parcels'
import { listOf } from './order-values'

// The parcels of the order a tracking page's query names (`id`): asked for
// on demand, `parcelsArrived` turns true when the answer lands.
export const orderParcelsMixin = defineComponent({
  data: () => ({ orderId: '' }),
  computed: {
    parcelsArrived(): boolean {
      return this.$store.state[STORE_STORE_STATE_MAP.orderExpressDetail].status === MUTATIONS_ORDER_EXPRESS_DETAIL.postSuccess
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    this.orderId = query.id ?? ''
  },
  methods: {
    askParcels() {
      this.$store.dispatch('orderExpressDetailAction', { orderId: this.orderId })
    },
    loadedParcels(): Parcel[] {
      return listOf<Parcel>(this.$store.state[STORE_STORE_STATE_MAP.orderExpressDetail].data?.express)
    },
  },
})
