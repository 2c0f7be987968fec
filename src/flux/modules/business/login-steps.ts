import { kit, showTabBar } from '@/kit'
import { getClientSide, setRequestHeader, setThirdLoginInfo } from '@/libraries/utils/request-header'
import { LOGIN_EVENTS, LoginSuccessHandle, type LoginReply } from '@/libraries/utils/login-state'
import { setUserLocalStorage } from '@/libraries/utils/storage'
import { userInfo } from '@/libraries/utils/user-info'
import type { ReplyBody } from '@/flux/public/request-types'
import type { StoreContext } from '@/flux/store-tables'
import { PROFILE_ACTION_KEY, PROFILE_CLEAR } from '../store/actions/profile.tables'

// The three ways a login reply is installed, and what a logout clears.
type Dispatching = Pick<StoreContext, 'dispatch'>

const asText = (value: unknown) => (value === undefined || value === null ? undefined : String(value))

const fetchProfile = (context: Dispatching) => void context.dispatch(PROFILE_ACTION_KEY, undefined, { root: true })

/** Full: the login-state handler (header, storage, user record, "loginSuccess"), then the profile. */
export function installFullLogin(context: Dispatching, reply: ReplyBody): void {
  LoginSuccessHandle(getClientSide(), reply as LoginReply)
  fetchProfile(context)
  showTabBar()
}

/**
 * Short: token and merchant id into the header set, the user record, then
 * "loginSuccess". The profile is fetched too, so that no page goes on
 * showing the member who was logged in before.
 */
export function installShortLogin(context: Dispatching, reply: ReplyBody): void {
  setRequestHeader({ token: asText(reply.token), merchantId: asText(reply.merchantId) })
  setUserLocalStorage(reply as LoginReply)
  kit.events.emit(LOGIN_EVENTS.loginSuccess)
  fetchProfile(context)
}

/** Secret code: the header fields in an order that leaves the reply's user id last. */
export function installSecretCodeLogin(context: Dispatching, reply: ReplyBody): void {
  setRequestHeader({ merchantId: asText(reply.merchantId), token: asText(reply.token), merchantLevel: asText(reply.merchantLevel), userId: asText(reply.userId) })
  kit.events.emit(LOGIN_EVENTS.loginSuccess)
  showTabBar()
  fetchProfile(context)
}

const THIRD_LOGIN_FIELDS = ['openId', 'nickName', 'gender', 'avatarUrl', 'unionId', 'thirdType', 'registWay'] as const

/**
 * After a logout nothing of the member stays: the profile slot, the
 * real-name record, the outside-account info and the member's header fields.
 */
export function clearMemberData(context: Pick<StoreContext, 'commit'>): void {
  context.commit(PROFILE_CLEAR, undefined, { root: true })
  userInfo.update({ realName: '', idCard: '' })
  setThirdLoginInfo(Object.fromEntries(THIRD_LOGIN_FIELDS.map((field) => [field, undefined])))
  setRequestHeader({ token: '', merchantId: '', merchantLevel: '', accessId: '', secretCode: '' })
}
