import { defineComponent } from 'vue'
import { switchTab } from '@/kit'
import { PROFILE_STATE_KEY } from '@/flux/modules/store/part-keys'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { AfterSaleLine } from '@/model/after-sale'
import { USER_CENTER_TAB } from './after-sale-routes'

// What several after-sale pages read from the store, and the way they leave.

export const afterSaleStoreMixin = defineComponent({
  computed: {
    /** The member's user name, sent with every change of a request. */
    userName(): string {
      return (this.$store.state[PROFILE_STATE_KEY]?.data?.userName ?? '') as string
    },
  },
  methods: {
    /** The goods the opener stored for this page; read once, when the page is created. */
    storedSelection(): AfterSaleLine[] {
      const held = (this.$store.state[STORE_STORE_STATE_MAP.returnProductCatch] as { data?: unknown } | undefined)?.data
      return Array.isArray(held) ? held : []
    },
  },
})

/** Leaves for the user centre in the next turn, so a toast just shown stays in view. */
export function leaveForUserCenter(): void {
  setTimeout(() => switchTab(USER_CENTER_TAB), 0)
}
