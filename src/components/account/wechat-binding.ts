import { kit } from '@/kit'
import { USER_INFO_SCOPE } from '@/kit/services/mini-program'
import type { SendAction } from '@/flux/store-contract'
import { setLoginStatus, LOGIN_STATUSES } from '@/libraries/utils/login-state'
import { STORAGE_KEYS, storageUtils } from '@/libraries/utils/storage'

// Binding a WeChat account to the member through the mini-program host: the
// user-info authorisation, then a login code that the server exchanges (the
// binding action then hands the server the encrypted profile).
export async function bindWechat(dispatch: SendAction): Promise<void> {
  if (!(await kit.miniProgram.grantedScopes()).includes(USER_INFO_SCOPE)) {
    setLoginStatus({ auth: LOGIN_STATUSES.undo })
    return
  }
  storageUtils.setStorage({ key: STORAGE_KEYS.isOutOfAuth, data: 'no' })
  const code = await kit.miniProgram.loginCode()
  if (code) dispatch('smallBindThirdAction', { code })
}
