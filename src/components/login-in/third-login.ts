import type { SendAction } from '@/flux/store-contract'
import { kit } from '@/kit'
import type { OAuthProvider } from '@/kit/services/oauth'
import { setThirdLoginInfo, type ThirdLoginInfo } from '@/libraries/utils/request-header'
import { LOGIN_ACTIONS } from './login-forms'

// Logging in with a WeChat or QQ account through the phone's login service.

type Dispatch = SendAction

/** How the server tells the two providers apart. */
export const THIRD_LOGIN_KINDS: Record<OAuthProvider, { thirdType: string; registWay: string }> = {
  weixin: { thirdType: '1', registWay: '3' },
  qq: { thirdType: '2', registWay: '4' },
}

/** The action that asks QQ's open platform for the unionid of an access token. */
export const QQ_UNION_ID_ACTION = 'qqUnionIdAction'

export const LOGGING_IN = '登录中...'
export const AUTHORISATION_FAILED = '授权登录失败'

function authorisationFailed(): void {
  kit.feedback.showToast({ title: AUTHORISATION_FAILED, icon: 'none' })
}

/** QQ's unionid for the access token, or null when QQ did not give one. */
function qqUnionId(dispatch: Dispatch, accessToken: string): Promise<string | null> {
  return new Promise((resolve) => {
    dispatch(QQ_UNION_ID_ACTION, {
      accessToken,
      onSuccess: (unionid: unknown) => resolve(typeof unionid === 'string' && unionid ? unionid : null),
      onError: () => resolve(null),
    })
  })
}

/** Completes the outside-login record from the provider's user info and sends it to the server. */
export async function getThirdUserInfo(dispatch: Dispatch, provider: OAuthProvider, unionid: string, thirdType: string, registWay: string): Promise<void> {
  kit.feedback.showLoading({ title: LOGGING_IN })
  const answer = await kit.oauth.getUserInfo(provider)
  if (!answer.ok) {
    kit.feedback.hideLoading()
    authorisationFailed()
    return
  }
  const record: ThirdLoginInfo = { ...answer.userInfo, thirdType, registWay }
  if (provider === 'qq') record.unionId = unionid
  setThirdLoginInfo(record)
  dispatch(LOGIN_ACTIONS.thirdLogin, { data: record, type: thirdType })
}

/** Starts the outside login; a cancelled or failed authorisation ends it quietly. */
export async function handleAppThirdLogin(dispatch: Dispatch, provider: OAuthProvider = 'weixin'): Promise<void> {
  const outcome = await kit.oauth.login({ provider, scope: 'auth_user' })
  if (!outcome.ok) return
  const { thirdType, registWay } = THIRD_LOGIN_KINDS[provider]
  if (provider !== 'qq') return getThirdUserInfo(dispatch, provider, '', thirdType, registWay)
  const unionid = await qqUnionId(dispatch, outcome.authResult.access_token)
  if (unionid === null) {
    authorisationFailed()
    return
  }
  return getThirdUserInfo(dispatch, provider, unionid, thirdType, registWay)
}
