import { defineComponent } from 'vue'
import type { MutationTriple } from '@/flux/modules/store/mutation-types/phase-types'
import { createListDataMixin, type ActionTaking } from '@/mixins/data-mixin'
import type { SlotKey, SlotRecord } from '@/flux/store-contract'
import type { StoreCouponInfo } from '@/model/store-coupon'
import { COUPON_LIST_STATUS } from './coupon-list-status'

/** What a ticket list sends: the status of its tab, and past the first page the page. */
interface TicketListOptions {
  status: number
}
type TicketListAction = ActionTaking<TicketListOptions & { page?: number; pageSize: number }>

/** The slots that keep tickets by status, page by page. */
type TicketSlot = { [Key in SlotKey]: SlotRecord<Key> extends { data: Record<string, { list?: StoreCouponInfo[] } | undefined> } ? Key : never }[SlotKey]

interface TicketSource<Action extends TicketListAction, Key extends TicketSlot> {
  action: Action
  name: string
  statuses: MutationTriple
  stateKey: Key
}

// The member's tickets (coupons or exchange codes) of the status `type`,
// page by page; each status keeps its own pages in the slot.
export function statusListMixin<Action extends TicketListAction, Key extends TicketSlot>(source: TicketSource<Action, Key>) {
  return defineComponent({
    mixins: [createListDataMixin({ ...source, thumbtackKey: 'type', actionOptionsKey: 'listOptions' })],
    props: {
      type: { type: Number, required: true },
      yieldHeight: { type: Number, default: 0 },
    },
    computed: {
      listOptions(): TicketListOptions {
        return { status: this.type }
      },
      /** The tickets of the slot's entry for this status, as the slot types them. */
      tickets() {
        return this.list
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
