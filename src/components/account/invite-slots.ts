import type { RequestHeader } from '@/libraries/utils/request-header'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'
import type { StoreState } from '@/flux/store-contract'
import type { InviteConfig, RegisterConfig } from '@/flux/modules/store/mutations/account-login'
import { slotData } from '@/components/wallet/wallet-slots'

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
