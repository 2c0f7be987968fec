import { Toast } from './toast'
import { RefusedPath, REFUSED_PATH_TEXT } from './path-segments'

/** What the member reads when a request got no readable answer. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试'

/** A server refusal that carries no words of its own. */
export const unknownCodeText = (code: unknown): string => `未知错误，错误代码${code ?? ''}`

/**
 * The words for a failed request: the server's own message; for a result code
 * without one, the code; for a path refused before sending, that nothing is
 * there; the network text only when no reply could be read.
 */
export function failureText(error: { code?: unknown; json?: unknown } | null | undefined): string {
  const reply = error?.json
  if (reply instanceof RefusedPath) return REFUSED_PATH_TEXT
  const message = typeof reply === 'object' && reply !== null ? (reply as { RSPMSG?: unknown }).RSPMSG : undefined
  if (typeof message === 'string' && message.trim()) return message
  return typeof error?.code === 'string' && error.code ? unknownCodeText(error.code) : NETWORK_FAILURE_TEXT
}

/** A refused payment or withdrawal always says so. */
export function toastFailure(error: { code?: unknown; json?: unknown }): void {
  Toast(failureText(error))
}
