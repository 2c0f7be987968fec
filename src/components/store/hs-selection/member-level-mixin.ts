import { defineComponent } from 'vue'
import { PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import { isRecord } from '@/model/record-readers'

/** The level name of a profile slot; none without a profile or without the field. */
export function memberLevelName(slot: unknown): string | undefined {
  const profile = isRecord(slot) ? slot.data : undefined
  const name = isRecord(profile) ? profile.merchantLevelName : undefined
  return typeof name === 'string' ? name : undefined
}

/** `levelName`: the member's level as the profile slot holds it now; never asks for it. */
export const memberLevelMixin = defineComponent({
  computed: {
    levelName(): string | undefined {
      return memberLevelName(this.$store.state[PROFILE_STATE_KEY])
    },
  },
})
