import { defineComponent } from 'vue'
import type { MutationTriple } from '@/flux/modules/store/mutation-types/phase-types'
import { createListDataMixin } from '@/mixins/data-mixin'
import type { ActionName, SlotKey } from '@/flux/store-contract'
import { COUPON_LIST_STATUS } from './coupon-list-status'
import type { StoreCouponInfo } from './coupon-texts'

interface TicketSource {
  action: ActionName
  name: string
  statuses: MutationTriple
  stateKey: SlotKey
}

// The member's tickets (coupons or exchange codes) of the status `type`,
// page by page; each status keeps its own pages in the slot.
export function statusListMixin(source: TicketSource) {
  return defineComponent({
    mixins: [createListDataMixin({ ...source, thumbtackKey: 'type', actionOptionsKey: 'listOptions' })],
    props: {
      type: { type: Number, required: true },
      yieldHeight: { type: Number, default: 0 },
    },
    computed: {
      listOptions(): Record<string, unknown> {
        return { status: this.type }
      },
      tickets(): StoreCouponInfo[] {
        return this.list as StoreCouponInfo[]
      },
      isUsedList(): boolean {
        return this.type === COUPON_LIST_STATUS.used
      },
      isExpiredList(): boolean {
        return this.type === COUPON_LIST_STATUS.expired
      },
    },
  })
}
