import type { StoreTables } from '@/flux/store-tables'
import * as types from '../store/mutation-types/member'
import { keptPost, type PostMap } from '../store/mutations/member-slot-forms'
import { slotMutations, type DataSlot, type MutationTable } from '../store/slot-factories'
import type { Reply } from '../store/mutations/success-forms'
import { BUSINESS_STORE_STATE_MAP as B } from './state'
import { loginActions } from './login-actions'
import { outsideLoginActions } from './outside-login-actions'

// The business part: every slot keeps the reply of its map's post phases.
const REGISTRATIONS: [slot: string, map: PostMap][] = [
  [B.downLoadImg, types.MUTATIONS_DOWNLOAD_CONFIG],
  [B.loginCheck, types.MUTATIONS_LOGIN_CHECK],
  [B.sendSms, types.MUTATIONS_SEND_SMS],
  [B.registerThird, types.MUTATIONS_REGISTER_THIRD],
  [B.trueRegister, types.MUTATIONS_TRUE_REGISTER],
  [B.userSecret, types.MUTATIONS_GET_USER_INFO_SECRET],
  [B.loginMobile, types.MUTATIONS_LOGIN_MOBILE],
  [B.login, types.MUTATIONS_LOGIN],
  [B.setPassword, types.MUTATIONS_LOGIN_SET_PASSWORD],
  [B.sendRegisterSms, types.MUTATIONS_SEND_REGISTER_SMS],
  [B.sendPwdSms, types.MUTATIONS_SEND_PWD_SMS],
  [B.resetPwd, types.MUTATIONS_RESET_PWD],
  [B.anonymousLogin, types.MUTATIONS_ANONYMOUS_LOGIN],
  [B.centerContactus, types.MUTATIONS_USERCENTER_CONTACTUS],
  [B.skipRegister, types.MUTATIONS_SKIP_THIRD_REGISTER],
  [B.bindUserMobile, types.MUTATIONS_BIND_USER_MOBILE],
  [B.deleteThirdLogin, types.MUTATIONS_DELETE_USER_THIRD_LOGIN],
  [B.auth, types.MUTATION_SMALL_APP_GET_USER_SECRET_CODE],
  [B.saveThirdLogin, types.MUTATIONS_SAVE_USER_THIRD_LOGIN],
  [B.thirdAuth, types.MUTATIONS_THIRD_AUTH_LOGIN],
  [B.thirdAuthLoginBind, types.MUTATIONS_THIRD_AUTH_LOGIN_BIND],
]

export const businessMutations: MutationTable = Object.assign({}, ...REGISTRATIONS.map(([slot, map]) => keptPost(map, slot)))

export const tables = [{ part: 'business', mutations: slotMutations<DataSlot<Reply>>()(B.thirdAuth, businessMutations), actions: { ...loginActions, ...outsideLoginActions } }] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'business/business': typeof tables
  }
}
