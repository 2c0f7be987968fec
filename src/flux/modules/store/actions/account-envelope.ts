import { REQUEST_METHOD } from '@/libraries/utils/http'
import { reqMessageData } from '@/flux/public/req-message'
import type { RequestDescriptor } from '@/flux/public/request-types'
import { settings } from '@/settings'
import type { Payload } from './action-frame'

// The two forms of the signed envelope. The written form: only the listed members, each as a
// JSON string, with the fixed `appVersion` at its place; no header member
// rides along. A listed member the caller left out is left out.
export const WRITTEN_APP_VERSION = '1.0.3'

/** The header members a written envelope carries, as the header set holds them. */
export interface WrittenHeaderMembers {
  merchantId: string | undefined
  accessId: string | undefined
  appCode: string | undefined
  userId: string | undefined
  oemId: string | undefined
}

export function writtenReqMessageData<P extends object>(payload: P, members: readonly (keyof P & string | 'appVersion')[]): { REQ_MESSAGE: string } {
  const REQ_BODY: Record<string, string> = {}
  for (const name of members) {
    const value = name === 'appVersion' ? WRITTEN_APP_VERSION : payload[name]
    if (value !== undefined && value !== null) REQ_BODY[name] = String(value)
  }
  return { REQ_MESSAGE: JSON.stringify({ REQ_BODY, REQ_HEAD: { SIGN: settings.REQ_MESSAGE_SIGN } }) }
}

/** A POST of the signed envelope whose body is the header set with `fields` merged over it. */
export function envelopeDescriptor(url: string, statuses: RequestDescriptor['statuses'], fields: Payload = {}): RequestDescriptor {
  return { url, method: REQUEST_METHOD.post, isUseFormData: true, data: reqMessageData(fields), statuses }
}
