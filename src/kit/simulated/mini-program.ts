import { USER_INFO_SCOPE, type MiniProgramService } from '../services/mini-program'
import { SIMULATED_ACCOUNTS } from './oauth'

export const SIMULATED_IV = 'sandbox-iv'

/** Base64 of the text's UTF-8 bytes, as the sandbox gateway reads it back. */
function base64Utf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
}

// The sandbox build's mini-program host: the user has granted the profile,
// each login code is fresh, and the "encrypted" profile is the simulated
// WeChat account in base64, which the sandbox gateway decodes.
export function createSimulatedMiniProgram(): MiniProgramService {
  let codes = 0
  return {
    grantedScopes: async () => [USER_INFO_SCOPE],
    loginCode: async () => `sandbox-wx-code-${++codes}`,
    async encryptedProfile() {
      const { openId, unionId, nickName } = SIMULATED_ACCOUNTS.weixin
      return { encryptedData: base64Utf8(JSON.stringify({ openId, unionId, nickName })), iv: SIMULATED_IV }
    },
  }
}
