import type { InjectionKey } from 'vue'

/** What a screen tells the load states inside it: whether its load was refused for a lapsed login, and the way to a new one. */
export interface LoginOffer {
  readonly lapsed: boolean
  login(): void
}

export const LOGIN_OFFER: InjectionKey<LoginOffer> = Symbol('login offer')
