/*
 * Turns the payload of each login-page call into a request descriptor, with its address, mutation
 * phases, body and success handler, and gives it to requestAction. Two local builders cover the
 * frequent shapes: one for posts that only keep their reply, one for posts whose reply goes on to
 * installFullLogin. Calls that mix in header data or run a caller's callback are mostly written
 * out in the table. Header, client and share values are read inside functions, so a request
 * carries what holds when the action runs, not when the module loads.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { getClientSide, getRequestHeader } from '@/libraries/utils/request-header'
import { getStorageRelation } from '@/libraries/utils/relation'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { ActionTable, NoPayload } from '@/flux/store-tables'
import { MUTATION_NOOP } from '../store/mutation-types/request-constants'
import {
  MUTATIONS_ANONYMOUS_LOGIN,
  MUTATIONS_BIND_USER_MOBILE,
  MUTATIONS_DELETE_USER_THIRD_LOGIN,
  MUTATIONS_DOWNLOAD_CONFIG,
  MUTATIONS_LOGIN,
  MUTATIONS_LOGIN_CHECK,
  MUTATIONS_LOGIN_MOBILE,
  MUTATIONS_LOGIN_SET_PASSWORD,
  MUTATIONS_REGISTER_THIRD,
  MUTATIONS_RESET_PWD,
  MUTATIONS_SEND_PWD_SMS,
  MUTATIONS_SEND_REGISTER_SMS,
  MUTATIONS_SEND_SMS,
  MUTATIONS_SKIP_THIRD_REGISTER,
  MUTATIONS_TRUE_REGISTER,
  MUTATIONS_USERCENTER_CONTACTUS,
} from '../store/mutation-types/member'
import { postPhases, type PostMap } from '../store/mutations/member-slot-forms'
import { callerCallback, pickFields, type Payload } from '../store/actions/action-frame'
import { envelopeDescriptor } from '../store/actions/account-envelope'
import { formDescriptor } from '../store/actions/member-form-descriptor'
import { requestAction } from '../store/actions/request-action'
import { PROFILE_ACTION_KEY } from '../store/actions/profile.tables'
import { clearMemberData, installFullLogin } from './login-steps'

// Phone check, SMS codes, SMS login, registrations, phone binding, logout
// and the small service reads of the login pages.
const NOOP = [MUTATION_NOOP, MUTATION_NOOP, MUTATION_NOOP] as const

/**
 * A function rather than a constant, because the header set can change between two requests. The
 * password actions don't use it: their callers pass both ids in the payload.
 */
const tenant = () => ({ oemId: getRequestHeader().oemId, appCode: getRequestHeader().appCode })
/**
 * Sent as `tId` by the SMS login and by the registration that skips the phone number, so that the
 * server receives the sharer together with the new login.
 */
const sharerId = () => getStorageRelation().shareUserId

/** A guest-allowed form post of the named payload fields. */
const guestForm = <P extends Payload>(url: string, map: PostMap, fields: readonly (keyof P & string)[]) =>
  requestAction((p: P) => ({ ...formDescriptor(url, postPhases(map), pickFields(p, fields)), allowMock: true }))

/** A guest-allowed form post whose reply is installed as a full login. */
const fullLogin = <P extends Payload>(url: string, map: PostMap, data: (p: P) => Payload, extra: Payload = {}) =>
  requestAction((p: P, context) => ({
    ...formDescriptor(url, postPhases(map), data(p)),
    allowMock: true,
    ...extra,
    // Stands after `extra` so that an entry can add or override options, as registerThirdAction
    // does with `isPopupError: false`, but can't displace the login installation.
    onSuccess: (_descriptor, body) => installFullLogin(context, body),
  }))

/**
 * Callers of the guestForm entries supply these two themselves, and only the names listed in the
 * entry's field array reach the body.
 */
type Tenant = { oemId: string; appCode: string }
/**
 * The number and the code sent to it, shared by the SMS login, the phone binding and the password
 * calls that need a code.
 */
type PhoneCode = { userMobile: string; smsCode: string }
/** A registration of the phone number; without a code it leans on the outside identity's secret code. */
type Registration = { userMobile: string; registWay?: string; recommendUserMobile?: string; userPwd?: string; secretCode?: string }

/**
 * `allowMock: true` lets a request go out while nobody is logged in. An entry without it needs a
 * login: logoutAction leaves it out, and for a guest it is neither sent nor does it clear
 * anything. Where options follow a spread descriptor, the later ones win, so they have to stay
 * below it. pickFields also keeps callbacks such as `onSuccess` out of the posted body.
 */
