/*
 * Plays the outside login with fixed accounts: `login` waits for a button on the simulator sheet,
 * while `getUserInfo` answers without asking. Both read the same account table, so the openid from
 * a login matches the one in the profile.
 */
import type { OAuthProvider, OAuthService } from '../services/oauth'
import { askSimulator } from './sheet'

const NAMES: Record<OAuthProvider, string> = { weixin: '微信', qq: 'QQ' }

// A sandbox outside account per provider, so binding and re-login are repeatable.
export const SIMULATED_ACCOUNTS: Record<OAuthProvider, { openId: string; unionId: string; nickName: string }> = {
  weixin: { openId: 'sandbox-wx-openid', unionId: 'sandbox-wx-unionid', nickName: '微信用户' },
  qq: { openId: 'sandbox-qq-openid', unionId: 'sandbox-qq-unionid', nickName: 'QQ用户' },
}

export function createSimulatedOAuth(): OAuthService {
  return {
    async login({ provider }) {
      const choice = await askSimulator(`${NAMES[provider]}授权登录`, ['Quorvo 申请获得你的公开信息（昵称、头像）'], ['允许', '拒绝'])
      // Only index 0 (允许) grants. A newer sheet displaces this one by answering with its last
      // index, 1, which therefore counts as a refusal.
      if (choice !== 0) return { ok: false, errMsg: 'login:fail cancel' }
      return { ok: true, authResult: { access_token: `sandbox-${provider}-access`, openid: SIMULATED_ACCOUNTS[provider].openId } }
    },
    async getUserInfo(provider) {
      const account = SIMULATED_ACCOUNTS[provider]
      return { ok: true, userInfo: { openId: account.openId, unionId: account.unionId, nickName: account.nickName, gender: 0, avatarUrl: '' } }
    },
  }
}
