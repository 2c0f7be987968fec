import { kit, showTabBar } from '@/kit'
import { getClientSide, getRequestHeader, getThirdLoginInfo, setRequestHeader } from '@/libraries/utils/request-header'
import { LOGIN_EVENTS, LOGIN_STATUS } from '@/libraries/utils/login-state'
import { getStorageRelation } from '@/libraries/utils/relation'
import type { ReplyBody, RequestDescriptor, RequestError } from '@/flux/public/request-types'
import type { ActionTable, NoPayload, StoreContext } from '@/flux/store-tables'
import { MUTATION_NOOP } from '../store/mutation-types/request-constants'
import { MUTATION_SMALL_APP_GET_USER_SECRET_CODE, MUTATIONS_PROFILE, MUTATIONS_SAVE_USER_THIRD_LOGIN, MUTATIONS_THIRD_AUTH_LOGIN, MUTATIONS_THIRD_AUTH_LOGIN_BIND, MUTATIONS_TRUE_REGISTER } from '../store/mutation-types/member'
import { getPhases, postPhases } from '../store/mutations/member-slot-forms'
import { pickFields, sendRequest, type Payload } from '../store/actions/action-frame'
import { envelopeDescriptor } from '../store/actions/account-envelope'
import { formDescriptor } from '../store/actions/member-form-descriptor'
import { requestAction } from '../store/actions/request-action'
import { PROFILE_ACTION_KEY } from '../store/actions/profile.tables'
import { installSecretCodeLogin, installShortLogin } from './login-steps'

// Login by an outside WeChat or QQ identity, its binding to a phone number,
// and the mini-program login and binding chains.
const NOOP = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const
/** The message of an outside identity that has no account yet. */
export const NO_ACCOUNT_MESSAGE = 'zc'
/** The code of a phone number that must register first. */
export const MUST_REGISTER_CODE = '900106'

const withoutOwnHandler = (descriptor: RequestDescriptor): RequestDescriptor => ({ ...descriptor, onError: undefined })

/** The outside-account fields as the server names them. */
function thirdFields(): Payload {
  const info = getThirdLoginInfo()
  return { thirdId: info.openId, thirdName: info.nickName, thirdSex: info.gender, thirdUrl: info.avatarUrl, unionId: info.unionId }
}

/** Registers the outside identity with the phone number, without the SMS code. */
function registerOutsideIdentity(context: StoreContext, userMobile: unknown): void {
  const fields = { userMobile, registWay: getThirdLoginInfo().registWay, recommendUserMobile: '', userPwd: '', ...thirdFields(), tId: getStorageRelation().shareUserId }
  sendRequest(context, {
    ...envelopeDescriptor('/login/app/trueRegist', postPhases(MUTATIONS_TRUE_REGISTER), fields),
    allowMock: true,
    onSuccess: (_descriptor, body) => installShortLogin(context, body),
  })
}

function secretCodeArrived(context: StoreContext, body: ReplyBody): void {
  const info = (body.userLoginInf ?? {}) as { secretCode?: string; status?: unknown }
  setRequestHeader({ secretCode: info.secretCode })
  if (String(info.status) !== LOGIN_STATUS.hasLogin) {
    kit.events.emit(LOGIN_EVENTS.toBindPop)
    return
  }
  const { merchantId, token } = getRequestHeader()
  if (merchantId && token) {
    kit.events.emit(LOGIN_EVENTS.loginSuccess)
    showTabBar()
    context.dispatch(PROFILE_ACTION_KEY, undefined, { root: true })
  } else {
    context.dispatch('getUserInfoBySecretCodeAction', undefined, { root: true })
  }
}

const SMALL_APP_LOGIN = '/api/wechat/smallAppLogin'
const miniProgramCode = (p: { code: string }) => ({ ...formDescriptor(SMALL_APP_LOGIN, NOOP, pickFields(p, ['code'])), allowMock: true })

/** The mini-program's encrypted user info with the session code it belongs to. */
type EncryptedUserInfo = { encryptedData: string; iv: string; userSessionCode: string }

/** The session the login code opened, with the member's profile the host encrypted for it; null when the host gives none. */
async function encryptedUserInfo(body: ReplyBody): Promise<EncryptedUserInfo | null> {
  const profile = await kit.miniProgram.encryptedProfile()
  if (!profile) return null
  const userSessionCode = typeof body.userSessionCode === 'string' ? body.userSessionCode : ''
  return { userSessionCode, ...profile }
}

