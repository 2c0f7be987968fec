import { defineComponent } from 'vue'
import { getRequestHeader, type RequestHeader } from '@/libraries/utils/request-header'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { StoreState } from '@/flux/store-contract'
import type { InviteConfig, RegisterConfig } from '@/flux/modules/store/mutations/account-login'
import { slotData } from '@/components/wallet/wallet-slots'
import { backgroundStyle, schemeClass } from './invite-scheme'

// The registration configurations both invitation pages read.
export function registerConfig(state: StoreState): Partial<RegisterConfig> {
  return slotData(state, STORE_STORE_STATE_MAP.h5RegisterConfig)
}

export function inviteConfig(state: StoreState): Partial<InviteConfig> {
  return slotData(state, STORE_STORE_STATE_MAP.getRegisterConfig)
}

export const PLATFORM = { android: 1, ios: 2 } as const

/** The invitation's data the header set may carry; nothing in this build fills it. */
export type InvitationHeader = Pick<RequestHeader, 'oemId' | 'appCode' | 'invite' | 'tId' | 'registSource'>

/** What both invitation pages read: the invitation's header data, the configurations and the look they choose. */
export const invitePageMixin = defineComponent({
  data() {
    return { loginData: getRequestHeader() as InvitationHeader }
  },
  computed: {
    config(): Partial<RegisterConfig> {
      return registerConfig(this.$store.state)
    },
    inviteData(): Partial<InviteConfig> {
      return inviteConfig(this.$store.state)
    },
    scheme(): string {
      return schemeClass(this.inviteData.RegClass)
    },
    background(): Record<string, string> {
      return backgroundStyle(this.inviteData.BgPic)
    },
  },
})
