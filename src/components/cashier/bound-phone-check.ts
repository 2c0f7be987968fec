import { defineComponent } from 'vue'
import type { SlotRecord } from '@/flux/store-contract'
import { kit } from '@/kit'
import { MUTATIONS_PROFILE } from '@/flux/modules/store/mutation-types/member'
import { PROFILE_ACTION_KEY, PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import { BIND_MOBILE_PATH } from './cashier-routes'

const hasPhone = (slot: SlotRecord<'profileState'>): boolean => {
  const phone = slot?.data?.merchantMobile
  return (typeof phone === 'string' && phone !== '') || typeof phone === 'number'
}

// The pages that pay by SMS code need a bound phone. The verdict waits for the
// member's profile (asked for when nothing has asked yet, as after a reload):
// an empty slot is no proof that the member has no phone. A profile that fails
// to load sends nobody anywhere; the request road reports the failure.
export const boundPhoneCheckMixin = defineComponent({
  data: () => ({ boundPhoneChecking: false }),
  computed: {
    profileSlot(): SlotRecord<'profileState'> {
      return this.$store.state[PROFILE_STATE_KEY]
    },
    profileStatus(): unknown {
      return this.profileSlot?.status
    },
  },
  watch: {
    profileStatus() {
      this.settleBoundPhone()
    },
  },
  methods: {
    /** Starts the check; the page calls it when it loads. */
    checkBoundPhone() {
      this.boundPhoneChecking = true
      if (!this.profileStatus) this.$store.dispatch(PROFILE_ACTION_KEY)
      this.settleBoundPhone()
    },
    settleBoundPhone() {
      const answered = this.profileStatus === MUTATIONS_PROFILE.getSuccess || this.profileStatus === MUTATIONS_PROFILE.getError
      if (!this.boundPhoneChecking || !answered) return
      this.boundPhoneChecking = false
      if (this.profileStatus === MUTATIONS_PROFILE.getError || hasPhone(this.profileSlot)) return
      kit.feedback.showToast({ title: '检测到您未绑定手机号，请先前往绑定', icon: 'none' })
      setTimeout(() => this.$router.replace(BIND_MOBILE_PATH))
    },
  },
})
