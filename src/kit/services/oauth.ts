/*
 * Describes sign-in through an outside provider and supplies the adapter for hosts without one.
 * Both calls resolve to a value tagged by `ok`, so callers test that before reading authResult or
 * userInfo; the unavailable adapter resolves with errMsg and does not reject.
 */
import { unavailableMessage } from './unavailable'

export type OAuthProvider = 'weixin' | 'qq'

export interface OAuthUserInfo {
  openId: string
  nickName: string
  gender: number
  avatarUrl: string
  unionId?: string
}

export type OAuthLoginOutcome = { ok: true; authResult: { access_token: string; openid: string } } | { ok: false; errMsg: string }

export interface OAuthService {
  login(options: { provider: OAuthProvider; scope: 'auth_user' }): Promise<OAuthLoginOutcome>
  getUserInfo(provider: OAuthProvider): Promise<{ ok: true; userInfo: OAuthUserInfo } | { ok: false; errMsg: string }>
}

export function createUnavailableOAuth(): OAuthService {
  return {
    login: async () => ({ ok: false, errMsg: unavailableMessage('login') }),
    getUserInfo: async () => ({ ok: false, errMsg: unavailableMessage('getUserInfo') }),
  }
}
