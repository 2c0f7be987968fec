import { defineComponent } from 'vue'
import { createDataMixin } from '@/mixins/data-mixin'
import { phaseFailure, type LoadPhase } from '@/mixins/load-failure-mixin'
import { getPhases, postPhases } from '@/flux/modules/store/mutations/member-slot-forms'
import { MUTATIONS_MERCHANT_ACCOUNT_INFO, MUTATIONS_OEM_AUTH_LIST, MUTATIONS_PROFILE } from '@/flux/modules/store/mutation-types'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import { PROFILE_ACTION_KEY, PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import type { SlotKey, StoreState } from '@/flux/store-contract'
import type { AccountInfo, OemAuthAnswer } from '@/model/wallet-records'
import type { MemberProfile } from '@/model/member-profile'

// The member's records the money pages read: the account summary, the
// tenant's switch record and the profile, each bound to its slot.

/** What a slot's `data` holds once it holds anything. */
type DataOf<Key extends SlotKey> = NonNullable<StoreState[Key]> extends { data?: infer Data } ? NonNullable<Data> : never

/** A slot's data as a record; an empty record while it holds none (or something else). */
export function slotData<Key extends SlotKey>(state: StoreState, name: Key): Partial<DataOf<Key>> {
  const data: unknown = (state[name] as { data?: unknown } | undefined)?.data
  return (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as Partial<DataOf<Key>>
}

export function slotStatus(state: StoreState, name: SlotKey): unknown {
  return (state[name] as { status?: unknown } | undefined)?.status
}

/** The failure message of a slot's last load, '' unless it ended in `failedStatus`. */
export function slotFailure(state: StoreState, name: SlotKey, failedStatus: string): string {
  return phaseFailure(state[name] as LoadPhase | undefined, failedStatus)
}

/** A server value shown as text: numbers and texts as they are, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Calls the data mixin's own re-ask member of the given prefix. */
function recheck(vm: unknown, prefix: string): void {
  ;(vm as Record<string, () => void>)[`${prefix}__onRecheck`]()
}

/** The account summary, asked for each time the page is built. */
export const accountInfoMixin = defineComponent({
  mixins: [createDataMixin({ action: 'getMerchantAccountInfoAction', name: 'account', statuses: postPhases(MUTATIONS_MERCHANT_ACCOUNT_INFO), stateKey: S.merchantAccountInfo, isMultiple: false })],
  computed: {
    accountInfo(): Partial<AccountInfo> {
      return slotData(this.$store.state, S.merchantAccountInfo)
    },
  },
  methods: {
    reloadAccountInfo(): void {
      recheck(this, 'account')
    },
  },
})

/** The tenant's switch and notice record, asked for each time the page is built. */
export const oemAuthMixin = defineComponent({
  mixins: [createDataMixin({ action: 'getOemAuthListAction', name: 'oemAuth', statuses: postPhases(MUTATIONS_OEM_AUTH_LIST), stateKey: S.oemAuthList, isMultiple: false })],
  computed: {
    oemAuth(): Partial<OemAuthAnswer> {
      return slotData(this.$store.state, S.oemAuthList)
    },
  },
  methods: {
    reloadOemAuth(): void {
      recheck(this, 'oemAuth')
    },
  },
})

/** The profile: asked for on every build, or (`always` false) only while the slot was never filled. */
export function profileMixin(always: boolean) {
  return defineComponent({
    mixins: [createDataMixin({ action: PROFILE_ACTION_KEY, name: 'profile', statuses: getPhases(MUTATIONS_PROFILE), stateKey: PROFILE_STATE_KEY, isMultiple: false, shouldUpdate: always })],
    computed: {
      profile(): Partial<MemberProfile> {
        return slotData(this.$store.state, PROFILE_STATE_KEY)
      },
    },
    methods: {
      reloadProfile(): void {
        recheck(this, 'profile')
      },
    },
  })
}
