/*
 * Builds the store actions for password login, password changes, invitation registration, push
 * binding and the member's details. Each action turns its payload into a request descriptor, and
 * `requestAction` wraps that builder into something the store can dispatch. The slot types come
 * from `postPhases`, and the matching mutations are registered in the same table. Two actions
 * reach beyond their own slot: a login hands its reply to `installShortLogin`, and a detail update
 * reloads what the store holds of the member.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getClientSide } from '@/libraries/utils/request-header'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import { installShortLogin } from '@/flux/modules/business/login-steps'
import * as types from '../mutation-types/member'
import { accountLoginMutations } from '../mutations/account-login'
import { postPhases, type PostMap } from '../mutations/member-slot-forms'
import { actionPayload, callerCallback, pickFields, type Payload } from './action-frame'
import { envelopeDescriptor, writtenReqMessageData, type WrittenHeaderMembers } from './account-envelope'
import { formDescriptor } from './member-form-descriptor'
import { PROFILE_ACTION_KEY } from './profile.tables'
import { requestAction } from './request-action'

// Password login and passwords, invitation registration, push binding, the
// member's detail record and the older login-info call.
const WRITTEN_LOGIN_INFO_MEMBERS = ['merchantId', 'accessId', 'appCode', 'userId', 'oemId', 'appVersion'] as const

/** The invitation pages serve people without an account, so their calls go out without a login. */
const invitationForm = <P extends Payload>(url: string, map: PostMap, fields: readonly (keyof P & string)[], extra = {}) =>
  requestAction((p: P) => ({ ...formDescriptor(url, postPhases(map), pickFields(p, fields)), allowMock: true, ...extra }))

/**
 * Shared by the registration, its SMS and its config call. The invite lookup does without it and
 * sends `invite` alone.
 */
type Tenant = { oemId: string; appCode: string }

/** An invitation registration: the inviter, the new member's phone, code and first password, and where it came from. */
type InvitationRegistration = Tenant & { tId: string; mobileNo: string; smsCode: string; passWord: string; registSource: string | undefined }

/**
 * Only `params` goes into the envelope. `onError` stays beside it, so the handler cannot end up
 * among the posted fields.
 */
interface PasswordLoginPayload {
  params: { userMobile: string; userPwd: string }
  /** Takes the place of the default error handling. */
  onError?: RequestDescriptor['onError']
}

/** The detail fields a member changes; the server keeps the others. */
interface UserDetailChange {
  userNickname?: string
  userSex?: number | string
  userBirthday?: string
}

/**
 * The bodies come in three forms. Envelope actions merge `params` over the header set, form
 * actions send just the names listed in `pickFields`, and `wxLoginInfoAction` writes a fixed list
 * of members. A new field on an invitation type therefore also has to be added to its list, or it
 * is not sent. Members written after a spread descriptor override it, which is how
 * `registerSmsAction` sets `isPopupError: false`.
 */
export const tables = [
  {
    part: 'store',
    mutations: accountLoginMutations,
    actions: {
      loginPasswordAction: requestAction((p: PasswordLoginPayload, context) => ({
        ...envelopeDescriptor('/login/app/login', postPhases(types.MUTATIONS_LOGIN_PASSWORD), actionPayload(p.params)),
        allowMock: true,
        // The store context is passed on because the login is installed from the reply body, not
        // just kept in a slot. The builder takes `context` as its second argument for this reason.
        onSuccess: (_descriptor, body) => installShortLogin(context, body),
        // Errors reach only the caller's handler, or the default one when it gave none.
        ...(p.onError ? { onError: p.onError } : {}),
      })),
      resetLoginPasswordSmsAction: requestAction((p: { userMobile: string }) => ({ ...envelopeDescriptor('/login/app/sendResetPwdSms', postPhases(types.MUTATIONS_RESET_LOGIN_PASSWORD_SMS), pickFields(p, ['userMobile'])), allowMock: true })),
      resetLoginPasswordAction: requestAction((p: { params: { userMobile: string; userPwd: string; smsCode: string }; onSuccess?: () => void }) => ({
        ...envelopeDescriptor('/login/app/resetPwd', postPhases(types.MUTATIONS_RESET_LOGIN_PASSWORD), actionPayload(p.params)),
        allowMock: true,
        onSuccess: callerCallback(p.onSuccess),
      })),
      updateLoginPasswordAction: requestAction((p: { params: { oldPwd: string; newPwd: string }; onSuccess?: () => void }) => ({
        ...envelopeDescriptor('/login/app/updateLoginPassword', postPhases(types.MUTATIONS_UPDATE_LOGIN_PASSWORD), actionPayload(p.params)),
        onSuccess: callerCallback(p.onSuccess),
      })),
      registerAction: invitationForm<InvitationRegistration>('/api/login/h5RegisterUser', types.MUTATIONS_REGISTER, ['tId', 'oemId', 'appCode', 'mobileNo', 'smsCode', 'passWord', 'registSource']),
      registerSmsAction: invitationForm<Tenant & { mobileNo: string }>('/api/login/h5SendRegistSms', types.MUTATIONS_REGISTER_SMS, ['oemId', 'mobileNo', 'appCode'], { isPopupError: false }),
      registerConfigAction: invitationForm<Tenant & { appPlatform: number }>('/api/login/h5RegistConfig', types.MUTATIONS_REGISTER_CONFIG, ['oemId', 'appPlatform', 'appCode']),
      getRegisterConfigAction: invitationForm<{ invite: string | undefined }>('/inviteRegister/api/getRegisterConfig', types.MUTATIONS_GET_REGISTER_CONFIG, ['invite']),
      bindPushClientIdAction: requestAction((p: { clientId: string }) => formDescriptor('/api/login/bindUserClientId', postPhases(types.MUTATIONS_BIND_PUSH_CLIENTID), pickFields(p, ['clientId']))),
      getUserDetailAction: requestAction<NoPayload>(() => formDescriptor('/api/login/getUserDetail', postPhases(types.MUTATIONS_GET_USER_DETAIL), { details: getClientSide() })),
      updateUserDetailAction: requestAction((p: { params: UserDetailChange; onSuccess?: () => void }, context) => ({
        ...envelopeDescriptor('/login/app/updateUserDetail', postPhases(types.MUTATIONS_UPDATE_USER_DETAIL), actionPayload(p.params)),
        // Runs only after the server has accepted the change. The request holds just the edited
        // fields, so profile and details are fetched again instead of being patched from `params`.
        onSuccess: () => {
          context.dispatch(PROFILE_ACTION_KEY, undefined, { root: true })
          context.dispatch('getUserDetailAction', undefined, { root: true })
          // The two reloads above are started but not awaited, so the caller's callback must not
          // expect the fresh profile or details in the store yet. It is called without a check, so
          // `callerCallback` has to yield a function even when no `onSuccess` was given.
          callerCallback(p.onSuccess)()
        },
      })),
      wxLoginInfoAction: requestAction((p: WrittenHeaderMembers) => ({
        url: '/login/app/getLoginInf',
        method: REQUEST_METHOD.post,
        isUseFormData: true,
        data: writtenReqMessageData(p, WRITTEN_LOGIN_INFO_MEMBERS),
        statuses: postPhases(types.MUTATIONS_WX_LOGIN_INFO),
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  // Interface declarations merge across files, so this key must stay unique; reusing it with
  // another table type is a compile error.
  interface StoreTableFiles {
    'actions/account-login': typeof tables
  }
}
