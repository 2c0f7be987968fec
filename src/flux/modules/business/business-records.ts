// What the login and registration slots keep of their replies, as readers use it.

/** The login check: whether the number is registered, and whether with an outside account. */
export interface LoginCheckAnswer {
  isreg?: unknown
  isthird?: unknown
}

/** The tenant's download-page settings. */
export interface DownloadConfig {
  logoImg?: string
}
