/*
 * Turns a plain parameter record and two optional callbacks into a request descriptor and
 * dispatches it through the app's store. The outcome reaches the caller only through the
 * callbacks, since the dispatch result is not returned.
 */
import { getAppStore } from '@/libraries/utils/app-instance'
import { REQUEST_METHOD, type RequestMethod } from '@/libraries/utils/http'
import { REQUEST_API } from '@/flux/modules/store/mutation-types/request-constants'
import type { ReplyBody, RequestDescriptor, RequestError } from './request-types'

// A callback-style front of the request action for the few callers that keep
// nothing in the store.
export class NetApiParam {
  method: RequestMethod = REQUEST_METHOD.get
  url: string
  data?: unknown

  constructor(fields: { url: string; method?: RequestMethod; data?: unknown }) {
    this.url = fields.url
    if (fields.method) this.method = fields.method
    if (fields.data !== undefined) this.data = fields.data
  }
}

export class NetApiCallback {
  onError?: (error: RequestError) => void
  onSuccess?: (body: ReplyBody) => void
}

export function netApi(param: NetApiParam, callback: NetApiCallback = new NetApiCallback()): void {
  // With no phase names and `skipFromStore` set, the request leaves no trace in any slot.
  const descriptor: RequestDescriptor = { method: param.method, url: param.url, data: param.data, skipFromStore: true, statuses: [] }
  // The descriptor gets a handler only when the caller has one, because a present `onError` takes
  // the place of the default error toast.
  if (callback.onError) {
    const onError = callback.onError
    descriptor.onError = (error) => onError(error)
  }
  if (callback.onSuccess) {
    const onSuccess = callback.onSuccess
    descriptor.onSuccess = (_descriptor, body) => onSuccess(body)
  }
  // Without an app store nothing is sent and neither callback runs.
  getAppStore()?.dispatch(REQUEST_API, descriptor)
}
