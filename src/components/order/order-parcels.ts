import { defineComponent } from 'vue'
import { MUTATIONS_ORDER_EXPRESS_DETAIL } from '@/flux/modules/store/mutation-types/order'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { ExpressAnswer, Parcel } from '@/model/parcels'
import { keyedEntry, type KeyedEntry } from '@/mixins/load-failure-mixin'
import { listOf } from './order-values'

// The parcels of the order a tracking page's query names (`id`): asked for
// on demand, `parcelsArrived` turns true when the answer lands.
export const orderParcelsMixin = defineComponent({
  data: () => ({ orderId: '' }),
  computed: {
    /** The parcels of this page's order, not of an order another page asked for. */
    parcelsEntry(): KeyedEntry<ExpressAnswer> {
      return keyedEntry(this.$store.state[STORE_STORE_STATE_MAP.orderExpressDetail], this.orderId)
    },
    parcelsArrived(): boolean {
      return this.parcelsEntry.status === MUTATIONS_ORDER_EXPRESS_DETAIL.postSuccess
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
      return listOf<Parcel>(this.parcelsEntry.data?.express)
    },
  },
})
