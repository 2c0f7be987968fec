import type { StoreAction } from '@/flux/store-tables'
import { actionPayload, hasSellerIdOrPark, sendRequest, type Payload } from './action-frame'
import type { DescriptorBuilder } from './request-action'

/**
 * An action that sends only once a seller id is known; until then it parks
 * the fields `parked` picks (after defaults), which are all a replay gets.
 */
export function waitingAction(name: string, parked: (payload: Payload) => Payload, build: DescriptorBuilder): StoreAction {
  return (context, payload) => {
    const data = parked(actionPayload(payload))
    if (hasSellerIdOrPark(context, name, data)) return sendRequest(context, build(data, context, payload))
  }
}
