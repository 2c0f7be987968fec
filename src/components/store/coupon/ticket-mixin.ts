import { defineComponent, type PropType } from 'vue'
import { DateHelper } from '@/libraries/utils/date-helper'
import { submitOnceMixin } from '@/mixins/submit-once-mixin'
import { canUseNow, ticketPicture, ticketState, type TicketMode, type TicketState } from './coupon-texts'
import type { StoreCouponInfo } from '@/model/store-coupon'

// What both tickets share: the record and mode properties, the claim made
// from this card, and the head picture of the ticket's kind and state.
export const ticketMixin = defineComponent({
  mixins: [submitOnceMixin],
  props: {
    info: { type: Object as PropType<StoreCouponInfo>, default: () => ({}) },
    inReceive: { type: Boolean, default: false },
    disabled: { type: Boolean, default: false },
    hasUsed: { type: Boolean, default: false },
    isPicking: { type: Boolean, default: false },
  },
  data() {
    return { isRenderReceive: false }
  },
  computed: {
    mode(): TicketMode {
      return { inReceive: this.inReceive, hasUsed: this.hasUsed, disabled: this.disabled, isPicking: this.isPicking, claimed: this.isRenderReceive }
    },
    usable(): boolean {
      return canUseNow(this.info, DateHelper().stamp())
    },
    state(): TicketState {
      return ticketState({ hasUsed: this.hasUsed, disabled: this.disabled, claimed: this.isRenderReceive })
    },
  },
  methods: {
    /** The head's background: the picture over the state's fill. */
    headStyle(kind: StoreCouponInfo['type']): Record<string, string> {
      return { backgroundImage: `url(${ticketPicture(kind, this.state)}), var(--ticket-fill)` }
    },
    claim(): Promise<void> {
      return this.submitOnce('claim', () => this.$store.dispatch('getStoreCouponAction', { sendId: this.info.sendId, onSuccess: () => (this.isRenderReceive = true) }))
    },
  },
})
