import { getAppInstance } from './app-instance'
import { userRelationCatch } from './relation'

// Deep links and share texts that reach the app as launch arguments or on the
// clipboard. Values are used as they stand, without percent-decoding.

export const DEEP_LINK_BASE = 'tovrin://product/detail'
export const SHARE_TEXT_MARK = 'chl=App'
export const GOODS_DETAIL_PAGE = '/pages/goods/goods-detail'
export const PRODUCT_DETAIL_DELAY = 200

function pairs(text: string): [string, string][] {
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=')
    return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)]
  })
}

/** Opens the goods detail of a goods id 200 ms later. */
export function toProductDetail(id: string | undefined): void {
  if (!id) return
  setTimeout(() => getAppInstance()?.$router.push({ path: GOODS_DETAIL_PAGE, query: { id } }), PRODUCT_DETAIL_DELAY)
}

export function isDeepLink(text: string): boolean {
  const at = text.indexOf('?')
  return at >= 0 && text.slice(0, at) === DEEP_LINK_BASE
}

/** Opens the goods detail that a deep link names; any other text opens nothing. */
export function analyticalSchemesData(text: string): void {
  if (!text || !isDeepLink(text)) return
  const rest = text.slice(text.indexOf('?') + 1)
  if (rest.includes('&')) toProductDetail(pairs(rest).find(([name]) => name === 'productId')?.[1])
  else toProductDetail(pairs(rest)[0][1])
}

/** A text the app itself puts on the clipboard: a share text or a deep link. */
export function isAppClipboardText(text: string): boolean {
  return text.includes(SHARE_TEXT_MARK) || isDeepLink(text)
}

/** Records the sharer of a share text, or follows a deep link. */
export function analyticalClipboardData(text: string): void {
  if (!text) return
  if (!text.includes(SHARE_TEXT_MARK)) {
    analyticalSchemesData(text)
    return
  }
  if (!text.includes('&')) return
  const uid = pairs(text).find(([name]) => name === 'UID')
  if (uid) userRelationCatch({ shareUserId: uid[1] })
}
