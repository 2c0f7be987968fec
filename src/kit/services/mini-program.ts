// The mini-program host: the user's authorisation settings, a one-time login
// code and the user's profile encrypted for the server. A plain browser has
// none of them.

/** The scope of the user's profile, granted through the host's user-info button. */
export const USER_INFO_SCOPE = 'scope.userInfo'

/** The user's profile as the host encrypts it for the server, with its iv. */
export interface EncryptedProfile {
  encryptedData: string
  iv: string
}

export interface MiniProgramService {
  /** The authorisation scopes the user has granted. */
  grantedScopes(): Promise<string[]>
  /** A one-time login code, or null when the host gives none. */
  loginCode(): Promise<string | null>
  /** The user's encrypted profile, or null when the host gives none. */
  encryptedProfile(): Promise<EncryptedProfile | null>
}

/** Outside a mini-program nothing is granted, so a binding asks for authorisation again. */
export function createUnavailableMiniProgram(): MiniProgramService {
  return {
    grantedScopes: async () => [],
    loginCode: async () => null,
    encryptedProfile: async () => null,
  }
}
