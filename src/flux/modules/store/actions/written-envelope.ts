import { settings } from '@/settings'
import type { Payload } from './action-frame'

// The written form of the signed envelope: only the listed members, each as a
// JSON string, with the fixed `appVersion` at its place; no header member
// rides along. A listed member the caller left out is left out.
export const WRITTEN_APP_VERSION = '1.0.3'

export function writtenReqMessageData(payload: Payload, members: readonly string[]): { REQ_MESSAGE: string } {
  const REQ_BODY: Record<string, string> = {}
  for (const name of members) {
    const value = name === 'appVersion' ? WRITTEN_APP_VERSION : payload[name]
    if (value !== undefined && value !== null) REQ_BODY[name] = String(value)
  }
  return { REQ_MESSAGE: JSON.stringify({ REQ_BODY, REQ_HEAD: { SIGN: settings.REQ_MESSAGE_SIGN } }) }
}
