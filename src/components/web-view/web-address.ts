// What the web-view page may show: an http(s) address (a scheme-less "//"
// address is taken as https) with a host and no credentials in it, of
// another origin than the app's: a page of our own origin framed with
// scripts and same-origin rights could lift its own sandbox and reach the
// app. Script, data and other schemes are refused; a `src` that is not valid
// URI encoding gives no address. The member's secrets are filled in only
// here, for a trusted https page.
import { fillSecretFields } from '@/libraries/utils/link-router'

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

/** Whether the address is a web page the frame can open without running anything of ours. */
function isWebPage(address: string, appOrigin: string): boolean {
  if (!WEB_ADDRESS.test(address)) return false
  try {
    const url = new URL(address)
    return url.hostname !== '' && url.username === '' && url.password === '' && url.origin !== appOrigin
  } catch {
    return false
  }
}

export type WebViewTarget = { kind: 'show'; address: string } | { kind: 'refused'; address: string } | { kind: 'none' }

/** The web view's address from its `src` query value; `appOrigin` is the origin the app runs on. */
export function webViewTarget(src: unknown, appOrigin: string): WebViewTarget {
  const text = decodedOnce(src).trim()
  if (!text) return { kind: 'none' }
  const address = SCHEME_LESS.test(text) ? `https:${text}` : text
  return isWebPage(address, appOrigin) ? { kind: 'show', address: fillSecretFields(address) } : { kind: 'refused', address: text }
}
