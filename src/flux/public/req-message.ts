import { settings } from '@/settings'
import { getRequestHeader } from '@/libraries/utils/request-header'

// The signed form envelope of the account services: one form field holding
// {REQ_BODY, REQ_HEAD: {SIGN}} as compact JSON.

/** The form body: the live header set with the call's fields merged over it. */
export function reqMessageData(fields: Record<string, unknown> = {}): { REQ_MESSAGE: string } {
  const REQ_BODY = { ...getRequestHeader(), ...fields }
  return { REQ_MESSAGE: JSON.stringify({ REQ_BODY, REQ_HEAD: { SIGN: settings.REQ_MESSAGE_SIGN } }) }
}
