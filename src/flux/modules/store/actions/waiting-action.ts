import type { NoPayload, TypedAction } from '@/flux/store-tables'
import { actionPayload, hasSellerIdOrPark, sendRequest, type Payload } from './action-frame'
import type { DescriptorBuilder } from './request-action'

/**
 * An action that sends only once a seller id is known; until then it parks
 * the fields `parked` picks (after defaults), which are all a replay gets.
 */
export function waitingAction<ActionPayload extends object | NoPayload = Payload>(name: string, parked: (payload: ActionPayload) => Payload, build: DescriptorBuilder): TypedAction<ActionPayload> {
  return (context, payload) => {
    const data = parked(actionPayload(payload) as ActionPayload)
    if (hasSellerIdOrPark(context, name, data)) return sendRequest(context, build(data, context, payload))
  }
}
