import { settings } from '@/settings'

// What the web-view page may show: an http(s) address (a scheme-less "//"
// address is taken as https) on one of the tenant's own hosts. Anything
// else, or a `src` that is not valid URI encoding, gives no address.

const WEB_ADDRESS = /^https?:\/\//i
const SCHEME_LESS = /^\/\/[^/]/

function decodedOnce(src: unknown): string {
  if (typeof src !== 'string' || src === '') return ''
  try {
    return decodeURIComponent(src)
  } catch {
    return ''
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** Whether the address's host is one the app trusts with its web view. */
export function isTrustedHost(address: string, trustedHosts: readonly string[] = settings.TRUSTED_LINK_HOSTS): boolean {
  const host = hostOf(address)
  return host !== '' && trustedHosts.some((trusted) => trusted.toLowerCase() === host)
}

export type WebViewTarget = { kind: 'show'; address: string } | { kind: 'refused'; address: string } | { kind: 'none' }

/** The web view's address from its `src` query value. */
export function webViewTarget(src: unknown, trustedHosts: readonly string[] = settings.TRUSTED_LINK_HOSTS): WebViewTarget {
  const text = decodedOnce(src).trim()
  if (!text) return { kind: 'none' }
  const address = SCHEME_LESS.test(text) ? `https:${text}` : text
  if (!WEB_ADDRESS.test(address)) return { kind: 'refused', address: text }
  return isTrustedHost(address, trustedHosts) ? { kind: 'show', address } : { kind: 'refused', address: text }
}
