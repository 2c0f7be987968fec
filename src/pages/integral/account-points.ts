import { MUTATIONS_MERCHANT_ACCOUNT_INFO } from '@/flux/modules/store/mutation-types'
import { postPhases } from '@/flux/modules/store/mutations/member-slot-forms'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import { createDataMixin } from '@/mixins/data-mixin'
import { defineComponent } from 'vue'

const accountMixin = createDataMixin({
  action: 'getMerchantAccountInfoAction',
  name: 'account',
  statuses: postPhases(MUTATIONS_MERCHANT_ACCOUNT_INFO),
  stateKey: STORE_STORE_STATE_MAP.merchantAccountInfo,
  isMultiple: false,
})

// The member's points as the account record holds them (0 while none is loaded).
export const accountPointsMixin = defineComponent({
  mixins: [accountMixin],
  computed: {
    integralAmt(): number | string {
      return this.$store.state[STORE_STORE_STATE_MAP.merchantAccountInfo]?.data?.integralAmt ?? 0
    },
  },
})
