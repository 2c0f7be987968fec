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

/** A member id as a share carries it: a few letters, digits, "_" or "-". */
const SHARER_ID_FORM = /^[A-Za-z0-9_-]{1,64}$/

const isSharerRelation = (relation: SharerRelation): boolean => SHARER_ID_FORM.test(relation.shareUserId ?? '')

/** The stored relation, or an empty record (also for one stored before its sharer id was checked). */
export function getStorageRelation(): SharerRelation {
  const stored = storageUtils.readStorage(STORAGE_KEYS.relationInfo)
  const relation = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as SharerRelation) : {}
  return isSharerRelation(relation) ? relation : {}
}

/** Stores the relation; one whose sharer id is not of its form is ignored. True when it was stored. */
export function userRelationCatch(relation: SharerRelation): boolean {
  if (!isSharerRelation(relation)) return false
  storageUtils.setStorage({ key: STORAGE_KEYS.relationInfo, data: relation })
  return true
}

interface RouteLike {
  path: string
  query: Record<string, string | undefined>
}

/** Launch hook: keeps the sharer of the opening route and its goods recommendation. */
export function userRelationHandle(route: RouteLike = currentRoute()): void {
  const { shareUserId, id } = route.query
  if (!shareUserId || !userRelationCatch({ shareUserId })) return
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
