import { PROFILE_ACTION_KEY, PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import { MUTATIONS_PROFILE } from '@/flux/modules/store/mutation-types/member'
import { phaseTypes } from '@/flux/modules/store/mutation-types/phase-types'
import { createDataMixin } from '@/mixins/data-mixin'

/** The member's profile as `profile__data`, asked for on mount only when no answer is held or on its way. */
export const storedProfileMixin = createDataMixin({
  action: PROFILE_ACTION_KEY,
  name: 'profile',
  statuses: phaseTypes(MUTATIONS_PROFILE, 'get'),
  stateKey: PROFILE_STATE_KEY,
  isMultiple: false,
  shouldUpdate: false,
})
