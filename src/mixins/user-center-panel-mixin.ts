/*
 * Deep watchers copy three slots of `$store.state` into component data, and computed values expose
 * two of the copies. The profile is taken over on each change seen, whatever the slot's status.
 * Order counts and account figures are copied only when the slot carries its own success status,
 * so any other status leaves the last figures in place. The click methods pass their argument on
 * unchanged as emitted events.
 */
import { defineComponent } from 'vue'
import { PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { SlotRecord } from '@/flux/store-contract'
import type { MemberProfile } from '@/model/member-profile'

// The member figures the user-centre widgets show, followed from three slots.
// Only changes are seen: a renderer made after a reply shows the defaults
// until the slot changes again.

const ORDER_COUNT_KEYS = ['initNum', 'waitPostNum', 'waitGetNum', 'waitCommentNum', 'serviceNum'] as const
const ACCOUNT_KEYS = ['couponNum', 'integralAmt', 'cashAmt', 'virtualName', 'virtualAmt'] as const
const ORDER_COUNT_SUCCESS = 'store_get_order_status_num_success'
const ACCOUNT_SUCCESS = 'merchant_account_info_post_success'

type OrderCountKey = (typeof ORDER_COUNT_KEYS)[number]
export type OrderStatusBadgeMap = Record<OrderCountKey, number | string>

/**
 * Each listed key is present in the result, undefined where the data lacks it, and other fields
 * are dropped. Null data gives a record of undefined values rather than an empty one.
 */
function pick(data: object | null | undefined, keys: readonly string[]): Record<string, unknown> {
  const fields: Partial<Record<string, unknown>> = data ?? {}
  return Object.fromEntries(keys.map((key) => [key, fields[key]]))
}

export const userCenterPanelMixin = defineComponent({
  emits: ['menuClick', 'topClick', 'userPanelClick'],
  data: () => ({
    profile__data: {} as MemberProfile,
    orderBadgeData: null as Record<string, unknown> | null,
    merchantAccountData: {} as Record<string, unknown>,
  }),
  computed: {
    orderStatusBadgeMap(): OrderStatusBadgeMap {
      // Null data and falsy counts, 0 included, end as an empty string: { initNum: 2, serviceNum:
      // 0 } gives 2 for `initNum` and '' for the other four keys.
      const counts = this.orderBadgeData ?? {}
      return Object.fromEntries(ORDER_COUNT_KEYS.map((key) => [key, counts[key] ? (counts[key] as number | string) : ''])) as OrderStatusBadgeMap
    },
    merchantAccountInfo(): Record<string, unknown> {
      return this.merchantAccountData || {}
    },
  },
  watch: {
    [`$store.state.${PROFILE_STATE_KEY}`]: {
      handler(slot: SlotRecord<typeof PROFILE_STATE_KEY>) {
        // A slot that is gone or holds no data resets the profile to an empty object, so readers
        // of its fields never meet null.
        this.profile__data = slot?.data ?? {}
      },
      deep: true,
    },
    [`$store.state.${STORE_STORE_STATE_MAP.orderStatusNum}`]: {
      handler(slot: SlotRecord<typeof STORE_STORE_STATE_MAP.orderStatusNum> | undefined) {
        if (slot?.status === ORDER_COUNT_SUCCESS) this.orderBadgeData = pick(slot.data, ORDER_COUNT_KEYS)
      },
      deep: true,
    },
    [`$store.state.${STORE_STORE_STATE_MAP.merchantAccountInfo}`]: {
      handler(slot: SlotRecord<typeof STORE_STORE_STATE_MAP.merchantAccountInfo> | undefined) {
        if (slot?.status === ACCOUNT_SUCCESS) this.merchantAccountData = pick(slot.data, ACCOUNT_KEYS)
      },
      deep: true,
    },
  },
  methods: {
    onMenuClick(payload: unknown) {
      this.$emit('menuClick', payload)
    },
    onTopClick(payload: unknown) {
      this.$emit('topClick', payload)
    },
    onUserPanelClick(key: unknown) {
      this.$emit('userPanelClick', key)
    },
  },
})
