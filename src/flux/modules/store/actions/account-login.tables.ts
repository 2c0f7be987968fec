import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getClientSide } from '@/libraries/utils/request-header'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { StoreTables } from '@/flux/store-tables'
import { installShortLogin } from '@/flux/modules/business/login-steps'
import * as types from '../mutation-types/member'
import { accountLoginMutations } from '../mutations/account-login'
import { postPhases, type PostMap } from '../mutations/member-slot-forms'
import { actionPayload, callerCallback, pickFields } from './action-frame'
import { envelopeDescriptor, writtenReqMessageData } from './account-envelope'
import { formDescriptor } from './member-form-descriptor'
import { PROFILE_ACTION_KEY } from './profile.tables'
import { requestAction } from './request-action'

// Password login and passwords, invitation registration, push binding, the
// member's detail record and the older login-info call.
const WRITTEN_LOGIN_INFO_MEMBERS = ['merchantId', 'accessId', 'appCode', 'userId', 'oemId', 'appVersion'] as const

/** The invitation pages serve people without an account, so their calls go out without a login. */
const invitationForm = (url: string, map: PostMap, fields: readonly string[], extra = {}) =>
  requestAction((p) => ({ ...formDescriptor(url, postPhases(map), pickFields(p, fields)), allowMock: true, ...extra }))

export const tables = [
  {
    part: 'store',
    mutations: accountLoginMutations,
    actions: {
      loginPasswordAction: requestAction((p, context) => ({
        ...envelopeDescriptor('/login/app/login', postPhases(types.MUTATIONS_LOGIN_PASSWORD), actionPayload(p.params)),
        allowMock: true,
        onSuccess: (_descriptor, body) => installShortLogin(context, body),
        // Errors reach only the caller's handler, or the default one when it gave none.
        ...(typeof p.onError === 'function' ? { onError: p.onError as RequestDescriptor['onError'] } : {}),
      })),
      resetLoginPasswordSmsAction: requestAction((p) => ({ ...envelopeDescriptor('/login/app/sendResetPwdSms', postPhases(types.MUTATIONS_RESET_LOGIN_PASSWORD_SMS), pickFields(p, ['userMobile'])), allowMock: true })),
      resetLoginPasswordAction: requestAction((p: { onSuccess?: unknown; params?: unknown }) => ({
        ...envelopeDescriptor('/login/app/resetPwd', postPhases(types.MUTATIONS_RESET_LOGIN_PASSWORD), actionPayload(p.params)),
        allowMock: true,
        onSuccess: callerCallback(p.onSuccess),
      })),
      updateLoginPasswordAction: requestAction((p: { onSuccess?: unknown; params?: unknown }) => ({
        ...envelopeDescriptor('/login/app/updateLoginPassword', postPhases(types.MUTATIONS_UPDATE_LOGIN_PASSWORD), actionPayload(p.params)),
        onSuccess: callerCallback(p.onSuccess),
      })),
      registerAction: invitationForm('/api/login/h5RegisterUser', types.MUTATIONS_REGISTER, ['tId', 'oemId', 'appCode', 'mobileNo', 'smsCode', 'passWord', 'registSource']),
      registerSmsAction: invitationForm('/api/login/h5SendRegistSms', types.MUTATIONS_REGISTER_SMS, ['oemId', 'mobileNo', 'appCode'], { isPopupError: false }),
      registerConfigAction: invitationForm('/api/login/h5RegistConfig', types.MUTATIONS_REGISTER_CONFIG, ['oemId', 'appPlatform', 'appCode']),
      getRegisterConfigAction: invitationForm('/inviteRegister/api/getRegisterConfig', types.MUTATIONS_GET_REGISTER_CONFIG, ['invite']),
      bindPushClientIdAction: requestAction((p) => formDescriptor('/api/login/bindUserClientId', postPhases(types.MUTATIONS_BIND_PUSH_CLIENTID), pickFields(p, ['clientId']))),
      getUserDetailAction: requestAction(() => formDescriptor('/api/login/getUserDetail', postPhases(types.MUTATIONS_GET_USER_DETAIL), { details: getClientSide() })),
      updateUserDetailAction: requestAction((p, context) => ({
        ...envelopeDescriptor('/login/app/updateUserDetail', postPhases(types.MUTATIONS_UPDATE_USER_DETAIL), actionPayload(p.params)),
        onSuccess: () => {
          context.dispatch(PROFILE_ACTION_KEY, undefined, { root: true })
          context.dispatch('getUserDetailAction', undefined, { root: true })
          callerCallback(p.onSuccess)()
        },
      })),
      wxLoginInfoAction: requestAction((p) => ({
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
  interface StoreTableFiles {
    'actions/account-login': typeof tables
  }
}
