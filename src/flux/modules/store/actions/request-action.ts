import { REQUEST_METHOD } from '@/libraries/utils/http'
import { reqMessageData } from '@/flux/public/req-message'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { NoPayload, StoreContext, TypedAction } from '@/flux/store-tables'
import { actionPayload, sendRequest, type Payload } from './action-frame'

// A server action in one line: it builds one descriptor from its payload and
// hands it to the request action. `raw` is the payload as dispatched, for the
// few actions whose payload is a bare value.
// The builder's payload type is the action's payload in the store contract.
export type DescriptorBuilder<ActionPayload extends object | NoPayload = Payload> = (payload: ActionPayload, context: StoreContext, raw: unknown) => RequestDescriptor

export function requestAction<ActionPayload extends object | NoPayload = Payload>(build: DescriptorBuilder<ActionPayload>): TypedAction<ActionPayload> {
  return (context, payload) => sendRequest(context, build(actionPayload(payload) as ActionPayload, context, payload))
}

/** A POST of the signed envelope whose body is the header set with `fields` merged over it. */
export function envelopeDescriptor(url: string, statuses: RequestDescriptor['statuses'], fields: Payload = {}): RequestDescriptor {
  return { url, method: REQUEST_METHOD.post, isUseFormData: true, data: reqMessageData(fields), statuses }
}
