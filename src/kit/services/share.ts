/*
 * Describes what can be shared, to which provider and scene, and supplies the adapter for hosts
 * without sharing. A share resolves to an outcome tagged by `ok`, with errMsg on failure, whereas
 * isAppInstalled answers synchronously and is false for any app in the unavailable adapter.
 */
import { unavailableMessage } from './unavailable'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'
// "WXSenceTimeline" is the provider's own spelling.
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline' | 'WXSceneFavorite' | ''

export interface ShareRequest {
  provider: ShareProvider
  scene?: ShareScene
  /** 0 web page, 2 image, 5 mini-program card. */
  type: 0 | 2 | 5
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: 0; webUrl: string }
}

export type ShareOutcome = { ok: true } | { ok: false; errMsg: string }

export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>
  isAppInstalled(app: { android: string; ios: string }): boolean
}

export function createUnavailableShare(): ShareService {
  return {
    share: async () => ({ ok: false, errMsg: unavailableMessage('share') }),
    isAppInstalled: () => false,
  }
}
