import { Toast } from './toast'

/** What the member reads when a request got no readable answer. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试'

/**
 * The words for a failed request: the server's own message, else the network
 * text (no reply, a reply that is not JSON, a code without a message).
 */
export function failureText(error: { json?: unknown } | null | undefined): string {
  const reply = error?.json
  const message = typeof reply === 'object' && reply !== null ? (reply as { RSPMSG?: unknown }).RSPMSG : undefined
  return typeof message === 'string' && message.trim() ? message : NETWORK_FAILURE_TEXT
}

/** A refused payment or withdrawal always says so. */
export function toastFailure(error: { json?: unknown }): void {
  Toast(failureText(error))
}
