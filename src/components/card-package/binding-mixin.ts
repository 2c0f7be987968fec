import { defineComponent } from 'vue'
import { slotStatus } from '@/components/wallet/wallet-slots'
import type { Phases } from '@/flux/modules/store/mutations/member-slot-forms'
import type { SlotKey } from '@/flux/store-contract'
import { CARD_PAGES } from './card-routes'
import { submitOnceMixin } from '@/mixins/submit-once-mixin'

/** The binding request of a card page in `stateName`: busy while it is sent, and on to the success page once it went through. */
export function bindingMixin(stateName: SlotKey, phases: Phases<'post'>) {
  return defineComponent({
    mixins: [submitOnceMixin],
    computed: {
      bindStatus(): unknown {
        return slotStatus(this.$store.state, stateName)
      },
      binding(): boolean {
        return this.bindStatus === phases.postPrepare
      },
    },
    watch: {
      bindStatus(status: unknown) {
        if (status === phases.postSuccess) this.$router.push(CARD_PAGES.bindSuccess)
      },
    },
  })
}
