/*
 * Joins the handlers of the registration, login and member detail slots into one mutation table by
 * spreading keptPost results into a single object. Slots without a declared answer type are listed
 * as data and turned into handlers in a loop, while the three with a known answer are written out
 * with keptAs.
 */
import * as types from '../mutation-types/member'
import type { MemberDetail } from '@/model/member-detail'
import { keptAs, type MutationTable } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { keptPost, type PostMap } from './member-slot-forms'

// Registration, passwords, push binding and the member's detail record.

/** The tenant's registration settings: the service number and the app download. */
export interface RegisterConfig {
  kefuTel?: string
  appFileUrl?: string
}

/** The invitation's page settings: its look and its background picture. */
export interface InviteConfig {
  RegClass?: string
  BgPic?: string
}

/**
 * The slot comes first in a pair but second in keptPost, so the destructuring below swaps them.
 */
const REGISTRATIONS: [slot: string, map: PostMap][] = [
  [S.wxLoginInfo, types.MUTATIONS_WX_LOGIN_INFO],
  [S.updateUserDetail, types.MUTATIONS_UPDATE_USER_DETAIL],
  [S.register, types.MUTATIONS_REGISTER],
  [S.sms, types.MUTATIONS_REGISTER_SMS],
  [S.bindPushClientId, types.MUTATIONS_BIND_PUSH_CLIENTID],
  [S.loginPassword, types.MUTATIONS_LOGIN_PASSWORD],
  [S.resetLoginPasswordSms, types.MUTATIONS_RESET_LOGIN_PASSWORD_SMS],
  [S.resetLoginPassword, types.MUTATIONS_RESET_LOGIN_PASSWORD],
  [S.updateLoginPassword, types.MUTATIONS_UPDATE_LOGIN_PASSWORD],
]

/**
 * The spread into Object.assign yields any, so the cast gives the listed slots their type. In both
 * merges a repeated mutation type would silently keep the later handler.
 */
export const accountLoginMutations = {
  ...(Object.assign({}, ...REGISTRATIONS.map(([slot, map]) => keptPost(map, slot))) as MutationTable),
  ...keptPost(types.MUTATIONS_GET_USER_DETAIL, S.getUserDetail, keptAs<MemberDetail>()),
  ...keptPost(types.MUTATIONS_REGISTER_CONFIG, S.h5RegisterConfig, keptAs<RegisterConfig>()),
  ...keptPost(types.MUTATIONS_GET_REGISTER_CONFIG, S.getRegisterConfig, keptAs<InviteConfig>()),
} satisfies MutationTable