/** Sends the profile under the login code's session, to learn the member's secret code. */
async function sendSecretCodeAsk(context: StoreContext, body: ReplyBody, isAuthLogin: boolean): Promise<void> {
  const info = await encryptedUserInfo(body)
  if (info) context.dispatch('smallAppGetSecretCodeAction', { ...info, isAuthLogin }, { root: true })
}

/** Binds the mini-program identity of the session to the member logged in. */
async function saveEncryptedProfile(context: StoreContext, body: ReplyBody): Promise<void> {
  const info = await encryptedUserInfo(body)
  if (info) context.dispatch('saveUserThirdLoginAction', info, { root: true })
}

export const outsideLoginActions = {
  /** `data` is the outside identity, `type` its kind ("1" WeChat, "2" QQ). */
  thirdLoginAction: requestAction((p: { data: { openId?: string; unionId?: string }; type: string }, context) => {
    const data = p.data ?? {}
    const { oemId, appCode } = getRequestHeader()
    return {
      ...envelopeDescriptor('/login/app/loginThird', postPhases(MUTATIONS_THIRD_AUTH_LOGIN), { oemId, appCode, thirdId: data.openId, unionId: data.unionId, type: p.type }),
      allowMock: true,
      onSuccess: (_descriptor, body) => installShortLogin(context, body),
      onError: (error: RequestError, defaultHandler, descriptor) => {
        if (error.message === NO_ACCOUNT_MESSAGE) kit.events.emit(LOGIN_EVENTS.toBindPop)
        else defaultHandler(error, withoutOwnHandler(descriptor))
      },
    }
  }),
  thirdPartyLoginBindAction: requestAction((p: { userMobile: string; smsCode: string }, context) => ({
    ...envelopeDescriptor('/login/app/registThird', postPhases(MUTATIONS_THIRD_AUTH_LOGIN_BIND), { userMobile: p.userMobile, smsCode: p.smsCode, ...thirdFields(), type: getThirdLoginInfo().thirdType }),
    allowMock: true,
    onSuccess: (_descriptor, body) => installShortLogin(context, body),
    onError: (error: RequestError, defaultHandler, descriptor) => {
      if (error.message === NO_ACCOUNT_MESSAGE || error.code === MUST_REGISTER_CODE) registerOutsideIdentity(context, p.userMobile)
      else defaultHandler(error, withoutOwnHandler(descriptor))
    },
  })),
  /** `isAuthLogin` false only keeps the secret code the chain ends with. */
  smallAppGetLoginInfoAction: requestAction((p: { code: string; isAuthLogin?: boolean }, context) => ({
    ...miniProgramCode(p),
    onSuccess: (_descriptor, body) => void sendSecretCodeAsk(context, body, p.isAuthLogin !== false),
  })),
  smallBindThirdAction: requestAction((p: { code: string }, context) => ({
    ...miniProgramCode(p),
    onSuccess: (_descriptor, body) => void saveEncryptedProfile(context, body),
  })),
  /** With `isAuthLogin` false the secret code is only kept, and no login follows. */
  smallAppGetSecretCodeAction: requestAction((p: EncryptedUserInfo & { isAuthLogin?: boolean }, context) => ({
    ...formDescriptor('/api/wechat/smallAppGetUserInfo', postPhases(MUTATION_SMALL_APP_GET_USER_SECRET_CODE), pickFields(p, ['encryptedData', 'iv', 'userSessionCode'])),
    allowMock: true,
    onSuccess: (_descriptor, body) => {
      if (p.isAuthLogin !== false) secretCodeArrived(context, body)
    },
  })),
  getUserInfoBySecretCodeAction: requestAction<NoPayload>((_p, context) => {
    const { secretCode, oemId, appCode } = getRequestHeader()
    return {
      ...formDescriptor('/api/login/getUserInfBySecretCode', getPhases(MUTATIONS_PROFILE), { secretCode, oemId, appCode, details: getClientSide() }),
      allowMock: true,
      onSuccess: (_descriptor, body) => installSecretCodeLogin(context, body),
    }
  }),
  saveUserThirdLoginAction: requestAction((p: EncryptedUserInfo) => ({
    ...formDescriptor('/api/wechat/saveUserThirdLogin', postPhases(MUTATIONS_SAVE_USER_THIRD_LOGIN), pickFields(p, ['userSessionCode', 'encryptedData', 'iv'])),
    allowMock: true,
  })),
} satisfies ActionTable
