import type { SendAction } from '@/flux/store-contract'
import { setLoginStatus, LOGIN_STATUSES } from '@/libraries/utils/login-state'
import { STORAGE_KEYS, storageUtils } from '@/libraries/utils/storage'

// Binding a WeChat account to the member through the mini-program host: the
// user-info authorisation, then a login code that the server exchanges.
export const USER_INFO_SCOPE = 'scope.userInfo'

export interface MiniProgramHost {
  /** The authorisation scopes the user has granted. */
  grantedScopes(): Promise<string[]>
  /** A one-time login code, or null when the host gives none. */
  loginCode(): Promise<string | null>
}

/** Outside a mini-program nothing is granted, so the binding asks for authorisation again. */
export const noMiniProgramHost: MiniProgramHost = {
  grantedScopes: async () => [],
  loginCode: async () => null,
}

export async function bindWechat(host: MiniProgramHost, dispatch: SendAction): Promise<void> {
  if (!(await host.grantedScopes()).includes(USER_INFO_SCOPE)) {
    setLoginStatus({ auth: LOGIN_STATUSES.undo })
    return
  }
  storageUtils.setStorage({ key: STORAGE_KEYS.isOutOfAuth, data: 'no' })
  const code = await host.loginCode()
  if (code) dispatch('smallBindThirdAction', { code })
}
