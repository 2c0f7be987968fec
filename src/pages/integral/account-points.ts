import { defineComponent } from 'vue'
import { accountInfoMixin } from '@/components/wallet/wallet-slots'

// The member's points as the account record holds them (0 while none is loaded).
export const accountPointsMixin = defineComponent({
  mixins: [accountInfoMixin],
  computed: {
    integralAmt(): number | string {
      return this.accountInfo.integralAmt ?? 0
    },
  },
})
