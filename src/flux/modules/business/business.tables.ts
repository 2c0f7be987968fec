/*
 * Binds each mutation map to the state slot that keeps its reply, and pairs the resulting mutation
 * table with the login actions as the business part's store entry. The two sides meet only through
 * the shared maps: an action passes a map's phases to its request, and the row here names the slot
 * those phases write to. A slot typed with keptAs gives readers a known reply shape.
 */
import type { StoreTables } from '@/flux/store-tables'
import * as types from '../store/mutation-types/member'
import { keptPost } from '../store/mutations/member-slot-forms'
import { keptAs, type MutationTable } from '../store/slot-factories'
import type { DownloadConfig, LoginCheckAnswer } from './business-records'
import { BUSINESS_STORE_STATE_MAP as B } from './state'
import { loginActions } from './login-actions'
import { outsideLoginActions } from './outside-login-actions'

// The business part: every slot keeps the reply of its map's post phases.
export const businessMutations = {
  ...keptPost(types.MUTATIONS_DOWNLOAD_CONFIG, B.downLoadImg, keptAs<DownloadConfig>()),
  ...keptPost(types.MUTATIONS_LOGIN_CHECK, B.loginCheck, keptAs<LoginCheckAnswer>()),
  ...keptPost(types.MUTATIONS_SEND_SMS, B.sendSms),
  ...keptPost(types.MUTATIONS_REGISTER_THIRD, B.registerThird),
  ...keptPost(types.MUTATIONS_TRUE_REGISTER, B.trueRegister),
  ...keptPost(types.MUTATIONS_GET_USER_INFO_SECRET, B.userSecret),
  ...keptPost(types.MUTATIONS_LOGIN_MOBILE, B.loginMobile),
  ...keptPost(types.MUTATIONS_LOGIN, B.login),
  ...keptPost(types.MUTATIONS_LOGIN_SET_PASSWORD, B.setPassword),
  ...keptPost(types.MUTATIONS_SEND_REGISTER_SMS, B.sendRegisterSms),
  ...keptPost(types.MUTATIONS_SEND_PWD_SMS, B.sendPwdSms),
  ...keptPost(types.MUTATIONS_RESET_PWD, B.resetPwd),
  ...keptPost(types.MUTATIONS_ANONYMOUS_LOGIN, B.anonymousLogin),
  ...keptPost(types.MUTATIONS_USERCENTER_CONTACTUS, B.centerContactus),
  ...keptPost(types.MUTATIONS_SKIP_THIRD_REGISTER, B.skipRegister),
  ...keptPost(types.MUTATIONS_BIND_USER_MOBILE, B.bindUserMobile),
  ...keptPost(types.MUTATIONS_DELETE_USER_THIRD_LOGIN, B.deleteThirdLogin),
  ...keptPost(types.MUTATION_SMALL_APP_GET_USER_SECRET_CODE, B.auth),
  ...keptPost(types.MUTATIONS_SAVE_USER_THIRD_LOGIN, B.saveThirdLogin),
  ...keptPost(types.MUTATIONS_THIRD_AUTH_LOGIN, B.thirdAuth),
  ...keptPost(types.MUTATIONS_THIRD_AUTH_LOGIN_BIND, B.thirdAuthLoginBind),
} satisfies MutationTable

/**
 * Both action tables are spread into one object, so a name present in both would silently take the
 * outside-login version; action names have to stay unique across the two. The satisfies check
 * keeps the exact literal type, which the declaration below hands on.
 */
export const tables = [{ part: 'business', mutations: businessMutations, actions: { ...loginActions, ...outsideLoginActions } }] satisfies StoreTables[]

/**
 * Type-level only: the entry merges into StoreTableFiles and adds nothing at run time.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'business/business': typeof tables
  }
}