export const loginActions = {
  loginCheckAction: requestAction((p: { userMobile: string }) => ({
    ...formDescriptor('/api/login/loginCheckMap', postPhases(MUTATIONS_LOGIN_CHECK), { ...tenant(), userMobile: p.userMobile, details: getClientSide() }),
    allowMock: true,
  })),
  /** `smsType` says what the code is for: a login or a phone binding. */
  sendSmsAction: requestAction((p: { userMobile: string; smsType: number }) => ({ ...formDescriptor('/api/login/sendSms', postPhases(MUTATIONS_SEND_SMS), { ...tenant(), ...pickFields(p, ['userMobile', 'smsType']) }), allowMock: true })),
  loginMobileAction: fullLogin('/api/login/loginMobileAndRegiste', MUTATIONS_LOGIN_MOBILE, (p: PhoneCode) => ({ ...tenant(), ...pickFields(p, ['userMobile', 'smsCode']), tId: sharerId() })),
  bindUserMobileAction: requestAction((p: PhoneCode & { onSuccess?: RequestDescriptor['onSuccess'] }, context) => ({
    ...formDescriptor('/api/login/bindUserMobile', postPhases(MUTATIONS_BIND_USER_MOBILE), pickFields(p, ['userMobile', 'smsCode'])),
    allowMock: true,
    // The profile is fetched again because the binding changes the member's phone number. The
    // dispatch isn't awaited, so the caller's callback must not count on the new profile being in
    // the store yet.
    onSuccess: (descriptor, body) => {
      // `root: true` addresses the profile action by its global name, whichever module this
      // context belongs to.
      context.dispatch(PROFILE_ACTION_KEY, undefined, { root: true })
      // `onSuccess` is optional in the payload; callerCallback turns it into something that can be
      // called without a check here.
      callerCallback(p.onSuccess)(descriptor, body)
    },
  })),
  trueRegisterAction: fullLogin('/api/login/trueRegist', MUTATIONS_TRUE_REGISTER, (p: Registration) => ({
    oemId: getRequestHeader().oemId,
    ...pickFields(p, ['userMobile', 'registWay', 'recommendUserMobile', 'userPwd', 'secretCode']),
    details: getClientSide(),
  })),
  skipRegisterAction: fullLogin('/api/login/trueRegist4ThirdId', MUTATIONS_SKIP_THIRD_REGISTER, (p: { secretCode: string }) => ({ secretCode: p.secretCode, details: getClientSide(), tId: sharerId() })),
  registerThirdAction: fullLogin(
    '/api/login/bindUserMobile4SecretCode',
    MUTATIONS_REGISTER_THIRD,
    (p: PhoneCode & { secretCode: string }) => ({ oemId: getRequestHeader().oemId, ...pickFields(p, ['userMobile', 'smsCode', 'secretCode']), details: getClientSide() }),
    { isPopupError: false },
  ),
  loginAction: guestForm<Tenant & { userMobile: string; userPwd: string }>('/api/login/login', MUTATIONS_LOGIN, ['oemId', 'appCode', 'userMobile', 'userPwd']),
  setPwdAction: guestForm<Tenant & PhoneCode & { userPwd: string }>('/api/login/loginSetPwd', MUTATIONS_LOGIN_SET_PASSWORD, ['oemId', 'appCode', 'userMobile', 'userPwd', 'smsCode']),
  sendRegisterSmsAction: guestForm<Tenant & { userMobile: string }>('/api/login/sendRegistSms', MUTATIONS_SEND_REGISTER_SMS, ['oemId', 'appCode', 'userMobile']),
  sendPwdSmsAction: guestForm<Tenant & { userMobile: string }>('/api/login/sendResetPwdSms', MUTATIONS_SEND_PWD_SMS, ['oemId', 'appCode', 'userMobile']),
  resetPwdAction: requestAction((p: Tenant & PhoneCode & { userPwd: string }) => formDescriptor('/api/login/resetPwd', postPhases(MUTATIONS_RESET_PWD), pickFields(p, ['oemId', 'appCode', 'userMobile', 'smsCode', 'userPwd']))),
  deleteUserThirdLoginAction: requestAction<NoPayload>(() => formDescriptor('/api/login/deleteUserThirdLogin', postPhases(MUTATIONS_DELETE_USER_THIRD_LOGIN), { type: 1, details: getClientSide() })),
  anonymousLoginAction: requestAction((p: { onSuccess?: () => void }) => ({
    url: '/api/login/anonymousLogin',
    method: REQUEST_METHOD.post,
    statuses: postPhases(MUTATIONS_ANONYMOUS_LOGIN),
    allowMock: true,
    // The caller learns only that the login succeeded: descriptor and body aren't passed on. The
    // reply itself is kept in the slot through the phases above, and no login is installed here.
    onSuccess: () => callerCallback(p.onSuccess)(),
  })),
  usercenterContactusAction: requestAction<NoPayload>(() => ({ ...envelopeDescriptor('/userCenter/app/contactus', postPhases(MUTATIONS_USERCENTER_CONTACTUS)), allowMock: true })),
  downLoadImgAction: guestForm<Tenant>('/api/login/h5DownLoadConfig', MUTATIONS_DOWNLOAD_CONFIG, ['oemId', 'appCode']),
  logoutAction: requestAction((p: { onSuccess?: RequestDescriptor['onSuccess'] }, context) => ({
    url: '/api/login/logout',
    method: REQUEST_METHOD.post,
    statuses: NOOP,
    // The request's own phases are no-ops, so the store changes at logout only through the commit
    // inside clearMemberData. Because this runs on success alone, a logout that fails leaves the
    // member's data in place.
    onSuccess: (descriptor, body) => {
      // Comes before the callback, so a caller that reads the header or the profile there already
      // finds the member gone, for example a token of ''.
      clearMemberData(context)
      // Unlike the anonymous login, the caller gets the descriptor and the reply body.
      callerCallback(p.onSuccess)(descriptor, body)
    },
  })),
} satisfies ActionTable
