import type { RequestHeader } from '@/libraries/utils/request-header'
import { STORE_STORE_STATE_MAP } from '@/flux/modules/store/state/store-state-map'

// The registration configurations both invitation pages read.
interface Slot {
  status?: unknown
  data?: unknown
  error?: unknown
}

export interface RegisterConfig {
  kefuTel?: string
  appFileUrl?: string
}

export interface InviteConfig {
  RegClass?: string
  BgPic?: string
}

const record = (slot: Slot | undefined) => (slot?.data && typeof slot.data === 'object' ? slot.data : {})

export function slotOf(state: Record<string, unknown>, name: string): Slot | undefined {
  return state[name] as Slot | undefined
}

export function registerConfig(state: Record<string, unknown>): RegisterConfig {
  return record(slotOf(state, STORE_STORE_STATE_MAP.h5RegisterConfig)) as RegisterConfig
}

export function inviteConfig(state: Record<string, unknown>): InviteConfig {
  return record(slotOf(state, STORE_STORE_STATE_MAP.getRegisterConfig)) as InviteConfig
}

export const PLATFORM = { android: 1, ios: 2 } as const

/** The invitation's data the header set may carry; nothing in this build fills it. */
export type InvitationHeader = Pick<RequestHeader, 'oemId' | 'appCode' | 'invite' | 'tId' | 'registSource'>
