import { getAppStore } from './app-instance'
import { getRequestHeader } from './request-header'
import { currentRoute } from './router'
import { STORAGE_KEYS, storageUtils } from './storage'

// Who brought this member: the sharer relation, sent with SMS login and
// registration, and the goods recommendations waiting for the first login.
export interface SharerRelation {
  shareUserId?: string
}

export interface Recommendation {
  shareUserId: string
  productId: string
}

export const POST_USER_RELATION_ACTION = 'relation/postUserRelationAction'
const GOODS_DETAIL_ROUTE = 'pages/goods/goods-detail'

function postRecommendation(recommendation: Recommendation): void {
  getAppStore()?.dispatch(POST_USER_RELATION_ACTION, recommendation)
}

function pendingRecommendations(): Recommendation[] {
  const stored = storageUtils.readStorage(STORAGE_KEYS.recommendInfo)
  return Array.isArray(stored) ? (stored as Recommendation[]) : []
}

/** The stored relation, or an empty record. */
export function getStorageRelation(): SharerRelation {
  const stored = storageUtils.readStorage(STORAGE_KEYS.relationInfo)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as SharerRelation) : {}
}

export function userRelationCatch(relation: SharerRelation): void {
  storageUtils.setStorage({ key: STORAGE_KEYS.relationInfo, data: relation })
}

interface RouteLike {
  path: string
  query: Record<string, string | undefined>
}

/** Launch hook: keeps the sharer of the opening route and its goods recommendation. */
export function userRelationHandle(route: RouteLike = currentRoute()): void {
  const { shareUserId, id } = route.query
  if (!shareUserId) return
  userRelationCatch({ shareUserId })
  if (route.path.replace(/^\//, '') !== GOODS_DETAIL_ROUTE || !id) return
  const recommendation = { shareUserId, productId: id }
  if (getRequestHeader().merchantId) {
    postRecommendation(recommendation)
    return
  }
  const pending = pendingRecommendations()
  if (pending.some((r) => r.shareUserId === shareUserId && r.productId === id)) return
  storageUtils.setStorage({ key: STORAGE_KEYS.recommendInfo, data: [...pending, recommendation] })
}

/** First-login hook: posts the waiting recommendations in order, then forgets them. */
export function userRecommendHandleOnLogin(): void {
  const pending = pendingRecommendations()
  if (!pending.length) return
  pending.forEach(postRecommendation)
  storageUtils.setStorage({ key: STORAGE_KEYS.recommendInfo, data: [] })
}
